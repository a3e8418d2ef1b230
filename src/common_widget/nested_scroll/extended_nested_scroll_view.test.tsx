/*
 * Checks the nested scroll view through its public surface: the controller's offset, the argument
 * given to the header builder and the jumps sent to each list. Fake lists join the view through
 * `useNestedScrollList`, and their recorders stand where a real scroll view would be. No real
 * layout happens here, so each test has to send layout events before it scrolls; until the header
 * has a height its scroll range is 0. Most numbers rest on a header of 300 with 100 pinned, which
 * leaves a range of 200.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ExtendedNestedScrollView, NestedScrollController, useNestedScrollList } from './extended_nested_scroll_view';

/** A list whose scroll view is a recorder, so the test sees the view's jumps; attached before effects run, as a ref is. */
function FakeList({ name, visible, scrollTo }: { name: string; visible: boolean; scrollTo: jest.Mock }) {
  const props = useNestedScrollList({ visible });
  const { ref } = props;
  useLayoutEffect(() => {
    ref({ scrollTo } as never);
  }, [ref, scrollTo]);
  // Spreads only what the tests use: the two scroll handlers and the content style, which is read
  // back as `style`.
  return (
    <View testID={name} {...{ onScroll: props.onScroll, onScrollBeginDrag: props.onScrollBeginDrag }} style={props.contentContainerStyle} />
  );
}

/**
 * Renders two lists as pages, of which `shown` is the visible one, and then sends the layouts: a
 * viewport of 700 and a header of 300.
 */
function setup(onlyOne: boolean, shown = 0, headerDraggable = true) {
  const controller = new NestedScrollController();
  const flags: boolean[] = [];
  const jumps = [jest.fn(), jest.fn()];
  const ui = (page: number) => (
    <ExtendedNestedScrollView
      controller={controller}
      onlyOneScrollInBody={onlyOne}
      headerDraggable={headerDraggable}
      pinnedHeaderSliverHeightBuilder={() => 100}
      headerSliverBuilder={(scrolled) => {
        // Records every call of the builder, so the tests look at the last entry, not at the
        // number of entries.
        flags.push(scrolled);
        return <Text>header</Text>;
      }}
      body={
        <>
          <FakeList name="list0" visible={page === 0} scrollTo={jumps[0]} />
          <FakeList name="list1" visible={page === 1} scrollTo={jumps[1]} />
        </>
      }
    />
  );
  const view = render(ui(shown));
  fireEvent(screen.getByTestId('extended_nested_scroll_view'), 'layout', { nativeEvent: { layout: { width: 375, height: 700, x: 0, y: 0 } } });
  fireEvent(screen.getByTestId('extended_nested_scroll_view_header'), 'layout', { nativeEvent: { layout: { width: 375, height: 300, x: 0, y: 0 } } });
  const scroll = (name: string, y: number) =>
    act(() => {
      fireEvent.scroll(screen.getByTestId(name), { nativeEvent: { contentOffset: { x: 0, y } } });
    });
  // `show` renders the same tree with the other page visible, so the lists stay mounted and keep
  // their offsets.
  return { controller, flags, jumps, scroll, show: (page: number) => view.rerender(ui(page)) };
}

describe('ExtendedNestedScrollView', () => {
  it('moves the header with the list until only the pinned part is left', () => {
    const { controller, scroll } = setup(true);
    scroll('list0', 150);
    expect(controller.offset).toBe(150);
    scroll('list0', 500);
    // Of the 500, the header takes its full range of 200 and the list keeps the other 300.
    expect(controller.offset).toBe(200);
    scroll('list0', 120);
    expect(controller.offset).toBe(120);
  });

  it('gives the lists room under the whole header and enough length to collapse it', () => {
    setup(true);
    // 900 is the viewport of 700 plus the range of 200, so even an empty list can scroll far
    // enough to collapse the header.
    expect(screen.getByTestId('list0').props.style).toMatchObject({ paddingTop: 300, minHeight: 900 });
  });

  it('tells the header builder when the body is scrolled and when it is back at its top', () => {
    const { flags, scroll } = setup(true);
    scroll('list0', 260);
    // 260 is 60 past the range of 200, so the list is below its top; 180 lies within the range and
    // leaves the list at 0.
    expect(flags[flags.length - 1]).toBe(true);
    scroll('list0', 180);
    expect(flags[flags.length - 1]).toBe(false);
  });

  it('with one active list, a hidden page neither moves the header nor follows it', () => {
    const { controller, jumps, scroll, show } = setup(true);
    // The offset 90 is stored for list1, but list0 is the visible one and so the only active list.
    scroll('list1', 90);
    expect(controller.offset).toBe(0);
    scroll('list0', 150);
    expect(jumps[1]).not.toHaveBeenCalled();
    show(1);
    // The newly shown list starts at its top under the partly shown header.
    expect(jumps[1]).toHaveBeenLastCalledWith({ y: 150, animated: false });
  });

  it.each([
    ['partly moved', 150, 150],
    ['collapsed', 500, 200],
  ])('a list mounted while the header is %s starts where the header is', (_case, offset, expected) => {
    const controller = new NestedScrollController();
    const jump = jest.fn();
    const ui = (rows: boolean) => (
      <ExtendedNestedScrollView
        controller={controller}
        onlyOneScrollInBody
        pinnedHeaderSliverHeightBuilder={() => 100}
        headerSliverBuilder={() => <Text>header</Text>}
        body={rows ? <FakeList key="rows" name="rows" visible scrollTo={jump} /> : <FakeList key="failure" name="failure" visible scrollTo={jest.fn()} />}
      />
    );
    // The two lists have different keys, so the later rerender unmounts one and mounts the other,
    // which registers with an offset of 0 while the header is already moved.
    const view = render(ui(false));
    fireEvent(screen.getByTestId('extended_nested_scroll_view_header'), 'layout', { nativeEvent: { layout: { width: 375, height: 300, x: 0, y: 0 } } });
    act(() => {
      fireEvent.scroll(screen.getByTestId('failure'), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
    });
    view.rerender(ui(true));
    expect(jump).toHaveBeenLastCalledWith({ y: expected, animated: false });
    expect(controller.offset).toBe(expected);
  });

  it('without the flag every list moves by the same amounts', () => {
    const { jumps, scroll } = setup(false);
    scroll('list0', 240);
    // The other list gets the full offset of 240, header range included, not just the 40 beyond
    // it.
    expect(jumps[1]).toHaveBeenCalledWith({ y: 240, animated: false });
  });

  it('a jump through the page controller clamps the header and puts the active lists at their tops', () => {
    const { controller, jumps } = setup(true);
    act(() => controller.jumpTo(1000));
    expect(controller.offset).toBe(200);
    // A list's top under the collapsed header is offset 200, not 0, because its offset counts the
    // header range first.
    expect(jumps[0]).toHaveBeenLastCalledWith({ y: 200, animated: false });
    act(() => controller.jumpTo(0));
    expect(controller.offset).toBe(0);
    expect(jumps[0]).toHaveBeenLastCalledWith({ y: 0, animated: false });
  });

  it.each([
    [true, 60],
    [false, 0],
  ])('a drag on the header (draggable %s) scrolls the shown list and the header to %d', (draggable, offset) => {
    const { controller, jumps } = setup(true, 0, draggable);
    act(() =>
      fireGestureHandler(getByGestureTestId('extended_nested_scroll_view_header_drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: -10 },
        { state: State.ACTIVE, translationY: -60 },
      ]),
    );
    // Translations are totals from the start of the drag: from 0, -10 and then -60 end at 60, not
    // at 70.
    if (draggable) expect(jumps[0]).toHaveBeenCalledWith({ y: 60, animated: false });
    else expect(jumps[0]).not.toHaveBeenCalled();
    expect(controller.offset).toBe(offset);
    expect(jumps[1]).not.toHaveBeenCalled();
  });

  it('a pinned height at or above the header leaves the header still', () => {
    const controller = new NestedScrollController();
    render(
      <ExtendedNestedScrollView
        controller={controller}
        pinnedHeaderSliverHeightBuilder={() => 400}
        headerSliverBuilder={() => <Text>header</Text>}
        body={<FakeList name="only" visible scrollTo={jest.fn()} />}
      />,
    );
    fireEvent(screen.getByTestId('extended_nested_scroll_view_header'), 'layout', { nativeEvent: { layout: { width: 375, height: 300, x: 0, y: 0 } } });
    act(() => {
      fireEvent.scroll(screen.getByTestId('only'), { nativeEvent: { contentOffset: { x: 0, y: 250 } } });
    });
    // 300 minus 400 is held at 0, so the whole 250 belongs to the list.
    expect(controller.offset).toBe(0);
  });
});
