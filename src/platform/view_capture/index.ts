import type { ViewCapture } from './view_capture';
import { viewShotCapture } from './view_shot_capture';

export type { CaptureSize, ViewCapture } from './view_capture';
export { CAPTURE_PIXEL_RATIO, requestedSize } from './view_capture';
export { FakeViewCapture } from './fake_view_capture';
export { CaptureRegion } from './capture_region';

let current: ViewCapture = viewShotCapture;

export function viewCapture(): ViewCapture {
  return current;
}

/** Replaces the capture (tests); returns the previous one. */
export function setViewCapture(next: ViewCapture): ViewCapture {
  const previous = current;
  current = next;
  return previous;
}
