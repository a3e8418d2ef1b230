/**
 * End-to-end tests of the web build: builds it, then walks the tests in headless Chromium (Debian's
 * `chromium` on PATH) at 375 × 734 in parallel workers. Each worker is a process of its own with its
 * own development API and web server on a port of 127.0.0.1, so no test sees another's data.
 * Prints "N passed, N failed" and fails when any failed.
 *
 * Every step leaves a screenshot under e2e/screenshots/<run>/ (the last runs are kept side by side,
 * `e2e/screenshots/last` points at the newest). The build holds the test hook `window.__e2e`
 * (src/app/e2e/e2e_hook.ts). Each test's `run` gets { page, step, url, api, normalBuild }: `api` is the
 * development API's state (`requests`, `smsCodes`, `next(endpoint, options)` and `reset()` of
 * tools/dev_api/server.mjs, reset before each test); `normalBuild()` builds the web version without
 * the hook once per run and gives its folder. `step(label, ...rows)` takes the screenshot and names the
 * census rows (e2e/census/) the step proves; the run's record, e2e/results/census.json (see
 * censusRecord of tools/e2e_rules.js), holds the rows of the tests that passed and, per row, each step
 * that named it: whether its input was by touch or by the mouse, and the routes shown by then
 * (`npm run census` reads it).
 *
 * A test with `launchArgs` (Chromium flags, e.g. a fake camera) runs in a browser of its own started
 * with them; a test with `touch` gets a touch screen; a job road (`job()` of e2e/touch.mjs, in a file
 * named jobs*.mjs) acts by touch only, and the run prints "jobs: N jobs, F finished, S steps" and fails
 * unless every job finished. The edge roads (files named edges*.mjs) are counted as "edges: N cases,
 * L lost, X leaked" from the kind of the assertion that failed (`Lost`, `Leaked` of e2e/support.mjs).
 * The lines the accessibility roads print ("a11y: N pages, …", "keyboard: D dialogs, E without
 * Escape, F losing focus") are repeated with the run's figures.
 *
 * A test is walked again only after a time-out (Playwright's TimeoutError), never after an assertion
 * of its own failed, and never when it says `retry: false`; a test that passed on its second walk is
 * printed as flaky with the cause of its first failure.
 *
 *   node e2e/run.mjs [--no-build] [--workers N] [filter]
 */
import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import rules from '../tools/e2e_rules.js';

const { censusRecord, startOrder, tally, walkAgain } = rules;

// The roads keep the phone's zone (the browser runs in China time): a day they work out, such as a
// deadline a week on, is the day the page shows, whatever zone this machine is in.
process.env.TZ = 'Asia/Shanghai';

const here = path.dirname(fileURLToPath(import.meta.url));
const shotsRoot = path.join(here, 'screenshots');
const results = path.join(here, 'results');
// Under dist/, which the linter and git leave alone.
const dist = path.join(here, '..', 'dist', 'e2e');
const normalDist = path.join(here, '..', 'dist', 'e2e-normal');
/** Screenshot folders of earlier runs kept beside the newest. */
const KEPT_RUNS = 4;
/** Tests that take minutes: started first, so the workers end close together. */
const LONG_FIRST = ['walk', 'faults', 'jobs_period', 'requests', 'a11y', 'jobs_review', 'edges_offline'];

/** What a job road may not do: click with the mouse, or open a page or act through the test hook. */
const NOT_BY_HAND = [/\.click\(/, /\.dblclick\(/, /\bpage\.mouse\b/, /\bhook\(/, /__e2e/];

async function loadTests(filter) {
  const dir = path.join(here, 'tests');
  const files = fs.readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort();
  const tests = [];
  for (const file of files) {
    if (file.startsWith('jobs')) {
      const source = fs.readFileSync(path.join(dir, file), 'utf8');
      const found = NOT_BY_HAND.find((pattern) => pattern.test(source));
      if (found) throw new Error(`${file} acts not by touch: ${found}`);
    }
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    for (const test of module.tests ?? []) {
      const base = file.replace(/\.mjs$/, '');
      const name = `${base}: ${test.name}`;
      if (!filter || name.includes(filter)) tests.push({ ...test, name, title: test.name, file: base, id: `${base}-${tests.length + 1}` });
    }
  }
  return tests;
}

/**
 * What the hand did between steps, as the page saw it: every trusted press (a finger's or the mouse's)
 * and mouse wheel, in every frame of the context, and every route frame shown. `atStep(page)` gives the
 * kind of the input since the step before ('touch'; 'click' when any of it was the mouse's; the step
 * before's kind when there was none; 'none' before any) and the routes shown so far.
 */
async function watchInput(context) {
  const since = { touch: 0, mouse: 0 };
  const routes = new Set();
  let kind = 'none';
  await context.exposeBinding('__e2eSeen', (_source, what, value) => {
    if (what === 'press') since[value === 'touch' ? 'touch' : 'mouse'] += 1;
    else if (what === 'routes') for (const name of value) routes.add(name);
  });
  await context.addInitScript(() => {
    const tell = (what, value) => window.__e2eSeen?.(what, value)?.catch?.(() => undefined);
    window.addEventListener('pointerdown', (e) => e.isTrusted && tell('press', e.pointerType), true);
    window.addEventListener('wheel', (e) => e.isTrusted && tell('press', 'mouse'), { capture: true, passive: true });
    // Route frames as they are added, so that one shown for a moment (the start's) is seen too.
    const told = new Set();
    const frame = '[data-testid^="route/"]';
    new MutationObserver((records) => {
      const names = [];
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node.nodeType !== 1) continue;
          for (const el of [node, ...node.querySelectorAll(frame)]) {
            const name = el.matches(frame) ? el.getAttribute('data-testid').slice('route'.length) : null;
            if (name && !told.has(name)) {
              told.add(name);
              names.push(name);
            }
          }
        }
      }
      if (names.length > 0) tell('routes', names);
    }).observe(document, { childList: true, subtree: true });
  });
  return {
    async atStep(page) {
      // The round trip also lets what the page told before arrive.
      const shown = await page
        .evaluate(() => [...document.querySelectorAll('[data-testid^="route/"]')].map((el) => el.getAttribute('data-testid').slice('route'.length)))
        .catch(() => []);
      for (const name of shown) routes.add(name);
      if (since.mouse > 0) kind = 'click';
      else if (since.touch > 0) kind = 'touch';
      since.touch = 0;
      since.mouse = 0;
      return { kind, routes: [...routes] };
    },
  };
}

const describe = (error) =>
  [...String(error?.stack ?? error).split('\n').slice(0, 6), ...(error?.screen ? [`screen: ${error.screen}`] : [])].join('\n  ');

/** What a time-out met on the screen: the routes shown, the toasts and the visible texts. */
const screenAt = (page) =>
  page.evaluate(() => {
    const shown = (el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const routes = [...document.querySelectorAll('[data-testid^="route/"]')].filter(shown).map((el) => el.dataset.testid.slice(5));
    const texts = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node && texts.length < 40; node = walker.nextNode()) {
      const text = node.textContent.trim();
      if (text && node.parentElement && shown(node.parentElement) && !texts.includes(text)) texts.push(text.slice(0, 40));
    }
    return `routes ${routes.join(' > ') || 'none'}; texts ${texts.map((t) => JSON.stringify(t)).join(' ') || 'none'}`;
  });

// ---- a worker: one development API, one web server, its browsers ----------------------------------

async function worker() {
  const { chromium } = await import('playwright-core');
  const { chromiumPath } = await import('../tools/chromium.mjs');
  const { serveWeb } = await import('../tools/serve_web.mjs');
  const { jobRecord } = await import('./touch.mjs');
  const shots = process.env.E2E_SHOTS;
  const tests = await loadTests(process.env.E2E_FILTER || undefined);
  const web = await serveWeb({ port: 0, dist });
  const launch = (extra = []) =>
    chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--no-sandbox', '--disable-dev-shm-usage', ...extra] });
  const browsers = new Map();
  const browserFor = async (test) => {
    const key = (test.launchArgs ?? []).join(' ');
    if (!browsers.has(key)) browsers.set(key, await launch(test.launchArgs ?? []));
    return browsers.get(key);
  };
  let normal;
  const normalBuild = () => {
    if (!normal) throw new Error('normalBuild() is asked before the run has the normal build');
    return normal;
  };
  const output = [];
  const log = console.log;
  console.log = (...args) => output.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));

  /** One walk of a test in a fresh browser context: the error (or null) and the rows its steps named. */
  const walk = async (test, suffix) => {
    const context = await (await browserFor(test)).newContext({
      viewport: { width: 375, height: 734 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      // The teacher's phone keeps China time, as the server's time texts do.
      timezoneId: 'Asia/Shanghai',
      hasTouch: Boolean(test.touch),
    });
    const seen = await watchInput(context);
    const page = await context.newPage();
    const errors = [];
    const proven = new Set();
    const walks = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    let stepNo = 0;
    const step = async (label, ...rows) => {
      const { kind, routes } = await seen.atStep(page);
      for (const row of rows) {
        proven.add(row);
        walks.push({ row, kind, routes });
      }
      stepNo += 1;
      const file = `${test.id}${suffix}-${String(stepNo).padStart(2, '0')}-${label.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`;
      await page.screenshot({ path: path.join(shots, file) });
    };
    try {
      web.api.requests.length = 0;
      web.api.reset();
      await test.run({ page, step, url: web.url, api: web.api, normalBuild });
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
      return { error: null, proven, walks };
    } catch (error) {
      if (error && typeof error === 'object' && (error.name === 'TimeoutError' || /Timeout \d+ms exceeded/.test(String(error.message)))) {
        error.screen = await screenAt(page).catch(() => 'not readable');
      }
      await step('failure').catch(() => undefined);
      return { error, proven, walks };
    } finally {
      await context.close().catch(() => undefined);
    }
  };

  process.on('message', async (message) => {
    if (message.type === 'normal') {
      normal = message.dir;
      return;
    }
    if (message.type === 'stop') {
      for (const b of browsers.values()) await b.close().catch(() => undefined);
      web.server.close();
      console.log = log;
      process.exit(0);
    }
    const test = tests[message.index];
    output.length = 0;
    const started = Date.now();
    let { error, proven, walks } = await walk(test, '');
    let flaky = null;
    if (walkAgain(error, test)) {
      output.push(`↻ timed out, walking it again\n  ${describe(error)}`);
      flaky = String(error?.message ?? error).split('\n')[0];
      ({ error, proven, walks } = await walk(test, '-retry'));
    }
    process.send({
      type: 'result',
      index: message.index,
      ms: Date.now() - started,
      error: error ? describe(error) : null,
      kind: error?.kind ?? null,
      flaky: error ? null : flaky,
      proven: error ? [] : [...proven],
      walks,
      job: test.job ? jobRecord(test.title) : null,
      output: [...output],
    });
  });
  process.send({ type: 'ready', count: tests.length });
}

// ---- the parent: build, share out, tally --------------------------------------------------------

/** The summary lines the accessibility roads print ("a11y: …", "keyboard: …"), repeated under the run's figures. */
const SUMMARY_LINE = /^(a11y|keyboard)\b[^:]*: \d/;
function summaryLines(outcomes) {
  return outcomes.flatMap((o) => (o?.output ?? []).filter((line) => SUMMARY_LINE.test(line)));
}

function runFolder() {
  const stamp = new Date().toISOString().replace(/[-:]/g, '').replace(/\..*/, '').replace('T', '-');
  fs.mkdirSync(shotsRoot, { recursive: true });
  const dir = path.join(shotsRoot, `run-${stamp}-${process.pid}`);
  fs.mkdirSync(dir, { recursive: true });
  const runs = fs.readdirSync(shotsRoot).filter((d) => d.startsWith('run-')).sort();
  for (const old of runs.slice(0, Math.max(0, runs.length - KEPT_RUNS - 1))) fs.rmSync(path.join(shotsRoot, old), { recursive: true, force: true });
  // Screenshots of the layout before runs had folders of their own.
  for (const f of fs.readdirSync(shotsRoot)) if (f.endsWith('.png')) fs.rmSync(path.join(shotsRoot, f));
  const last = path.join(shotsRoot, 'last');
  fs.rmSync(last, { force: true });
  fs.symlinkSync(path.basename(dir), last);
  return dir;
}

function defaultWorkers() {
  const cores = os.availableParallelism?.() ?? os.cpus().length;
  return Math.max(1, Math.min(4, Math.floor(cores / 2.5)));
}

async function main() {
  const started = Date.now();
  const args = process.argv.slice(2);
  const option = (name) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  const workersWanted = Number(option('--workers') ?? process.env.E2E_WORKERS ?? defaultWorkers());
  const filter = args.find((a, i) => !a.startsWith('--') && args[i - 1] !== '--workers');
  const { buildWeb } = await import('../tools/serve_web.mjs');
  const shots = runFolder();
  const reuse = args.includes('--no-build');
  if (!reuse || !fs.existsSync(path.join(dist, 'index.html'))) buildWeb(dist, { e2e: true });
  const tests = await loadTests(filter);
  let normalReady = reuse && fs.existsSync(path.join(normalDist, 'index.html'));
  // The normal build is made before the workers start when a chosen test asks for it.
  const wantsNormal = tests.some((t) => /normalBuild\(\)/.test(String(t.run)));
  if (wantsNormal && !normalReady) {
    buildWeb(normalDist);
    normalReady = true;
  }

  const order = startOrder(tests, LONG_FIRST);
  const count = Math.max(1, Math.min(workersWanted, tests.length));
  console.log(`e2e: ${tests.length} tests in ${count} workers; screenshots in ${path.relative(process.cwd(), shots)}`);

  const outcomes = new Array(tests.length);
  let next = 0;
  const runWorker = () =>
    new Promise((resolve, reject) => {
      const child = fork(fileURLToPath(import.meta.url), ['--worker'], {
        env: { ...process.env, E2E_SHOTS: shots, E2E_FILTER: filter ?? '' },
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      let current = null;
      const give = () => {
        if (next >= order.length) {
          current = null;
          child.send({ type: 'stop' });
          return;
        }
        current = order[next++];
        child.send({ type: 'run', index: current });
      };
      child.on('message', (message) => {
        if (message.type === 'ready') {
          if (message.count !== tests.length) reject(new Error(`a worker found ${message.count} tests, the run ${tests.length}`));
          if (normalReady) child.send({ type: 'normal', dir: normalDist });
          give();
          return;
        }
        const test = tests[message.index];
        outcomes[message.index] = message;
        for (const line of message.output) console.log(line);
        if (message.error) console.log(`✗ ${test.name}\n  ${message.error}`);
        else if (message.flaky) console.log(`✓ ${test.name} (flaky: timed out once: ${message.flaky})`);
        else console.log(`✓ ${test.name}`);
        give();
      });
      child.on('exit', (code) => {
        if (current !== null && !outcomes[current]) {
          outcomes[current] = { error: `its worker ended (exit ${code})`, proven: [], output: [] };
          console.log(`✗ ${tests[current].name}\n  its worker ended (exit ${code})`);
        }
        resolve();
      });
    });
  await Promise.all(Array.from({ length: count }, runWorker));

  const { passed, failed, edges, jobs, flaky } = tally(tests, outcomes);
  fs.mkdirSync(results, { recursive: true });
  const everyTest = filter ? await loadTests(undefined) : tests;
  const record = censusRecord(tests, outcomes, { filter: filter ?? null, at: started, everyTest });
  fs.writeFileSync(path.join(results, 'census.json'), `${JSON.stringify(record, null, 1)}\n`);
  if (edges.cases > 0) console.log(`edges: ${edges.cases} cases, ${edges.lost} lost, ${edges.leaked} leaked`);
  for (const line of summaryLines(outcomes)) console.log(line);
  if (jobs.length > 0) {
    console.log(`jobs: ${jobs.length} jobs, ${jobs.filter((j) => j.finished).length} finished, ${jobs.reduce((n, j) => n + j.steps, 0)} steps`);
    const unfinished = jobs.filter((j) => !j.finished);
    if (unfinished.length > 0) console.log(`unfinished jobs: ${unfinished.map((j) => j.name).join('; ')}`);
  }
  if (flaky.length > 0) console.log(`flaky: ${flaky.length}\n  ${flaky.join('\n  ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || tests.length === 0 ? 1 : 0);
}

if (process.argv.includes('--worker')) {
  worker().catch((error) => {
    console.error(error);
    process.exit(1);
  });
} else {
  main().catch((error) => {
    console.error(error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  });
}
