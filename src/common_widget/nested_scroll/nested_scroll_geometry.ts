/**
 * One scroll axis for a header and the lists under it. A list's own offset y runs first over the
 * header's range (0 .. outer maximum) and then into the list's content, so the header moves by
 * min(y, outer maximum) and the list's rows by the rest.
 */

/** The header's scroll range: its height less the part that stays pinned, never below 0. */
export function outerMaxExtent(headerHeight: number, pinnedHeaderHeight: number): number {
  return Math.max(0, headerHeight - pinnedHeaderHeight);
}

/** The header offset and the list's own offset for a list offset y (a pull past the top stays with the list). */
export function splitOffset(y: number, outerMax: number): { outer: number; inner: number } {
  if (y < 0) return { outer: 0, inner: y };
  return { outer: Math.min(y, outerMax), inner: Math.max(0, y - outerMax) };
}

export type NestedKind = 'outer' | 'inner';

/** A coordinator offset v seen from the header or from a list. */
export function nestOffset(v: number, kind: NestedKind, outerMax: number): number {
  if (kind === 'outer') return Math.min(Math.max(v, 0), outerMax);
  if (v < 0) return v;
  if (v > outerMax) return v - outerMax;
  return 0;
}

/** The coordinator offset of a header or list offset. */
export function unnestOffset(v: number, kind: NestedKind, outerMax: number): number {
  if (kind === 'outer') return Math.min(Math.max(v, 0), outerMax);
  return v < 0 ? v : v + outerMax;
}

/**
 * The list offset that keeps the header at `outer` when a list becomes the active one: at its top
 * while the header is not fully collapsed, else at its own rows' offset.
 */
export function offsetForActivation(outer: number, ownInner: number, outerMax: number): number {
  return outer >= outerMax ? outerMax + Math.max(0, ownInner) : outer;
}

export interface InnerListInfo {
  id: number;
  dragged: boolean;
  visible: boolean;
}

/**
 * The lists that take part in scrolling. With one active list and several attached: the dragged
 * ones, else the first visible one, else all; otherwise all, in attach order.
 */
export function activeInnerLists(onlyOne: boolean, lists: readonly InnerListInfo[]): number[] {
  if (!onlyOne || lists.length <= 1) return lists.map((l) => l.id);
  const dragged = lists.filter((l) => l.dragged);
  if (dragged.length > 0) return dragged.map((l) => l.id);
  const shown = lists.find((l) => l.visible);
  if (shown) return [shown.id];
  return lists.map((l) => l.id);
}

/** Whether an active list's rows are scrolled away from their top. */
export function hasScrolledBody(innerOffsets: readonly number[]): boolean {
  return innerOffsets.some((inner) => inner > 0);
}
