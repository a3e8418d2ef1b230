/*
 * Exercises the console guard by writing to the console and reading back what takeConsoleProblems
 * has gathered, so the guard must already be installed. Both groups share its one state on the
 * global object, and the second relies on its two tests running in order.
 */
import { render } from '@testing-library/react-native';
import { createElement, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { allowConsoleError, expectConsoleError, expectConsoleWarn, takeConsoleProblems } from './console_kit';

describe('the console guard', () => {
  // Hooks of an inner describe run before top-level ones, so this drains the guard before its own
  // check could fail the test over leftovers.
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
    // The guard's stack filter drops frames containing `console_kit.ts:`, which this file's name
    // does not match.
    expect(problems[0]).toMatch(/console_kit\.test\.ts/);
    expect(takeConsoleProblems()).toEqual([]);
  });

  it('swallows an announced line of the announced kind only', () => {
    expectConsoleError(/请求取消/);
    console.error('ErrorModel: 请求取消');
    console.warn('ErrorModel: 请求取消');
    // The pattern fits both lines, but the guard also compares the kind, so the warning remains.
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

/** Updates itself a turn of the event loop after it mounts, like an exit animation that ends late. */
function LateUpdate() {
  const [step, setStep] = useState(0);
  useEffect(() => {
    // Still pending when the test returns; unmounting before this turn comes clears it, so no
    // state is set.
    const late = setImmediate(() => setStep(1));
    return () => clearImmediate(late);
  }, []);
  return createElement(Text, null, `step ${step}`);
}

describe('the console guard after a test that leaves a tree updating', () => {
  it('renders a tree whose update is still pending when the test ends', () => {
    render(createElement(LateUpdate));
  });

  it("the next test starts with no console line of the last one's tree", () => {
    expect(takeConsoleProblems()).toEqual([]);
  });
});
