import { useLayoutEffect, type RefObject } from 'react';

/**
 * The browser's trail of the last touch. After a touch ends, a browser sends its mouse copy
 * (mousedown, mouseup, click) to whatever now lies under the finger: after a long press that is
 * the sheet the press opened.
 */

/** How long after a touch ends its mouse copy may still arrive. */
const COPY_MS = 1000;

let touchStartedAt = Number.NEGATIVE_INFINITY;
let touchEndedAt = Number.NEGATIVE_INFINITY;

export const touchClock = (): number => performance.now();

if (typeof document !== 'undefined') {
  const options = { capture: true, passive: true } as const;
  document.addEventListener('touchstart', () => (touchStartedAt = touchClock()), options);
  const ended = () => (touchEndedAt = touchClock());
  document.addEventListener('touchend', ended, options);
  document.addEventListener('touchcancel', ended, options);
}

/** Whether a press (a mouse event or a click) of `eventType` now is the mouse copy of a touch that began before `since`. */
export function isMouseCopyOfTouchBefore(eventType: string | undefined, since: number): boolean {
  if (eventType === undefined || !(eventType.startsWith('mouse') || eventType === 'click')) return false;
  if (touchClock() - touchEndedAt > COPY_MS) return false;
  return touchStartedAt < since;
}

/**
 * The click a browser sends after a touch that began before the view was drawn (the long press that
 * opened a sheet, the tap that closed the page above) lands on what is now under the finger: it is
 * not a tap on the view.
 */
export function useNoTouchCopy(ref: RefObject<unknown>): void {
  useLayoutEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (typeof node?.addEventListener !== 'function') return undefined;
    const shownAt = touchClock();
    const swallow = (e: Event) => {
      if (!isMouseCopyOfTouchBefore(e.type, shownAt)) return;
      e.stopPropagation();
      e.preventDefault();
    };
    node.addEventListener('click', swallow, true);
    return () => node.removeEventListener('click', swallow, true);
  }, [ref]);
}
