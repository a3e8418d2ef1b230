/**
 * Drags over a full-screen player, shared by both tool bars: a horizontal drag seeks across the
 * whole video over the whole width, a vertical drag on the left half sets the brightness and on the
 * right half the volume (half the height spans the whole range). The side is fixed at drag start.
 */
import { clampLevel, DragDirection } from '@/common_widget/brightness_volume/brightness_volume_control';

export interface DragHost {
  readonly isLock: boolean;
  direction: DragDirection;
  /** The width a horizontal drag spans and the height half of which a vertical drag spans. */
  readonly width: number;
  readonly height: number;
  readonly currentPosition: number;
  readonly duration: number;
  readonly brightness: number;
  readonly volume: number;
  seekStart(): void;
  seek(position: number): void;
  seekEnd(position: number): void;
  levelStart(): void;
  level(level: number): void;
  levelEnd(): void;
}

export function seekTarget(current: number, delta: number, width: number, duration: number): number {
  const target = current + (delta / width) * duration;
  if (target < 0) return 0;
  if (target > duration) return duration;
  return target;
}

export function levelAfterDrag(current: number, delta: number, height: number): number {
  return clampLevel(current - delta / (height * 0.5));
}

const vertical = (d: DragDirection) => d === DragDirection.VerticalLeft || d === DragDirection.VerticalRight;

export class DragGestures {
  constructor(private readonly host: DragHost) {}

  horizontalStart(): void {
    const h = this.host;
    if (h.isLock || vertical(h.direction)) return;
    if (h.direction === DragDirection.Unknown) h.direction = DragDirection.Horizontal;
    h.seekStart();
  }

  horizontalUpdate(delta: number): void {
    const h = this.host;
    if (h.isLock || vertical(h.direction) || delta === 0) return;
    h.seek(seekTarget(h.currentPosition, delta, h.width, h.duration));
  }

  horizontalEnd(): void {
    const h = this.host;
    if (h.isLock || vertical(h.direction)) return;
    h.seekEnd(h.currentPosition);
    h.direction = DragDirection.Unknown;
  }

  verticalStart(x: number): void {
    const h = this.host;
    if (h.isLock || h.direction === DragDirection.Horizontal) return;
    if (x <= h.width / 2) h.direction = DragDirection.VerticalLeft;
    else if (h.direction === DragDirection.Unknown) h.direction = DragDirection.VerticalRight;
    h.levelStart();
  }

  verticalUpdate(delta: number): void {
    const h = this.host;
    if (h.isLock || h.direction === DragDirection.Horizontal) return;
    if (h.direction === DragDirection.VerticalRight) h.level(levelAfterDrag(h.volume, delta, h.height));
    else if (h.direction === DragDirection.VerticalLeft) h.level(levelAfterDrag(h.brightness, delta, h.height));
  }

  verticalEnd(): void {
    const h = this.host;
    if (h.isLock || h.direction === DragDirection.Horizontal) return;
    h.levelEnd();
    h.direction = DragDirection.Unknown;
  }
}
