/**
 * Holds the finger's own scrolling of the page off while something is dragged by it. On phones the
 * dragged list stops its own scrolling: nothing to do.
 */
export function holdTouchScroll(): () => void {
  return () => undefined;
}
