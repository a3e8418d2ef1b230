/*
 * Checks on the native test renderer that a dialog's mask passes a tap to the service only after a
 * press began on that mask. fireEvent.press calls onPress alone, so a press without a preceding
 * pressIn stands for the late click of a browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlayService } from '@/services/overlay/overlay_service';

import { OverlayHost } from './overlay_host';

beforeEach(() => {
  jest.useFakeTimers();
  render(<OverlayHost />);
});

afterEach(() => {
  act(() => overlayService.reset());
  jest.useRealTimers();
});

/**
 * The last mask drawn belongs to the newest dialog.
 */
const mask = () => screen.getAllByTestId('overlay-mask').at(-1)!;
const shown = () => overlayService.dialogs.map((d) => d.tag);

describe('the dialog mask closes only for a press that started on it', () => {
  it('the trailing click of the tap that opened the sheet leaves it open', () => {
    // A button elsewhere opens the sheet on the finger's release, as the annotation buttons do.
    act(() => void overlayService.show(<Text>输入</Text>, { tag: 'sheet' }));
    // The browser's click of that touch arrives after the release, on the new mask.
    act(() => fireEvent.press(mask()));
    expect(shown()).toEqual(['sheet']);
  });

  it('a press that starts and ends on the mask closes it', () => {
    act(() => void overlayService.show(<Text>输入</Text>, { tag: 'sheet' }));
    fireEvent(mask(), 'pressIn');
    act(() => fireEvent.press(mask()));
    expect(shown()).toEqual([]);
  });

  it('a stray click after a completed press does not count as a second press', () => {
    act(() => void overlayService.show(<Text>一</Text>, { tag: 'one', clickMaskDismiss: false }));
    // The completed press uses up the flag that pressIn set, while clickMaskDismiss keeps the
    // dialog open, so its mask stays mounted for the stray click.
    fireEvent(mask(), 'pressIn');
    act(() => fireEvent.press(mask()));
    expect(shown()).toEqual(['one']);
    act(() => void overlayService.show(<Text>二</Text>, { tag: 'two' }));
    act(() => fireEvent.press(screen.getAllByTestId('overlay-mask')[0]!));
    act(() => fireEvent.press(mask()));
    // No pressIn has come since the completed press, so both clicks end in the mask and neither
    // dialog closes.
    expect(shown()).toEqual(['one', 'two']);
  });
});
