/** Checks on dates and phone numbers. */

// Mainland mobile numbers: a known three-digit prefix and eight more digits, nothing else.
const CHINA_MOBILE = /^(?:13\d|15[0-35-9]|166|17[0-8]|18\d|19[89]|14[57])\d{8}$/;

export class CheckUtil {
  /** True when the date falls on the current local calendar day. */
  static isToday(date?: Date | null): boolean {
    if (date === null || date === undefined) return false;
    const now = new Date();
    return (
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate()
    );
  }

  static isChinaPhoneLegal(text: string): boolean {
    return CHINA_MOBILE.test(text);
  }
}
