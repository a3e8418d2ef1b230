/*
 * Checks where cutOffset ends a text, with hand-made lines whose expected offsets can be worked
 * out on paper. Lines before the last allowed one count in full; on that one, the room beside the
 * marker is divided by the average character width.
 */
import { cutOffset, takeChars } from './text_cut';

// Lines of 10 characters, 10 wide each, in a 100-wide box.
const line = (text: string, width = text.length * 10) => ({ text, width });
const four = [line('一二三四五六七八九十'), line('甲乙丙丁戊己庚辛壬癸'), line('子丑寅卯辰巳午未申酉'), line('末行')];

describe('cutOffset', () => {
  // Second case: 20 characters precede the third line and (100 - 30) / 10 = 7 fit on it, giving
  // 27.
  it.each([
    ['fits in max lines', four.slice(0, 3), 3, 30, null],
    ['marker 30 wide on the third line', four, 3, 30, 27],
    ['marker wider than the box', four, 3, 120, 20],
    ['marker of no width', four, 3, 0, 30],
    ['one line allowed', four, 1, 25, 7],
    ['no lines allowed', four, 0, 25, 0],
  ])('%s', (_case, lines, maxLines, markerWidth, expected) => {
    expect(cutOffset(lines, maxLines, 100, markerWidth)).toBe(expected);
  });

  it('ignores the blank a line wrapped at', () => {
    const lines = [line('abcd ', 40), line('efgh')];
    // 4 characters of 10 in a 40-wide room less a 20-wide marker.
    expect(cutOffset(lines, 1, 40, 20)).toBe(2);
  });

  it('counts emoji as one character', () => {
    const lines = [line('😀😀😀😀', 40), line('x')];
    const cut = cutOffset(lines, 1, 40, 10)!;
    expect(takeChars('😀😀😀😀x', cut)).toBe('😀😀😀');
  });
});
