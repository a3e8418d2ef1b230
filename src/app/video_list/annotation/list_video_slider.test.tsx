/*
 * Checks the video slider in two layers: the controller and its mark helpers as plain calls, then
 * the rendered component. `boundSlider` ties a controller to an observable item through getters,
 * so a change to the item inside an action reaches the bar. The controller only reports positions
 * through its callbacks; the item's position moves when a receiver writes it, which the drag-end
 * case depends on.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { Themes } from '@/services/themes';

import { isMarkHighlighted, ListVideoSliderController, markFraction } from './controllers/list_video_slider_controller';
import { ListVideoSlider } from './widgets/list_video_slider';

/** The item's observables the bar is bound to. */
function boundSlider(duration = 10_000) {
  const item = observable({ annotationList: [] as AnnotationEntity[], duration, isLoading: false, position: 0 });
  const c = new ListVideoSliderController();
  // A fixed width lets drags be computed without a rendered bar: one unit of x is 10,000 / 375,
  // about 26.7 ms.
  c.widthOf = () => 375;
  c.initStateData(() => item.annotationList, () => item.duration, () => item.isLoading, () => item.position);
  return { c, item };
}

/** Renders the slider and lets its first frame, which sets its height, run. */
async function renderSlider(c: ListVideoSliderController) {
  render(<ListVideoSlider controller={c} />);
  // Waits one animation frame inside `act`, so the state change made in that frame is rendered
  // before anything is queried.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

const mark = (id: string, time?: number) => Object.assign(new AnnotationEntity(), { id, time });

describe('ListVideoSliderController drag', () => {
  // 125 / 375 × 10,000 is 3333.33, reported as 3334: the time is rounded up, not to the nearest.
  it('a drag from a third of the width of a 10,000 ms video reports 3,334 ms', () => {
    const { c } = boundSlider();
    const start = jest.fn();
    c.onDragStartCallback = start;
    c.onHorizontalDragStart({ localX: 125 });
    expect(start).toHaveBeenCalledWith({ position: 3334 });
    expect([c.state.isDragging, c.state.sliderHeight, c.state.progressColor]).toEqual([true, Themes.pixelW(20), Themes.whiteColor()]);
  });

  it.each([
    ['past the right edge', 400, 10_000],
    ['past the left edge', -20, 0],
    ['inside', 187.5, 5000],
  ])('a move %s reports the clamped time', (_name, x, expected) => {
    const { c } = boundSlider();
    const update = jest.fn();
    c.onDragUpdateCallback = update;
    c.onHorizontalDragUpdate({ localX: x });
    expect(update).toHaveBeenCalledWith({ position: expected });
  });

  // The start at 150 sets 4000. The moves to 157.5 (4200) and 160 (about 4267) are both within 284
  // ms of that, so the receiver drops them and the item stays at 4000, which the end must report.
  it('the drag end seeks to the position the receiver accepted, not to the finger', () => {
    const { c, item } = boundSlider();
    // The receiver takes a move only when it is more than 284 ms from the item's position.
    const accept = ({ position }: { position: number }) => {
      if (Math.abs(position - item.position) > 284) runInAction(() => (item.position = position));
    };
    const end = jest.fn();
    c.onDragStartCallback = ({ position }) => runInAction(() => (item.position = position));
    c.onDragUpdateCallback = accept;
    c.onDragEndCallback = end;
    c.onHorizontalDragStart({ localX: 150 });
    c.onHorizontalDragUpdate({ localX: 157.5 });
    c.onHorizontalDragUpdate({ localX: 160 });
    c.onHorizontalDragEnd();
    expect(end).toHaveBeenCalledWith({ position: 4000 });
    // After the drag the bar is back at its thin height and faint background.
    expect([c.state.isDragging, c.state.sliderHeight, c.state.backgroundColor]).toEqual([false, Themes.pixelW(2), Themes.whiteColor(0.2)]);
  });

  // Dividing by the duration would give no usable number here, so 0 is expected wherever the
  // finger is.
  it('a duration of 0 reports 0', () => {
    const { c } = boundSlider(0);
    const start = jest.fn();
    c.onDragStartCallback = start;
    c.onHorizontalDragStart({ localX: 300 });
    expect(start).toHaveBeenCalledWith({ position: 0 });
  });

  it('a tapped mark reports its time; one without a time is ignored', () => {
    const { c } = boundSlider();
    const tap = jest.fn();
    c.onTapAnnotationCallback = tap;
    c.onTapAnnotation(mark('a', 2500));
    c.onTapAnnotation(mark('b'));
    expect(tap.mock.calls).toEqual([[2500]]);
  });
});

describe('slider marks', () => {
  // The window is 284 ms to either side, both ends included: 10,000 − 9716 = 284 ripples, 285 does
  // not.
  it.each([
    [9715, false],
    [9716, true],
    [10_000, true],
    [10_284, true],
    [10_285, false],
  ])('a mark at 10,000 ms at position %i ripples: %s', (position, expected) => {
    expect(isMarkHighlighted(10_000, position)).toBe(expected);
  });

  it('a mark without a time never ripples', () => {
    expect(isMarkHighlighted(undefined, 0)).toBe(false);
  });

  // The fraction stays within 0 to 1 and is cut to 6 decimals. A missing time and a duration of 0
  // both give 0, so no NaN or infinity reaches the layout.
  it.each([
    ['time 0', 0, 10_000, 0],
    ['no time', undefined, 10_000, 0],
    ['the duration', 10_000, 10_000, 1],
    ['a third, to 6 decimals', 1, 3, 0.333333],
    ['past the end', 25_000, 10_000, 1],
    ['before the start', -50, 10_000, 0],
    ['a duration of 0', 500, 0, 0],
  ])('stands at %s', (_name, time, duration, expected) => {
    expect(markFraction(time, duration)).toBe(expected);
  });
});

describe('ListVideoSlider', () => {
  // Reads the left edge of a mark's box from its flattened style, as the style may be an array.
  const leftOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`slider_mark_box_${id}`).props.style).left;

  // `isLoading` stays true throughout, so the drag alone decides which of the two is shown.
  it('shows the loading line while loading, the bar during a drag, and then the line again', async () => {
    const { c, item } = boundSlider();
    runInAction(() => (item.isLoading = true));
    await renderSlider(c);
    expect(screen.queryByTestId('list_slider_loading')).not.toBeNull();
    act(() => c.onHorizontalDragStart({ localX: 10 }));
    expect([screen.queryByTestId('list_slider_loading'), screen.queryByTestId('list_slider_bar')].map((v) => v !== null)).toEqual([false, true]);
    act(() => c.onHorizontalDragEnd());
    expect(screen.queryByTestId('list_slider_loading')).not.toBeNull();
  });

  it('draws marks at their places, whole inside the screen at either end, one past the end on the right edge, without a crash', async () => {
    const { c, item } = boundSlider();
    // The width of a mark's box. A box at the end starts this far before the screen's edge, so
    // that it is not cut off.
    const s = Themes.pixelW(29);
    // One action for both changes, so observers see the marks and the position together.
    runInAction(() => {
      item.annotationList = [mark('a', 0), mark('b', 10_000), mark('c', 40_000)];
      item.position = 40_000;
    });
    await renderSlider(c);
    expect(['a', 'b', 'c'].map(leftOf)).toEqual([0, Themes.screenWidth - s, Themes.screenWidth - s]);
    // The stems stay at the times: the left edge for 0, the right edge for the end.
    const stemAt = (id: string) => leftOf(id) + StyleSheet.flatten(screen.getByTestId(`slider_mark_stem_${id}`).props.style).marginLeft;
    // The box is shifted to stay visible, so the stem's margin inside it makes up the difference:
    // 0 at the start, and up to one unit before the right edge at the end.
    expect(['a', 'b'].map(stemAt)).toEqual([0, Themes.screenWidth - Themes.pixelW(1)]);
    // Position 40,000 is within 284 ms of mark 'c' alone; 'b' shares its place on the screen but
    // is 30,000 ms away.
    expect(screen.getAllByTestId('slider_mark_ripple')).toHaveLength(1);
  });

  it('a duration of 0 shows neither bar nor marks', async () => {
    const { c, item } = boundSlider(0);
    runInAction(() => (item.annotationList = [mark('a', 0)]));
    await renderSlider(c);
    expect([screen.queryByTestId('list_slider_bar'), screen.queryByTestId('slider_mark_a')]).toEqual([null, null]);
  });
});
