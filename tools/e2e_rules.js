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

module.exports = { isTimeout, walkAgain, startOrder, tally };
