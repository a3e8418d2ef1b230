/** Digits only, at most `count` of them: typed or pasted text is cut after the filter. */
export function filterCode(text: string, count: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, Math.max(0, count));
}

/** One entry per cell: the i-th character of the text, or "". */
export function cellContents(text: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => (i < text.length ? text[i] : ''));
}
