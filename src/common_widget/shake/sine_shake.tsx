/**
 * Shifts its child sideways by `amplitude` × sin(2π × `count` × t) while t runs 0..1 over `durationMs`,
 * then rests. A new `trigger` (any value but 0) restarts the run from 0; 0 keeps it at rest.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

/** The sideways shift at t (0..1). */
export function sineShakeOffset(t: number, count: number, amplitude: number): number {
  return amplitude * Math.sin(2 * Math.PI * count * t);
}

export interface SineShakeProps {
  trigger: number;
  durationMs: number;
  count: number;
  /** Logical pixels, not scaled. */
  amplitude: number;
  children: ReactNode;
  testID?: string;
}

const STEPS = 24;

export function SineShake({ trigger, durationMs, count, amplitude, children, testID }: SineShakeProps) {
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    t.stopAnimation();
    t.setValue(0);
    if (trigger === 0) return;
    const run = Animated.timing(t, { toValue: 1, duration: durationMs, easing: Easing.linear, useNativeDriver: false });
    run.start(({ finished }) => finished && t.setValue(0));
    return () => run.stop();
  }, [t, trigger, durationMs]);
  const inputRange = Array.from({ length: STEPS + 1 }, (_, i) => i / STEPS);
  const translateX = t.interpolate({ inputRange, outputRange: inputRange.map((x) => sineShakeOffset(x, count, amplitude)) });
  return (
    <Animated.View testID={testID} style={{ transform: [{ translateX }] }}>
      {children}
    </Animated.View>
  );
}
