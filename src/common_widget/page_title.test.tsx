/*
 * Checks which title a page gets and when the navigator receives it. The first group calls
 * `documentTitleOf` directly; the second mounts the app bar under a stub navigation and reads what
 * reached `setOptions`, with fake timers deciding when the delayed step runs.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { ZQAppBar } from './zq_app_bar';
import { APP_TITLE, documentTitleOf } from './page_title';

const FALLBACKS = { '/login': '登录' };

describe('documentTitleOf', () => {
  // A title of two spaces trims to nothing, so `/login` gives its fallback; `/course_list` has no
  // entry in `FALLBACKS`, so the app's name is used.
  it.each([
    ['the page own title', { title: '编辑资料' }, '/edit_information', '编辑资料'],
    ['the title of a page without an app bar', undefined, '/login', '登录'],
    ['an empty title falls back', { title: '  ' }, '/login', '登录'],
    ['never the route name', {}, '/course_list', APP_TITLE],
    ['no route at all', undefined, undefined, APP_TITLE],
  ])('%s', (_case, options, route, expected) => {
    expect(documentTitleOf(options, route, FALLBACKS)).toBe(expected);
  });
});

describe('the app bar names its page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function drawBar(title: string | undefined) {
    const setOptions = jest.fn();
    const navigation = { setOptions, canGoBack: () => false } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <ZQAppBar title={title} />
      </NavigationContext.Provider>,
    );
    // A function, because `setOptions` is called only after `drawBar` has returned.
    const titles = () => setOptions.mock.calls.map(([options]) => options);
    return { view, titles };
  }

  it.each([
    ['a text title', '教师认证', [{ title: '教师认证' }]],
    ['a drawn title gives none', undefined, []],
  ])('%s, once its first frame is painted', (_case, title, calls) => {
    const { titles } = drawBar(title);
    // The stack is not drawn again for the title in the commit that draws the page.
    expect(titles()).toEqual([]);
    act(() => void jest.advanceTimersByTime(100));
    expect(titles()).toEqual(calls);
  });

  it('a page closed before its first paint gives no title', () => {
    const { view, titles } = drawBar('教师认证');
    view.unmount();
    // Without moving the clock past the delay, the empty list would prove nothing about the
    // unmount cancelling the pending title.
    act(() => void jest.advanceTimersByTime(100));
    expect(titles()).toEqual([]);
  });
});
