/**
 * Helpers of the home's job roads (jobs_home, jobs_resources): her courseware grid opened from the
 * mine tab, the publish page's cover, the upload card.
 */
import { byId, openTab, route, swipeTo, tap } from './touch.mjs';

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
