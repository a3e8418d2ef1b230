/** Colours from hex texts. */

export class ColorFormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid hex colour: ${source}`);
    this.name = 'ColorFormatError';
  }
}

export class ZQColor {
  /**
   * The 32-bit ARGB value of "#RRGGBB", "RRGGBB" (opaque) or "#AARRGGBB" / "AARRGGBB".
   * Raises `ColorFormatError` for a text that is not hexadecimal.
   */
  static fromHex(text: string): number {
    const full = (text.length === 6 || text.length === 7 ? 'ff' : '') + text;
    const digits = full.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new ColorFormatError(text);
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }

  /** An ARGB value as a colour text for styles ("rgba(r, g, b, a)"). */
  static toRgba(argb: number): string {
    const a = (argb >>> 24) & 0xff;
    const r = (argb >>> 16) & 0xff;
    const g = (argb >>> 8) & 0xff;
    const b = argb & 0xff;
    return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
  }

  /** `fromHex` as a colour text for styles. */
  static hex(text: string): string {
    return ZQColor.toRgba(ZQColor.fromHex(text));
  }
}
