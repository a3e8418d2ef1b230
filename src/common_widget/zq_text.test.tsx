/*
 * Checks how ZQText turns a style and its props into a line limit, an ending and a line height.
 * Most cases call resolveTextLayout directly with table rows, and the last one renders the
 * component to see the values reach the native text.
 */
import { render, screen } from '@testing-library/react-native';

import { textStyleFor, Themes } from '@/services/themes';

import { resolveTextLayout, ZQText } from './zq_text';

describe('text layout', () => {
  // The two base styles differ only in the overflow rule: the first keeps the ellipsis that
  // textStyleFor sets by default, the second switches it off with null.
  const ellipsis = textStyleFor('android', { fontSize: 14 });
  const wrapping = textStyleFor('android', { fontSize: 14, overflow: null });

  it.each([
    ['ellipsis without a limit stays on one line', ellipsis, {}, 1, 'tail'],
    ['ellipsis with a limit', ellipsis, { maxLines: 5 }, 5, 'tail'],
    ['no rule wraps freely', wrapping, {}, undefined, 'clip'],
    ['no rule with a limit cuts without ellipsis', wrapping, { maxLines: 2 }, 2, 'clip'],
    ['a plain style wraps freely', { fontSize: 14 }, {}, undefined, 'clip'],
    ['softWrap off keeps one line', wrapping, { softWrap: false }, 1, 'clip'],
    ['the prop overrides the style', ellipsis, { overflow: null }, undefined, 'clip'],
  ] as const)('%s', (_n, style, props, lines, mode) => {
    // The sample text has no line break, so an ellipsis without a limit comes to exactly one line.
    const layout = resolveTextLayout(style, props, 'one line');
    expect(layout.numberOfLines).toBe(lines);
    expect(layout.ellipsizeMode).toBe(mode);
  });

  it('ellipsis without a limit keeps the lines of its line breaks', () => {
    // One line break makes two hard lines, and that count becomes the limit.
    expect(resolveTextLayout(ellipsis, {}, '数据加载失败\n网络或者服务器延迟').numberOfLines).toBe(2);
  });

  // The multiple applies to the final font size: 14 × 1.5 is 21, and a size of 12 merged over 10
  // gives 12 × 2 = 24. The strut row multiplies the style's 14 by its own height to reach 22.
  it.each([
    ['height of the style', textStyleFor('android', { fontSize: 14, height: 1.5 }), undefined, 21],
    ['recomputed for a size merged on top', [textStyleFor('android', { fontSize: 10, height: 2 }), { fontSize: 12 }], undefined, 24],
    ['an explicit line height on top wins', [textStyleFor('android', { fontSize: 10, height: 2 }), { lineHeight: 30 }], undefined, 30],
    ['strut of the caller', { fontSize: 14 }, { height: 1.5714285714285714 }, 22],
    ['no height: natural lines', { fontSize: 14 }, undefined, undefined],
  ])('line height: %s', (_n, style, strutStyle, lineHeight) => {
    const actual = resolveTextLayout(style, { strutStyle }).lineHeight;
    // A missing line height needs its own check, since toBeCloseTo compares numbers only.
    if (lineHeight === undefined) expect(actual).toBeUndefined();
    else expect(actual).toBeCloseTo(lineHeight, 6);
  });

  it('draws its text with font scaling off', () => {
    render(<ZQText data="你好" style={Themes.textStyle({ fontSize: 14 })} />);
    const text = screen.getByText('你好');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.numberOfLines).toBe(1);
  });
});
