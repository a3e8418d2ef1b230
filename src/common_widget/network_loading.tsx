/**
 * The looping loading animation: twelve bars round a circle, fading from the leading one, turning
 * once a second. It fills its box and keeps its proportions; pages also place it in their own boxes.
 */
import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Line } from 'react-native-svg';

import { debugPrint } from '@/utility/log_util';

export const SPINNER_BARS = 12;
const VIEW_BOX = 100;

export interface SpinnerBar {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  opacity: number;
}

/** Bars of the spinner in a 100 × 100 box, the leading bar at the top and fully opaque. */
export function spinnerBars(count: number = SPINNER_BARS): SpinnerBar[] {
  const bars: SpinnerBar[] = [];
  const c = VIEW_BOX / 2;
  for (let i = 0; i < count; i++) {
    const angle = -(i / count) * 2 * Math.PI; // the tail trails the clockwise turn
    const sin = Math.sin(angle);
    const cos = Math.cos(angle);
    bars.push({
      x1: c + sin * 12,
      y1: c - cos * 12,
      x2: c + sin * 22,
      y2: c - cos * 22,
      opacity: 1 - (i / count) * 0.85,
    });
  }
  return bars;
}

const BARS = spinnerBars();

export interface NetworkLoadingProps {
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function NetworkLoading({ color = '#ffffffff', style }: NetworkLoadingProps) {
  const turn = useSharedValue(0);

  useEffect(() => {
    // Steps of one bar, so the spinner ticks like a system spinner.
    turn.set(
      withRepeat(withTiming(SPINNER_BARS, { duration: 1000, easing: Easing.linear }), -1, false),
    );
    return () => {
      debugPrint('network loading dispose');
      cancelAnimation(turn);
    };
  }, [turn]);

  const rotation = useAnimatedStyle(() => ({
    transform: [{ rotate: `${(Math.floor(turn.get()) * 360) / SPINNER_BARS}deg` }],
  }));

  return (
    <View style={[styles.box, style]} pointerEvents="none">
      <Animated.View style={[StyleSheet.absoluteFill, rotation]}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`} preserveAspectRatio="xMidYMid meet">
          {BARS.map((bar, i) => (
            <Line
              key={i}
              x1={bar.x1}
              y1={bar.y1}
              x2={bar.x2}
              y2={bar.y2}
              stroke={color}
              strokeOpacity={bar.opacity}
              strokeWidth={5.5}
              strokeLinecap="round"
            />
          ))}
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
