/** The pure parts of the activity date sheet: months, day cells, selection and highlights. */

export interface DateRange {
  start: Date;
  end: Date;
}

/** The date part of a moment: local midnight of its day. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Months from `from`'s month to `to`'s month (0 for the same month). */
export function monthDelta(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
}

/** Month k of the list: `firstDate`'s month plus k months (its first day). */
export function monthAt(firstDate: Date, k: number): Date {
  return new Date(firstDate.getFullYear(), firstDate.getMonth() + k, 1);
}

export function monthCount(firstDate: Date, lastDate: Date): number {
  return Math.max(0, monthDelta(firstDate, lastDate)) + 1;
}

/** The month the list opens on: that of the initial start, else of the current date, when it lies in the term. */
export function initialMonthIndex(initialStart: Date | null, currentDate: Date, firstDate: Date, lastDate: Date): number {
  const initial = dateOnly(initialStart ?? currentDate);
  if (initial < dateOnly(firstDate) || initial > dateOnly(lastDate)) return 0;
  return monthDelta(firstDate, initial);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Blank cells before day 1 in a week starting on `firstDayOfWeek` (0 Sunday … 6 Saturday). */
export function firstDayOffset(year: number, month: number, firstDayOfWeek: number): number {
  return (new Date(year, month, 1).getDay() - firstDayOfWeek + 7) % 7;
}

/** The weeks of a month, seven cells each: the day number, or null for a blank cell. */
export function monthRows(year: number, month: number, firstDayOfWeek: number): (number | null)[][] {
  const days = daysInMonth(year, month);
  const offset = firstDayOffset(year, month, firstDayOfWeek);
  const rows: (number | null)[][] = [];
  for (let n = 0; n - offset + 1 <= days; n++) {
    if (n % 7 === 0) rows.push([]);
    const day = n - offset + 1;
    rows[rows.length - 1].push(day < 1 ? null : day);
  }
  const last = rows[rows.length - 1];
  while (last && last.length < 7) last.push(null);
  return rows;
}

/** Heights of the parts of a month box in the date sheet. */
export interface MonthBoxSizes {
  /** The term notice above the first month. */
  notice: number;
  title: number;
  row: number;
  gap: number;
  /** Space and rule under every month but the last. */
  separator: number;
  /** The term notice under the last month. */
  footer: number;
}

/** Top offset and height of each month box, so the list can build months only as they scroll into view. */
export function monthLayouts(firstDate: Date, lastDate: Date, firstDayOfWeek: number, sizes: MonthBoxSizes): { offset: number; length: number }[] {
  const count = monthCount(firstDate, lastDate);
  let offset = 0;
  return Array.from({ length: count }, (_, k) => {
    const month = monthAt(firstDate, k);
    const rows = monthRows(month.getFullYear(), month.getMonth(), firstDayOfWeek).length;
    const length =
      (k === 0 ? sizes.notice : 0) + sizes.title + rows * sizes.row + (rows - 1) * sizes.gap + (k === count - 1 ? sizes.footer : sizes.separator);
    const box = { offset, length };
    offset += length;
    return box;
  });
}

/** A tap on an enabled day: it ends an open range at or after its start, else starts a new one. */
export function updateSelection(start: Date | null, end: Date | null, day: Date): { start: Date | null; end: Date | null } {
  if (start && !end && day >= start) return { start, end: day };
  return { start: day, end: null };
}

/**
 * A day cannot be picked after the server's current date, nor outside the term [firstDate, lastDate]
 * (days of the first and last month beyond the term are shown disabled).
 */
export function isDayDisabled(day: Date, currentDate: Date, firstDate: Date, lastDate: Date): boolean {
  const d = dateOnly(day);
  return d > dateOnly(currentDate) || d < dateOnly(firstDate) || d > dateOnly(lastDate);
}

export type HighlightStyle =
  | 'none'
  | 'highlightLeading'
  | 'highlightTrailing'
  | 'highlightAll'
  | 'highlightRRAllLeading'
  | 'highlightRRAllTrailing'
  | 'highlightRRAll';

export interface DayLook {
  selected: boolean;
  highlight: HighlightStyle;
  disabled: boolean;
  /** "开始", "截止", "开始/截止" or "". */
  caption: string;
}

/** How day `day` of a month with `days` days and `offset` blanks is drawn. */
export function dayLook(
  date: Date,
  { offset, days, start, end, currentDate, firstDate, lastDate }: {
    offset: number;
    days: number;
    start: Date | null;
    end: Date | null;
    currentDate: Date;
    firstDate: Date;
    lastDate: Date;
  },
): DayLook {
  const day = date.getDate();
  const m = (((offset + day) % 7) + 7) % 7;
  const rowStart = day === 1 || m === 1;
  const rowEnd = day === days || m === 0;
  const isStart = sameDay(date, start);
  const isEnd = sameDay(date, end);
  const caption = isStart && isEnd ? '开始/截止' : isStart ? '开始' : isEnd ? '截止' : '';
  const disabled = isDayDisabled(date, currentDate, firstDate, lastDate);
  if (isStart || isEnd) {
    const band = start && end && !sameDay(start, end);
    return { selected: true, highlight: band ? (isStart ? 'highlightTrailing' : 'highlightLeading') : 'none', disabled, caption };
  }
  if (start && end && date > start && date < end) {
    const highlight: HighlightStyle =
      rowStart && rowEnd ? 'highlightRRAll' : rowEnd ? 'highlightRRAllTrailing' : rowStart ? 'highlightRRAllLeading' : 'highlightAll';
    return { selected: false, highlight, disabled, caption };
  }
  return { selected: false, highlight: 'none', disabled, caption };
}

/** A chosen date in the header: "9月1日". */
export function headerDateText(date: Date | null): string | null {
  return date ? `${date.getMonth() + 1}月${date.getDate()}日` : null;
}

/** The locale's texts of the calendar (zh_CN), from Intl where the platform has it. */
export const CalendarLocale = {
  /** Weeks start on Sunday in the zh_CN calendar (日 一 二 三 四 五 六), whatever the browser's week data says. */
  firstDayOfWeek(): number {
    return 0;
  },

  /** Narrow weekday names from the first day of the week. */
  weekdayNames(firstDayOfWeek: number): string[] {
    const names = ['日', '一', '二', '三', '四', '五', '六'];
    let format: Intl.DateTimeFormat | null = null;
    try {
      format = new Intl.DateTimeFormat('zh-CN', { weekday: 'narrow' });
    } catch {
      format = null;
    }
    return Array.from({ length: 7 }, (_, i) => {
      const weekday = (firstDayOfWeek + i) % 7;
      // 2023-01-01 was a Sunday.
      return format ? format.format(new Date(2023, 0, 1 + weekday)) : names[weekday];
    });
  },

  monthTitle(month: Date): string {
    try {
      return new Intl.DateTimeFormat('zh-CN', { year: 'numeric', month: 'long' }).format(month);
    } catch {
      return `${month.getFullYear()}年${month.getMonth() + 1}月`;
    }
  },
};
