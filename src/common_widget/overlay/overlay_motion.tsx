/**
 * Entrance and exit of the overlay's views on React Native's own Animated: a view plays its entrance
 * when it mounts; a view its owner has removed stays, untouchable and hidden from accessibility,
 * while its exit plays, then goes.
 */
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** How a view comes in (and goes out the way it came). */
export type Motion = 'fade' | 'zoom' | 'fromTop' | 'fromBottom' | 'fromLeft' | 'fromRight';

const EASING = Easing.inOut(Easing.quad);

/** The style of a view at `progress` (0 out, 1 in). */
export function motionStyle(motion: Motion, progress: Animated.Value): Animated.WithAnimatedObject<ViewStyle> {
  const { width, height } = Dimensions.get('window');
  const along = (distance: number) => progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] });
  switch (motion) {
    case 'fade':
      return { opacity: progress };
    case 'zoom':
      return { transform: [{ scale: progress }] };
    case 'fromTop':
      return { transform: [{ translateY: along(-height) }] };
    case 'fromBottom':
      return { transform: [{ translateY: along(height) }] };
    case 'fromLeft':
      return { transform: [{ translateX: along(-width) }] };
    case 'fromRight':
      return { transform: [{ translateX: along(width) }] };
  }
}

export interface MotionViewProps {
  /** No motion: the view is simply there, and goes at once. */
  motion?: Motion;
  durationMs: number;
  /** True once the owner has removed the view: the exit plays, then `onExited`. */
  leaving?: boolean;
  onExited?: () => void;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
  onStartShouldSetResponder?: () => boolean;
  children?: ReactNode;
}

export function MotionView({ motion, durationMs, leaving = false, onExited, style, pointerEvents, testID, onStartShouldSetResponder, children }: MotionViewProps) {
  const progress = useMemo(() => new Animated.Value(motion ? 0 : 1), [motion]);
  const exited = useRef(onExited);
  useLayoutEffect(() => {
    exited.current = onExited;
  });
  useEffect(() => {
    if (!motion) {
      if (leaving) exited.current?.();
      return;
    }
    const run = Animated.timing(progress, {
      toValue: leaving ? 0 : 1,
      duration: durationMs,
      easing: EASING,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      if (leaving && finished) exited.current?.();
    });
    return () => run.stop();
  }, [motion, leaving, durationMs, progress]);
  return (
    <Animated.View
      testID={leaving ? undefined : testID}
      style={[style, motion ? motionStyle(motion, progress) : undefined]}
      pointerEvents={leaving ? 'none' : pointerEvents}
      importantForAccessibility={leaving ? 'no-hide-descendants' : undefined}
      accessibilityElementsHidden={leaving || undefined}
      onStartShouldSetResponder={leaving ? undefined : onStartShouldSetResponder}
    >
      {children}
    </Animated.View>
  );
}

export interface Presence<T> {
  item: T;
  leaving: boolean;
}

/**
 * The items to draw: the current ones, and before them the ones removed since that still play their
 * exit (only those `animates` says have one). `exited` drops a leaving item. `items` must keep its
 * identity while its content stays the same.
 */
export function usePresence<T>(
  items: readonly T[],
  keyOf: (item: T) => string | number,
  animates: (item: T) => boolean,
): { shown: Presence<T>[]; exited: (key: string | number) => void } {
  const [previous, setPrevious] = useState(items);
  const [leaving, setLeaving] = useState<readonly T[]>([]);
  if (previous !== items) {
    // Adjusted while drawing, so the removed item never misses a frame.
    const kept = new Set(items.map(keyOf));
    const gone = previous.filter((item) => !kept.has(keyOf(item)) && animates(item));
    setPrevious(items);
    // An item back under its key stops leaving.
    setLeaving((now) => [...now.filter((item) => !kept.has(keyOf(item))), ...gone]);
  }
  const exited = useCallback(
    (key: string | number) => setLeaving((now) => (now.some((item) => keyOf(item) === key) ? now.filter((item) => keyOf(item) !== key) : now)),
    // keyOf is a pure function of the item; a new one each render changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return {
    shown: [...leaving.map((item) => ({ item, leaving: true })), ...items.map((item) => ({ item, leaving: false }))],
    exited,
  };
}
