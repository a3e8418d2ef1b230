/*
 * Checks the painter's bar counts and positions directly, then renders the whole widget and counts
 * its SVG lines by colour. The test renderer performs no layout, so the widget test hands each row
 * a size itself; until then the rows draw no bars.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Line } from 'react-native-svg';

import { ZQRecordWaveformPainter, ZQRecordWaveWidget } from './record_wave_widget';

const painter = (value: number) => new ZQRecordWaveformPainter('#fff', value, '#333');

describe('ZQRecordWaveformPainter', () => {
  // Unlit counts round the slots down and lit counts round them up: 100 / 6 gives 16 and 17. So
  // 0.5 lights floor(8.5) = 8, and a row 5 wide has no unlit bar but can light one.
  it.each([
    [100, 0, 16, 0],
    [100, 0.5, 16, 8],
    [100, 1, 16, 17],
    [100, 2, 16, 34],
    [5, 1, 0, 1],
  ])('a row %s wide at value %s has %s bars, %s lit', (w, value, bars, lit) => {
    expect(painter(value).backgroundBars(w, 14)).toHaveLength(bars);
    expect(painter(value).litBars(w, 14)).toHaveLength(lit);
  });

  it('stands the bars every 6 pixels from x = 1, over the whole height', () => {
    expect(painter(0).backgroundBars(20, 14)).toEqual([
      { x: 1, y1: 0, y2: 14 },
      { x: 7, y1: 0, y2: 14 },
      { x: 13, y1: 0, y2: 14 },
    ]);
  });
});

describe('ZQRecordWaveWidget', () => {
  it('draws two rows around the text, the first turned so that both light from the text outwards', () => {
    render(<ZQRecordWaveWidget backgroundColor="#333" coverColor="#fff" scale={1} value={0.5} text="00:03" testID="wave" />);
    expect(screen.getByText('00:03')).toBeTruthy();
    const rows = ['wave_left', 'wave_right'].map((id) => screen.getByTestId(id));
    expect(rows.map((r) => StyleSheet.flatten(r.props.style).transform)).toEqual([[{ rotate: '180deg' }], undefined]);
    for (const row of rows) {
      const box = row.findAll((n) => typeof n.props.onLayout === 'function')[0];
      act(() => box.props.onLayout({ nativeEvent: { layout: { width: 100, height: 14, x: 0, y: 0 } } }));
    }
    const strokes = screen.UNSAFE_getAllByType(Line).map((l) => l.props.stroke as string);
    // Two rows of 16 unlit bars each, then two rows of 8 lit ones, all at width 100.
    expect(strokes.filter((c) => c === '#333')).toHaveLength(32);
    expect(strokes.filter((c) => c === '#fff')).toHaveLength(16);
  });
});
