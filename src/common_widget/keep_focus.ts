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

/**
 * Whether a blur only moves the focus to another control of the same dialog (Tab, Shift+Tab in the
 * browser): a sheet that closes when its input loses the focus stays open for it. On the phones, and
 * for a blur that leaves the dialog or goes nowhere, false.
 */
export function focusStaysInDialog(event: unknown): boolean {
  if (Platform.OS !== 'web') return false;
  const blur = event as { target?: unknown; relatedTarget?: unknown; nativeEvent?: { relatedTarget?: unknown } } | null;
  const next = (blur?.relatedTarget ?? blur?.nativeEvent?.relatedTarget) as Node | null | undefined;
  const from = blur?.target as { closest?: (selector: string) => { contains(node: Node): boolean } | null } | undefined;
  if (!next || !from?.closest) return false;
  return Boolean(from.closest('[role="dialog"]')?.contains(next));
}
