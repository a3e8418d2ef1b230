/**
 * Helpers of the home's job roads (jobs_home, jobs_resources): a video seen playing, the remark
 * sheet's send disc, her courseware grid opened from the mine tab.
 */
import { byId, openTab, route, swipeTo, tap } from './touch.mjs';

/** Waits until a video on screen plays: its current time moves on by half a second. */
export async function videoPlays(page, timeout = 20000) {
  const start = await page.waitForFunction(
    () => {
      const v = [...document.querySelectorAll('video')].find((el) => !el.paused && el.currentTime > 0);
      return v ? v.currentTime : false;
    },
    undefined,
    { timeout },
  );
  const from = await start.jsonValue();
  await page.waitForFunction((t) => [...document.querySelectorAll('video')].some((el) => !el.paused && el.currentTime > t + 0.5), from, { timeout });
}

/** Taps the send disc once the text box has slid aside and uncovered it (the box covers it while empty). */
export async function tapSend(page) {
  await page.waitForFunction(() => {
    const send = [...document.querySelectorAll('[data-testid="send_remark_send"]')].pop();
    const r = send?.getBoundingClientRect();
    return r && send.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  }, undefined, { timeout: 5000 });
  await tap(page, byId(page, 'send_remark_send'));
}

/** From the mine tab to "我的课件", with its grid shown. */
export async function openMyCourseware(page) {
  await openTab(page, '我的');
  await swipeTo(page, byId(page, 'mine_row_courseware'));
  await tap(page, byId(page, 'mine_row_courseware'));
  await route(page, '/my_selected_courseware_page').waitFor({ state: 'visible', timeout: 10000 });
  await byId(page, 'courseware_tile_0').waitFor({ state: 'visible', timeout: 10000 });
}

/** The publish page's cover: the first frame of her video, once the page has read it. */
export async function coverShown(page) {
  await page.waitForFunction(() => {
    const cover = [...document.querySelectorAll('[data-testid="courseware_cover"]')].pop();
    return [...(cover?.querySelectorAll('img') ?? [])].some((img) => img.complete && img.naturalWidth > 0 && /^(blob|data|file)/.test(img.src));
  }, undefined, { timeout: 15000 });
}

/** The card of a finished upload lies over the top of the page until it goes by itself. */
export const uploadCardGone = (page) => byId(page, 'uploadSuccessText').waitFor({ state: 'detached', timeout: 15000 });

/** The tiles of the courseware grid. */
export const tiles = (page) => page.locator('[data-testid="courseware_grid"]').last().locator('[data-testid^="courseware_tile_"]');
