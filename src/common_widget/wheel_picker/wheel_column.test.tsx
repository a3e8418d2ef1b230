/*
 * Drives the wheel along its browser path, where a rest timer started by scroll events replaces
 * drag and momentum ends. Scroll events are fired by hand and fake timers step through the quiet
 * time, so each case can look just before and just after the wheel settles. Rows are 48 high,
 * which makes offset 96 row 2.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { Platform, Text } from 'react-native';

import { WEB_REST_MS, WheelColumn } from './wheel_column';

const ROW = 48;

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('wheel_scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
}

describe('WheelColumn in the browser', () => {
  // Both replacements must precede `setup`, because the wheel reads the platform while rendering
  // and starts its timers from scroll events.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The ids used below, such as `wheel_scroll` and `wheel_row_3`, are derived from the `wheel`
  // test id.
  function setup() {
    const onSettled = jest.fn();
    const onSelectedItemChanged = jest.fn();
    render(
      <WheelColumn
        testID="wheel"
        itemCount={5}
        itemHeight={ROW}
        height={240}
        initialItem={0}
        renderItem={(i) => <Text>{`row ${i}`}</Text>}
        onSettled={onSettled}
        onSelectedItemChanged={onSelectedItemChanged}
      />,
    );
    return { onSettled, onSelectedItemChanged };
  }

  it('settles on a row once scrolling has rested, with no drag or momentum end', () => {
    const { onSettled, onSelectedItemChanged } = setup();
    scrollTo(ROW);
    scrollTo(2 * ROW);
    // The second scroll restarted the timer, so row 1 is passed without settling and row 2 settles
    // exactly 150 ms later.
    act(() => jest.advanceTimersByTime(WEB_REST_MS - 1));
    expect(onSettled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith(2);
    expect(onSelectedItemChanged).toHaveBeenLastCalledWith(2);
  });

  it('a rest between rows snaps first and settles on the row it snapped to', () => {
    const { onSettled } = setup();
    // 106 / 48 rounds to row 2 but lies 10 px off it, beyond the 0.5 tolerance, so the timer only
    // starts a snap.
    scrollTo(2 * ROW + 10);
    act(() => jest.advanceTimersByTime(WEB_REST_MS));
    expect(onSettled).not.toHaveBeenCalled();
    // The snap's own scrolling ends on the row.
    scrollTo(2 * ROW);
    act(() => jest.advanceTimersByTime(WEB_REST_MS));
    expect(onSettled).toHaveBeenCalledWith(2);
  });

  it('a drag end does not settle before the scrolling rests', () => {
    const { onSettled } = setup();
    scrollTo(ROW);
    fireEvent(screen.getByTestId('wheel_scroll'), 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: ROW } } });
    // 100 ms is longer than the 50 ms delay used after a drag end on other platforms, so settling
    // by that path would show here.
    act(() => jest.advanceTimersByTime(100));
    expect(onSettled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(WEB_REST_MS));
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith(1);
  });

  it('a tap on a row chooses it at once; a tap on the chosen row changes nothing', () => {
    const { onSettled, onSelectedItemChanged } = setup();
    fireEvent.press(screen.getByTestId('wheel_row_3'));
    expect(onSelectedItemChanged).toHaveBeenCalledWith(3);
    expect(onSettled).toHaveBeenCalledTimes(1);
    expect(onSettled).toHaveBeenCalledWith(3);
    // The first press already stored row 3 as current, so this one returns before scrolling or
    // calling back.
    fireEvent.press(screen.getByTestId('wheel_row_3'));
    expect(onSettled).toHaveBeenCalledTimes(1);
    // The jump's own scroll rests on the same row.
    scrollTo(3 * ROW);
    // The rest timer reports the settled row again even after a tap, so `onSettled` can repeat a
    // row; the selection callback stays at one call because the index did not change.
    act(() => jest.advanceTimersByTime(WEB_REST_MS));
    expect(onSettled).toHaveBeenLastCalledWith(3);
    expect(onSelectedItemChanged).toHaveBeenCalledTimes(1);
  });
});
