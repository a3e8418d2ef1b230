import { Platform } from 'react-native';

interface PressLike {
  target: unknown;
  preventDefault(): void;
}

/** Whether a browser press lands in a text field, which must take the focus where it is tapped. */
export function landsInTextField(target: unknown): boolean {
  const el = target as { closest?: (selector: string) => unknown } | null;
  return Boolean(el?.closest?.('input, textarea, [contenteditable="true"]'));
}

/** Keeps the focus where it is, unless the press lands in a text field. */
export function keepFocus(event: PressLike): void {
  if (!landsInTextField(event.target)) event.preventDefault();
}

/**
 * Spread on a view around a sheet's buttons: in the browser a press would first take the focus from
 * the sheet's input, whose blur closes the sheet before the press lands; this keeps the focus. A press
 * in a text field inside it still focuses that field, with the caret where it was tapped.
 */
export const keepFocusOnPress = Platform.OS === 'web' ? ({ onMouseDown: keepFocus } as object) : {};
