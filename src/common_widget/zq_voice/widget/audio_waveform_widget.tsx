/**
 * A voice note's waveform: one bar every 4 pixels that fills with `playedColor` as the audio plays, a
 * slide line at the play position, and horizontal drags over the whole view to seek.
 */
import { useId, useState } from 'react';
import { View, type LayoutChangeEvent, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Svg, { Defs, Line, LinearGradient, Stop } from 'react-native-svg';

import { useLatest } from '@/common_widget/common_hooks/use_latest';
import type { WaveformData } from '@/platform/waveform';

import type { BarLine } from './record_wave_widget';

export interface WaveBar extends BarLine {
  played: boolean;
}

export interface WaveformPaintValues {
  playedColor: string;
  unplayedColor: string;
  waveform: WaveformData;
  /** ms */
  start: number;
  /** ms */
  duration: number;
  /** ms */
  position: number;
}

/**
 * Turns playback values and a view size into coordinates without drawing; the widget makes a new
 * one on each render and maps the results to SVG lines.
 */
export class ZQAudioWaveformPainter {
  readonly scale = 2;
  readonly barWidth = 2;
  readonly barPitch = 4;
  readonly slideLineWidth = 1;

  constructor(readonly values: WaveformPaintValues) {}

  /** Played fraction: whole milliseconds of position over whole milliseconds of duration. */
  get progress(): number {
    // Truncating first makes a duration below 1 ms count as 0, which gives 0 instead of dividing
    // by zero. The result is not clamped: position 6000 of 5000 gives 1.2.
    const duration = Math.trunc(this.values.duration);
    return duration === 0 ? 0 : Math.trunc(this.values.position) / duration;
  }

  /** A waveform value as a y coordinate of an area `h` high, with the gain `scale`. */
  normalise(s: number, h: number): number {
    // The gain comes before the clamp, so loud samples saturate. With 8-bit data and h = 256, s =
    // 0 gives 127, while s = 100 becomes 200, is cut to 127 and gives y = 0.
    if (this.values.waveform.is8Bit) {
      const c = Math.min(127, Math.max(-128, this.scale * s));
      return h - 1 - ((128 + c) * h) / 256;
    }
    const c = Math.min(32767, Math.max(-32768, this.scale * s));
    return h - 1 - ((32768 + c) * h) / 65536;
  }

  bars(w: number, h: number): WaveBar[] {
    const { waveform, duration } = this.values;
    if (duration === 0) return [];
    const pixels = Math.trunc(waveform.positionToPixel(duration));
    // Waveform pixels per view pixel. For 1000 pixels in a view 100 wide, k is 10 and step 40, so
    // i runs 0, 40 … 960 and gives 25 bars at x = 1, 5 … 97.
    const k = pixels / w;
    const step = k * this.barPitch;
    // Written as a negation so that NaN stops here along with zero and negative steps; the loop
    // ends only if i grows.
    if (!(step > 0)) return [];
    const progress = this.progress;
    const bars: WaveBar[] = [];
    for (let i = 0; i <= pixels - 1; i += step) {
      const n = Math.trunc(i);
      const y0 = this.normalise(waveform.value(2 * n), h);
      const y1 = this.normalise(waveform.value(2 * n + 1), h);
      // Only the distance between the two values counts, not their order. At h = 40 a bar is kept
      // between 4 and 16 long, and one of 10 is centred from 15 to 25.
      const length = Math.min(0.4 * h, Math.max(0.1 * h, Math.abs(y0 - y1)));
      const x = i / k + 1;
      const top = (h - length) / 2;
      // The strict comparison leaves the first bar unplayed at progress 0. At 0.5 with 1000 pixels
      // and a step of 40, i = 480 is played and i = 520 is not.
      bars.push({ x, y1: top, y2: top + length, played: progress > i / (pixels - 1) });
    }
    return bars;
  }

  slideLineX(w: number): number {
    // With w = 100, progress 0.5 gives 52. Progress 0 gives exactly 2, which moves to the left
    // edge, and progress 1 gives 102, which is pulled back to 100.
    const f = Math.min(1, this.progress);
    let x = w * f + 2;
    if (x === 2) x = 0;
    if (x > w) x = w;
    return x;
  }

  shouldRepaint(): boolean {
    return true;
  }
}

/** Milliseconds for a drag at `x` of a view `w` wide: ceil(duration × x ÷ w), x clamped to the view. */
export function dragPosition(x: number, w: number, durationMs: number): number {
  // A drag past either edge yields 0 or the full duration. The pan handler returns early on a
  // width of 0, so x / w stays defined.
  const f = Math.min(1, Math.max(0, x / w));
  return Math.ceil(durationMs * f);
}

export interface ZQAudioWaveformWidgetProps extends WaveformPaintValues {
  scale?: number;
  barWidth?: number;
  barPitch?: number;
  onChangedStart?: () => void;
  onChanged?: (positionMs: number) => void;
  onChangedEnd?: () => void;
  testID?: string;
}

export function ZQAudioWaveformWidget(props: ZQAudioWaveformWidgetProps) {
  const { playedColor, unplayedColor, waveform, start, duration, position, testID } = props;
  const [size, setSize] = useState({ w: 0, h: 0 });
  // The gesture callbacks read props and width from here when they fire, so a drag in progress
  // uses the current handlers and duration.
  const latest = useLatest({ props, width: size.w });
  // The pan starts after 4 pixels sideways and fails after 20 up or down, which leaves vertical
  // scrolling to a parent. The callbacks call React handlers, so they must run on the JS thread.
  const pan = Gesture.Pan()
    .withTestId(testID ?? 'zq_audio_waveform')
    .runOnJS(true)
    .activeOffsetX([-4, 4])
    .failOffsetY([-20, 20])
    .onStart(() => latest.current.props.onChangedStart?.())
    .onUpdate((e) => {
      const { props: p, width } = latest.current;
      if (width <= 0) return;
      p.onChanged?.(dragPosition(e.x, width, p.duration));
    })
    .onFinalize((_e, success) => {
      // A touch that fails before the pan activates also ends here, with success false, and must
      // not report the end of a seek.
      if (success) latest.current.props.onChangedEnd?.();
    });
  const painter = new ZQAudioWaveformPainter({ playedColor, unplayedColor, waveform, start, duration, position });
  const onLayout = (e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height });
  const { w, h } = size;
  const slideX = painter.slideLineX(w);
  // The id must be unique per instance, or two waveforms could pick up each other's gradient;
  // characters that could upset the url(#…) reference are stripped.
  const gradientId = `slide${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The gradient uses absolute coordinates because a vertical line has a bounding box of zero
  // width, to which a box-relative gradient cannot be applied.
  return (
    <GestureDetector gesture={pan}>
      <View testID={testID} collapsable={false} style={styles.wave} onLayout={onLayout}>
        {w > 0 && duration !== 0 ? (
          <Svg width={w} height={h} pointerEvents="none">
            <Defs>
              <LinearGradient id={gradientId} gradientUnits="userSpaceOnUse" x1={slideX} y1={0} x2={slideX} y2={h}>
                <Stop offset="0" stopColor={playedColor} stopOpacity={0} />
                <Stop offset="0.5" stopColor={playedColor} stopOpacity={1} />
                <Stop offset="1" stopColor={playedColor} stopOpacity={0} />
              </LinearGradient>
            </Defs>
            {painter.bars(w, h).map((b, i) => (
              <Line key={i} x1={b.x} y1={b.y1} x2={b.x} y2={b.y2} stroke={b.played ? playedColor : unplayedColor} strokeWidth={painter.barWidth} strokeLinecap="round" />
            ))}
            <Line x1={slideX} y1={0} x2={slideX} y2={h} stroke={`url(#${gradientId})`} strokeWidth={painter.slideLineWidth} strokeLinecap="round" />
          </Svg>
        ) : null}
      </View>
    </GestureDetector>
  );
}

export { ZQAudioWaveformWidget as AudioWaveformWidget };

const styles = StyleSheet.create({
  wave: { flex: 1, alignSelf: 'stretch' },
});
