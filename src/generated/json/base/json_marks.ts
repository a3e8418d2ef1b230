/**
 * Fast lossless decoding. One string-aware pass finds the number literals that `JSON.parse` would
 * lose — floating literals that are whole-valued or would not read back as written (4.0, 1e3,
 * 12.50, 0.0000001, 17 digits), integers of 16 digits or more, -0 — and rewrites each into a marked text: the mark U+FDD0 (a noncharacter, kept for
 * internal use) followed by the literal. Native `JSON.parse` then does the rest. Every other number
 * is exact as a JS number: integral ones stand for integer literals, others for floating ones.
 *
 * A real text that starts with the mark gets a second one, so that it is never taken for a number:
 * MARK MARK rest is the text MARK rest.
 */

export const MARK_CODE = 0xfdd0;
const MARK = String.fromCharCode(MARK_CODE);
const QUOTE_MARK = `"${MARK}`;

const QUOTE = 34;
const BACKSLASH = 92;
const MINUS = 45;
const PLUS = 43;
const DOT = 46;
const ZERO = 48;
const NINE = 57;
const LOWER_E = 101;
const UPPER_E = 69;
const COMMA = 44;
const CLOSE_BRACKET = 93;
const CLOSE_BRACE = 125;
const COLON = 58;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

function isBlank(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/** Index of the quote closing the text literal opened at `open`, or -1. */
function closingQuote(text: string, open: number): number {
  let end = text.indexOf('"', open + 1);
  while (end !== -1 && text.charCodeAt(end - 1) === BACKSLASH) {
    let slashes = 1;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) break;
    end = text.indexOf('"', end + 1);
  }
  return end;
}

/** The next character after blanks from `from`: a value may end there (",", "]", "}", end of text). */
function endsValue(text: string, from: number): boolean {
  let i = from;
  let c = text.charCodeAt(i);
  while (isBlank(c)) c = text.charCodeAt(++i);
  return i >= text.length || c === COMMA || c === CLOSE_BRACKET || c === CLOSE_BRACE;
}

/** Whether the text literal whose content starts at `at` begins with the mark, as it is or escaped. */
function startsWithMark(text: string, at: number): boolean {
  const c = text.charCodeAt(at);
  if (c === MARK_CODE) return true;
  return c === BACKSLASH && text.charCodeAt(at + 1) === 117 && text.slice(at + 2, at + 6).toLowerCase() === 'fdd0';
}

function followedByColon(text: string, from: number): boolean {
  let i = from;
  let c = text.charCodeAt(i);
  while (isBlank(c)) c = text.charCodeAt(++i);
  return c === COLON;
}

const BLANKS = '[ \\t\\n\\r]*';

/**
 * A run that needs no mark, matched by the regular-expression engine rather than a character loop:
 * structural characters and words, text literals that do not start with the mark (as it is or
 * escaped), and integers of at most 15 digits other than -0. It stops before anything else: a
 * longer integer, a literal with a fraction or an exponent, a marked text, an unclosed text.
 * `notKeys` names keys whose text literal, before a colon, ends the run too.
 */
function safeTokens(notKeys = ''): string {
  return (
    `[^"\\-\\d]+(?![^"\\-\\d])|"(?!\\uFDD0|\\\\u[fF][dD][dD]0${notKeys})[^"\\\\]*(?:\\\\.[^"\\\\]*)*"|` +
    '-?[1-9]\\d{0,14}(?![\\d.eE])|0(?![\\d.eE])|-?(?:[1-9]\\d{0,6}\\.|0\\.(?!0{6}))\\d{0,7}[1-9](?![\\deE])'
  );
}

const SAFE_RUN = new RegExp(`(?:${safeTokens()})*`, 'y');

const FLOATING = '-?(?:0|[1-9]\\d*)(?:\\.\\d+(?:[eE][+-]?\\d+)?|[eE][+-]?\\d+)(?![\\d.eE])';

/**
 * Keys whose fields take only floating numbers (identifiers). Where no other number literal
 * stands at one of them, their floating literals may stay unmarked: the readers then take a whole
 * number there for the floating literal it was (4.0), and for a floating field the digits of a
 * literal change nothing.
 */
export interface FloatingKeys {
  /** A safe run that also takes a floating key with its floating literal, and stops at one with any other number. */
  readonly safeRun: RegExp;
}

export function floatingKeys(keys: readonly string[]): FloatingKeys {
  const names = `(?:${keys.join('|')})"${BLANKS}:`;
  const key = `"${names}${BLANKS}(?:${FLOATING}|(?=[^\\-\\d \\t\\n\\r]))`;
  return { safeRun: new RegExp(`(?:${key}|${safeTokens(`|${names}`)})*`, 'y') };
}

/**
 * The text with every lossy number literal marked, and whether anything was marked. Literals
 * that break the JSON grammar, or stand where no value may, are left for `JSON.parse` to refuse.
 */
export function markLossyLiterals(text: string): { text: string; marked: boolean } {
  return mark(text, SAFE_RUN, false)!;
}

/**
 * The text with every lossy number literal marked but the floating ones at `floating`'s keys; null
 * where one of those keys holds another number literal, or may be written with escapes.
 */
export function markOutsideFloatingKeys(text: string, floating: FloatingKeys): string | null {
  if (text.indexOf('\\u00') !== -1) return null;
  const marking = mark(text, floating.safeRun, true);
  return marking === null ? null : marking.text;
}

function mark(text: string, safeRun: RegExp, floatingKeys: boolean): { text: string; marked: boolean } | null {
  const n = text.length;
  // Built by concatenation: cheaper than joining parts, and JSON.parse flattens it once.
  let out = '';
  let marked = false;
  let last = 0;
  let i = 0;
  while (i < n) {
    safeRun.lastIndex = i;
    safeRun.test(text);
    i = safeRun.lastIndex;
    if (i >= n) break;
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = closingQuote(text, i);
      if (end === -1) break;
      if (startsWithMark(text, i + 1) && !followedByColon(text, end + 1)) {
        out += text.slice(last, i + 1) + MARK;
        marked = true;
        last = i + 1;
      }
      // Else a floating key that holds some other number literal: the run stops only there.
      else if (floatingKeys && !startsWithMark(text, i + 1)) return null;
      i = end + 1;
      continue;
    }
    if (c !== MINUS && !isDigit(c)) {
      i++;
      continue;
    }
    // A number literal: -?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?
    const start = i;
    if (c === MINUS) i++;
    const intStart = i;
    let d = text.charCodeAt(i);
    if (d === ZERO) {
      d = text.charCodeAt(++i);
    } else if (isDigit(d)) {
      do d = text.charCodeAt(++i);
      while (isDigit(d));
    } else {
      i++;
      continue;
    }
    const intDigits = i - intStart;
    let digits = intDigits;
    let lossy = false;
    let valid = true;
    if (d === DOT) {
      const fracStart = ++i;
      d = text.charCodeAt(i);
      while (d === ZERO) d = text.charCodeAt(++i);
      const leadingZeros = i - fracStart;
      while (isDigit(d)) d = text.charCodeAt(++i);
      if (i === fracStart) valid = false;
      digits += i - fracStart;
      // Kept as a JS number only where the number's text gives the literal back (so it is no whole
      // number either): at most 15 digits, no trailing zero, not below 1e-6.
      lossy =
        text.charCodeAt(i - 1) === ZERO ||
        digits > 15 ||
        (leadingZeros >= 6 && intDigits === 1 && text.charCodeAt(intStart) === ZERO);
    } else {
      lossy = digits >= 16 || (c === MINUS && digits === 1 && text.charCodeAt(intStart) === ZERO);
    }
    if (valid && (d === LOWER_E || d === UPPER_E)) {
      d = text.charCodeAt(++i);
      if (d === PLUS || d === MINUS) d = text.charCodeAt(++i);
      const expStart = i;
      while (isDigit(d)) d = text.charCodeAt(++i);
      if (i === expStart) valid = false;
      lossy = true;
    }
    // Most literals end right at the comma or bracket: no call for the blanks then.
    if (lossy && valid && (d === COMMA || d === CLOSE_BRACE || d === CLOSE_BRACKET || endsValue(text, i))) {
      out += text.slice(last, start) + QUOTE_MARK + text.slice(start, i) + '"';
      marked = true;
      last = i;
    }
  }
  return marked ? { text: out + text.slice(last), marked } : { text, marked };
}
