/**
 * Concentric filled circles growing out of the centre of the box, endlessly, like rings on water.
 * Callers give it a box and clip it as they need.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedProps, useSharedValue, withRepeat, withTiming, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { parseCssColor, rgbaToCss } from '@/services/themes';

import { rippleCircles } from './ripple_geometry';

export interface ZQWaterRippleProps {
  /** `count` + 1 circles are drawn. */
  count: number;
  color: string;
  /** Back and forth instead of restarting from 0. */
  reverse: boolean;
  /** Each circle gets more transparent as it grows. */
  fade: boolean;
  /** One expansion, in ms (700 in every use). */
  duration: number;
  testID?: string;
}

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function RippleCircle({ index, progress, w, h, count, fade, color }: {
  index: number;
  progress: SharedValue<number>;
  w: number;
  h: number;
  count: number;
  fade: boolean;
  color: string;
}) {
  const base = parseCssColor(color);
  const props = useAnimatedProps(() => {
    const circle = rippleCircles(w, h, count, progress.get(), fade)[index];
    const alpha = circle.alpha === null ? base.a : circle.alpha;
    return { r: circle.r, fill: rgbaToCss({ r: base.r, g: base.g, b: base.b, a: alpha }) };
  });
  return <AnimatedCircle cx={w / 2} cy={h / 2} animatedProps={props} />;
}

export function ZQWaterRipple({ count, color, reverse, fade, duration, testID }: ZQWaterRippleProps) {
  const progress = useSharedValue(0);
  const [size, setSize] = useState({ w: 0, h: 0 });

  useEffect(() => {
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration, easing: Easing.bezier(0, 0, 0.58, 1) }), -1, reverse));
  }, [progress, duration, reverse]);

  return (
    <View testID={testID} style={StyleSheet.absoluteFill} onLayout={(e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}>
      {size.w > 0 ? (
        <Svg width={size.w} height={size.h}>
          {Array.from({ length: count + 1 }, (_, i) => (
            <RippleCircle key={i} index={i} progress={progress} w={size.w} h={size.h} count={count} fade={fade} color={color} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
