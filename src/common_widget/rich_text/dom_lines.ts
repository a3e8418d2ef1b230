/**
 * The laid-out lines of a text drawn in the browser, which reports no text layout of its own: each
 * character's box is read from the page and characters on the same row form one line.
 */
import type { LaidOutLine } from './text_cut';

export interface CharBox {
  /** One character (code point). */
  ch: string;
  /** Its box on the page; null for a character that takes no room (a line break). */
  box: { left: number; right: number; top: number; height: number } | null;
}

/** Groups characters into lines: a character whose top lies half a line below the line's top starts a new one. */
export function groupLines(chars: readonly CharBox[]): LaidOutLine[] {
  const lines: { text: string; left: number; right: number; top: number; height: number }[] = [];
  for (const { ch, box } of chars) {
    const line = lines[lines.length - 1];
    if (box === null || box.height <= 0) {
      // A break ends its line; a break right after another one is an empty line of its own.
      if (line && !(ch === '\n' && line.text.endsWith('\n'))) line.text += ch;
      else lines.push({ text: ch, left: 0, right: 0, top: Number.NEGATIVE_INFINITY, height: 0 });
      continue;
    }
    if (!line || line.text.endsWith('\n') || box.top >= line.top + Math.max(line.height, box.height) / 2) {
      lines.push({ text: ch, left: box.left, right: box.right, top: box.top, height: box.height });
      continue;
    }
    line.text += ch;
    line.left = Math.min(line.left, box.left);
    line.right = Math.max(line.right, box.right);
  }
  return lines.map((l) => ({ text: l.text, width: Math.max(0, l.right - l.left) }));
}

/** Reads the character boxes of every text inside `node`. */
export function readCharBoxes(node: HTMLElement): CharBox[] {
  const doc = node.ownerDocument;
  const walker = doc.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const range = doc.createRange();
  const chars: CharBox[] = [];
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    let at = 0;
    for (const ch of Array.from(text.textContent ?? '')) {
      range.setStart(text, at);
      range.setEnd(text, at + ch.length);
      at += ch.length;
      const rects = range.getClientRects();
      const r = rects.length > 0 ? rects[rects.length - 1] : null;
      chars.push({ ch, box: r && r.height > 0 && ch !== '\n' ? { left: r.left, right: r.right, top: r.top, height: r.height } : null });
    }
  }
  return chars;
}

/** The lines of a text element on a web page; null where the page cannot be read. */
export function domLines(node: unknown): LaidOutLine[] | null {
  if (typeof document === 'undefined' || !(node instanceof HTMLElement)) return null;
  return groupLines(readCharBoxes(node));
}
