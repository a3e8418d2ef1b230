/*
 * Checks how a waveform becomes bars and how a drag becomes a play position. The painter is tested
 * as a plain object, from synthetic waveforms whose pixels all share one minimum and maximum, so
 * bar positions, lengths and played flags can be computed by hand. Dragging is tested first as a
 * pure function and then through the rendered widget with simulated gesture events.
 */
import { act, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { FLAG_8_BIT, WaveformData } from '@/platform/waveform';

import { dragPosition, ZQAudioWaveformPainter, ZQAudioWaveformWidget } from './audio_waveform_widget';

/** 100 pixels per second at 16 kHz; `values` fills every pixel's min and max. */
function waveform(seconds: number, values: [number, number] = [0, 0], flags = 0): WaveformData {
  // Each pixel takes two array entries, its minimum at 2i and its maximum at 2i + 1. 16000 samples
  // per second at 160 per pixel give the 100 pixels per second.
  const length = seconds * 100;
  const data = flags & FLAG_8_BIT ? new Int8Array(length * 2) : new Int16Array(length * 2);
  for (let i = 0; i < length; i++) [data[2 * i], data[2 * i + 1]] = values;
  return new WaveformData(1, flags, 16000, 160, length, data);
}

function painter(position: number, wave = waveform(10)) {
  return new ZQAudioWaveformPainter({ playedColor: '#fff', unplayedColor: '#333', waveform: wave, start: 0, duration: wave.durationMs, position });
}

describe('ZQAudioWaveformPainter', () => {
  it('stands 63 bars every 4 pixels for 10 s drawn 250 wide, none played at the start', () => {
    const bars = painter(0).bars(250, 40);
    expect(bars).toHaveLength(63);
    expect(bars.slice(0, 3).map((b) => b.x)).toEqual([1, 5, 9]);
    // Bars start at x = 1 and step by 4, so the 63rd stands at 1 + 62 × 4 = 249, still inside the
    // width.
    expect(bars[62].x).toBe(249);
    expect(bars.some((b) => b.played)).toBe(false);
    expect(painter(0).slideLineX(250)).toBe(0);
  });

  it('at the end plays every bar before the last pixel, and the slide line stands at the right edge', () => {
    expect(painter(10_000).bars(250, 40).every((b) => b.played)).toBe(true);
    // 0.05 s is 5 pixels; 20 wide gives a bar per pixel, the last at exactly pixel P - 1.
    const short = painter(50, waveform(0.05)).bars(20, 40);
    expect(short.map((b) => b.played)).toEqual([true, true, true, true, false]);
    expect(painter(10_000).slideLineX(250)).toBe(250);
    expect(painter(5_000).slideLineX(250)).toBe(127);
  });

  // On 40 high, the length follows the distance between minimum and maximum, held between 4 and
  // 16. Samples of ±4096 each lie 5 from the middle, giving 10; silence is raised to 4 and full
  // range cut to 16.
  it.each([
    ['a quiet pixel', 4, [0, 0], 0],
    ['a pixel at both ends of the range', 16, [-32768, 32767], 0],
    ['a middling pixel', 10, [-4096, 4096], 0],
    ['an 8-bit pixel at both ends', 16, [-128, 127], FLAG_8_BIT],
  ] as const)('%s gives a bar %s long', (_case, length, values, flags) => {
    const [bar] = painter(0, waveform(1, [...values], flags)).bars(100, 40);
    expect(bar.y2 - bar.y1).toBeCloseTo(length, 6);
    expect((bar.y1 + bar.y2) / 2).toBeCloseTo(20, 6);
  });

  // The sample is doubled and shifted by half the range before scaling: 8192 × 2 + 32768 = 49152,
  // and 49152 × 40 / 65536 = 30. Results outside the range are clamped, so 20000 stops at 65535
  // and -20000 at 0; 8-bit data does the same with 128 and 255.
  it.each([
    [0, 0, 39 - 20],
    [8192, 0, 39 - 30],
    [20000, 0, 39 - (65535 * 40) / 65536],
    [-20000, 0, 39],
    [64, FLAG_8_BIT, 39 - (255 * 40) / 256],
    [-1, FLAG_8_BIT, 39 - (126 * 40) / 256],
  ])('normalise(%s) of flags %s on 40 high is %s', (s, flags, y) => {
    expect(painter(0, waveform(1, [0, 0], flags)).normalise(s, 40)).toBeCloseTo(y, 6);
  });

  it('draws nothing for a zero duration', () => {
    const p = new ZQAudioWaveformPainter({ playedColor: '#fff', unplayedColor: '#333', waveform: waveform(1), start: 0, duration: 0, position: 0 });
    expect(p.bars(100, 40)).toEqual([]);
  });
});

describe('dragging on the waveform', () => {
  // x is clamped to the width and the result rounded up: 0.01 / 250 × 10000 = 0.4 becomes 1.
  it.each([
    [300, 250, 10_000],
    [250, 250, 10_000],
    [125, 250, 5_000],
    [0.01, 250, 1],
    [-20, 250, 0],
  ])('at x %s of %s reports %s ms', (x, w, ms) => {
    expect(dragPosition(x, w, 10_000)).toBe(ms);
  });

  it('reports start, each update and the end, and ignores updates while the view has no width', () => {
    const calls: (string | number)[] = [];
    const wave = waveform(10);
    render(
      <ZQAudioWaveformWidget
        playedColor="#fff"
        unplayedColor="#333"
        waveform={wave}
        start={0}
        duration={wave.durationMs}
        position={0}
        onChangedStart={() => calls.push('start')}
        onChanged={(ms) => calls.push(ms)}
        onChangedEnd={() => calls.push('end')}
        testID="wave"
      />,
    );
    // The first ACTIVE event only changes the state and the second arrives as an update, so one
    // drag reports one position.
    const drag = (x: number) =>
      act(() => fireGestureHandler(getByGestureTestId('wave'), [{ state: State.BEGAN, x }, { state: State.ACTIVE, x }, { state: State.ACTIVE, x }, { state: State.END, x }]));
    drag(100);
    expect(calls).toEqual(['start', 'end']);
    // Emptied in place, because the rendered callbacks hold this same array.
    calls.length = 0;
    // The test renderer performs no layout, so the width has to be delivered by hand before
    // updates count.
    act(() => screen.getByTestId('wave').props.onLayout({ nativeEvent: { layout: { width: 250, height: 40, x: 0, y: 0 } } }));
    drag(400);
    drag(-5);
    expect(calls).toEqual(['start', 10_000, 'end', 'start', 0, 'end']);
  });
});
