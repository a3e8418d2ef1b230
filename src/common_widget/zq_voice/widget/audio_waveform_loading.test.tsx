/*
 * Checks the loading placeholder's arithmetic, bar height by progress and bar count by width, and
 * then that the rendered component fixes its bars at the first usable layout.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AnimationWaveBar, AudioWaveformLoading, waveBarCount, waveBarValue } from './audio_waveform_loading';

const points = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1.0, 0.2];

describe('AudioWaveformLoading', () => {
  // Twelve points make 11 segments: 0.5 × 11 = 5.5 lies halfway between 0.5 and 0.6, giving 0.55.
  // Progress outside 0 to 1 is clamped to the end points.
  it.each([
    [0, 0],
    [1, 0.2],
    [0.5, 0.55],
    [1 / 11, 0.1],
    [10.5 / 11, 0.6],
    [-1, 0],
    [2, 0.2],
  ])('at eased progress %s a bar stands at %s of its height', (u, value) => {
    expect(waveBarValue(points, u)).toBeCloseTo(value, 9);
  });

  it.each([
    [0, 0],
    [3, 0],
    [4, 1],
    [250, 62],
  ])('a row %s wide holds %s bars', (w, n) => {
    expect(waveBarCount(w, 2, 2)).toBe(n);
  });

  it('builds its bars once, from the first width above 0 it is laid out with', () => {
    render(<AudioWaveformLoading height={30} color="#fff" testID="loading" random={() => 0.5} />);
    const layout = (width: number) =>
      act(() => screen.getByTestId('loading').props.onLayout({ nativeEvent: { layout: { width, height: 30, x: 0, y: 0 } } }));
    layout(0);
    expect(screen.UNSAFE_queryAllByType(AnimationWaveBar)).toHaveLength(0);
    layout(40);
    layout(400);
    const bars = screen.UNSAFE_getAllByType(AnimationWaveBar);
    // 40 / (2 + 2) = 10; the later width of 400 is ignored.
    expect(bars).toHaveLength(10);
    expect(bars[0].props.points).toEqual(new Array(12).fill(0.5));
  });
});
