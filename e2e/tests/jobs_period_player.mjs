/**
 * Jobs by touch of 陈静 (13900000001) on the lesson-period player of a period and of an action
 * breakdown: a tap brings and takes the bars, a double tap and the bar's button pause and play, the
 * side drags show the brightness and the volume, more → 举报 reports the video on screen, the seek
 * bar's thumb seeks, 重播 at the end; in full screen the mirror, a speed and the watch time it
 * counts, and the lock.
 */
import { byId, byText, holdFinger, job, openBoughtPeriod, route, tap, tapAt, tapTo, toast, toastGone } from '../touch.mjs';

const TEACHER = '13900000001';
const PLAY_LOG = '/org/video/play/push/log';
const REPORT = '/user/report/user';

/** A reading of the video on screen: its time, whether it is paused, its transform. */
// The video on screen: drawn (a page under another one stays laid out, its content skipped) and of some width.
const onScreenVideo = (page) =>
  page.evaluate(() => {
    const v = [...document.querySelectorAll('video')].find((el) => el.checkVisibility() && el.getBoundingClientRect().width > 0);
    return v ? { time: v.currentTime, paused: v.paused, transform: getComputedStyle(v).transform } : { time: -1, paused: null, transform: null };
  });

const videoTime = async (page) => (await onScreenVideo(page)).time;
const isPaused = async (page) => (await onScreenVideo(page)).paused;

/** Waits until the video on screen plays on from at least `from` s. */
async function playsOn(page, from = 0, timeout = 20000) {
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('video')].some((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && !v.paused && v.currentTime > t),
    from,
    { timeout, polling: 'raf' },
  ).catch(async () => {
    throw new Error(`waited for the video to play on past ${from} s; it stands at ${await videoTime(page)} s, paused ${await isPaused(page)}`);
  });
}

/** Whether a finger at the middle of the button touches it (slid-out bars stay in the document, clipped). */
const inside = (page, id) =>
  page.evaluate((testId) => {
    const el = [...document.querySelectorAll(`[data-testid="${testId}"]`)].pop();
    const r = el?.getBoundingClientRect();
    if (!r || r.width === 0 || r.top < 0 || r.bottom > window.innerHeight) return false;
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return !!hit && el.contains(hit);
  }, id);

/** Waits until the button is (or is not) where a finger touches it. */
async function reachable(page, id, yes = true, timeout = 5000) {
  for (const end = Date.now() + timeout; (await inside(page, id)) !== yes; await page.waitForTimeout(100)) {
    if (Date.now() > end) throw new Error(`waited for "${id}" to be ${yes ? 'on' : 'off'} the picture`);
  }
}

/** The middle of the player's picture. */
async function pictureMiddle(page) {
  const box = await byId(page, 'player_tool_layer').boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/** Brings the bars in by a tap on the picture when the button is not reachable. */
async function barsWith(page, id) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    if (await inside(page, id)) {
      await page.waitForTimeout(250); // the slide in
      if (await inside(page, id)) return;
    }
    const { x, y } = await pictureMiddle(page);
    await tapAt(page, x, y);
    for (const end = Date.now() + 1500; Date.now() < end && !(await inside(page, id)); ) await page.waitForTimeout(100);
  }
  throw new Error(`the bars did not bring "${id}"`);
}

/**
 * Brings the bars for a whole 3 s: bars about to slide out take no tap, so it waits for them to go
 * (bars held while paused stay) and brings them by a tap.
 */
async function freshBars(page, id) {
  for (const end = Date.now() + 4000; (await inside(page, id)) && Date.now() < end; ) await page.waitForTimeout(100);
  await barsWith(page, id);
}

/** Two taps on the picture in quick succession. */
async function doubleTapPicture(page) {
  const { x, y } = await pictureMiddle(page);
  await tapAt(page, x, y);
  await page.waitForTimeout(80);
  await tapAt(page, x, y);
}

/** A vertical drag on one half of the picture, held: the level box of that side while the finger is down. */
async function sideDrag(page, side, dy) {
  const { box } = await pictureMiddle(page);
  const x = box.x + box.width * (side === 'left' ? 0.25 : 0.75);
  const y = box.y + box.height * 0.8;
  const finger = await holdFinger(page, { x, y });
  await finger.moveTo(x, y - dy, { steps: 15, ms: 400 });
  await page.waitForTimeout(200);
  return finger;
}

/** The level a level box shows: its light fill's share of its height. */
const levelShown = (page, type) =>
  page.evaluate((t) => {
    const boxEl = [...document.querySelectorAll(`[data-testid="level_box_${t}"]`)].pop();
    if (!boxEl) return -1;
    const fill = boxEl.firstElementChild.getBoundingClientRect().height;
    return fill / boxEl.getBoundingClientRect().height;
  }, type);

/** More → 举报 → the report form; reported with the first reason; the id the report sent. */
async function reportVideo(page, api, { sheet, form }) {
  await barsWith(page, 'player_more');
  await tap(page, byId(page, 'player_more'));
  await byText(page, '举报').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(300); // the sheet's entrance
  await sheet();
  await tap(page, byText(page, '举报'));
  await byId(page, 'report_page').waitFor({ state: 'visible', timeout: 10000 });
  await form();
  const before = api.requests.filter((r) => r.path === REPORT).length;
  await tap(page, byId(page, 'report_reason_0'));
  await toastGone(page); // the mobile-network notice of the start
  await tap(page, byId(page, 'report_submit'));
  await toast(page, '举报成功');
  await byId(page, 'report_page').waitFor({ state: 'detached', timeout: 10000 });
  const sent = api.requests.filter((r) => r.path === REPORT).slice(before);
  if (sent.length !== 1) throw new Error(`${sent.length} reports went out`);
  return { ...sent[0].query, ...sent[0].body };
}

/** The watch-time reports of a video since `from` (an index into the record). */
const playReports = (api, vid, from) => api.requests.slice(from).filter((r) => r.path === PLAY_LOG && r.body?.vid === vid);

export const tests = [
  job('the period player by touch: tap, double tap and the button, side drags, report, 重播; in full screen the mirror, a speed and its watch time, the lock', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_0_0');
    const period = route(page, '/period_detail');
    await period.getByText('第1课时 基本站姿').first().waitFor({ state: 'visible', timeout: 15000 });
    await playsOn(page);

    // A tap brings the bars while it plays, the next takes them away.
    await reachable(page, 'player_fullscreen', false, 8000); // the bars of the start hide after 3 s
    const mid = await pictureMiddle(page);
    await tapAt(page, mid.x, mid.y);
    await reachable(page, 'player_fullscreen', true);
    await step('a tap on the playing picture: the bars');
    await page.waitForTimeout(400);
    await tapAt(page, mid.x, mid.y);
    await reachable(page, 'player_fullscreen', false);
    await page.waitForTimeout(300);
    if (await isPaused(page)) throw new Error('a tap paused the video');
    await step('a second tap: the bars gone, it plays on', 'period_player.tap');

    // A double tap pauses and keeps the bars; another plays on.
    await doubleTapPicture(page);
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && v.paused), undefined, { timeout: 5000 });
    await reachable(page, 'player_play_pause', true);
    await byId(page, 'icon_play').waitFor({ state: 'visible', timeout: 3000 });
    const held = await videoTime(page);
    await page.waitForTimeout(3600);
    if (!(await inside(page, 'player_play_pause'))) throw new Error('the bars of a paused video hid');
    if ((await videoTime(page)) !== held) throw new Error('the paused video moved on');
    await step('a double tap: paused, the bars stay');
    await doubleTapPicture(page);
    await playsOn(page, held);
    await step('another double tap: it plays on', 'period_player.double-tap');

    // The bar's button does the same.
    await barsWith(page, 'player_play_pause');
    await tap(page, byId(page, 'player_play_pause'));
    await byId(page, 'icon_play').waitFor({ state: 'visible', timeout: 5000 });
    if (!(await isPaused(page))) throw new Error('the pause button left it playing');
    await step('the pause button: paused');
    const paused = await videoTime(page);
    await tap(page, byId(page, 'player_play_pause'));
    await playsOn(page, paused);
    await step('the play button: it plays on', 'period_player.play-pause');

    // A vertical drag on the left half: the brightness box at its side, filled as far as the finger went.
    await reachable(page, 'player_fullscreen', false, 8000);
    let finger = await sideDrag(page, 'left', 60);
    await byId(page, 'level_box_Brightness').waitFor({ state: 'visible', timeout: 3000 });
    const { box: area } = await pictureMiddle(page);
    const bright = await levelShown(page, 'Brightness');
    const wanted = 60 / (area.height * 0.5);
    if (Math.abs(bright - wanted) > 0.15) throw new Error(`the brightness box shows ${bright.toFixed(2)}, the drag asked ${wanted.toFixed(2)}`);
    const brightBox = await byId(page, 'level_box_Brightness').boundingBox();
    if (!(brightBox.x + brightBox.width < area.width / 2)) throw new Error('the brightness box is not on the left');
    if ((await page.locator('[data-testid="level_box_Volume"]').count()) !== 0) throw new Error('the volume box shows with the brightness');
    await step(`the left half drawn up: the brightness box at ${Math.round(bright * 100)} %`);
    await finger.lift();
    await byId(page, 'level_box_Brightness').waitFor({ state: 'detached', timeout: 3000 });
    await step('let go: the box gone', 'period_player.brightness');

    finger = await sideDrag(page, 'right', 30);
    await byId(page, 'level_box_Volume').waitFor({ state: 'visible', timeout: 3000 });
    const volume = await levelShown(page, 'Volume');
    const wantedVolume = 30 / (area.height * 0.5);
    if (Math.abs(volume - wantedVolume) > 0.15) throw new Error(`the volume box shows ${volume.toFixed(2)}, the drag asked ${wantedVolume.toFixed(2)}`);
    const volumeBox = await byId(page, 'level_box_Volume').boundingBox();
    if (!(volumeBox.x > area.width / 2)) throw new Error('the volume box is not on the right');
    await step(`the right half drawn up: the volume box at ${Math.round(volume * 100)} %`);
    await finger.lift();
    await byId(page, 'level_box_Volume').waitFor({ state: 'detached', timeout: 3000 });
    await step('let go: the box gone', 'period_player.volume');

    // The report of the period's own video.
    const reported = await reportVideo(page, api, {
      sheet: () => step('more: the sheet with 举报', 'period_player.more'),
      form: () => step('举报: the report form'),
    });
    if (String(reported.businessId) !== 'pv-1' || reported.reportType === undefined) throw new Error(`the report named ${JSON.stringify(reported)}`);
    await period.waitFor({ state: 'visible', timeout: 5000 });
    await step('reported: the period\u2019s video (pv-1), back on the period', 'period_player.report');

    // Full screen: the mirror turns the picture and back.
    await barsWith(page, 'player_fullscreen');
    await tap(page, byId(page, 'player_fullscreen'));
    await page.waitForFunction(() => !!document.fullscreenElement, undefined, { timeout: 5000 });
    await page.setViewportSize({ width: 734, height: 375 });
    const mirrored = async () => (await onScreenVideo(page)).transform;
    await freshBars(page, 'player_mirror');
    if ((await byId(page, 'player_mirror').innerText()).trim() !== '未镜像') throw new Error(`the mirror reads ${await byId(page, 'player_mirror').innerText()}`);
    await tap(page, byId(page, 'player_mirror'));
    await byId(page, 'player_mirror').getByText('已镜像').waitFor({ state: 'visible', timeout: 3000 });
    if (!String(await mirrored()).startsWith('matrix(-1')) throw new Error(`the mirrored picture has the transform ${await mirrored()}`);
    await step('已镜像: the picture turned left to right');
    await freshBars(page, 'player_mirror');
    await tap(page, byId(page, 'player_mirror'));
    await byId(page, 'player_mirror').getByText('未镜像').waitFor({ state: 'visible', timeout: 3000 });
    if (String(await mirrored()).startsWith('matrix(-1')) throw new Error('the picture stays mirrored');
    await step('未镜像 again: the picture as filmed', 'period_player.mirror');

    // 0.5x: the watch time the report counts is twice the way the picture went. A pause (a double tap) first
    // sends what was gathered so far.
    const sentBefore = api.requests.length;
    await doubleTapPicture(page);
    await byId(page, 'icon_play').waitFor({ state: 'visible', timeout: 5000 });
    for (const until = Date.now() + 10000; playReports(api, 'pv-1', sentBefore).length === 0; await page.waitForTimeout(100)) {
      if (Date.now() > until) throw new Error('the pause sent no watch-time report');
    }
    await barsWith(page, 'player_speed');
    await tap(page, byId(page, 'player_speed'));
    await tap(page, byId(page, 'speed_item_0.5x'));
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && v.playbackRate === 0.5), undefined, { timeout: 3000 });
    await tapAt(page, 150, 190);
    await byId(page, 'speed_item_0.5x').waitFor({ state: 'detached', timeout: 5000 });
    const reportsFrom = api.requests.length;
    const start = await videoTime(page);
    await doubleTapPicture(page);
    await playsOn(page, start);
    await page.waitForTimeout(8000);
    await doubleTapPicture(page);
    await byId(page, 'icon_play').waitFor({ state: 'visible', timeout: 5000 });
    const end = await videoTime(page);
    let report;
    for (const until = Date.now() + 10000; !(report = playReports(api, 'pv-1', reportsFrom).at(-1)); await page.waitForTimeout(100)) {
      if (Date.now() > until) throw new Error('the pause sent no watch-time report');
    }
    const watched = Number(report.body.currentPlayLength);
    const moved = (end - start) * 1000;
    if (!(Math.abs(watched - 2 * moved) < 700)) throw new Error(`at 0.5x the picture went ${Math.round(moved)} ms, the report counts ${watched} ms`);
    await step(`0.5x: ${(moved / 1000).toFixed(1)} s of picture counted as ${(watched / 1000).toFixed(1)} s watched`, 'period_player.speed-rate');
    await doubleTapPicture(page);
    await playsOn(page, end);

    // The lock: the bars go, a tap brings only the lock, a drag does not seek; unlocked, the bars again.
    await freshBars(page, 'player_lock');
    await tap(page, byId(page, 'player_lock'));
    await reachable(page, 'player_speed', false);
    await reachable(page, 'player_lock', false, 5000); // hidden 3 s later
    await tapAt(page, 367, 150);
    await reachable(page, 'player_lock', true);
    if (await inside(page, 'player_speed')) throw new Error('a tap while locked brought the bars');
    await step('locked: a tap brings only the lock');
    const lockedAt = await videoTime(page);
    const drag = await holdFinger(page, { x: 150, y: 190 });
    await drag.moveTo(450, 190, { steps: 15, ms: 500 });
    await drag.lift();
    await page.waitForTimeout(600);
    const afterDrag = await videoTime(page);
    if (!(afterDrag >= lockedAt && afterDrag - lockedAt < 3)) throw new Error(`a drag while locked moved the video from ${lockedAt} s to ${afterDrag} s`);
    await step('a sideways drag while locked: no seek');
    await barsWith(page, 'player_lock');
    await tap(page, byId(page, 'player_lock'));
    await reachable(page, 'player_speed', true);
    await step('unlocked: the bars again', 'period_player.lock');

    // Back to portrait; a drag near the end, the end, 重播.
    await tap(page, byId(page, 'landscape_back'));
    await page.waitForFunction(() => !document.fullscreenElement, undefined, { timeout: 5000 });
    await page.setViewportSize({ width: 375, height: 734 });
    // The portrait seek bar: its thumb drawn on by a finger moves the video as far along.
    await freshBars(page, 'portrait_seek_bar');
    const bar = await byId(page, 'portrait_seek_bar').boundingBox();
    const playedWidth = await page.evaluate(() => [...document.querySelectorAll('[data-testid="portrait_seek_bar"]')].pop()?.querySelector('[data-testid="zq_video_slider_played"]')?.getBoundingClientRect().width ?? -1);
    const barFrom = await videoTime(page);
    const thumb = await holdFinger(page, { x: bar.x + playedWidth, y: bar.y + bar.height / 2 });
    await thumb.moveTo(bar.x + playedWidth + 60, bar.y + bar.height / 2, { steps: 12, ms: 400 });
    await thumb.lift();
    const barTarget = barFrom + (60 / (bar.width - 12)) * 90;
    await page.waitForFunction(
      (t) => [...document.querySelectorAll('video')].some((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && !v.paused && Math.abs(v.currentTime - t) < 3),
      barTarget,
      { timeout: 8000, polling: 'raf' },
    ).catch(async () => {
      throw new Error(`the seek bar drawn 60 px on from ${barFrom.toFixed(1)} s, towards ${barTarget.toFixed(1)} s; the video stands at ${(await videoTime(page)).toFixed(1)} s`);
    });
    await step(`the seek bar's thumb drawn on: it plays on from about ${Math.round(barTarget)} s`, 'period_player.seek-bar');

    const { box } = await pictureMiddle(page);
    const seek = await holdFinger(page, { x: 20, y: box.y + box.height / 2 });
    await seek.moveTo(370, box.y + box.height / 2, { steps: 20, ms: 600 });
    await seek.lift();
    await byId(page, 'player_replay').waitFor({ state: 'visible', timeout: 30000 });
    await reachable(page, 'player_replay', true);
    await step('drawn to the end: 重播 on the picture');
    await tap(page, byId(page, 'player_replay'));
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && !v.paused && v.currentTime > 0 && v.currentTime < 4), undefined, { timeout: 8000 });
    await byId(page, 'player_replay').waitFor({ state: 'hidden', timeout: 3000 });
    await step('重播: from the start again', 'period_player.replay');
  }),

  job('the breakdown\u2019s player: a double tap pauses, more → 举报 reports the breakdown\u2019s own video', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_0_1');
    await byId(page, 'breakdown_list').waitFor({ state: 'visible', timeout: 15000 });
    await tapTo(page, byId(page, 'period_bottom_button'), '/action_breakdown_detail');
    const breakdown = route(page, '/action_breakdown_detail');
    await breakdown.getByText('一位手与二位手').first().waitFor({ state: 'visible', timeout: 10000 });
    await playsOn(page);
    await doubleTapPicture(page);
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && v.paused), undefined, { timeout: 5000 });
    await byId(page, 'icon_play').waitFor({ state: 'visible', timeout: 3000 });
    await step('a double tap on the breakdown: paused', 'breakdown_player.double-tap');
    const held = await videoTime(page);
    await doubleTapPicture(page);
    await playsOn(page, held);

    const reported = await reportVideo(page, api, {
      sheet: () => step('more: the sheet with 举报', 'breakdown_player.more'),
      form: () => step('举报: the report form'),
    });
    if (String(reported.businessId) !== 'bv-1') throw new Error(`the breakdown's report named ${JSON.stringify(reported)}`);
    await breakdown.waitFor({ state: 'visible', timeout: 5000 });
    await step('reported: the breakdown\u2019s video (bv-1), back on the breakdown', 'breakdown_player.report');
  }),
];
