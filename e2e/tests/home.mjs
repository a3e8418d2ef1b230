/** The home tab and the pages it leads to. */
import { byId, expectText, signIn, waitForRoute } from '../support.mjs';

const requestsTo = (api, path) => api.requests.filter((r) => r.path === path);

/** Scrolls the home list down until the test id is in view. */
async function scrollHomeTo(page, id) {
  for (let i = 0; i < 30; i += 1) {
    if (await byId(page, id).isVisible().catch(() => false)) {
      await byId(page, id).scrollIntoViewIfNeeded();
      return;
    }
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  throw new Error(`${id} did not come into view`);
}

export const tests = [
  {
    name: 'the returning teacher sees the home sections and pages the excellent videos',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await byId(page, 'home_banner_0').waitFor({ state: 'visible', timeout: 15000 });
      await expectText(page, '舞蹈美育名师');
      await expectText(page, '更多名师');
      await step('home top');
      const famous = await page.locator('[data-testid^="home_famous_"]').count();
      if (famous !== 4) throw new Error(`the home shows ${famous} famous teachers`);

      await scrollHomeTo(page, 'home_more_teaching');
      await expectText(page, '热门课程资源');
      await expectText(page, '舞蹈展演资源');
      await step('courses and teaching strip');
      await scrollHomeTo(page, 'home_rank_entrance');
      await expectText(page, '优秀回课视频');
      await step('ranking card and excellent title');

      await scrollHomeTo(page, 'home_production_9');
      await scrollHomeTo(page, 'home_production_12');
      await step('next page of excellent videos');
      const pages = requestsTo(api, '/org/home/excellence/video').map((r) => r.body.pageNum);
      if (JSON.stringify(pages.slice(0, 2)) !== '[1,2]') throw new Error(`excellent pages asked: ${JSON.stringify(pages)}`);
      if (await byId(page, 'home_production_14').count()) throw new Error('more than the 14 excellent videos are shown');
    },
  },
  {
    name: 'the home shows its error state when every section fails and reloads with 刷新页面',
    async run({ page, step, url, api }) {
      for (const endpoint of ['GET /course/home/adv', 'GET /course/home/hot/course', 'GET /org/home/teaching', 'POST /org/home/excellence/video']) {
        api.next(endpoint, { code: 500, msg: '服务器错误' });
      }
      await signIn(page, url, api);
      await expectText(page, '数据加载失败', 15000);
      await step('error state');
      await page.getByText('刷新页面').last().click();
      await byId(page, 'home_banner_0').waitFor({ state: 'visible', timeout: 15000 });
      await step('reloaded');
      await waitForRoute(page, '/tab_bar');
    },
  },
];
