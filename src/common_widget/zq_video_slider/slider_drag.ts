/**
 * The drag of the thin video slider: it moves the thumb from where it stands by the finger's
 * travel over the box width less the thumb, the running value unclamped and each report clamped.
 */
export const THUMB_DIAMETER = 12;

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface SliderDragSink {
  onChangeStart(fraction: number): void;
  onChanged(fraction: number): void;
  onChangeEnd(fraction: number): void;
}

export class SliderDrag {
  private current = 0;

  constructor(private readonly sink: SliderDragSink) {}

  start(progress: number): void {
    this.sink.onChangeStart(clamp01(progress));
    this.current = progress;
    this.sink.onChanged(clamp01(this.current));
  }

  update(deltaX: number, width: number, rtl = false): void {
    const extent = Math.max(0, width - THUMB_DIAMETER);
    const moved = extent === 0 ? 0 : deltaX / extent;
    this.current += rtl ? -moved : moved;
    this.sink.onChanged(clamp01(this.current));
  }

  end(): void {
    this.sink.onChangeEnd(clamp01(this.current));
    this.current = 0;
  }
}

/** The thumb centre: inside the track, 6 from each end. */
export function thumbCentre(left: number, width: number, progress: number): number {
  const from = left + THUMB_DIAMETER / 2;
  const to = left + width - THUMB_DIAMETER / 2;
  return from + (to - from) * progress;
}

/** Farther than this share of the bar from what is shown, a new value is a jump (a seek, another video), not a tick. */
export const GLIDE_LIMIT = 0.05;

/**
 * Where the shown progress goes for a new value: at once to 1 at the end, under a dragging finger
 * and for a jump away from the `shown` progress (so the thumb never lags behind the times beside
 * it); else a glide.
 */
export function progressTarget(value: number, max: number, shown?: number, dragging = false): { target: number; glide: boolean } {
  if (value === max) return { target: 1, glide: false };
  const target = value / max;
  const jump = shown !== undefined && Math.abs(target - shown) > GLIDE_LIMIT;
  return { target, glide: !dragging && !jump };
}

/** The three shadows of the thumb: colour, offset y, blur radius. */
export const THUMB_SHADOWS = [
  { color: 'rgba(0,0,0,0.149)', dy: 3, blur: 8 },
  { color: 'rgba(0,0,0,0.161)', dy: 1, blur: 1 },
  { color: 'rgba(0,0,0,0.102)', dy: 3, blur: 1 },
] as const;

/** Gaussian sigma of a blur radius. */
export function blurSigma(radius: number): number {
  return radius > 0 ? radius * 0.57735 + 0.5 : 0;
}
