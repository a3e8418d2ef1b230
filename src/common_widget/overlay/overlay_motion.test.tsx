/*
 * Follows dialogs, the loading mask and the toast through closing, from the service call to the
 * moment the drawn view is gone. Fake timers hold an exit midway, so a test can look at the
 * leaving view and then let its time run out. Ordinary queries find what a user can reach, while
 * those that include hidden elements also find a view still playing its exit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DIALOG_ANIMATION_MS, overlayService } from '@/services/overlay/overlay_service';

import { OverlayHost } from './overlay_host';

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => overlayService.reset());
  jest.useRealTimers();
});

/** The dialog's text, also where hidden from accessibility (a leaving layer). */
const drawn = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true }).length;
/**
 * The extra 50 ms carry the clock past the last animation frame, so the exit reports itself
 * finished and the view is dropped.
 */
const passExit = () => act(() => void jest.advanceTimersByTime(DIALOG_ANIMATION_MS + 50));

describe('overlay exits', () => {
  it('a closed dialog plays its exit untouchable and hidden, then goes', () => {
    act(() => void overlayService.show(<Text>提示内容</Text>, { tag: 'tip' }));
    expect(screen.getByText('提示内容')).toBeTruthy();
    act(() => overlayService.dismiss({ tag: 'tip' }));
    expect(screen.queryByText('提示内容')).toBeNull();
    expect(screen.queryByTestId('overlay-dialog-tip')).toBeNull();
    // The text is still drawn once although the two queries above miss it: a leaving view is
    // hidden from accessibility and gives up its test id.
    expect(drawn('提示内容')).toBe(1);
    passExit();
    expect(drawn('提示内容')).toBe(0);
  });

  it('a dialog without animation goes at once', () => {
    act(() => void overlayService.show(<Text>无动画</Text>, { animation: false }));
    act(() => overlayService.dismiss());
    // No time has been advanced, so a dialog waiting for an exit would still be counted here.
    expect(drawn('无动画')).toBe(0);
  });

  it('a dialog shown again under its tag while the old one leaves: the new one is the one to touch', () => {
    act(() => void overlayService.show(<Text>第一版</Text>, { tag: 'same' }));
    act(() => void overlayService.show(<Text>第二版</Text>, { tag: 'same' }));
    expect(screen.queryByText('第一版')).toBeNull();
    expect(screen.getByText('第二版')).toBeTruthy();
    // Old and new share the tag and so the test id; only the leaving one drops it, which leaves
    // one match.
    expect(screen.getAllByTestId('overlay-dialog-same')).toHaveLength(1);
    passExit();
    expect(drawn('第一版')).toBe(0);
    expect(screen.getByText('第二版')).toBeTruthy();
  });

  it('a toast shown as the loading mask closes takes the mask away at once, not over the spinner', async () => {
    act(() => overlayService.showLoading());
    // the spinner's module loads at its first show
    await act(async () => {});
    // Both calls share one act, so the closing and the toast are drawn together.
    act(() => {
      overlayService.dismissLoading();
      overlayService.showToast('分享失败！');
    });
    expect(screen.queryAllByTestId('overlay-loading-box', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByText('分享失败！')).toBeTruthy();
  });

  it('the loading mask shown again during its exit stays', () => {
    act(() => overlayService.showLoading());
    act(() => overlayService.dismissLoading());
    act(() => overlayService.showLoading());
    // Showing the mask again stops the exit, and a stopped animation does not report itself
    // finished, so letting the full time pass must remove nothing.
    passExit();
    expect(screen.getAllByTestId('overlay-loading')).toHaveLength(1);
  });
});
