/** The rating rules of the rating bar: which items are rated, and what taps and drags set. */

/** Item i is drawn rated while the rating is above i (2.5 rates items 0 to 2). */
export function isRated(rating: number, index: number): boolean {
  return rating > index;
}

export function ratedCount(rating: number, itemCount: number): number {
  let n = 0;
  for (let i = 0; i < itemCount; i++) if (isRated(rating, i)) n++;
  return n;
}

/** A tap on item i: the first item clears a rating of 1 (or 0.5), any other sets i + 1; never below the minimum. */
export function tapRating(index: number, rating: number, minRating: number): number {
  const value = index === 0 && (rating === 1 || rating === 0.5) ? 0 : index + 1;
  return Math.max(value, minRating);
}

export interface DragGeometry {
  itemSize: number;
  paddingLeft: number;
  paddingRight: number;
  itemCount: number;
  rtl: boolean;
  minRating: number;
  maxRating: number;
}

/** The rating under x (in the bar's coordinates), in whole items, halves rounded away from zero. */
export function dragRating(x: number, g: DragGeometry): number {
  const step = g.itemSize + g.paddingLeft + g.paddingRight;
  let value = step > 0 ? Math.sign(x / step) * Math.round(Math.abs(x / step)) : 0;
  value = Math.min(g.itemCount, Math.max(0, value));
  if (g.rtl) value = g.itemCount - value;
  return Math.min(g.maxRating, Math.max(g.minRating, value));
}
