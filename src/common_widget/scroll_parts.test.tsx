/*
 * Checks the helpers around scrolling lists: which icon and text a refresh status gives, when a
 * header delegate asks for a rebuild, where a list's edges fade and how the skeleton's shimmer
 * band moves. The rules are tested mainly as plain functions, values in and values out; a few
 * renders confirm that the components draw those results and report scroll events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import Svg from 'react-native-svg';

import {
  edgesAfterFirstLayout,
  edgesOnMetricsChange,
  edgesOnScroll,
  maskGradient,
  MASK_CLEAR,
  MASK_OPAQUE,
} from './fading_edge_scrollview/fading_edge_model';
import { FadingEdgeScrollView } from './fading_edge_scrollview/fading_edge_scrollview';
import { footerContent, headerIcon, headerText, type RefreshStatus } from './refresh_header_footer/refresh_status';
import { ZQRefreshFooter } from './refresh_header_footer/zq_refresh_footer';
import { ZQRefreshHeader } from './refresh_header_footer/zq_refresh_header';
import { FLSkeleton, SKELETON_BASE, SKELETON_HIGHLIGHT, shimmerBand, shimmerValue, webSweep } from './skeleton';
import { SliverHeaderDelegate } from './sliver_header_delegate';

describe('refresh header', () => {
  it.each([
    ['idle', 'arrowDownward', '下拉刷新'],
    ['canRefresh', 'refresh', '松开开始刷新数据'],
    ['refreshing', 'spinner', '刷新中…'],
    ['completed', 'done', '刷新成功'],
    ['failed', 'error', '刷新失败'],
    ['canTwoLevel', 'none', '释放手势,进入二楼'],
    ['twoLeveling', 'none', ''],
  ] as const)('%s: %s icon and "%s"', (status, icon, text) => {
    expect(headerIcon(status, false)).toBe(icon);
    expect(headerText(status)).toBe(text);
  });

  it('takes the caller texts and refreshing icon, but never for the fixed texts', () => {
    // Empty strings must be kept, not replaced by the defaults, so a caller can blank out a text.
    // The failure text has no such override.
    const empty = { releaseText: '', idleText: '', refreshingText: '', completeText: '' };
    const statuses: RefreshStatus[] = ['idle', 'canRefresh', 'refreshing', 'completed'];
    expect(statuses.map((s) => headerText(s, empty))).toEqual(['', '', '', '']);
    expect(headerText('failed', empty)).toBe('刷新失败');
    expect(headerIcon('refreshing', true)).toBe('custom');
  });

  it('draws its icon and text; an outer builder gets the group', () => {
    render(<ZQRefreshHeader status="idle" outerBuilder={(g) => <Text testID="outer">{g}</Text>} />);
    expect(screen.getByTestId('outer')).toBeTruthy();
    expect(screen.getByText('下拉刷新')).toBeTruthy();
    expect(screen.getByTestId('indicator-icon-arrowDownward')).toBeTruthy();
  });
});

describe('refresh footer', () => {
  it.each([
    ['idle', 'arrowUpward', '上拉加载'],
    ['canLoading', 'autorenew', '松手开始加载数据'],
    ['loading', 'spinner', '加载中…'],
    ['noMore', 'none', '没有了哦'],
    ['failed', 'error', '加载失败'],
  ] as const)('%s: %s icon and "%s"', (status, icon, text) => {
    expect(footerContent(status)).toEqual({ icon, text });
  });

  it('shows nothing at the end with an empty no-data text', () => {
    // An empty text is a real value here too, and is not replaced by the default wording.
    expect(footerContent('noMore', { noDataText: '' })).toEqual({ icon: 'none', text: '' });
    render(<ZQRefreshFooter status="loading" />);
    expect(screen.getByTestId('indicator-spinner')).toBeTruthy();
  });
});

describe('sliver header delegate', () => {
  it('asks for a rebuild only when a height changes', () => {
    const a = SliverHeaderDelegate.fixedHeight(44, <Text>a</Text>);
    // A different child alone does not count; one changed height is enough, as the minimum of 20
    // against 44 shows below.
    expect(SliverHeaderDelegate.fixedHeight(44, <Text>b</Text>).shouldRebuild(a)).toBe(false);
    expect(SliverHeaderDelegate.fixedHeight(64, <Text>a</Text>).shouldRebuild(a)).toBe(true);
    expect(new SliverHeaderDelegate({ maxHeight: 44, minHeight: 20, child: null }).shouldRebuild(a)).toBe(true);
    expect(a.maxExtent).toBe(44);
    expect(a.minExtent).toBe(44);
  });
});

describe('fading edge', () => {
  it.each([
    ['at the start', 0, { atStart: true, atEnd: false }],
    ['in the middle', 50, { atStart: false, atEnd: false }],
    ['at the end', 100, { atStart: false, atEnd: true }],
  ])('scroll %s', (_n, offset, flags) => {
    expect(edgesOnScroll({ atStart: undefined, atEnd: undefined }, { offset, min: 0, max: 100 })).toEqual(flags);
  });

  it('keeps the same flags object when nothing changed', () => {
    const flags = { atStart: false, atEnd: false };
    // toBe asks for the same object, not an equal one; React skips a state update that hands back
    // the object it already holds.
    expect(edgesOnScroll(flags, { offset: 40, min: 0, max: 100 })).toBe(flags);
  });

  it('marks a list that does not scroll as at its end after the first layout', () => {
    // With 0 there is nothing to scroll, so the end is reached at once; with 10 the flag stays
    // undefined rather than becoming false.
    expect(edgesAfterFirstLayout({ atStart: true, atEnd: undefined }, 0)).toEqual({ atStart: true, atEnd: true });
    expect(edgesAfterFirstLayout({ atStart: true, atEnd: undefined }, 10).atEnd).toBeUndefined();
  });

  it.each([
    [0, 0, true, true],
    [80, 80, false, true],
    [80, 0, true, false],
    [80, 30, false, false],
  ])('metrics change with max %d offset %d', (max, offset, atStart, atEnd) => {
    expect(edgesOnMetricsChange(max, offset)).toEqual({ atStart, atEnd });
  });

  it('with fractions 0 the mask is white throughout', () => {
    // Both flags are false, which would fade both edges, but a fraction of 0 gives each fading
    // band no width: its two stops coincide at 0 or at 1.
    const mask = maskGradient({ atStart: false, atEnd: false }, 0, 0);
    expect(mask.colors).toEqual([MASK_OPAQUE, MASK_OPAQUE, MASK_OPAQUE, MASK_OPAQUE]);
    expect(mask.stops).toEqual([0, 0, 1, 1]);
  });

  it('fades an edge only where the list is not standing (unset start counts as at it)', () => {
    // The two unset flags differ: an unset start stays opaque, while an unset end fades as if more
    // content followed.
    expect(maskGradient({ atStart: undefined, atEnd: undefined }, 0.1, 0.1).colors).toEqual([
      MASK_OPAQUE,
      MASK_OPAQUE,
      MASK_OPAQUE,
      MASK_CLEAR,
    ]);
  });

  it('needs a scroll view with a ref', () => {
    // The check runs when the element is wrapped, before a render, so the call sits in a function
    // for toThrow.
    expect(() => FadingEdgeScrollView.fromScrollView(<ScrollView />, 0, 0)).toThrow('Child must have controller set');
  });

  it('reports the edges of the wrapped list', () => {
    const onEdges = jest.fn();
    const ref = createRef<ScrollView>();
    render(
      FadingEdgeScrollView.fromScrollView(
        <ScrollView ref={ref} horizontal testID="list">
          <Text>跑马灯</Text>
        </ScrollView>,
        0,
        0,
        onEdges,
      ),
    );
    const list = screen.getByTestId('list');
    // The scroll event carries only an offset, so the range has to come from the two size events
    // before it: 300 of content in a 100-wide view scrolls up to 200, and x = 200 is the end.
    fireEvent(list, 'layout', { nativeEvent: { layout: { width: 100, height: 20 } } });
    fireEvent(list, 'contentSizeChange', 300, 20);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 200, y: 0 } } });
    expect(onEdges).toHaveBeenLastCalledWith({ atStart: false, atEnd: true });
    expect(screen.getByText('跑马灯')).toBeTruthy();
  });
});

describe('skeleton shimmer', () => {
  // The centre runs linearly from -1 to 2 in 1000 ms and starts over: -1 + 3 * ms / 1000 gives 0
  // after a third of the time.
  it.each([
    [0, -1],
    [1000 / 3, 0],
    [(2 * 1000) / 3, 1],
    [999.999, 2],
    [1000, -1],
  ])('at %d ms the band centre is at %d of the width', (ms, t) => {
    expect(shimmerValue(ms)).toBeCloseTo(t, 3);
  });

  it('spans 0.4 on each side of its centre and mirrors right to left', () => {
    // Centre 50 with 40 on each side gives 10 to 90. Mirrored, a centre of 0 becomes 100, so the
    // band starts at 60.
    const band = shimmerBand(0.5, 100, false);
    expect(band.left).toBeCloseTo(10);
    expect(band.width).toBeCloseTo(80);
    expect(shimmerBand(0, 100, true).left).toBeCloseTo(60);
    // before the next start the band has left the box
    expect(shimmerBand(2, 100, false).left).toBeGreaterThan(100);
  });

  it.each([
    [false, '-175%', '200%'],
    [true, '200%', '-175%'],
  ])('in the browser (right to left %s) sweeps the band, in its own widths, over the same path', (rtl, from, to) => {
    // The percentages are of the band's own width, 80 for a 100-wide box: at t = -1 its left is
    // -100 - 40 = -140, or -175%, and at t = 2 it is 200 - 40 = 160, or 200%.
    expect(webSweep(rtl)).toEqual({ from, to });
    // The band of t = 0.5 of a 100-wide box starts at 10: an eighth of the way in its widths.
    const start = parseFloat(from);
    const end = parseFloat(to);
    expect(((start + (end - start) * 0.5) / 100) * 80).toBeCloseTo(shimmerBand(0.5, 100, rtl).left);
  });
});

describe('skeleton in the browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it.each([
    ['rectangle', undefined],
    ['circle', '#112233'],
  ] as const)('a %s draws its band as a CSS gradient of its colour, with no picture element', (shape, color) => {
    render(<FLSkeleton shape={shape} color={color} height={20} />);
    const band = StyleSheet.flatten(screen.getByTestId('skeleton_band').props.style) as { backgroundImage?: string };
    // Without a colour the default base applies. Having the base at both ends lets the band melt
    // into a box of that colour.
    const base = color ?? SKELETON_BASE;
    expect(band.backgroundImage).toBe(`linear-gradient(to right, ${base}, ${SKELETON_HIGHLIGHT}, ${base})`);
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });
});
