import { Themes } from '@/services/themes';

/**
 * Room between a field's text and the focus ring the browser draws just inside the field's edge: the
 * field grows by it on every side and the negative margin keeps its text where it was.
 */
export function ringClearance(): { paddingTop: number; paddingBottom: number; paddingLeft: number; paddingRight: number; marginTop: number; marginBottom: number; marginLeft: number; marginRight: number } {
  const v = Themes.pixelW(5);
  const h = Themes.pixelW(6);
  return { paddingTop: v, paddingBottom: v, paddingLeft: h, paddingRight: h, marginTop: -v, marginBottom: -v, marginLeft: -h, marginRight: -h };
}
