/**
 * Offline, every tab keeps the app: a tab whose data or code cannot load shows its own error view
 * with "刷新页面" under the tab bar, and loads again once the network is back. By touch.
 */
import { openTab, returningPhone, signInByTouch, tap } from '../touch.mjs';

const TABS = ['成果展演', '班级管理', '我的', '首页'];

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
];
