import { PositionUtility } from './utility';

// Tests measure with fixed glyph widths: every glyph and every line is as large as the font size.
describe('getSizeFormTextAndWidth', () => {
  const pad = { left: 16, top: 12, right: 16, bottom: 12 };
  it.each([
    ['one line', '十二课时', 12, {}, { width: 49, height: 12 }],
    ['a fractional width rounds up, then one unit more', 'abc', 12.5, {}, { width: 39, height: 13 }],
    ['padding on every side', 'abc', 12, { innerPadding: pad }, { width: 69, height: 36 }],
    ['a wrapped text is as wide as the limit', 'abcd', 12, { maxWidth: 30 }, { width: 31, height: 24 }],
    ['lines beyond maxLines are not counted', 'abcd', 12, { maxWidth: 30, maxLines: 1 }, { width: 31, height: 12 }],
    ['a narrower text keeps its own width', 'ab', 12, { maxWidth: 300 }, { width: 25, height: 12 }],
    ['hard line breaks', 'ab\ncde', 10, {}, { width: 31, height: 20 }],
    ['an empty text still has one line', '', 14, {}, { width: 1, height: 14 }],
    ['a limit of zero wraps every glyph', 'abc', 10, { maxWidth: 0 }, { width: 1, height: 30 }],
  ])('%s', (_name, text, fontSize, options, expected) => {
    expect(new PositionUtility().getSizeFormTextAndWidth(text, fontSize, 400, options)).toEqual(expected);
  });
});
