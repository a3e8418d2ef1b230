/**
 * Geometry and drag of the buffered seek bar: the track runs from 8 to W − 8, the thumb centre
 * from 14 to W − 14, a drag must start within 14 of the thumb centre and moves in steps of 1/1000.
 */
export const STEPS = 1000;
export const HIT_SLOP = 14;

export const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export function thumbCentreX(width: number, v: number): number {
  return 14 + v * (width - 28);
}

export function dragExtent(width: number): number {
  return Math.max(8, width - 28);
}

export function hits(x: number, width: number, v: number): boolean {
  return x >= 0 && x <= width && Math.abs(x - thumbCentreX(width, v)) < HIT_SLOP;
}

export function discretize(v: number): number {
  return Math.round(clamp01(v) * STEPS) / STEPS;
}

export interface Segment {
  kind: 'track' | 'buffer' | 'played';
  from: number;
  to: number;
}

/** The painted segments and the thumb centre for value v, buffer b and the animated copy p. */
export function paintPlan(width: number, v: number, b: number, p: number): { segments: Segment[]; thumbX: number } {
  const centre = thumbCentreX(width, v);
  const right = width - 8;
  const segments: Segment[] = [];
  if (p < 1) segments.push({ kind: 'track', from: centre, to: right });
  if (p > 0 && b >= 0) {
    const end = b >= 1 ? right : thumbCentreX(width, b);
    segments.push({ kind: 'buffer', from: Math.min(centre, end), to: Math.max(centre, end) });
    segments.push({ kind: 'played', from: 8, to: centre });
  }
  return { segments, thumbX: p >= 1 ? right : centre };
}

export interface VideoSliderDragSink {
  onChangeStart?(v: number): void;
  onChanged(v: number): void;
  onChangeEnd?(v: number): void;
}

export class VideoSliderDrag {
  private current = 0;

  constructor(private readonly sink: VideoSliderDragSink) {}

  start(v: number): void {
    this.sink.onChangeStart?.(v);
    this.current = v;
    this.sink.onChanged(discretize(this.current));
  }

  update(deltaX: number, width: number, rtl = false): void {
    const moved = deltaX / dragExtent(width);
    this.current += rtl ? -moved : moved;
    this.sink.onChanged(discretize(this.current));
  }

  end(): void {
    this.sink.onChangeEnd?.(discretize(this.current));
    this.current = 0;
  }
}
