import { editedValue, formatEdit, type TextEditingValue } from '@/common_widget/input_handles';

import { groupedCaret, isLoginPhone, phoneInputFormatters } from './phone_number_formatter';

const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { start: caret, end: caret } });

/** The value after the user turns `before` into `typed`, through the input's filters. */
function type(before: TextEditingValue, typed: string): TextEditingValue {
  return formatEdit(before, editedValue(before, typed), phoneInputFormatters);
}

describe('caret of the grouped number', () => {
  it.each([
    [0, 0],
    [3, 3],
    [4, 5],
    [7, 8],
    [8, 10],
    [11, 13],
    [12, 13],
    [20, 13],
  ])('%i digits before the caret put it at %i', (n, caret) => {
    expect(groupedCaret(n)).toBe(caret);
  });
});

describe('number input filters', () => {
  it.each([
    ['first digits stay ungrouped', at(''), '138', '138', 3],
    ['fourth digit opens the second group', at('138'), '1381', '138 1', 5],
    ['eighth digit opens the third group', at('138 1234'), '138 12345', '138 1234 5', 10],
    ['eleven digits in groups of 3, 4, 4', at('138 1234 567'), '138 1234 5678', '138 1234 5678', 13],
    ['letters and blanks are dropped', at('138'), '138a b', '138', 3],
    ['a paste of more than 11 digits keeps the first 11', at(''), '13812345678999', '138 1234 5678', 13],
    ['a digit inserted in the middle moves the caret behind it', at('138 1234', 2), '1398 1234', '139 8123 4', 3],
  ])('%s', (_name, before, typed, text, caret) => {
    const value = type(before, typed);
    expect(value.text).toBe(text);
    expect(value.selection).toEqual({ start: caret, end: caret });
  });

  it('a full input ignores one more character', () => {
    const full = at('138 1234 5678');
    expect(type(full, '138 1234 56789').text).toBe('138 1234 5678');
  });

  it('deleting the last digit of a group removes its blank too', () => {
    expect(type(at('138 1'), '138 ').text).toBe('138');
  });
});

describe('number rule', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['14512345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
  ])('%s → %s', (number, valid) => {
    expect(isLoginPhone(number)).toBe(valid);
  });
});
