// npm run bench:start — time to the first page on screen of the web build against the start anchor
// (tools/bench/anchor: a bare app of the same packages and start shape, built with the app's toolchain
// settings, whose splash step opens a login page or a tab bar of as many elements as the app's) and a
// bare page of the same toolchain (tools/bench/bare: one component, one text), in headless Chromium at
// 375 × 734 with the CPU slowed four times (`--cpu N`). Uses the last web build in dist/ (builds it
// when absent) and exports the references once into .expo/bench/. Each round opens the bare page, the
// anchor's two pages, the login page of a new phone and the tab bar of a stored login, in turn and
// each in a fresh browser context; medians are printed with the bundle
// sizes and the app's start-up marks (src/utility/startup_marks.ts). One more open of each app page
// counts the module code run before the page is on screen: the Metro modules (`__d(function…, id, …)`)
// whose factory ran by the frame that showed it (not what its ready steps load after that paint), the
// figure that carries over to phones.
//
// `--against DIR` (repeatable) opens other builds (e.g. made before a change, kept under .expo/bench/)
// in the same rounds; only the app's own build prints where its time goes. `--modules N` also lists
// the N biggest modules of the first load and of the code run before each page, by source file (from
// a source-mapped export of the same code into .expo/bench/maps).
//
//   node tools/bench/start.mjs [--rounds 9] [--cpu 4] [--dist dist] [--against .expo/bench/before ...] [--modules 25]
import { spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../chromium.mjs';
import { buildWeb, serveWeb } from '../serve_web.mjs';
import webCommonChunk from '../web_common_chunk.js';

const { parseModules } = webCommonChunk;

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const rounds = Number(option('--rounds', process.env.BENCH_ROUNDS ?? '9'));
const appDist = path.resolve(root, option('--dist', 'dist'));
// Outside dist/, which every web build empties.
const bareDist = path.join(root, '.expo', 'bench', 'bare');
const listModules = Number(option('--modules', '0'));
const againstDists = args.flatMap((a, i) => (a === '--against' && args[i + 1] ? [path.resolve(root, args[i + 1])] : []));

const anchorDist = path.join(root, '.expo', 'bench', 'anchor');
const cpu = Number(option('--cpu', '4'));

if (!fs.existsSync(path.join(appDist, 'index.html'))) buildWeb(appDist);
/** Exports a reference folder of tools/bench into `dist` when its sources changed since the last export. */
function exportReference(folder, dist, sources) {
  const files = sources.map((f) => path.join(here, folder, f));
  const stampFile = path.join(dist, '.source-mtime');
  const stamp = files.map((f) => fs.statSync(f).mtimeMs).join(',');
  if (fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) return;
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, path.join(here, folder)], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`${folder} build failed (${result.status})`);
  fs.writeFileSync(stampFile, stamp);
}
exportReference('bare', bareDist, ['index.js']);
exportReference('anchor', anchorDist, ['index.js', 'metro.config.js']);

/** Scripts of a build: the ones index.html loads, and the chunks loaded later. */
function bundles(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const initial = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1])));
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const text = fs.readFileSync(path.join(dir, f));
      return { file: f, bytes: text.length, gzip: zlib.gzipSync(text).length, initial: initial.has(f) };
    });
}


// Runs in the page before its scripts: notes when the awaited element is first laid out, and the
// frame after that (the page on screen).
function watchFor(selector) {
  const seen = { found: 0, shown: 0, splash: 0 };
  window.__benchSeen = seen;
  const laidOut = (s) => {
    const el = document.querySelector(s);
    return el !== null && el.getBoundingClientRect().width > 0;
  };
  const check = () => {
    if (!seen.splash && laidOut('[data-testid="splash_page"]')) seen.splash = performance.now();
    if (seen.found) return;
    const el = document.querySelector(selector);
    if (!el || el.getBoundingClientRect().width === 0) return;
    seen.found = performance.now();
    requestAnimationFrame(() => {
      seen.shown = performance.now();
      if (window.__benchModules) seen.modules = [...window.__benchModules];
    });
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, attributes: true });
}

// Runs in the page before its scripts: each Metro module's factory notes its id when it runs, and
// the module whose factory was running then (-1: required later, from a function call or a callback).
function watchModules() {
  const ran = new Map();
  window.__benchModules = ran;
  const running = [];
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set(real) {
      define = (factory, id, ...rest) =>
        real(
          function (...args) {
            ran.set(id, running.length > 0 ? running[running.length - 1] : -1);
            running.push(id);
            try {
              return factory.apply(this, args);
            } finally {
              running.pop();
            }
          },
          id,
          ...rest,
        );
    },
  });
}

async function seed(page, storage) {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
}

/** One open of a page in a fresh context: its timeline up to the awaited element on screen. */
async function open(browser, url, selector, storage, { modules = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 734 }, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  try {
    if (cpu > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpu });
    if (storage) await seed(page, storage);
    await page.addInitScript(watchFor, selector);
    if (modules) await page.addInitScript(watchModules);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchSeen?.shown > 0, null, { timeout: 60000, polling: 50 });
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    if (modules) return await page.evaluate(() => window.__benchSeen.modules);
    return await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      const scripts = performance
        .getEntriesByType('resource')
        .filter((r) => r.initiatorType === 'script' || r.name.endsWith('.js'))
        .map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd, bytes: r.encodedBodySize }));
      const marks = Object.fromEntries(performance.getEntriesByType('mark').map((m) => [m.name, m.startTime]));
      const seen = window.__benchSeen;
      return { shown: seen.shown, found: seen.found, splash: seen.splash || NaN, html: nav.responseEnd, scripts, marks };
    });
  } finally {
    await context.close();
  }
}

/** A valid login of the returning teacher, as the app stores it after signing in. */
async function storedLogin(url, api) {
  const phone = '13900000001';
  const post = async (p, body) => {
    const response = await fetch(`${url}${p}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    const reply = await response.json();
    if (reply.code !== 200) throw new Error(`${p}: ${JSON.stringify(reply)}`);
    return reply.data;
  };
  await post('/user/sms/phone', { phone });
  const user = await post('/user/register', { phone, code: api.smsCodes.get(phone) });
  return { AGREED_PRIVACY: 'true', OPEN_FIRE_VIDEO_LOOKED: 'true', USER_INFO: JSON.stringify(user) };
}

/** The size in bytes of each Metro module of a build's scripts (`__d(function(…){…},id,…);`), by id. */
function moduleSizes(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const sizes = new Map();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    for (const m of parseModules(fs.readFileSync(path.join(dir, file), 'utf8')).modules) {
      if (!sizes.has(m.id)) sizes.set(m.id, Buffer.byteLength(m.text));
    }
  }
  return sizes;
}

/** Bytes and count of the modules whose factory ran; `ran` holds [id, id of the module running then]. */
function modulesRun(dist, ran) {
  const sizes = moduleSizes(dist);
  let bytes = 0;
  for (const [id] of ran) bytes += sizes.get(id) ?? 0;
  return { bytes, count: ran.length, ids: ran.map(([id]) => id), parents: new Map(ran) };
}

const VLQ = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** For each generated line of a source map, the source index of its first segment (or -1). */
function firstSourceOfLines(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    let first = -1;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const digit = VLQ[c];
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      if (fields.length >= 4) {
        source += fields[1];
        if (first < 0) first = source;
      }
    }
    lines.push(first);
  }
  return lines;
}

/**
 * The source file of each module text of a build: exports the same code with source maps into
 * .expo/bench/maps and names each module by the source of its first line. Keyed by the module's
 * text, so a module whose code or id differs from the measured build stays unnamed.
 */
function moduleNames() {
  const mapsDist = path.join(root, '.expo', 'bench', 'maps');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', mapsDist], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: 'origin', EXPO_PUBLIC_VOD_API_URL: 'origin', EXPO_PUBLIC_WEB_BASE_URL: 'origin', EXPO_PUBLIC_E2E: '', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`source-mapped build failed (${result.status})`);
  const dir = path.join(mapsDist, '_expo', 'static', 'js', 'web');
  const names = new Map();
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    const mapFile = path.join(dir, `${file}.map`);
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    const lines = firstSourceOfLines(map.mappings);
    for (const m of parseModules(text).modules) {
      // The first line of the module that maps to a source (a licence comment opens some).
      let line = text.slice(0, m.start).split('\n').length - 1;
      const last = line + m.text.split('\n').length - 1;
      while (line < last && (lines[line] ?? -1) < 0) line += 1;
      const source = map.sources[lines[line] ?? -1];
      if (source) names.set(m.text.replace(/\n?\/\/# sourceMappingURL=.*\n?$/, '\n'), source.replace(/^(\.\.\/)+/, '').replace(/^\//, ''));
    }
  }
  return names;
}

/** Every module of a build by id (the first definition), and the ids the entry runs (`__r(id)`). */
function buildModules(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const byId = new Map();
  const roots = [];
  for (const file of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const parsed = parseModules(fs.readFileSync(path.join(dir, file), 'utf8'));
    for (const m of parsed.modules) if (!byId.has(m.id)) byId.set(m.id, m);
    for (const r of parsed.rest.matchAll(/__r\((\d+)\)/g)) roots.push(Number(r[1]));
  }
  return { byId, roots };
}

/**
 * The biggest modules among `ids`, with their source files; with `chains`, each with the first
 * import path from the entry that brings it in by plain requires.
 */
function printBiggest(title, ids, dist, names, count, { chains = false, ranFrom } = {}) {
  const { byId, roots } = buildModules(dist);
  const name = (id) => (id === -1 ? '(a later call)' : (names.get(byId.get(id)?.text) ?? `module ${id}`));
  // With `ranFrom`, the modules that were running when each one ran; else the static import path.
  const parent = ranFrom ?? new Map(roots.map((id) => [id, null]));
  for (const queue = ranFrom ? [] : [...roots]; queue.length > 0; ) {
    const id = queue.shift();
    for (const dep of byId.get(id)?.syncDeps ?? []) {
      if (!parent.has(dep)) {
        parent.set(dep, id);
        queue.push(dep);
      }
    }
  }
  const rows = [...ids].map((id) => ({ id, bytes: Buffer.byteLength(byId.get(id)?.text ?? ''), name: name(id) }));
  rows.sort((a, b) => b.bytes - a.bytes);
  const total = rows.reduce((s, r) => s + r.bytes, 0);
  console.log(`\n${title}: ${rows.length} modules, ${kb(total)}; the biggest`);
  for (const r of rows.slice(0, count)) {
    console.log(`  ${kb(r.bytes).padStart(8)}  ${r.name}`);
    if (!chains) continue;
    const chain = [];
    for (let up = parent.get(r.id); up !== null && up !== undefined && chain.length < 12; up = up === -1 ? null : parent.get(up)) chain.push(name(up));
    if (chain.length > 0) console.log(`            ← ${chain.join(' ← ')}`);
  }
}

/** The package of a module's source file (`react-dom`, `@react-navigation/core`), or its folder under src/ by two levels. */
function groupOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  if (parts[0] === 'src') return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  return parts.length > 1 ? parts[0] : source;
}

/** The bytes of `ids` by package and app folder, the biggest first. */
function printGroups(title, ids, dist, names, count) {
  const { byId } = buildModules(dist);
  const groups = new Map();
  for (const id of ids) {
    const text = byId.get(id)?.text ?? '';
    const group = groupOf(names.get(text) ?? '(unnamed)');
    const g = groups.get(group) ?? { bytes: 0, count: 0 };
    g.bytes += Buffer.byteLength(text);
    g.count += 1;
    groups.set(group, g);
  }
  const rows = [...groups].sort((a, b) => b[1].bytes - a[1].bytes);
  console.log(`\n${title}, by package and app folder`);
  for (const [group, g] of rows.slice(0, count)) console.log(`  ${kb(g.bytes).padStart(8)}  ${String(g.count).padStart(4)}  ${group}`);
}

/** The ids of the modules in the scripts index.html loads. */
function firstLoadIds(dist) {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const ids = new Set();
  for (const f of bundles(dist).filter((b) => b.initial)) {
    for (const m of parseModules(fs.readFileSync(path.join(dir, f.file), 'utf8')).modules) ids.add(m.id);
  }
  return ids;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0).padStart(6)} ms` : '     – ms');
const kb = (b) => (b >= 1024 * 1024 ? `${(b / 1024 / 1024).toFixed(2)} MB` : `${(b / 1024).toFixed(0)} KB`);

const bare = await serveWeb({ port: 0, dist: bareDist });
const anchor = await serveWeb({ port: 0, dist: anchorDist });
/** The app's build, then the ones it is measured against, each with its own server and stored login. */
const builds = [];
for (const dist of [appDist, ...againstDists]) {
  const web = await serveWeb({ port: 0, dist });
  builds.push({ dist, web, suffix: builds.length === 0 ? '' : ` (${path.relative(root, dist)})`, login: await storedLogin(web.url, web.api) });
}
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox', '--disable-dev-shm-usage'] });

const LOGIN_SELECTOR = '[data-testid="route/login"] [data-testid="login_page"]';
const TAB_BAR_SELECTOR = '[data-testid="route/tab_bar"] [data-testid="tab_bar_page"]';
const kinds = [
  { name: 'bare page', url: bare.url, selector: '[data-testid="bare_page"]' },
  { name: 'anchor, login page', url: anchor.url, selector: LOGIN_SELECTOR },
  { name: 'anchor, tab bar', url: anchor.url, selector: TAB_BAR_SELECTOR, storage: builds[0].login },
  ...builds.flatMap((b) => [
    { name: `login page${b.suffix}`, url: b.web.url, selector: LOGIN_SELECTOR, build: b },
    { name: `tab bar${b.suffix}`, url: b.web.url, selector: TAB_BAR_SELECTOR, storage: b.login, build: b },
  ]),
];
const runs = new Map(kinds.map((k) => [k.name, []]));
/** Per app page: the module code whose factory ran before the page was on screen. */
const ranBefore = new Map();
try {
  // One untimed open of each first, so every timed one finds the files in the system's cache.
  for (let round = -1; round < rounds; round += 1) {
    // The order turns each round, so no page always runs first.
    for (let i = 0; i < kinds.length; i += 1) {
      const kind = kinds[(i + Math.max(round, 0)) % kinds.length];
      const result = await open(browser, kind.url, kind.selector, kind.storage);
      if (round >= 0) runs.get(kind.name).push(result);
    }
  }
  for (const kind of kinds.filter((k) => k.build && !k.build.suffix)) {
    ranBefore.set(kind.name, modulesRun(appDist, await open(browser, kind.url, kind.selector, kind.storage, { modules: true })));
  }
} finally {
  await browser.close();
  bare.server.close();
  anchor.server.close();
  for (const b of builds) b.web.server.close();
}

/** Median of a value over the runs of one page; NaN where a run lacks it. */
const med = (name, pick) => median(runs.get(name).map(pick));
const shown = (name) => med(name, (r) => r.shown);

console.log(`\nfirst page on screen, median of ${rounds} (headless Chromium, 375 × 734, CPU ×${cpu}, fresh context each)`);
for (const kind of kinds) console.log(`  ${kind.name.padEnd(34)} ${ms(shown(kind.name))}`);

console.log('\nbundles (bytes / gzip)');
for (const [label, dist] of [['bare page', bareDist], ...builds.map((b) => [b.suffix ? b.suffix.trim() : 'app', b.dist])]) {
  const files = bundles(dist);
  const sum = (list, key) => list.reduce((s, f) => s + f[key], 0);
  const initial = files.filter((f) => f.initial);
  console.log(`  ${label.padEnd(24)} first load ${kb(sum(initial, 'bytes'))} / ${kb(sum(initial, 'gzip'))}, ${files.length} scripts ${kb(sum(files, 'bytes'))} in all`);
}

const loaded = (name) => med(name, (r) => r.scripts.reduce((s, x) => s + x.bytes, 0));
const scriptEnd = (r) => Math.max(...r.scripts.filter((s) => s.start < (r.marks['bundle:evaluated'] ?? r.found)).map((s) => s.end));
const firstScriptStart = (r) => Math.min(...r.scripts.map((s) => s.start));
const mark = (r, name) => r.marks[name] ?? NaN;
const step = (label, pick, name) => console.log(`    ${label.padEnd(32)} ${ms(med(name, pick))}`);

for (const kind of kinds.filter((k) => !k.build?.suffix && !k.name.startsWith('anchor'))) {
  const name = kind.name;
  console.log(`\nwhere the time goes: ${name} (medians; scripts transferred before it shows: ${kb(loaded(name))})`);
  step('document received', (r) => r.html, name);
  step('script download', (r) => scriptEnd(r) - firstScriptStart(r), name);
  if (name === 'bare page') {
    step('script evaluation, first render', (r) => r.found - scriptEnd(r), name);
  } else {
    step('script evaluation', (r) => mark(r, 'bundle:evaluated') - scriptEnd(r), name);
    step('until main starts', (r) => mark(r, 'main:start') - mark(r, 'bundle:evaluated'), name);
    step('main until initServices', (r) => mark(r, 'initServices:start') - mark(r, 'main:start'), name);
    step('  GlobalConfigService init', (r) => mark(r, 'initServices:GlobalConfigService') - mark(r, 'initServices:start'), name);
    step('  SharedPreferencesService init', (r) => mark(r, 'initServices:SharedPreferencesService') - mark(r, 'initServices:GlobalConfigService'), name);
    step('  the eleven services after them', (r) => mark(r, 'initServices:end') - mark(r, 'initServices:SharedPreferencesService'), name);
    step('route table, navigation start', (r) => mark(r, 'main:navigation') - mark(r, 'initServices:end'), name);
    step('splash page module', (r) => mark(r, 'page:/splash:loaded') - mark(r, 'page:/splash:load'), name);
    step('navigation start, splash drawn', (r) => r.splash - mark(r, 'main:navigation'), name);
    const route = name.startsWith('login page') ? '/login' : '/tab_bar';
    step(`${route} page chunk (preloaded)`, (r) => mark(r, `page:${route}:loaded`) - mark(r, `page:${route}:load`), name);
    step(`splash until ${route} is pushed`, (r) => mark(r, `push:${route}`) - mark(r, 'page:/splash:loaded'), name);
    step(`${route} pushed until drawn`, (r) => r.found - Math.max(mark(r, `push:${route}`), mark(r, `page:${route}:loaded`)), name);
  }
  step('to the frame on screen', (r) => r.shown - r.found, name);
  step('total', (r) => r.shown, name);
}

console.log('');
const initialBytes = bundles(appDist)
  .filter((f) => f.initial)
  .reduce((s, f) => s + f.bytes, 0);
console.log(`first load: ${(initialBytes / 1024).toFixed(0)} KB`);
const ran = (name) => {
  const r = ranBefore.get(name);
  return r ? `${(r.bytes / 1024).toFixed(0)} KB in ${r.count} modules` : '–';
};
console.log(`run before the page: login ${ran('login page')}, tab bar ${ran('tab bar')}`);
const bareShown = shown('bare page');
for (const b of builds) {
  for (const page of ['login page', 'tab bar']) {
    const value = shown(`${page}${b.suffix}`);
    const label = b.suffix ? `${page}, ${path.relative(root, b.dist)}` : page;
    const anchorShown = shown(page === 'login page' ? 'anchor, login page' : 'anchor, tab bar');
    console.log(`start (${label}) ${ms(value).trim()} … ${(value / anchorShown).toFixed(2)} x start anchor (${(value / bareShown).toFixed(2)} x bare page)`);
  }
}

if (listModules > 0) {
  const names = moduleNames();
  const first = firstLoadIds(appDist);
  printBiggest('first load', first, appDist, names, listModules);
  const runIds = new Set();
  for (const [name, r] of ranBefore) {
    printBiggest(`run before the ${name}`, r.ids, appDist, names, listModules, { chains: true, ranFrom: r.parents });
    printGroups(`run before the ${name}`, r.ids, appDist, names, listModules);
    for (const id of r.ids) runIds.add(id);
  }
  printBiggest('first load, run before neither page', [...first].filter((id) => !runIds.has(id)), appDist, names, listModules, { chains: true });
}
