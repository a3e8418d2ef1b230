/** The teacher ranking from the home's ranking card: its rows, an empty region and the own card. */
import { byId, expectText, hook, scrollHomeTo, signIn, waitForRoute } from '../support.mjs';

const RANK_DATA = 'POST /statistical/zq/statistics/getTeacherRankData';

/**
 * Taps the home's ranking card. While the card does not lead to the ranking yet, the ranking is
 * opened through the test hook and the road says so.
 */
async function openRanking(page, step) {
  await scrollHomeTo(page, 'home_rank_entrance');
  await byId(page, 'home_rank_entrance').click();
  await page.waitForTimeout(1500);
  const opened = await byId(page, 'ranking_page').isVisible().catch(() => false);
  if (opened) return;
  await step('ranking card opened something else');
  console.log('  note: the home ranking card did not open the ranking page; opened through the test hook');
  await hook(page, 'open', '/ranking');
}

const WEST_LAKE = { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330106', areaName: '西湖区' };

const rankRequests = (api) => api.requests.filter((r) => r.path === RANK_DATA.split(' ')[1]);

export const tests = [
  {
    name: 'the ranking widens an empty region, pages its teachers and explains the own card',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      // The located town has nobody yet; the first widening fails.
      api.next(RANK_DATA, { data: { ...WEST_LAKE, list: [] } });
      await openRanking(page, step);
      await waitForRoute(page, '/ranking');
      await byId(page, 'rank_empty').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '当前地区暂无优秀校内舞蹈教师');
      await step('empty town with its widening button');

      api.next(RANK_DATA, { code: 500, msg: '服务繁忙' });
      const before = rankRequests(api).length;
      await byId(page, 'rank_level_up').click();
      for (let i = 0; i < 50 && rankRequests(api).length === before; i += 1) await page.waitForTimeout(100);
      await page.waitForTimeout(500);
      if (await page.locator('[data-testid="overlay-toast"]').count()) throw new Error('a failed list load showed a message');
      await byId(page, 'rank_empty').waitFor({ state: 'visible' });
      await expectText(page, '查看浙江');
      await step('widening failed: still empty and silent, the next widening goes to the province');

      await byId(page, 'rank_level_up').click();
      await page.locator('[data-testid^="rank_item_"]').first().waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(400);
      await step('province rows');
      const widened = rankRequests(api).slice(-1)[0].body;
      if (widened.areaId !== undefined || widened.cityId !== undefined || widened.provinceId !== '330000' || widened.backUp !== false) {
        throw new Error(`the widening asked for ${JSON.stringify(widened)}`);
      }

      // The second page comes at the end of the first.
      for (let i = 0; i < 20 && !(await byId(page, 'rank_item_20415').isVisible().catch(() => false)); i += 1) {
        await page.mouse.move(187, 400);
        await page.mouse.wheel(0, 500);
        await page.waitForTimeout(250);
      }
      await byId(page, 'rank_item_20415').waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'rank_item_20415').scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
      await step('second page');
      if (rankRequests(api).slice(-1)[0].body.page !== 2) throw new Error('no second page was asked for');

      await byId(page, 'my_rank_button').click();
      await expectText(page, '你的美育分不足450，无法加入校内优秀舞蹈教师参考名录。');
      await page.waitForTimeout(400);
      await step('own card: score below the standard');
      await page.getByText('我知道了').last().click();
      await page.getByText('你的美育分不足450').waitFor({ state: 'detached', timeout: 5000 });
    },
  },
];
