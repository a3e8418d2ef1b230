/**
 * Jobs by touch on pages few taps lead to: the unknown page a banner without a route name opens, and
 * the dance-specialty page of two students' archives.
 */
import fs from 'node:fs';

import { byId, goBack, job, returningPhone, route, signInByTouch, swipeTo, tap, tapTo } from '../touch.mjs';

const TEACHER = '13900000001';

const HOME_BANNERS = JSON.parse(fs.readFileSync(new URL('../../tools/dev_api/fixtures/home.json', import.meta.url), 'utf8'))['GET /course/home/adv'].data;

/** A banner whose in-app target names no route. */
const NAMELESS = { id: 'hb-nameless', advTitle: '新学期活动', type: 'appInside', advRouterParams: '', advCurl: 'dev-picture:home_p77' };

/** From the class tab to a student's development indicators of the term. */
async function toDevelopment(page, studentId, name) {
  await tapTo(page, byId(page, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list');
  const row = byId(page, `appraisal_row_${studentId}`);
  await swipeTo(page, row);
  await tapTo(page, row, '/student_appraisal_home');
  await byId(page, 'archives_student_name').getByText(name).waitFor({ state: 'visible', timeout: 10000 });
  await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
  await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
}

/** The dance-specialty page hosted for the student: it got the token, then her query. */
async function specialtyFor(page, studentId) {
  await tapTo(page, byId(page, 'development_artistic_specialty_card'), '/development_artistic_specialty_detail');
  const frame = page.frameLocator('iframe[title="dance_specialty"]');
  await frame.getByText('initData：已收到登录令牌').waitFor({ state: 'visible', timeout: 10000 });
  await frame.getByText(`query：学生 ${studentId}，学年`).waitFor({ state: 'visible', timeout: 5000 });
  const calls = await frame.locator('#calls li').allInnerTexts();
  if (calls.length !== 2 || !calls[0].startsWith('initData') || !calls[1].includes(studentId)) throw new Error(`the page got ${JSON.stringify(calls)}`);
}

export const tests = [
  job('a banner that names no route opens the unknown page; another banner its own page', async ({ page, step, url, api }) => {
    api.next('GET /course/home/adv', { data: [NAMELESS, ...HOME_BANNERS] });
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    const first = byId(page, 'home_banner_0');
    await first.waitFor({ state: 'visible', timeout: 15000 });
    if ((await first.getAttribute('aria-label')) !== NAMELESS.advTitle) throw new Error(`the first banner is ${await first.getAttribute('aria-label')}`);
    await tapTo(page, first, '/unknown');
    await route(page, '/unknown').getByText('未知页面').waitFor({ state: 'visible', timeout: 10000 });
    await step('the unknown page', 'unknown.banner');
    await goBack(page, '/tab_bar');
    await tapTo(page, byId(page, 'home_banner_1'), '/excellence_plan');
    await step('the next banner opens the excellence plan', 'home.banner-open');
  }),

  job("two students' dance-specialty pages, each with her own query", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await tap(page, page.locator('[role="tab"]').filter({ hasText: '班级' }).last());
    await toDevelopment(page, 'S001', '王小雨');
    await specialtyFor(page, 'S001');
    await step("王小雨's dance-specialty page", 'development_indicators.specialty', 'specialty_detail.query');
    for (const to of ['/development_indicators', '/student_appraisal_detail', '/student_appraisal_home', '/student_appraisal_list', '/tab_bar']) await goBack(page, to);
    await toDevelopment(page, 'S002', '李朵朵');
    await specialtyFor(page, 'S002');
    await step("李朵朵's dance-specialty page", 'specialty_detail.query');
    await goBack(page, '/development_indicators');
    await step('back on her development indicators', 'specialty_detail.back');
  }),
];
