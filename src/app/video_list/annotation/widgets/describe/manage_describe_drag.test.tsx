/*
 * Checks that a row of the management sheet holds touch scrolling off exactly while it is lifted.
 * The real sheet is drawn through the overlay host, while the reorder library is replaced by a
 * plain FlatList whose active flag the test sets. Changing that mock redraws nothing by itself, so
 * presses on the sort button cause the renders in which the rows read it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReorderableList, { useIsActive } from 'react-native-reorderable-list';

import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { holdTouchScroll } from '@/platform/touch_scroll';
import { overlayService } from '@/services/overlay/overlay_service';

import { showManageDescribeSheet } from './manage_describe_page';

jest.unmock('@/services/overlay/overlay_helpers');
jest.mock('@/platform/touch_scroll', () => ({ holdTouchScroll: jest.fn() }));
// The setup's plain list, whose rows can be said to be lifted.
jest.mock('react-native-reorderable-list', () => {
  const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
  // Only useIsActive is a jest mock, since the test changes its answer midway; the drag starter
  // does nothing.
  return { __esModule: true, default: FlatList, useReorderableDrag: () => () => undefined, useIsActive: jest.fn(() => false) };
});

// The overlay service is shared by the module, so an open sheet would otherwise stay for the next
// test.
afterEach(() => act(() => overlayService.reset()));

const phrase = (id: string) => Object.assign(new AnnotationDescribeEntity(), { id, content: `语${id}`, categoryIds: 'c1' });
const classify = Object.assign(new AnnotationDescribeClassifyEntity(), { id: 'c1', type: '0', name: '动作' });

describe('a template lifted in sort mode', () => {
  it('is told when it is lifted, and holds the finger scrolling off while lifted only', () => {
    const release = jest.fn();
    jest.mocked(holdTouchScroll).mockReturnValue(release);
    render(<OverlayHost />);
    act(() => showManageDescribeSheet({ classifyEntity: classify, categoryList: [], contentList: [phrase('a')] }));
    fireEvent.press(screen.getByTestId('describe_sort_mode'));
    // Without it the list never says which row is lifted.
    expect(screen.UNSAFE_getByType(ReorderableList).props.shouldUpdateActiveItem).toBe(true);
    expect(holdTouchScroll).not.toHaveBeenCalled();

    // The first press leaves sort mode and redraws the row as active; the second returns to it.
    // The flag is the same in both renders, so the effect runs once.
    jest.mocked(useIsActive).mockReturnValue(true);
    fireEvent.press(screen.getByTestId('describe_sort_mode'));
    fireEvent.press(screen.getByTestId('describe_sort_mode'));
    expect(holdTouchScroll).toHaveBeenCalledTimes(1);
    expect(release).not.toHaveBeenCalled();

    // One redraw with the flag off runs the effect's cleanup, which is the release function.
    jest.mocked(useIsActive).mockReturnValue(false);
    fireEvent.press(screen.getByTestId('describe_sort_mode'));
    expect(release).toHaveBeenCalledTimes(1);
  });
});
