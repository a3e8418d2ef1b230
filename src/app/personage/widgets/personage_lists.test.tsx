/*
 * Checks which rows the grid mounts, first through the pure gridWindow arithmetic and then through
 * a rendered GridPage. The rendered tests feed in layout and scroll events by hand, since no real
 * layout happens here, and read the result back from the tiles' test ids. Each of them calls
 * renderGrid first, because the scroll and mounted helpers look at the current screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PersonageListController } from '../controllers/personage_list_controller';

import { GridPage, gridWindow, tileSize } from './personage_lists';

/**
 * Used for both the layout event and the scroll events, so the page sees one consistent height.
 */
const VIEWPORT = 734;

/**
 * The controller is a plain object with just the members GridPage reads. Only the scroll view gets
 * a layout event, so the grid's top stays at 0.
 */
function renderGrid(count: number, drawn?: (n: number) => void) {
  const controller = {
    state: { items: Array.from({ length: count }, (_, i) => i) },
    refreshController: { loadStatus: 'idle' },
    onLoading: jest.fn(async () => {}),
  } as unknown as PersonageListController<number>;
  render(<GridPage controller={controller} visible testID="grid" renderTile={(n) => (drawn?.(n), <Text testID={`tile_${n}`}>{n}</Text>)} />);
  act(() => {
    fireEvent(screen.getByTestId('grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } } });
  });
  return controller;
}

/**
 * The prefix "tile_" has five characters, so "tile_12" gives 12. Results come in tree order, which
 * here is index order.
 */
const mounted = () => screen.queryAllByTestId(/^tile_\d+$/).map((el) => Number(String(el.props.testID).slice(5)));

function scrollTo(y: number, contentHeight: number) {
  act(() => {
    fireEvent.scroll(screen.getByTestId('grid'), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 375, height: contentHeight }, layoutMeasurement: { width: 375, height: VIEWPORT } },
    });
  });
}

describe('grid window', () => {
  it.each([
    ['at the top: the screen and one more below', 0, { first: 0, last: 8 }],
    ['in the middle: a screen above and below', 5000, { first: 25, last: 39 }],
    ['at the end: up to the last row', 16500 - 734, { first: 91, last: 99 }],
  ])('%s', (_name, offset, range) => {
    // Middle case: (5000 - 734) / 165 is 25.85, so row 25 is first; (5000 + 1468) / 165 is 39.2,
    // so row 39 is last.
    expect(gridWindow(offset, 734, 0, 165, 100)).toEqual(range);
  });

  it('mounts nothing for no rows, and starts below a header', () => {
    expect(gridWindow(0, 734, 0, 165, 0)).toEqual({ first: 0, last: -1 });
    expect(gridWindow(0, 734, 300, 165, 100)).toEqual({ first: 0, last: 7 });
  });
});

describe('personal page grid', () => {
  it('of 300 videos mounts only the tiles near the screen, following the scroll', () => {
    renderGrid(300);
    // Repeats the grid's private row gap; it has to change together with SPACING.
    const stride = tileSize().height + 1.5;
    const perScreen = Math.ceil(VIEWPORT / stride) * 3;
    expect(mounted()[0]).toBe(0);
    // The window spans three screens and can cut one more row at an edge; the 6 allows two extra
    // rows of three.
    expect(mounted().length).toBeLessThanOrEqual(3 * perScreen + 6);

    const contentHeight = 100 * stride;
    scrollTo(contentHeight / 2, contentHeight);
    const middle = mounted();
    // Half of 100 rows is row 50, whose first tile is 50 * 3 = 150.
    expect(middle).toContain(150);
    expect(middle).not.toContain(0);
    expect(middle.length).toBeLessThanOrEqual(3 * perScreen + 6);

    scrollTo(contentHeight - VIEWPORT, contentHeight);
    expect(mounted()).toContain(299);
    expect(mounted()).not.toContain(150);
  });

  it('draws, at a row the scroll crosses, only the tiles that come into reach', () => {
    const drawn: number[] = [];
    renderGrid(300, (n) => drawn.push(n));
    const stride = tileSize().height + 1.5;
    const before = new Set(mounted());
    // Forgets the tiles drawn at mount, so that only draws caused by the scroll are compared.
    drawn.length = 0;
    scrollTo(stride * 2, 100 * stride);
    const now = mounted();
    expect(now).not.toEqual([...before]);
    expect(drawn.sort((a, b) => a - b)).toEqual(now.filter((n) => !before.has(n)));
  });

  it('shows every tile of a short list', () => {
    renderGrid(7);
    expect(mounted()).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
