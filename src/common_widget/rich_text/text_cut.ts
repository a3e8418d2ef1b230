/**
 * Where a text cut to `maxLines` lines has to end so that a marker of a given width fits at the
 * end of its last line. Works on the laid-out lines of the whole text (their texts and widths);
 * inside a line the characters are taken as equally wide.
 */
export interface LaidOutLine {
  text: string;
  width: number;
}

/** Characters of a line's text (code points), so a cut never splits a surrogate pair. */
function chars(text: string): string[] {
  return Array.from(text);
}

/**
 * Number of characters (code points) of the whole text to keep; null when the text fits in
 * `maxLines` lines and needs no cut.
 */
export function cutOffset(lines: readonly LaidOutLine[], maxLines: number, boxWidth: number, markerWidth: number): number | null {
  if (maxLines <= 0) return 0;
  if (lines.length <= maxLines) return null;
  let offset = 0;
  for (let i = 0; i < maxLines - 1; i++) offset += chars(lines[i].text).length;
  const last = lines[maxLines - 1];
  // A line's text may end with the blank or break at which it wrapped; those take no room.
  const lastChars = chars(last.text.replace(/[\s\u200b]+$/, ''));
  const n = lastChars.length;
  if (n === 0 || last.width <= 0) return offset;
  const room = Math.min(boxWidth, Math.max(last.width, boxWidth)) - markerWidth;
  if (room <= 0) return offset;
  const perChar = last.width / n;
  const fit = Math.min(n, Math.max(0, Math.floor(room / perChar)));
  return offset + fit;
}

/** The first `count` characters (code points) of a text. */
export function takeChars(text: string, count: number): string {
  return chars(text).slice(0, Math.max(0, count)).join('');
}
