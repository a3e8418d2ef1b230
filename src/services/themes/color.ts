/**
 * Colour values. The app thinks in 32-bit ARGB integers (alpha in the top byte, as the design's hex
 * texts are written); React Native reads 8-digit hex texts as #RRGGBBAA. Every conversion between
 * the two goes through this file.
 */

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0 to 255 */
  a: number;
}

/** The alpha byte of an opacity: the integer part of opacity × 255, low eight bits. */
export function alphaFromOpacity(opacity: number): number {
  'worklet';
  return Math.trunc(opacity * 255) & 0xff;
}

/** ARGB integer of the channels. */
export function argbOf(a: number, r: number, g: number, b: number): number {
  return (((a & 0xff) << 24) | ((r & 0xff) << 16) | ((g & 0xff) << 8) | (b & 0xff)) >>> 0;
}

function hex2(n: number): string {
  'worklet';
  return (n & 0xff).toString(16).padStart(2, '0');
}

/** The React Native colour text (#rrggbbaa) of an ARGB integer. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  return `#${hex2(v >>> 16)}${hex2(v >>> 8)}${hex2(v)}${hex2(v >>> 24)}`;
}

/** The React Native colour text of channels with an alpha byte. */
export function rgbaToCss(c: Rgba): string {
  'worklet';
  return `#${hex2(c.r)}${hex2(c.g)}${hex2(c.b)}${hex2(c.a)}`;
}

/** A colour from its red, green and blue and an opacity (alpha as for `alphaFromOpacity`). */
export function colorFromRgb(r: number, g: number, b: number, opacity: number = 1): string {
  return argbToCss(argbOf(alphaFromOpacity(opacity), r, g, b));
}

/**
 * ARGB integer of a design hex text: "#" removed once; a 6-digit text gets "ff" in front (opaque);
 * the rest is read as AARRGGBB. A text that is not hexadecimal throws.
 */
export function hexToArgb(text: string): number {
  let hex = text.length === 6 || text.length === 7 ? `ff${text}` : text;
  hex = hex.replace('#', '');
  if (!/^[0-9a-fA-F]{1,8}$/.test(hex)) throw new Error(`FormatException: invalid hex colour "${text}"`);
  return parseInt(hex, 16) >>> 0;
}

/**
 * Channels of a colour text as React Native writes them: #rgb, #rrggbb, #rrggbbaa, rgb(), rgba()
 * and "transparent". Anything else reads as opaque black.
 */
export function parseCssColor(color: string): Rgba {
  const c = color.trim().toLowerCase();
  if (c === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  let m = /^#([0-9a-f]{3})$/.exec(c);
  if (m) {
    const [r, g, b] = m[1].split('').map((d) => parseInt(d + d, 16));
    return { r, g, b, a: 255 };
  }
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (m) {
    const v = parseInt(m[1], 16);
    return { r: (v >> 16) & 0xff, g: (v >> 8) & 0xff, b: v & 0xff, a: m[2] ? parseInt(m[2], 16) : 255 };
  }
  m = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(c);
  if (m) {
    const a = m[4] === undefined ? 255 : Math.round(Math.min(1, Number(m[4])) * 255);
    return { r: Number(m[1]), g: Number(m[2]), b: Number(m[3]), a };
  }
  return { r: 0, g: 0, b: 0, a: 255 };
}

/** The same colour with another alpha byte. */
export function withAlpha(color: string, alpha: number): string {
  const c = parseCssColor(color);
  return rgbaToCss({ ...c, a: alpha });
}
