/**
 * Drag-down of a bottom sheet: the panel follows the finger downwards and, when let go past half of
 * its height or flung down, slides out and reports that it is closed; otherwise it springs back.
 */
import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const FLING_VELOCITY = 800;
const SETTLE_MS = 200;

/** Whether a drag released at `dy` (≥ 0) with downward speed `vy` closes a panel `height` high. */
export function dragCloses(dy: number, vy: number, height: number): boolean {
  'worklet';
  if (height <= 0) return false;
  return dy > height / 2 || vy > FLING_VELOCITY;
}

export function useSheetDrag(onClosed: () => void) {
  const offset = useSharedValue(0);
  const height = useSharedValue(0);

  const closed = useCallback(() => onClosed(), [onClosed]);

  const gesture = Gesture.Pan()
    .activeOffsetY([-10, 10])
    .onUpdate((e) => {
      offset.set(Math.max(0, e.translationY));
    })
    .onEnd((e) => {
      const h = height.get();
      if (dragCloses(offset.get(), e.velocityY, h)) {
        offset.set(
          withTiming(h, { duration: SETTLE_MS }, (finished) => {
            if (finished) runOnJS(closed)();
          }),
        );
      } else {
        offset.set(withTiming(0, { duration: SETTLE_MS }));
      }
    });

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      height.set(e.nativeEvent.layout.height);
    },
    [height],
  );

  return { gesture, style, onLayout };
}
