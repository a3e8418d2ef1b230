/**
 * The keyboard focus of a modal dialog in the browser: it moves into the dialog when it opens, Tab
 * and Shift+Tab go round its own controls while it is open, and the control that had the focus gets
 * it back when it closes.
 */
import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

const TABBABLE = 'input, textarea, select, button, a[href], [tabindex]';

/**
 * Where Tab goes among a dialog's `count` controls from the one at `index` (-1: the dialog itself or
 * outside it): the index to focus when the browser's own move would leave the dialog, else null.
 * With no control at all the focus stays on the dialog (-1).
 */
export function trappedIndex(count: number, index: number, backwards: boolean): number | null {
  if (count === 0) return -1;
  if (index < 0) return backwards ? count - 1 : 0;
  if (backwards && index === 0) return count - 1;
  if (!backwards && index === count - 1) return 0;
  return null;
}

/** The first line of a dialog's text, its name when it has none of its own. */
export function dialogName(text: string): string {
  const line = text.split('\n').map((l) => l.trim()).find((l) => l.length > 0) ?? '';
  return line.length > 30 ? `${line.slice(0, 30)}…` : line || '对话框';
}

/** The first text a dialog holds, read from its text nodes (reading `innerText` would force a layout). */
function firstText(root: HTMLElement): string {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeValue?.trim()) return node.nodeValue;
  }
  return '';
}

function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('disabled') && el.checkVisibility?.({ checkVisibilityCSS: true }) !== false,
  );
}

/**
 * Keeps the focus in the dialog element while `active`. The dialog gets the focus when none of its
 * controls took it on opening (an input's autofocus keeps it); on leaving, the focus goes back where
 * it was before, if that element is still there.
 */
export function useModalFocus(ref: RefObject<unknown>, active: boolean): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return undefined;
    const root = ref.current as HTMLElement | null;
    if (!root) return undefined;
    const before = document.activeElement as HTMLElement | null;
    if (!root.getAttribute('aria-label')) root.setAttribute('aria-label', dialogName(firstText(root)));
    root.tabIndex = -1;
    root.style.outline = 'none';
    if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const items = tabbables(root);
      const to = trappedIndex(items.length, items.indexOf(document.activeElement as HTMLElement), event.shiftKey);
      if (to === null) return;
      event.preventDefault();
      (to < 0 ? root : items[to]).focus();
    };
    root.addEventListener('keydown', onKey);
    return () => {
      root.removeEventListener('keydown', onKey);
      // After this commit the page below is live again and can take the focus.
      setTimeout(() => {
        const focus = document.activeElement;
        const lost = !focus || focus === document.body || root.contains(focus) || !focus.isConnected;
        if (lost && before?.isConnected && before !== document.body) before.focus({ preventScroll: true });
      }, 0);
    };
  }, [ref, active]);
}
