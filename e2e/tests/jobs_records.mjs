/**
 * Jobs by touch on a student's indicators: a practice record sent with her own photo and video shows
 * and plays them on its detail, off campus and on campus; the dance-specialty page shows the
 * student's figures only.
 */
import { byId, byText, chooseFiles, goBack, job, openTab, ownJpeg, ownMp4, returningPhone, route, signInByTouch, swipe, swipeDown, swipeTo, swipeUp, tap, tapTo, toast, typeInto, videoPlays } from '../touch.mjs';
import { pickRecordDays, settled } from '../term.mjs';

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
  await tap(page, byId(page, 'performance_time_card'));
  await pickRecordDays(page);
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

/** "下一步" sends the filled form: once its proofs are up, the record opens from its list with her photo. */
async function addedAndOpened(page, list, title) {
  await tapTo(page, byId(page, 'performance_form_next'), list);
  await byId(page, 'uploadSuccessText').waitFor({ state: 'visible', timeout: 40000 });
  await byId(page, 'uploadSuccessText').waitFor({ state: 'detached', timeout: 15000 });
  await tapTo(page, page.getByText(title).first(), `${list}_detail`);
  await see(page, title);
  await proofsShown(page);
}

/** Her video plays after the photo; back to the list. */
async function videoThenBack(page, step, list) {
  await videoPlays(page, 25000);
  await step('her video plays after the photo');
  await goBack(page, list);
}

export const tests = [
  job('an off-campus practice record with her photo and video, both shown on its detail', async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api);
    await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
    await tapTo(page, byId(page, 'development_performance_card'), '/appraisal_development_performance');
    await tapTo(page, byId(page, 'performance_add_button'), '/appraisal_development_performance_add_or_editor');
    const title = '西湖区少儿舞蹈展演';
    await fillRecord(page, step, { form: '/appraisal_development_performance_add_or_editor', type: '展示表演', title, organizer: '西湖区文化馆', entry: '《采薇》' });
    await addedAndOpened(page, '/appraisal_development_performance', title);
    await step('her photo on the record detail', 'development_detail.proofs');
    await videoThenBack(page, step, '/appraisal_development_performance');
  }),

  job('an on-campus practice record with her photo and video, both shown on its detail', async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api);
    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    await swipeTo(page, byId(page, 'basic_performance_card'));
    await tapTo(page, byId(page, 'basic_performance_card'), '/appraisal_basic_performance');
    await tapTo(page, byId(page, 'performance_add_button'), '/appraisal_basic_performance_add_or_editor');
    const title = '校园艺术节班级舞蹈展示';
    await fillRecord(page, step, { form: '/appraisal_basic_performance_add_or_editor', type: '展示表演', title, organizer: '学校艺术团', entry: '《茉莉花》' });
    await addedAndOpened(page, '/appraisal_basic_performance', title);
    await step('her photo on the record detail', 'basic_detail.proofs');
    await videoThenBack(page, step, '/appraisal_basic_performance');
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
    await tap(page, byId(page, 'performance_time_card'));
    await pickRecordDays(page);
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

  job('her term\'s figures agree: the cards, the month strip, the rule, the days of her records and of the date sheet', async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api);
    // The term's development card gives the level the indicators page shows.
    const term = await byId(page, 'development_indicators_card').innerText();
    await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
    const learning = byId(page, 'development_off_campus_card');
    await learning.getByText('本学期完成12次').waitFor({ state: 'visible', timeout: 10000 });
    const level = (await learning.innerText()).match(/优秀|良好|合格|待评价|未评价/)?.[0];
    if (!level || !term.includes(level)) throw new Error(`the term card reads ${JSON.stringify(term)}, the page ${level}`);
    await step('the term card and the page give the same level', 'development_indicators.term-level');

    // The month strip: the months of a spring term, adding up to the card's twelve.
    await tapTo(page, learning, '/development_learn_page');
    const strip = byId(page, 'off_campus_learn_header');
    await strip.getByText('2月', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    const cells = (await strip.innerText()).split('\n').map((t) => t.trim()).filter(Boolean).slice(2);
    const months = cells.filter((_, i) => i % 2 === 0);
    const sum = cells.filter((_, i) => i % 2 === 1).reduce((n, c) => n + (Number(c) || 0), 0);
    if (months.join() !== '2月,3月,4月,5月,6月,7月,8月' || sum !== 12) throw new Error(`the strip reads ${JSON.stringify(cells)}`);
    await step('the strip: February to August, twelve in all', 'development_learn.months');
    await goBack(page, '/development_indicators');
    await goBack(page, '/student_appraisal_detail');

    // Twelve archived videos of the popular course reach the rule's 优秀.
    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    const popular = byId(page, 'basic_popular_card');
    await popular.getByText('本学期完成12次').waitFor({ state: 'visible', timeout: 10000 });
    await popular.getByText('优秀').waitFor({ state: 'visible', timeout: 5000 });
    await tapTo(page, popular, '/basic_indicators_list_item_detail');
    await byId(page, 'condition_reached').getByText('优秀').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '回课≥12次').waitFor({ state: 'visible', timeout: 5000 });
    await step('twelve: the rule and the card both say 优秀', 'basic_indicators.popular-rule');
    await goBack(page, '/basic_indicators');

    // Her records are dated in the term's months (1 February to 31 August 2026), none after today.
    await swipeTo(page, byId(page, 'basic_performance_card'));
    await tapTo(page, byId(page, 'basic_performance_card'), '/appraisal_basic_performance');
    await byText(page, '六一儿童节汇演').waitFor({ state: 'visible', timeout: 10000 });
    const rows = await page.locator('[data-testid="performance_row"]').allInnerTexts();
    const today = new Date();
    for (const row of rows) {
      for (const [, y, m, d] of row.matchAll(/(?:(\d{4})年)?(\d+)月(\d+)日/g)) {
        const date = new Date(Number(y ?? 2026), Number(m) - 1, Number(d));
        if (date < new Date(2026, 1, 1) || date > new Date(2026, 7, 31) || date > today) throw new Error(`a record is dated outside the term: ${JSON.stringify(row)}`);
      }
    }
    const festival = rows.find((r) => r.includes('六一儿童节汇演')) ?? '';
    if (today >= new Date(2026, 7, 31, 12) && !festival.includes('5月30日-6月1日')) throw new Error(`六一 reads ${JSON.stringify(festival)}`);
    await step('her records dated in the term', 'basic_performance.term-days');

    // The date sheet holds the term's months only: past its first month it says so.
    await tapTo(page, byId(page, 'performance_add_button'), '/appraisal_basic_performance_add_or_editor');
    await tap(page, byId(page, 'performance_time_card'));
    const sheet = byId(page, 'date_range_sheet');
    await sheet.waitFor({ state: 'visible', timeout: 5000 });
    await sheet.getByText('2026年2月', { exact: true }).waitFor({ state: 'attached', timeout: 5000 });
    for (const outside of ['2026年1月', '2026年9月', '2026年12月']) {
      if (await sheet.getByText(outside, { exact: true }).count()) throw new Error(`the date sheet offers ${outside}`);
    }
    // It opens on February (today lies after the term): a little down the list, then back up to its top.
    await settled(page);
    await swipeUp(page, 250, { fromY: 0.7 });
    await swipeDown(page, 450, { fromY: 0.4 });
    await toast(page, '当前仅支持添加学期内的舞蹈实践');
    await sheet.getByText('- 当前仅支持添加学期内的舞蹈实践 -').first().waitFor({ state: 'visible', timeout: 5000 });
    await step('before February: only days of the term', 'basic_form.term-only');
  }),
];
