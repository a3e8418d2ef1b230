/** Draws one region of the screen into a PNG picture. */
import { PixelRatio, Platform } from 'react-native';

/** The picture's pixel ratio: three pixels per layout unit of the region. */
export const CAPTURE_PIXEL_RATIO = 3.0;

export interface CaptureSize {
  width: number;
  height: number;
}

export interface ViewCapture {
  /**
   * The view's region as PNG bytes at three times its own layout size, parts out of view included;
   * nothing without a view.
   */
  capturePng(view: unknown, layout: CaptureSize | undefined): Promise<Uint8Array | null>;
}

/**
 * The size the capture library is asked for: pixels on Android and on the web; on iOS the library
 * counts in points and multiplies by the screen scale itself.
 */
export function requestedSize(
  layout: CaptureSize,
  os: string = Platform.OS,
  screenScale: number = PixelRatio.get(),
): CaptureSize {
  const factor = os === 'ios' ? CAPTURE_PIXEL_RATIO / screenScale : CAPTURE_PIXEL_RATIO;
  return { width: Math.round(layout.width * factor), height: Math.round(layout.height * factor) };
}

/** Base64 (without a data prefix) to bytes. */
export function base64ToBytes(text: string): Uint8Array {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
  const clean = text.replace(/^data:[^,]*,/, '').replace(/[^A-Za-z0-9+/]/g, '');
  const out = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let value = 0;
  let index = 0;
  for (const char of clean) {
    value = (value << 6) | alphabet.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[index++] = (value >> bits) & 0xff;
    }
  }
  return out.subarray(0, index);
}
