/**
 * The census of the app's actions: every action a teacher can take on every route, with its result,
 * where she looks for it next and what proves it.
 *
 * The table is `e2e/census/*.json`, one file per area of the app:
 *   {
 *     "routes": { "/history": "我的 → 历史浏览", "/bind_account": { "unlinked": "opened only from a notification" } },
 *     "rows": [
 *       { "id": "history.page-2", "route": "/history", "action": "scrolls the list to its end",
 *         "result": "the rows of page 2", "where": "the list's end", "proof": "touch" },
 *       { "id": "push.opened", "route": "/tab_bar", "action": "opens a notification", "result": "…",
 *         "where": "…", "proof": "test", "why": "the browser build has no push" }
 *     ]
 *   }
 * A route without rows says why in "none" ({ "unlinked": "…", "none": "…" }); a page pushed by
 * component names the frame it is shown under ({ "how": "…", "frame": "/InviteFamousRemarkPage" }).
 * A touch row is proven by a road step that names it: `step('label', 'history.page-2')` in
 * e2e/tests/*.mjs (not in a comment). A test row is proven by a Jest test file that names it in a
 * comment (`// census: push.opened`). The runner records what each step saw (e2e/results/census.json):
 * a touch row counts as proven by touch only when a step naming it was made by touch in a road that
 * had shown its route by then, and as walked by mouse clicks when its steps were made with the mouse.
 * A road file unchanged since the last run speaks through that run (a step it never reached proves
 * nothing); one changed since, or not walked whole, is taken on its word. With `--ran`, only the last
 * run counts: a touch row needs a step naming it in a road that passed there.
 *
 * Prints "census: N actions on R routes, P proven by touch, C by mouse clicks, J by tests only,
 * U unproven" and fails unless U is 0, every route of the route table is in the table with a row or a
 * reason, and every row is well formed.
 *
 *   node tools/census.mjs [--ran] [--list]
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import rules from './census_rules.js';

const { routeNames, stepRows, testRows, takeCensus } = rules;
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

function filesUnder(dir, keep) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && keep(e.name))
    .map((e) => path.join(e.parentPath ?? e.path, e.name))
    .filter((f) => !f.includes(`${path.sep}node_modules${path.sep}`));
}

function main() {
  const args = process.argv.slice(2);
  const tableDir = path.join(root, 'e2e', 'census');
  const tables = filesUnder(tableDir, (n) => n.endsWith('.json')).sort().map((f) => [path.relative(root, f), JSON.parse(fs.readFileSync(f, 'utf8'))]);
  const routes = routeNames(fs.readFileSync(path.join(root, 'src/services/service/app_routes.ts'), 'utf8'));
  const roads = path.join(root, 'e2e', 'tests');
  const touchNamed = new Map();
  for (const f of filesUnder(roads, (n) => n.endsWith('.mjs'))) {
    const file = path.relative(roads, f).replace(/\.mjs$/, '');
    for (const id of stepRows(fs.readFileSync(f, 'utf8'))) touchNamed.set(id, (touchNamed.get(id) ?? new Set()).add(file));
  }
  const testNamed = new Set();
  // The census's own tests name made-up rows.
  const isTest = (n) => /\.test\.(ts|tsx|js|mjs)$/.test(n) && n !== 'census_rules.test.js';
  for (const dir of ['src', 'tools', 'plugins']) for (const f of filesUnder(path.join(root, dir), isTest)) for (const id of testRows(fs.readFileSync(f, 'utf8'))) testNamed.add(id);
  const ran = args.includes('--ran');
  const recordFile = path.join(root, 'e2e', 'results', 'census.json');
  let record = null;
  if (fs.existsSync(recordFile)) record = JSON.parse(fs.readFileSync(recordFile, 'utf8'));
  else if (ran) {
    console.log(`census: no record of an end-to-end run at ${path.relative(root, recordFile)}`);
    process.exit(1);
  }
  if (ran && record.filter) console.log(`census: the last end-to-end run walked only the tests matching "${record.filter}"`);
  // A road file changed since the run started speaks for itself until it is walked again.
  const fresh = (file) => {
    const f = path.join(roads, `${file}.mjs`);
    return Boolean(record?.at) && fs.existsSync(f) && fs.statSync(f).mtimeMs <= record.at;
  };
  const census = takeCensus({ tables, routes, touchNamed, testNamed, record, ran, fresh });
  for (const p of census.problems) console.log(`  ${p}`);
  if (args.includes('--list')) {
    for (const r of census.unproven) console.log(`  unproven: ${r.id} (${r.route}): ${r.action}; ${r.because}`);
    for (const r of census.byClick) console.log(`  by mouse clicks: ${r.id} (${r.route}): ${r.action}`);
  }
  console.log(census.line);
  if (census.onWord > 0) console.log(`census: ${census.onWord} of the rows proven by touch are taken on their road files' word (not walked since the files changed, or no run recorded)`);
  process.exit(census.ok ? 0 : 1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
