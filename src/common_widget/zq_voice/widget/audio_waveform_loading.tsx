/** The placeholder of a voice note until its waveform is ready: bars rising and falling at random. */
import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent, StyleSheet } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';

/** Random points of each bar's animation. */
export const WAVE_POINTS = 12;

/** A bar's value at eased progress `u` in [0, 1]: 11 equal segments from point j to point j + 1. */
export function waveBarValue(points: readonly number[], u: number): number {
  'worklet';
  const segments = points.length - 1;
  if (segments <= 0) return points[0] ?? 0;
  const t = Math.min(1, Math.max(0, u)) * segments;
  const j = Math.min(segments - 1, Math.floor(t));
  return points[j] + (points[j + 1] - points[j]) * (t - j);
}

/** Number of bars across `width`: one every bar width + gap. */
export function waveBarCount(width: number, barWidth: number, barSpace: number): number {
  return Math.max(0, Math.floor(width / (barWidth + barSpace)));
}

export interface AnimationWaveBarProps {
  width?: number;
  height: number;
  color: string;
  borderRadius?: number;
  points: readonly number[];
  progress: SharedValue<number>;
}

export function AnimationWaveBar({ width = 2, height, color, borderRadius = 1, points, progress }: AnimationWaveBarProps) {
  const style = useAnimatedStyle(() => ({ height: height * waveBarValue(points, progress.get()) }));
  return <Animated.View style={[{ width, backgroundColor: color, borderRadius }, style]} />;
}

export interface AudioWaveformLoadingProps {
  /** The tallest bar. */
  height: number;
  color: string;
  barWidth?: number;
  barSpace?: number;
  borderRadius?: number;
  /** One pass, ms. */
  duration?: number;
  random?: () => number;
  testID?: string;
}

export function AudioWaveformLoading({
  height,
  color,
  barWidth = 2,
  barSpace = 2,
  borderRadius = 1,
  duration = 3000,
  random = Math.random,
  testID,
}: AudioWaveformLoadingProps) {
  const progress = useSharedValue(0);
  const [waveData, setWaveData] = useState<number[][] | undefined>(undefined);
  // Settings are read once, as the animation starts.
  const [settings] = useState({ height, color, barWidth, barSpace, borderRadius, duration, random });

  useEffect(() => {
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration: settings.duration, easing: Easing.bezier(0.42, 0, 0.58, 1) }), -1, false));
    return () => cancelAnimation(progress);
  }, [progress, settings.duration]);

  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    if (waveData || !(width > 0)) return;
    const count = waveBarCount(width, settings.barWidth, settings.barSpace);
    setWaveData(Array.from({ length: count }, () => Array.from({ length: WAVE_POINTS }, () => settings.random())));
  };

  return (
    <View testID={testID} style={styles.bars} onLayout={onLayout}>
      {waveData?.map((points, i) => (
        <AnimationWaveBar key={i} width={settings.barWidth} height={settings.height} color={settings.color} borderRadius={settings.borderRadius} points={points} progress={progress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
