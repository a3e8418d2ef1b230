/*
 * Sends press events to a rendered `ZQInkWell` and looks for the ripple view by its test id. The
 * order of events decides the outcome: a press straight after the press-out confirms the ripple,
 * and a press-out alone cancels it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ZQInkRippleFactory, ZQInkWell } from './zq_custom_ink';

/**
 * The location is what the well takes as the tap point, in its own coordinates.
 */
const pressEvent = { nativeEvent: { locationX: 10, locationY: 10 } };

function renderWell(withFactory: boolean, onPress = jest.fn()) {
  render(
    <ZQInkWell
      testID="well"
      splashFactory={withFactory ? ZQInkRippleFactory : undefined}
      splashColor="#bbbbbbff"
      onPress={onPress}
    >
      <Text>行</Text>
    </ZQInkWell>,
  );
  return screen.getByTestId('well');
}

describe('ink well', () => {
  it('shows no splash without the app ripple factory', () => {
    const well = renderWell(false);
    fireEvent(well, 'pressIn', pressEvent);
    expect(screen.queryByTestId('ink-ripple')).toBeNull();
  });

  it('shows a ripple from the pointer-down and removes it once the tap is confirmed', () => {
    const onPress = jest.fn();
    const well = renderWell(true, onPress);
    fireEvent(well, 'pressIn', pressEvent);
    expect(screen.getByTestId('ink-ripple')).toBeTruthy();
    // Nothing is awaited between these two events, so the press claims the ripple before the
    // cancel queued by the press-out can run.
    fireEvent(well, 'pressOut', pressEvent);
    fireEvent.press(well, pressEvent);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('ink-ripple')).toBeNull();
  });

  it('cancels the ripple when the press ends without a tap', async () => {
    const onPress = jest.fn();
    const well = renderWell(true, onPress);
    fireEvent(well, 'pressIn', pressEvent);
    fireEvent(well, 'pressOut', pressEvent);
    // The cancel waits in a microtask; awaiting inside `act` lets it run and applies its state
    // updates before the checks.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByTestId('ink-ripple')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
