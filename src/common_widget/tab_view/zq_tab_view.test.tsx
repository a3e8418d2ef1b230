import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';

import { ZQTabView } from './zq_tab_view';

const TITLES = ['课程', '回课视频', '评论'];

function renderTabs(index: number, onIndexChange: (i: number) => void) {
  render(<ZQTabView titles={TITLES} index={index} onIndexChange={onIndexChange} renderPage={(i) => <Text>{`page ${i}`}</Text>} />);
  return screen.UNSAFE_getByType(ScrollView);
}

const scrollTo = (pager: ReturnType<typeof renderTabs>, x: number) =>
  fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 750 * 3, height: 100 }, layoutMeasurement: { width: 750, height: 100 } } });

describe('ZQTabView in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Its scroll view reports no end of a drag or glide: the page where scrolling stops is the chosen one.
  it.each([
    ['a swipe left settles on the next page', 1, [750 * 0.4, 750 * 0.9, 750 * 2], [2]],
    ['a swipe right settles on the page before', 1, [750 * 0.6, 0], [0]],
    ['a swipe that springs back chooses nothing', 1, [750 * 1.2, 750], []],
  ])('%s', (_name, index, offsets, chosen) => {
    const onIndexChange = jest.fn();
    const pager = renderTabs(index, onIndexChange);
    for (const x of offsets) {
      scrollTo(pager, x);
      act(() => jest.advanceTimersByTime(50));
    }
    expect(onIndexChange).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(150));
    expect(onIndexChange.mock.calls.map(([i]) => i)).toEqual(chosen);
  });
});
