/*
 * Opens the name sheet through the real overlay service and drives it as a user would: typing,
 * clearing, confirming, cancelling and losing focus. Each test looks at two results, whether the
 * finish callback ran and with what, and whether the sheet is still shown under its tag. The
 * overlay service is shared between tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, TextInput } from 'react-native';

import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { showSheet } from '@/services/overlay/overlay_helpers';
import { overlayService } from '@/services/overlay/overlay_service';
import { Themes } from '@/services/themes';

import { ZQEditNameSheetWidget, type ZQEditNameSheetWidgetProps } from './zq_edit_name_sheet_widget';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

const TAG = 'editClassName';

/**
 * Starts from a required, self-closing sheet with the text 三年级二班; the given props are spread last
 * and so override these defaults. The host is rendered first because it is what displays the
 * sheet. Returns the finish callback's mock.
 */
function open(props: Partial<ZQEditNameSheetWidgetProps> = {}) {
  const finishCallBack = jest.fn();
  render(<OverlayHost />);
  act(() =>
    showSheet(
      <ZQEditNameSheetWidget
        tag={TAG}
        title="班级名称"
        hintText="请输入班级名称"
        text="三年级二班"
        maxLength={30}
        autoDismiss
        isRequired
        finishCallBack={finishCallBack}
        {...props}
      />,
      { tag: TAG },
    ),
  );
  return finishCallBack;
}

/**
 * The style may be nested arrays, so it is flattened before the color is read; the color is how
 * the tests tell an enabled "确定" from a disabled one.
 */
const confirmColor = () => StyleSheet.flatten(screen.getByTestId('edit_name_confirm_text').props.style).color;
const shown = () => overlayService.isShown(TAG);

afterEach(() => act(() => overlayService.reset()));

describe('ZQEditNameSheetWidget confirm', () => {
  it('disables "确定" while a required input is empty, by typing or by the clear button', () => {
    const finish = open();
    // Clearing empties the input, and the clear button goes away with the text.
    fireEvent.press(screen.getByTestId('edit_name_clear'));
    expect(screen.queryByTestId('edit_name_clear')).toBeNull();
    expect(confirmColor()).toBe(Themes.white219Color());
    // The grey color alone would prove little, so the press checks that the button really does
    // nothing.
    fireEvent.press(screen.getByTestId('edit_name_confirm'));
    expect(finish).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('edit_name_input'), '四');
    expect(confirmColor()).toBe(Themes.yellowTextColor());
    fireEvent.changeText(screen.getByTestId('edit_name_input'), '');
    expect(confirmColor()).toBe(Themes.white219Color());
  });

  it('calls back once with the untrimmed text and closes itself when autoDismiss is on', () => {
    const finish = open();
    fireEvent.changeText(screen.getByTestId('edit_name_input'), ' 新名字 ');
    // Kept in a variable because the sheet is gone after the first press and a new query would
    // throw. The second press stands for a quick double tap, which must not report the name twice.
    const confirm = screen.getByTestId('edit_name_confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(finish).toHaveBeenCalledTimes(1);
    // The spaces around the name survive: trimming is left to whoever receives the callback.
    expect(finish).toHaveBeenCalledWith({ name: ' 新名字 ', hideName: false });
    expect(shown()).toBe(false);
  });

  it('stays open with autoDismiss off and calls back on every tap', () => {
    // With autoDismiss off the caller closes the sheet, so a second tap must get through, for
    // example to retry after a failed request.
    const finish = open({ autoDismiss: false });
    fireEvent.press(screen.getByTestId('edit_name_confirm'));
    fireEvent.press(screen.getByTestId('edit_name_confirm'));
    expect(finish).toHaveBeenCalledTimes(2);
    expect(shown()).toBe(true);
  });

  it('answers "" for an empty input when the name is not required', () => {
    // The same empty text that blocks a required name is a valid answer here and arrives as an
    // empty string, not undefined.
    const finish = open({ isRequired: false, text: '' });
    fireEvent.press(screen.getByTestId('edit_name_confirm'));
    expect(finish).toHaveBeenCalledWith({ name: '', hideName: false });
  });

  it('reports the switch only when its row is shown', () => {
    // The switch needs showSwitch to be rendered; the name in the result is the untouched starting
    // text.
    const finish = open({ showSwitch: true, autoDismiss: false });
    fireEvent(screen.getByTestId('edit_name_switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('edit_name_confirm'));
    expect(finish).toHaveBeenLastCalledWith({ name: '三年级二班', hideName: true });
  });

  it('limits the name to 30 characters as seen, an emoji one of them, and shows no counter', () => {
    const finish = open();
    // 30 characters as seen but a length of 31, since the emoji takes two UTF-16 units. A limit
    // based on length would therefore drop the final 用.
    const name = '民族舞基础组合🎵第一节手位与脚位练习示范课件三年级第二学期用';
    const input = () => screen.getByTestId('edit_name_input');
    fireEvent.changeText(input(), name);
    // The input's own limit counts an emoji twice: the browser would cut the last character.
    expect(input().props.maxLength ?? Infinity).toBeGreaterThanOrEqual(name.length);
    // The added 版 is the 31st visible character, so the widget has to cut it and keep the value at
    // the 30 before it.
    fireEvent.changeText(input(), `${name}版`);
    expect(input().props.value).toBe(name);
    expect(screen.queryByText(/\/30/)).toBeNull();
    fireEvent.press(screen.getByTestId('edit_name_confirm'));
    expect(finish).toHaveBeenLastCalledWith({ name, hideName: false });
  });
});

describe('ZQEditNameSheetWidget closing', () => {
  it('"取消" closes without a callback', () => {
    const finish = open();
    fireEvent.press(screen.getByTestId('edit_name_cancel'));
    expect(shown()).toBe(false);
    expect(finish).not.toHaveBeenCalled();
  });

  it('losing focus closes the sheet without a callback', () => {
    const finish = open();
    // Blur counts as giving up, so the typed text is dropped just as with "取消".
    fireEvent(screen.getByTestId('edit_name_input'), 'blur');
    expect(shown()).toBe(false);
    expect(finish).not.toHaveBeenCalled();
  });

  it('a hidden keyboard takes the focus away', () => {
    // Collects the keyboard listeners by event name, so the test can fire the hide event without a
    // real keyboard.
    const listeners: Record<string, () => void> = {};
    // Must be in place before the sheet opens, or the widget would subscribe to the real Keyboard
    // and the list would stay empty.
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    open();
    const field = screen.UNSAFE_getByType(TextInput).instance as { blur: jest.Mock };
    // Drops any blur calls made while opening, so the count of 1 belongs to the hidden keyboard
    // alone.
    field.blur.mockClear();
    act(() => listeners.keyboardDidHide());
    expect(field.blur).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
