/**
 * Jobs by touch on what few taps lead to: the unknown page a banner without a route name opens, the
 * dance-specialty page of two students' archives, the consent refused in the browser, a call to a student
 * who has not uploaded, the tab reload after 30 s and the introduction played to its end.
 */
import fs from 'node:fs';

import { byId, byText, goBack, job, loginStep, openTab, returningPhone, route, sentCode, signInByTouch, swipeTo, tap, tapTo } from '../touch.mjs';

const TEACHER = '13900000001';

const FIGURES = '/statistical/zq/statistics/getTeacherStatisticsScoreData';
const USER_RECORD = '/user/user/getUserSimpleVO';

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
async function specialtyFor(page, api, studentId, name) {
  const before = api.requests.filter((r) => r.path === '/dev/development/dance_specialty/data').length;
  await tapTo(page, byId(page, 'development_artistic_specialty_card'), '/development_artistic_specialty_detail');
  const frame = page.frameLocator('iframe[title="dance_specialty"]');
  await frame.getByText(`${name} · 2025-2026下学期`).waitFor({ state: 'visible', timeout: 10000 });
  // The page was handed the login token and her query: it asked for this student's figures with them.
  const own = api.requests.find((r) => r.path === '/statistical/zq/studentArchives/getDevelopmentIndicators')?.headers?.authorization;
  const asked = api.requests.filter((r) => r.path === '/dev/development/dance_specialty/data').slice(before);
  if (!own || asked.length !== 1 || asked[0].headers?.authorization !== own || asked[0].query.uid !== studentId) {
    throw new Error(`the page asked ${JSON.stringify(asked.map((r) => r.query))}`);
  }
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
    await specialtyFor(page, api, 'S001', '王小雨');
    await step("王小雨's dance-specialty page", 'development_indicators.specialty', 'specialty_detail.query');
    for (const to of ['/development_indicators', '/student_appraisal_detail', '/student_appraisal_home', '/student_appraisal_list', '/tab_bar']) await goBack(page, to);
    await toDevelopment(page, 'S002', '李朵朵');
    await specialtyFor(page, api, 'S002', '李朵朵');
    await step("李朵朵's dance-specialty page", 'specialty_detail.query');
    await goBack(page, '/development_indicators');
    await step('back on her development indicators', 'specialty_detail.back');
  }),

  job('不同意并退出APP in the browser: the tab stays, the sheet comes back unticked and nothing is kept', async ({ page, step, url }) => {
    await page.goto(url);
    const sheet = byId(page, 'privacy_sheet');
    await sheet.waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(300); // the sheet's entry
    await tap(page, byId(page, 'privacy_disagree'));
    // A browser closes no tab the teacher opened: the sheet goes and comes back.
    await sheet.waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
    await sheet.waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(300);
    if ((await byId(page, 'agree_box').getAttribute('aria-checked')) === 'true') throw new Error('the box is ticked after a refusal');
    if ((await page.evaluate(() => window.localStorage.getItem('AGREED_PRIVACY'))) === 'true') throw new Error('the refusal was kept as a consent');
    await route(page, '/login').waitFor({ state: 'visible' });
    await step('refused: the sheet again, the box unticked', 'login.privacy-refuse');
    await tap(page, byId(page, 'privacy_agree'));
    await byId(page, 'phone_input').waitFor({ state: 'visible', timeout: 5000 });
    await step('同意 after all: the number step');
  }),

  job('拨打 on a student who has not uploaded dials her number', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '班级');
    await tapTo(page, byId(page, 'go_check_back_to_class'), '/check_back_to_class');
    await swipeTo(page, byId(page, 'class_row_t-mid'));
    await tapTo(page, byId(page, 'class_row_t-mid'), '/back_to_class_detail');
    await tapTo(page, byId(page, 'not_uploaded_button'), '/all_student_remind');
    await tap(page, byId(page, 'call_student_0'));
    const asked = await page.getByText(/^联系.+\(\d+\)$/).last().innerText({ timeout: 5000 });
    const number = /\((\d+)\)/.exec(asked)?.[1];
    if (!number) throw new Error(`the sheet reads ${asked}`);
    const dialed = page.waitForEvent('request', { predicate: (r) => r.url().startsWith('tel:'), timeout: 5000 });
    await tap(page, byText(page, '拨打'));
    const address = (await dialed).url();
    if (address !== `tel:${number}`) throw new Error(`${asked}: the phone was asked to dial ${address}`);
    await byText(page, '拨打').waitFor({ state: 'detached', timeout: 5000 });
    await route(page, '/all_student_remind').waitFor({ state: 'visible' });
    await step(`${asked}: dialed`, 'all_student_remind.dial');
  }),

  job('我的 tapped again asks her figures and record only after 30 s, and shows the new figures', async ({ page, step, url, api }) => {
    // The browser's clock is moved on, so the road need not sit out the 30 s.
    await page.clock.install();
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    const asked = () => api.requests.filter((r) => r.path === FIGURES || r.path === USER_RECORD).map((r) => r.path);
    await openTab(page, '我的');
    await byId(page, 'mine_today').waitFor({ state: 'visible', timeout: 10000 });
    for (const until = Date.now() + 10000; !asked().includes(FIGURES); await page.waitForTimeout(100)) if (Date.now() > until) throw new Error('her figures were not asked');
    const first = asked().length;
    const today = await byId(page, 'mine_today').innerText();
    await openTab(page, '首页');
    await openTab(page, '我的');
    await page.waitForTimeout(1000);
    if (asked().length !== first) throw new Error(`asked again within 30 s: ${asked().slice(first).join(', ')}`);
    await step('again within 30 s: nothing asked');

    const later = String(Number(today) + 7);
    api.next(`GET ${FIGURES}`, { data: { todayLearn: Number(later) * 60_000 } });
    await page.clock.fastForward(31_000);
    await openTab(page, '首页');
    await openTab(page, '我的');
    await byId(page, 'mine_today').getByText(later, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    const again = asked().slice(first);
    if (again.filter((p) => p === FIGURES).length !== 1 || again.filter((p) => p === USER_RECORD).length !== 1) throw new Error(`after 30 s asked ${again.join(', ')}`);
    await step('after 30 s: her figures and record asked again, the new minutes shown', 'mine.refresh');
  }),

  job('the introduction watched to its end opens the tab bar by itself', async ({ page, step, url, api }) => {
    // A phone that gave its consent but never played the introduction.
    await page.addInitScript(() => window.localStorage.setItem('AGREED_PRIVACY', 'true'));
    await page.goto(url);
    await route(page, '/login').waitFor({ state: 'visible', timeout: 20000 });
    await tap(page, byId(page, 'agree_box'));
    await tap(page, byId(page, 'phone_login_button'));
    await loginStep(page, 'phoneAuthPage');
    await tap(page, byId(page, 'phone_input'));
    await page.keyboard.type(TEACHER, { delay: 40 });
    await tap(page, byId(page, 'get_code_button'));
    await loginStep(page, 'validCodePage');
    const code = await sentCode(api, TEACHER);
    await tap(page, byId(page, 'code_box_input'));
    await page.keyboard.type(code, { delay: 40 });
    await route(page, '/first_open_video').waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0), undefined, { timeout: 10000 });
    await step('the introduction plays');
    // The clip runs 4 s: nobody taps, the tab bar comes once it has played.
    const end = page.evaluate(
      () =>
        new Promise((resolve) => {
          const video = [...document.querySelectorAll('video')].find((v) => !v.paused);
          const seen = () => resolve({ at: video.currentTime, of: video.duration });
          video.addEventListener('ended', seen, { once: true });
          new MutationObserver(() => !video.isConnected && seen()).observe(document.body, { childList: true, subtree: true });
        }),
    );
    await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 15000 });
    const { at, of } = await end;
    if (!(of > 0 && of - at < 1.2)) throw new Error(`the tab bar came at ${at} s of ${of} s`);
    if (await page.locator('[data-testid="route/first_open_video"]').count()) throw new Error('the introduction stayed behind the tab bar');
    await step('played to its end: the tab bar', 'first_open_video.end');
  }),
];
