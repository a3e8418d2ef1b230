/*
 * Checks how character boxes are grouped into text lines, using hand-made coordinates so that no
 * browser page is needed. A small grid helper places the characters, and the expected widths
 * follow from its 10-wide cells.
 */
import { groupLines, type CharBox } from './dom_lines';

// Characters 10 wide and 20 high, laid out from x = 0 on rows at y = 0, 20, 40.
const at = (ch: string, col: number, row: number): CharBox => ({
  ch,
  box: { left: col * 10, right: col * 10 + 10, top: row * 20, height: 20 },
});
/**
 * Carries no box, so it adds to a line's text but never to its width: "一" plus a break stays 10
 * wide.
 */
const brk: CharBox = { ch: '\n', box: null };

describe('groupLines', () => {
  it.each<[string, CharBox[], { text: string; width: number }[]]>([
    ['one row', [at('一', 0, 0), at('二', 1, 0), at('三', 2, 0)], [{ text: '一二三', width: 30 }]],
    [
      'a wrap starts a new line',
      [at('一', 0, 0), at('二', 1, 0), at('三', 0, 1)],
      [
        { text: '一二', width: 20 },
        { text: '三', width: 10 },
      ],
    ],
    [
      'a line break stays with the line it ends',
      [at('一', 0, 0), brk, at('二', 0, 1)],
      [
        { text: '一\n', width: 10 },
        { text: '二', width: 10 },
      ],
    ],
    [
      'a text that starts with a break',
      [brk, at('一', 0, 1)],
      [
        { text: '\n', width: 0 },
        { text: '一', width: 10 },
      ],
    ],
    [
      'two breaks leave an empty line between',
      [at('一', 0, 0), brk, brk, at('二', 0, 2)],
      [
        { text: '一\n', width: 10 },
        { text: '\n', width: 0 },
        { text: '二', width: 10 },
      ],
    ],
    ['no characters', [], []],
  ])('%s', (_case, chars, expected) => {
    expect(groupLines(chars)).toEqual(expected);
  });

  it('keeps every character once, so cut offsets add up', () => {
    // Five characters to a row: the 13 characters fill rows of 5, 5 and 3, hence three lines.
    const chars = Array.from('舞蹈教育是一门综合性的艺术').map((ch, i) => at(ch, i % 5, Math.floor(i / 5)));
    const lines = groupLines(chars);
    expect(lines.map((l) => l.text).join('')).toBe('舞蹈教育是一门综合性的艺术');
    expect(lines).toHaveLength(3);
  });

  it('a taller glyph a little lower on the same row stays on that row', () => {
    // Its top, 4, is above the new-line limit of 0 + max(20, 24) / 2 = 12, so it joins the row and
    // stretches the right edge to 18.
    const tall: CharBox = { ch: 'g', box: { left: 10, right: 18, top: 4, height: 24 } };
    expect(groupLines([at('a', 0, 0), tall])).toEqual([{ text: 'ag', width: 18 }]);
  });
});
