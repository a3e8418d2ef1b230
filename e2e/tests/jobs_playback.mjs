/**
 * Jobs by touch of 陈静 (13900000001) on the lesson-period player: a period left midway plays on from
 * there when she opens it again by "继续播放", by the tile marked "上次学到" and from "历史浏览", where
 * it now stands first with its progress; full screen takes the browser's own, a sideways drag seeks,
 * and the landscape back arrow and the system back leave it on the same page.
 */
import { byId, goBack, holdFinger, job, openBoughtPeriod, openTab, route, tap, tapAt } from '../touch.mjs';

const TEACHER = '13900000001';
const REPORT_PATH = '/org/video/play/push/log';

/** The current time of the video on screen, in seconds (-1 without one). */
const videoTime = (page) =>
  page.evaluate(() => [...document.querySelectorAll('video')].find((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0)?.currentTime ?? -1);

/** Waits until the video on screen plays and gives the first time it is seen playing at. */
async function playsFrom(page, timeout = 20000) {
  const handle = await page.waitForFunction(
    () => {
      const v = [...document.querySelectorAll('video')].find((el) => el.checkVisibility() && el.getBoundingClientRect().width > 0);
      return v && !v.paused && v.currentTime > 0 ? v.currentTime : false;
    },
    undefined,
    { timeout, polling: 'raf' },
  );
  return handle.jsonValue();
}

/** Waits until the video on screen has played to `seconds`. */
async function playedTo(page, seconds) {
  await page.waitForFunction(
    (s) => [...document.querySelectorAll('video')].some((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && v.currentTime >= s),
    seconds,
    { timeout: 40000 },
  );
}

/**
 * Whether the button is what a finger at its middle touches: slid-out bars keep their buttons in the
 * document, clipped by the player's box.
 */
const inside = (page, id) =>
  page.evaluate((testId) => {
    const el = [...document.querySelectorAll(`[data-testid="${testId}"]`)].pop();
    const r = el?.getBoundingClientRect();
    if (!r || r.width === 0 || r.top < 0 || r.bottom > window.innerHeight) return false;
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && el.contains(hit);
  }, id);

/**
 * Brings the player's bars in by a tap on the picture when the button is not on screen. A single tap
 * acts once the double-tap wait (500 ms) has passed, so the next tap waits for the bars to come.
 */
async function barsWith(page, id) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    if (await inside(page, id)) {
      await page.waitForTimeout(250); // the slide in
      if (await inside(page, id)) return;
    }
    const { width } = page.viewportSize();
    const player = await byId(page, 'period_player').boundingBox();
    await tapAt(page, width / 2, player.y + player.height / 2);
    for (const end = Date.now() + 1500; Date.now() < end && !(await inside(page, id)); ) await page.waitForTimeout(100);
  }
  throw new Error(`the bars did not bring "${id}"`);
}

const reportsOf = (api, vid) => api.requests.filter((r) => r.path === REPORT_PATH && r.body?.vid === vid);

/** Waits for a watch-time report of the video after the first `before`; the latest one's position in ms. */
async function reportedAfter(page, api, vid, before, what) {
  for (const end = Date.now() + 10000; ; await page.waitForTimeout(100)) {
    const report = reportsOf(api, vid).slice(before).pop();
    if (report) return Number(report.body.position);
    if (Date.now() > end) throw new Error(`${what} sent no watch-time report`);
  }
}

/** Pauses by the bar's button and waits for the watch-time report that the pause sends; its position in ms. */
async function pauseAndReport(page, api, vid) {
  const before = reportsOf(api, vid).length;
  await barsWith(page, 'player_play_pause');
  await tap(page, byId(page, 'player_play_pause'));
  await byId(page, 'icon_play').waitFor({ state: 'visible', timeout: 5000 });
  return reportedAfter(page, api, vid, before, 'the pause');
}

/**
 * Leaves the period page by the player's back arrow (shown with the bars). Leaving reports where the
 * video stands, which can be a frame past the pause's report: that position in ms, where she left it.
 */
async function leavePeriod(page, api, vid) {
  const before = reportsOf(api, vid).length;
  await barsWith(page, 'player_back');
  await tap(page, byId(page, 'player_back'));
  await route(page, '/period_detail').waitFor({ state: 'detached', timeout: 8000 });
  return reportedAfter(page, api, vid, before, 'leaving');
}

/** Plays on from `left` ms: the first moment seen playing lies within a second and a half after it. */
function resumedAt(start, left, where) {
  const s = left / 1000;
  if (!(start >= s - 1 && start < s + 1.5)) throw new Error(`${where}: the period plays from ${start.toFixed(2)} s, she left it at ${s.toFixed(2)} s`);
}

export const tests = [
  job('a period left midway plays on from there: by 继续播放, the tile marked 上次学到 and 历史浏览, where it now stands first', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_1_0');
    const course = route(page, '/have_buy_course_detail');
    await route(page, '/period_detail').getByText('第3课时 小跳').first().waitFor({ state: 'visible', timeout: 15000 });
    const first = await playsFrom(page);
    if (first > 3) throw new Error(`a period never watched plays from ${first} s`);
    await playedTo(page, 12);
    const paused = await pauseAndReport(page, api, 'pv-3');
    if (!(paused >= 11000)) throw new Error(`the report says ${paused} ms`);
    await step(`第3课时 小跳 watched to ${Math.floor(paused / 1000)} s and paused`);

    const left = await leavePeriod(page, api, 'pv-3');
    const tile = byId(page, 'have_buy_period_1_0');
    await tile.locator('[data-testid="last_watched_mark"]').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'continue_play'));
    await route(page, '/period_detail').getByText('第3课时 小跳').first().waitFor({ state: 'visible', timeout: 15000 });
    resumedAt(await playsFrom(page), left, '继续播放');
    await page.waitForTimeout(600); // a frame of the picture there
    await step('"继续播放": it plays on from where she left it', 'have_buy.continue-resume');

    await playedTo(page, left / 1000 + 4);
    await pauseAndReport(page, api, 'pv-3');
    const left2 = await leavePeriod(page, api, 'pv-3');
    await course.waitFor({ state: 'visible' });
    await tap(page, tile);
    await route(page, '/period_detail').getByText('第3课时 小跳').first().waitFor({ state: 'visible', timeout: 15000 });
    resumedAt(await playsFrom(page), left2, 'the tile marked 上次学到');
    await page.waitForTimeout(600); // a frame of the picture there
    await step('the tile marked "上次学到": on from there again', 'have_buy.last-watched-resume');

    await playedTo(page, left2 / 1000 + 4);
    await pauseAndReport(page, api, 'pv-3');
    const left3 = await leavePeriod(page, api, 'pv-3');
    await goBack(page, '/tab_bar');
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_history'));
    const row0 = byId(page, 'history_row_0');
    await row0.getByText('芭蕾基础 第3课时 小跳', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    // Her progress as the server keeps it: where she stopped of the period's 96 s.
    const percent = Math.round(Math.round((left3 / 96000) * 100) / 100 * 100);
    await row0.getByText(`观看至  ${percent}`, { exact: false }).waitFor({ state: 'visible', timeout: 5000 });
    const cover = await row0.locator('img').first().getAttribute('src');
    if (!cover?.includes('period_jump')) throw new Error(`the row's cover is ${cover}`);
    // Only there: not also at its old place, and the period before it in her history follows.
    if ((await page.getByText('芭蕾基础 第3课时 小跳', { exact: true }).count()) !== 1) throw new Error('the period is listed twice');
    await byId(page, 'history_row_1').getByText('芭蕾基础 第1课时 基本站姿', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    // A work's row shows the cover it has in the video list: the one of its title.
    await byId(page, 'history_row_2').getByText('张老师的优秀作品', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    const workCover = await byId(page, 'history_row_2').locator('img').first().getAttribute('src');
    if (!workCover?.includes('work_teacher_zhang')) throw new Error(`the work's cover is ${workCover}`);
    await page.waitForTimeout(400); // the covers
    await step(`历史浏览: the period first, 观看至 ${percent}%; each row with its own cover`, 'history.latest-first');

    await tap(page, row0);
    await route(page, '/period_detail').getByText('第3课时 小跳').first().waitFor({ state: 'visible', timeout: 15000 });
    resumedAt(await playsFrom(page), left3, '历史浏览');
    await page.waitForTimeout(600); // a frame of the picture there
    await step('opened from 历史浏览: on from where she stopped', 'history.resume');
  }),

  job('full screen takes the browser\u2019s own; a sideways drag seeks; the back arrow and the system back leave it on the page', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_0_0');
    const period = route(page, '/period_detail');
    await period.getByText('第1课时 基本站姿').first().waitFor({ state: 'visible', timeout: 15000 });
    await playsFrom(page);

    await barsWith(page, 'player_fullscreen');
    await tap(page, byId(page, 'player_fullscreen'));
    await page.waitForFunction(() => !!document.fullscreenElement, undefined, { timeout: 5000 });
    // The browser cannot turn the screen; the window turns as a phone does in full screen.
    await page.setViewportSize({ width: 734, height: 375 });
    await barsWith(page, 'landscape_back');
    await step('全屏: the browser\u2019s full screen, the landscape bars', 'period_player.fullscreen');

    // A drag along the picture: the thumb follows the finger, and the video plays on from where it is let go.
    await barsWith(page, 'landscape_seek_bar');
    const thumb = () =>
      page.evaluate(() => {
        const bar = [...document.querySelectorAll('[data-testid="landscape_seek_bar"]')].pop();
        return bar?.querySelector('[data-testid="zq_video_slider_played"]')?.getBoundingClientRect().width ?? -1;
      });
    const from = await videoTime(page);
    const thumbFrom = await thumb();
    const finger = await holdFinger(page, { x: 150, y: 190 });
    await finger.moveTo(450, 190, { steps: 20, ms: 700 });
    await page.waitForTimeout(200);
    const thumbHeld = await thumb();
    const barBox = await byId(page, 'landscape_seek_bar').boundingBox();
    // 300 px of the 734 px screen span 300/734 of the video, so the thumb goes as far along its bar.
    const wanted = (barBox.width * 300) / 734;
    if (!(thumbHeld - thumbFrom > wanted * 0.7)) throw new Error(`the played line went from ${thumbFrom} to ${thumbHeld} px, not ${wanted} px on`);
    await step('held mid-drag: the slider follows the finger');
    await finger.lift();
    const target = from + (300 / 734) * 90;
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('video')].some((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && !v.paused && Math.abs(v.currentTime - t) < 3),
      target,
      { timeout: 8000, polling: 'raf' },
    ).catch(async () => {
      throw new Error(`dragged from ${from.toFixed(1)} s towards ${target.toFixed(1)} s, the video stands at ${(await videoTime(page)).toFixed(1)} s`);
    });
    await step(`let go: it plays on from about ${Math.round(target)} s`, 'period_player.seek-drag');

    // The speed sheet: a choice sets the speed at once and the sheet stays open until she taps beside it.
    await barsWith(page, 'player_speed');
    await tap(page, byId(page, 'player_speed'));
    await byId(page, 'speed_item_0.5x').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400); // the sheet's entrance
    await tap(page, byId(page, 'speed_item_0.5x'));
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && v.playbackRate === 0.5), undefined, { timeout: 3000 });
    await page.waitForTimeout(600);
    if (!(await byId(page, 'speed_item_0.5x').isVisible())) throw new Error('the speed sheet closed on a choice');
    await step('0.5x chosen: the video plays at half speed, the sheet still open', 'period_player.speed');
    await tapAt(page, 150, 190);
    await byId(page, 'speed_item_0.5x').waitFor({ state: 'detached', timeout: 5000 });
    await barsWith(page, 'player_speed');
    if ((await byId(page, 'player_speed').innerText()).trim() !== '0.5x') throw new Error(`the speed button reads ${await byId(page, 'player_speed').innerText()}`);
    await step('a tap beside it closes the sheet; the bars read 0.5x');

    await barsWith(page, 'landscape_back');
    await tap(page, byId(page, 'landscape_back'));
    await page.waitForFunction(() => !document.fullscreenElement, undefined, { timeout: 5000 });
    await page.setViewportSize({ width: 375, height: 734 });
    await barsWith(page, 'player_fullscreen');
    if (!(await period.isVisible())) throw new Error('the back arrow left the period page');
    await step('the landscape back arrow: full screen left, the portrait bars of the same period', 'period_player.landscape-back');

    await tap(page, byId(page, 'player_fullscreen'));
    await page.waitForFunction(() => !!document.fullscreenElement, undefined, { timeout: 5000 });
    await page.setViewportSize({ width: 734, height: 375 });
    await barsWith(page, 'landscape_back');
    // The system back: the browser's own back.
    await page.goBack();
    await page.waitForFunction(() => !document.fullscreenElement, undefined, { timeout: 5000 });
    await page.setViewportSize({ width: 375, height: 734 });
    await barsWith(page, 'player_fullscreen');
    if (!(await period.isVisible())) throw new Error('the system back left the period page');
    await step('the system back in full screen: out of it, still on the period', 'period_player.system-back');

    // The back arrow of the portrait bars leaves at the first tap.
    await barsWith(page, 'player_back');
    await tap(page, byId(page, 'player_back'));
    await period.waitFor({ state: 'detached', timeout: 3000 });
    await route(page, '/have_buy_course_detail').waitFor({ state: 'visible', timeout: 5000 });
    await step('one tap on the back arrow: the course again', 'period_player.back');
  }),
];
