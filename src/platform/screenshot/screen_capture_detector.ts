/** Screenshots reported by expo-screen-capture. */
import type { ScreenshotDetector } from './screenshot';

export const screenCaptureDetector: ScreenshotDetector = {
  addListener(listener) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
    const ScreenCapture = require('expo-screen-capture') as typeof import('expo-screen-capture');
    const subscription = ScreenCapture.addScreenshotListener(listener);
    return () => subscription.remove();
  },
};
