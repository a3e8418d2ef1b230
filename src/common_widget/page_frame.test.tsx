import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Linking, Platform } from 'react-native';

import { overlayService } from '@/services/overlay/overlay_service';

import { EmptyPage } from './empty/page';
import { NetworkError } from './network_error';
import { ZQAppBar } from './zq_app_bar';
import { BackPressGuard, ZQWillPopScopeWrapper } from './zq_willPopScope_wrapper';
import {
  allowFormatter,
  applyFormatters,
  denyFormatter,
  lengthLimitingFormatter,
  ZQTextField,
} from './zq_text_field';

describe('back-press guard', () => {
  it.each([
    ['a second press within 2 s leaves', [0, 1500], ['stay', 'leave'], 1],
    ['exactly 2 s apart leaves', [0, 2000], ['stay', 'leave'], 1],
    ['after 3 s the toast shows again', [0, 3000, 3500], ['stay', 'stay', 'leave'], 2],
  ])('%s', async (_n, times, decisions, toasts) => {
    const toast = jest.fn();
    const guard = new BackPressGuard(toast);
    const got = [];
    for (const t of times) got.push(await guard.onBackPress(t));
    expect(got).toEqual(decisions);
    expect(toast).toHaveBeenCalledTimes(toasts);
    expect(toast).toHaveBeenCalledWith('再按一次退出');
  });

  it('a refusing onWillPop never shows the toast and never leaves', async () => {
    const toast = jest.fn();
    const guard = new BackPressGuard(toast);
    const refuse = () => Promise.resolve(false);
    expect(await guard.onBackPress(0, refuse)).toBe('stay');
    expect(await guard.onBackPress(100, refuse)).toBe('stay');
    expect(toast).not.toHaveBeenCalled();
  });

  it('lets open overlays take the back key before the page', () => {
    let handler: Parameters<typeof BackHandler.addEventListener>[1] | undefined;
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handler = h;
      return { remove: jest.fn() };
    });
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(
      <ZQWillPopScopeWrapper>
        <></>
      </ZQWillPopScopeWrapper>,
    );
    act(() => void overlayService.show('sheet', { tag: 'sheet' }));
    expect(handler?.({} as never)).toBe(true);
    expect(overlayService.dialogs).toHaveLength(0);
    expect(overlayService.toast).toBeUndefined();
    expect(exit).not.toHaveBeenCalled();
    spy.mockRestore();
    exit.mockRestore();
    overlayService.reset();
  });
});

describe('app bar', () => {
  it('runs backCallback instead of leaving and draws a string title', () => {
    const back = jest.fn();
    render(<ZQAppBar title="设置" backCallback={back} />);
    expect(screen.getByText('设置')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zq-back-button'));
    expect(back).toHaveBeenCalled();
  });

  it('without back on a root page shows no back control, and ignores backButton', () => {
    render(<ZQAppBar title="首页" isNeedBack={false} backButton={<></>} />);
    expect(screen.queryByTestId('zq-back-button')).toBeNull();
    expect(screen.queryByTestId('implied-back-button')).toBeNull();
  });

  it('draws the hairline only when asked', () => {
    const { rerender } = render(<ZQAppBar title="a" />);
    expect(screen.queryByTestId('zq-app-bar-line')).toBeNull();
    rerender(<ZQAppBar title="a" showBottomLine />);
    expect(screen.getByTestId('zq-app-bar-line')).toBeTruthy();
  });
});

describe('failure and empty states', () => {
  it('network error: refresh runs onRefresh; without buttons only picture and text', () => {
    const refresh = jest.fn();
    const { rerender } = render(<NetworkError onRefresh={refresh} />);
    fireEvent.press(screen.getByText('刷新页面'));
    expect(refresh).toHaveBeenCalled();
    expect(screen.getByText('检查网络')).toBeTruthy();
    rerender(<NetworkError showButton={false} />);
    expect(screen.queryByText('刷新页面')).toBeNull();
    expect(screen.getByText('数据加载失败\n网络或者服务器延迟，请稍后再试')).toBeTruthy();
  });

  it.each([
    ['a phone opens its settings', 'ios', 1],
    ['the browser, which has none, does nothing and throws nothing', 'web', 0],
  ])('network error: "检查网络" on %s', (_n, os, opened) => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const was = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      // react-native-web's Linking has no openSettings
      if (os === 'web') open.mockImplementation(() => { throw new TypeError('openSettings is not a function'); });
      render(<NetworkError onRefresh={jest.fn()} />);
      expect(() => fireEvent.press(screen.getByText('检查网络'))).not.toThrow();
      expect(open).toHaveBeenCalledTimes(opened);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: was, configurable: true });
      open.mockRestore();
    }
  });

  it('empty page: a button only with buttonText', () => {
    const tap = jest.fn();
    const { rerender } = render(<EmptyPage text="暂无数据" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<EmptyPage text="暂无数据" buttonText="去添加" onTap={tap} />);
    fireEvent.press(screen.getByText('去添加'));
    expect(tap).toHaveBeenCalled();
  });
});

describe('text field', () => {
  it.each([
    ['length limit keeps the old text', [lengthLimitingFormatter(3)], 'abcd', 'abc', 'abc'],
    ['length limit cuts a paste', [lengthLimitingFormatter(3)], 'abcdef', 'a', 'abc'],
    ['allow digits refuses a letter', [allowFormatter(/^\d+$/)], '12a', '12', '12'],
    ['allow digits lets clearing through', [allowFormatter(/^\d+$/)], '', '12', ''],
    ['deny spaces', [denyFormatter(/\s/)], 'a b c', 'ab', 'abc'],
    ['filters run in order', [denyFormatter(/\s/), lengthLimitingFormatter(2)], 'a b c', 'a', 'ab'],
    ['length limit keeps an emoji whole', [lengthLimitingFormatter(2)], '好👍🏽好', '好', '好👍🏽'],
    ['length limit counts an emoji as one', [lengthLimitingFormatter(2)], '👩‍👩‍👧a', 'a', '👩‍👩‍👧a'],
  ])('%s', (_n, formatters, next, previous, kept) => {
    expect(applyFormatters(formatters, next, previous)).toBe(kept);
  });

  it('reports only edits that change the kept text', () => {
    const changed = jest.fn();
    render(<ZQTextField testID="f" maxLines={1} inputFormatters={[allowFormatter(/^\d+$/)]} onChanged={changed} />);
    const input = screen.getByTestId('f');
    fireEvent.changeText(input, '12');
    fireEvent.changeText(input, '12x');
    expect(changed.mock.calls).toEqual([['12']]);
    expect(input.props.value).toBe('12');
    expect(input.props.allowFontScaling).toBe(false);
    expect(input.props.multiline).toBe(false);
  });
});
