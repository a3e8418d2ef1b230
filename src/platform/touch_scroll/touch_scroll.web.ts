/**
 * The browser decides at a touch's start whether the finger may scroll: a list that turns its
 * scrolling off during the touch (a long press that starts a drag) is scrolled anyway, and the
 * browser cancels the touch for the drag. While held, every finger move is kept from scrolling.
 */
let holds = 0;

const keepFromScrolling = (event: TouchEvent) => {
  if (event.cancelable) event.preventDefault();
};

/** Holds the finger's scrolling off until the returned release is called (once). */
export function holdTouchScroll(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  if (holds === 0) document.addEventListener('touchmove', keepFromScrolling, { passive: false });
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) document.removeEventListener('touchmove', keepFromScrolling);
  };
}
