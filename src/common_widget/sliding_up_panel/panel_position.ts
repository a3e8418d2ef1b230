/** Position rules of the sliding-up panel. */

/** The panel's position from 0 (closed, at its minimum height) to 1 (open, at its maximum height). */
export function panelPosition(height: number, minHeight: number, maxHeight: number): number {
  if (maxHeight <= minHeight) return 1;
  return Math.min(1, Math.max(0, (height - minHeight) / (maxHeight - minHeight)));
}

/** Where a released drag settles: a fling goes its way, otherwise the nearer end. */
export function settleOpen(position: number, velocity: number, flingVelocity = 0.5): boolean {
  if (velocity <= -flingVelocity) return true;
  if (velocity >= flingVelocity) return false;
  return position >= 0.5;
}

/** The top bar's opacity over a panel at position P: fully shown once the panel is half open. */
export function navOpacityAt(position: number): number {
  return Math.min(2 * position, 1);
}
