export type { CaptureSize, ViewCapture } from './view_capture';
export { CAPTURE_PIXEL_RATIO, requestedSize } from './view_capture';
export { CaptureRegion } from './capture_region';
export { setViewCapture, viewCapture } from './current_capture';
