/**
 * Step kits of the job roads, each an action a teacher takes on many pages, done by touch and checked
 * where she looks next: a list pulled down and paged to its end, the error view's two buttons, the
 * upgrade dialog's "立即升级" and the organisation invitation's answers.
 */
import { byText, holdFinger, swipeUp, tap, toast, toastGone } from './touch.mjs';

const pageNumberOf = (r) => Number(r.body?.pageNum ?? r.query?.pageNum ?? r.body?.pageIndex ?? r.query?.pageIndex ?? r.body?.page ?? r.query?.page ?? r.body?.current ?? r.query?.current ?? 1);
const askedOf = (api, path) => api.requests.filter((r) => r.path === path);
/** The text where it shows (the pages and tabs below keep their own headers and footers in the document). */
const shown = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function until(check, what, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    if (await check()) return;
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * Pulls the list down from its top by touch: the app's pull header shows "下拉刷新", then
 * "松开开始刷新数据" past its height; let go, page 1 of `path` is asked again and `seen` (what the
 * new page 1 holds) shows. `list` is the list's element (its top is where the finger goes down).
 */
export async function pullToRefresh(page, api, list, { path, seen, firstPage = (r) => pageNumberOf(r) === 1 }) {
  const before = askedOf(api, path).filter(firstPage).length;
  const box = await list.boundingBox();
  if (!box) throw new Error('the list to pull has no box');
  const x = box.x + box.width / 2;
  const top = Math.max(box.y, 0) + 12;
  const finger = await holdFinger(page, { x, y: top });
  // Half the header's height: the header shows its first text.
  await finger.moveTo(x, top + 30, { steps: 6, ms: 200 });
  await shown(page, '下拉刷新').waitFor({ state: 'visible', timeout: 3000 }).catch(async (error) => {
    await finger.lift();
    throw new Error(`the pull header did not show "下拉刷新": ${error.message}`);
  });
  await finger.moveTo(x, top + 190, { steps: 10, ms: 300 });
  await shown(page, '松开开始刷新数据').waitFor({ state: 'visible', timeout: 3000 }).catch(async (error) => {
    await finger.lift();
    throw new Error(`the pull header did not offer "松开开始刷新数据": ${error.message}`);
  });
  await finger.lift();
  await until(() => askedOf(api, path).filter(firstPage).length > before, `page 1 of ${path} asked again`);
  if (seen) await seen.waitFor({ state: 'visible', timeout: 10000 });
}

/**
 * Swipes the list up until its footer shows the end text (`end`, "没有了哦" unless the list says
 * otherwise) and `seen` (a row of a later page) is on screen; page 2 of `path` must have been asked.
 */
export async function pageToEnd(page, api, { path, seen, end = '没有了哦', tries = 25, x = 0.5 }) {
  const { height } = page.viewportSize();
  const onScreen = async (locator) => {
    const box = await locator.boundingBox().catch(() => null);
    return Boolean(box && box.y + box.height > 0 && box.y < height && (await locator.isVisible().catch(() => false)));
  };
  const footer = shown(page, end);
  for (let i = 0; i < tries && !((await onScreen(footer)) && (await onScreen(seen))); i += 1) {
    await swipeUp(page, 420, { x });
    await page.waitForTimeout(300);
  }
  if (!(await onScreen(footer))) throw new Error(`the footer's "${end}" did not come into view`);
  if (!(await onScreen(seen))) throw new Error('the row of the later page is not on screen at the end');
  const pages = askedOf(api, path).map(pageNumberOf);
  if (!pages.includes(2)) throw new Error(`${path}: pages asked ${JSON.stringify(pages)}, no page 2`);
}

/** The error view of a failed load ("数据加载失败…" with "检查网络" and "刷新页面") inside `scope`. */
export async function errorView(scope) {
  await scope.getByText('刷新页面', { exact: true }).last().waitFor({ state: 'visible', timeout: 15000 });
  await scope.getByText('检查网络', { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
}

/** Taps "刷新页面" of the error view: `path` is asked again and `seen` shows in place of the view. */
export async function tapRefreshPage(page, api, scope, { path, seen }) {
  const before = askedOf(api, path).length;
  await tap(page, scope.getByText('刷新页面', { exact: true }).last());
  await until(() => askedOf(api, path).length > before, `${path} asked again`);
  await seen.waitFor({ state: 'visible', timeout: 10000 });
  await scope.getByText('刷新页面', { exact: true }).last().waitFor({ state: 'hidden', timeout: 10000 });
}

/**
 * Taps "检查网络" of the error view. It opens the phone's settings; the browser has none, so there
 * the tap opens nothing, sends nothing, and the error view stays with both buttons.
 */
export async function tapCheckNetwork(page, api, scope) {
  const opened = [];
  const onPage = (p) => opened.push(p.url());
  page.context().on('page', onPage);
  const before = api.requests.length;
  await tap(page, scope.getByText('检查网络', { exact: true }).last());
  await page.waitForTimeout(800);
  page.context().off('page', onPage);
  if (opened.length) throw new Error(`"检查网络" opened ${opened.join(', ')}`);
  // Pictures and the development API's own paths aside, nothing goes out.
  const sent = api.requests.slice(before).filter((r) => !r.path.startsWith('/__') && !/\.\w+$/.test(r.path) && !/picture/.test(r.path));
  if (sent.length) throw new Error(`"检查网络" sent ${sent.map((r) => `${r.method} ${r.path}`).join(', ')}`);
  await errorView(scope);
}

/**
 * Taps "立即升级" of the upgrade dialog by touch: the download address opens in a new browser page
 * (the store on a phone) and the dialog stays up.
 */
export async function tapUpgradeNow(page, dialog, address) {
  const opened = page.context().waitForEvent('page', { timeout: 8000 });
  await tap(page, dialog.getByText('立即升级', { exact: true }));
  const store = await opened;
  await store.waitForLoadState('domcontentloaded').catch(() => undefined);
  if (store.url() !== address) throw new Error(`"立即升级" opened ${store.url()}, not ${address}`);
  await store.close();
  await dialog.waitFor({ state: 'visible', timeout: 2000 });
}

/**
 * Answers the organisation invitation's alert by touch ("确认" joins, "拒绝" refuses): the answer is
 * sent once with its status, its toast shows ("已加入" / "已拒绝") and the alert closes.
 */
export async function answerInvitation(page, api, content, answer) {
  const alert = byText(page, content);
  await alert.waitFor({ state: 'visible', timeout: 15000 });
  const status = answer === '确认' ? 1 : 0;
  const before = askedOf(api, '/org/organization/confirmInvited').length;
  await toastGone(page);
  await tap(page, byText(page, answer));
  await toast(page, status === 1 ? '已加入' : '已拒绝');
  const sent = askedOf(api, '/org/organization/confirmInvited').slice(before);
  if (sent.length !== 1 || sent[0].body?.status !== status) throw new Error(`the answer sent: ${JSON.stringify(sent.map((r) => r.body))}`);
  await alert.waitFor({ state: 'hidden', timeout: 5000 });
}

/** Chromium's fake camera and microphone: a road that records with the camera runs with these flags. */
export const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/**
 * Records a video with the app's camera by touch: taps "拍摄" of the camera sheet, starts the
 * recording with the shoot button, lets it run `seconds` on the camera's own clock (at least the 10 s
 * the camera asks for) and stops it; the camera page closes and hands the video on. Needs the road's
 * `launchArgs: FAKE_CAMERA`.
 */
export async function recordWithCamera(page, { seconds = 13 } = {}) {
  await tap(page, byText(page, '拍摄'));
  const shoot = page.locator('[data-testid="camera-shoot"]').last();
  await shoot.waitFor({ state: 'visible', timeout: 15000 });
  // The preview first gets its stream.
  await page.waitForTimeout(1500);
  if (await page.locator('[data-testid="camera-unavailable"]').count()) throw new Error('the camera says it cannot record');
  await tap(page, shoot);
  // The clock counts the 6 minutes down; a delayed start counts down first.
  const left = 360 - seconds;
  await until(async () => {
    const texts = await page.getByText(/^0[0-5]:[0-5]\d$/).filter({ visible: true }).allInnerTexts().catch(() => []);
    return texts.some((t) => {
      const [m, s] = t.split(':').map(Number);
      return m * 60 + s <= left && m * 60 + s > 0;
    });
  }, `the recording clock at ${seconds} s`, (seconds + 20) * 1000);
  await tap(page, shoot);
  await shoot.waitFor({ state: 'detached', timeout: 20000 }).catch(async (error) => {
    const screen = (await page.locator('body').innerText().catch(() => '')).replace(/\s+/g, ' ').slice(0, 300);
    throw new Error(`the camera stayed open after the recording was stopped; the screen shows: ${screen} (${error.message.split('\n')[0]})`);
  });
}
