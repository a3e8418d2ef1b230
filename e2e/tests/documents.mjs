/**
 * The agreements page a notification opens (only a tapped notification opens it, so the road plays
 * one through the test hook, then acts by touch): a link inside the privacy policy, and the back key
 * going back inside the document before it leaves the page.
 */
import { byId, returningPhone, route, signInByTouch, tap } from '../touch.mjs';
import { hook } from '../support.mjs';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });

/** Waits until the frame holds a page with the text. */
const frameShows = (frame, text, timeout = 10000) => frame.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });

export const tests = [
  {
    name: 'the agreements page: a link inside the privacy policy, then back inside the document before leaving',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, '13900000001');
      await hook(page, 'push', { pageTitle: '协议更新', pageName: '/service_protocol', pageParams: {} });
      const protocol = route(page, '/service_protocol');
      await seen(protocol, 15000);
      await tap(page, byId(page, 'protocol_tab_1'));
      const frame = page.frameLocator('iframe[title$="/h5/privacy_policy/PrivacyPolicy"]');
      await frameShows(frame, '我们重视你和学生的个人信息');
      await tap(page, frame.getByText('《岚帆教师服务协议》', { exact: true }));
      await frameShows(frame, '欢迎使用岚帆教师');
      await step('the link: the service agreement inside the 隐私政策 tab', 'service_protocol.link');
      // The phone's back key (the browser's back) goes back inside the document first. The frame's
      // move is no navigation of the page, which page.goBack would wait for.
      const backKey = () => page.evaluate(() => window.history.back());
      await backKey();
      await frameShows(frame, '我们重视你和学生的个人信息');
      await page.waitForTimeout(500);
      if (!(await protocol.isVisible())) throw new Error('back left the agreements page');
      await step('the back key: the privacy policy again, the page stays', 'service_protocol.back-in-view');
      await backKey();
      await protocol.waitFor({ state: 'detached', timeout: 10000 });
      await seen(route(page, '/tab_bar'));
      await step('the back key again: the tab bar', 'service_protocol.back-in-view');
    },
  },
];
