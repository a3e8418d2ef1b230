/*
 * Pins down the pure calendar functions with tables of cases: a row gives the inputs as date texts
 * and the expected result, and one shared assertion runs over the table. The date texts become
 * local dates through `d`, and most blocks measure against the same term, `TERM`. The cases follow
 * the order in which the sheet needs the answers: where to open, how to lay out months, what a tap
 * does, and how a day is drawn.
 */
import { CalendarLocale, dayLook, initialMonthIndex, isDayDisabled, monthLayouts, monthRows, updateSelection, type HighlightStyle } from './date_range_calendar';

/**
 * Builds local midnight from the three numbers. `new Date('2023-09-01')` would be read as UTC and
 * fall on 31 August in zones west of it, while the calendar compares local days.
 */
const d = (text: string) => {
  const [y, m, day] = text.split('-').map(Number);
  return new Date(y, m - 1, day);
};

/**
 * Five months, September to January, so the term crosses a year end and month arithmetic has to
 * carry it.
 */
const TERM = { firstDate: d('2023-09-01'), lastDate: d('2024-01-31') };

describe('the month the list opens on', () => {
  // The index counts from September: a start in November gives 11 - 9 = 2. A start outside the
  // term gives 0 and does not fall back to the current date.
  it.each([
    ['the start date', '2023-11-05', '2023-12-20', 2],
    ['the current date without a start', null, '2023-12-20', 3],
    ['the first month when the current date lies before the term', null, '2023-08-01', 0],
    ['the first month when the start lies after the term', '2024-03-01', '2023-12-20', 0],
  ])('%s', (_name, start, current, index) => {
    expect(initialMonthIndex(start ? d(start) : null, d(current), TERM.firstDate, TERM.lastDate)).toBe(index);
  });
});

describe('month cells', () => {
  it.each([
    // September 2023 starts on a Friday, 30 days.
    ['weeks from Monday', 2023, 8, 1, [null, null, null, null, 1, 2, 3], 5],
    ['weeks from Sunday', 2023, 8, 0, [null, null, null, null, null, 1, 2], 5],
    // February 2021 starts on a Monday and has exactly four weeks.
    ['a month of four whole weeks', 2021, 1, 1, [1, 2, 3, 4, 5, 6, 7], 4],
  ])('%s', (_name, year, month, firstDay, firstRow, weeks) => {
    // A Friday is `getDay()` 5, so weeks from Monday leave 5 - 1 = 4 blanks; 4 + 30 = 34 cells
    // make five rows with one blank at the end. From Sunday, 5 + 30 = 35 fills five rows exactly.
    const rows = monthRows(year, month, firstDay);
    expect(rows[0]).toEqual(firstRow);
    expect(rows).toHaveLength(weeks);
    expect(rows.every((r) => r.length === 7)).toBe(true);
    // Day 0 of the next month is the last day of this one, so the count shows that no day is lost
    // or repeated.
    expect(rows.flat().filter((n) => n !== null)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });
});

describe('the weekday row', () => {
  it('starts on Sunday, whatever the engine knows of the week', () => {
    expect(CalendarLocale.weekdayNames(CalendarLocale.firstDayOfWeek())).toEqual(['日', '一', '二', '三', '四', '五', '六']);
  });
});

describe('month boxes', () => {
  // Five weeks take 5 × 3 + 4 × 1 = 19. The first box is 100 + 10 + 19 + 20 = 149, six-week
  // October 10 + 23 + 20 = 53, and the last 10 + 19 + 50 = 79.
  const sizes = { notice: 100, title: 10, row: 3, gap: 1, separator: 20, footer: 50 };
  it.each([
    // Weeks from Monday: 5, 6, 5, 5, 5; the notice on the first, the footer on the last.
    ['a term of five months', TERM.lastDate, [[0, 149], [149, 53], [202, 49], [251, 49], [300, 79]]],
    ['a term within one month', d('2023-09-30'), [[0, 179]]],
  ])('%s', (_name, lastDate, boxes) => {
    expect(monthLayouts(TERM.firstDate, lastDate, 1, sizes).map((b) => [b.offset, b.length])).toEqual(boxes);
  });
});

describe('selection', () => {
  it.each([
    ['a first tap starts', null, null, '2023-10-05', ['2023-10-05', null]],
    ['a later day ends', '2023-10-05', null, '2023-10-09', ['2023-10-05', '2023-10-09']],
    ['the same day ends a one-day range', '2023-10-05', null, '2023-10-05', ['2023-10-05', '2023-10-05']],
    ['an earlier day starts again', '2023-10-05', null, '2023-10-01', ['2023-10-01', null]],
    ['any day with both ends starts again', '2023-10-05', '2023-10-09', '2023-10-20', ['2023-10-20', null]],
  ])('%s', (_name, start, end, day, expected) => {
    const next = updateSelection(start ? d(start) : null, end ? d(end) : null, d(day));
    // `toEqual` compares dates by their time, so rebuilding the expected ones with `d` is enough.
    expect([next.start, next.end]).toEqual(expected.map((t) => (t ? d(t) : null)));
  });
});

describe('disabled days', () => {
  it.each([
    ['after the current date', '2023-12-21', true],
    ['the current date', '2023-12-20', false],
    ['before the term in its first month', '2023-08-31', true],
    ['the first day of the term', '2023-09-01', false],
  ])('%s', (_name, day, disabled) => {
    expect(isDayDisabled(d(day), d('2023-12-20'), TERM.firstDate, TERM.lastDate)).toBe(disabled);
  });

  it('a day after the term in its last month, not after the current date, is disabled too', () => {
    // The current date lies past the term here, so only the check against the last date can
    // disable the day.
    expect(isDayDisabled(d('2024-01-20'), d('2024-02-10'), d('2023-09-01'), d('2024-01-15'))).toBe(true);
  });
});

describe('highlight per day', () => {
  // October 2023 from Monday: offset 6 (the 1st is a Sunday); rows end on Sundays (1, 8, 15, …).
  const look = (day: string, start: string | null, end: string | null) =>
    dayLook(d(day), { offset: 6, days: 31, start: start ? d(start) : null, end: end ? d(end) : null, currentDate: d('2023-12-31'), ...TERM });

  // The column is (6 + day) % 7: the 8th gives 0, a row end, and the 9th gives 1, a row start. The
  // 1st also gives 0 and, as the first of the month, counts as a row start too, so it is rounded
  // on both sides.
  it.each<[string, string, string | null, string | null, HighlightStyle, string]>([
    ['the start of a range', '2023-10-03', '2023-10-03', '2023-10-10', 'highlightTrailing', '开始'],
    ['the end of a range', '2023-10-10', '2023-10-03', '2023-10-10', 'highlightLeading', '截止'],
    ['a one-day range', '2023-10-03', '2023-10-03', '2023-10-03', 'none', '开始/截止'],
    ['inside a row', '2023-10-04', '2023-10-03', '2023-10-10', 'highlightAll', ''],
    ['a row end (Sunday)', '2023-10-08', '2023-10-03', '2023-10-10', 'highlightRRAllTrailing', ''],
    ['a row start (Monday)', '2023-10-09', '2023-10-03', '2023-10-12', 'highlightRRAllLeading', ''],
    ['the 1st on a Sunday: row start and end', '2023-10-01', '2023-09-28', '2023-10-04', 'highlightRRAll', ''],
    ['only a start chosen', '2023-10-04', '2023-10-03', null, 'none', ''],
  ])('%s', (_name, day, start, end, highlight, caption) => {
    const result = look(day, start, end);
    expect([result.highlight, result.caption]).toEqual([highlight, caption]);
  });
});
