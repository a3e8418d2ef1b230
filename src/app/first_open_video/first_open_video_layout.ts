/** The skip button's distance from the right edge, in logical pixels (not scaled). */
export const SKIP_EDGE = 20;

/** The skip button's top: under the status bar, or as far from a bare top edge (the browser) as from the right one. */
export function skipButtonTop(statusBarHeight: number): number {
  return statusBarHeight > 0 ? statusBarHeight : SKIP_EDGE;
}
