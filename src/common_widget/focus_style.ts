import type { ViewProps } from 'react-native';

import { Themes } from '@/services/themes';

const STYLE_ID = 'focus-style';

/**
 * Props of the box around a text field that draws the field's focus ring: a field whose text reaches
 * its own edges, inside a padded box, would have its ring drawn over the text. The browser build
 * writes `dataSet` as data attributes; phones draw no ring and ignore it.
 */
export const focusRingHolder = { dataSet: { focusRing: 'holder' } } as ViewProps;

/**
 * The browser's focus marks: a text field draws no ring of its own (the fields draw their own lines),
 * so a focused one gets a ring in the accent inside its edge, or its holder box does; a control
 * reached by keys keeps a ring.
 */
export function focusCss(color: string): string {
  const holder = '[data-focus-ring="holder"]';
  return [
    `input:focus, textarea:focus { outline: 2px solid ${color} !important; outline-offset: -2px; }`,
    `${holder}:focus-within { outline: 2px solid ${color}; outline-offset: -2px; }`,
    `${holder} input:focus, ${holder} textarea:focus { outline: none !important; }`,
    `[tabindex]:focus-visible { outline: 2px solid ${color}; outline-offset: 1px; }`,
    `[role="dialog"]:focus-visible { outline: none; }`,
  ].join('\n');
}

/**
 * Room between a field's text and the focus ring the browser draws just inside the field's edge: the
 * field grows by it on every side and the negative margin keeps its text where it was.
 */
export function ringClearance(): { paddingTop: number; paddingBottom: number; paddingLeft: number; paddingRight: number; marginTop: number; marginBottom: number; marginLeft: number; marginRight: number } {
  const v = Themes.pixelW(5);
  const h = Themes.pixelW(6);
  return { paddingTop: v, paddingBottom: v, paddingLeft: h, paddingRight: h, marginTop: -v, marginBottom: -v, marginLeft: -h, marginRight: -h };
}

/** Adds the focus marks to the document once. */
export function installFocusStyle(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = focusCss(Themes.yellowColor());
  doc.head.appendChild(style);
}
