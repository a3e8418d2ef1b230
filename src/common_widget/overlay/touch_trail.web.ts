import { useLayoutEffect, type RefObject } from 'react';

/**
 * The browser's trail of the last touch. After a touch ends, a browser sends its mouse copy
 * (mousedown, mouseup, click) to whatever now lies under the finger: after a long press that is
 * the sheet the press opened.
 */

/**
 * A touch that ended without travelling is followed by its mouse copy, ending in a click. On a busy
 * page that copy can come well after the finger lifted, so it is awaited until its click (or the next
 * touch) rather than for a fixed time; past `COPY_MS_MAX` the copy is taken as never coming.
 */
const COPY_MS_MAX = 5000;
/** How far a finger may travel and still tap: further, the browser sends no mouse copy. */
const TAP_SLOP_PX = 15;

let touchStartedAt = Number.NEGATIVE_INFINITY;
let touchEndedAt = Number.NEGATIVE_INFINITY;
let copyToCome = false;
let startX = 0;
let startY = 0;
let travelled = 0;

export const touchClock = (): number => performance.now();

type TouchLike = Event & { changedTouches?: ArrayLike<{ clientX: number; clientY: number }> };
type PointerLike = Event & { pointerType?: string; clientX?: number; clientY?: number };
const pointOf = (e: Event) => (e as TouchLike).changedTouches?.[0];

function started(x: number, y: number) {
  touchStartedAt = touchClock();
  copyToCome = false;
  startX = x;
  startY = y;
  travelled = 0;
}
function moved(x: number, y: number) {
  travelled = Math.max(travelled, Math.hypot(x - startX, y - startY));
}
function ended(tapped: boolean) {
  touchEndedAt = touchClock();
  copyToCome = tapped && travelled <= TAP_SLOP_PX;
}

if (typeof document !== 'undefined') {
  const options = { capture: true, passive: true } as const;
  const on = (type: string, listener: (e: Event) => void) => document.addEventListener(type, listener, options);
  // A touch's end goes to the element it began on: when the tap closed that element's page, the
  // document never hears the touchend, so the pointer events of the touch say the same first.
  const touchPointer = (e: Event): e is PointerLike => (e as PointerLike).pointerType === 'touch';
  let pointerDown = false;
  on('pointerdown', (e) => {
    if (!touchPointer(e)) return;
    pointerDown = true;
    started(e.clientX ?? 0, e.clientY ?? 0);
  });
  on('pointermove', (e) => touchPointer(e) && moved(e.clientX ?? 0, e.clientY ?? 0));
  on('pointerup', (e) => {
    if (!touchPointer(e)) return;
    pointerDown = false;
    ended(true);
  });
  on('pointercancel', (e) => touchPointer(e) && (pointerDown = false));
  on('touchstart', (e) => {
    const point = pointOf(e);
    // The same touch, already begun by its pointer.
    if (!pointerDown) started(point?.clientX ?? 0, point?.clientY ?? 0);
  });
  on('touchmove', (e) => {
    const point = pointOf(e);
    if (point) moved(point.clientX, point.clientY);
  });
  on('touchend', () => ended(true));
  on('touchcancel', () => ended(false));
  // The copy's click is the last of it: once every listener has heard it, a press is its own again.
  window.addEventListener('click', () => setTimeout(() => (copyToCome = false), 0), options);
}

/** Whether a press (a mouse event or a click) of `eventType` now is the mouse copy of a touch that began before `since`. */
export function isMouseCopyOfTouchBefore(eventType: string | undefined, since: number): boolean {
  if (eventType === undefined || !(eventType.startsWith('mouse') || eventType === 'click')) return false;
  if (!copyToCome || touchClock() - touchEndedAt > COPY_MS_MAX) return false;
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
