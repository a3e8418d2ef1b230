/**
 * The capture on react-native-view-shot (html2canvas in the browser), loaded at the first capture: in
 * the browser build it comes in a chunk of its own.
 */
import { base64ToBytes, requestedSize, type ViewCapture } from './view_capture';

export const viewShotCapture: ViewCapture = {
  async capturePng(target, layout) {
    if (!target || !layout || layout.width <= 0 || layout.height <= 0) return null;
    const size = requestedSize(layout);
    const { captureRef } = await import('react-native-view-shot');
    const base64 = await captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'png',
      result: 'base64',
      width: size.width,
      height: size.height,
    });
    const bytes = base64ToBytes(base64);
    return bytes.length > 0 ? bytes : null;
  },
};
