/**
 * Jobs by touch on a student's practice-record lists and a filmed record's detail: a failed list
 * load and its error view, the list pulled down, another student's list paged to its end, and the
 * proof video paused by a tap and sought by a drag of its progress bar; the off-campus record reported.
 */
import { errorView, pullToRefresh, tapCheckNetwork, tapRefreshPage } from '../kits.mjs';
import { byId, byText, goBack, job, openTab, returningPhone, route, signInByTouch, swipe, swipeTo, tap, tapAt, tapTo, videoPlays } from '../touch.mjs';

const TEACHER = '13900000001';

const LISTS = {
  basic: {
    card: 'basic_indicators_card',
    indicators: '/basic_indicators',
    recordsCard: 'basic_performance_card',
    list: '/appraisal_basic_performance',
    pagePath: '/achievement/onCampusPerformanceUser/page',
  },
  development: {
    card: 'development_indicators_card',
    indicators: '/development_indicators',
    recordsCard: 'development_performance_card',
    list: '/appraisal_development_performance',
    pagePath: '/achievement/offCampusPerformanceUser/page',
  },
};

const OFF_CAMPUS_VIDEOS = '/user/getOffCampusStudyCourseScoreStatisticsVideoPage';
const firstPage = (r) => String(r.query?.pageIndex ?? '1') === '1';
const rowTitles = (page) => page.locator('[data-testid="performance_row"]:visible').evaluateAll((rows) => rows.map((r) => r.innerText.split('\n')[0]));

/** From the class tab to one student's term of the current year. */
async function toTerm(page, url, api, student) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '班级');
  await tapTo(page, byId(page, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list');
  const row = byId(page, `appraisal_row_${student}`);
  await swipeTo(page, row);
  await tapTo(page, row, '/student_appraisal_home');
  await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
}

async function toList(page, l) {
  await tapTo(page, byId(page, l.card), l.indicators);
  await swipeTo(page, byId(page, l.recordsCard));
  await tapTo(page, byId(page, l.recordsCard), l.list);
}

/** The list failed to load: "检查网络" keeps its error view, "刷新页面" brings the rows; pulled down, page 1 again. */
async function failedThenPulled(page, step, api, kind) {
  const row = (basic, development) => (kind === 'basic' ? basic : development);
  const l = LISTS[kind];
  api.next(`GET ${l.pagePath}`, { code: 500, msg: '服务器开小差了' });
  await toList(page, l);
  const list = route(page, l.list);
  await errorView(list);
  await tapCheckNetwork(page, api, list);
  await step('the list failed: "检查网络" leaves its error view', row('basic_performance.error-check-network', 'development_performance.error-check-network'));
  const first = page.locator('[data-testid="performance_row"]:visible').first();
  await tapRefreshPage(page, api, list, { path: l.pagePath, seen: first });
  const rows = await rowTitles(page);
  await step('"刷新页面": her records', row('basic_performance.error-refresh', 'development_performance.error-refresh'));
  await pullToRefresh(page, api, byId(page, 'performance_list'), { path: l.pagePath, seen: first, firstPage });
  await page.waitForTimeout(500);
  const again = await rowTitles(page);
  if (JSON.stringify(again) !== JSON.stringify(rows)) throw new Error(`pulled down, the list reads ${JSON.stringify(again)}, not ${JSON.stringify(rows)}`);
  await step('pulled down: page 1 again, nothing doubled', row('basic_performance.refresh', 'development_performance.refresh'));
}

const paused = (page) => page.evaluate(() => [...document.querySelectorAll('video')].every((v) => v.paused));
const currentTime = (page) => page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('video')].map((v) => v.currentTime)));
const duration = (page) => page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('video')].map((v) => v.duration || 0)));

/** The filmed record's detail: a tap pauses its video and hides the record, a drag of the progress bar seeks. */
async function filmedProofs(page, step, kind, title) {
  const row = (basic, development) => (kind === 'basic' ? basic : development);
  const detail = route(page, `${LISTS[kind].list}_detail`);
  await videoPlays(page, 25000);
  const info = detail.getByText(title).first();
  await info.waitFor({ state: 'visible', timeout: 5000 });
  const { width, height } = page.viewportSize();
  // A tap on the playing video: paused, the record's lines hidden; again: playing, shown.
  await tapAt(page, width / 2, height * 0.35);
  await page.waitForTimeout(300);
  if (!(await paused(page))) throw new Error('the tap did not pause the video');
  await info.waitFor({ state: 'hidden', timeout: 5000 });
  await step('a tap pauses the video and hides the record', row('basic_detail.video-tap', 'development_detail.video-tap'));
  await tapAt(page, width / 2, height * 0.35);
  await videoPlays(page, 15000);
  await info.waitFor({ state: 'visible', timeout: 5000 });

  // A drag along the progress bar seeks the video to where the finger stops.
  const bar = await byId(page, 'page_progress').boundingBox();
  const y = bar.y + bar.height / 2;
  const before = await currentTime(page);
  await swipe(page, { x: bar.x + bar.width * 0.1, y }, { x: bar.x + bar.width * 0.75, y }, { steps: 16, ms: 600 });
  await page.waitForTimeout(800);
  const total = await duration(page);
  const now = await currentTime(page);
  if (!(total > 0 && now > total * 0.5 && now > before + 5)) throw new Error(`the drag left the video at ${now} of ${total} (was ${before})`);
  await step('a drag of the progress bar seeks the video', row('basic_detail.progress-drag', 'development_detail.progress-drag'));

  // Paused, then swiped on to the picture: the record's lines come back and the second segment runs.
  await tapAt(page, width / 2, height * 0.35);
  await info.waitFor({ state: 'hidden', timeout: 5000 });
  await swipe(page, { x: width * 0.85, y: height * 0.35 }, { x: width * 0.15, y: height * 0.35 }, { steps: 12, ms: 500 });
  await info.waitFor({ state: 'visible', timeout: 5000 });
  const segment = (i) => byId(page, `page_progress_bar_${i}`).getAttribute('aria-valuenow');
  await page.waitForFunction(() => document.querySelector('[data-testid="page_progress_bar_0"]')?.getAttribute('aria-valuenow') === '100', null, { timeout: 5000 }).catch(async () => {
    throw new Error(`swiped on, the first segment reads ${await segment(0)} and the second ${await segment(1)}`);
  });
  await step('swiped on to the picture: the record shown, the first segment full', row('basic_detail.proof-swipe', 'development_detail.proof-swipe'));
}

/** The archived-video grid pulled down: page 1 again, each tile as before, its month label kept. */
async function gridPulled(page, api, path) {
  const tiles = page.locator('[data-testid="back_to_class_tile"]:visible');
  await tiles.first().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  const before = await tiles.allInnerTexts();
  if (!before[0]?.includes('月')) throw new Error(`the first video has no month label: ${JSON.stringify(before[0])}`);
  await pullToRefresh(page, api, tiles.first(), { path, seen: tiles.first(), firstPage });
  await page.waitForTimeout(800);
  const after = await tiles.allInnerTexts();
  if (JSON.stringify(after) !== JSON.stringify(before)) throw new Error(`pulled down, the grid reads ${JSON.stringify(after)}, not ${JSON.stringify(before)}`);
}

export const tests = [
  job('on-campus records: a failed load, pulled down, a filmed record paused and sought', async ({ page, step, url, api }) => {
    await toTerm(page, url, api, 'S001');
    await failedThenPulled(page, step, api, 'basic');
    const filmed = page.locator('[data-testid="performance_row"]:visible').nth(2);
    const title = (await filmed.innerText()).split('\n')[0];
    await tapTo(page, filmed, '/appraisal_basic_performance_detail');
    await filmedProofs(page, step, 'basic', title);
  }),

  job("another student's on-campus records paged to their end", async ({ page, step, url, api }) => {
    await toTerm(page, url, api, 'S002');
    await toList(page, LISTS.basic);
    const last = page.getByText('暑期汇报演出').last();
    await swipeTo(page, last, { tries: 15 });
    await byText(page, '没有了哦').waitFor({ state: 'visible', timeout: 10000 });
    const pages = api.requests.filter((r) => r.path === LISTS.basic.pagePath && r.query.uid === 'S002').map((r) => r.query.pageIndex);
    if (!pages.includes('2')) throw new Error(`the list asked pages ${pages.join(', ')}`);
    await step("李朵朵's records to the end of page 2", 'basic_performance.page-2');
  }),

  job('off-campus records: a failed load, pulled down, a filmed record paused, sought and reported', async ({ page, step, url, api }) => {
    await toTerm(page, url, api, 'S001');
    await failedThenPulled(page, step, api, 'development');
    const title = '省舞蹈大赛';
    const row = page.locator('[data-testid="performance_row"]:visible').filter({ hasText: title }).first();
    await swipeTo(page, row);
    await tapTo(page, row, '/appraisal_development_performance_detail');
    await filmedProofs(page, step, 'development', title);
    await tap(page, byId(page, 'performance_more_button'));
    await tap(page, byText(page, '举报'));
    await byId(page, 'report_page').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '请选择举报的原因').waitFor({ state: 'visible', timeout: 5000 });
    await step('the report page of the record', 'development_detail.report');
    await goBack(page, '/appraisal_development_performance_detail');
  }),

  job('her archived videos pulled down, on campus and off campus: the month labels stay', async ({ page, step, url, api }) => {
    await toTerm(page, url, api, 'S001');
    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    await tapTo(page, byId(page, 'basic_popular_card'), '/basic_indicators_list_item_detail');
    await gridPulled(page, api, '/user/getCourseStatisticsVideoPage/v2');
    await step('the course videos pulled down: page 1 again with its month labels', 'basic_course.refresh');
    await goBack(page, '/basic_indicators');
    await goBack(page, '/student_appraisal_detail');
    await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
    await tapTo(page, byId(page, 'development_off_campus_card'), '/development_learn_page');
    await gridPulled(page, api, OFF_CAMPUS_VIDEOS);
    await step('the off-campus videos pulled down: page 1 again with their month labels', 'development_learn.refresh');
  }),
];
