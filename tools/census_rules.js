/**
 * The census's rules, apart from its files: what the route table names, which rows roads and tests
 * name, and the count (tools/census.mjs reads the files).
 */
/** Route names of the app's route table, as written there. */
function routeNames(source) {
  return [...source.matchAll(/^\s+\w+: '(\/[^']*)',?$/gm)].map((m) => m[1]);
}

/** Row ids named by road steps: the string arguments after a step's label. */
function stepRows(source) {
  const ids = new Set();
  for (const call of source.matchAll(/\bstep\(\s*(?:'[^']*'|"[^"]*"|`[^`]*`)\s*,([^)]*)\)/g)) {
    for (const id of call[1].matchAll(/'([\w.-]+)'|"([\w.-]+)"/g)) ids.add(id[1] ?? id[2]);
  }
  return ids;
}

/** Row ids named by a test file: `census: a.b, c.d` in a comment or a title. */
function testRows(source) {
  const ids = new Set();
  const id = '[\\w-]+\\.[\\w.-]+';
  for (const m of source.matchAll(new RegExp(`census: (${id}(?:,\\s*${id})*)`, 'g'))) for (const named of m[1].split(/,\s*/)) ids.add(named);
  return ids;
}

const FIELDS = ['id', 'route', 'action', 'result', 'where', 'proof'];

/**
 * The census of a table against the route table and the files that name its rows.
 * `touchNamed`: ids named by road steps; `testNamed`: ids named by tests; `ran`: ids proven in the
 * last run (or null to take the road files' word).
 */
function takeCensus({ tables, routes, touchNamed, testNamed, ran = null }) {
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

module.exports = { routeNames, stepRows, testRows, takeCensus };
