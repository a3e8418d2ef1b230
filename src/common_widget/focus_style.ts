import { Themes } from '@/services/themes';

const STYLE_ID = 'focus-style';

/**
 * The browser's focus marks: a text field draws no ring of its own (the fields draw their own lines),
 * so a focused one gets a ring in the accent inside its edge; a control reached by keys keeps a ring.
 */
export function focusCss(color: string): string {
  return [
    `input:focus, textarea:focus { outline: 2px solid ${color} !important; outline-offset: -2px; }`,
    `[tabindex]:focus-visible { outline: 2px solid ${color}; outline-offset: 1px; }`,
    `[role="dialog"]:focus-visible { outline: none; }`,
  ].join('\n');
}

/** Adds the focus marks to the document once. */
export function installFocusStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusCss(Themes.yellowColor());
  doc.head.appendChild(style);
}
