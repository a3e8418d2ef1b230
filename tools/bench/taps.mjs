// npm run bench:taps — how fast the app answers taps, scrolls and stays lean, as ratios to a bare
// reference of the same toolchain measured in the same run (tools/bench/bare with `?stack`: the native
// stack on react-native-web with a pushed page of 12 rows, a 300-row list, a 300-tile grid and a
// 20-page pager), and against references doing the same work: for each route a bare push asking the
// same development API for the same data after its first frame, chained as the page chained it (the
// `data` page of the bare stack, with a recipe taken from the requests of the route's own timed tap
// and the shape of the page it drew: its elements outside its rows, a row's elements and picture
// boxes); for a route that opens the video page, the bare pager of full-screen <video> pages asking
// the same (`videodata`); and a bare pager of 20 full-screen <video> pages. Headless Chromium at
// 375 × 734 with the CPU slowed four times; the app is signed in as the full-school sample teacher by
// taps. Prints
//   taps: N routes, median A×, worst B× (route), response over 100 ms on K routes
//   taps (data): N routes (V against the bare video push), median X×, worst Y× (route), response over 100 ms on Z routes (goals …)
//   chains: N routes, median X×, worst Y× (route) the reference's chain; time to content worst C× (route) (goals …)
//   pager: D dropped/s, R× a bare video pager
//   scroll: grid G× bare
//   memory: A KB a page (bare B KB), C KB a swipe (bare D KB), after a warm-up cycle
//   requests: R repeated, P pictures over 2× their drawn pixels
// A tap's time to content runs from its touch to the frame after the last change of the page it opened
// (the page quiet for QUIET_MS); its response is the tap's longest event to the next paint (Event
// Timing). The grid ratio is the mean frame time while scrolling. A script printing ratios, not a test.
// `--phases` prints, per route and for the bare push, the medians (ms after the touch) of where the
// timed tap's time went: handler (last event handler done), frame (first frame drawing a change),
// sent (first request), received (last reply), committed (first frame after that reply), pictures
// (last picture downloaded), quiet (the time to content); `taps_math.js` `tapPhases` defines them.
// A tab shown again changes only a style, which no phase sees: it is on screen at its response.
// `--only 名,名` times those routes alone and prints the taps line only.
//
//   node tools/bench/taps.mjs [--rounds 5] [--dist dist] [--verbose] [--phases] [--only 名,名] [--no-taps (scrolling and memory only)]
//     [--profile-pager trace.json (a Chrome trace of the app's 20 pager swipes, for the Performance panel)]
//     [--profile-grid base (Chrome traces of the app's and the bare grid's scrolls, in base.app.json and base.bare.json)]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { openTab, signInByTouch, swipe } from '../../e2e/touch.mjs';
import { chromiumPath } from '../chromium.mjs';
import { buildWeb, serveWeb } from '../serve_web.mjs';
import math from './taps_math.js';

const { PHASES, dataRecipe, frameStats, median, oversizedByCause, ratio, repeatedRequests, tapPhases } = math;

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const rounds = Math.max(1, Number(option('--rounds', '5')));
const verbose = args.includes('--verbose');
const phases = args.includes('--phases');
const only = option('--only', '').split(',').filter(Boolean);
const appDist = path.resolve(root, option('--dist', 'dist'));
// Its own folder: the start-up benchmark keeps the plain bare page in .expo/bench/bare.
const bareDist = path.join(root, '.expo', 'bench', 'bare-stack');

const VIEWPORT = { width: 375, height: 734 };
const DENSITY = 2;
const THROTTLE = 4;
const QUIET_MS = 500;
const SETTLE_MS = 8000;
const PHONE = '13900000001';

/**
 * The routes: taps from the first screen of a tab (test ids, or `tab:` a tab label), the last one timed.
 * Each is left by the page's own back arrows.
 */
const ALL_ROUTES = [
  ['首页', ['tab:首页']],
  ['更多名师', ['tab:首页', 'home_more_famous']],
  ['名师主页', ['tab:首页', 'home_famous_20010']],
  ['全部课程', ['tab:首页', 'home_all_courses']],
  ['课程详情', ['tab:首页', 'home_course_course-2']],
  ['成果展演', ['tab:成果展演']],
  ['作品上传', ['tab:成果展演', 'competition_entry']],
  ['互评', ['tab:成果展演', 'competition_vote']],
  ['参赛作品', ['tab:成果展演', 'product_item_0']],
  ['班级管理', ['tab:班级管理']],
  ['班级详情', ['tab:班级管理', 'class_card_7001']],
  ['综合素质评价', ['tab:班级管理', 'class_card_appraisal']],
  ['布置回课', ['tab:班级管理', 'class_card_arrange']],
  ['生成测评', ['tab:班级管理', 'go_create_appraisal']],
  ['检查回课', ['tab:班级管理', 'go_check_back_to_class']],
  ['批量布置', ['tab:班级管理', 'go_batch_arrange']],
  ['我的', ['tab:我的']],
  ['个人主页', ['tab:我的', 'mine_avatar']],
  ['编辑资料', ['tab:我的', 'mine_avatar', 'personage_edit']],
  ['培优计划', ['tab:我的', 'mine_certificate_banner']],
  ['我的学生', ['tab:我的', 'mine_class_card']],
  ['我的消息', ['tab:我的', 'mine_row_messages']],
  ['回复我的', ['tab:我的', 'mine_row_messages', 'messages_entrance_0']],
  ['我回复的', ['tab:我的', 'mine_row_messages', 'messages_entrance_1']],
  ['收到的赞', ['tab:我的', 'mine_row_messages', 'messages_entrance_2']],
  ['我的课件', ['tab:我的', 'mine_row_courseware']],
  ['历史浏览', ['tab:我的', 'mine_row_history']],
  ['教师认证', ['tab:我的', 'mine_row_audit']],
  ['设置', ['tab:我的', 'mine_row_setting']],
];
const ROUTES = only.length ? ALL_ROUTES.filter(([name]) => only.includes(name)) : ALL_ROUTES;
const BACK = '[data-testid="zq-back-button"], [data-testid="implied-back-button"], [data-testid="player_back"], [data-testid="bare_back"]';

// ---- builds --------------------------------------------------------------------------------------

if (!fs.existsSync(path.join(appDist, 'index.html'))) buildWeb(appDist);
const bareSources = ['index.js', 'stack.js'].map((f) => path.join(here, 'bare', f));
const bareStamp = path.join(bareDist, '.source-mtime');
const stamp = bareSources.map((f) => fs.statSync(f).mtimeMs).join(',');
if (!fs.existsSync(bareStamp) || fs.readFileSync(bareStamp, 'utf8') !== stamp) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', bareDist, path.join(here, 'bare')], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`bare reference build failed (${result.status})`);
  fs.writeFileSync(bareStamp, stamp);
}

// ---- in the page ---------------------------------------------------------------------------------

/**
 * Installed before the page's scripts: the touch of the last tap, the frame after the last change of
 * the top page (the last route and what lies outside every route: overlays, the stack's own frames),
 * Event Timing entries, and frame times on demand. With `phases`, since the last touch: each frame
 * drawing a change (its first change and the frame), and the requests and pictures downloaded.
 */
function probe(phases) {
  const state = { touch: 0, change: 0, painted: 0, events: [], frames: null, paints: [], resources: [], own: 0, ownAtTouch: 0 };
  window.__bench = state;
  addEventListener(
    'touchstart',
    (e) => {
      state.touch = e.timeStamp;
      state.ownAtTouch = state.own;
      state.paints = [];
      state.resources = [];
    },
    { capture: true },
  );
  let pending = false;
  let first = 0;
  const changed = () => {
    state.change = performance.now();
    if (pending) return;
    pending = true;
    first = state.change;
    requestAnimationFrame(() => {
      pending = false;
      state.painted = performance.now();
      if (phases) state.paints.push({ at: first, painted: state.painted });
    });
  };
  // The requests (for the data reference's recipe) and pictures since the last touch.
  performance.setResourceTimingBufferSize(100000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const kind = e.initiatorType === 'fetch' || e.initiatorType === 'xmlhttprequest' ? 'request' : e.initiatorType === 'img' || e.initiatorType === 'css' ? 'picture' : null;
      if (kind && e.startTime >= state.touch - 1) state.resources.push({ kind, url: e.name, start: e.startTime, end: e.responseEnd });
    }
  }).observe({ type: 'resource' });
  // The top page, found again only when it has left the document or a later page has changed, so
  // the observer's own work does not grow with the document; `own` sums the time it takes.
  let top = null;
  const findTop = () => {
    const all = document.querySelectorAll('[data-testid^="route/"]');
    top = all[all.length - 1] ?? null;
  };
  new MutationObserver((records) => {
    const started = performance.now();
    try {
      if (!top?.isConnected) findTop();
      for (const r of records) {
        const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
        const owner = el?.closest('[data-testid^="route/"]');
        if (owner && owner !== top && top && top.compareDocumentPosition(owner) & Node.DOCUMENT_POSITION_FOLLOWING && !top.contains(owner)) top = owner;
        if (!owner || owner === top) return changed();
        if (r.type === 'childList' && r.removedNodes.length > 0 && !top?.isConnected) {
          findTop();
          if (owner === top) return changed();
        }
      }
    } finally {
      state.own += performance.now() - started;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) state.events.push({ start: e.startTime, duration: e.duration, name: e.name, processingEnd: e.processingEnd });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  state.recordFrames = () => {
    const frames = [];
    state.frames = frames;
    const tick = (t) => {
      if (state.frames !== frames) return;
      frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  state.stopFrames = () => {
    const frames = state.frames ?? [];
    state.frames = null;
    return frames;
  };
}

// ---- driving -------------------------------------------------------------------------------------

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox', '--disable-dev-shm-usage'] });
const app = await serveWeb({ port: 0, dist: appDist });
const bare = await serveWeb({ port: 0, dist: bareDist });

async function openPage(url) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: DENSITY, locale: 'zh-CN', hasTouch: true });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('crash', () => errors.push('the page crashed'));
  page.on('close', () => errors.push('the page closed'));
  await page.addInitScript(() => {
    localStorage.setItem('AGREED_PRIVACY', 'true');
    localStorage.setItem('OPEN_FIRE_VIDEO_LOOKED', 'true');
  });
  await page.addInitScript(probe, phases);
  const cdp = await context.newCDPSession(page);
  return { page, cdp, errors, context, url };
}

const throttle = (session, rate) => session.cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** The top page's element with the test id, once it is visible. */
async function target(page, id) {
  if (id.startsWith('tab:')) return null;
  const locator = page.locator(`[data-testid^="route/"]:visible`).last().locator(`[data-testid="${id}"]`).first();
  await locator.waitFor({ state: 'visible', timeout: 15000 });
  return locator;
}

async function tapStep(page, id) {
  if (id.startsWith('tab:')) return openTab(page, id.slice(4));
  const locator = await target(page, id);
  // The first point down the element's middle (from its centre, at most 40 px down) that the element
  // itself takes: a row half under the tab bar is tapped on its uncovered part, not on the bar.
  const point = await locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const first = r.top + Math.min(r.height / 2, 40);
    for (let y = first; y > r.top; y -= 4) if (el.contains(document.elementFromPoint(x, y))) return { x, y };
    return { x, y: first };
  });
  await page.touchscreen.tap(point.x, point.y);
}

/** Waits until the top page has not changed for QUIET_MS; the time from the touch to its last frame. */
async function settle(page, since) {
  const until = Date.now() + SETTLE_MS;
  for (;;) {
    await page.waitForTimeout(100);
    const s = await page.evaluate(() => ({ change: window.__bench.change, now: performance.now(), painted: window.__bench.painted, touch: window.__bench.touch }));
    if ((s.now - Math.max(s.change, since) > QUIET_MS && s.painted >= s.change) || Date.now() > until) return s;
  }
}

/** One timed tap: time to content and the longest event-to-next-paint of its interaction. */
async function timedTap(page, id) {
  const before = await page.evaluate(() => performance.now());
  await tapStep(page, id);
  const s = await settle(page, before);
  const response = await page.evaluate((t) => {
    const mine = window.__bench.events.filter((e) => e.start >= t - 1);
    return mine.length ? Math.max(...mine.map((e) => e.duration)) : 16;
  }, s.touch);
  // A tab shown again changes no element (only its style): its content is on screen with the tap's frame.
  const content = Math.max(s.painted - s.touch, response);
  const record = await page.evaluate(() => {
    const b = window.__bench;
    const of = (kind) => b.resources.filter((r) => r.kind === kind);
    return { touch: b.touch, events: b.events, paints: b.paints, requests: of('request'), pictures: of('picture'), own: b.own - b.ownAtTouch };
  });
  const requests = record.requests.filter((r) => r.end <= record.touch + content);
  // The chain: from the first request to the last reply.
  const chain = requests.length ? Math.max(...requests.map((r) => r.end)) - Math.min(...requests.map((r) => r.start)) : NaN;
  const out = { content, response, chain, own: record.own, requests };
  return phases ? { ...out, phases: tapPhases({ ...record, quiet: record.touch + content }) } : out;
}

/**
 * The shape of the top page as drawn now, for the data reference: its visible elements outside its
 * rows (`header`), and the rows of its longest list (the scrolling box's run of most siblings): the
 * median element count of a row and the picture boxes (CSS px) of the first row of that count. A
 * picture is an <img> of a network address (the app's own assets are plain elements of the row).
 */
const pageShape = (page) =>
  page.evaluate(() => {
    const routes = document.querySelectorAll('[data-testid^="route/"]');
    const top = routes[routes.length - 1];
    if (!top) return null;
    const seen = (el) => (el.checkVisibility ? el.checkVisibility() : el.offsetParent !== null);
    const count = (el) => [el, ...el.querySelectorAll('*')].filter(seen).length;
    const total = count(top);
    const all = [...top.querySelectorAll('*')].filter(seen);
    const scrollers = all.filter((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowY));
    // The rows: the run of siblings of like size (within a third of their median element count)
    // holding the most elements, so neither a row's own run of small parts (tags, the spans of a
    // text) nor the page's run of header, list and footer is taken for the list.
    let rows = [];
    let best = 0;
    for (const scroller of scrollers) {
      for (const el of [scroller, ...scroller.querySelectorAll('*')]) {
        if (el.children.length < 2) continue;
        const shown = [...el.children].filter(seen);
        const sizes = shown.map((c) => c.querySelectorAll('*').length + 1).sort((a, b) => a - b);
        const mid = sizes[sizes.length >> 1];
        const alike = shown.filter((c) => Math.abs(c.querySelectorAll('*').length + 1 - mid) <= mid / 3);
        const score = alike.length >= 2 ? alike.length * mid : 0;
        if (score > best) [rows, best] = [alike, score];
      }
    }
    if (rows.length < 2) return { total, header: total, row: null, video: top.dataset.testid === 'route/video_list' };
    const counts = rows.map(count);
    const sorted = [...counts].sort((a, b) => a - b);
    const elements = sorted[sorted.length >> 1];
    const first = rows[counts.indexOf(elements)];
    const pictures = [...first.querySelectorAll('img')]
      .filter((img) => /^https?:/.test(img.currentSrc || img.src) && !/\/assets\//.test(img.currentSrc || img.src))
      .map((img) => img.getBoundingClientRect())
      .map((r) => ({ width: Math.round(r.width), height: Math.round(r.height) }))
      .filter((r) => r.width > 0 && r.height > 0);
    return { total, header: total - counts.reduce((a, b) => a + b, 0), row: { elements, pictures }, video: top.dataset.testid === 'route/video_list' };
  });

const topIs = (page, home) =>
  page
    .locator(`[data-testid^="route/"]:visible`)
    .last()
    .getAttribute('data-testid', { timeout: 2000 })
    .then((t) => t === home, () => false);

/** Back to the tab bar (or the bare start page) by the pages' own back arrows; a reload where they fail. */
async function backHome(page, home) {
  for (let i = 0; i < 6; i += 1) {
    if (await topIs(page, home)) return;
    const back = page.locator(`[data-testid^="route/"]:visible`).last().locator(BACK).first();
    if (await back.isVisible().catch(() => false)) {
      const box = await back.boundingBox();
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    } else {
      // Never the browser's back: at the tab bar it leaves the app, which closes the page.
      await page.keyboard.press('Escape');
    }
    await page.waitForTimeout(400);
  }
  if (await topIs(page, home)) return;
  console.log(`  (reloaded: ${await page.locator('[data-testid^="route/"]:visible').last().getAttribute('data-testid').catch(() => '?')} stayed on top)`);
  await page.reload();
  await page.locator(`[data-testid="${home}"]`).waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForTimeout(1000);
}

/** Heap after forced collection, in bytes. */
async function heap(session) {
  await session.cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await session.cdp.send('HeapProfiler.collectGarbage');
  return (await session.cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Pictures of the page as drawn now: each <img> with its natural and drawn size (CSS px) and object fit. */
const pictures = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.complete && img.naturalWidth > 0 && !img.src.startsWith('data:'))
      .map((img) => {
        const r = img.getBoundingClientRect();
        return { url: img.currentSrc || img.src, natural: [img.naturalWidth, img.naturalHeight], drawn: [r.width, r.height], fit: getComputedStyle(img).objectFit };
      })
      .filter((p) => p.drawn[0] > 0 && p.drawn[1] > 0),
  );

const isFile = (r) => r.method === 'GET' && (/\.(png|jpe?g|webp|gif|mp4|m3u8|mp3|ts)$/i.test(r.path) || r.path.includes('picture'));

/** Frame times over `run`. */
async function framesDuring(page, run) {
  await page.evaluate(() => window.__bench.recordFrames());
  await run();
  return page.evaluate(() => window.__bench.stopFrames());
}

/**
 * The pager's scroll position, in pages. The pager's element is looked up once per opening and kept,
 * with a count of its ended scrolls, so the checks during the swipes neither search the document nor
 * read its layout while it scrolls; `polling` sums their time.
 */
const pagerIndex = (page, id) =>
  page.evaluate(([pid, h]) => {
    const started = performance.now();
    if (!window.__benchPager?.isConnected || window.__benchPager.dataset.testid !== pid) {
      const all = document.querySelectorAll(`[data-testid="${pid}"]`);
      const el = all[all.length - 1];
      window.__benchPager = el;
      window.__benchScrollEnds = 0;
      el?.addEventListener('scrollend', () => (window.__benchScrollEnds += 1));
    }
    const el = window.__benchPager;
    const index = el ? Math.round(el.scrollTop / h) : -1;
    window.__bench.polling = (window.__bench.polling ?? 0) + performance.now() - started;
    return { index, ends: window.__benchScrollEnds };
  }, [id, VIEWPORT.height]);

/** One finger swipe of the pager a page up (or down) and the wait for it to rest there. */
async function pagerSwipe(page, id, down = false) {
  const from = await pagerIndex(page, id);
  const to = from.index + (down ? -1 : 1);
  const [a, b] = down ? [200, 600] : [600, 200];
  await swipe(page, { x: 187, y: a }, { x: 187, y: b }, { steps: 6, ms: 120 });
  const until = Date.now() + 2000;
  for (let ends = from.ends; Date.now() < until; ) {
    const ended = await page
      .waitForFunction((n) => window.__benchScrollEnds > n, ends, { timeout: Math.max(1, until - Date.now()), polling: 50 })
      .then(() => true, () => false);
    if (!ended) break;
    const now = await pagerIndex(page, id);
    if (now.index === to) break;
    ends = now.ends;
  }
  await page.waitForTimeout(300);
}

/** Runs `run` under a Chrome trace (timeline, frames, JS samples) written to `file`. */
async function traced(session, file, run) {
  const events = [];
  const collect = (e) => events.push(...e.value);
  session.cdp.on('Tracing.dataCollected', collect);
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'blink.user_timing', 'toplevel', 'latencyInfo', 'loading'];
  await session.cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  try {
    return await run();
  } finally {
    const done = new Promise((resolve) => session.cdp.once('Tracing.tracingComplete', resolve));
    await session.cdp.send('Tracing.end');
    await done;
    session.cdp.off('Tracing.dataCollected', collect);
    fs.writeFileSync(file, JSON.stringify({ traceEvents: events }));
    console.log(`  trace: ${file} (${events.length} events)`);
  }
}

const log = (...line) => verbose && console.log(...line);
const fmt = (v, digits = 2) => (Number.isFinite(v) ? v.toFixed(digits) : '–');

const tapRecord = () => ({ content: [], response: [], chain: [], phases: [], own: [], stages: 0, video: false, elements: [] });
const results = { routes: new Map(ROUTES.map(([name]) => [name, { ...tapRecord(), data: tapRecord() }])), bare: tapRecord(), bareList: { content: [] } };
/** Adds a timed tap to its record (its phases, and the bench observer's own time). */
const note = (into, t) => {
  into.content.push(t.content);
  into.response.push(t.response);
  into.own.push(t.own);
  into.chain.push(t.chain);
  if (t.phases) into.phases.push(t.phases);
};
/** The medians of each phase over the taps, in ms, as one line. */
const phaseLine = (taps) => PHASES.map((k) => `${k} ${fmt(median(taps.map((p) => p[k])), 0)}`).join('  ');
const repeated = [];
const seenPictures = [];
let failures = 0;

/** A login token of the bare server's own development API, for the data reference's requests. */
async function signInBare() {
  const post = async (p, body) => {
    const reply = await (await fetch(`${bare.url}${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
    if (reply.code !== 200) throw new Error(`${p}: ${JSON.stringify(reply)}`);
    return reply.data;
  };
  await post('/user/sms/phone', { phone: PHONE });
  const user = await post('/user/register', { phone: PHONE, code: bare.api.smsCodes.get(PHONE) });
  return user.token ?? user.accessToken;
}
const bareToken = await signInBare();

const appSession = await openPage(app.url);
const bareSession = await openPage(`${bare.url}/?stack`);
try {
  await signInByTouch(appSession.page, app.url, app.api, PHONE, { open: true });
  await appSession.page.waitForTimeout(1500);
  await bareSession.page.goto(`${bare.url}/?stack`);
  await bareSession.page.locator('[data-testid="route/start"]').waitFor({ state: 'visible', timeout: 20000 });
  await throttle(appSession, THROTTLE);
  await throttle(bareSession, THROTTLE);

  // ---- taps ----
  for (let round = -1; round < (args.includes('--no-taps') ? -1 : rounds); round += 1) {
    // The bare page's pushes, a few per round of the app's routes.
    for (let i = 0; i < 2; i += 1) {
      const t = await timedTap(bareSession.page, 'bare_open_rows');
      if (round >= 0) note(results.bare, t);
      await backHome(bareSession.page, 'route/start');
    }
    const list = await timedTap(bareSession.page, 'bare_open_list');
    if (round >= 0) results.bareList.content.push(list.content);
    await backHome(bareSession.page, 'route/start');

    for (const [name, steps] of ROUTES) {
      const page = appSession.page;
      try {
        for (const step of steps.slice(0, -1)) {
          await tapStep(page, step);
          await settle(page, await page.evaluate(() => performance.now()));
        }
        const from = app.api.requests.length;
        const t = await timedTap(page, steps[steps.length - 1]);
        log(`  round ${round} ${name}: ${fmt(t.content, 0)} ms, response ${fmt(t.response, 0)} ms`);
        if (round === 0) {
          const asked = app.api.requests.slice(from);
          for (const r of repeatedRequests(asked, isFile)) repeated.push({ route: name, ...r });
          seenPictures.push(...(await pictures(page)));
        }
        if (round >= 0) note(results.routes.get(name), t);
        // The data reference: the bare push asking what this tap asked, in its stages.
        // A route opening the video page is timed against the bare video pager asking the same.
        const stages = dataRecipe(t.requests, app.api.requests.slice(from).filter((r) => !r.path.startsWith('/__dev/')));
        const shape = await pageShape(page);
        await bareSession.page.evaluate((next) => (window.__benchNext = next), { token: bareToken, stages, shape });
        const d = await timedTap(bareSession.page, shape?.video ? 'bare_open_videodata' : 'bare_open_data');
        log(`  round ${round} ${name} ${shape?.video ? 'video' : 'data'} reference (${stages.map((x) => x.length).join('+') || 'no'} requests): ${fmt(d.content, 0)} ms, response ${fmt(d.response, 0)} ms`);
        const record = results.routes.get(name);
        record.stages = stages.length;
        record.video = Boolean(shape?.video);
        if (round === 0) {
          const drawn = await pageShape(bareSession.page);
          const rowOf = (x) => (x?.row ? `, ${x.row.elements} a row (pictures ${x.row.pictures.map((p) => `${p.width}×${p.height}`).join(' ') || 'none'})` : '');
          record.elements = [`${shape?.total ?? '–'}${rowOf(shape)}`, `reference ${drawn?.total ?? '–'}`];
        }
        if (round >= 0) note(record.data, d);
      } catch (error) {
        failures += 1;
        console.log(`  ${name}: ${String(error).split('\n')[0]}`);
      }
      await backHome(page, 'route/tab_bar');
      await backHome(bareSession.page, 'route/start');
    }
  }

  if (phases) {
    console.log(`\nphases (ms after the touch, medians):\n  ${'bare'.padEnd(8, '　')} ${phaseLine(results.bare.phases)}`);
    for (const [name, r] of results.routes) {
      console.log(`  ${name.padEnd(8, '　')} ${phaseLine(r.phases)}`);
      console.log(`  ${'  data'.padEnd(8, '　')} ${phaseLine(r.data.phases)}`);
    }
  }

  // Scrolling and memory: a part that fails prints dashes, the others their numbers.
  let appGrid = { dropped: NaN, perSecond: NaN, worst: NaN, meanGap: NaN };
  let bareGrid = appGrid;
  let appPager = appGrid;
  let barePager = appGrid;
  let appSwipe = NaN;
  let bareSwipe = NaN;
  let appPage = NaN;
  let barePage = NaN;
  const part = async (name, run) => {
    if (only.length) return;
    try {
      await run();
    } catch (error) {
      console.log(`  ${name} failed: ${String(error).split('\n')[0]}`);
      await backHome(appSession.page, 'route/tab_bar').catch(() => undefined);
      await backHome(bareSession.page, 'route/start').catch(() => undefined);
    }
  };
  // ---- scroll: the works grid of 300 against the bare grid, then the video pager its tile opens ----
  await part('scroll', async () => {
    const works = Array.from({ length: 300 }, (_, i) => ({ id: `gw${i}`, title: `作品${i}`, logo: `dev-picture:home_p${80 + (i % 10)}`, countClick: i, auth: 2, length: 20000 }));
    const gridProfile = option('--profile-grid', undefined);
    const gridFrames = async (page, open, tile, session, name) => {
      await open();
      await page.locator(`[data-testid="${tile}"]`).last().waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForTimeout(1500);
      const scrolls = () =>
        framesDuring(page, async () => {
          for (let i = 0; i < 12; i += 1) {
            await swipe(page, { x: 187, y: 600 }, { x: 187, y: 250 }, { steps: 8, ms: 160 });
            await page.waitForTimeout(250);
          }
        });
      const times = await (gridProfile ? traced(session, path.resolve(`${gridProfile}.${name}.json`), scrolls) : scrolls());
      // Back to the top, where the first tile opens the pager.
      for (let i = 0; i < 16; i += 1) await swipe(page, { x: 187, y: 200 }, { x: 187, y: 700 }, { steps: 4, ms: 60 });
      await page.waitForTimeout(800);
      return frameStats(times);
    };
    appGrid = await gridFrames(
      appSession.page,
      async () => {
        app.api.next('GET /org/user/video/push/list', { data: works });
        await tapStep(appSession.page, 'tab:我的');
        await tapStep(appSession.page, 'mine_avatar');
        await tapStep(appSession.page, 'personage_tab_作品');
      },
      'works_tile_0',
      appSession,
      'app',
    );
    bareGrid = await gridFrames(bareSession.page, () => tapStep(bareSession.page, 'bare_open_grid'), 'bare_tile_0', bareSession, 'bare');
    await backHome(bareSession.page, 'route/start');

    const pagerFrames = async (page, open, id, trace) => {
      await open();
      await page.locator(`[data-testid="${id}"]`).last().waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForTimeout(1500);
      const swipes = () =>
        framesDuring(page, async () => {
          for (let i = 0; i < 20; i += 1) await pagerSwipe(page, id, i >= 10);
        });
      await page.evaluate(() => (window.__bench.polling = 0));
      const stats = frameStats(await (trace ? trace(swipes) : swipes()));
      return { ...stats, polling: await page.evaluate(() => window.__bench.polling / 20) };
    };
    const profile = option('--profile-pager', undefined);
    appPager = await pagerFrames(
      appSession.page,
      () => tapStep(appSession.page, 'works_tile_0'),
      'video_list_pager',
      profile && ((run) => traced(appSession, path.resolve(profile), run)),
    );
    barePager = await pagerFrames(bareSession.page, () => tapStep(bareSession.page, 'bare_open_video'), 'bare_video_pager');
  });

  // ---- memory: swipes (the pager is open in both) ----
  await part('memory', async () => {
    const swipeGrowth = async (session, id) => {
      const start = await heap(session);
      for (let i = 0; i < 100; i += 1) await pagerSwipe(session.page, id, i % 2 === 1);
      return ((await heap(session)) - start) / 100;
    };
    appSwipe = await swipeGrowth(appSession, 'video_list_pager');
    bareSwipe = await swipeGrowth(bareSession, 'bare_video_pager');
    await backHome(appSession.page, 'route/tab_bar');
    await backHome(bareSession.page, 'route/start');
  });

  // ---- memory: pages opened and closed ----
  await part('memory', async () => {
    const single = ROUTES.filter(([, steps]) => steps.length === 2);
    // One warm-up cycle over the pages first: what the first openings load is no page's growth.
    const pageGrowth = async (session, open, home) => {
      for (let i = 0; i < single.length; i += 1) {
        await open(i).catch(() => undefined);
        await backHome(session.page, home);
      }
      const start = await heap(session);
      for (let i = 0; i < 50; i += 1) {
        await open(i).catch(() => undefined);
        await backHome(session.page, home);
      }
      return ((await heap(session)) - start) / 50;
    };
    appPage = await pageGrowth(
      appSession,
      async (i) => {
        const [, [tab, id]] = single[i % single.length];
        await tapStep(appSession.page, tab);
        await tapStep(appSession.page, id);
        await settle(appSession.page, await appSession.page.evaluate(() => performance.now()));
      },
      'route/tab_bar',
    );
    barePage = await pageGrowth(
      bareSession,
      async (i) => {
        await tapStep(bareSession.page, i % 2 ? 'bare_open_list' : 'bare_open_rows');
        await settle(bareSession.page, await bareSession.page.evaluate(() => performance.now()));
      },
      'route/start',
    );
  });

  // ---- the lines ----
  const bareContent = median(results.bare.content);
  const rows = [...results.routes].map(([name, r]) => ({ name, content: median(r.content), response: median(r.response), times: ratio(median(r.content), bareContent) })).filter((r) => Number.isFinite(r.times));
  const times = rows.map((r) => r.times);
  // Each route against its own data reference, measured next to it in the same rounds.
  const dataRows = [...results.routes]
    .map(([name, r]) => ({
      name,
      content: median(r.content),
      response: median(r.response),
      data: median(r.data.content),
      dataResponse: median(r.data.response),
      times: ratio(median(r.content), median(r.data.content)),
      video: r.video,
      stages: r.stages,
      chain: median(r.chain),
      dataChain: median(r.data.chain),
      elements: r.elements,
    }))
    .filter((r) => Number.isFinite(r.times));
  const own = (list) => fmt(median(list), 1);
  const oversized = oversizedByCause(seenPictures, DENSITY);
  const worst = rows.reduce((w, r) => (r.times > (w?.times ?? -1) ? r : w), undefined);
  if (verbose || args.includes('--routes')) {
    console.log(`\nbare: 12 rows ${fmt(bareContent, 0)} ms (response ${fmt(median(results.bare.response), 0)} ms), 300-row list ${fmt(median(results.bareList.content), 0)} ms`);
    for (const r of [...dataRows].sort((a, b) => b.times - a.times)) {
      const plain = rows.find((x) => x.name === r.name);
      const kind = r.video ? 'video' : 'data';
      const chain = r.stages > 1 ? `  chain of ${r.stages} ${fmt(r.chain, 0)} ms (${kind} ${fmt(r.dataChain, 0)} ms)` : '';
      console.log(
        `  ${r.name.padEnd(8, '　')} ${fmt(r.content, 0).padStart(6)} ms ${fmt(plain?.times).padStart(6)}× bare, ${fmt(r.times).padStart(5)}× its ${kind} reference (${fmt(r.data, 0)} ms)  response ${fmt(r.response, 0)} ms (${kind} ${fmt(r.dataResponse, 0)} ms)${chain}  elements ${r.elements.join(' / ')}`,
      );
    }
    // The bench's own page lookups, kept out of the figures: the mutation observer's time per tap.
    console.log(`bench observer per tap (ms, medians): app ${own([...results.routes.values()].flatMap((r) => r.own))}, bare ${own(results.bare.own)}, data reference ${own([...results.routes.values()].flatMap((r) => r.data.own))}`);
    if (!only.length) {
      console.log(`pager: app ${JSON.stringify(appPager)} bare ${JSON.stringify(barePager)} (polling: ms per swipe of the bench's scroll checks)`);
      console.log(`grid: app ${JSON.stringify(appGrid)} bare ${JSON.stringify(bareGrid)}`);
      console.log(`heap: per page app ${fmt(appPage / 1024, 1)} KB bare ${fmt(barePage / 1024, 1)} KB; per swipe app ${fmt(appSwipe / 1024, 1)} KB bare ${fmt(bareSwipe / 1024, 1)} KB (after a warm-up cycle)`);
    }
    for (const r of repeated) console.log(`  repeated on ${r.route}: ${r.key} ×${r.times}`);
    // The printed count is of the pictures the host could have sent at a fitting size; the others are listed apart.
    const why = { sizable: 'its address could ask a fitting size', unsized: 'the host sent it larger than its address asked', cropped: 'cut by a box of another shape (the host scales by the longer side only)' };
    for (const [cause, list] of Object.entries(oversized)) {
      if (list.length > 0) console.log(`  ${list.length} over 2×, ${why[cause]}:`);
      for (const p of list) console.log(`    picture ${p.url} ${p.natural.join('×')}: ${fmt(p.times, 1)}× its drawn pixels`);
    }
    console.log('');
  }
  console.log(`taps: ${rows.length} routes, median ${fmt(median(times))}×, worst ${fmt(worst?.times)}× (${worst?.name}), response over 100 ms on ${rows.filter((r) => r.response > 100).length} routes`);
  const dataWorst = dataRows.reduce((w, r) => (r.times > (w?.times ?? -1) ? r : w), undefined);
  const videoRoutes = dataRows.filter((r) => r.video).length;
  console.log(
    `taps (data): ${dataRows.length} routes (${videoRoutes} against the bare video push), median ${fmt(median(dataRows.map((r) => r.times)))}×, worst ${fmt(dataWorst?.times)}× (${dataWorst?.name}), response over 100 ms on ${dataRows.filter((r) => r.response > 100).length} routes (goals: median ≤ 2×, worst ≤ 3×, 0 routes)`,
  );
  // Chained requests: first request to last reply against the reference's, on routes that chain.
  // A reference chain under one frame counts as one frame.
  const chained = dataRows.filter((r) => r.stages > 1).map((r) => ({ name: r.name, times: ratio(r.chain, r.dataChain, math.FRAME_MS), content: r.times }));
  if (chained.length) {
    const worstChain = chained.reduce((w, r) => (r.times > (w?.times ?? -1) ? r : w), undefined);
    const worstContent = chained.reduce((w, r) => (r.content > (w?.content ?? -1) ? r : w), undefined);
    console.log(
      `chains: ${chained.length} routes, median ${fmt(median(chained.map((r) => r.times)))}×, worst ${fmt(worstChain.times)}× (${worstChain.name}) the reference's chain; time to content worst ${fmt(worstContent.content)}× (${worstContent.name}) (goals: chain ≤ 1.5×, content ≤ 2.5×)`,
    );
  }
  if (!only.length) {
    // A bare pager dropping under one frame in two seconds counts as dropping that one.
    console.log(`pager: ${fmt(appPager.perSecond, 1)} dropped/s, ${fmt(ratio(appPager.perSecond, barePager.perSecond, 0.5))}× a bare video pager (${fmt(barePager.perSecond, 1)} dropped/s)`);
    console.log(`scroll: grid ${fmt(ratio(appGrid.meanGap, bareGrid.meanGap))}× bare`);
    console.log(`memory: ${fmt(appPage / 1024, 1)} KB a page (bare ${fmt(barePage / 1024, 1)} KB), ${fmt(appSwipe / 1024, 1)} KB a swipe (bare ${fmt(bareSwipe / 1024, 1)} KB), after a warm-up cycle`);
    console.log(`requests: ${repeated.length} repeated, ${oversized.sizable.length} pictures over 2× their drawn pixels`);
  }
  if (failures > 0) console.log(`(${failures} taps failed)`);
  const errors = [...appSession.errors, ...bareSession.errors];
  if (errors.length > 0) console.log(`page errors: ${errors.slice(0, 3).join('; ')}`);
} finally {
  await browser.close();
  app.server.close();
  bare.server.close();
}
