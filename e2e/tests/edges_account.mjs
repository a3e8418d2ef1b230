/**
 * An upload stays in its teacher's account: signing out while her reply video uploads stops it, the
 * next teacher on the phone neither publishes it nor sees it, and it finishes when she signs in again.
 * After a reload whose browser lost its kept files (site data cleared) the video is gone: the card
 * says so and "删除" clears it.
 */
import {
  Leaked,
  Lost,
  asFinding,
  byId,
  chooseFilesBy,
  expectText,
  hook,
  signIn,
  smsCode,
  typePhone,
  waitForLoginStep,
  waitForRequest,
  waitForRoute,
  watchTokens,
} from '../support.mjs';
import { ownMp4 } from '../touch.mjs';

const TEACHER_A = '13900000001';
const TEACHER_B = '13900000002';
const PUBLISH = '/course/zq/period/pass/task';

function start(page, name, args) {
  return page.evaluate(([n, a]) => {
    window.__accountAction = window.__e2e.run(n, a);
  }, [name, args]);
}

/** Her reply video through the browser's file chooser. */
async function publishOwnVideo(page) {
  await chooseFilesBy(page, () => start(page, 'publishPeriodVideo'), ownMp4({ name: 'reply.mp4' }));
}

/** What clearing the site's kept files does: the browser's store of chosen files is emptied. */
function clearKeptFiles(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('lanfan-files', 1);
        open.onsuccess = () => {
          const db = open.result;
          const clear = db.transaction('files', 'readwrite').objectStore('files').clear();
          clear.onsuccess = () => resolve(true);
          clear.onerror = () => reject(clear.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

/**
 * The mine tab's settings, "退出登录" and its confirmation, to the login page. Gives the token of her
 * session and when the sign-out was confirmed.
 */
async function signOut(page, tokens) {
  await hook(page, 'open', '/setting');
  await byId(page, 'setting_quit').click();
  await expectText(page, '确定要退出登录吗？');
  const token = tokens.current();
  if (!token) throw new Error('no request carried a token before the sign-out');
  const at = Date.now();
  await page.getByText('确定', { exact: true }).last().click();
  await waitForRoute(page, '/login');
  return { token, at };
}

/** No request since the sign-out carries the token of the session it ended. */
function noOldToken(tokens, { token, at }, who) {
  const late = tokens.carrying(token, at);
  if (late.length) throw new Leaked(`${late.length} requests after ${who}'s sign-out carry her old token: ${late.slice(0, 3).map((r) => new URL(r.url).pathname).join(', ')}`);
}

/** Signs in on the login page already on screen (no reload: the app keeps running). */
async function signInHere(page, api, phone) {
  const agree = byId(page, 'agree_box');
  if (!(await page.locator('[data-testid="agree_box"][aria-checked="true"]').count())) await agree.click();
  await byId(page, 'phone_login_button').click();
  await waitForLoginStep(page, 'phoneAuthPage');
  await typePhone(page, phone);
  await byId(page, 'get_code_button').click();
  await waitForLoginStep(page, 'validCodePage');
  const code = await smsCode(api, phone);
  await byId(page, 'code_box_input').fill(code);
  await page.locator('[data-testid="route/tab_bar"], [data-testid="route/first_open_video"]').last().waitFor({ state: 'visible', timeout: 20000 });
  if (await page.locator('[data-testid="route/first_open_video"]').count()) {
    await page.getByText('跳过').last().click();
    await waitForRoute(page, '/tab_bar');
  }
}

const after = (api, since, pred) => api.requests.filter((r) => r.at >= since && pred(r));
const storage = (r) => r.path.startsWith('/__oss/');

export const tests = [
  {
    name: "signing out stops her upload; the next teacher's session leaves it alone; it finishes when she is back",
    async run({ page, step, url, api }) {
      const tokens = watchTokens(page);
      await signIn(page, url, api, TEACHER_A);
      // The first part is held long enough to sign out while it goes up.
      api.next('PUT /__oss', { delayMs: 4000 });
      await publishOwnVideo(page);
      await byId(page, 'uploadingIndicator').waitFor({ state: 'visible', timeout: 10000 });
      await waitForRequest(api, (r) => storage(r) && r.method === 'PUT');
      const auth = api.requests.filter((r) => r.path === '/org/vod/auth/video/upload');
      if (auth.length !== 1) throw new Error(`video authorisations: ${auth.length}`);
      await step('her reply video uploading');

      const outA = await signOut(page, tokens);
      const signedOut = outA.at;
      await step('signed out while it uploads');
      await signInHere(page, api, TEACHER_B);
      await page.waitForTimeout(6000);
      await step("the next teacher's tab bar: no indicator");
      if (await byId(page, 'uploadingIndicator').count()) throw new Leaked('the indicator shows in the next teacher\'s session');
      const leaked = after(api, signedOut, (r) => r.path === PUBLISH || r.path === '/org/ugc/video/up/status' || r.path.startsWith('/org/vod/') || (storage(r) && r.method === 'POST' && !('uploads' in r.query)));
      if (leaked.length) throw new Leaked(`sent after the sign-out: ${leaked.map((r) => `${r.method} ${r.path}`).join(', ')}`);

      noOldToken(tokens, outA, 'the first teacher');
      const outB = await signOut(page, tokens);
      const back = Date.now();
      await signInHere(page, api, TEACHER_A);
      await asFinding(Lost, 'her reply video was not published when she came back', () => expectText(page, '回课上传成功', 20000));
      await step('back in her account: the reply video published');
      // Her upload went on under her sign-in only: nothing of it between the two sign-outs.
      const between = api.requests.filter((r) => r.at >= signedOut && r.at < back && (storage(r) || r.path.startsWith('/org/vod/') || r.path === PUBLISH));
      if (between.length) throw new Leaked(`sent in the next teacher's session: ${between.map((r) => `${r.method} ${r.path}`).join(', ')}`);
      const publishes = api.requests.filter((r) => r.path === PUBLISH);
      if (publishes.length !== 1) throw new Lost(`publish requests: ${publishes.length}`);
      // Neither session's token went out after its sign-out, her returning session's requests included.
      noOldToken(tokens, outA, 'the first teacher');
      noOldToken(tokens, outB, 'the next teacher');
      await step('no request after a sign-out carried its token');
    },
  },
  {
    name: 'after a reload the gone video fails on its card with the reason, and "删除" clears it',
    async run({ page, step, url, api }) {
      await signIn(page, url, api, TEACHER_A);
      api.next('PUT /__oss', { delayMs: 8000 });
      await publishOwnVideo(page);
      await byId(page, 'uploadingIndicator').waitFor({ state: 'visible', timeout: 10000 });
      await step('uploading before the reload');
      // The login token outlives the reload; the video's kept copy does not.
      await clearKeptFiles(page);
      await page.goto(url);
      await waitForRoute(page, '/tab_bar');
      await expectText(page, '未找到视频源文件', 20000);
      await page.waitForTimeout(400);
      await step('the failure card after the reload');
      // "重试" finds the file still gone: the card comes back with the reason.
      await page.getByText('重试').last().click();
      await page.waitForTimeout(800);
      await expectText(page, '未找到视频源文件', 5000);
      await step('after "重试" the card is back');
      await page.getByLabel('删除').last().click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="uploadFailureText"]'), undefined, { timeout: 5000 });
      await step('deleted: the overlay is empty');
      // A new upload is not refused.
      await publishOwnVideo(page);
      await asFinding(Lost, 'the new reply video was not published', () => expectText(page, '回课上传成功', 20000));
      await step('a new reply video published');
    },
  },
];
