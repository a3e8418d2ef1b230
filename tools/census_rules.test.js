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

  it('reads the rows a test names in comments and titles', () => {
    expect([...testRows("// census: push.opened, push.cold-start\nit('census: share.poster', …)")]).toEqual(['push.opened', 'push.cold-start', 'share.poster']);
  });
});

describe('the count', () => {
  const routes = ['/a', '/b'];
  const row = (id, extra = {}) => ({ id, route: '/a', action: 'taps', result: 'shown', where: 'the list', proof: 'touch', ...extra });
  const table = (rows, tableRoutes = { '/a': 'tab → a', '/b': { unlinked: 'a notification only' } }) => [['e2e/census/x.json', { routes: tableRoutes, rows }]];
  const count = (tables, { touch = [], tests = [], ran = null } = {}) =>
    takeCensus({ tables, routes, touchNamed: new Set(touch), testNamed: new Set(tests), ran: ran && new Set(ran) });

  it('passes when every row is proven and every route is listed', () => {
    const c = count(table([row('a.one'), row('a.push', { proof: 'test', why: 'no push in the browser' })]), { touch: ['a.one'], tests: ['a.push'] });
    expect(c.problems).toEqual([]);
    expect(c.line).toBe('census: 2 actions on 1 routes, 1 proven by touch, 1 by tests only, 0 unproven');
    expect(c.ok).toBe(true);
  });

  it.each([
    ['a row no road step names', table([row('a.one')]), {}, /0 proven by touch, 0 by tests only, 1 unproven/, null],
    ['a row named by a road that did not pass in the run', table([row('a.one')]), { touch: ['a.one'], ran: [] }, /1 unproven/, null],
    ['a route in no table', table([row('a.one')], { '/a': 'tab → a' }), { touch: ['a.one'] }, /0 unproven/, 'route /b is in no census table'],
    ['a route with no word on how it is reached', table([row('a.one')], { '/a': 'tab → a', '/b': {} }), { touch: ['a.one'] }, /0 unproven/, '/b says neither'],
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
});
