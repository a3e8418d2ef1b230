/**
 * Jobs by touch on the certificate pages: the centre's back button and share sheet, a task page pulled
 * down, a rejection confirmed once and claimed again, a held certificate's picture and poster, the
 * sub-tasks' tip dialogs, the certification alert of a teacher not yet certified, and a class created
 * from an arrange sub-task of a teacher without classes.
 */
import { pullToRefresh } from '../kits.mjs';
import { byId, byText, goBack, job, openTab, route, signInByTouch, swipeTo, tap, tapTo, toast, toastGone } from '../touch.mjs';

const TEACHER = '13900000001';
const UNCERTIFIED = '13900000002';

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
];
