/*
 * Checks how an activity's dates are shortened when both ends share a day or a year, and that a
 * missing or unreadable end empties the whole text.
 */
import { performanceDateRangeText } from './date_range_text';

describe('performanceDateRangeText', () => {
  // Hours do not count: 08:00 and 20:30 are one day.
  it.each([
    ['the same day', '2023-05-04', '2023-05-04', '2023年5月4日'],
    ['the same day at other hours', '2023-05-04 08:00:00', '2023-05-04 20:30:00', '2023年5月4日'],
    ['the same year', '2023-05-04', '2023-06-01', '2023年5月4日-6月1日'],
    ['the same month, other days', '2023-05-04', '2023-05-09', '2023年5月4日-5月9日'],
    ['a new year', '2023-12-30', '2024-01-02', '2023年12月30日-2024年1月2日'],
    ['no end', '2023-05-04', undefined, ''],
    ['no start', null, '2023-05-04', ''],
    ['an unreadable end', '2023-05-04', 'soon', ''],
  ])('%s', (_name, start, end, expected) => {
    expect(performanceDateRangeText(start, end)).toBe(expected);
  });
});
