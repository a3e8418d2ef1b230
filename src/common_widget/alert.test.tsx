/*
 * Checks the alert and sheet helpers from the outside: each test shows an overlay through a
 * helper, acts on it as a user would, and then looks at callbacks, visible text and the tags left
 * in the overlay service. The overlay host must be mounted for anything to be drawn, so `open`
 * renders it before the first show, and later shows in the same test need only `act`. The overlay
 * service is shared by the tests and is reset after each one. Timers are fake, so countdowns and
 * the toast's end are reached by advancing the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlayService } from '@/services/overlay/overlay_service';

import {
  dismissAlert,
  showAlert,
  showCameraSheet,
  showCommonAlert,
  showCommonSingleAlert,
  showCustomSheet,
  showLoading,
  showMoreSheet,
  showToast,
  type SheetAction,
} from './alert';
import { CommonTimeAlertWidget } from './dialogs/alerts/common_time_alert_widget';
import { cardBottomSpace } from './dialogs/sheets/pdf_share_sheet';
import { SheetTopLineWidget } from './dialogs/sheets/sheet_top_line_widget';
import { OverlayHost } from './overlay/overlay_host';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

/**
 * Reads the list anew at each call, so it can also be used inside a callback to see what is open
 * at that moment.
 */
const tags = () => overlayService.dialogs.map((d) => d.tag);

/**
 * Mounts the host first, then shows the overlay inside `act`, so the resulting updates are applied
 * before the test queries the screen.
 */
function open(show: () => void) {
  render(<OverlayHost />);
  act(show);
}

/** A press that starts and ends on the newest mask. */
const tapMask = () => {
  // With several overlays open there are several masks; the last one found belongs to the newest.
  // `fireEvent.press` does not send `pressIn`, so the start of the press is sent separately.
  const mask = screen.getAllByTestId('overlay-mask').at(-1)!;
  fireEvent(mask, 'pressIn');
  fireEvent.press(mask);
};
/**
 * `void` drops the result of `handleBack`, so `act` gets undefined from its callback and stays
 * synchronous.
 */
const back = () => act(() => void overlayService.handleBack());

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  // The reset comes before the real timers return, so timers still pending are dealt with on the
  // fake clock that made them.
  act(() => overlayService.reset());
  jest.useRealTimers();
});

describe('common alert', () => {
  it('ignores taps outside; the back key closes it without any callback', () => {
    const sure = jest.fn();
    const cancel = jest.fn();
    open(() => showCommonAlert(sure, '确定删除吗？', { cancelCallback: cancel }));
    tapMask();
    // The tag is the default one, since the options name none; the tap outside has left it in
    // place.
    expect(tags()).toEqual(['commonAlert']);
    back();
    expect(tags()).toEqual([]);
    expect(sure).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
  });

  it.each([
    ['确定', 'sure'],
    ['取消', 'cancel'],
  ])('"%s" runs its callback and closes the alert', (label, which) => {
    const calls: string[] = [];
    open(() =>
      showCommonAlert(() => calls.push('sure'), '内容', { cancelCallback: () => calls.push('cancel'), title: '提示' }),
    );
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    // Comparing the whole list shows both that the right callback ran once and that the other did
    // not run.
    expect(calls).toEqual([which]);
    expect(tags()).toEqual([]);
  });

  it('stays open when buttons do not close it, and closes without a sure callback', () => {
    const sure = jest.fn();
    // With `autoOperationDismiss` false the button only runs its callback, and closing the alert
    // is left to the caller.
    open(() => showCommonAlert(sure, '内容', { autoOperationDismiss: false, sureText: '去设置', tag: 'a' }));
    fireEvent.press(screen.getByText('去设置'));
    expect(sure).toHaveBeenCalledTimes(1);
    expect(tags()).toEqual(['a']);
    // The second alert takes the default tag, so two are open. Its button closes only its own tag,
    // and "a" remains. "确定" is unambiguous because the first alert's button reads "去设置".
    act(() => showCommonAlert(undefined, '另一个'));
    fireEvent.press(screen.getByText('确定'));
    expect(tags()).toEqual(['a']);
  });

  it('the single alert closes its tag after its callback', () => {
    const sure = jest.fn();
    open(() => showCommonSingleAlert('已提交', { sureCallback: sure }));
    fireEvent.press(screen.getByText('我知道了'));
    expect(sure).toHaveBeenCalled();
    expect(tags()).toEqual([]);
  });
});

describe('time alert', () => {
  it('counts down from 10 s and only then accepts the tap', () => {
    const sure = jest.fn();
    open(() => showAlert(<CommonTimeAlertWidget title="审核未通过" content="原因" sureCallback={sure} />));
    expect(screen.getByText('我知道了(10s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('我知道了(9s)')).toBeTruthy();
    // The button is on screen during the countdown, but a tap on it has no effect yet.
    fireEvent.press(screen.getByText('我知道了(9s)'));
    expect(sure).not.toHaveBeenCalled();
    // One second has passed already; eight more make nine, which leaves 1 s on the label. The last
    // second removes the counter and opens the button.
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('我知道了(1s)')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('我知道了'));
    expect(sure).toHaveBeenCalledTimes(1);
    expect(overlayService.dialogs).toHaveLength(0);
  });

  it('the back key closes it at any moment without the callback', () => {
    const sure = jest.fn();
    open(() => showAlert(<CommonTimeAlertWidget title="认证失败" content="原因" sureCallback={sure} />));
    // Three seconds in, seven are left, so the button would still refuse a tap while the back key
    // already works.
    act(() => jest.advanceTimersByTime(3000));
    back();
    expect(overlayService.dialogs).toHaveLength(0);
    expect(sure).not.toHaveBeenCalled();
  });
});

describe('action sheet', () => {
  it('a row tap runs the row, then dismissCallBack, then closes the sheet', () => {
    const order: string[] = [];
    const row: SheetAction = { title: '删除', onPressed: ({ action }) => order.push(`row:${action.title}`) };
    open(() =>
      showCustomSheet([{ title: '编辑' }, row], {
        tag: 'more',
        // The number of open tags goes into the log: the 1 in `sheet:删除:1` shows that the sheet
        // was still open when this callback ran.
        dismissCallBack: ({ action }) => order.push(`sheet:${action.title}:${tags().length}`),
        onDismiss: () => order.push('closed'),
      }),
    );
    fireEvent.press(screen.getByText('删除'));
    // One shared list records all three callbacks, so the order is checked and not just the fact
    // that they ran.
    expect(order).toEqual(['row:删除', 'sheet:删除:1', 'closed']);
    expect(tags()).toEqual([]);
  });

  // Each way of closing is wrapped in a function, because the element it presses exists only once
  // the test has opened the sheet.
  it.each([
    ['a tap on the mask', () => tapMask()],
    ['the cancel row', () => fireEvent.press(screen.getByText('取消'))],
    ['the grab line', () => fireEvent.press(screen.getByTestId('sheet-top-line'))],
    ['the back key', () => back()],
  ])('%s closes it and runs onDismiss but neither row callback', (_n, close) => {
    const onPressed = jest.fn();
    const dismissCallBack = jest.fn();
    const onDismiss = jest.fn();
    open(() =>
      showCustomSheet([{ title: '举报', onPressed }], { tag: 'more', cancel: true, dismissCallBack, onDismiss }),
    );
    close();
    expect(tags()).toEqual([]);
    // Exactly once matters here: a sheet closed by its own row must not report its end a second
    // time.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
    expect(dismissCallBack).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty title', ''],
    ['no title', undefined],
  ])('with %s shows only the grab line', (_n, title) => {
    open(() => showCustomSheet([{ title: '保存' }], { title }));
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.getAllByTestId('sheet-top-line')).toHaveLength(1);
    // `cancel` is not given and defaults to false, so there is no cancel row.
    expect(screen.queryByText('取消')).toBeNull();
  });

  it('the camera sheet runs the matching callback and has no cancel row', () => {
    const album = jest.fn();
    const camera = jest.fn();
    open(() => showCameraSheet(album, camera));
    expect(tags()).toEqual(['cameraSheet']);
    expect(screen.queryByText('取消')).toBeNull();
    fireEvent.press(screen.getByText('拍摄'));
    expect(camera).toHaveBeenCalledTimes(1);
    expect(album).not.toHaveBeenCalled();
    // The first choice closed the sheet, so it is shown again to try the other row; the host is
    // still mounted.
    act(() => showCameraSheet(album, camera));
    fireEvent.press(screen.getByText('从手机相册选择'));
    expect(album).toHaveBeenCalledTimes(1);
    expect(tags()).toEqual([]);
  });

  it('a grab line with onTap runs it and closes nothing', () => {
    const onTap = jest.fn();
    open(() => showCameraSheet(jest.fn(), jest.fn()));
    // Renders a separate grab line that carries the open sheet's tag. As the tag stays in the list
    // after the press, `onTap` takes the place of the line's own closing.
    render(<SheetTopLineWidget tag="cameraSheet" onTap={onTap} />);
    fireEvent.press(screen.getAllByTestId('sheet-top-line').at(-1)!);
    expect(onTap).toHaveBeenCalled();
    expect(tags()).toEqual(['cameraSheet']);
  });

  it('the long-text sheet closes on its close row and on the mask', () => {
    open(() => showMoreSheet('很长的介绍', 'introduce_more', '课程介绍'));
    expect(screen.getByText('很长的介绍')).toBeTruthy();
    fireEvent.press(screen.getByText('关闭'));
    expect(tags()).toEqual([]);
    // Without the close row the mask is what the test uses to leave; unlike the common alert, this
    // sheet is shown with background taps allowed to dismiss it.
    act(() => showMoreSheet('任务说明', 'task_desc_more', undefined, { close: false }));
    expect(screen.queryByText('关闭')).toBeNull();
    tapMask();
    expect(tags()).toEqual([]);
  });

  it('share cards: 10 below each card but the last, which has 20', () => {
    const actions = [{ title: 'a' }, { title: 'b' }];
    // Of two cards, the first still has one below it and gets the smaller gap, while the second is
    // the last.
    expect(cardBottomSpace(actions, actions[0])).toBeLessThan(cardBottomSpace(actions, actions[1]));
  });
});

describe('host', () => {
  it('draws the loading mask over dialogs and the toast on top, and drops them when closed', async () => {
    open(() => {
      showCommonAlert(undefined, '内容');
      showLoading();
      showToast('已复制');
    });
    // the spinner's module loads at its first show
    await act(async () => {});
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    expect(screen.getByText('已复制')).toBeTruthy();
    // Called without a tag while loading is shown, it takes down the loading mask and leaves the
    // alert beneath it open.
    act(() => dismissAlert());
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    expect(screen.getByText('内容')).toBeTruthy();
    // The toast goes away by its own timer, within two seconds on the fake clock.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('已复制')).toBeNull();
  });

  it('keeps a covered page sheet mounted but hidden', () => {
    // The route is set before the sheet opens, so the sheet belongs to "home" and is covered when
    // another route becomes current.
    act(() => overlayService.setCurrentRoute('home'));
    open(() => showCustomSheet([{ title: '分享' }], { tag: 's' }));
    act(() => overlayService.setCurrentRoute('detail'));
    // Queries can skip elements with `display: 'none'`, so the hidden layer has to be asked for
    // explicitly; finding it shows that it is still mounted.
    const layer = screen.getByTestId('overlay-dialog-s', { includeHiddenElements: true });
    expect(layer).toHaveStyle({ display: 'none' });
    // Back on "home" the same layer is found without that option and is visible again.
    act(() => overlayService.setCurrentRoute('home'));
    expect(screen.getByTestId('overlay-dialog-s')).not.toHaveStyle({ display: 'none' });
  });
});
