/**
 * Jobs by touch on a student's indicators: a practice record sent with her own photo and video shows
 * and plays them on its detail, off campus and on campus; the dance-specialty page shows the
 * student's figures only.
 */
import { byId, byText, chooseFiles, goBack, job, openTab, ownJpeg, ownMp4, returningPhone, route, signInByTouch, swipe, swipeTo, tap, tapTo, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';

const see = (page, text, timeout = 10000) => page.getByText(text, { exact: false }).last().waitFor({ state: 'visible', timeout });

/** From the class tab to 王小雨's term of the current year. */
async function toHerTerm(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '班级');
  await tapTo(page, byId(page, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list');
  const row = byId(page, 'appraisal_row_S001');
  await swipeTo(page, row);
  await tapTo(page, row, '/student_appraisal_home');
  await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
}

/** The record form filled by touch, with a photo and a video of her own as its proofs. */
async function fillRecord(page, step, { form, type, title, organizer, entry }) {
  await tap(page, byId(page, 'performance_type_card'));
  await tap(page, byText(page, type));
  await byId(page, 'performance_type_sheet').waitFor({ state: 'detached', timeout: 5000 });
  await typeInto(page, byId(page, 'performance_title_input'), title);
  await typeInto(page, byId(page, 'performance_organizer_input'), organizer);
  const today = new Date();
  const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
  await tap(page, byId(page, 'performance_time_card'));
  await tap(page, byId(page, `date_range_day_${y}-${m}-1`));
  await tap(page, byId(page, `date_range_day_${y}-${m}-${d}`));
  await tap(page, byId(page, 'date_range_confirm'));
  await byId(page, 'date_range_sheet').waitFor({ state: 'detached', timeout: 5000 });
  await tap(page, byId(page, 'performance_form_next'));
  await tap(page, byId(page, 'award_personal'));
  await typeInto(page, byId(page, 'performance_entry_input'), entry);
  await swipeTo(page, byId(page, 'voucher_add_tile'));
  await tap(page, byId(page, 'voucher_add_tile'));
  await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'stage.jpg', label: '舞台照' }));
  await route(page, form).waitFor({ state: 'visible', timeout: 10000 });
  await see(page, '1/9', 15000);
  await swipeTo(page, byId(page, 'voucher_add_tile'));
  await tap(page, byId(page, 'voucher_add_tile'));
  await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'stage.mp4' }));
  await route(page, form).waitFor({ state: 'visible', timeout: 10000 });
  await see(page, '2/9', 20000);
  await step('her photo and video on the form');
}

/** Her photo fills the detail first, then the pager moves on to her video, which plays. */
async function proofsShown(page) {
  const photo = page.locator('img[src*="/dev_objects/"]:visible, [style*="/dev_objects/"]:visible').first();
  await photo.waitFor({ state: 'visible', timeout: 10000 });
  const box = await photo.boundingBox();
  const { width, height } = page.viewportSize();
  if (!box || box.width < width * 0.8 || box.height < height * 0.4) throw new Error(`her photo is not shown full width: ${JSON.stringify(box)}`);
  return photo;
}

/** Waits until a video on screen plays: its current time moves on. */
async function playing(page) {
  const time = () => page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('video')].map((v) => v.currentTime)));
  const until = Date.now() + 25000;
  let first = -1;
  for (;;) {
    const now = await time();
    if (first < 0 && now > 0) first = now;
    else if (first >= 0 && now > first + 0.3) return;
    if (Date.now() > until) throw new Error(`no video plays (current time ${now})`);
    await page.waitForTimeout(200);
  }
}

export const tests = [
  job('an off-campus practice record with her photo and video, both shown on its detail', async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api);
    await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
    await tapTo(page, byId(page, 'development_performance_card'), '/appraisal_development_performance');
    await tapTo(page, byId(page, 'performance_add_button'), '/appraisal_development_performance_add_or_editor');
    const title = '西湖区少儿舞蹈展演';
    await fillRecord(page, step, { form: '/appraisal_development_performance_add_or_editor', type: '展示表演', title, organizer: '西湖区文化馆', entry: '《采薇》' });
    await tapTo(page, byId(page, 'performance_form_next'), '/appraisal_development_performance');
    await byId(page, 'uploadSuccessText').waitFor({ state: 'visible', timeout: 40000 });
    await byId(page, 'uploadSuccessText').waitFor({ state: 'detached', timeout: 15000 });
    await tapTo(page, page.getByText(title).first(), '/appraisal_development_performance_detail');
    await see(page, title);
    await proofsShown(page);
    await step('her photo on the record detail', 'development_detail.proofs');
    await playing(page);
    await step('her video plays after the photo');
    await goBack(page, '/appraisal_development_performance');
  }),

  job('an on-campus practice record with her photo and video, both shown on its detail', async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api);
    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    await swipeTo(page, byId(page, 'basic_performance_card'));
    await tapTo(page, byId(page, 'basic_performance_card'), '/appraisal_basic_performance');
    await tapTo(page, byId(page, 'performance_add_button'), '/appraisal_basic_performance_add_or_editor');
    const title = '校园艺术节班级舞蹈展示';
    await fillRecord(page, step, { form: '/appraisal_basic_performance_add_or_editor', type: '展示表演', title, organizer: '学校艺术团', entry: '《茉莉花》' });
    await tapTo(page, byId(page, 'performance_form_next'), '/appraisal_basic_performance');
    await byId(page, 'uploadSuccessText').waitFor({ state: 'visible', timeout: 40000 });
    await byId(page, 'uploadSuccessText').waitFor({ state: 'detached', timeout: 15000 });
    await tapTo(page, page.getByText(title).first(), '/appraisal_basic_performance_detail');
    await see(page, title);
    await proofsShown(page);
    await step('her photo on the record detail', 'basic_detail.proofs');
    await playing(page);
    await step('her video plays after the photo');
    await goBack(page, '/appraisal_basic_performance');
  }),

  job('the dance-specialty page shows her figures and nothing of what the app handed it', async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api);
    await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
    await swipeTo(page, byId(page, 'development_artistic_specialty_card'));
    await tapTo(page, byId(page, 'development_artistic_specialty_card'), '/development_artistic_specialty_detail');
    const frame = page.frameLocator('iframe[title="dance_specialty"]');
    await frame.getByText('王小雨 · 2025-2026下学期').waitFor({ state: 'visible', timeout: 15000 });
    await frame.getByText('暂未达到舞蹈特长认定条件').waitFor({ state: 'visible', timeout: 5000 });
    const shown = await frame.locator('body').innerText();
    if (/initData|query|令牌|token/i.test(shown)) throw new Error(`the page shows what it was handed: ${JSON.stringify(shown)}`);
    // The token reached the page: it asked this server for her figures with it.
    const own = api.requests.find((r) => r.path === '/statistical/zq/studentArchives/getDevelopmentIndicators')?.headers?.authorization;
    const asked = api.requests.filter((r) => r.path === '/dev/development/dance_specialty/data');
    if (!own || asked.length !== 1 || asked[0].headers?.authorization !== own) throw new Error(`the page asked ${JSON.stringify(asked)}`);
    await step('her dance-specialty figures, without debug text', 'development_indicators.specialty-content');
  }),

  job("back on a half-filled record's second step returns to its first step with what she typed", async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api);
    await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
    await tapTo(page, byId(page, 'development_performance_card'), '/appraisal_development_performance');
    await tapTo(page, byId(page, 'performance_add_button'), '/appraisal_development_performance_add_or_editor');
    await tap(page, byId(page, 'performance_type_card'));
    await tap(page, byText(page, '展示表演'));
    await byId(page, 'performance_type_sheet').waitFor({ state: 'detached', timeout: 5000 });
    await typeInto(page, byId(page, 'performance_title_input'), '社区少儿舞蹈汇演');
    await typeInto(page, byId(page, 'performance_organizer_input'), '西湖区文化馆');
    const today = new Date();
    const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
    await tap(page, byId(page, 'performance_time_card'));
    await tap(page, byId(page, `date_range_day_${y}-${m}-1`));
    await tap(page, byId(page, `date_range_day_${y}-${m}-${d}`));
    await tap(page, byId(page, 'date_range_confirm'));
    await byId(page, 'date_range_sheet').waitFor({ state: 'detached', timeout: 5000 });
    await tap(page, byId(page, 'performance_form_next'));
    await tap(page, byId(page, 'award_personal'));
    await typeInto(page, byId(page, 'performance_entry_input'), '《采薇》');
    await step('the second step half filled');
    const form = route(page, '/appraisal_development_performance_add_or_editor');
    const firstStep = async (how) => {
      await byId(page, 'performance_title_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      if (!(await form.isVisible())) throw new Error(`${how} left the form`);
      const title = await byId(page, 'performance_title_input').inputValue();
      if (title !== '社区少儿舞蹈汇演') throw new Error(`after ${how} step 1 reads "${title}"`);
    };
    // The phone's back (the browser's own back in this build): one step back, nothing lost.
    await page.goBack();
    await firstStep('the back');
    await tap(page, byId(page, 'performance_form_next'));
    const entry = await byId(page, 'performance_entry_input').inputValue();
    if (entry !== '《采薇》') throw new Error(`step 2 lost its entry name: "${entry}"`);
    // An edge swipe: the same.
    const { height } = page.viewportSize();
    await swipe(page, { x: 2, y: height / 2 }, { x: 300, y: height / 2 });
    await firstStep('an edge swipe');
    await step('back and an edge swipe on step 2 return to step 1 with what she typed', 'development_form.system-back');
  }),
];
