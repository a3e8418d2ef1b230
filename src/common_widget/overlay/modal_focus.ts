/**
 * The keyboard focus of a modal dialog in the browser: it moves into the dialog when it opens, Tab
 * and Shift+Tab go round its own controls while it is open, Escape asks it to close, and the control
 * that opened it gets the focus back when it closes.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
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

/**
 * The text that names a dialog: its heading's (the title of a sheet whose first text is a button),
 * else its first text, read from its text nodes (reading `innerText` would force a layout).
 */
function titleText(root: HTMLElement): string {
  const heading = root.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (heading?.textContent?.trim()) return heading.textContent;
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

/** Whether the element is drawn (a page covered by another one is not). */
function shown(el: HTMLElement): boolean {
  if (!el.isConnected) return false;
  if (el.checkVisibility) return el.checkVisibility({ checkVisibilityCSS: true });
  for (let node: HTMLElement | null = el; node; node = node.parentElement) if (getComputedStyle(node).display === 'none') return false;
  return true;
}

/** Where the focus goes when a dialog's opener cannot take it back (the page on top, given by the app). */
let focusFallback: () => HTMLElement | null = () => null;

/** Sets where the focus goes when a closing dialog's opener is gone or hidden (the page on top). */
export function setFocusFallback(fallback: () => HTMLElement | null): void {
  focusFallback = fallback;
}

/**
 * The element to give the focus back to: the opener itself, else what now stands under its test id,
 * else (a dialog a page showed by itself, its opener on the page below) the page on top.
 */
function returnTarget(opener: HTMLElement | null): HTMLElement | null {
  if (opener && opener !== document.body) {
    if (shown(opener)) return opener;
    const id = opener.dataset?.testid;
    const twins = id ? [...document.querySelectorAll<HTMLElement>(`[data-testid="${id.replace(/["\\]/g, '\\$&')}"]`)] : [];
    const twin = twins.find(shown);
    if (twin) return twin;
  }
  return focusFallback();
}

/**
 * Keeps the focus in the dialog element while `active`. The dialog gets the focus when none of its
 * controls took it on opening (an input's autofocus keeps it); Escape calls `onEscape`. A dialog
 * covered by another one keeps the control it had and gets it back when it is on top again; on
 * closing, the focus goes back to the control that had it when the dialog first opened.
 */
export function useModalFocus(ref: RefObject<unknown>, active: boolean, onEscape?: () => void): void {
  // The control focused when the dialog first drew (before a field of its own took the focus on
  // mounting), and the one inside it when it was covered.
  const [focusedBefore] = useState(() => (Platform.OS === 'web' && typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null));
  const opener = useRef<HTMLElement | null | undefined>(undefined);
  const inside = useRef<HTMLElement | null>(null);
  const escape = useRef(onEscape);
  const holding = useRef(false);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);
  useEffect(() => {
    if (Platform.OS !== 'web' || !active) return undefined;
    const root = ref.current as HTMLElement | null;
    if (!root) return undefined;
    holding.current = true;
    opener.current ??= focusedBefore && !root.contains(focusedBefore) ? focusedBefore : (document.activeElement as HTMLElement | null);
    if (!root.getAttribute('aria-label')) root.setAttribute('aria-label', dialogName(titleText(root)));
    root.tabIndex = -1;
    root.style.outline = 'none';
    const kept = inside.current;
    inside.current = null;
    if (kept?.isConnected && root.contains(kept)) kept.focus({ preventScroll: true });
    else if (!root.contains(document.activeElement)) root.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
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
      holding.current = false;
      if (root.contains(document.activeElement)) inside.current = document.activeElement as HTMLElement;
      // After this commit the page below (or the dialog under this one) is live again and can take the focus.
      setTimeout(() => {
        // On top again (the dialog over it closed): it has put the focus back itself.
        if (holding.current) return;
        const focus = document.activeElement;
        const lost = !focus || focus === document.body || root.contains(focus) || !focus.isConnected;
        const target = returnTarget(opener.current ?? null);
        if (lost && target) target.focus({ preventScroll: true });
      }, 0);
    };
  }, [ref, active, focusedBefore]);
}
