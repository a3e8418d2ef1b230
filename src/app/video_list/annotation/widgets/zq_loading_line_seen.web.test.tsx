/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { domRoot } from '@/utility/testing/dom_root_kit';

import { ZQLoadingLine } from './zq_loading_line.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('react-native-safe-area-context', () => ({ initialWindowMetrics: null, SafeAreaInsetsContext: jest.requireActual('react').createContext(null) }));

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The browser's animations and on-screen reports, driven by the test. */
const animations: { state: string }[] = [];
let report: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
beforeEach(() => {
  animations.length = 0;
  (HTMLElement.prototype as unknown as { animate: unknown }).animate = function animate() {
    const a = { state: 'running', play: () => (a.state = 'running'), pause: () => (a.state = 'paused'), cancel: () => (a.state = 'cancelled') };
    animations.push(a);
    return a;
  };
  (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
    constructor(fn: typeof report) {
      report = fn;
    }
    observe() {}
    disconnect() {
      report = undefined;
    }
  };
});

const dom = domRoot();

describe('the browser loading line runs only while on screen', () => {
  it.each([
    ['not yet seen', [], 'paused'],
    ['on screen', [true], 'running'],
    ['scrolled off again', [true, false], 'paused'],
    ['back on screen', [true, false, true], 'running'],
  ])('%s', (_case, seen, state) => {
    dom.render(<ZQLoadingLine color="#ffffff" reverse={false} duration={400} />);
    for (const isIntersecting of seen) act(() => report?.([{ isIntersecting }]));
    expect(animations.map((a) => a.state)).toEqual([state]);
  });

  it('stops for good when the line goes', () => {
    dom.render(<ZQLoadingLine color="#ffffff" reverse={false} duration={400} />);
    act(() => report?.([{ isIntersecting: true }]));
    dom.render(<></>);
    expect(animations.map((a) => a.state)).toEqual(['cancelled']);
    expect(report).toBeUndefined();
  });
});
