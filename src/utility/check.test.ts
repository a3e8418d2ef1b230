/*
 * Pins the results of small helpers for phone numbers, dates, scores, colours and text width,
 * largely as tables of input and expected output. Two groups replace global state and put it back
 * after each test: the date group freezes the clock, and the text group swaps the log output and
 * the line measurer. The last text case relies on that reset, because it checks how the default
 * line measurer reaches the platform one.
 */
import { setTextMeasurer, type TextMeasureSpec } from '@/platform/text_measure/text_measurer';

import { CheckUtil } from './check';
import { ColorFormatError, ZQColor } from './extensions';
import { setLogOutputForTesting } from './log_util';
import { defaultLineMeasurer, estimateLineWidth, TextUtils } from './text_utils';
import { Utils } from './utils';

describe('CheckUtil.isChinaPhoneLegal', () => {
  // Rows come in pairs around the prefix rules: 150 and 159 pass but 154 does not, 178 passes but
  // 179 does not. The pattern is anchored at both ends without the multiline flag, so a leading
  // space, a trailing newline or a second number in the text fails too.
  it.each([
    ['13812345678', true],
    ['15012345678', true],
    ['15912345678', true],
    ['15412345678', false],
    ['15a12345678', false],
    ['15.12345678', false],
    ['14512345678', true],
    ['14712345678', true],
    ['14612345678', false],
    ['16612345678', true],
    ['16712345678', false],
    ['17812345678', true],
    ['17912345678', false],
    ['18012345678', true],
    ['19812345678', true],
    ['19912345678', true],
    ['19712345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
    ['13812345678\n', false],
    ['147,14512345678', false],
    ['', false],
  ])('%j → %p', (text, expected) => {
    expect(CheckUtil.isChinaPhoneLegal(text)).toBe(expected);
  });
});

describe('CheckUtil.isToday', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from 0, so this is 15 June, one second after local midnight. The row dated 14
    // June 23:59:59 is only two seconds earlier, which a test on elapsed hours would wrongly
    // accept.
    jest.setSystemTime(new Date(2024, 5, 15, 0, 0, 1));
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['missing', null, false],
    ['today at midnight', new Date(2024, 5, 15, 0, 0, 0), true],
    ['today, late', new Date(2024, 5, 15, 23, 59, 59), true],
    ['one second before today', new Date(2024, 5, 14, 23, 59, 59), false],
    ['the same day a year ago', new Date(2023, 5, 15, 12), false],
    ['the same day next month', new Date(2024, 6, 15, 12), false],
  ])('%s', (_name, date, expected) => {
    expect(CheckUtil.isToday(date)).toBe(expected);
  });
});

describe('Utils', () => {
  // A missing or zero count gives a plain "0", while a real average keeps one decimal even when
  // whole, as in 10 / 2 = "5.0".
  it.each([
    [9, 2, '4.5'],
    [13, 3, '4.3'],
    [10, 2, '5.0'],
    [null, 2, '0'],
    [9, undefined, '0'],
    [5, 0, '0'],
  ])('averageScore(%p, %p) = %p', (total, count, expected) => {
    expect(Utils.averageScore(total, count)).toBe(expected);
  });

  // Six digits are starred and separators stay: in "138-123456-7" the stars replace 123456
  // wherever it stands, not a fixed range of positions.
  it.each([
    ['13812345678', '138******78'],
    ['123456789', '123******'],
    ['138-123456-7', '138-******-7'],
    ['12345', '12345'],
    ['12', '12'],
    ['', ''],
  ])('encryptPhone(%j) = %j', (text, expected) => {
    expect(Utils.encryptPhone(text)).toBe(expected);
  });
});

describe('ZQColor.fromHex', () => {
  // Six digits get an opaque ff alpha in front; eight already start with theirs. The expected
  // numbers lie above 2 ** 31, so a result left signed by bitwise operators would not match.
  it.each([
    ['#FF8A00', 0xffff8a00],
    ['ff8a00', 0xffff8a00],
    ['#80FF8A00', 0x80ff8a00],
    ['80ff8a00', 0x80ff8a00],
    ['#000000', 0xff000000],
  ])('%j → %s', (text, expected) => {
    expect(ZQColor.fromHex(text)).toBe(expected);
  });

  it.each(['zz', '#12345g', ''])('raises a format failure for %j', (text) => {
    expect(() => ZQColor.fromHex(text)).toThrow(ColorFormatError);
  });

  it('writes a style colour with the alpha as a fraction', () => {
    expect(ZQColor.hex('#FF8A00')).toBe('rgba(255, 138, 0, 1)');
    // The alpha byte 0x80 is 128, and 128 / 255 rounds to 0.502.
    expect(ZQColor.toRgba(0x80102030)).toBe('rgba(16, 32, 48, 0.502)');
  });
});

describe('TextUtils.getSizeFormTextAndWidth', () => {
  let restore: () => void;
  beforeEach(() => {
    restore = setLogOutputForTesting(() => {});
  });
  afterEach(() => {
    restore();
    TextUtils.setLineMeasurer(defaultLineMeasurer);
  });

  it('adds one to the widest line, at the default size when none is given', () => {
    const measured: [string, number][] = [];
    TextUtils.setLineMeasurer((line, size) => {
      measured.push([line, size]);
      return line.length * 10;
    });
    expect(TextUtils.getSizeFormTextAndWidth('abc').width).toBe(31);
    expect(TextUtils.getSizeFormTextAndWidth('ab\nabcd', { fontSize: 20, maxLines: 1 }).width).toBe(21);
    // "abcd" is absent because `maxLines: 1` drops the second line before measuring; otherwise the
    // width would be 41 and not 21.
    expect(measured).toEqual([
      ['abc', 14],
      ['ab', 20],
    ]);
  });

  it('estimates Chinese wider than Latin text of the same length', () => {
    TextUtils.setLineMeasurer(estimateLineWidth);
    const chinese = TextUtils.getSizeFormTextAndWidth('舞蹈教师').width;
    const latin = TextUtils.getSizeFormTextAndWidth('abcd').width;
    expect(chinese).toBe(14 * 4 + 1);
    expect(latin).toBeLessThan(chinese);
  });

  it('measures each line on phones with the platform measurer, at the regular weight', () => {
    const specs: [string, TextMeasureSpec][] = [];
    const previous = setTextMeasurer({
      measure: (text, spec) => {
        specs.push([text, spec]);
        return { width: text === '岚帆' ? 33.5 : 12, height: 20 };
      },
    });
    try {
      // The wider line wins: 33.5 + 1 = 34.5.
      expect(TextUtils.getSizeFormTextAndWidth('岚帆\nab', { fontSize: 16 }).width).toBe(34.5);
      expect(specs).toEqual([
        ['岚帆', { fontSize: 16, fontWeight: 400, maxLines: 1 }],
        ['ab', { fontSize: 16, fontWeight: 400, maxLines: 1 }],
      ]);
    } finally {
      if (previous) setTextMeasurer(previous);
    }
  });
});
