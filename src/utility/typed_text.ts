/** Rules for what a teacher types before it is published: blanks and counted characters. */

/** Whether a text holds nothing but spaces and line breaks (a published text needs more). */
export function isBlank(text: string | null | undefined): boolean {
  return (text ?? '').trim() === '';
}

/**
 * The name to send for a field that falls back to its hint when left empty: the trimmed text, the
 * fallback for an empty field, or null for a text of only blanks (refused).
 */
export function nameOrFallback(typed: string, fallback: string): string | null {
  if (typed === '') return fallback;
  const name = typed.trim();
  return name === '' ? null : name;
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
const SegmenterClass = (Intl as unknown as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter }).Segmenter;
const segmenter = SegmenterClass ? new SegmenterClass(undefined, { granularity: 'grapheme' }) : undefined;

/** Joins the next code point to the character before it: joiners, variation selectors, skin tones, combining marks, tags. */
function extends_(code: number, previous: number | undefined): boolean {
  return (
    previous === 0x200d ||
    code === 0x200d ||
    (code >= 0xfe00 && code <= 0xfe0f) ||
    (code >= 0x1f3fb && code <= 0x1f3ff) ||
    (code >= 0x0300 && code <= 0x036f) ||
    code === 0x20e3 ||
    (code >= 0xe0020 && code <= 0xe007f)
  );
}

const isRegional = (code: number) => code >= 0x1f1e6 && code <= 0x1f1ff;

/** The characters a teacher sees: an emoji (with its joiners, skin tone or flag pair) is one. */
export function visibleCharacters(text: string): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : clusters(text);
}

/** The same by code points, where the engine has no grapheme segmenter (Hermes). */
export function clusters(text: string): string[] {
  const out: string[] = [];
  let previous: number | undefined;
  let regionalOpen = false;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    const joinsFlag = isRegional(code) && regionalOpen;
    if (out.length > 0 && (extends_(code, previous) || joinsFlag)) {
      out[out.length - 1] += ch;
      regionalOpen = false;
    } else {
      out.push(ch);
      regionalOpen = isRegional(code);
    }
    previous = code;
  }
  return out;
}

/** How many characters the teacher sees. */
export function visibleLength(text: string): number {
  return visibleCharacters(text).length;
}

/** The text cut to `max` seen characters, never inside one. */
export function cutVisible(text: string, max: number): string {
  const chars = visibleCharacters(text);
  return chars.length <= max ? text : chars.slice(0, max).join('');
}
