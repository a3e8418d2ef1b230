/*
 * Checks that the home skeleton first draws only the course rows that reach into the window and
 * adds the rest after that paint. `rowsInWindow` is tested alone on edge heights, then the widget
 * is rendered and its `FLSkeleton` boxes are counted before and after the timers run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FLSkeleton } from '@/common_widget/skeleton';
import { Themes } from '@/services/themes';

import { HomeLoadingWidget, rowsInWindow, SKELETON_ROWS } from './home_loading_widget';

/** Boxes of a skeleton course row: the picture and three lines of text. */
const BOXES_PER_ROW = 4;
/** The header's boxes: the banner, two titles and four entries of two. */
const HEADER_BOXES = 11;

const boxes = () => screen.UNSAFE_root.findAllByType(FLSkeleton).length;

describe('home skeleton', () => {
  const header = () => Themes.pixelW(362);
  const row = () => Themes.pixelW(114);

  // Heights are functions, worked out when a test runs. One unit past three rows shows a fourth;
  // an inset of 20 pushes that one out, leaving 3. Even a window shorter than the header gets one
  // row.
  it.each([
    ['a window shorter than the header', () => header() / 2, 0, 1],
    ['a window ending on a row edge', () => header() + 3 * row(), 0, 3],
    ['a window cutting into a row', () => header() + 3 * row() + 1, 0, 4],
    ['the top inset pushing a row out', () => header() + 3 * row() + 1, 20, 3],
    ['a window taller than every row', () => header() + 40 * row(), 0, SKELETON_ROWS],
  ])('draws first the rows reaching into %s', (_name, height, top, rows) => {
    expect(rowsInWindow(height(), top)).toBe(rows);
  });

  it('draws the rows in the window in its first frame, and every row after that paint', async () => {
    const height = header() + 2 * row() + 1;
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 375, height, scale: 2, fontScale: 1 });
    // Set before rendering, so the timer that brings the remaining rows waits until the first
    // frame has been counted.
    jest.useFakeTimers();
    try {
      render(
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
          <HomeLoadingWidget />
        </SafeAreaProvider>,
      );
      // Two rows plus one unit cut into a third, so 11 + 3 × 4 = 23 boxes.
      expect(boxes()).toBe(HEADER_BOXES + 3 * BOXES_PER_ROW);
      await act(async () => {
        jest.runAllTimers();
      });
      expect(boxes()).toBe(HEADER_BOXES + SKELETON_ROWS * BOXES_PER_ROW);
    } finally {
      // In `finally`, so a failed count does not leave fake timers or the mocked window size to
      // later tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});
