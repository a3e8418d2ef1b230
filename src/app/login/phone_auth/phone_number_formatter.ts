/** The number input's rules: at most 13 characters, digits only, shown in groups of 3, 4 and 4. */
import { FormatterUtils } from '@/utility/formatter_utils';

import {
  allowCharactersFormatter,
  type EditingValueFormatter,
  lengthLimitingEditFormatter,
  type TextEditingValue,
} from '@/common_widget/input_handles';

const BLANKS = /\s+\b|\b\s/g;

/** Caret position in the grouped text for n digits before it. */
export function groupedCaret(n: number): number {
  if (n <= 3) return n;
  if (n <= 7) return n + 1;
  if (n <= 11) return n + 2;
  return 13;
}

export const phoneNumberFormatter: EditingValueFormatter = (_old, value: TextEditingValue) => {
  const n = value.text.substring(0, value.selection.end).replace(BLANKS, '').length;
  const text = FormatterUtils.formatterPhoneNumber(value.text);
  const caret = Math.min(groupedCaret(n), text.length);
  return { text, selection: { start: caret, end: caret } };
};

/** The filters of the number input, in the order they run. */
export const phoneInputFormatters: readonly EditingValueFormatter[] = [
  lengthLimitingEditFormatter(13),
  allowCharactersFormatter(/[0-9]/),
  phoneNumberFormatter,
];

// Exactly 11 digits, "1" first and "3" to "9" second.
const PHONE_RULE = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export function isLoginPhone(number: string): boolean {
  return PHONE_RULE.test(number);
}
