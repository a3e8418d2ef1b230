/**
 * Jobs by touch on the certificate pages: the centre's back button and share sheet, a task page pulled
 * down, a rejection confirmed once and claimed again, a held certificate's picture and poster, the
 * sub-tasks' tip dialogs, the certification alert of a teacher not yet certified, and a class created
 * from an arrange sub-task of a teacher without classes.
 */
import { pullToRefresh } from '../kits.mjs';
import { byId, byText, goBack, job, loginStep, returningPhone, openTab, route, sentCode, signInByTouch, swipeTo, tap, tapPlayerBack, tapTo, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';
const NEW_PHONE = '13712340158';
const LEARN_DURATION = '5b9e306a4df4f8c54a39fbcc';

const askedOf = (api, path) => api.requests.filter((r) => r.path === path);

async function until(check, what, timeout = 10000) {
  for (const end = Date.now() + timeout; !(await check()); await new Promise((done) => setTimeout(done, 100))) {
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
  }
}

async function toCentre(page) {
  await openTab(page, '我的');
  await tapTo(page, byId(page, 'mine_certificate_banner'), '/certificate');
  await byId(page, 'certificate_tile_cert-learning').waitFor({ state: 'visible', timeout: 10000 });
}

async function openTile(page, id) {
  await tapTo(page, byId(page, `certificate_tile_${id}`), '/certificate_task');
  await byId(page, 'certificate_task_cover').waitFor({ state: 'visible', timeout: 10000 });
}

/** The share sheet on top (the centre's or the task page's), its poster slid in. */
async function sheetUp(page, id) {
  const sheet = byId(page, id);
  await sheet.waitFor({ state: 'visible', timeout: 10000 });
  await sheet.locator('[data-testid="share_sheet_cancel"]').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(400);
  return sheet;
}

/** The top bar's close button's top edge on the preview. */
const closeTop = async (page) => (await byId(page, 'certificate_image_preview').locator('[data-testid="zq-back-button"]').boundingBox())?.y ?? null;

/** The scale and shift of the preview's picture (its zoomable layer's transform). */
const pictureTransform = (page) =>
  byId(page, 'image_viewer_widget').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el.firstElementChild).transform);
    return { scale: m.a, x: m.e, y: m.f };
  });

/** Two fingers on the element's middle drawn apart (`spread` px each) then lifted. */
async function pinchOut(page, locator, spread = 90) {
  const box = await locator.boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const points = (d) => [
    { x: Math.round(cx - 20 - d), y: Math.round(cy), id: 1, radiusX: 4, radiusY: 4, force: 1 },
    { x: Math.round(cx + 20 + d), y: Math.round(cy), id: 2, radiusX: 4, radiusY: 4, force: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let i = 1; i <= 12; i += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points((spread * i) / 12) });
    await page.waitForTimeout(25);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** One finger drawn across the element by (dx, dy). */
async function drag(page, locator, dx, dy) {
  const box = await locator.boundingBox();
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const session = await page.context().newCDPSession(page);
  const point = (t) => [{ x: Math.round(from.x + dx * t), y: Math.round(from.y + dy * t), id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 12; i += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / 12) });
    await page.waitForTimeout(25);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}


/** Opens a task card of the task page by its heading. */
const openCard = (page, taskId) => tap(page, route(page, '/certificate_task').locator(`[data-testid="certificate_task_${taskId}"] [data-testid="certificate_task_heading"]`));

/** The tip dialog of a sub-task: its text, and the go button counting down. */
async function tipUp(page, text, go) {
  const alert = byId(page, 'certificate_alert');
  await alert.getByText(text, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
  await alert.getByText(new RegExp(`^${go}\\([1-5]s\\)$`)).waitFor({ state: 'visible', timeout: 3000 });
  return alert;
}

/** The lesson page opened on the tab that shows `id` (the other tabs lie beside the screen). */
async function periodOnTab(page, id) {
  await route(page, '/period_detail').waitFor({ state: 'visible', timeout: 15000 });
  await byText(page, '第1课时 基本站姿').waitFor({ state: 'visible', timeout: 10000 });
  const width = page.viewportSize().width;
  await until(async () => {
    const box = await route(page, '/period_detail').locator(`[data-testid="${id}"]`).first().boundingBox().catch(() => null);
    return Boolean(box && box.x >= 0 && box.x < width / 2 && box.width > 0);
  }, `${id} on screen`);
}

/** Back from the lesson page to the task page, standing still. */
async function backToTask(page) {
  await tapPlayerBack(page);
  await route(page, '/certificate_task').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
}

export const tests = [
  job('certificate tasks: the centre left and shared, a task page pulled down, a rejection confirmed once and claimed again', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await toCentre(page);
    await goBack(page, '/tab_bar');
    await byId(page, 'mine_certificate_banner').waitFor({ state: 'visible', timeout: 10000 });
    await step('the centre left: the mine tab with its banner', 'certificate.back');

    await tapTo(page, byId(page, 'mine_certificate_banner'), '/certificate');
    await tap(page, byId(page, 'certificate_share'));
    let sheet = await sheetUp(page, 'share_list_certificate_modal');
    await toastGone(page);
    await tap(page, sheet.locator('[data-testid="share_sheet_save"]'));
    await toast(page, '保存到相册成功');
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await step('the recent certificates saved: the sheet gone', 'certificate.share-save');

    await tap(page, byId(page, 'certificate_share'));
    sheet = await sheetUp(page, 'share_list_certificate_modal');
    const before = api.requests.length;
    await tap(page, sheet.locator('[data-testid="share_sheet_cancel"]'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await byId(page, 'certificate_tile_cert-learning').waitFor({ state: 'visible' });
    const sent = api.requests.slice(before).filter((r) => !/picture|\.\w+$/.test(r.path));
    if (sent.length) throw new Error(`"取消" sent ${sent.map((r) => r.path).join(', ')}`);
    await step('取消: the sheet gone, nothing sent', 'certificate.share-cancel');

    // 舞蹈编创能力 was rejected: its notice comes on every load until confirmed once.
    await openTile(page, 'cert-rejected');
    const notice = byText(page, '上传的回课视频不清晰，请重新录制后再次领取。');
    await byText(page, '我知道了(', false).waitFor({ state: 'visible', timeout: 10000 });
    await step('the rejection notice counting down');
    await byText(page, '我知道了').waitFor({ state: 'visible', timeout: 14000 });
    await tap(page, byText(page, '我知道了'));
    await byText(page, '我知道了').waitFor({ state: 'detached', timeout: 5000 });
    const list = byId(page, 'certificate_task_list');
    await pullToRefresh(page, api, list, { path: '/org/ums/value/item/info/sourceId', firstPage: (r) => r.query?.valueId === 'cert-rejected', seen: byId(page, 'cert_reapply_button') });
    await page.waitForTimeout(1200);
    if (await byText(page, '我知道了', false).isVisible().catch(() => false)) throw new Error('the confirmed rejection is announced again');
    await step('pulled down: the overview again, the confirmed notice not again', 'certificate_task.refresh');
    await goBack(page, '/certificate');
    await openTile(page, 'cert-rejected');
    await page.waitForTimeout(1500);
    if (await byText(page, '我知道了', false).isVisible().catch(() => false)) throw new Error('the confirmed rejection is announced on the next opening');
    await step('opened again: no notice', 'certificate_task.reject-seen');

    // The banner's title folds and unfolds the reason.
    const reason = byId(page, 'top_tip_error_content');
    await reason.waitFor({ state: 'visible' });
    await tap(page, byId(page, 'top_tip_error_header'));
    await reason.waitFor({ state: 'hidden', timeout: 5000 });
    await step('the reason folded');
    await tap(page, byId(page, 'top_tip_error_header'));
    await reason.waitFor({ state: 'visible', timeout: 5000 });
    await notice.waitFor({ state: 'visible' });
    await step('the reason unfolded', 'certificate_task.reject-banner');

    await tap(page, byId(page, 'cert_reapply_button'));
    await byText(page, '你的领取申请已经提交', false).waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byText(page, '我知道了'));
    await route(page, '/certificate').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'certificate_tile_cert-rejected').getByText('审核中').waitFor({ state: 'visible', timeout: 10000 });
    const claims = askedOf(api, '/org/ums/value/userApplyCert').map((r) => r.query?.certId ?? r.body?.certId);
    if (claims.join() !== 'cert-rejected') throw new Error(`the claims sent ${JSON.stringify(claims)}`);
    await step('重新领取: the claim of 舞蹈编创能力 sent, its tile under review', 'certificate_task.reclaim');
  }),

  job('certificate tasks: a held certificate full screen (bars, zoom, close, share) and its poster shared, saved and cancelled', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await toCentre(page);
    await openTile(page, 'cert-held');

    // "炫耀一下": the poster's sheet.
    await tap(page, byId(page, 'cert_share_button'));
    let sheet = await sheetUp(page, 'share_certificate_modal');
    await sheet.getByText('优秀舞蹈教师', { exact: true }).waitFor({ state: 'visible' });
    await toastGone(page);
    await tap(page, sheet.locator('[data-testid="share_sheet_wx"]'));
    await toast(page, '浏览器中不能分享到微信');
    await step('微信: the browser cannot share to WeChat, the sheet stays', 'certificate_task.share-wechat');
    await toastGone(page);
    await tap(page, sheet.locator('[data-testid="share_sheet_timeline"]'));
    await toast(page, '浏览器中不能分享到微信');
    await sheet.waitFor({ state: 'visible' });
    await step('朋友圈: the same, the sheet stays', 'certificate_task.share-timeline');
    await toastGone(page);
    await tap(page, sheet.locator('[data-testid="share_sheet_save"]'));
    await toast(page, '保存到相册成功');
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await step('保存图片: saved, the sheet gone', 'certificate_task.share-save');
    await toastGone(page);
    await tap(page, byId(page, 'cert_share_button'));
    sheet = await sheetUp(page, 'share_certificate_modal');
    await tap(page, sheet.locator('[data-testid="share_sheet_cancel"]'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await byId(page, 'cert_share_button').waitFor({ state: 'visible' });
    await step('取消: the sheet gone, the task page under it', 'certificate_task.share-cancel');

    // The picture full screen: a tap slides the bars out and back.
    await tap(page, byId(page, 'cert_view_button'));
    const picture = byId(page, 'image_viewer_widget');
    await picture.waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    const shownTop = await closeTop(page);
    await tap(page, picture);
    await until(async () => (await closeTop(page)) < shownTop - 40, 'the top bar slid out');
    await page.waitForTimeout(300);
    await step('a tap: the bars slid away');
    await tap(page, picture);
    await until(async () => Math.abs((await closeTop(page)) - shownTop) < 1, 'the top bar back');
    await step('a tap again: the bars back', 'certificate_task.preview-bars');

    await pinchOut(page, picture);
    await until(async () => (await pictureTransform(page)).scale > 1.3, 'the picture zoomed');
    const zoomed = await pictureTransform(page);
    await drag(page, picture, 60, 40);
    await until(async () => (await pictureTransform(page)).x > zoomed.x + 30, 'the zoomed picture moved');
    await step('pinched: zoomed, then moved by a finger', 'certificate_task.preview-zoom');

    await tap(page, byId(page, 'certificate_image_preview').locator('[data-testid="cert_preview_share"]'));
    sheet = await sheetUp(page, 'share_certificate_modal');
    await sheet.getByText('优秀舞蹈教师', { exact: true }).waitFor({ state: 'visible' });
    const shares = askedOf(api, '/org/ums/value/getCertShareInfo').map((r) => r.query?.certId);
    if (shares.at(-1) !== 'cert-held') throw new Error(`the poster asked for ${JSON.stringify(shares)}`);
    await step('分享证书: the poster of 优秀舞蹈教师', 'certificate_task.preview-share');
    await tap(page, sheet.locator('[data-testid="share_sheet_cancel"]'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });

    await tap(page, byId(page, 'certificate_image_preview').locator('[data-testid="zq-back-button"]'));
    await route(page, '/certificate_task').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'cert_view_button').waitFor({ state: 'visible' });
    await step('closed: the task page again', 'certificate_task.preview-close');
  }),
  job('certificate tasks: the tip dialogs of the sub-tasks: the go button, five seconds, 不再提醒', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await toCentre(page);
    await tap(page, page.locator('[data-testid^="certification_category_"]').filter({ hasText: '荣誉' }).last());
    await openTile(page, 'cert-new');
    await openCard(page, 't-1');

    // Watching twice: the tip, its go button.
    await tap(page, byId(page, 'sub_task_s-1w'));
    let alert = await tipUp(page, '观看本课时视频2遍', '去观看');
    await step('the watching tip counting down');
    await tap(page, alert.getByText(/^去观看\(/));
    await periodOnTab(page, 'period_information');
    if (api.requests.filter((r) => r.path === '/course/zq/period/info/vid').at(-1)?.query?.vid !== 'pv-1') throw new Error('the lesson asked is not pv-1');
    await step('去观看: the lesson on its course tab', 'certificate_task.tip-go');
    await backToTask(page);

    // Uploading: the tip left alone goes on by itself after five seconds, to the 回课视频 tab.
    await tap(page, byId(page, 'sub_task_s-1u'));
    alert = await tipUp(page, '上传一条自己的回课视频', '去上传');
    const shown = Date.now();
    await alert.getByText('去上传(1s)').waitFor({ state: 'visible', timeout: 6000 });
    await alert.waitFor({ state: 'detached', timeout: 4000 });
    const waited = Date.now() - shown;
    if (waited < 3500) throw new Error(`the tip went on after ${waited} ms`);
    await periodOnTab(page, 'period_production_tab');
    await step('five seconds: the lesson on its 回课视频 tab', 'certificate_task.tip-auto', 'certificate_task.sub-upload');
    await backToTask(page);

    // 不再提醒: the lesson opens, and the next tap opens it without the tip.
    await tap(page, byId(page, 'sub_task_s-1w'));
    alert = await tipUp(page, '观看本课时视频2遍', '去观看');
    await tap(page, alert.getByText('不再提醒', { exact: true }));
    await periodOnTab(page, 'period_information');
    await step('不再提醒: the lesson opens');
    await backToTask(page);
    await tap(page, byId(page, 'sub_task_s-1w'));
    await periodOnTab(page, 'period_information');
    if (await byId(page, 'certificate_alert').isVisible().catch(() => false)) throw new Error('the watching tip came again');
    await step('tapped again: the lesson at once, no tip', 'certificate_task.tip-never');
    await backToTask(page);
    // The upload tip was not told so: it still comes.
    await tap(page, byId(page, 'sub_task_s-1u'));
    await tipUp(page, '上传一条自己的回课视频', '去上传');
    await step('the upload tip still comes');
  }),

  job('certificate tasks: a new teacher claims (去认证), and arranges without a class (创建班级, its invitation shared) and without students (邀请学生)', async ({ page, step, url, api }) => {
    await page.goto(url);
    await byId(page, 'privacy_sheet').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(300);
    await tap(page, byId(page, 'privacy_agree'));
    await loginStep(page, 'phoneAuthPage');
    await tap(page, byId(page, 'phone_input'));
    await page.keyboard.type(NEW_PHONE, { delay: 30 });
    await tap(page, byId(page, 'get_code_button'));
    await loginStep(page, 'validCodePage');
    const code = await sentCode(api, NEW_PHONE);
    await tap(page, byId(page, 'code_box_input'));
    await page.keyboard.type(code, { delay: 30 });
    await loginStep(page, 'identifySelectPage');
    await tap(page, byId(page, 'identify_in_school'));
    await loginStep(page, 'editInformationPage');
    await typeInto(page, byId(page, 'name_input'), '王芳');
    await tap(page, byId(page, 'sex_female'));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="edit_next"]')].pop()?.getAttribute('aria-disabled') !== 'true');
    await tap(page, byId(page, 'edit_next'));
    await loginStep(page, 'completeInformationPage');
    await tap(page, byId(page, 'address_row'));
    await tap(page, byId(page, 'address_picker_confirm'));
    await typeInto(page, byId(page, 'org_name_input'), '杭州市文新小学');
    await tap(page, byId(page, 'subject_row'));
    await tap(page, byText(page, '舞蹈'));
    await tap(page, byId(page, 'status_active'));
    await tap(page, byId(page, 'complete_button'));
    await route(page, '/first_open_video').waitFor({ state: 'visible', timeout: 20000 });
    await tap(page, byId(page, 'first_open_video_skip'));
    await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 20000 });
    await step('王芳 signed up');

    // 舞蹈教学入门 is claimable, but she is not certified yet.
    await toCentre(page);
    await openTile(page, 'cert-claim');
    await tap(page, byId(page, 'cert_apply_button'));
    await byText(page, '领取证书需要先完成教师认证哦～').waitFor({ state: 'visible', timeout: 10000 });
    await step('the certification alert');
    await tapTo(page, byText(page, '去认证'), '/teacher_audit');
    if (api.requests.some((r) => r.path === '/org/ums/value/userApplyCert')) throw new Error('a claim went out before her certification');
    await step('去认证: the teacher certification page, no claim sent', 'certificate_task.certify');
    await goBack(page, '/certificate_task');
    await goBack(page, '/certificate');

    // Arranging for 12 students without a class: 创建班级, the name left empty.
    await tap(page, page.locator('[data-testid^="certification_category_"]').filter({ hasText: '荣誉' }).last());
    await openTile(page, 'cert-new');
    await openCard(page, 't-2');
    await tap(page, byId(page, 'sub_task_s-2a'));
    const alert = await tipUp(page, '布置回课练习，让12名学生通过学生端完成。', '去布置');
    await tap(page, alert.getByText(/^去布置\(/));
    await byText(page, '你还没有班级，快去创建班级邀请学生吧~').waitFor({ state: 'visible', timeout: 10000 });
    await step('the no-class alert');
    await tap(page, byText(page, '创建班级'));
    const input = byId(page, 'edit_name_input');
    await input.waitFor({ state: 'visible', timeout: 10000 });
    if ((await input.getAttribute('placeholder')) !== '王芳的舞蹈班1') throw new Error(`the name sheet offers "${await input.getAttribute('placeholder')}"`);
    await step('创建班级: the name sheet offering 王芳的舞蹈班1', 'certificate_task.no-class-create');
    await tapTo(page, byId(page, 'edit_name_confirm'), '/create_class_success');
    await byText(page, '班级创建成功').waitFor({ state: 'visible', timeout: 10000 });
    const created = api.requests.filter((r) => r.path === '/user/clazz/create').map((r) => r.body?.className);
    if (created.join() !== '王芳的舞蹈班1') throw new Error(`classes asked: ${JSON.stringify(created)}`);
    await step('confirmed empty: 王芳的舞蹈班1 created, its success page', 'certificate_task.create-class');

    // The new class's invitation: 微信, 朋友圈, 保存图片.
    const modal = byId(page, 'share_class_modal');
    await tap(page, byId(page, 'invite_students_button'));
    await modal.getByText('王芳的舞蹈班1').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(300);
    await toastGone(page);
    await tap(page, byId(page, 'share_wechat'));
    await toast(page, '浏览器中不能分享到微信');
    await modal.waitFor({ state: 'visible' });
    await step('微信: the browser cannot share, the invitation stays', 'create_class_success.share-wechat');
    await toastGone(page);
    await tap(page, byId(page, 'share_moments'));
    await toast(page, '浏览器中不能分享到微信');
    await modal.waitFor({ state: 'visible' });
    await step('朋友圈: the same', 'create_class_success.share-moments');
    await toastGone(page);
    const download = page.waitForEvent('download', { timeout: 15000 });
    await tap(page, byId(page, 'share_save_picture'));
    if (!(await download).suggestedFilename().endsWith('.png')) throw new Error('the saved invitation is no PNG');
    await toast(page, '保存到相册成功');
    await modal.waitFor({ state: 'detached', timeout: 5000 });
    await step('保存图片: the picture saved, the invitation gone', 'create_class_success.share-save');

    // A class without students: 邀请学生 leads to the class tab.
    await goBack(page, '/certificate_task');
    await page.waitForTimeout(500);
    if (!(await byId(page, 'sub_task_s-2a').isVisible().catch(() => false))) await openCard(page, 't-2');
    await tap(page, byId(page, 'sub_task_s-2a'));
    await tap(page, (await tipUp(page, '布置回课练习，让12名学生通过学生端完成。', '去布置')).getByText(/^去布置\(/));
    await byText(page, '当前你的学生总数为0，快去邀请学生吧~').waitFor({ state: 'visible', timeout: 10000 });
    await step('the no-student alert');
    await tap(page, byText(page, '邀请学生'));
    await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'create_class_chip').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '王芳的舞蹈班1').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '当前你的学生总数为0，快去邀请学生吧~').waitFor({ state: 'detached', timeout: 5000 });
    if (await route(page, '/certificate_task').count()) throw new Error('the task page stayed under the tab bar');
    await step('邀请学生: the class tab with her new class', 'certificate_task.no-student-invite');
  }),
  job('certificate tasks: a learning-duration lesson of a course that needs its code: the code sheet cleared, cancelled, refused and confirmed', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await toCentre(page);
    await tap(page, byId(page, `certification_category_${LEARN_DURATION}`));
    await openTile(page, 'cert-duration');
    const row = byId(page, 'sub_task_s-d3');
    await swipeTo(page, row);
    const sheet = byId(page, 'invite_code_sheet');
    const input = byId(page, 'invite_code_input');
    const activations = () => askedOf(api, '/course/zq/course/activateCourse').map((r) => r.body);

    await tap(page, row);
    await sheet.waitFor({ state: 'visible', timeout: 10000 });
    await page.keyboard.type('AB9', { delay: 40 });
    await byId(page, 'invite_code_clear').waitFor({ state: 'visible', timeout: 3000 });
    await step('the code sheet, three characters typed');
    await tap(page, byId(page, 'invite_code_clear'));
    await until(async () => (await input.inputValue()) === '', 'the field emptied');
    await byId(page, 'invite_code_clear').waitFor({ state: 'hidden', timeout: 3000 });
    await sheet.waitFor({ state: 'visible' });
    await step('the clear icon: the field empty, the icon gone, the sheet stays', 'certificate_task.code-clear');

    await tap(page, byId(page, 'invite_code_cancel'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(500);
    if (activations().length || (await route(page, '/period_detail').count())) throw new Error('取消 activated or opened the lesson');
    await step('取消: the sheet gone, nothing activated', 'certificate_task.code-cancel');

    await tap(page, row);
    await sheet.waitFor({ state: 'visible', timeout: 10000 });
    await page.keyboard.type('XYZ999', { delay: 40 });
    await tap(page, byId(page, 'invite_code_sure'));
    await sheet.getByText('邀请码错误，请重新输入', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    if ((await input.inputValue()) !== 'XYZ999') throw new Error('the refused code was not kept');
    await step('a wrong code: the message in red, the code kept');
    await tap(page, byId(page, 'invite_code_clear'));
    await tap(page, input);
    await page.keyboard.type('ABC123', { delay: 40 });
    await tap(page, byId(page, 'invite_code_sure'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await route(page, '/period_detail').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '第1课时 基本动作').waitFor({ state: 'visible', timeout: 10000 });
    const sent = activations();
    if (JSON.stringify(sent.map((b) => [b.cid, b.code])) !== JSON.stringify([['course-locked', 'XYZ999'], ['course-locked', 'ABC123']])) throw new Error(`activations sent ${JSON.stringify(sent)}`);
    await step('确定 with the right code: the course activated, its lesson opens', 'certificate_task.code-sure');
  }),
  job('certificate tasks: her certificates from the excellence plan, a grid pulled down and replaced, on two categories', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await tap(page, byId(page, 'home_banner_0'), { timeout: 15000 });
    const plan = route(page, '/excellence_plan');
    await plan.locator('[data-testid="plan_banner_0"]').first().waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'plan_banner_0'));
    await route(page, '/my_certificate').waitFor({ state: 'visible', timeout: 10000 });
    const tiles = (grid) => grid.locator('[data-testid^="certificate_tile_"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    for (const [category, tile] of [['cat-teach', 'cert-held'], ['cat-honor', null]]) {
      if (category !== 'cat-teach') await tap(page, byId(page, `my_certificate_category_${category}`));
      const grid = byId(page, `my_certificate_list_${category}`);
      await grid.waitFor({ state: 'visible', timeout: 10000 });
      if (tile) await grid.locator(`[data-testid="certificate_tile_${tile}"]`).waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(600);
      const before = await tiles(grid);
      await pullToRefresh(page, api, grid, { path: '/org/ums/value/user/list', firstPage: (r) => r.query?.valueId === category });
      await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-list-pull"]'));
      await page.waitForTimeout(600);
      const after = await tiles(grid);
      if (after.join() !== before.join()) throw new Error(`${category}: ${JSON.stringify(before)} became ${JSON.stringify(after)}`);
      await step(`${category} pulled down: asked again, the same certificates once each`, 'my_certificate.refresh');
    }
  }),
];
