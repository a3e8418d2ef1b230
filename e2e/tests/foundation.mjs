/** The floor under every page: the browser database, the test hook, the development API's control. */
import fs from 'node:fs';
import path from 'node:path';

import { byId, expectFrameText, expectText, hook, noToast, RETURNING_PHONE, signIn, toPhoneStep, waitForLoginStep, waitForRoute } from '../support.mjs';

/**
 * The column order matters: the test compares rows as JSON text, so it must match the key order of
 * the expected object.
 */
const PLAY_ROW = 'SELECT uid, vid, position, watch_time FROM video_play WHERE vid = ?';

/** The text of the built web bundle's scripts. */
function bundleText(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.js'));
  // An empty folder must fail here. Otherwise the joined text would be empty, and a check that
  // some word is absent from the bundle would pass without having read anything.
  if (files.length === 0) throw new Error(`no script in ${dir}`);
  return files.map((f) => fs.readFileSync(path.join(dir, f), 'utf8')).join('\n');
}

/**
 * Each entry has a name and an async run, which reports failure by throwing and takes only the
 * helpers it needs from its argument.
 */
export const tests = [
  {
    name: 'a play position written through the tables survives a reload',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      // No uid is passed here, yet the row read back must carry one, so this also checks that the
      // save is tied to the signed-in user.
      const saved = await hook(page, 'run', 'savePlayPosition', { vid: 'e2e-video-1', position: 42000, watchTime: 37 });
      if (saved !== true) throw new Error(`the position was not saved (${JSON.stringify(saved)})`);
      await step('position saved');

      // The reload discards everything the page held in memory, so the row read afterwards must
      // come from stored data.
      await page.reload();
      // The browser build keeps the sign-in over a reload.
      await waitForRoute(page, '/tab_bar');
      const rows = await hook(page, 'sql', PLAY_ROW, ['e2e-video-1']);
      const expected = [{ uid: '20001', vid: 'e2e-video-1', position: 42000, watch_time: 37 }];
      // Comparing as text also checks types and row count: a uid of 20001 as a number, or a second
      // row for the same vid, would fail.
      if (JSON.stringify(rows) !== JSON.stringify(expected)) {
        throw new Error(`after the reload the table holds ${JSON.stringify(rows)}`);
      }
      await step('read back after reload');
    },
  },
  {
    name: 'the test hook opens a route, plays a tapped notification and lists the actions',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      const actions = await hook(page, 'actions');
      if (!actions.includes('savePlayPosition')) throw new Error(`actions: ${JSON.stringify(actions)}`);

      const key = await hook(page, 'open', '/html_page', { title: '由测试打开', htmlString: '<p>测试正文</p>' });
      if (!key.startsWith('/html_page#')) throw new Error(`open gave "${key}"`);
      await waitForRoute(page, '/html_page');
      await expectText(page, '由测试打开');
      await expectFrameText(page, '测试正文');
      await step('route opened');
      // Going back first matters, because the notification opens the same route: with the page
      // still open, the next wait for /html_page could succeed at once.
      await byId(page, 'zq-back-button').click();
      await waitForRoute(page, '/tab_bar');

      await hook(page, 'push', {
        pageName: '/html_page',
        pageTitle: '系统通知',
        pageParams: { htmlString: '<p>您有一条新的通知</p>' },
      });
      await waitForRoute(page, '/html_page');
      await expectText(page, '系统通知');
      await expectFrameText(page, '您有一条新的通知');
      await step('notification opened');

      // The catch turns a rejection into its text, so the check below can look for the refused
      // route in the message.
      const unknown = await hook(page, 'open', '/no_such_page').catch((error) => String(error));
      if (!String(unknown).includes('/no_such_page')) throw new Error(`an unknown route gave ${JSON.stringify(unknown)}`);
    },
  },
  {
    name: 'the development API fails the next call on request, and the page shows its message',
    async run({ page, step, url, api }) {
      // The failure has to be queued before the tap that sends the request.
      api.next('POST /user/sms/phone', { code: 500, msg: '短信发送过于频繁，请稍后再试' });
      await toPhoneStep(page, url);
      await noToast(page);
      await byId(page, 'get_code_button').click();
      await expectText(page, '短信发送过于频繁，请稍后再试');
      await page.waitForTimeout(400); // the toast fades in
      await step('sms refused');
      if (api.smsCodes?.has(RETURNING_PHONE)) throw new Error('a code was issued although the call failed');

      // Used up after one call: the next tap gets a code.
      await noToast(page);
      await byId(page, 'get_code_button').click();
      await waitForLoginStep(page, 'validCodePage');
      await step('code step');

      // The same control over HTTP: a late reply with an HTTP status for two calls, then a given body.
      const replies = await page.evaluate(async () => {
        const control = (body) =>
          fetch('/__dev/next', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
        // Each control call is awaited so the two orders queue in sequence: calls one and two get
        // the 503, call three the given body, and call four the ordinary reply.
        await control({ endpoint: 'GET /user/app/url', delayMs: 300, status: 503, times: 2 });
        await control({ endpoint: 'GET /user/app/url', data: { teacherApp: { title: '测试' } } });
        const out = [];
        for (let i = 0; i < 4; i += 1) {
          const begin = performance.now();
          const response = await fetch('/user/app/url');
          const reply = await response.json();
          out.push({ status: response.status, success: reply.success, title: reply.data?.teacherApp?.title, ms: performance.now() - begin });
        }
        return out;
      });
      // A missing title becomes the word "undefined" in the template, which is why the expected
      // 503 lines end with it.
      const shape = replies.map(({ status, success, title }) => `${status} ${success} ${title}`);
      const expected = ['503 false undefined', '503 false undefined', '200 true 测试', '200 true 岚帆教师'];
      if (JSON.stringify(shape) !== JSON.stringify(expected)) throw new Error(`replies: ${JSON.stringify(shape)}`);
      // The limit sits 10 ms under the requested 300 to allow for timer rounding. The last call
      // must come in below it, showing that the delay ended with its two calls.
      if (replies[0].ms < 290 || replies[3].ms >= 290) throw new Error(`delays: ${replies.map((r) => Math.round(r.ms))}`);
    },
  },
  {
    name: 'only the end-to-end build holds the test hook',
    async run({ page, url, normalBuild }) {
      const normal = bundleText(normalBuild());
      if (normal.includes('__e2e') || normal.includes('savePlayPosition')) throw new Error('the normal web build holds the test hook');
      await page.goto(url);
      await waitForRoute(page, '/login');
      // The type is tested inside the page because a function cannot be returned from evaluate,
      // while a boolean can.
      if (!(await page.evaluate(() => typeof window.__e2e?.open === 'function'))) throw new Error('the end-to-end build has no hook');
    },
  },
];
