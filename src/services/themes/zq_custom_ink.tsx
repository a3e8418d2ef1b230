/**
 * The app's quick ink ripple and the tap area that shows it. The app theme has no tap splash, so a
 * tap area shows feedback only when it is given `splashFactory={ZQInkRippleFactory}` and a
 * `splashColor`.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { parseCssColor, rgbaToCss, type Rgba } from './color';
import {
  RADIUS_MS,
  rippleEndTime,
  rippleFrame,
  targetRadiusOf,
  type RippleSpec,
} from './ink_ripple_model';

/** Marker that asks a tap area for the app's ink ripple. */
export const ZQInkRippleFactory = Object.freeze({ kind: 'ZQInkRipple' as const });
/**
 * The type is structural, but `ZQInkWell` compares by identity, so a look-alike object compiles
 * and shows no ripple.
 */
export type InkSplashFactory = typeof ZQInkRippleFactory;

/**
 * Entries are replaced, not mutated: a new `spec` object is what makes the ripple's effect run
 * again. `startedAt` is the zero point for the spec's confirm and cancel times.
 */
interface RippleEntry {
  id: number;
  spec: RippleSpec;
  rgb: Rgba;
  startedAt: number;
}

interface ZQInkRippleProps {
  entry: RippleEntry;
  onRemoved: (id: number) => void;
}

/**
 * Linear easing makes the shared value advance one unit per millisecond, so it serves as a clock;
 * `rippleFrame` applies the curves.
 */
const linear = { easing: Easing.linear };

/** One ripple, drawn from its timeline on the UI thread. */
export function ZQInkRipple({ entry, onRemoved }: ZQInkRippleProps) {
  const time = useSharedValue(0);
  const spec = useSharedValue(entry.spec);
  const { r, g, b } = entry.rgb;

  // Runs the clock to 200, where it stays while the pointer is held down. This effect must come
  // before the next one, which replaces the run if the ripple has already ended its press.
  useEffect(() => {
    time.set(withTiming(RADIUS_MS, { duration: RADIUS_MS, ...linear }));
  }, [time]);

  // Takes over the clock once the spec has a confirm or cancel time. A confirm at 50 ms moves it
  // to 50, then runs to 175 in 125 ms.
  useEffect(() => {
    // `useSharedValue` uses its argument only on the first render, so later specs have to be
    // copied in.
    spec.set(entry.spec);
    const end = rippleEndTime(entry.spec);
    if (end < 0) return;
    const now = entry.spec.confirmAt >= 0 ? entry.spec.confirmAt : entry.spec.cancelAt;
    // After a long hold the clock still reads 200, so it has to jump to the real time of the
    // release.
    time.set(now);
    // A cancel at 0 ms has no visible ink to fade, so its end equals its start and the ripple goes
    // at once.
    if (end <= now) {
      onRemoved(entry.id);
      return;
    }
    time.set(
      withTiming(end, { duration: end - now, ...linear }, (finished) => {
        // `finished` is false when another animation replaces this one. The callback runs on the
        // UI thread, so removal has to hop back to JS to change React state.
        if (finished) runOnJS(onRemoved)(entry.id);
      }),
    );
  }, [entry.spec, entry.id, onRemoved, spec, time]);

  // The frame gives a centre, so the radius is subtracted to get the corner. For a 300 × 400 box
  // the target radius is 250, and the circle grows from 75 to 255.
  const style = useAnimatedStyle(() => {
    const f = rippleFrame(spec.get(), time.get());
    return {
      left: f.x - f.radius,
      top: f.y - f.radius,
      width: f.radius * 2,
      height: f.radius * 2,
      borderRadius: f.radius,
      backgroundColor: rgbaToCss({ r, g, b, a: f.alpha }),
    };
  });

  return <Animated.View testID="ink-ripple" pointerEvents="none" style={[styles.ripple, style]} />;
}

export interface ZQInkWellProps extends Omit<PressableProps, 'style' | 'children'> {
  /** `ZQInkRippleFactory` to show the ripple; without it the tap shows nothing. */
  splashFactory?: InkSplashFactory;
  /**
   * Its alpha is the peak the ripple fades in to.
   */
  splashColor?: string;
  /** Keep the ripple inside the tap area (default true). */
  containedInkWell?: boolean;
  /** Fixed ripple size instead of half the box's diagonal. */
  radius?: number;
  borderRadius?: number;
  /**
   * Applied last, so it can override both `borderRadius` and the clipping.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A tap area with the app's ink ripple. */
export function ZQInkWell({
  splashFactory,
  splashColor,
  containedInkWell = true,
  radius,
  borderRadius,
  style,
  children,
  onPressIn,
  onPressOut,
  onPress,
  onLayout,
  ...rest
}: ZQInkWellProps) {
  // A list, because a new press can start while earlier ripples are still fading.
  const [ripples, setRipples] = useState<RippleEntry[]>([]);
  const size = useRef({ width: 0, height: 0 });
  // The ripple whose press is still undecided. Press and cancel both clear it, and whichever does
  // so first settles the outcome.
  const current = useRef<RippleEntry | undefined>(undefined);
  const nextId = useRef(1);
  const showsRipple = splashFactory === ZQInkRippleFactory && splashColor !== undefined;

  // An id that has already left the list matches nothing, so a late change is harmless.
  const update = useCallback((entry: RippleEntry, change: Partial<RippleSpec>) => {
    const next = { ...entry, spec: { ...entry.spec, ...change } };
    setRipples((list) => list.map((e) => (e.id === entry.id ? next : e)));
  }, []);

  const removeRipple = useCallback((id: number) => {
    setRipples((list) => list.filter((e) => e.id !== id));
  }, []);

  const handlePressIn = (e: GestureResponderEvent) => {
    onPressIn?.(e);
    if (!showsRipple) return;
    const { width, height } = size.current;
    const rgb = parseCssColor(splashColor);
    const entry: RippleEntry = {
      id: nextId.current++,
      rgb,
      startedAt: Date.now(),
      spec: {
        targetRadius: radius ?? targetRadiusOf(width, height),
        px: e.nativeEvent.locationX ?? width / 2,
        py: e.nativeEvent.locationY ?? height / 2,
        cx: width / 2,
        cy: height / 2,
        peakAlpha: rgb.a,
        confirmAt: -1,
        cancelAt: -1,
      },
    };
    current.current = entry;
    setRipples((list) => [...list, entry]);
  };

  const handlePress = (e: GestureResponderEvent) => {
    const entry = current.current;
    current.current = undefined;
    // The time is kept at 0 or more because a negative value means "no confirm"; a clock set back
    // would otherwise leave the ripple waiting.
    if (entry) update(entry, { confirmAt: Math.max(0, Date.now() - entry.startedAt) });
    onPress?.(e);
  };

  const handlePressOut = (e: GestureResponderEvent) => {
    onPressOut?.(e);
    // A release inside the area is followed by onPress in the same turn; anything else cancels.
    const entry = current.current;
    if (!entry) return;
    queueMicrotask(() => {
      // Does nothing if the press has confirmed this ripple or a newer one has taken its place.
      if (current.current !== entry) return;
      current.current = undefined;
      update(entry, { cancelAt: Math.max(0, Date.now() - entry.startedAt) });
    });
  };

  // Kept in a ref, so a resize causes no render; it counts from the next press, and a running
  // ripple keeps its geometry.
  const handleLayout = (e: LayoutChangeEvent) => {
    size.current = { width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height };
    onLayout?.(e);
  };

  return (
    <Pressable accessibilityRole="button"
      {...rest}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      onLayout={handleLayout}
      style={[
        borderRadius !== undefined && { borderRadius },
        containedInkWell && styles.contained,
        style,
      ]}
    >
      {ripples.length > 0 && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {ripples.map((entry) => (
            <ZQInkRipple key={entry.id} entry={entry} onRemoved={removeRipple} />
          ))}
        </View>
      )}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ripple: { position: 'absolute' },
  contained: { overflow: 'hidden' },
});
