/**
 * The end-to-end runner's rules (e2e/run.mjs), apart from its browsers and workers: when a test is
 * walked again, the order tests start in, and the tally of a run.
 */

/** Whether a failure is the machine being slow (Playwright's time-out) rather than the road's own assertion. */
const isTimeout = (error) => error?.name === 'TimeoutError';

/** A test is walked again only after a time-out, and never when it says `retry: false`. */
const walkAgain = (error, test) => Boolean(error) && isTimeout(error) && test.retry !== false;

/** Test indexes in the order they start: the long files first (in `longFirst`'s order), then as listed. */
function startOrder(tests, longFirst) {
  const rank = (i) => {
    const at = longFirst.indexOf(tests[i].file);
    return at < 0 ? longFirst.length : at;
  };
  return tests.map((_, i) => i).sort((a, b) => rank(a) - rank(b) || a - b);
}

/**
 * The run's figures from each test's outcome ({ error, kind, flaky, proven, job }): an edge case is lost
 * or leaked only when the assertion that failed says so (`kind`); a job is finished only when its walk
 * passed; the census rows are those of the tests that passed.
 */
function tally(tests, outcomes) {
  const run = { passed: 0, failed: 0, edges: { cases: 0, lost: 0, leaked: 0 }, jobs: [], flaky: [], proven: new Set() };
  tests.forEach((test, i) => {
    const o = outcomes[i] ?? { error: 'not walked' };
    if (o.error) run.failed += 1;
    else run.passed += 1;
    if (o.flaky && !o.error) run.flaky.push(`${test.name}: ${o.flaky}`);
    if (!o.error) for (const row of o.proven ?? []) run.proven.add(row);
    if (test.file.startsWith('edges')) {
      run.edges.cases += 1;
      if (o.error && o.kind === 'lost') run.edges.lost += 1;
      if (o.error && o.kind === 'leaked') run.edges.leaked += 1;
    }
    if (test.job) run.jobs.push({ name: test.name, finished: !o.error && Boolean(o.job?.finished), steps: o.job?.steps ?? 0 });
  });
  return run;
}

/**
 * The run's record for the census (e2e/results/census.json): `proven`, the rows named by steps of the
 * tests that passed; `files`, each road file the run walked, "all" when it walked every test of it and
 * "some" otherwise; `walks`, per row the steps that named it, as { test, file, passed, kind, routes }
 * (`kind`: the input of the step, see watchInput of e2e/run.mjs; `routes`: the routes shown so far),
 * steps of one test alike in kind and outcome taken together. `everyTest` is every test of the road
 * files, walked or not.
 */
function censusRecord(tests, outcomes, { filter = null, at = Date.now(), everyTest = tests } = {}) {
  const walked = new Set(tests.map((t) => t.name));
  const files = {};
  for (const t of tests) files[t.file] = 'all';
  for (const t of everyTest) if (files[t.file] && !walked.has(t.name)) files[t.file] = 'some';
  const walks = {};
  tests.forEach((test, i) => {
    const o = outcomes[i] ?? {};
    const passed = !o.error;
    for (const w of o.walks ?? []) {
      const list = (walks[w.row] ??= []);
      const same = list.find((e) => e.test === test.name && e.kind === w.kind && e.passed === passed);
      if (same) same.routes = [...new Set([...same.routes, ...w.routes])].sort();
      else list.push({ test: test.name, file: test.file, passed, kind: w.kind, routes: [...new Set(w.routes)].sort() });
    }
  });
  const rows = Object.keys(walks).sort();
  return {
    filter,
    at,
    proven: [...tally(tests, outcomes).proven].sort(),
    files,
    walks: Object.fromEntries(rows.map((row) => [row, walks[row]])),
  };
}

module.exports = { isTimeout, walkAgain, startOrder, tally, censusRecord };
