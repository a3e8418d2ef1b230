import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost } from '@/common_widget/overlay/overlay_host';
import { overlayService } from '@/services/overlay/overlay_service';
import { Rate } from '@/utility/enums';

import { showSpeedSheet } from './speed_modal';
import { showUGCMoreModal, type UGCMoreItem } from './ugc_more_modal';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

const tags = () => overlayService.dialogs.map((d) => d.tag);

function open(show: () => void) {
  render(<OverlayHost />);
  act(show);
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => overlayService.reset());
  jest.useRealTimers();
});

describe('more sheet', () => {
  const rows = (onTap: () => void): UGCMoreItem[] => [
    { title: '倍速', icon: 'assets/images/video_list/double_speed/icon_videodetails_doublespeed_1_0.png', onTap },
    { title: '举报', icon: 'assets/images/video_list/icon_videodetails_report.png', onTap },
  ];

  it('a row closes the sheet and runs its action without the dismiss callback', () => {
    const tap = jest.fn();
    const dismissed = jest.fn();
    open(() => showUGCMoreModal(rows(tap), dismissed));
    fireEvent.press(screen.getByTestId('ugc_more_举报'));
    expect([tags(), tap.mock.calls.length, dismissed.mock.calls.length]).toEqual([[], 1, 0]);
  });

  it.each([
    ['a tap outside the icons', 'UGCMoreModal'],
    ['"取消" under the icons', 'ugc_more_cancel'],
  ])('%s closes it with the dismiss callback; the back key does nothing', (_name, target) => {
    const dismissed = jest.fn();
    open(() => showUGCMoreModal(rows(jest.fn()), dismissed));
    act(() => void overlayService.handleBack());
    expect(tags()).toEqual(['UGCMoreModal']);
    within(screen.getByTestId('ugc_more_panel')).getByText('取消');
    fireEvent.press(screen.getByTestId(target));
    expect([tags(), dismissed.mock.calls.length]).toEqual([[], 1]);
  });

  it('Escape closes it as "取消" does, with the dismiss callback', () => {
    const dismissed = jest.fn();
    open(() => showUGCMoreModal(rows(jest.fn()), dismissed));
    act(() => overlayService.escape(overlayService.modalDialog!.id));
    expect([tags(), dismissed.mock.calls.length]).toEqual([[], 1]);
  });
});

describe('speed sheet', () => {
  it('lists the six rates, marks the current one, and hands over the tapped one', () => {
    const chosen = jest.fn();
    const dismissed = jest.fn();
    open(() => showSpeedSheet(Rate.r_1_5, chosen, dismissed));
    expect(screen.getAllByTestId(/^speed_\d/).map((row) => row.props.testID)).toEqual(['speed_0.25x', 'speed_0.5x', 'speed_1.0x', 'speed_1.5x', 'speed_2.0x', 'speed_3.0x']);
    expect(screen.getAllByTestId('speed_current_band')).toHaveLength(1);
    within(screen.getByTestId('speed_1.5x')).getByTestId('speed_current_band');
    fireEvent.press(screen.getByTestId('speed_1.5x'));
    expect([chosen.mock.calls, dismissed.mock.calls.length, tags()]).toEqual([[[Rate.r_1_5]], 1, []]);
  });
});
