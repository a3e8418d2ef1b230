/*
 * Renders the progress row with a real controller and checks which layers appear, what the bars
 * show and how a drag reaches the seek callback. The controller comes from show, which renders
 * first, because that first render is what loads the items into it. State then changes through the
 * controller or a simulated gesture inside act, so the observing component has re-rendered before
 * the expectations run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { PreviewItemModel } from '@/common_widget/preview_page/preview_item_model';

import { PageProgress } from './page_progress';
import { PageProgressController } from './page_progress_controller';
import { ZQProgress } from './zq_progress';

const picture = () => PreviewItemModel.fromImageUrl('a.jpg');
const video = () => PreviewItemModel.fromVideoUrl('c.jpg', '/v.mp4');

function show(items: PreviewItemModel[], autoPlay = true) {
  const controller = new PageProgressController();
  render(<PageProgress controller={controller} dataSource={items} autoPlay={autoPlay} />);
  return controller;
}

/**
 * Reads the value prop and not the drawn width, since ZQProgress animates the width over 100 ms.
 */
const barValues = () => screen.UNSAFE_getAllByType(ZQProgress).map((bar) => bar.props.value as number);

describe('PageProgress', () => {
  it('fills the bars before the current item and follows the progress of the current one', () => {
    const c = show([picture(), picture(), video()], false);
    // The index has to move first: while an untimed picture is current the report is dropped, and
    // setIndex resets the bar in any case.
    act(() => c.setIndex(2));
    act(() => c.setProgress(0.4));
    expect(barValues()).toEqual([1, 1, 0.4]);
  });

  it.each([
    ['a single picture', [picture()], false, false],
    ['a single video', [video()], true, false],
    ['two items', [picture(), video()], false, true],
  ])('%s: thin slider %s, bars %s', (_case, items, thin, bars) => {
    show(items);
    expect(screen.queryByTestId('page_progress_thin_slider') !== null).toBe(thin);
    expect(screen.queryByTestId('page_progress_bars') !== null).toBe(bars);
    expect(screen.getByTestId('page_progress_drag_slider')).toBeTruthy();
  });

  it('a drag over the bars reports each move and the release as seeks', () => {
    const c = show([video(), video()]);
    const seeks: number[] = [];
    c.setOnSliderDragChanged((f) => seeks.push(f));
    const slider = screen.getByTestId('page_progress_drag_area');
    act(() => slider.props.onLayout({ nativeEvent: { layout: { width: 200, height: 10, x: 0, y: 0 } } }));
    act(() =>
      fireGestureHandler(getByGestureTestId('page_progress_drag_area'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        { state: State.ACTIVE, translationX: 94 },
        { state: State.ACTIVE, translationX: 141 },
        { state: State.END, translationX: 141 },
      ]),
    );
    // The start moves the bar without seeking, so the first entry is the move to 94. The results
    // 0.5 and 0.75 are 94 and 141 over a span of 188, not over the laid-out 200. The release seeks
    // to 0.75 once more.
    expect(seeks).toEqual([0.5, 0.75, 0.75]);
    expect([c.state.inVideoSeek, c.state.progress]).toEqual([false, 0.75]);
  });
});
