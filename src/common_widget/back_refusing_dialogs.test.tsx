/*
 * Opens three real overlays and sends each the back key, then Escape. The back key has to be
 * reported as taken while the overlay stays listed; Escape then empties the list for the first two
 * and leaves the countdown where it was. The overlays go into one shared overlayService, so it is
 * reset after each test.
 */
import { DELAY_ANIMATION_TAG } from '@/common_widget/pickers/zq_image_picker/camera/zq_camera_delay_shoot_controller';
import { overlayService } from '@/services/overlay/overlay_service';

import { showDateRangePickerModal } from './performance/date_range_picker_modal';
import { showPerformanceIntroduceSheet } from './performance/performance_introduce_sheet';
import { showDelayAnimationWidget } from './pickers/zq_image_picker/camera/widgets/delay_shoot_views';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

const tags = () => overlayService.dialogs.map((d) => d.tag);

afterEach(() => overlayService.reset());

// The sheets the back key may not close: Escape takes their own way out, or stays refused with it.
describe.each([
  ['the date range sheet', () => showDateRangePickerModal({ firstDate: new Date(2025, 8, 1), lastDate: new Date(2026, 0, 31), currentDate: new Date(2025, 10, 3), onConfirm: jest.fn() }), 'DateRangePickerModal', []],
  ['a field explanation', () => showPerformanceIntroduceSheet('PerformanceIntroduce', '主办单位', '<p>说明</p>'), 'PerformanceIntroduce', []],
  ['the delayed-shot countdown', () => showDelayAnimationWidget(jest.fn(), jest.fn()), DELAY_ANIMATION_TAG, [DELAY_ANIMATION_TAG]],
])('%s', (_name, show, tag, afterEscape) => {
  it(`refuses the back key; Escape leaves ${JSON.stringify(afterEscape)}`, () => {
    show();
    // True with the dialog still listed means the key was swallowed; useBackInterception also
    // stops at true, so a page below does not get it.
    expect(overlayService.handleBack()).toBe(true);
    expect(tags()).toEqual([tag]);
    overlayService.escape(overlayService.modalDialog!.id);
    expect(tags()).toEqual(afterEscape);
  });
});
