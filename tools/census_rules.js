/**
 * The census's rules, apart from its files: what the route table names, which rows roads and tests
 * name, and the count (tools/census.mjs reads the files).
 */
/** Route names of the app's route table, as written there. */
function routeNames(source) {
  return [...source.matchAll(/^\s+\w+: '(\/[^']*)',?$/gm)].map((m) => m[1]);
}

/**
 * The source with its comments blanked out (newlines kept): a commented-out step names nothing.
 * Strings, template texts and regular expressions are read past, so a "//" inside one stays.
 */
function withoutComments(source) {
  let out = '';
  let i = 0;
  let last = '';
  const n = source.length;
  while (i < n) {
    const c = source[i];
    const d = source[i + 1];
    if (c === '/' && d === '/') {
      while (i < n && source[i] !== '\n') {
        out += ' ';
        i += 1;
      }
      continue;
    }
    if (c === '/' && d === '*') {
      const end = source.indexOf('*/', i + 2);
      const stop = end < 0 ? n : end + 2;
      out += source.slice(i, stop).replace(/[^\n]/g, ' ');
      i = stop;
      continue;
    }
    const regex = c === '/' && (last === '' || /[(,=:[!&|?{};+\-*%<>~^]/.test(last));
    if (c === "'" || c === '"' || c === '`' || regex) {
      let j = i + 1;
      let inClass = false;
      while (j < n) {
        const e = source[j];
        if (e === '\\') {
          j += 2;
          continue;
        }
        if ((e === c && !inClass) || (e === '\n' && c !== '`')) break;
        if (regex && e === '[') inClass = true;
        if (regex && e === ']') inClass = false;
        j += 1;
      }
      out += source.slice(i, j + 1);
      i = j + 1;
      last = c;
      continue;
    }
    out += c;
    if (!/\s/.test(c)) last = c;
    i += 1;
  }
  return out;
}

/** Row ids named by road steps: the string arguments after a step's label (not in comments). */
function stepRows(source) {
  const ids = new Set();
  for (const call of withoutComments(source).matchAll(/\bstep\(\s*(?:'(?:[^'\\]|\\.)*'|"(?:[^"\\]|\\.)*"|`(?:[^`\\]|\\.)*`)\s*,([^)]*)\)/g)) {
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

/** How a route of a table is reached: a text, or { how } (with `frame`, the name its page is shown under), or { unlinked }. */
const reachedHow = (how) => typeof how === 'string' || typeof how?.how === 'string' || Boolean(how?.unlinked);

/**
 * Whether the walks of a row (see censusRecord of tools/e2e_rules.js) prove it: `placed`, the walks
 * whose road had shown the row's route (or the frame its page is shown under) by the step; `byTouch`,
 * whether one of those steps was made by touch.
 */
function judgeWalks(walks, shownAs) {
  const placed = walks.filter((w) => (w.routes ?? []).some((r) => shownAs.includes(r)));
  return { placed, byTouch: placed.some((w) => w.kind === 'touch') };
}

/**
 * The census of a table against the route table and the files that name its rows.
 * `touchNamed`: row id → the road files (names without ".mjs") whose steps name it (a Set of ids
 * also does, files unknown); `testNamed`: ids named by tests; `record`: the last run's record
 * (e2e/results/census.json) or null; `ran`: whether only that run counts (`--ran`), else the record
 * speaks for the road files it walked that have not changed since (`fresh(file)`), and the files'
 * word stands for the rest.
 */
function takeCensus({ tables, routes, touchNamed, testNamed, record = null, ran = false, fresh = () => true }) {
  const problems = [];
  const rows = [];
  const covered = new Map();
  const frames = new Map();
  const rowless = new Map();
  for (const [file, table] of tables) {
    for (const [route, how] of Object.entries(table.routes ?? {})) {
      if (covered.has(route)) problems.push(`${file}: route ${route} is also in ${covered.get(route)}`);
      covered.set(route, file);
      if (!routes.includes(route)) problems.push(`${file}: ${route} is not a route of the route table`);
      if (!reachedHow(how)) problems.push(`${file}: ${route} says neither how it is reached nor why no page links to it`);
      if (typeof how?.frame === 'string') frames.set(route, how.frame);
      if (typeof how?.none === 'string' && how.none.trim()) rowless.set(route, file);
    }
    for (const row of table.rows ?? []) rows.push({ ...row, file });
  }
  for (const route of routes) if (!covered.has(route)) problems.push(`route ${route} is in no census table`);
  const routesWithRows = new Set(rows.map((r) => r.route));
  for (const route of routes) {
    if (covered.has(route) && !routesWithRows.has(route) && !rowless.has(route)) problems.push(`${covered.get(route)}: route ${route} has no row and no word ("none") on why`);
    if (rowless.has(route) && routesWithRows.has(route)) problems.push(`${rowless.get(route)}: route ${route} says it has no action ("none") but has rows`);
  }
  const named = touchNamed instanceof Map ? touchNamed : new Map([...touchNamed].map((id) => [id, new Set()]));
  const walksOf = (id, files) => {
    if (!record) return null;
    if (!record.walks) return ran ? (record.proven.includes(id) ? 'word' : []) : null;
    const all = record.walks[id] ?? [];
    if (ran) return all.filter((w) => w.passed);
    const known = all.filter((w) => fresh(w.file));
    if (known.length > 0) return known;
    return [...files].some((f) => record.files?.[f] === 'all' && fresh(f)) ? [] : null;
  };
  const seen = new Set();
  const unproven = [];
  const byClick = [];
  let touch = 0;
  let onWord = 0;
  let tests = 0;
  for (const row of rows) {
    const missing = FIELDS.filter((f) => typeof row[f] !== 'string' || row[f].trim() === '');
    if (missing.length) problems.push(`${row.file}: row ${row.id ?? '?'} lacks ${missing.join(', ')}`);
    if (seen.has(row.id)) problems.push(`${row.file}: row ${row.id} is listed twice`);
    seen.add(row.id);
    if (row.route && !routes.includes(row.route)) problems.push(`${row.file}: row ${row.id} is on ${row.route}, not a route`);
    if (row.proof === 'touch') {
      const files = named.get(row.id);
      const walks = files ? walksOf(row.id, files) : [];
      if (!files) unproven.push({ ...row, because: 'no road step names it' });
      else if (walks === null || walks === 'word') {
        touch += 1;
        if (walks === null) onWord += 1;
      } else if (walks.length === 0) {
        unproven.push({ ...row, because: ran ? 'no step naming it ran in a road that passed' : `no step naming it was reached in the last run of ${[...files].join(', ')}` });
      } else {
        const { placed, byTouch } = judgeWalks(walks, [row.route, frames.get(row.route)].filter(Boolean));
        if (placed.length === 0) unproven.push({ ...row, because: `its steps lie in roads that never showed ${row.route}` });
        else if (byTouch) touch += 1;
        else byClick.push(row);
      }
    } else if (row.proof === 'test') {
      if (!row.why) problems.push(`${row.file}: row ${row.id} is proven by tests without saying why not by touch`);
      if (testNamed.has(row.id)) tests += 1;
      else unproven.push({ ...row, because: 'no test names it' });
    } else {
      problems.push(`${row.file}: row ${row.id} has proof "${row.proof}" (touch or test)`);
    }
  }
  for (const id of named.keys()) if (!seen.has(id) && /\./.test(id)) problems.push(`a road step names ${id}, which no row has`);
  for (const id of testNamed) if (!seen.has(id)) problems.push(`a test names ${id}, which no row has`);
  return {
    line: `census: ${rows.length} actions on ${routesWithRows.size} routes, ${touch} proven by touch, ${byClick.length} by mouse clicks, ${tests} by tests only, ${unproven.length} unproven`,
    unproven,
    byClick,
    onWord,
    problems,
    ok: unproven.length === 0 && problems.length === 0,
  };
}

module.exports = { routeNames, stepRows, testRows, takeCensus, withoutComments };
