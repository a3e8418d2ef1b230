/** Score and phone-number texts; the cache helpers live beside them. */

export { CacheUtils } from './cache_utils';

export class Utils {
  /** Average with one decimal ("4.5"); "0" when a value is missing or nothing was counted. */
  static averageScore(total?: number | null, count?: number | null): string {
    if (total === null || total === undefined || count === null || count === undefined) return '0';
    if (count === 0) return '0';
    return (total / count).toFixed(1);
  }

  /** Masks the first run of six digits at position 3 or later: 13812345678 → 138******78. */
  static encryptPhone(text: string): string {
    const sixDigits = /\d{6}/g;
    sixDigits.lastIndex = 3;
    const m = sixDigits.exec(text);
    if (!m) return text;
    return text.slice(0, m.index) + '******' + text.slice(m.index + 6);
  }
}
