/*
 * Drives the web-only growth of the text field by hand: each test renders the field, fires
 * content-size or layout events with made-up heights, and reads the resulting height back from the
 * flattened style. The two events feed the same stored height, so the second suite measures first
 * and then lays out. No height in the style means the field still relies on its rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { ZQTextField } from './zq_text_field';

const heightOf = () => StyleSheet.flatten(screen.getByTestId('field').props.style).height as number | undefined;
const measured = (height: number) => fireEvent(screen.getByTestId('field'), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });

describe('a growing field in the browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  it('follows its content and keeps its last height when measured while hidden', () => {
    render(<ZQTextField testID="field" style={{ fontSize: 16 }} />);
    expect(heightOf()).toBeUndefined();
    measured(0);
    expect(heightOf()).toBeUndefined();
    measured(40);
    expect(heightOf()).toBe(40);
    measured(0);
    expect(heightOf()).toBe(40);
    measured(60);
    expect(heightOf()).toBe(60);
  });
});

describe('a growing field in the browser made narrower', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // The field compares the two heights of `target`, not those of `layout`. 54 against 36 stores
  // 54; 36 against 36 stores nothing, so the measured 36 stays.
  const laidOut = (scrollHeight: number, clientHeight: number) =>
    fireEvent(screen.getByTestId('field'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: clientHeight }, target: { scrollHeight, clientHeight } } });

  it.each([
    ['wraps onto a third line: grows to the text', 54, 36, 54],
    ['still holds its text: keeps its height', 36, 36, 36],
  ])('%s', (_case, scrollHeight, clientHeight, expected) => {
    render(<ZQTextField testID="field" maxLines={5} style={{ fontSize: 15, lineHeight: 18 }} />);
    measured(36);
    laidOut(scrollHeight, clientHeight);
    expect(heightOf()).toBe(expected);
  });
});
