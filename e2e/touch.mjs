/**
 * A teacher's hand on a touch screen: taps and swipes sent as touch events (the browser adds the
 * trailing mouse events and click a phone's browser adds), typing on the keyboard, and the job tally
 * the runner prints. Job roads use only these to act; the development API's record (`api.requests`)
 * is the only thing they read besides the screen.
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { byId, expectToast, newTab, noToast, returningPhone, smsCode as sentCode, waitForLoginStep as loginStep, waitForRoute } from './support.mjs';

export { byId, loginStep, returningPhone, sentCode };

/** The last visible element with the text (exact match unless told otherwise). */
export const byText = (page, text, exact = true) => page.getByText(text, { exact }).last();

async function centre(locator, timeout) {
  await locator.waitFor({ state: 'visible', timeout });
  await locator.scrollIntoViewIfNeeded({ timeout }).catch(() => undefined);
  // A finger taps a new popup once it is there: a layer still entering (aria-busy) takes no tap.
  await locator
    .evaluate(
      (el) =>
        new Promise((resolve) => {
          const until = Date.now() + 8000;
          const check = () => (!el.closest('[aria-busy="true"]') || Date.now() > until ? resolve() : setTimeout(check, 50));
          check();
        }),
    )
    .catch(() => undefined);
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element to tap has no box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger tap at the middle of the element: touchstart, touchend, then the browser's own click. */
export async function tap(page, locator, { timeout = 10000 } = {}) {
  const { x, y } = await centre(locator, timeout);
  await page.touchscreen.tap(x, y);
}

/** A finger tap at a point of the screen. */
export async function tapAt(page, x, y) {
  await page.touchscreen.tap(x, y);
}

/** Two taps in quick succession at the same point, as a hasty finger does. */
export async function doubleTap(page, locator, { gap = 60, timeout = 10000 } = {}) {
  const { x, y } = await centre(locator, timeout);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

const sessions = new WeakMap();
async function cdp(page) {
  if (!sessions.has(page)) sessions.set(page, await page.context().newCDPSession(page));
  return sessions.get(page);
}

/** A finger drawn from one point to another in `steps` moves over `ms` milliseconds. */
export async function swipe(page, from, to, { steps = 12, ms = 240, hold = 0 } = {}) {
  const session = await cdp(page);
  const point = (x, y) => [{ x: Math.round(x), y: Math.round(y), id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  if (hold) await page.waitForTimeout(hold);
  for (let i = 1; i <= steps; i += 1) {
    const t = i / steps;
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t),
    });
    await page.waitForTimeout(ms / steps);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes the screen up (content moves up) by `distance` px at the given column, 0–1 of the width. */
export async function swipeUp(page, distance = 300, { x = 0.5, fromY = 0.75 } = {}) {
  const { width, height } = page.viewportSize();
  const start = { x: width * x, y: height * fromY };
  await swipe(page, start, { x: start.x, y: start.y - distance });
}

/** Swipes the screen down by `distance` px: a pull at the top of a list. */
export async function swipeDown(page, distance = 300, { x = 0.5, fromY = 0.3 } = {}) {
  const { width, height } = page.viewportSize();
  const start = { x: width * x, y: height * fromY };
  await swipe(page, start, { x: start.x, y: start.y + distance }, { steps: 20, ms: 500 });
}

/** Swipes up until the element is fully on screen (at most `tries` swipes). */
export async function swipeTo(page, locator, { tries = 12, distance = 300, x = 0.5 } = {}) {
  const { height } = page.viewportSize();
  for (let i = 0; i < tries; i += 1) {
    const box = await locator.boundingBox().catch(() => null);
    if (box && box.y >= 0 && box.y + box.height <= height - 60 && (await locator.isVisible())) {
      // A tap while the list still glides only stops it: wait, as she does, until it rests.
      if (await atRest(page, locator, box)) return;
      continue;
    }
    await swipeUp(page, distance, { x });
    await page.waitForTimeout(250);
  }
  throw new Error('the element did not come into view by swiping');
}

/** Waits until the element stands still on screen (2 s at most); false if it left the screen meanwhile. */
async function atRest(page, locator, box, timeout = 2000) {
  const { height } = page.viewportSize();
  const until = Date.now() + timeout;
  let last = box;
  while (Date.now() < until) {
    await page.waitForTimeout(80);
    const now = await locator.boundingBox().catch(() => null);
    if (!now || now.y < 0 || now.y + now.height > height - 60) return false;
    if (Math.abs(now.y - last.y) < 0.5 && Math.abs(now.x - last.x) < 0.5) return true;
    last = now;
  }
  return true;
}

/** Taps an input and types into it on the keyboard, replacing what it holds. */
export async function typeInto(page, locator, text, { clear = true } = {}) {
  await tap(page, locator);
  if (clear) {
    await locator.selectText().catch(() => undefined);
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.insertText(text);
}

/** A JPEG of the teacher's own, drawn in the browser: { name, mimeType, buffer }. */
export async function ownJpeg(page, { name = 'photo.jpg', width = 640, height = 480, label = '证件' } = {}) {
  const base64 = await page.evaluate(
    async ([w, h, text]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d');
      g.fillStyle = '#cfe3f5';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#1d4e89';
      g.font = `${Math.round(h / 6)}px sans-serif`;
      g.fillText(text, w / 8, h / 2);
      const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.85));
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let s = '';
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    },
    [width, height, label],
  );
  return { name, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

/**
 * An MP4 of the teacher's own: a copy of one of the development API's sample clips under her own
 * file name (the samples are generated clips; the copy is what she picks from her files). The
 * default is the 90 s clip: the app takes videos of 10 s to a day, so the 4 s clips are refused.
 */
export function ownMp4({ name = 'my_practice.mp4', sample = 'lesson_640x360_90s.mp4' } = {}) {
  const source = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'tools', 'dev_api', 'samples', sample);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-own-')), name);
  fs.copyFileSync(source, file);
  return file;
}

/**
 * Taps what opens the browser's file chooser and hands it the files (paths or { name, mimeType,
 * buffer }), as the teacher picks her own pictures and videos.
 */
export async function chooseFiles(page, opener, files, { timeout = 10000 } = {}) {
  const chooser = page.waitForEvent('filechooser', { timeout });
  await tap(page, opener);
  await (await chooser).setFiles(files);
}

// ---- the job tally -------------------------------------------------------------------------------

/** name → { finished, steps } of the last walk of each job. */
const tally = new Map();

/** The tally of the last walk of a job: { finished, steps }, or null. */
export const jobRecord = (name) => tally.get(name) ?? null;

/**
 * A job road: a test with a touch screen whose run is counted. `run` gets the runner's context;
 * its `step` is counted. The job is finished when `run` returns.
 */
export function job(name, run) {
  return {
    name,
    touch: true,
    job: true,
    async run(context) {
      const entry = { finished: false, steps: 0 };
      tally.set(name, entry);
      const step = async (label, ...rows) => {
        entry.steps += 1;
        await context.step(label, ...rows);
      };
      await run({ ...context, step });
      entry.finished = true;
    },
  };
}

// ---- signing in by touch -------------------------------------------------------------------------

/**
 * From the login page to the tab bar by touch: ticks the agreement if it is not ticked, "手机登录",
 * the number typed on the keyboard, "获取验证码", the code typed, and "跳过" if the introduction plays.
 * Opens `url` first unless `{ open: false }` (the login page is already on screen).
 */
export async function signInByTouch(page, url, api, phone, { open = true, consent = true } = {}) {
  if (open) {
    await newTab(page, url);
    await page.goto(url);
  }
  await page.locator('[data-testid="route/login"]').last().waitFor({ state: 'visible', timeout: 20000 });
  if (consent && (await byId(page, 'privacy_sheet').isVisible().catch(() => false))) await tap(page, byId(page, 'privacy_agree'));
  await page.locator('[data-testid="privacy_sheet"]').last().waitFor({ state: 'hidden', timeout: 5000 }).catch(() => undefined);
  const agree = byId(page, 'agree_box');
  if ((await agree.getAttribute('aria-checked')) !== 'true') await tap(page, agree);
  await tap(page, byId(page, 'phone_login_button'));
  await loginStep(page, 'phoneAuthPage');
  api.smsCodes?.delete(phone);
  await tap(page, byId(page, 'phone_input'));
  await page.keyboard.type(phone, { delay: 40 });
  await tap(page, byId(page, 'get_code_button'));
  await loginStep(page, 'validCodePage');
  const code = await sentCode(api, phone);
  await tap(page, byId(page, 'code_box_input'));
  await page.keyboard.type(code, { delay: 40 });
  const tabBar = page.locator('[data-testid="route/tab_bar"]').last();
  const intro = page.locator('[data-testid="route/first_open_video"]').last();
  await Promise.race([tabBar.waitFor({ state: 'visible', timeout: 20000 }), intro.waitFor({ state: 'visible', timeout: 20000 })]);
  if (await intro.isVisible().catch(() => false)) {
    await tap(page, byText(page, '跳过'));
  }
  await tabBar.waitFor({ state: 'visible', timeout: 20000 });
}

/** The page shown for a route name (the last one: pages below the top stay in the document). */
export const route = (page, name) => page.locator(`[data-testid="route${name}"]`).last();

/** From the class tab: the class card's 综合素质评价, then the student's row, to her archive home. */
export async function openStudentArchive(page, classId, studentId) {
  await tapTo(page, byId(page, `class_card_${classId}`).getByText('综合素质评价'), '/student_appraisal_list');
  const row = byId(page, `appraisal_row_${studentId}`);
  await swipeTo(page, row);
  await tapTo(page, row, '/student_appraisal_home');
}

/** A returning teacher signed in by touch opens the home's course-2 card, then its period or breakdown row `rowId`. */
export async function openBoughtPeriod(page, url, api, phone, rowId) {
  await returningPhone(page);
  await signInByTouch(page, url, api, phone);
  await swipeTo(page, byId(page, 'home_course_course-2'));
  await tap(page, byId(page, 'home_course_course-2'));
  await tap(page, byId(page, rowId), { timeout: 15000 });
}

/** Taps `locator` and waits for the page of route `name` it opens. */
export async function tapTo(page, locator, name, timeout = 10000) {
  await tap(page, locator);
  await route(page, name).waitFor({ state: 'visible', timeout });
}

/** Waits for a toast with the text (see `expectToast`) and lets it fade in (for its screenshot). */
export async function toast(page, text, timeout = 10000) {
  await expectToast(page, text, timeout);
  await page.waitForTimeout(400);
}

/** Waits until no toast is on screen (a toast asked for while another shows is dropped). */
export const toastGone = (page) => noToast(page, 10000);

/** Taps the back arrow of the page on top and waits for the page of `to`. */
export async function goBack(page, to) {
  await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
  await route(page, to).waitFor({ state: 'visible', timeout: 10000 });
}

/** The element with the test id that lies on screen (the video list keeps its neighbours in the document). */
export async function onScreen(page, id, timeout = 10000) {
  const all = page.locator(`[data-testid="${id}"]`);
  const { height } = page.viewportSize();
  const end = Date.now() + timeout;
  for (;;) {
    const count = await all.count();
    for (let i = 0; i < count; i += 1) {
      const box = await all.nth(i).boundingBox().catch(() => null);
      if (box && box.height > 0 && box.y >= 0 && box.y + box.height <= height) return all.nth(i);
    }
    if (Date.now() > end) throw new Error(`no "${id}" on screen`);
    await page.waitForTimeout(100);
  }
}

/** Taps a tab of the tab bar by its label ("首页", "班级", …). */
export async function openTab(page, label) {
  await tap(page, page.locator('[role="tab"]').filter({ hasText: label }).last());
}

// ---- the video page: playing seen on screen ------------------------------------------------------

/** The played width of the progress line of the page on screen. */
export async function played(page) {
  const bar = await onScreen(page, 'list_slider_bar_progress', 15000);
  return bar.evaluate((el) => Number(el.getAttribute('width') ?? el.getBoundingClientRect().width));
}

/** The home's first excellent work, opened by a tap: the video page. */
export async function openExcellentWork(page) {
  await swipeTo(page, page.locator('[data-testid^="home_production_"]').first());
  await tap(page, page.locator('[data-testid^="home_production_"]').first());
  await waitForRoute(page, '/video_list');
}

/** Waits until a video's title stands inside the screen: its video is the one on the page. */
export async function titleOnScreen(page, title, timeout = 8000) {
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('div')].some((el) => el.textContent === t && el.childElementCount === 0 && (({ top, bottom }) => top >= 0 && bottom <= window.innerHeight && bottom > top)(el.getBoundingClientRect())),
    title,
    { timeout },
  );
}

/** Swipes up video by video through the titles given. */
export async function swipeThrough(page, titles) {
  for (const title of titles) {
    await swipeUp(page, 500, { fromY: 0.8 });
    await titleOnScreen(page, title);
    await page.waitForTimeout(500);
  }
}

/** Waits until the progress line on screen moves on between two looks: the video plays (a short clip may loop between them). */
export async function playsOn(page, timeout = 15000) {
  const end = Date.now() + timeout;
  const first = await played(page).catch(() => -1);
  let before = first;
  for (;;) {
    await page.waitForTimeout(400);
    const now = await played(page).catch(() => -1);
    if (before >= 0 && now > before + 0.5) return now;
    if (Date.now() > end) throw new Error(`the progress line did not move (${first} → ${now})`);
    before = now;
  }
}

/** Checks that the progress line stands still for a while: the video is paused. */
export async function standsStill(page) {
  const first = await played(page);
  await page.waitForTimeout(1200);
  const now = await played(page);
  if (Math.abs(now - first) > 0.5) throw new Error(`the progress line moved while paused (${first} → ${now})`);
}

/** Waits until a video on screen plays: its current time moves on by half a second. */
export async function videoPlays(page, timeout = 20000) {
  const start = await page.waitForFunction(
    () => {
      const v = [...document.querySelectorAll('video')].find((el) => !el.paused && el.currentTime > 0);
      return v ? v.currentTime : false;
    },
    undefined,
    { timeout },
  );
  const from = await start.jsonValue();
  await page.waitForFunction((t) => [...document.querySelectorAll('video')].some((el) => !el.paused && el.currentTime > t + 0.5), from, { timeout });
}

/** Taps the send disc once the text box has slid aside and uncovered it (the box covers it while empty). */
export async function tapSend(page) {
  await page.waitForFunction(() => {
    const send = [...document.querySelectorAll('[data-testid="send_remark_send"]')].pop();
    const r = send?.getBoundingClientRect();
    return r && send.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
  }, undefined, { timeout: 5000 });
  await tap(page, byId(page, 'send_remark_send'));
}

/** The period player's bars slide out of sight while it plays: a tap on the video brings them back, then "back". */
export async function tapPlayerBack(page) {
  const back = byId(page, 'player_back');
  const periodPage = page.locator('[data-testid="period_detail_page"]').last();
  const shown = async () => ((await back.boundingBox().catch(() => null))?.y ?? -1) >= 0;
  for (let attempt = 0; attempt < 5; attempt += 1) {
    if (!(await shown())) {
      await tapAt(page, 187, 150);
      await page.waitForTimeout(350);
    }
    if (await shown()) {
      await tap(page, back, { timeout: 2000 });
      if (await periodPage.waitFor({ state: 'hidden', timeout: 4000 }).then(() => true, () => false)) return;
    }
  }
  throw new Error('the player bars did not offer "back"');
}

// ---- the courses: a period's reply tab -----------------------------------------------------------

/** From the home tab to the reply tab of the course's first period ("芭蕾基础"). */
export async function openReplyTab(page) {
  await openTab(page, '首页');
  const course = byId(page, 'home_course_course-2');
  await swipeTo(page, course);
  await tap(page, course);
  await tap(page, byId(page, 'have_buy_period_0_0'), { timeout: 15000 });
  await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
  await tap(page, byId(page, 'period_tab_backVideo'));
  await byId(page, 'period_production_tab').waitFor({ state: 'visible', timeout: 10000 });
}

/** Her own reply leads the reply tab: her name on the first tile. */
export async function ownReplyFirst(page) {
  const first = byId(page, 'production_item_0');
  await first.waitFor({ state: 'visible', timeout: 15000 });
  await first.getByText('陈静', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
}

// ---- edges offline: a finger held on the screen --------------------------------------------------

/**
 * Puts a finger down at `from` and keeps it there: `moveTo(x, y)` draws it on in small moves (so a
 * pull can be looked at midway), `lift()` takes it off.
 */
export async function holdFinger(page, from) {
  const session = await cdp(page);
  const point = (x, y) => [{ x: Math.round(x), y: Math.round(y), id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  let at = { ...from };
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(at.x, at.y) });
  return {
    async moveTo(x, y, { steps = 10, ms = 200 } = {}) {
      const start = at;
      for (let i = 1; i <= steps; i += 1) {
        const t = i / steps;
        await session.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: point(start.x + (x - start.x) * t, start.y + (y - start.y) * t),
        });
        await page.waitForTimeout(ms / steps);
      }
      at = { x, y };
    },
    async lift() {
      await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
  };
}

/** A finger put on the element's top and drawn down past the refresh header, then lifted. */
export async function pullDown(page, locator) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const finger = await holdFinger(page, { x, y: box.y + 10 });
  await finger.moveTo(x, box.y + 60);
  await finger.moveTo(x, box.y + 170);
  await byText(page, '松开开始刷新数据').waitFor({ state: 'visible', timeout: 3000 });
  await finger.lift();
}

/**
 * Watches the page's requests of one path from now on: `settled(n)` waits until at least `n` have been
 * asked and every one asked has its answer in the page, then a frame more for the page to read it.
 */
export function answersOf(page, path) {
  let asked = 0;
  let answered = 0;
  const ours = (r) => new URL(r.url()).pathname === path;
  page.on('request', (r) => ours(r) && (asked += 1));
  page.on('requestfinished', (r) => ours(r) && (answered += 1));
  page.on('requestfailed', (r) => ours(r) && (answered += 1));
  return {
    get asked() {
      return asked;
    },
    async settled(n = 0, timeout = 10000) {
      for (const end = Date.now() + timeout; asked < n || answered < asked; await page.waitForTimeout(50)) {
        if (Date.now() > end) throw new Error(`${path}: ${asked} asked, ${answered} answered, ${n} awaited`);
      }
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    },
  };
}
