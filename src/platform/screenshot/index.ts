import { screenCaptureDetector } from './screen_capture_detector';
import type { ScreenshotDetector } from './screenshot';

export type { ScreenshotDetector } from './screenshot';

let current: ScreenshotDetector = screenCaptureDetector;

export function screenshotDetector(): ScreenshotDetector {
  return current;
}

/** Replaces the detector (tests); returns the previous one. */
export function setScreenshotDetector(next: ScreenshotDetector): ScreenshotDetector {
  const previous = current;
  current = next;
  return previous;
}
