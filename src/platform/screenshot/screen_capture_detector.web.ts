/** A browser reports no screenshots. */
import type { ScreenshotDetector } from './screenshot';

export const screenCaptureDetector: ScreenshotDetector = {
  addListener() {
    return () => undefined;
  },
};
