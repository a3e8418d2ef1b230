import { parseDateTime } from '@/utility/date_parse';

/** A server date text as a date; null when it is missing or unreadable. */
export function readDate(text: string | null | undefined): Date | null {
  if (!text) return null;
  try {
    const date = parseDateTime(text);
    return Number.isNaN(date.getTime()) ? null : date;
  } catch {
    return null;
  }
}

/**
 * The dates of a practice activity: "2023年5月4日" for one day, "2023年5月4日-6月1日" within a year,
 * "2023年12月30日-2024年1月2日" across years; "" when either end is missing or unreadable.
 */
export function performanceDateRangeText(startTime: string | null | undefined, endTime: string | null | undefined): string {
  const start = readDate(startTime);
  const end = readDate(endTime);
  return start && end ? dateRangeText(start, end) : '';
}

/** The same text of two dates. */
export function dateRangeText(start: Date, end: Date): string {
  const [y, m, d] = [start.getFullYear(), start.getMonth() + 1, start.getDate()];
  const [y2, m2, d2] = [end.getFullYear(), end.getMonth() + 1, end.getDate()];
  const first = `${y}年${m}月${d}日`;
  if (y === y2 && m === m2 && d === d2) return first;
  if (y === y2) return `${first}-${m2}月${d2}日`;
  return `${first}-${y2}年${m2}月${d2}日`;
}
