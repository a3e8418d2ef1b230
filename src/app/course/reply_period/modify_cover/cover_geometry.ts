/** Positions of the cover editor's strip: thumbnail times, the frame box and the preview size. */

export interface Size {
  width: number;
  height: number;
}

/** Nine strip times: 0, seven steps of ⌈D / 8⌉, and the end itself. */
export function coverTimePoints(durationMs: number): number[] {
  const d = Math.floor(durationMs);
  const step = Math.ceil(d / 8);
  return [0, ...Array.from({ length: 7 }, (_, i) => step * (i + 1)), d];
}

/** The whole second a strip thumbnail is taken at. */
export function thumbnailTimeOf(timeMs: number): number {
  return Math.floor(timeMs / 1000) * 1000;
}

/** Nine upright 3:4 cells across the screen. */
export function thumbnailSizeOf(screenWidth: number): Size {
  const width = screenWidth / 9;
  return { width, height: width / 0.75 };
}

/** A landscape video fills the width; any other fills the band's height. */
export function previewSizeOf(videoWidth: number, videoHeight: number, screenWidth: number, bandHeight: number): Size {
  if (videoWidth > videoHeight) return { width: screenWidth, height: videoHeight / (videoWidth / screenWidth) };
  return { width: videoWidth / (videoHeight / bandHeight), height: bandHeight };
}

/** The frame box's left edge for a position, kept inside the strip. */
export function sliderLeftOf(positionMs: number, durationMs: number, screenWidth: number, boxWidth: number): number {
  return Math.min((positionMs / durationMs) * screenWidth, screenWidth - boxWidth);
}

/** The video position under a box position `p` of at most `max`, never past the end. */
export function positionAt(p: number, max: number, durationMs: number): number {
  return Math.min(Math.trunc(durationMs * (p / max)), durationMs);
}

export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
