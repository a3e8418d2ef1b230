/**
 * End-to-end tests of the web build: builds it, serves it with the development API on 127.0.0.1,
 * and walks each test in headless Chromium (Debian's `chromium` on PATH) at 375 × 734. Every step
 * leaves a screenshot under e2e/screenshots/. Prints "N passed, N failed" and fails when any failed.
 * The build holds the test hook `window.__e2e` (src/app/e2e/e2e_hook.ts). Each test's `run` gets
 * { page, step, url, api, normalBuild }: `api` is the development API's state (`requests`, `smsCodes`,
 * `next(endpoint, options)` and `reset()` of tools/dev_api/server.mjs, reset before each test);
 * `normalBuild()` builds the web version without the hook once per run and gives its folder.
 * A test with `launchArgs` (Chromium flags, e.g. a fake camera) runs in a browser of its own started
 * with them; the others share one browser. A test with `touch` gets a touch screen; a job road
 * (`job()` of e2e/touch.mjs, in a file named jobs*.mjs) acts by touch only, and the run prints
 * "jobs: N jobs, F finished, S steps" and fails unless every job finished. The edge roads (files named
 * edges*.mjs) are counted as "edges: N cases, L lost, X leaked": a case that failed lost the teacher's
 * work, or leaked it to another account where the test says `edge: 'leak'`.
 *
 *   node e2e/run.mjs [--no-build] [filter]
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../tools/chromium.mjs';
import { jobsSummary } from './touch.mjs';
import { buildWeb, serveWeb } from '../tools/serve_web.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const shots = path.join(here, 'screenshots');
// Under dist/, which the linter and git leave alone.
const dist = path.join(here, '..', 'dist', 'e2e');
const normalDist = path.join(here, '..', 'dist', 'e2e-normal');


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
      const name = `${file.replace(/\.mjs$/, '')}: ${test.name}`;
      if (!filter || name.includes(filter)) tests.push({ ...test, name, id: `${file.replace(/\.mjs$/, '')}-${tests.length + 1}` });
    }
  }
  return tests;
}

async function main() {
  const args = process.argv.slice(2);
  const filter = args.find((a) => !a.startsWith('--'));
  fs.rmSync(shots, { recursive: true, force: true });
  fs.mkdirSync(shots, { recursive: true });
  const reuse = args.includes('--no-build');
  if (!reuse || !fs.existsSync(path.join(dist, 'index.html'))) buildWeb(dist, { e2e: true });
  let normalBuilt = reuse && fs.existsSync(path.join(normalDist, 'index.html'));
  const normalBuild = () => {
    if (!normalBuilt) buildWeb(normalDist);
    normalBuilt = true;
    return normalDist;
  };

  const web = await serveWeb({ port: 0, dist });
  const launch = (extra = []) =>
    chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--no-sandbox', '--disable-dev-shm-usage', ...extra],
    });
  const browser = await launch();
  /** Browsers started for tests with launch flags of their own, by those flags. */
  const flagged = new Map();
  const browserFor = async (test) => {
    if (!test.launchArgs?.length) return browser;
    const key = test.launchArgs.join(' ');
    if (!flagged.has(key)) flagged.set(key, await launch(test.launchArgs));
    return flagged.get(key);
  };
  const tests = await loadTests(filter);
  let passed = 0;
  let failed = 0;
  const edges = { cases: 0, lost: 0, leaked: 0 };
  /** One walk of a test in a fresh browser context; the error, or null when it passed. */
  const walk = async (test, suffix) => {
    const context = await (await browserFor(test)).newContext({
      viewport: { width: 375, height: 734 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      hasTouch: Boolean(test.touch),
    });
    const page = await context.newPage();
    const errors = [];
    const proven = new Set();
    page.on('pageerror', (error) => errors.push(String(error)));
    let stepNo = 0;
    const step = async (label, ...rows) => {
      for (const row of rows) proven.add(row);
      stepNo += 1;
      const file = `${test.id}${suffix}-${String(stepNo).padStart(2, '0')}-${label.replace(/[^\w\u4e00-\u9fff-]+/g, '_')}.png`;
      await page.screenshot({ path: path.join(shots, file) });
    };
    try {
      web.api.requests.length = 0;
      web.api.reset();
      await test.run({ page, step, url: web.url, api: web.api, normalBuild });
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
      return null;
    } catch (error) {
      await step('failure').catch(() => undefined);
      return error;
    } finally {
      await context.close();
    }
  };
  const describe = (error) => String(error?.stack ?? error).split('\n').slice(0, 6).join('\n  ');

  for (const test of tests) {
    let error = await walk(test, '');
    if (error) {
      // A walk that failed once is walked again, so a slow moment of the machine does not fail the run;
      // both failures are printed.
      console.log(`↻ ${test.name} failed once, walking it again\n  ${describe(error)}`);
      error = await walk(test, '-retry');
    }
    if (test.id.startsWith('edges')) {
      edges.cases += 1;
      if (error) edges[test.edge === 'leak' ? 'leaked' : 'lost'] += 1;
    }
    if (error) {
      failed += 1;
      console.log(`✗ ${test.name}\n  ${describe(error)}`);
    } else {
      passed += 1;
      console.log(`✓ ${test.name}`);
    }
  }
  await browser.close();
  for (const other of flagged.values()) await other.close();
  web.server.close();
  if (edges.cases > 0) console.log(`edges: ${edges.cases} cases, ${edges.lost} lost, ${edges.leaked} leaked`);
  const jobs = jobsSummary();
  if (jobs) {
    console.log(jobs.line);
    if (jobs.unfinished.length > 0) console.log(`unfinished jobs: ${jobs.unfinished.join('; ')}`);
  }
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 || tests.length === 0 || (jobs && jobs.unfinished.length > 0) ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  console.log('0 passed, 1 failed');
  process.exit(1);
});
