/**
 * Jobs by touch of 陈静 (13900000001): a paused video shows one play mark, on the lesson-period player and
 * on the video page.
 */
import { byId, goBack, job, onScreen, openBoughtPeriod, openExcellentWork, playsOn, route, standsStill, tap, tapAt } from '../touch.mjs';

const TEACHER = '13900000001';

/**
 * The play marks a teacher sees: drawn inside the screen, not faded out, not cut off by a clipping box
 * around them (a slid-out bar keeps its buttons in the document).
 */
const playMarksSeen = (page) =>
  page.evaluate(() => {
    const marks = [...document.querySelectorAll('[data-testid="icon_play"], [data-testid="video_list_paused"]')];
    return marks.filter((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth) return false;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      for (let n = el; n && n !== document.body; n = n.parentElement) {
        const s = getComputedStyle(n);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
        if (n !== el && s.overflow !== 'visible') {
          const c = n.getBoundingClientRect();
          if (x < c.left || x > c.right || y < c.top || y > c.bottom) return false;
        }
      }
      return true;
    }).length;
  });

/** Brings the period player's bars by a tap on the picture until the play button is on screen. */
async function periodBars(page) {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const button = await onScreen(page, 'player_play_pause', 1500).catch(() => null);
    if (button) {
      await page.waitForTimeout(300);
      return button;
    }
    const { width } = page.viewportSize();
    const player = await byId(page, 'period_player').boundingBox();
    await tapAt(page, width / 2, player.y + player.height / 2);
  }
  throw new Error("the period player's bars did not come");
}

export const tests = [
  job('a paused video shows one play mark: the lesson period and a work on the video page', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_1_0');
    await route(page, '/period_detail').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && !v.paused && v.currentTime > 1), undefined, { timeout: 20000 });
    await tap(page, await periodBars(page));
    await byId(page, 'icon_play').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(600);
    const onPeriod = await playMarksSeen(page);
    if (onPeriod !== 1) throw new Error(`the paused lesson period shows ${onPeriod} play marks`);
    await step('the lesson period paused: one play mark, on its bar', 'period_player.paused-one-mark');

    await tap(page, await onScreen(page, 'player_back'));
    await route(page, '/period_detail').waitFor({ state: 'detached', timeout: 8000 });
    await goBack(page, '/tab_bar');
    await openExcellentWork(page);
    await playsOn(page);
    await tapAt(page, 187, 330);
    await (await onScreen(page, 'video_list_paused', 8000)).waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await standsStill(page);
    const onWork = await playMarksSeen(page);
    if (onWork !== 1) throw new Error(`the paused work shows ${onWork} play marks`);
    await step('a work paused by a tap: one play mark', 'video_list.paused-one-mark');
  }),
];
