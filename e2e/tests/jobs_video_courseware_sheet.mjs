/**
 * Jobs by touch of 陈静 (13900000001) on the courseware sheet of her courseware's video page: the
 * sheet opens at once and loads the period's courseware itself, so a failed load shows its error view.
 */
import { errorView, tapCheckNetwork, tapRefreshPage } from '../kits.mjs';
import { byId, job, onScreen, openTab, returningPhone, route, signInByTouch, tap, tapTo } from '../touch.mjs';

const TEACHER = '13900000001';
const COURSEWARE = '/course/courseware/getCoursewareListByPeriodId';

export const tests = [
  job("her courseware's period sheet whose first load fails: the error view, 检查网络, then 刷新页面 brings the teachers' courseware", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await tapTo(page, byId(page, 'mine_row_courseware'), '/my_selected_courseware_page');
    const tile = byId(page, 'courseware_tile_0');
    await tile.getByText('第1课').first().waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(400);
    await tapTo(page, tile, '/video_list');
    // The button shows once the page has loaded the period's other courseware.
    const more = await onScreen(page, 'video_list_more_courseware', 10000);
    await page.waitForTimeout(500);
    const asked = api.requests.filter((r) => r.path === COURSEWARE).length;
    api.next(`GET ${COURSEWARE}`, { code: 500, msg: '服务繁忙' });
    await tap(page, more);
    const sheet = byId(page, 'courseware_sheet');
    await sheet.waitFor({ state: 'visible', timeout: 8000 });
    await byId(page, 'courseware_sheet_title').getByText('第1课课件').waitFor({ state: 'visible', timeout: 5000 });
    await errorView(sheet);
    const sent = api.requests.filter((r) => r.path === COURSEWARE).slice(asked);
    if (sent.length !== 1 || String(sent[0].query?.pageIndex) !== '1') throw new Error(`the sheet asked ${JSON.stringify(sent.map((r) => r.query))}`);
    if (!(await route(page, '/video_list').isVisible())) throw new Error('the video page closed');
    await page.waitForTimeout(400);
    await step("the sheet's first page failed: its error view under the title");

    await tapCheckNetwork(page, api, sheet);
    await step('检查网络: nothing opens in the browser, the error view stays', 'video_list.courseware-sheet-check-network');

    await tapRefreshPage(page, api, sheet, { path: COURSEWARE, seen: sheet.getByText('李梦', { exact: true }) });
    await sheet.getByText('张悦', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    // The refresh asks page 1; the short list may then ask page 2 at its end.
    const again = api.requests.filter((r) => r.path === COURSEWARE).slice(asked);
    if (again.length < 2 || String(again[1].query?.pageIndex) !== '1') throw new Error(`刷新页面 asked ${JSON.stringify(again.map((r) => r.query))}`);
    await page.waitForTimeout(400);
    await step("刷新页面: page 1 again, 李梦's and 张悦's courseware in the sheet", 'video_list.courseware-sheet-refresh');
  }),
];
