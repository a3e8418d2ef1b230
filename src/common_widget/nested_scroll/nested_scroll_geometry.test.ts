/*
 * Checks the pure offset arithmetic behind the nested scroll view with a header range of 200
 * throughout the offset cases. One offset is split into a header part and a list part, joined
 * again, and adjusted when a list becomes active. The remaining cases cover which lists count as
 * active and when the body counts as scrolled.
 */
import {
  activeInnerLists,
  hasScrolledBody,
  nestOffset,
  offsetForActivation,
  outerMaxExtent,
  splitOffset,
  unnestOffset,
} from './nested_scroll_geometry';

describe('nested scroll geometry', () => {
  it.each([
    ['a header taller than its pinned part', 300, 100, 200],
    ['a pinned height equal to the header', 300, 300, 0],
    ['a pinned height above the header', 300, 400, 0],
  ])('%s scrolls %p − %p = %p', (_case, header, pinned, max) => {
    expect(outerMaxExtent(header, pinned)).toBe(max);
  });

  it.each([
    ['inside the header range', 120, { outer: 120, inner: 0 }],
    ['at the end of the header range', 200, { outer: 200, inner: 0 }],
    ['deep in the list', 500, { outer: 200, inner: 300 }],
    ['pulled past the top', -30, { outer: 0, inner: -30 }],
  ])('splits a list offset %s', (_case, y, split) => {
    expect(splitOffset(y, 200)).toEqual(split);
  });

  it.each([
    [-20, 0, -20],
    [0, 0, 0],
    [150, 150, 0],
    [260, 200, 60],
  ])('nests %p as header %p and list %p, and back', (v, outer, inner) => {
    expect(nestOffset(v, 'outer', 200)).toBe(outer);
    expect(nestOffset(v, 'inner', 200)).toBe(inner);
    // The way back is checked only outside the header range: at 150 the list part is 0, which
    // cannot tell 150 from any other offset in the range.
    if (v >= 200 || v < 0) expect(unnestOffset(inner, 'inner', 200)).toBe(v);
  });

  // With the header at 80 the list's own 300 is dropped; at 200 it is kept, giving 200 + 300 =
  // 500.
  it.each([
    ['the header partly shown: the list starts at its top', 80, 300, 80],
    ['the header collapsed: the list keeps its rows', 200, 300, 500],
    ['the header collapsed, list at its top', 200, 0, 200],
  ])('activating a list with %s', (_case, outer, own, y) => {
    expect(offsetForActivation(outer, own, 200)).toBe(y);
  });

  const lists = (dragged: number[], visible: number[]) =>
    [1, 2, 3].map((id) => ({ id, dragged: dragged.includes(id), visible: visible.includes(id) }));

  // The cases follow the order of precedence: dragged beats visible, and with neither all lists
  // are active.
  it.each([
    ['flag off: all lists', false, lists([2], [2]), [1, 2, 3]],
    ['the dragged list', true, lists([3], [2]), [3]],
    ['else the first visible list', true, lists([], [2, 3]), [2]],
    ['else all lists', true, lists([], []), [1, 2, 3]],
  ])('active lists: %s', (_case, onlyOne, infos, ids) => {
    expect(activeInnerLists(onlyOne, infos)).toEqual(ids);
  });

  it('the body counts as scrolled once an active list is below its top', () => {
    expect(hasScrolledBody([0, 0])).toBe(false);
    expect(hasScrolledBody([0, 12])).toBe(true);
  });
});
