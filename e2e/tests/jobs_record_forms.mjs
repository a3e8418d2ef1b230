/**
 * Jobs by touch on the two practice-record forms (on campus and off campus), which share their
 * actions: a failed form load and its error view, the keyboard put away by a tap outside, the
 * explanation sheets and a link inside one, the date sheet closed and drawn to its end, the award,
 * proofs shot with the camera, previewed, deleted there and by their mark, and the fellow-student
 * picker's class header, fold arrow, own student and locked row.
 */
import { errorView, tapCheckNetwork, tapRefreshPage } from '../kits.mjs';
import { byId, byText, chooseFiles, job, openTab, ownJpeg, returningPhone, route, signInByTouch, swipeTo, swipeUp, tap, tapAt, tapTo, toast, toastGone, typeInto } from '../touch.mjs';
import { settled } from '../term.mjs';

const TEACHER = '13900000001';
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

const FORMS = {
  basic: {
    card: 'basic_indicators_card',
    indicators: '/basic_indicators',
    recordsCard: 'basic_performance_card',
    list: '/appraisal_basic_performance',
    form: '/appraisal_basic_performance_add_or_editor',
    formPath: '/achievement/onCampusPerformance/getForm',
    recordPath: '/achievement/onCampusPerformanceUser/batchAdd',
  },
  development: {
    card: 'development_indicators_card',
    indicators: '/development_indicators',
    recordsCard: 'development_performance_card',
    list: '/appraisal_development_performance',
    form: '/appraisal_development_performance_add_or_editor',
    formPath: '/achievement/offCampusPerformance/getForm',
    recordPath: '/achievement/offCampusPerformanceUser/batchAdd',
  },
};

const frame = (page) => page.frameLocator('iframe[title="html"]').last();
const count = (page, id) => page.locator(`[data-testid="${id}"]:visible`).count();
const focusedId = (page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function until(check, what, timeout = 8000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The picture each proof tile draws, in order. */
const tilePictures = (page) =>
  page.locator('[data-testid="voucher_tile"]:visible').evaluateAll((tiles) =>
    tiles.map((t) => t.querySelector('img')?.getAttribute('src') ?? getComputedStyle(t.querySelector('[style*="background-image"]') ?? t).backgroundImage),
  );

/** What each proof tile's picture shows, drawn small (its address may change as the tile redraws). */
const tileLooks = (page) =>
  page.locator('[data-testid="voucher_tile"]:visible').evaluateAll((tiles) =>
    tiles.map((tile) => {
      const img = tile.querySelector('img');
      const canvas = document.createElement('canvas');
      canvas.width = 96;
      canvas.height = 96;
      canvas.getContext('2d').drawImage(img, 0, 0, 96, 96);
      return canvas.toDataURL();
    }),
  );

/** The explanation sheet opened by `mark` shows `heading`; "我知道了" closes it. */
async function explained(page, mark, heading) {
  await tap(page, byId(page, mark));
  await frame(page).getByText(heading).first().waitFor({ state: 'visible', timeout: 8000 });
  // The sheet slides up: a finger taps inside it once it stands.
  await settled(page);
  await page.waitForTimeout(500);
}

async function closeExplanation(page) {
  await tap(page, byId(page, 'performance_introduce_ok'));
  await byId(page, 'performance_introduce_sheet').waitFor({ state: 'detached', timeout: 5000 });
}

const frameHeight = (page) => frame(page).locator('html').evaluate((h) => h.clientHeight);

/** The top of the heading inside the explanation's frame, from the frame's own top. */
const headingTop = (page, text) => frame(page).locator('h1', { hasText: text }).last().evaluate((h) => h.getBoundingClientRect().top);

/** From the class tab to 王小雨's records of one kind and its form, the form's first load failing when told. */
async function toForm(page, url, api, f, { failing = false } = {}) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '班级');
  await tapTo(page, byId(page, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list');
  const row = byId(page, 'appraisal_row_S001');
  await swipeTo(page, row);
  await tapTo(page, row, '/student_appraisal_home');
  await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
  await tapTo(page, byId(page, f.card), f.indicators);
  await swipeTo(page, byId(page, f.recordsCard));
  await tapTo(page, byId(page, f.recordsCard), f.list);
  if (failing) api.next(`GET ${f.formPath}`, { code: 500, msg: '服务器开小差了' });
  await tapTo(page, byId(page, 'performance_add_button'), f.form);
}

/** Every action of one form, walked by touch from a failed load to the fellow-student picker's confirm. */
async function formActions(page, step, url, api, kind) {
  const f = FORMS[kind];
  const row = (basic, development) => (kind === 'basic' ? basic : development);
  await toForm(page, url, api, f, { failing: true });
  const form = route(page, f.form);

  // A failed load: "检查网络" leaves the error view, "刷新页面" brings the form.
  await errorView(form);
  await tapCheckNetwork(page, api, form);
  await step('the form failed: "检查网络" leaves its error view', row('basic_form.error-check-network', 'development_form.error-check-network'));
  await tapRefreshPage(page, api, form, { path: f.formPath, seen: byId(page, 'performance_type_card') });
  await step('"刷新页面": the form', row('basic_form.error-refresh', 'development_form.error-refresh'));

  // A tap outside the field puts the keyboard away.
  await typeInto(page, byId(page, 'performance_title_input'), '少儿舞蹈展演');
  if ((await focusedId(page)) !== 'performance_title_input') throw new Error(`the title field is not focused: ${await focusedId(page)}`);
  const time = await byId(page, 'performance_time_card').boundingBox();
  await tapAt(page, time.x + time.width / 2, time.y + time.height + 60);
  await until(async () => (await focusedId(page)) !== 'performance_title_input', 'the title field to lose its focus');
  await page.waitForTimeout(300);
  if (await byId(page, 'date_range_sheet').isVisible().catch(() => false)) throw new Error('the tap outside opened the date sheet');
  await step('a tap below the cards: the keyboard goes', row('basic_form.tap-outside', 'development_form.tap-outside'));

  // 主办单位's explanation.
  await explained(page, 'performance_organizer_input_explain', '主办单位怎么填');
  await step('主办单位 explained', row('basic_form.organizer-explain', 'development_form.organizer-explain'));
  await closeExplanation(page);

  // The first step filled: a dance competition, its name, organiser and days.
  await tap(page, byId(page, 'performance_type_card'));
  await tap(page, byText(page, '舞蹈比赛'));
  await byId(page, 'performance_type_sheet').waitFor({ state: 'detached', timeout: 5000 });
  await typeInto(page, byId(page, 'performance_organizer_input'), '西湖区文化馆');
  await tap(page, byId(page, 'performance_time_card'));
  // Two days of the term's first month, on screen as the sheet opens.
  const days = { first: 'date_range_day_2026-2-2', last: 'date_range_day_2026-2-5', other: 'date_range_day_2026-2-10', text: '2026年2月2日-2月5日' };
  await byId(page, 'date_range_sheet').waitFor({ state: 'visible', timeout: 5000 });
  await settled(page);
  await tap(page, byId(page, days.first));
  await tap(page, byId(page, days.last));
  await tap(page, byId(page, 'date_range_confirm'));
  await byId(page, 'date_range_sheet').waitFor({ state: 'detached', timeout: 5000 });
  await byId(page, 'performance_time_card').getByText(days.text).waitFor({ state: 'visible', timeout: 5000 });

  // The date sheet again: another first day tapped, then its close icon keeps the days she had.
  await tap(page, byId(page, 'performance_time_card'));
  const sheet = byId(page, 'date_range_sheet');
  await sheet.waitFor({ state: 'visible', timeout: 5000 });
  await settled(page);
  await tap(page, byId(page, days.other));
  await sheet.getByText('请选择').waitFor({ state: 'visible', timeout: 5000 });
  await tap(page, byId(page, 'date_range_close'));
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  await byId(page, 'performance_time_card').getByText(days.text).waitFor({ state: 'visible', timeout: 5000 });
  await step('the close icon: the days she had', row('basic_form.date-close', 'development_form.date-close'));

  // Drawn to the end of the term's months, the sheet says the days must lie in the term.
  await tap(page, byId(page, 'performance_time_card'));
  await sheet.waitFor({ state: 'visible', timeout: 5000 });
  await settled(page);
  await toastGone(page);
  // The toast comes only once the list's very end is in view (the footer's text shows a little before
  // it): she swipes on until it shows, looked for after every swipe, as it stays for 2 s.
  for (let i = 0; i < 25; i += 1) {
    await swipeUp(page, 420, { fromY: 0.8 });
    await page.waitForTimeout(150);
    if (await page.locator('[data-testid="overlay-toast"]').filter({ hasText: '当前仅支持添加学期内的舞蹈实践' }).count()) break;
  }
  await toast(page, '当前仅支持添加学期内的舞蹈实践');
  await sheet.getByText('2026年8月', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
  await step('the end of the months: the term-only toast', row('basic_form.date-end-toast', 'development_form.date-end-toast'));
  await tap(page, byId(page, 'date_range_close'));
  await sheet.waitFor({ state: 'detached', timeout: 5000 });

  // Step 2: a team's competition; 获得奖项 explained and typed.
  await tap(page, byId(page, 'performance_form_next'));
  await tap(page, byId(page, 'award_team'));
  await explained(page, 'performance_award_input_explain', '获得奖项怎么填');
  await byText(page, '获得奖项说明').waitFor({ state: 'visible', timeout: 5000 });
  await step('获得奖项 explained', row('basic_form.award-explain', 'development_form.award-explain'));
  await closeExplanation(page);
  await typeInto(page, byId(page, 'performance_award_input'), '区级一等奖');
  await typeInto(page, byId(page, 'performance_entry_input'), '《采薇》');
  const award = await byId(page, 'performance_award_input').inputValue();
  if (award !== '区级一等奖') throw new Error(`the award reads "${award}"`);
  await step('the award typed');
  await explained(page, 'performance_vouchers_explain', '实践凭证怎么填');
  await step('上传实践凭证 explained', row('basic_form.vouchers-explain', 'development_form.vouchers-explain'));
  await closeExplanation(page);

  // A photo shot with the camera, then one from the album.
  await swipeTo(page, byId(page, 'voucher_add_tile'));
  await tap(page, byId(page, 'voucher_add_tile'));
  await tap(page, byText(page, '拍摄'));
  await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1500);
  await tap(page, byId(page, 'camera-shoot'));
  await byId(page, 'previewBackButton').waitFor({ state: 'visible', timeout: 10000 });
  await tap(page, byText(page, '确定'));
  await form.waitFor({ state: 'visible', timeout: 10000 });
  await byText(page, '1/9').waitFor({ state: 'visible', timeout: 15000 });
  await step('the shot photo on the form', row('basic_form.camera', 'development_form.camera'));
  await swipeTo(page, byId(page, 'voucher_add_tile'));
  await tap(page, byId(page, 'voucher_add_tile'));
  await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'stage.jpg', label: '舞台照' }));
  await byText(page, '2/9').waitFor({ state: 'visible', timeout: 15000 });
  const pictures = await tilePictures(page);
  if (pictures.length !== 2 || pictures[0] === pictures[1]) throw new Error(`the tiles draw ${JSON.stringify(pictures)}`);

  // Each tile opens the preview on its own picture; a delete there takes that one off the form.
  const previewShows = async (n) => {
    await tap(page, page.locator('[data-testid="voucher_tile"]:visible').nth(n));
    await byId(page, 'editor_preview_delete').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    const shown = await page.evaluate((src) => [...document.querySelectorAll('img')].some((img) => {
      const box = img.getBoundingClientRect();
      return img.getAttribute('src') === src && box.width > window.innerWidth * 0.8 && box.left > -10 && box.left < 10;
    }), pictures[n]);
    if (!shown) throw new Error(`the preview of tile ${n + 1} does not show its picture`);
  };
  await previewShows(1);
  await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
  await form.waitFor({ state: 'visible', timeout: 10000 });
  await previewShows(0);
  await step('each tile previews its own picture', row('basic_form.tile-preview', 'development_form.tile-preview'));
  await tap(page, byId(page, 'editor_preview_delete'));
  await byText(page, '要删除这张照片吗？').waitFor({ state: 'visible', timeout: 5000 });
  await settled(page);
  await tap(page, byText(page, '删除'));
  await form.waitFor({ state: 'visible', timeout: 10000 }).catch(() => undefined);
  if (await byId(page, 'editor_preview_delete').isVisible().catch(() => false)) await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
  await byText(page, '1/9').waitFor({ state: 'visible', timeout: 10000 });
  const left = await tilePictures(page);
  if (left.length !== 1 || left[0] !== pictures[1]) throw new Error(`after the preview's delete the tiles draw ${JSON.stringify(left)}, not ${pictures[1]}`);
  await step('deleted in the preview: the other proof stays', row('basic_form.preview-delete', 'development_form.preview-delete'));

  // The delete mark takes a proof off at once: another picture added, the first one deleted.
  await swipeTo(page, byId(page, 'voucher_add_tile'));
  await tap(page, byId(page, 'voucher_add_tile'));
  await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'prize.jpg', label: '证书' }));
  await byText(page, '2/9').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(500);
  const two = await tileLooks(page);
  if (two.length !== 2 || two[0] === two[1]) throw new Error('the two proofs do not look apart');
  await tap(page, page.locator('[data-testid="voucher_delete"]:visible').first());
  await byText(page, '1/9').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  const one = await tileLooks(page);
  if (one.length !== 1 || one[0] !== two[1]) throw new Error(`after the mark ${one.length} tile(s) stay, the second one ${one[0] === two[1] ? 'among them' : 'not among them'}`);
  await step('the delete mark: the first proof gone, the second stays', row('basic_form.delete-mark', 'development_form.delete-mark'));

  // The picker: her own class open with her ticked.
  await tap(page, byId(page, 'performance_form_next'));
  await byText(page, '请选择凭证中的其他学生').waitFor({ state: 'visible', timeout: 10000 });
  await byText(page, '确定(1名学生)').waitFor({ state: 'visible', timeout: 10000 });
  const studentRow = (name) => page.locator('[data-testid="select_student_row"]:visible').filter({ hasText: name }).first();
  await studentRow('李朵朵').waitFor({ state: 'visible', timeout: 5000 });

  // The fold arrow folds her class and opens it again.
  const rows = await count(page, 'select_student_row');
  await tap(page, page.locator('[data-testid="select_class_expand"]:visible').first());
  await studentRow('李朵朵').waitFor({ state: 'hidden', timeout: 5000 });
  await tap(page, page.locator('[data-testid="select_class_expand"]:visible').first());
  await studentRow('李朵朵').waitFor({ state: 'visible', timeout: 5000 });
  if ((await count(page, 'select_student_row')) !== rows) throw new Error('the class opened again with other rows');
  await step('the fold arrow folds and opens the class', row('basic_form.picker-fold', 'development_form.picker-fold'));

  // Her own row: a toast, she stays.
  await toastGone(page);
  await tap(page, studentRow('王小雨'));
  await toast(page, '添加的是本人，暂不支持取消');
  await byText(page, '确定(1名学生)').waitFor({ state: 'visible', timeout: 5000 });
  await step('her own row: the toast, still chosen', row('basic_form.picker-own', 'development_form.picker-own'));

  // The class header ticks the class and unticks it again: she stays.
  const header = page.locator('[data-testid="select_class_header"]:visible').first();
  await tap(page, header);
  await byText(page, '确定(8名学生)').waitFor({ state: 'visible', timeout: 5000 });
  await tap(page, header);
  await byText(page, '确定(1名学生)').waitFor({ state: 'visible', timeout: 5000 });
  await step('the class header ticks the class; unticked, she stays', row('basic_form.picker-class', 'development_form.picker-class'));

  // Two classmates ticked one by one; the one in both classes is locked in the other class.
  await tap(page, studentRow('李朵朵'));
  await byText(page, '确定(2名学生)').waitFor({ state: 'visible', timeout: 5000 });
  await swipeTo(page, studentRow('黄雨桐'));
  await tap(page, studentRow('黄雨桐'));
  await byText(page, '确定(3名学生)').waitFor({ state: 'visible', timeout: 5000 });
  const club = page.locator('[data-testid="select_class_header"]:visible').filter({ hasText: '舞蹈社团' }).first();
  await swipeTo(page, club);
  await tap(page, club.locator('[data-testid="select_class_expand"]'));
  const locked = page.locator('[data-testid="select_student_row"]:visible').filter({ hasText: '请勿重复选择' }).first();
  await swipeTo(page, locked);
  if (!(await locked.innerText()).includes('黄雨桐')) throw new Error(`the locked row is ${await locked.innerText()}`);
  await tap(page, locked);
  await byText(page, '黄雨桐同学已在“三年级一班”被选择，本次选择同一人请勿重复选择').waitFor({ state: 'visible', timeout: 5000 });
  await step('the locked row: the alert names her class', row('basic_form.picker-locked', 'development_form.picker-locked'));
  await tap(page, byText(page, '我知道了'));
  await byText(page, '确定(3名学生)').waitFor({ state: 'visible', timeout: 5000 });

  // Sent: the ids of her and the two classmates.
  const sent = () => api.requests.filter((r) => r.method === 'POST' && r.path === f.recordPath);
  const before = sent().length;
  await tap(page, byId(page, 'select_student_confirm'));
  await route(page, f.list).waitFor({ state: 'visible', timeout: 20000 });
  await until(() => sent().length > before, `the record sent to ${f.recordPath}`, 40000);
  const body = sent().at(-1).body;
  if (JSON.stringify([...(body.uidList ?? [])].sort()) !== JSON.stringify(['S001', 'S002', 'S008']) || body.awardName !== '区级一等奖') {
    throw new Error(`the record sent ${JSON.stringify(body)}`);
  }
  await step('sent with her, 李朵朵 and 黄雨桐, and the award', row('basic_form.award-input', 'development_form.award-input'));
}

/** 主办单位's explanation: its link "看示例" brings the example heading lower down into the sheet's view. */
async function anchorLink(page, step, url, api, kind) {
  const f = FORMS[kind];
  const row = (basic, development) => (kind === 'basic' ? basic : development);
  await toForm(page, url, api, f);
  await explained(page, 'performance_organizer_input_explain', '主办单位怎么填');
  const headingBefore = await headingTop(page, '示例');
  // The heading comes into the sheet's view (as near its top as the text below it allows).
  const inView = async () => (await headingTop(page, '示例')) >= 0 && (await headingTop(page, '示例')) < (await frameHeight(page)) - 40;
  if (await inView()) throw new Error(`the example heading showed before the link: ${headingBefore}`);
  await tap(page, frame(page).getByText('看示例'));
  await until(inView, 'the example heading in the sheet');
  if ((await headingTop(page, '示例')) >= headingBefore) throw new Error('the sheet did not scroll');
  await step('"看示例" scrolls to its heading', row('basic_form.anchor', 'development_form.anchor'));
}

export const tests = [
  { ...job("the on-campus form's actions, from a failed load to the fellow students", async ({ page, step, url, api }) => formActions(page, step, url, api, 'basic')), launchArgs: FAKE_CAMERA },
  { ...job("the off-campus form's actions, from a failed load to the fellow students", async ({ page, step, url, api }) => formActions(page, step, url, api, 'development')), launchArgs: FAKE_CAMERA },
  job('the on-campus form: an explanation\'s link scrolls to its heading', async ({ page, step, url, api }) => anchorLink(page, step, url, api, 'basic')),
  job('the off-campus form: an explanation\'s link scrolls to its heading', async ({ page, step, url, api }) => anchorLink(page, step, url, api, 'development')),
];
