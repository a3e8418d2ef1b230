/*
 * Mounts the real `OverlayHost` and checks that a new layer ignores presses until its entrance
 * time is over, then acts on them. The same scenario runs for a dialog, an action sheet and a
 * plain view, with fake timers moving the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showCommonAlert, showCustomSheet } from '@/common_widget/alert';
import { overlayService } from '@/services/overlay/overlay_service';

import { OverlayHost } from './overlay_host';
import { ENTRANCE_MS, entrance } from './overlay_entrance';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

beforeEach(() => {
  // `entrance` is a shared mutable object, so the real duration is set before each test and put
  // back to 0 afterwards.
  entrance.ms = ENTRANCE_MS;
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  // Runs while the fake clock is still in place, so the overlays are cleared before real timers
  // return.
  act(() => overlayService.reset());
  jest.useRealTimers();
  entrance.ms = 0;
});

const tags = () => overlayService.dialogs.map((d) => d.tag);
/** The second tap of a double tap: the finger lands again where the opener was, now inside the new layer. */
const secondTap = (text: string) => act(() => fireEvent.press(screen.getByText(text)));
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('a new layer takes no tap for its entrance', () => {
  it.each([
    [
      'a dialog',
      (sure: jest.Mock) => showCommonAlert(sure, '确定删除吗？', { tag: 'confirm' }),
      '确定',
    ],
    [
      'an action sheet',
      (sure: jest.Mock) => showCustomSheet([{ title: '删除', onPressed: sure }], { tag: 'more' }),
      '删除',
    ],
    [
      'any view',
      (sure: jest.Mock) =>
        void overlayService.show(
          <Pressable onPress={sure}>
            <Text>优秀</Text>
          </Pressable>,
          { tag: 'view' },
        ),
      '优秀',
    ],
  ])('%s: the tap under the finger while it enters does nothing; a tap after it has entered acts', (_name, open, text) => {
    const sure = jest.fn();
    act(() => open(sure));
    // Presses at 0 ms and 200 ms fall within the 400 ms entrance and are dropped. The next wait
    // brings the clock to 600 ms, when the third press counts.
    secondTap(text);
    wait(ENTRANCE_MS / 2);
    secondTap(text);
    expect(sure).not.toHaveBeenCalled();
    // The dropped presses must not close the layer either.
    expect(tags()).toHaveLength(1);

    wait(ENTRANCE_MS);
    secondTap(text);
    expect(sure).toHaveBeenCalledTimes(1);
  });

  it('the swallowed tap does not reach the mask either', () => {
    act(() => void overlayService.show(<Text>输入</Text>, { tag: 'sheet' }));
    // The last mask found is taken as the one of the newest layer.
    const mask = screen.getAllByTestId('overlay-mask').at(-1)!;
    fireEvent(mask, 'pressIn');
    act(() => fireEvent.press(mask));
    // No time has passed since the sheet was shown, so a press on its mask must leave it open.
    expect(tags()).toEqual(['sheet']);
  });
});
