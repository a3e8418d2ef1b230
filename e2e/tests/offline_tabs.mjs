/**
 * Offline, every tab keeps the app: a tab whose data or code cannot load shows its own error view
 * with "刷新页面" under the tab bar, and loads again once the network is back; a page never opened
 * before under each tab shows its error view with "刷新页面" over the tab bar, whose back arrow
 * leads to the tab bar, and loads once the network is back. By touch.
 */
import { byId, goBack, openTab, returningPhone, route, signInByTouch, swipeDown, swipeTo, tap } from '../touch.mjs';

const TABS = ['成果展演', '班级管理', '我的', '首页'];

const visibleRetry = (page) => page.getByText('刷新页面', { exact: true }).filter({ visible: true });

/** The tab bar stands with its four tabs. */
async function tabBarKept(page, what) {
  await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 10000 });
  const tabs = await page.locator('[role="tab"]').filter({ visible: true }).count();
  if (tabs !== 4) throw new Error(`${what}: ${tabs} tabs on screen`);
}

/** One page under each tab, opened by its entry on the tab (brought into view first), and what shows it loaded. */
const PAGES = [
  {
    tab: '成果展演',
    route: '/performance_competition_detail',
    entry: 'competition_entry',
    reach: async (page) => {
      for (let i = 0; i < 6 && !(await byId(page, 'competition_entry').isVisible()); i += 1) await swipeDown(page, 400);
    },
  },
  { tab: '班级管理', route: '/class_detail', entry: 'class_card_7001', loaded: 'detail_class_name' },
  { tab: '我的', route: '/setting', entry: 'mine_row_setting', loaded: 'setting_quit' },
  { tab: '首页', route: '/course_list', entry: 'home_all_courses', reach: (page) => swipeTo(page, byId(page, 'home_all_courses')) },
];

export const tests = [
  {
    name: 'offline, each tab keeps the tab bar; back online, 刷新页面 loads the tab',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, '13900000001');
      await page.context().setOffline(true);
      for (const tab of TABS) {
        await openTab(page, tab);
        await page.waitForTimeout(1500);
        const tabs = await page.locator('[role="tab"]').filter({ visible: true }).count();
        if (tabs !== 4) throw new Error(`offline, the ${tab} tab leaves ${tabs} tabs on screen`);
        await step(`offline: ${tab}`);
      }
      await page.context().setOffline(false);
      await openTab(page, '成果展演');
      const retry = page.getByText('刷新页面', { exact: true }).filter({ visible: true }).first();
      await retry.waitFor({ state: 'visible', timeout: 10000 });
      await tap(page, retry);
      await page.getByText('刷新页面', { exact: true }).filter({ visible: true }).first().waitFor({ state: 'detached', timeout: 15000 }).catch(() => undefined);
      if (await page.getByText('刷新页面', { exact: true }).filter({ visible: true }).count()) throw new Error('back online, the showcase tab still shows its error view');
      await step('back online: the showcase tab loaded');
    },
  },
  {
    name: 'offline, a page never opened under each tab shows its error view and the tab bar stays; back online it loads',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, '13900000001');
      // Each tab drawn once online; the pages under them never opened.
      for (const { tab } of PAGES) {
        await openTab(page, tab);
        await page.waitForTimeout(1500);
      }
      for (const target of PAGES) {
        await openTab(page, target.tab);
        await target.reach?.(page);
        await byId(page, target.entry).waitFor({ state: 'visible', timeout: 10000 });
        await page.context().setOffline(true);
        await tap(page, byId(page, target.entry));
        // The page's frame over the tab bar: its back arrow and its error view.
        await page.locator('[data-testid="zq-back-button"]').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 15000 });
        await visibleRetry(page).first().waitFor({ state: 'visible', timeout: 20000 });
        if (await route(page, '/tab_bar').isVisible()) throw new Error(`offline, ${target.entry} opened no page over the tab bar`);
        await step(`offline: ${target.route} under ${target.tab} shows its error view`);
        await goBack(page, '/tab_bar');
        await tabBarKept(page, `offline, back from ${target.route}`);
        await step(`offline: back from ${target.route}, the tab bar kept`);

        await page.context().setOffline(false);
        await tap(page, byId(page, target.entry));
        await route(page, target.route).waitFor({ state: 'visible', timeout: 10000 });
        await page.waitForFunction(
          (name) => {
            const frame = [...document.querySelectorAll(`[data-testid="route${name}"]`)].at(-1);
            return frame && !frame.querySelector('[data-testid="page_load_failure"], [data-testid="page_loading"]') && !frame.innerText.includes('刷新页面');
          },
          target.route,
          { timeout: 20000 },
        );
        if (target.loaded) await byId(page, target.loaded).waitFor({ state: 'visible', timeout: 10000 });
        await step(`back online: ${target.route} loaded`);
        await goBack(page, '/tab_bar');
      }
    },
  },
];
