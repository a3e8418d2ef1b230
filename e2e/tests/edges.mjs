/** Addresses from replies: a banner or upgrade address that is no web address opens nothing. */
import { byId, expectText, signIn, waitForRoute } from '../support.mjs';

/** Counts new browser pages (what the URL launcher opens) and script dialogs on any page. */
function watchOpenings(page) {
  const seen = { pages: [], dialogs: [] };
  page.context().on('page', (opened) => {
    seen.pages.push(opened.url());
    opened.on('dialog', (dialog) => {
      seen.dialogs.push(dialog.message());
      void dialog.dismiss();
    });
  });
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

const settle = (page) => page.waitForTimeout(800);

export const tests = [
  {
    name: 'a url banner naming "javascript:" opens nothing; the web banner still opens its page',
    async run({ page, step, url, api }) {
      const seen = watchOpenings(page);
      api.next('GET /course/home/adv', {
        data: [
          { id: 'hb1', advTitle: '坏链接', type: 'url', advUrl: 'javascript:alert(document.cookie)', advCurl: 'dev-picture:home_p75' },
          { id: 'hb2', advTitle: '舞蹈美育', type: 'url', advUrl: `${url.replace(/\/$/, '')}/h5/dance_education`, advCurl: 'dev-picture:home_p76' },
        ],
      });
      await signIn(page, url, api);
      await byId(page, 'home_banner_0').waitFor({ state: 'visible', timeout: 15000 });
      await byId(page, 'home_banner_0').click();
      await settle(page);
      await step('javascript banner tapped');
      if (await page.locator('[data-testid="route/web_view"]').count()) throw new Error('the javascript banner opened the web view');
      if (seen.pages.length || seen.dialogs.length) throw new Error(`opened ${JSON.stringify(seen)}`);

      await byId(page, 'home_banner_1').click();
      await waitForRoute(page, '/web_view');
      await expectText(page, '舞蹈美育');
      await step('web banner opened');
      if (seen.dialogs.length) throw new Error(`script ran: ${JSON.stringify(seen.dialogs)}`);
    },
  },
  {
    name: '"立即升级" with a "javascript:" address opens nothing and the dialog stays; a web address opens',
    async run({ page, step, url, api }) {
      const seen = watchOpenings(page);
      const evil = 'javascript:alert(document.cookie)';
      api.next('GET /user/version', { data: { version: '99.0.0', content: '修复已知问题', type: 1, downAndroid: evil, downApple: evil } });
      await signIn(page, url, api);
      await byId(page, 'upgrade_dialog').waitFor({ state: 'visible', timeout: 15000 });
      await step('upgrade dialog');
      await page.getByText('立即升级', { exact: true }).click();
      await settle(page);
      await step('立即升级 tapped');
      if (seen.pages.length || seen.dialogs.length) throw new Error(`opened ${JSON.stringify(seen)}`);
      await byId(page, 'upgrade_dialog').waitFor({ state: 'visible', timeout: 2000 });

      // The same tap on a web address opens it: the watch above sees what the launcher opens.
      const download = `${url.replace(/\/$/, '')}/h5/privacy_policy/PrivacyPolicy`;
      api.next('GET /user/version', { data: { version: '99.0.0', content: '修复已知问题', type: 1, downAndroid: download, downApple: download } });
      // The browser keeps the login token in memory only: after a reload the teacher signs in again.
      await page.reload();
      await signIn(page, url, api);
      await byId(page, 'upgrade_dialog').waitFor({ state: 'visible', timeout: 15000 });
      await page.getByText('立即升级', { exact: true }).click();
      const until = Date.now() + 5000;
      while (seen.pages.length === 0 && Date.now() < until) await settle(page);
      await step('web download address opened');
      if (seen.pages.length !== 1 || seen.dialogs.length) throw new Error(`opened ${JSON.stringify(seen)}`);
    },
  },
];
