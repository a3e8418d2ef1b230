/**
 * @jest-environment node
 */
/* global describe, expect, it */
const { censusRecord, startOrder, tally, walkAgain } = require('./e2e_rules');

const timeout = Object.assign(new Error('locator.waitFor: Timeout 20000ms exceeded'), { name: 'TimeoutError' });

describe('when a test is walked again', () => {
  it.each([
    ['a time-out', timeout, {}, true],
    ["the road's own assertion", new Error('the card does not draw the uploaded cover'), {}, false],
    ['a leak assertion', Object.assign(new Error('her class on his tab'), { kind: 'leaked' }), {}, false],
    ['page errors', new Error('page errors: TypeError'), {}, false],
    ['a time-out of a test that says retry: false', timeout, { retry: false }, false],
    ['a pass', null, {}, false],
  ])('after %s: %s', (_name, error, test, again) => {
    expect(walkAgain(error, test)).toBe(again);
  });
});

it('starts the long files first, the rest as listed', () => {
  const tests = ['login', 'faults', 'walk', 'mine', 'faults'].map((file) => ({ file }));
  expect(startOrder(tests, ['walk', 'faults'])).toEqual([2, 1, 4, 0, 3]);
});

describe("a run's tally", () => {
  const tests = [
    { name: 'edges: a lost publish', file: 'edges' },
    { name: 'edges_account: her class to him', file: 'edges_account' },
    { name: 'edges: a slow start', file: 'edges' },
    { name: 'jobs_a: one', file: 'jobs_a', job: true },
    { name: 'jobs_a: two', file: 'jobs_a', job: true },
  ];
  const run = tally(tests, [
    { error: 'publish lost', kind: 'lost', proven: ['x.lost'] },
    { error: 'his tab shows her class', kind: 'leaked' },
    { error: 'Timeout 20000ms exceeded waiting for the login page', kind: null },
    { error: null, proven: ['a.one', 'a.two'], job: { finished: true, steps: 3 }, flaky: 'Timeout 10000ms' },
    { error: 'no toast', proven: ['a.three'], job: { finished: false, steps: 1 } },
  ]);

  it('counts a loss or a leak only from its own assertion', () => {
    expect(run.edges).toEqual({ cases: 3, lost: 1, leaked: 1 });
  });

  it('keeps the rows, the jobs and the flaky of the tests that passed', () => {
    expect([...run.proven]).toEqual(['a.one', 'a.two']);
    expect(run.jobs).toEqual([
      { name: 'jobs_a: one', finished: true, steps: 3 },
      { name: 'jobs_a: two', finished: false, steps: 1 },
    ]);
    expect(run.flaky).toEqual(['jobs_a: one: Timeout 10000ms']);
    expect([run.passed, run.failed]).toEqual([1, 4]);
  });
});

describe("a run's record for the census", () => {
  const tests = [
    { name: 'roads: one', file: 'roads' },
    { name: 'roads: two', file: 'roads' },
  ];
  const outcomes = [
    {
      error: null,
      proven: ['a.one', 'a.two'],
      walks: [
        { row: 'a.one', kind: 'click', routes: ['/tab_bar'] },
        { row: 'a.one', kind: 'click', routes: ['/tab_bar', '/a'] },
        { row: 'a.two', kind: 'touch', routes: ['/tab_bar', '/a'] },
      ],
    },
    { error: 'no toast', proven: ['a.one'], walks: [{ row: 'a.one', kind: 'touch', routes: ['/b'] }] },
  ];

  it('keeps per row the kind, the outcome and the routes of each road that named it', () => {
    const record = censusRecord(tests, outcomes, { at: 5 });
    expect(record).toEqual({
      filter: null,
      at: 5,
      proven: ['a.one', 'a.two'],
      files: { roads: 'all' },
      walks: {
        'a.one': [
          { test: 'roads: one', file: 'roads', passed: true, kind: 'click', routes: ['/a', '/tab_bar'] },
          { test: 'roads: two', file: 'roads', passed: false, kind: 'touch', routes: ['/b'] },
        ],
        'a.two': [{ test: 'roads: one', file: 'roads', passed: true, kind: 'touch', routes: ['/a', '/tab_bar'] }],
      },
    });
  });

  it('marks a road file walked only in part', () => {
    const record = censusRecord(tests.slice(0, 1), outcomes.slice(0, 1), { filter: 'one', everyTest: [...tests, { name: 'other: x', file: 'other' }] });
    expect(record.files).toEqual({ roads: 'some' });
  });
});
