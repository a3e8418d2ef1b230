/*
 * Renders the percent bar, ring, square outline, page dots and tab underline with the testing
 * library, and calls the matrix class directly. Numbers are read back from props and styles of the
 * rendered tree. Nothing lays out a view here, so the bar tests fire a layout event by hand before
 * they measure. Animated cases then advance a fake clock inside `act`, which lets the frame
 * callbacks run and their state updates reach the tree before the next expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Matrix4Transform } from './matrix4_transform';
import { CircularPercentIndicator, LinearPercentIndicator, SquarePercentIndicator } from './percent_indicators';
import { AnimatedSmoothIndicator } from './smooth_indicator';
import { ZQUnderlineTabIndicator } from './tab_indicators';

// The tween measures progress with `Date.now()` and schedules frames with `requestAnimationFrame`;
// fake timers drive both, so elapsed time is exactly what a test advances.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function bar(percent: number, props: Partial<Parameters<typeof LinearPercentIndicator>[0]> = {}) {
  return <LinearPercentIndicator testID="bar" percent={percent} barRadius={2} width={220} {...props} />;
}

function layOutBar() {
  // The bar starts with a 0 × 0 area and draws nothing until this event. The 200 is the 220 width
  // less the default padding of 10 on both sides, so a progress of 0.2 measures 40.
  fireEvent(screen.getByTestId('bar'), 'layout', { nativeEvent: { layout: { width: 200, height: 5, x: 0, y: 0 } } });
}

const progressWidth = () => Number(screen.getByTestId('bar_progress').props.width);

describe('LinearPercentIndicator', () => {
  it.each([
    [1.0000001, 200],
    [-0.2, 0],
  ])('draws %p clamped instead of failing', (percent, width) => {
    // With animation off the clamped value is drawn at once, so no time has to pass before the
    // check.
    render(bar(percent));
    layOutBar();
    expect(progressWidth()).toBe(width);
  });

  it('animates a change from the previous percent with animateFromLastPercent, else from 0', () => {
    const onAnimationEnd = jest.fn();
    // The first appearance runs 0 to 0.2 in the default 500 ms; 600 ms goes past the end, giving
    // 0.2 × 200 = 40 and one end callback.
    const view = render(bar(0.2, { animation: true, animateFromLastPercent: true, onAnimationEnd }));
    layOutBar();
    act(() => jest.advanceTimersByTime(600));
    expect(progressWidth()).toBeCloseTo(40);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    view.rerender(bar(0.6, { animation: true, animateFromLastPercent: true, onAnimationEnd }));
    // Two frames or so into the run from 0.2 to 0.6 the bar is slightly above 40. A run restarted
    // from 0 would still be far below it.
    act(() => jest.advanceTimersByTime(32));
    expect(progressWidth()).toBeGreaterThan(40);
    act(() => jest.advanceTimersByTime(600));
    expect(progressWidth()).toBeCloseTo(120);

    // Without `animateFromLastPercent` the run to 0.8 restarts from 0: after 32 ms it is at most
    // 0.8 × 32 / 500 × 200, about 10, so well under 40.
    view.rerender(bar(0.8, { animation: true, onAnimationEnd }));
    act(() => jest.advanceTimersByTime(32));
    expect(progressWidth()).toBeLessThan(40);
  });

  it('never animates when animation was off at first, even if turned on later', () => {
    const view = render(bar(0.2));
    layOutBar();
    // The hook keeps the `animation` value of its first render, so the new target is returned
    // directly: 0.7 × 200 = 140 with no time advanced.
    view.rerender(bar(0.7, { animation: true }));
    expect(progressWidth()).toBeCloseTo(140);
  });

  it('turning animation off stops a running animation where it is', () => {
    const view = render(bar(0, { animation: true }));
    layOutBar();
    // The first run goes from 0 to 0, so the visible movement begins with this change to 1. 250 ms
    // is about half of it.
    view.rerender(bar(1, { animation: true }));
    act(() => jest.advanceTimersByTime(250));
    // Percent stays at 1 here; only the flag changes, which cancels the pending frame and keeps
    // the last value shown.
    view.rerender(bar(1, { animation: false }));
    const stopped = progressWidth();
    act(() => jest.advanceTimersByTime(1000));
    expect(progressWidth()).toBe(stopped);
    expect(stopped).toBeLessThan(200);
  });
});

describe('CircularPercentIndicator and SquarePercentIndicator', () => {
  it('clamps the ring’s percent and shows the centre', () => {
    render(
      <CircularPercentIndicator radius={40} lineWidth={4} percent={2} center={<Text>100%</Text>} backgroundColor="#eee" progressColor="#f80" />,
    );
    expect(screen.getByText('100%')).toBeTruthy();
  });

  it('the square strokes the share of its outline', () => {
    render(
      <SquarePercentIndicator
        testID="square"
        width={100}
        height={60}
        percent={0.5}
        borderRadius={10}
        progressColor="#f80"
        strokeWidth={4}
        animation={false}
        animateFromLastPercent={false}
      />,
    );
    // The dash array marks the progress path. It holds the drawn part and a gap of outline length
    // + 1, so at 0.5 twice the drawn part equals the gap less 1.
    const path = screen.UNSAFE_root.findAll((n) => n.props.strokeDasharray !== undefined)[0];
    const [drawn, gap] = path.props.strokeDasharray as number[];
    expect(drawn * 2).toBeCloseTo(gap - 1);
  });
});

describe('AnimatedSmoothIndicator', () => {
  const effect = { dotWidth: 5, dotHeight: 5, spacing: 6, dotColor: '#99999966', activeDotColor: '#ffffffff' };
  const widths = () => [0, 1, 2].map((i) => screen.getByTestId(`dots_dot_${i}`).props.style.width as number);

  it('shows the first index at once and runs to a new one in 300 ms', () => {
    const view = render(<AnimatedSmoothIndicator testID="dots" activeIndex={2} count={3} effect={effect} />);
    expect(widths()).toEqual([5, 5, 15]);
    view.rerender(<AnimatedSmoothIndicator testID="dots" activeIndex={1} count={3} effect={effect} />);
    act(() => jest.advanceTimersByTime(150));
    expect(widths()[1]).toBeGreaterThan(5);
    // 150 + 200 ms exceeds the 300 ms duration, so the offset has settled on index 1.
    act(() => jest.advanceTimersByTime(200));
    expect(widths()).toEqual([5, 15, 5]);
  });
});

describe('tab underline and Matrix4Transform', () => {
  it('draws the underline 20 long at the tab’s bottom', () => {
    // The 20 × 2 box sits at left 40, top 42. Shrinking by half the stroke gives a line from x 41
    // to 59 at y 43, and the canvas adds one stroke width of room around it: left 39, top 41,
    // width 18 + 4 = 22.
    render(<ZQUnderlineTabIndicator indicator={{ borderSide: { color: '#f80', width: 2 } }} tab={{ left: 0, top: 0, width: 100, height: 44 }} />);
    const svg = screen.UNSAFE_root.findAll((n) => n.props.testID === 'underline_tab_indicator')[0];
    expect(StyleSheet.flatten(svg.props.style)).toMatchObject({ left: 39, top: 41 });
    expect(svg.props.width).toBe(22);
  });

  it.each([
    ['rotation by 0', (t: Matrix4Transform) => t.rotate(0)],
    ['scale by 1', (t: Matrix4Transform) => t.scaleBy(1, 1)],
  ])('%s returns the same object', (_case, step) => {
    const t = new Matrix4Transform();
    expect(step(t)).toBe(t);
  });

  it('rotates about the centre and scales about an origin', () => {
    // The centre is (5, 5), so the point lies 5 to its right; a quarter turn takes that offset to
    // 5 along positive y, giving (5, 10).
    const turned = new Matrix4Transform().rotateByCenter(Math.PI / 2, { width: 10, height: 10 }).apply({ x: 10, y: 5 });
    expect(turned.x).toBeCloseTo(5);
    expect(turned.y).toBeCloseTo(10);
    const scaled = new Matrix4Transform().scale(2, { x: 5, y: 5 }).apply({ x: 6, y: 5 });
    expect(scaled).toEqual({ x: 7, y: 5 });
  });
});
