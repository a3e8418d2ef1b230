/**
 * @jest-environment node
 */
/* global __dirname, describe, expect, it */
const fs = require('node:fs');
const path = require('node:path');

const { routeNames, stepRows, testRows, takeCensus } = require('./census_rules');

describe('what the files name', () => {
  it('reads every route of the app route table', () => {
    const routes = routeNames(fs.readFileSync(path.join(__dirname, '../src/services/service/app_routes.ts'), 'utf8'));
    expect(routes).toHaveLength(85);
    expect(routes).toEqual(expect.arrayContaining(['/splash', '/tab_bar', '/bind_account', '/Performance_competition_QA_page']));
  });

  it.each([
    ["step('renamed (twice)', 'class_detail.rename', 'tab.classes-card')", ['class_detail.rename', 'tab.classes-card']],
    ['step(`the ${name} row`, "history.page-2")', ['history.page-2']],
    ["step(\n  'a label',\n  'a.b',\n)", ['a.b']],
    ["step('only a label')", []],
    ["await this.step(label)", []],
  ])('a road step %s names %j', (source, rows) => {
    expect([...stepRows(source)]).toEqual(rows);
  });

  it.each([
    ['a line comment', "// await step('done', 'a.b');\nstep('kept', 'c.d')"],
    ['a block comment', "/* step('done', 'a.b'); */ step('kept', 'c.d')"],
    ['a comment after a "//" in a text', "const u = 'http://host/'; // step('done', 'a.b')\nstep('kept', 'c.d')"],
  ])('a step in %s names nothing', (_name, source) => {
    expect([...stepRows(source)]).toEqual(['c.d']);
  });

  it.each([
    ['a text', "const u = 'http://host/x'; step('kept', 'c.d')"],
    ['a template', "const u = `${base}//x/*`; step('kept', 'c.d')"],
    ['a regular expression', "if (/\\/\\//.test(u)) step('kept', 'c.d')"],
  ])('a "//" or "/*" in %s hides no step', (_name, source) => {
    expect([...stepRows(source)]).toEqual(['c.d']);
  });

  it.each([
    ['an escaped single quote', "step('her profile\\'s district', 'c.d')"],
    ['an escaped double quote', 'step("the \\"old\\" name", \'c.d\')'],
    ['an escaped backtick', "step(`a \\` mark ${n}`, 'c.d')"],
  ])('a label with %s names its rows', (_name, source) => {
    expect([...stepRows(source)]).toEqual(['c.d']);
  });

  it('reads the rows a test names in comments and titles', () => {
    expect([...testRows("// census: push.opened, push.cold-start\nit('census: share.poster', …)")]).toEqual(['push.opened', 'push.cold-start', 'share.poster']);
  });
});

describe('the count', () => {
  const routes = ['/a', '/b'];
  const row = (id, extra = {}) => ({ id, route: '/a', action: 'taps', result: 'shown', where: 'the list', proof: 'touch', ...extra });
  const table = (rows, tableRoutes = { '/a': 'tab → a', '/b': { unlinked: 'a notification only', none: 'no page opens it' } }) => [['e2e/census/x.json', { routes: tableRoutes, rows }]];
  const walk = (extra = {}) => ({ test: 'roads: one', file: 'roads', passed: true, kind: 'touch', routes: ['/tab_bar', '/a'], ...extra });
  const record = (walks, files = { roads: 'all' }) => ({ at: 1000, proven: [], files, walks });
  const count = (tables, { touch = [], tests = [], ...rest } = {}) =>
    takeCensus({ tables, routes, touchNamed: new Map(touch.map((id) => [id, new Set(['roads'])])), testNamed: new Set(tests), ...rest });

  it('passes when every row is proven and every route is listed', () => {
    const c = count(table([row('a.one'), row('a.push', { proof: 'test', why: 'no push in the browser' })]), { touch: ['a.one'], tests: ['a.push'] });
    expect(c.problems).toEqual([]);
    expect(c.line).toBe('census: 2 actions on 1 routes, 1 proven by touch, 0 by mouse clicks, 1 by tests only, 0 unproven');
    expect(c.ok).toBe(true);
  });

  it.each([
    ['a row no road step names', table([row('a.one')]), {}, /0 proven by touch, 0 by mouse clicks, 0 by tests only, 1 unproven/, null],
    ['a row named by a road that did not pass in the run', table([row('a.one')]), { touch: ['a.one'], ran: true, record: record({ 'a.one': [walk({ passed: false })] }) }, /1 unproven/, null],
    ['a route in no table', table([row('a.one')], { '/a': 'tab → a' }), { touch: ['a.one'] }, /0 unproven/, 'route /b is in no census table'],
    ['a route with no word on how it is reached', table([row('a.one')], { '/a': 'tab → a', '/b': {} }), { touch: ['a.one'] }, /0 unproven/, '/b says neither'],
    ['a route without rows', table([row('a.one')], { '/a': 'tab → a', '/b': { unlinked: 'a notification only' } }), { touch: ['a.one'] }, /0 unproven/, 'route /b has no row'],
    ['a route said to have no action that has rows', table([row('a.one'), row('b.one', { route: '/b' })]), { touch: ['a.one', 'b.one'] }, /0 unproven/, 'route /b says it has no action'],
    ['a row listed twice', table([row('a.one'), row('a.one')]), { touch: ['a.one'] }, /0 unproven/, 'listed twice'],
    ['a row without its result', table([row('a.one', { result: '' })]), { touch: ['a.one'] }, /0 unproven/, 'lacks result'],
    ['a test row without why', table([row('a.one', { proof: 'test' })]), { tests: ['a.one'] }, /0 unproven/, 'without saying why'],
    ['a step naming a row that does not exist', table([row('a.one')]), { touch: ['a.one', 'a.gone'] }, /0 unproven/, 'names a.gone'],
    ['a row on a route that does not exist', table([row('a.one', { route: '/c' })]), { touch: ['a.one'] }, /0 unproven/, 'not a route'],
  ])('fails on %s', (_name, tables, named, line, problem) => {
    const c = count(tables, named);
    expect(c.line).toMatch(line);
    if (problem) expect(c.problems.join('\n')).toContain(problem);
    expect(c.ok).toBe(false);
  });

  describe('what the last run saw', () => {
    it.each([
      ['a step made by touch', [walk()], /1 proven by touch, 0 by mouse clicks/],
      ['a touch step beside a step by clicks', [walk({ kind: 'click' }), walk({ test: 'roads: two' })], /1 proven by touch, 0 by mouse clicks/],
    ])('counts a row by touch after %s', (_name, walks, line) => {
      const c = count(table([row('a.one')]), { touch: ['a.one'], record: record({ 'a.one': walks }) });
      expect(c.line).toMatch(line);
      expect(c.ok).toBe(true);
    });

    it.each([
      ['run', false],
      ['run with --ran', true],
    ])('counts a touch row walked only by mouse clicks as such in a local %s', (_name, ran) => {
      const c = count(table([row('a.one')]), { touch: ['a.one'], ran, record: record({ 'a.one': [walk({ kind: 'click' }), walk({ kind: 'none', test: 'roads: two' })] }) });
      expect(c.line).toMatch(/0 proven by touch, 1 by mouse clicks, 0 by tests only, 0 unproven/);
      expect(c.byClick.map((r) => r.id)).toEqual(['a.one']);
    });

    it.each([
      ['a step the last run of its road never reached', { 'a.two': [walk()] }, { fresh: () => true }, 'was reached in the last run of roads'],
      ['a step in a road that never showed the route', { 'a.one': [walk({ routes: ['/tab_bar', '/b'] })], 'a.two': [walk()] }, {}, 'never showed /a'],
      ['a step in a road that showed the route only after it', { 'a.one': [walk({ routes: ['/tab_bar'] })], 'a.two': [walk()] }, {}, 'never showed /a'],
    ])('leaves a row unproven by %s', (_name, walks, extra, because) => {
      const c = count(table([row('a.one'), row('a.two')]), { touch: ['a.one', 'a.two'], record: record(walks), ...extra });
      expect(c.line).toMatch(/1 unproven/);
      expect(c.unproven[0].because).toContain(because);
      expect(c.ok).toBe(false);
    });

    it('takes the word of a road file changed since the run, or walked only in part', () => {
      const changed = count(table([row('a.one')]), { touch: ['a.one'], record: record({}), fresh: () => false });
      const partial = count(table([row('a.one')]), { touch: ['a.one'], record: record({}, { roads: 'some' }) });
      for (const c of [changed, partial]) {
        expect(c.line).toMatch(/1 proven by touch, 0 by mouse clicks, 0 by tests only, 0 unproven/);
        expect(c.onWord).toBe(1);
      }
      const ran = count(table([row('a.one')]), { touch: ['a.one'], ran: true, record: record({}), fresh: () => false });
      expect(ran.line).toMatch(/1 unproven/);
    });

    it('finds the page of a route pushed by component under its frame', () => {
      const tables = table([row('a.one')], { '/a': { how: 'a video → its invitation', frame: '/APage' }, '/b': { unlinked: 'x', none: 'no page opens it' } });
      const c = count(tables, { touch: ['a.one'], record: record({ 'a.one': [walk({ routes: ['/tab_bar', '/APage'] })] }) });
      expect(c.line).toMatch(/1 proven by touch/);
      expect(c.ok).toBe(true);
    });

    it('counts no row of a commented-out step, whatever the road file holds', () => {
      const source = "await tap(page, x);\n// await step('opened', 'a.one');\nawait step('listed', 'a.two');";
      const touch = new Map([...stepRows(source)].map((id) => [id, new Set(['roads'])]));
      const c = takeCensus({ tables: table([row('a.one'), row('a.two')]), routes, touchNamed: touch, testNamed: new Set() });
      expect(c.unproven.map((r) => [r.id, r.because])).toEqual([['a.one', 'no road step names it']]);
    });
  });
});
