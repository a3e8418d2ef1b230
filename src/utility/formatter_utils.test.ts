/*
 * Pins the Chinese texts for ages, dates, durations and phone numbers, largely as tables of input
 * and expected text with rows on both sides of a threshold. The age tests run against a clock
 * frozen at noon on 15 June 2024, since the result depends on the current time. Log output goes to
 * a silent function during a test and is put back afterwards.
 */
import { DateFormatError, FormatterUtils } from './formatter_utils';
import { setLogOutputForTesting } from './log_util';

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogOutputForTesting(() => {});
});
afterEach(() => restoreLog());

describe('getTimeDuration', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 5, 15, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  // Ages below 24 hours count from now, older ones from today's midnight. 14 June 09:05 is 26 h 55
  // min old but 14 h 55 min before midnight, so it reads as yesterday. 11 June 00:00:01 lies
  // 345599 s before midnight and gives 3 days; one second earlier reaches 345600 and turns into a
  // date.
  it.each([
    ['missing', undefined, '刚刚'],
    ['empty', '', '刚刚'],
    ['30 s ago', '2024-06-15 11:59:30', '刚刚'],
    ['59 s ago', '2024-06-15 11:59:01', '刚刚'],
    ['60 s ago', '2024-06-15 11:59:00', '1分钟前'],
    ['59 min ago', '2024-06-15 11:01:00', '59分钟前'],
    ['23 h ago', '2024-06-14 13:00:00', '23小时前'],
    ['yesterday 09:05', '2024-06-14 09:05:00', '昨天9:05'],
    ['day before yesterday 10:00', '2024-06-13 10:00:00', '1天前'],
    ['just under 4 days before midnight', '2024-06-11 00:00:01', '3天前'],
    ['4 days before midnight', '2024-06-11 00:00:00', '06-11'],
    ['two months ago', '2024-04-10 08:00:00', '04-10'],
    ['last year, under 365 days', '2023-12-20 10:00:00', '2023-12-20'],
    ['400 days ago', '2023-05-12 12:00:00', '1年前'],
    ['ISO form', '2024-06-15T11:30:00', '30分钟前'],
    ['now', '2024-06-15 12:00:00', ''],
    ['the future', '2024-06-15 12:00:01', ''],
  ])('%s', (_name, text, expected) => {
    expect(FormatterUtils.getTimeDuration(text)).toBe(expected);
  });

  it('raises a format failure for a text that is no date', () => {
    expect(() => FormatterUtils.getTimeDuration('yesterday')).toThrow(DateFormatError);
  });
});

describe('dates', () => {
  const date = new Date(2022, 5, 1, 8, 5, 9);

  it('writes month-day, year-month-day and the full time', () => {
    expect(FormatterUtils.getMDWithDateTime(date)).toBe('6月1日');
    expect(FormatterUtils.getMDWithMilliseconds(date.getTime())).toBe('6月1日');
    expect(FormatterUtils.getMDWithMilliseconds(null)).toBe('');
    expect(FormatterUtils.getYYYYMMDDWithDateTime(date)).toBe('2022-06-01');
    expect(FormatterUtils.getYYYYMMDDHHMMSSWithDateTime(date)).toBe('2022-06-01 08:05:09');
  });

  it('pads small years to four digits', () => {
    // The constructor reads years 0 to 99 as 1900 to 1999, so the year 5 has to be set afterwards.
    const early = new Date(2000, 0, 2);
    early.setFullYear(5);
    expect(FormatterUtils.getYYYYMMDDWithDateTime(early)).toBe('0005-01-02');
  });

  it.each([
    [new Date(2022, 5, 1, 8, 5), '6-1  (星期三)  08:05'],
    [new Date(2022, 5, 5, 23, 59), '6-5  (星期日)  23:59'],
    [new Date(2022, 11, 26, 0, 0), '12-26  (星期一)  00:00'],
  ])('deadline of %s', (d, expected) => {
    expect(FormatterUtils.formatEndTimeWithMilliseconds(d.getTime())).toBe(expected);
  });
});

describe('durations', () => {
  // Parts of a second are dropped, so 999 ms is still zero; hours appear from 3600000 ms on,
  // without a leading zero.
  it.each([
    [null, '00:00'],
    [0, '00:00'],
    [999, '00:00'],
    [59000, '00:59'],
    [60000, '01:00'],
    [62000, '01:02'],
    [65000, '01:05'],
    [3600000, '1:00:00'],
    [3723000, '1:02:03'],
    [36005000, '10:00:05'],
  ])('getTimeMSformatByMs(%p) = %p', (ms, expected) => {
    expect(FormatterUtils.getTimeMSformatByMs(ms)).toBe(expected);
  });

  it.each([
    [null, '0"'],
    [0, '0"'],
    [999, '0"'],
    [5000, '5"'],
    [59000, '59"'],
    [60000, "1'"],
    [61000, '1\'1"'],
    [62000, '1\'2"'],
    [3600000, "60'"],
  ])('getMSSByMs(%p) = %p', (ms, expected) => {
    expect(FormatterUtils.getMSSByMs(ms)).toBe(expected);
  });

  // Zero has a text of its own, while 500 ms holds no whole hour, minute or second and so gives an
  // empty text.
  it.each([
    [0, '0分'],
    [500, ''],
    [59000, '59秒'],
    [60000, '1分'],
    [62000, '1分2秒'],
    [3600000, '1小时'],
    [3725000, '1小时2分5秒'],
  ])('getVideoLengthByMs(%p) = %p', (ms, expected) => {
    expect(FormatterUtils.getVideoLengthByMs(ms)).toBe(expected);
  });

  it.each([
    [null, 0],
    [0, 0],
    [100000, 0],
    [3600000, 1],
    [5400000, 1.5],
    [6120000, 1.7],
    [7200000, 2],
  ])('getHourFormatByMillisecond(%p) = %p', (ms, expected) => {
    expect(FormatterUtils.getHourFormatByMillisecond(ms)).toBe(expected);
  });
});

describe('formatterPhoneNumber', () => {
  // Spaces already present are taken out before grouping, so grouped text comes back the same; the
  // 13-digit row loses its last two digits.
  it.each([
    ['', ''],
    ['138', '138'],
    ['1381', '138 1'],
    ['13812345678', '138 1234 5678'],
    ['138 1234 5678', '138 1234 5678'],
    ['1381234567890', '138 1234 5678'],
    ['138 1234 567', '138 1234 567'],
  ])('%j → %j', (text, expected) => {
    expect(FormatterUtils.formatterPhoneNumber(text)).toBe(expected);
  });
});
