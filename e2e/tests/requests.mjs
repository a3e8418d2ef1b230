/**
 * What the main pages ask of the server, opened by taps from the tab bar: no data set asked twice on
 * one opening, no next page asked while the first fills the screen, and no picture fetched at more
 * than twice the pixels it is drawn with where the picture host can size it (the development API
 * sizes its SVG pictures by the object storage's resize parameter).
 */
import { byId, byText, goBack, openTab, returningPhone, route, signInByTouch, swipeDown, swipeUp, tap } from '../touch.mjs';

const TEACHER = '13900000001';
const QUIET_MS = 900;

const isPicture = (r) => r.path.startsWith('/dev_pictures/');
const isDev = (r) => r.path.startsWith('/__');
const keyOf = (r) => `${r.method} ${r.path} ${JSON.stringify(r.query ?? {})} ${JSON.stringify(r.body ?? {})}`;
/** The page a paged request asks for, or undefined. */
const pageOf = (r) => {
  for (const bag of [r.query, r.body]) {
    for (const name of ['pageIndex', 'pageNum', 'page', 'current']) {
      const v = bag?.[name];
      if (v !== undefined && v !== null && v !== '') return Number(v);
    }
  }
  return undefined;
};

/** Waits until the server has had no request for `QUIET_MS`. */
async function settle(page, api) {
  let seen = api.requests.length;
  let since = Date.now();
  const until = Date.now() + 15000;
  while (Date.now() < until) {
    await page.waitForTimeout(150);
    if (api.requests.length !== seen) {
      seen = api.requests.length;
      since = Date.now();
    } else if (Date.now() - since >= QUIET_MS) return;
  }
}

/** The data requests of one opening asked more than once, as "METHOD /path ×N". */
export function repeatedRequests(requests) {
  const counts = new Map();
  for (const r of requests) {
    if (isPicture(r) || isDev(r)) continue;
    const key = keyOf(r);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${key} ×${n}`);
}

/** Requests of a next page (2 and on) of an opening made without scrolling. */
export function nextPages(requests) {
  return requests.filter((r) => !isPicture(r) && (pageOf(r) ?? 1) > 1).map((r) => `${r.method} ${r.path} page ${pageOf(r)}`);
}

/** The pictures of the screen drawn from the sizable host at over twice their drawn pixels. */
async function oversizedPictures(page) {
  return page.evaluate(() => {
    const dpr = window.devicePixelRatio || 1;
    const out = [];
    for (const img of document.querySelectorAll('img')) {
      if (!img.complete || !img.naturalWidth) continue;
      const url = new URL(img.currentSrc || img.src, location.href);
      if (!url.pathname.startsWith('/dev_pictures/') || !url.pathname.endsWith('.svg')) continue;
      const box = img.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      // The pixels the picture is drawn with: scaled to cover or fit in its box by its object fit.
      const fit = getComputedStyle(img).objectFit;
      const sx = (box.width * dpr) / img.naturalWidth;
      const sy = (box.height * dpr) / img.naturalHeight;
      const fetched = img.naturalWidth * img.naturalHeight;
      const drawn = fit === 'cover' ? fetched * Math.max(sx, sy) ** 2 : fit === 'contain' || fit === 'scale-down' ? fetched * Math.min(sx, sy) ** 2 : box.width * dpr * box.height * dpr;
      if (fetched > 2 * drawn) {
        out.push(`${url.pathname.split('/').pop()} ${img.naturalWidth}×${img.naturalHeight} drawn ${Math.round(box.width)}×${Math.round(box.height)} dp`);
      }
    }
    return out;
  });
}

function check(name, requests, { paged = true } = {}) {
  const faults = [];
  const repeated = repeatedRequests(requests);
  if (repeated.length) faults.push(`${name}: asked twice: ${repeated.join('; ')}`);
  const early = paged ? nextPages(requests) : [];
  if (early.length) faults.push(`${name}: a next page before the end was near: ${early.join('; ')}`);
  return faults;
}

export const tests = [
  {
    name: 'each main page asks for each data set once and its pictures at their drawn size',
    touch: true,
    async run({ page, step, url, api }) {
      const faults = [];
      const pictures = new Set();
      /** One opening: `open` taps to the page and waits for it; its requests until the server is quiet are checked. */
      const opening = async (name, open, options) => {
        const from = api.requests.length;
        await open();
        await settle(page, api);
        await page.waitForTimeout(300); // pictures drawn
        const mine = api.requests.slice(from);
        if (process.env.E2E_REQUESTS_VERBOSE) console.log(name, mine.filter((r) => !isPicture(r)).map((r) => `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body)}`));
        faults.push(...check(name, mine, options));
        for (const p of await oversizedPictures(page)) pictures.add(`${name}: ${p}`);
        await step(name);
      };

      await returningPhone(page);
      await opening('the home tab after the sign-in', async () => {
        await signInByTouch(page, url, api, TEACHER);
        await byId(page, 'home_page').waitFor({ state: 'visible', timeout: 15000 });
      });
      await opening('the excellence plan from the first banner', async () => {
        await tap(page, byId(page, 'home_banner_0'));
        await byId(page, 'excellence_list_k1').locator('[data-testid="excellence_course_0"]').waitFor({ state: 'visible', timeout: 15000 });
      });
      // The plan's frame has no back arrow: the phone's back (the browser's own here).
      await opening('the home tab again', async () => {
        await page.goBack();
        await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 10000 });
      });
      await opening('all courses', async () => {
        await tap(page, byId(page, 'home_all_courses'));
        await page.locator('[data-testid="zq-back-button"]:visible').last().waitFor({ timeout: 15000 });
      });
      await opening('the home tab once more', () => goBack(page, '/tab_bar'));
      await opening('the showcase tab', async () => {
        await openTab(page, '成果展演');
        await byId(page, 'product_item_0').waitFor({ state: 'visible', timeout: 15000 });
      });
      // Swiped to its end the list asks for its next page, once.
      const fromSwipe = api.requests.length;
      for (let i = 0; i < 6 && !api.requests.slice(fromSwipe).some((r) => r.path.endsWith('/getPageList')); i += 1) {
        await swipeUp(page, 350, { fromY: 0.85 });
        await page.waitForTimeout(400);
      }
      await settle(page, api);
      const swiped = api.requests.slice(fromSwipe);
      const pages = swiped.filter((r) => r.path.endsWith('/getPageList')).map((r) => pageOf(r));
      if (JSON.stringify(pages) !== '[2]') faults.push(`the showcase list swiped to its end asked for pages ${JSON.stringify(pages)}, not [2]`);
      faults.push(...check('the showcase list swiped to its end', swiped, { paged: false }));
      await step('the showcase list at its end');
      await swipeDown(page, 900, { fromY: 0.3 });
      await page.waitForTimeout(400);
      await settle(page, api);
      await opening('a work in the video list', async () => {
        await tap(page, byId(page, 'product_item_0'));
        await route(page, '/video_list').waitFor({ state: 'visible', timeout: 15000 });
      }, { paged: false });
      await opening('the showcase tab again', () => goBack(page, '/tab_bar'));
      await opening('the class tab', async () => {
        await openTab(page, '班级管理');
        await byText(page, '三年级一班').waitFor({ state: 'visible', timeout: 15000 });
      });
      await opening('the mine tab', async () => {
        await openTab(page, '我的');
        await byText(page, '陈静').waitFor({ state: 'visible', timeout: 15000 });
      });
      await opening('the history', async () => {
        await tap(page, byId(page, 'mine_row_history'));
        await route(page, '/history').waitFor({ state: 'visible', timeout: 15000 }).catch(() => undefined);
      });

      // Back on the tab bar, the showcase tab shown again once its reload is due: the scopes are built anew
      // and their first page asked once, not also by the page the hidden tab had kept.
      await goBack(page, '/tab_bar').catch(() => page.goBack());
      await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(31000);
      const fromDue = api.requests.length;
      await opening('the showcase tab after half a minute under the mine tab', async () => {
        await openTab(page, '成果展演');
        await byId(page, 'product_item_0').waitFor({ state: 'visible', timeout: 15000 });
      });
      const firstPages = api.requests.slice(fromDue).filter((r) => r.path.endsWith('/getPageList')).length;
      if (firstPages !== 1) faults.push(`the showcase tab after half a minute asked its list ${firstPages} times, not once`);

      if (pictures.size) faults.push(`pictures over twice their drawn pixels: ${[...pictures].join('; ')}`);
      if (faults.length) throw new Error(faults.join('\n'));
    },
  },
];
