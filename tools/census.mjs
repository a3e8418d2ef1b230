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
 * A touch row is proven by a road step that names it: `step('label', 'history.page-2')` in
 * e2e/tests/*.mjs. A test row is proven by a Jest test file that names it in a comment
 * (`// census: push.opened`). With `--ran`, a touch row counts only if a step naming it ran in a
 * road that passed in the last end-to-end run (`e2e/results/census.json`, written by the runner).
 *
 * Prints "census: N actions on R routes, P proven by touch, J by tests only, U unproven" and fails
 * unless U is 0, every route of the route table is in the table and every row is well formed.
 *
 *   node tools/census.mjs [--ran] [--list]
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Route names of the app's route table, as written there. */
export function routeNames(source) {
  return [...source.matchAll(/^\s+\w+: '(\/[^']*)',?$/gm)].map((m) => m[1]);
}

/** Row ids named by road steps: the string arguments after a step's label. */
export function stepRows(source) {
  const ids = new Set();
  for (const call of source.matchAll(/\bstep\(\s*(?:'[^']*'|"[^"]*"|`[^`]*`)\s*,([^)]*)\)/g)) {
    for (const id of call[1].matchAll(/'([\w.-]+)'|"([\w.-]+)"/g)) ids.add(id[1] ?? id[2]);
  }
  return ids;
}

/** Row ids named by a test file: `census: a.b, c.d` in a comment or a title. */
export function testRows(source) {
  const ids = new Set();
  for (const m of source.matchAll(/census: ([\w.-]+(?:,\s*[\w.-]+)*)/g)) for (const id of m[1].split(/,\s*/)) ids.add(id);
  return ids;
}

const FIELDS = ['id', 'route', 'action', 'result', 'where', 'proof'];

/**
 * The census of a table against the route table and the files that name its rows.
 * `touchNamed`: ids named by road steps; `testNamed`: ids named by tests; `ran`: ids proven in the
 * last run (or null to take the road files' word).
 */
export function takeCensus({ tables, routes, touchNamed, testNamed, ran = null }) {
  const problems = [];
  const rows = [];
  const covered = new Map();
  for (const [file, table] of tables) {
    for (const [route, how] of Object.entries(table.routes ?? {})) {
      if (covered.has(route)) problems.push(`${file}: route ${route} is also in ${covered.get(route)}`);
      covered.set(route, file);
      if (!routes.includes(route)) problems.push(`${file}: ${route} is not a route of the route table`);
      if (typeof how !== 'string' && !how?.unlinked) problems.push(`${file}: ${route} says neither how it is reached nor why no page links to it`);
    }
    for (const row of table.rows ?? []) rows.push({ ...row, file });
  }
  for (const route of routes) if (!covered.has(route)) problems.push(`route ${route} is in no census table`);
  const seen = new Set();
  const unproven = [];
  let touch = 0;
  let tests = 0;
  for (const row of rows) {
    const missing = FIELDS.filter((f) => typeof row[f] !== 'string' || row[f].trim() === '');
    if (missing.length) problems.push(`${row.file}: row ${row.id ?? '?'} lacks ${missing.join(', ')}`);
    if (seen.has(row.id)) problems.push(`${row.file}: row ${row.id} is listed twice`);
    seen.add(row.id);
    if (row.route && !routes.includes(row.route)) problems.push(`${row.file}: row ${row.id} is on ${row.route}, not a route`);
    if (row.proof === 'touch') {
      const named = touchNamed.has(row.id) && (!ran || ran.has(row.id));
      if (named) touch += 1;
      else unproven.push(row);
    } else if (row.proof === 'test') {
      if (!row.why) problems.push(`${row.file}: row ${row.id} is proven by tests without saying why not by touch`);
      if (testNamed.has(row.id)) tests += 1;
      else unproven.push(row);
    } else {
      problems.push(`${row.file}: row ${row.id} has proof "${row.proof}" (touch or test)`);
    }
  }
  for (const id of touchNamed) if (!seen.has(id) && /\./.test(id)) problems.push(`a road step names ${id}, which no row has`);
  for (const id of testNamed) if (!seen.has(id)) problems.push(`a test names ${id}, which no row has`);
  const routesWithRows = new Set(rows.map((r) => r.route));
  return {
    line: `census: ${rows.length} actions on ${routesWithRows.size} routes, ${touch} proven by touch, ${tests} by tests only, ${unproven.length} unproven`,
    unproven,
    problems,
    ok: unproven.length === 0 && problems.length === 0,
  };
}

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
  const touchNamed = new Set();
  for (const f of filesUnder(path.join(root, 'e2e', 'tests'), (n) => n.endsWith('.mjs'))) for (const id of stepRows(fs.readFileSync(f, 'utf8'))) touchNamed.add(id);
  const testNamed = new Set();
  const isTest = (n) => /\.test\.(ts|tsx|js|mjs)$/.test(n);
  for (const dir of ['src', 'tools', 'plugins']) for (const f of filesUnder(path.join(root, dir), isTest)) for (const id of testRows(fs.readFileSync(f, 'utf8'))) testNamed.add(id);
  let ran = null;
  if (args.includes('--ran')) {
    const record = path.join(root, 'e2e', 'results', 'census.json');
    if (!fs.existsSync(record)) {
      console.log(`census: no record of an end-to-end run at ${path.relative(root, record)}`);
      process.exit(1);
    }
    ran = new Set(JSON.parse(fs.readFileSync(record, 'utf8')).proven);
  }
  const census = takeCensus({ tables, routes, touchNamed, testNamed, ran });
  for (const p of census.problems) console.log(`  ${p}`);
  if (args.includes('--list')) for (const r of census.unproven) console.log(`  unproven: ${r.id} (${r.route}): ${r.action}`);
  console.log(census.line);
  process.exit(census.ok ? 0 : 1);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
