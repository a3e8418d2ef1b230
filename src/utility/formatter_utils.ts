/** Date, time, duration and phone-number texts shown by the pages. */
import { parseDateTime } from './date_parse';
import { debugPrint } from './log_util';

export { DateFormatError, parseDateTime } from './date_parse';

// The "day" row of the date picker's Chinese texts, Monday first.
const WEEKDAY_NAMES = ['星期一', '星期二', '星期三', '星期四', '星期五', '星期六', '星期日'];

/** Weekday name by position 0 (Monday) to 6 (Sunday); "" outside that range. */
export function weekdayName(position: number): string {
  return WEEKDAY_NAMES[position] ?? '';
}

/** Weekday of a local date, Monday = 1 to Sunday = 7. */
export function weekdayOf(date: Date): number {
  // getDay counts from Sunday = 0; adding 6 modulo 7 moves Monday to 0, so Sunday gives (0 + 6) %
  // 7 + 1 = 7.
  return ((date.getDay() + 6) % 7) + 1;
}

const SECOND = 1000;

/**
 * Holds no state: the methods are static and read dates through the local getters, so the texts
 * follow the device's time zone.
 */
export class FormatterUtils {
  /** Age of a server time: "刚刚", "5分钟前", "3小时前", "昨天9:05", "2天前", "06-01", "2021-06-01", "1年前". */
  static getTimeDuration(dateText?: string | null): string {
    if (dateText === null || dateText === undefined || dateText === '') return '刚刚';
    const date = parseDateTime(dateText);
    const nowMs = Date.now();
    // Both times are cut to whole seconds before comparing, so a time within the current second
    // counts as now and gives an empty text, as a future one does.
    const now = Math.trunc(nowMs / SECOND);
    const then = Math.trunc(date.getTime() / SECOND);
    if (then >= now) return '';
    const d = now - then;
    if (d <= 59) return '刚刚';
    if (d < 3600) return `${Math.floor(d / 60)}分钟前`;
    if (d < 86400) return `${Math.floor(d / 3600)}小时前`;

    const today = new Date(nowMs);
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    // From 24 hours on, the age is counted back from today's local midnight instead of from now.
    // At noon, yesterday 09:05 gives e = 53700, below 86400; 10:00 on the day before gives 136800,
    // which floors to 1 day.
    const e = Math.trunc(midnight.getTime() / SECOND) - then;
    debugPrint('day:86400');
    debugPrint(`differentTimestamp:${e}`);
    if (e < 86400) return `昨天${date.getHours()}:${FormatterUtils._twoDigits(date.getMinutes())}`;
    if (e < 345600) return `${Math.floor(e / 86400)}天前`;
    // Has to come before the date texts: 365 days or more read as years, which leaves the form
    // with the year to dates of the previous calendar year that are less than 365 days back.
    if (e >= 31536000) return `${Math.floor(e / 31536000)}年前`;
    const md = `${FormatterUtils._twoDigits(date.getMonth() + 1)}-${FormatterUtils._twoDigits(date.getDate())}`;
    return date.getFullYear() === today.getFullYear() ? md : `${date.getFullYear()}-${md}`;
  }

  /** "6月1日". */
  static getMDWithDateTime(date: Date): string {
    return `${date.getMonth() + 1}月${date.getDate()}日`;
  }

  static getMDWithMilliseconds(ms?: number | null): string {
    if (ms === null || ms === undefined) return '';
    return FormatterUtils.getMDWithDateTime(new Date(ms));
  }

  /** "2022-06-01". */
  static getYYYYMMDDWithDateTime(date: Date): string {
    // Can be called detached from the class because it does not use "this".
    const t = FormatterUtils._twoDigits;
    return `${FormatterUtils._fourDigits(date.getFullYear())}-${t(date.getMonth() + 1)}-${t(date.getDate())}`;
  }

  /** "2022-06-01 08:05:09". */
  static getYYYYMMDDHHMMSSWithDateTime(date: Date): string {
    const t = FormatterUtils._twoDigits;
    return (
      `${FormatterUtils.getYYYYMMDDWithDateTime(date)} ` +
      `${t(date.getHours())}:${t(date.getMinutes())}:${t(date.getSeconds())}`
    );
  }

  /** Task deadline: "6-1  (星期三)  08:05". */
  static formatEndTimeWithMilliseconds(ms: number): string {
    const date = new Date(ms);
    const t = FormatterUtils._twoDigits;
    const weekday = weekdayName(weekdayOf(date) - 1);
    return `${date.getMonth() + 1}-${date.getDate()}  (${weekday})  ${t(date.getHours())}:${t(date.getMinutes())}`;
  }

  /** Phone input text in groups of 3, 4 and 4 characters, at most 11 characters. */
  static formatterPhoneNumber(text: string): string {
    if (text === '') return '';
    // Removes whitespace before a word character and a single one after it, so text grouped
    // earlier is grouped afresh instead of gaining more spaces.
    const compact = text.replace(/\s+\b|\b\s/g, '');
    let out = '';
    // The limit counts characters of the compact text, not the inserted spaces, so 11 digits come
    // out 13 characters long: 138 1234 5678.
    for (let i = 0; i < compact.length && i < 11; i++) {
      const ch = compact[i];
      if ((i === 3 || i === 7) && ch !== ' ') out += ' ';
      out += ch;
    }
    return out;
  }

  /** Voice and task lengths: 1'5", 1', 5", and 0" under one second. */
  static getMSSByMs(ms?: number | null): string {
    if (ms === null || ms === undefined || ms < 1000) return '0"';
    const s = Math.floor(ms / SECOND);
    const minutes = Math.floor(s / 60);
    const seconds = s % 60;
    // A zero part is left out, and minutes are not turned into hours: 60000 gives 1' and 3600000
    // gives 60'.
    return `${minutes > 0 ? `${minutes}'` : ''}${seconds > 0 ? `${seconds}"` : ''}`;
  }

  /** Period length in words: "1小时2分5秒"; "0分" for 0. */
  static getVideoLengthByMs(ms: number): string {
    if (ms === 0) return '0分';
    const { hours, minutes, seconds } = splitDuration(ms);
    return (
      (hours > 0 ? `${hours}小时` : '') + (minutes > 0 ? `${minutes}分` : '') + (seconds > 0 ? `${seconds}秒` : '')
    );
  }

  /** Clock text: "01:05", "1:02:05"; "00:00" for none or 0. */
  static getTimeMSformatByMs(ms?: number | null): string {
    if (ms === null || ms === undefined || ms === 0) return '00:00';
    const { hours, minutes, seconds } = splitDuration(ms);
    const t = FormatterUtils._twoDigits;
    return `${hours > 0 ? `${hours}:` : ''}${t(minutes)}:${t(seconds)}`;
  }

  /** Hours with one decimal (no decimals for whole hours): 5400000 → 1.5. */
  static getHourFormatByMillisecond(ms?: number | null): number {
    if (ms === null || ms === undefined || ms === 0) return 0;
    const hours = ms / 3600000;
    // toFixed gives a text, and Number drops a trailing ".0": 6120000 gives 1.7, while 100000
    // gives "0.0" and so 0.
    return Number(hours.toFixed(ms % 3600000 === 0 ? 0 : 1));
  }

  private static _twoDigits(n: number): string {
    return n >= 10 ? `${n}` : `0${n}`;
  }

  /**
   * Pads to four digits behind the sign: 5 gives 0005 and -5 gives -0005.
   */
  private static _fourDigits(n: number): string {
    const abs = Math.abs(n);
    const sign = n < 0 ? '-' : '';
    if (abs >= 1000) return `${n}`;
    if (abs >= 100) return `${sign}0${abs}`;
    if (abs >= 10) return `${sign}00${abs}`;
    return `${sign}000${abs}`;
  }
}

/**
 * Splits into whole units, dropping the rest of a second; hours are not capped at a day. 3725000
 * gives s = 3725, so 1 hour, floor(62.08 % 60) = 2 minutes and 5 seconds.
 */
function splitDuration(ms: number): { hours: number; minutes: number; seconds: number } {
  const s = Math.floor(ms / SECOND);
  return { hours: Math.floor(s / 3600), minutes: Math.floor((s / 60) % 60), seconds: s % 60 };
}
