/**
 * Where a row that snaps card by card comes to rest once a scroll has settled at `offset`: on the
 * card edge next to it in the direction the row went from `from` (its last resting place), or on
 * the nearest edge when it hardly moved.
 */
export function snapOffset(offset: number, from: number, interval: number, slack = 4): number {
  if (interval <= 0) return offset;
  const page = offset / interval;
  const edge = offset > from + slack ? Math.ceil(page) : offset < from - slack ? Math.floor(page) : Math.round(page);
  return Math.max(0, edge * interval);
}
