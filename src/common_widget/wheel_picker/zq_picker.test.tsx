/*
 * Exercises the wheel picker at two levels. PickerView is rendered directly with mock callbacks to
 * check which wheels appear, how a settled left wheel refills the middle one and how a refused
 * confirmation behaves. ZQPicker.showPicker then runs through a mounted OverlayHost, where the
 * promise and onConfirm are checked against the sheet's closing. Both levels take their rows and
 * answer from a small model whose second wheel depends on the first. A last group checks weekday
 * texts and the fallback title style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { DIALOG_ANIMATION_MS, overlayService } from '@/services/overlay/overlay_service';
import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { Themes } from '@/services/themes';

import { CommonPickerModel } from './base_picker_model';
import { DatePickerTheme } from './date_picker_theme';
import { i18nObjInLocaleLookup } from './picker_i18n';
import { PickerView, ZQPicker } from './zq_picker';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

/** The closed sheet plays its exit and leaves the host inside the test. */
const sheetGone = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, DIALOG_ANIMATION_MS + 150)));

/** Two wheels: a day and its hours; day 0 offers only hours after 12, and hour 0 of day 0 is refused. */
class DayHourModel extends CommonPickerModel {
  /**
   * Counts the calls of updateCanPopUI, so a test can tell a refused confirmation from an accepted
   * one.
   */
  refusals = 0;
  constructor() {
    super();
    this.leftList = ['今天', '明天'];
    this.middleList = this.hoursOf(0);
  }
  hoursOf(day: number) {
    return day === 0 ? ['13时', '14时'] : ['0时', '1时', '2时'];
  }
  leftStringAtIndex(i: number) {
    return this.leftList[i] ?? null;
  }
  middleStringAtIndex(i: number) {
    return this.middleList[i] ?? null;
  }
  rightStringAtIndex() {
    return null;
  }
  /**
   * Refills the hours and returns to the first of them. Index 2 is valid for day 1 (2时), but day 0
   * has only two hours, so a kept index could point past the new list.
   */
  override setLeftIndex(i: number) {
    super.setLeftIndex(i);
    this.middleList = this.hoursOf(i);
    this._currentMiddleIndex = 0;
  }
  layoutProportions(): [number, number, number] {
    return [1, 1, 0];
  }
  isCanPop() {
    return !(this._currentLeftIndex === 0 && this._currentMiddleIndex === 0);
  }
  /**
   * Moves to 14时, which isCanPop accepts, so a second confirmation goes through.
   */
  updateCanPopUI() {
    this.refusals++;
    this._currentMiddleIndex = 1;
  }
  finalResult() {
    return [this.leftList[this._currentLeftIndex], this.middleList[this._currentMiddleIndex]];
  }
}

/**
 * Ends a scroll at a whole number of rows: index 1 is one itemHeight down. The height comes from
 * the standard theme, so the picker under test must be drawn with that theme too.
 */
function settle(side: string, index: number) {
  fireEvent(screen.getByTestId(`picker_${side}_wheel_scroll`), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: 0, y: index * DatePickerTheme.standard().itemHeight } },
  });
}

describe('PickerView', () => {
  it('draws the wheels of weight 1 or more, each ending at its first null row', () => {
    render(<PickerView model={new DayHourModel()} theme={DatePickerTheme.standard()} title="截止时间" onCancel={jest.fn()} onDone={jest.fn()} />);
    expect(screen.queryByTestId('picker_right_wheel')).toBeNull();
    expect(screen.getByText('明天')).toBeTruthy();
    // Day 0 gives 13时 and 14时. The title 截止时间 contains 时 but does not end with it, so the pattern
    // leaves it out.
    expect(screen.getAllByText(/时$/)).toHaveLength(2);
  });

  it('redraws the middle wheel from the refilled list once the left wheel settles', () => {
    const model = new DayHourModel();
    render(<PickerView model={model} theme={DatePickerTheme.standard()} title="t" onCancel={jest.fn()} onDone={jest.fn()} />);
    settle('left', 1);
    expect(screen.getByText('2时')).toBeTruthy();
    expect(screen.queryByText('13时')).toBeNull();
  });

  it('keeps the picker open and asks the model to mend the choice while confirming is refused', () => {
    const model = new DayHourModel();
    const onDone = jest.fn();
    render(<PickerView model={model} theme={DatePickerTheme.standard()} title="t" onCancel={jest.fn()} onDone={onDone} />);
    fireEvent.press(screen.getByTestId('picker_done'));
    expect(model.refusals).toBe(1);
    expect(onDone).not.toHaveBeenCalled();
    // The first press left the middle index at 1, so this one passes isCanPop: onDone runs and the
    // refusal count stays at 1.
    fireEvent.press(screen.getByTestId('picker_done'));
    expect(model.refusals).toBe(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('ZQPicker.showPicker', () => {
  // The overlay service is shared by the tests, so it is reset to keep one test's sheet out of the
  // next.
  afterEach(() => act(() => overlayService.reset()));

  it('resolves with the answer and calls onConfirm once, after the picker has closed', async () => {
    render(<OverlayHost />);
    const model = new DayHourModel();
    // Choosing day 1 sets the hour back to index 0, a pair the model accepts, which makes the
    // expected answer 明天 with 0时.
    model.setLeftIndex(1);
    const seen: boolean[] = [];
    // Records whether the sheet's tag is still shown at the moment onConfirm runs; a single false
    // proves the close came first.
    const onConfirm = jest.fn(() => seen.push(overlayService.isShown('ZQPicker')));
    let answer: Promise<unknown>;
    act(() => {
      answer = ZQPicker.showPicker({ model, title: '截止时间', onConfirm });
    });
    fireEvent.press(screen.getByTestId('picker_done'));
    await expect(answer!).resolves.toEqual(['明天', '0时']);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledWith(['明天', '0时']);
    expect(seen).toEqual([false]);
    await sheetGone();
  });

  // The cancel button and the sheet's top line share the same close callback, which leaves the
  // prepared result at null.
  it.each(['picker_cancel', 'sheet-top-line'])('%s resolves null without onConfirm', async (id) => {
    render(<OverlayHost />);
    const onConfirm = jest.fn();
    let answer: Promise<unknown>;
    act(() => {
      answer = ZQPicker.showPicker({ model: new DayHourModel(), title: 't', onConfirm });
    });
    fireEvent.press(screen.getByTestId(id));
    await expect(answer!).resolves.toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
    await sheetGone();
  });
});

describe('picker texts and theme', () => {
  it.each([
    [0, '星期一'],
    [6, '星期日'],
    [7, ''],
  ])('weekday %i is "%s"', (n, text) => {
    expect(i18nObjInLocaleLookup(n)).toBe(text);
  });

  it('draws a title without its own style at pixelSP 14, weight 400, black51', () => {
    const base = DatePickerTheme.standard();
    // The spread keeps the standard theme's other values while null makes the constructor fill in
    // its own title style.
    const theme = new DatePickerTheme({ ...base, titleStyle: null });
    expect(theme.titleStyle).toMatchObject({ fontSize: Themes.pixelSP(14), fontWeight: '400', color: '#333333ff' });
  });
});
