/*
 * Checks the upload overlay at three levels: the pure snap calculation, the text drawn for a given
 * UploadState, and the mounted cards and cancel sheet. The card tests set a status on a fresh
 * UploadState and mount the card widget directly rather than through UploadOverlay, so the retry,
 * close and check actions are the test's own functions. Time-dependent steps move a fake clock
 * inside act, which lets timers, slides and the renders they cause settle before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { TOOLBAR_HEIGHT } from '@/common_widget/zq_app_bar';
import { PublishStatus } from '@/models/local/publish_status';
import { overlayService } from '@/services/overlay/overlay_service';
import { UploadState } from '@/services/service/upload/state/upload_state';
import type { UploadService } from '@/services/service/upload/upload_service';
import { Themes } from '@/services/themes';

import { uploadFailureText, UploadFailureState, UploadFailureWidget, UploadSuccessState, UploadSuccessWidget } from './upload_cards';
import { uploadOverlayViews } from './upload_overlay';
import { adjustPosition, type IndicatorMetrics, UploadingItem } from './uploading_widget';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

/**
 * With these sizes a settled thumbnail has x = 20 or 310 and y between 76 (20 + 56) and 582 (734 -
 * 34 - 56 - 60 - 2).
 */
const metrics: IndicatorMetrics = {
  screenWidth: 375,
  screenHeight: 734,
  statusBarHeight: 20,
  bottomBarHeight: 34,
  itemWidth: 45,
  itemHeight: 60,
  lineWidth: 2,
  margin: 20,
};

describe('indicator snap', () => {
  // The side depends on the thumbnail's centre, not its left edge. At dx 165 the centre is 165 +
  // 22.5 = 187.5, exactly half of 375, and the tie goes left; at 166 it is 188.5 and goes right.
  it.each([
    ['centre left of the middle', 100, 300, { x: 20, y: 300 }],
    ['centre exactly on the middle', 187.5 - 22.5, 300, { x: 20, y: 300 }],
    ['a little right of the middle', 166, 300, { x: 375 - 20 - 45, y: 300 }],
    ['above the top line', 100, 10, { x: 20, y: 76 }],
    ['near the bottom', 100, 720, { x: 20, y: 734 - 34 - 56 - 60 - 2 }],
  ])('%s', (_name, dx, dy, expected) => {
    expect(adjustPosition(dx, dy, metrics)).toEqual(expected);
  });
});

describe('indicator texts', () => {
  // Columns are progress, total files, percent text and count text. The edges matter: 0.001 must
  // already read 1% and 0.999 must read 100%. The current index is zero-based, so 1 of 3 files
  // reads 2/3.
  it.each([
    [0, 0, '0%', null],
    [0.001, 3, '1%', '2/3'],
    [0.999, 1, '100%', null],
  ])('progress %d with %i files', (progress, totalCount, percent, count) => {
    const state = new UploadState();
    state.setProgress(progress);
    state.setCounters(1, totalCount);
    render(<UploadingItem uploadState={state} />);
    expect(screen.getByTestId('uploadPercent')).toHaveTextContent(percent);
    // With no file or a single file the count is left out altogether; the partial match on the
    // slash would find a count with any numbers.
    if (count) expect(screen.getByText(count)).toBeTruthy();
    else expect(screen.queryByText('/', { exact: false })).toBeNull();
  });
});

describe('cards', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers must be back for the next group, which waits for an animation frame that a stopped
  // clock would never deliver.
  afterEach(() => jest.useRealTimers());

  it('the success card leaves after 3 s and the overlay goes empty', () => {
    const state = new UploadState();
    state.setStatus(PublishStatus.publishComplete);
    state.setTexts('', '回课上传成功', '回课上传失败');
    const card = new UploadSuccessState();
    render(<UploadSuccessWidget uploadState={state} successState={card} onCheck={() => undefined} />);
    // The clock passes three stages: 300 ms for the card to come in, 3000 ms until its top is
    // negative again, and 300 ms for the exit to end. Only that last stage sets the status to
    // unknown, for which UploadOverlay draws nothing.
    act(() => jest.advanceTimersByTime(300));
    expect(card.top).toBeGreaterThan(0);
    expect(screen.getByText('回课上传成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(3000));
    expect(card.top).toBeLessThan(0);
    act(() => jest.advanceTimersByTime(300));
    expect(state.status).toBe(PublishStatus.unknown);
  });

  // The card state outlives its widget, since uploadOverlayViews makes one per service and hands
  // it to every build. A second success can therefore start from the negative top that the last
  // dismissal left, here -84.
  it.each([
    ['the first time', 0],
    ['again after a dismissal', -84],
  ])('%s it comes in below the app bar and stands still, so a tap as it comes in opens the result', (_when, lastTop) => {
    const state = new UploadState();
    state.setStatus(PublishStatus.publishComplete);
    const card = new UploadSuccessState();
    card.setTop(lastTop);
    const onCheck = jest.fn();
    render(<UploadSuccessWidget uploadState={state} successState={card} onCheck={onCheck} />);
    const tops: number[] = [];
    // Samples the drawn style at 40, 80, 120, 160 and 200 ms, so a card still moving during its
    // entrance would give more than one value.
    for (let i = 0; i < 5; i += 1) {
      act(() => jest.advanceTimersByTime(40));
      tops.push(StyleSheet.flatten(screen.getByTestId('uploadCard').props.style).top as number);
    }
    const belowBar = Themes.statusBarHeight + TOOLBAR_HEIGHT;
    // Comparing the filtered list with an empty one prints the offending positions when the test
    // fails.
    expect(tops.filter((top) => top < belowBar)).toEqual([]);
    expect(new Set(tops).size).toBe(1);
    fireEvent.press(screen.getByText('查看'));
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  it('a failure card, which stays until she acts, stands still over the app bar, not over the first rows of the page', () => {
    const state = new UploadState();
    state.setStatus(PublishStatus.videoCheckFailure);
    render(<UploadFailureWidget uploadState={state} failureState={new UploadFailureState()} onRetry={() => undefined} onClose={() => undefined} />);
    const tops: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      act(() => jest.advanceTimersByTime(40));
      tops.push(StyleSheet.flatten(screen.getByTestId('uploadCard').props.style).top as number);
    }
    // One set comparison covers both rules: a single distinct value means the card did not move,
    // and that value must be 10 scaled pixels under the status bar.
    expect(new Set(tops)).toEqual(new Set([Themes.statusBarHeight + Themes.pixelW(10)]));
  });

  it('"查看" dismisses at once and opens the result; the timer does nothing after', () => {
    const state = new UploadState();
    state.setStatus(PublishStatus.publishComplete);
    const card = new UploadSuccessState();
    const onCheck = jest.fn();
    render(<UploadSuccessWidget uploadState={state} successState={card} onCheck={onCheck} />);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('查看'));
    expect(onCheck).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(400));
    expect(state.status).toBe(PublishStatus.unknown);
    // Goes past the moment at which the card would have left by itself; the action must still have
    // run just once.
    act(() => jest.advanceTimersByTime(3000));
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  // Only publishFailure reads the failure text given to setTexts. The other five name the step
  // that stopped and stay the same whatever the caller's texts are.
  it.each([
    [PublishStatus.compressCancel, '视频压缩取消'],
    [PublishStatus.compressFailure, '视频压缩失败'],
    [PublishStatus.coverUploadFailure, '上传封面失败'],
    [PublishStatus.videoUploadFailure, '上传视频失败'],
    [PublishStatus.videoCheckFailure, '刷新视频状态失败'],
    [PublishStatus.publishFailure, '课件上传失败'],
  ])('failure status %i reads %s', (status, text) => {
    const state = new UploadState();
    state.setTexts('', '课件上传成功', '课件上传失败');
    state.setStatus(status);
    expect(uploadFailureText(state)).toBe(text);
  });

  it('"重试" and close run their actions; the card stays without them', () => {
    const state = new UploadState();
    state.setStatus(PublishStatus.videoUploadFailure);
    const onRetry = jest.fn();
    const onClose = jest.fn();
    render(<UploadFailureWidget uploadState={state} failureState={new UploadFailureState()} onRetry={onRetry} onClose={onClose} />);
    // Longer than the 3 s after which a success card leaves, so an unchanged status shows that no
    // such timer runs here.
    act(() => jest.advanceTimersByTime(5000));
    expect(state.status).toBe(PublishStatus.videoUploadFailure);
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('uploadFailureClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('a failure whose file is gone', () => {
  it('says why on the card, and "删除" is the close action', async () => {
    const state = new UploadState();
    state.setTexts('', '回课上传成功', '回课上传失败');
    state.setStatus(PublishStatus.videoUploadFailure);
    state.setFailureReason('未找到视频源文件');
    const onClose = jest.fn();
    render(<UploadFailureWidget uploadState={state} failureState={new UploadFailureState()} onRetry={() => undefined} onClose={onClose} />);
    // The card slides in from its first frame.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('uploadFailureText')).toHaveTextContent('未找到视频源文件');
    expect(screen.getByText('重试')).toBeTruthy();
    // The control is found by its spoken label and must run onClose, which UploadOverlay ties to
    // deleting the current task.
    fireEvent.press(screen.getByLabelText('删除'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The card's slide ends with it, inside act.
    act(() => screen.unmount());
  });

  it('"重试" that fails again at once keeps the card with its reason', () => {
    // This group has no timer hooks because its other test needs real frames, so the fake clock is
    // switched on and off here.
    jest.useFakeTimers();
    const state = new UploadState();
    state.setStatus(PublishStatus.videoUploadFailure);
    state.setFailureReason('未找到视频源文件');
    // The status leaves failure and returns to it within one press. Anything the card put off
    // until later then meets a failure again and must not clear it; the 1000 ms below give such
    // work time to show.
    const onRetry = () => {
      state.setStatus(PublishStatus.start);
      state.setStatus(PublishStatus.videoUploadFailure);
    };
    render(<UploadFailureWidget uploadState={state} failureState={new UploadFailureState()} onRetry={onRetry} onClose={() => undefined} />);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('重试'));
    act(() => jest.advanceTimersByTime(1000));
    expect(state.status).toBe(PublishStatus.videoUploadFailure);
    expect(screen.getByTestId('uploadFailureText')).toHaveTextContent('未找到视频源文件');
    jest.useRealTimers();
  });
});

describe('cancel sheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Overlay entries belong to the shared service, so they are removed after the test, inside act
    // because the host may still be mounted, and before the fake clock goes.
    act(() => overlayService.reset());
    jest.useRealTimers();
  });

  it('"取消上传" cancels the task and its mask leaves with the sheet', () => {
    const cancel = jest.fn();
    render(<OverlayHost />);
    // An empty object is enough as the service: uploadOverlayViews touches it only inside build,
    // which this test does not call, while showCancelSheet uses just the tag and the callback.
    act(() => uploadOverlayViews({} as UploadService).showCancelSheet('uploadTaskSheet', cancel));
    // Proves that the mask was there first; without this the zero at the end would also pass if
    // the sheet had never opened.
    expect(screen.getAllByTestId('overlay-mask')).toHaveLength(1);
    fireEvent.press(screen.getByText('取消上传'));
    expect(cancel).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryAllByTestId('overlay-mask')).toHaveLength(0);
  });
});
