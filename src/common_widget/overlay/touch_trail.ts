import type { RefObject } from 'react';

/**
 * Whether a press is the browser's mouse copy of an earlier touch. Phones send no such copies, so a
 * press there is always its own.
 */
export function isMouseCopyOfTouchBefore(_eventType: string | undefined, _since: number): boolean {
  return false;
}

/** The clock `isMouseCopyOfTouchBefore` compares with. */
export const touchClock = (): number => Date.now();

/** In the browser, a view drawn under a finger ignores the click copy of that touch; phones send none. */
export function useNoTouchCopy(_ref: RefObject<unknown>): void {}
