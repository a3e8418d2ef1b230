import { allowConsoleError, expectConsoleError, expectConsoleWarn, takeConsoleProblems } from './console_kit';

describe('the console guard', () => {
  afterEach(() => {
    takeConsoleProblems();
  });

  it.each([
    ['an error', () => console.error('boom %d', 7), /console\.error: boom 7/],
    ['a warning', () => console.warn('careful'), /console\.warn: careful/],
  ])('reports %s nobody announced, with where it was written', (_name, write, line) => {
    write();
    const problems = takeConsoleProblems();
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(line);
    expect(problems[0]).toMatch(/console_kit\.test\.ts/);
    expect(takeConsoleProblems()).toEqual([]);
  });

  it('swallows an announced line of the announced kind only', () => {
    expectConsoleError(/请求取消/);
    console.error('ErrorModel: 请求取消');
    console.warn('ErrorModel: 请求取消');
    expect(takeConsoleProblems()).toEqual([expect.stringMatching(/^console\.warn: ErrorModel: 请求取消/)]);
  });

  it('reports an announced line that never came, not an allowed one', () => {
    expectConsoleWarn(/strict-mode/);
    allowConsoleError(/请求取消/);
    expect(takeConsoleProblems()).toEqual(['expected a console.warn matching /strict-mode/, none came']);
  });

  it('swallows an allowed line when it comes', () => {
    allowConsoleError(/请求取消/);
    console.error('ErrorModel: 请求取消');
    console.error('ErrorModel: 请求取消');
    expect(takeConsoleProblems()).toEqual([]);
  });
});
