/*
 * Drives the pager with hand-fired layout, touch and scroll events. Pages appear only after a
 * layout with a real size, so each test fires one first. The tests then check the size of a page's
 * box, which scrolls count as a choice, and that a layout at no size unmounts nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useEffect } from 'react';
import { type ScrollView, StyleSheet, Text, View } from 'react-native';

import { BannerTabsPager } from './banner_tabs_frame';

describe('the tab pager', () => {
  it('holds each page to its own height, so a list in a page scrolls (and pages) in that box', () => {
    render(
      <BannerTabsPager
        pager={createRef<ScrollView>()}
        count={2}
        index={0}
        generation={1}
        onSelect={() => undefined}
        renderPage={(i) => (
          <View testID={`page_${i}`}>
            <Text>page {i}</Text>
          </View>
        )}
      />,
    );
    const pager = screen.UNSAFE_root.findByProps({ horizontal: true });
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 335, height: 497 } } });
    // Two parents up from the page's own View is the box the pager sized from the layout event.
    const box = screen.getByTestId('page_0').parent?.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: 335, height: 497 });
  });

  it('a page passed while gliding to the chosen tab is no choice; a swipe by finger is', () => {
    const onSelect = jest.fn();
    const pager = (index: number) => (
      <BannerTabsPager pager={createRef<ScrollView>()} count={3} index={index} generation={1} onSelect={onSelect} renderPage={(i) => <Text>page {i}</Text>} />
    );
    const { rerender } = render(pager(0));
    const view = () => screen.UNSAFE_root.findByProps({ horizontal: true });
    fireEvent(view(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
    // With pages 300 wide, an offset of 300 is page 1 and 600 is page 2.
    const at = (x: number) => fireEvent.scroll(view(), { nativeEvent: { contentOffset: { x, y: 0 } } });
    // 第二组 then 第一组 tapped on the bar: the first glide still passes page 1.
    rerender(pager(1));
    // The glide target is now 0: the scroll at 300 is page 1, not the target, and is dropped,
    // while the one at 0 ends the glide.
    rerender(pager(0));
    at(300);
    at(0);
    expect(onSelect).not.toHaveBeenCalled();
    // A touch ends a glide still under way, so the scroll that follows is judged against the
    // current index: page 2 is not 0 and gets reported.
    fireEvent(view(), 'touchStart');
    at(600);
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});

describe('the tab pager under another tab', () => {
  it('keeps its pages mounted through a layout at no size (the tab hidden), so a shown list is not built and loaded anew', () => {
    const mounted = jest.fn();
    const unmounted = jest.fn();
    // Reports from an effect and its cleanup, so a page torn down and built again shows up as
    // extra calls.
    function Page({ i }: { i: number }) {
      useEffect(() => {
        mounted(i);
        return () => unmounted(i);
      }, [i]);
      return <Text>page {i}</Text>;
    }
    render(<BannerTabsPager pager={createRef<ScrollView>()} count={2} index={0} generation={1} onSelect={() => undefined} renderPage={(i) => <Page i={i} />} />);
    const view = () => screen.UNSAFE_root.findByProps({ horizontal: true });
    const layout = (width: number, height: number) => fireEvent(view(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    layout(335, 497);
    // One call although there are two tabs: page 1 keeps an empty box until it is shown.
    expect(mounted).toHaveBeenCalledTimes(1);
    // Storing this size would make the width 0 and drop the boxes, and the next layout would mount
    // page 0 a second time.
    layout(0, 0);
    layout(335, 497);
    expect(unmounted).not.toHaveBeenCalled();
    expect(mounted).toHaveBeenCalledTimes(1);
    expect(screen.getByText('page 0')).toBeTruthy();
  });
});
