/** The sizes of a crop: the picture scaled to at most 1080 on its longer side, the frame in its pixels. */

export const MAX_SIDE = 1080;

export interface PixelRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The size the picture is scaled to before the clip, or null when it stays at its own size. */
export function cropTargetSize(width: number, height: number): { width: number; height: number } | null {
  if (width > height && width > MAX_SIDE) return { width: MAX_SIDE, height: Math.floor(MAX_SIDE / (width / height)) };
  if (height >= width && height > MAX_SIDE) return { width: Math.floor(MAX_SIDE * (width / height)), height: MAX_SIDE };
  return null;
}

/** The clip of the frame after scaling: left, top, width and height, each rounded down. */
export function scaledClip(rect: PixelRect, width: number, target: { width: number } | null) {
  const s = target ? target.width / width : 1;
  return {
    originX: Math.floor(rect.left * s),
    originY: Math.floor(rect.top * s),
    width: Math.floor((rect.right - rect.left) * s),
    height: Math.floor((rect.bottom - rect.top) * s),
  };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The picture fitted whole into the area, centred. */
export function containBox(area: { width: number; height: number }, picture: { width: number; height: number }): Box {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height };
}

/** The largest box of the ratio (width ÷ height; 0 or none: the box's own) centred in the box. */
export function ratioBox(box: Box, ratio: number | undefined): Box {
  if (!ratio) return box;
  let width = box.width;
  let height = width / ratio;
  if (height > box.height) {
    height = box.height;
    width = height * ratio;
  }
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/**
 * The frame in the picture's pixels, for a picture drawn at `shown` (after pan and zoom) whose pixel
 * size is `picture`; clamped to the picture.
 */
export function frameInPixels(frame: Box, shown: Box, picture: { width: number; height: number }): PixelRect {
  const sx = picture.width / shown.width;
  const sy = picture.height / shown.height;
  const clamp = (v: number, max: number) => Math.min(Math.max(v, 0), max);
  return {
    left: clamp((frame.x - shown.x) * sx, picture.width),
    top: clamp((frame.y - shown.y) * sy, picture.height),
    right: clamp((frame.x + frame.width - shown.x) * sx, picture.width),
    bottom: clamp((frame.y + frame.height - shown.y) * sy, picture.height),
  };
}

export type FrameCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const MIN_FRAME = 40;

/**
 * The frame after dragging one corner by (dx, dy): the opposite corner stays, the frame stays inside
 * `bounds`, and with a ratio (width ÷ height, not 0) its shape is kept.
 */
export function resizeFrame(start: Box, corner: FrameCorner, dx: number, dy: number, bounds: Box, ratio?: number): Box {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const anchorX = left ? start.x + start.width : start.x;
  const anchorY = top ? start.y + start.height : start.y;
  const maxWidth = left ? anchorX - bounds.x : bounds.x + bounds.width - anchorX;
  const maxHeight = top ? anchorY - bounds.y : bounds.y + bounds.height - anchorY;
  let width = Math.min(maxWidth, Math.max(MIN_FRAME, start.width + (left ? -dx : dx)));
  let height = Math.min(maxHeight, Math.max(MIN_FRAME, start.height + (top ? -dy : dy)));
  if (ratio) {
    // The larger of the two moves decides, within the room on both axes.
    width = Math.max(width, height * ratio);
    width = Math.min(width, maxWidth, maxHeight * ratio);
    height = width / ratio;
  }
  return { x: left ? anchorX - width : anchorX, y: top ? anchorY - height : anchorY, width, height };
}
