/*
 * Feeds hand-made layout events to the two cut texts, since the test renderer measures nothing,
 * and reads back the text they show. The events fill in the box width, the laid-out lines and the
 * width of the link or marker; the cut point is worked out again from these on the next render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { ZQExpandableText } from './zq_expandable_text';
import { ZQExtendedText } from './zq_extended_text';

const LINES = ['一二三四五六七八九十', '甲乙丙丁戊己庚辛壬癸', '子丑寅卯辰巳午未申酉', '末行'];
const TEXT = LINES.join('');

/**
 * The box width goes in before the lines. On the web a new width runs the effects that read the
 * page, and the text layout events sent after it then set the final lines and link width.
 */
function layOut(lineTexts: string[], measureId: string, linkId?: string) {
  act(() => {
    fireEvent(screen.getByTestId(measureId).parent!.parent!, 'layout', { nativeEvent: { layout: { width: 100, height: 0, x: 0, y: 0 } } });
  });
  fireEvent(screen.getByTestId(measureId), 'textLayout', {
    nativeEvent: { lines: lineTexts.map((text) => ({ text, width: text.length * 10 })) },
  });
  // The link takes 30 of the 100-wide box, so the last line keeps (100 - 30) / 10 = 7 characters.
  if (linkId) fireEvent(screen.getByTestId(linkId), 'textLayout', { nativeEvent: { lines: [{ text: '… 更多', width: 30 }] } });
}

/**
 * Collects the strings from the element tree, nested link texts included; a null child, as passed
 * when nothing is folded, adds nothing.
 */
const shownText = (id: string) => {
  const node = screen.getByTestId(id);
  const parts: string[] = [];
  const walk = (children: unknown): void => {
    if (typeof children === 'string') parts.push(children);
    else if (Array.isArray(children)) children.forEach(walk);
    else if (children && typeof children === 'object' && 'props' in children) walk((children as { props: { children: unknown } }).props.children);
  };
  walk(node.props.children);
  return parts.join('');
};

describe('ZQExpandableText', () => {
  it('shows a text that fits in three lines without ellipsis or link', () => {
    render(<ZQExpandableText text={LINES.slice(0, 3).join('')} expandText="更多" maxLines={3} />);
    layOut(LINES.slice(0, 3), 'expandable_measure', 'expandable_link_measure');
    expect(shownText('expandable_text')).toBe(LINES.slice(0, 3).join(''));
  });

  it('cuts a four-line text on the third line for "… 更多" and unfolds it for good on a tap', () => {
    render(<ZQExpandableText text={TEXT} expandText="更多" maxLines={3} />);
    layOut(LINES, 'expandable_measure', 'expandable_link_measure');
    expect(shownText('expandable_text')).toBe(`${TEXT.slice(0, 27)}… 更多`);
    fireEvent.press(screen.getByText('更多'));
    expect(shownText('expandable_text')).toBe(TEXT);
    expect(screen.queryByText('… ')).toBeNull();
  });

  it.each([
    ['ios', [true, true]],
    ['web', [false, true]],
  ] as const)('on %s animates its size (folded, unfolded): %j', (os, animated) => {
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      render(<ZQExpandableText text={TEXT} expandText="更多" maxLines={3} />);
      layOut(LINES, 'expandable_measure', 'expandable_link_measure');
      const box = () => screen.UNSAFE_getByType(Animated.View);
      // Read before the press: on the web the layout prop is undefined while folded and set once
      // unfolded.
      const folded = box().props.layout !== undefined;
      fireEvent.press(screen.getByText('更多'));
      expect([folded, box().props.layout !== undefined]).toEqual(animated);
      expect(shownText('expandable_text')).toBe(TEXT);
    } finally {
      // Puts the platform back even when an expectation fails, so later tests do not run as the
      // web.
      platform.restore();
    }
  });

  it('puts its own ellipsis before the link', () => {
    render(<ZQExpandableText text={TEXT} expandText="展开" ellipsis="..." maxLines={3} />);
    layOut(LINES, 'expandable_measure', 'expandable_link_measure');
    expect(shownText('expandable_text')).toBe(`${TEXT.slice(0, 27)}...展开`);
  });

  it('keeps the unfolded state when given a new text', () => {
    render(<ZQExpandableText text={TEXT} expandText="更多" maxLines={3} />);
    layOut(LINES, 'expandable_measure', 'expandable_link_measure');
    // The ellipsis carries the same press handler as the link. Unfolding is component state, so it
    // outlives the change of text.
    fireEvent.press(screen.getByText('… '));
    screen.rerender(<ZQExpandableText text={`${TEXT}新`} expandText="更多" maxLines={3} />);
    expect(shownText('expandable_text')).toBe(`${TEXT}新`);
  });
});

describe('ZQExtendedText', () => {
  it('shows the marker only when the text is cut, leaving room for it on the last line', () => {
    const marker = { child: <Text>...更多</Text> };
    render(<ZQExtendedText data={TEXT} maxLines={2} overflowWidget={marker} />);
    expect(screen.queryByTestId('extended_marker')).toBeNull();
    layOut(LINES, 'extended_measure');
    // The marker is mounted only once a cut exists, so the first cut is made with width 0 and
    // keeps 20 characters. Its own layout then reports 40: 10 from the first line plus (100 - 40)
    // / 10 = 6.
    fireEvent(screen.getByTestId('extended_marker'), 'layout', { nativeEvent: { layout: { width: 40, height: 10, x: 0, y: 0 } } });
    expect(shownText('extended_text')).toBe(TEXT.slice(0, 16));
    screen.rerender(<ZQExtendedText data="短" maxLines={2} overflowWidget={marker} />);
    layOut(['短'], 'extended_measure');
    expect(screen.queryByTestId('extended_marker')).toBeNull();
  });
});
