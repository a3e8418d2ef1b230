/**
 * Drag-down of a bottom sheet: the panel follows the finger downwards and, when let go past half of
 * its height or flung down, slides out and reports that it is closed; otherwise it springs back.
 * A list in the panel drags it too once the list lies at its top (`listGesture` on the list's area,
 * `listScroll` on the list's own scrolling, `onListScroll` fed its offsets). `wasListPulled` says
 * whether the last drag on the list moved the panel: the tap that ends it is no tap on a row. In the
 * browser the list's pull comes from the shared pull-down tracker instead (`beginListPull` as the finger
 * goes down, `followListPull` while the pull lasts, `releaseListPull` when it ends).
 */
import { useCallback, useMemo } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { NO_EDGE_PULL, nextEdgePull, type EdgePull } from '../../refresh_list/edge_pull';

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
  const listTop = useSharedValue(0);
  const listPull = useSharedValue<EdgePull>(NO_EDGE_PULL);

  const closed = useCallback(() => onClosed(), [onClosed]);

  const settle = useCallback(
    (vy: number) => {
      'worklet';
      const h = height.get();
      if (dragCloses(offset.get(), vy, h)) {
        offset.set(
          withTiming(h, { duration: SETTLE_MS }, (finished) => {
            if (finished) runOnJS(closed)();
          }),
        );
      } else {
        offset.set(withTiming(0, { duration: SETTLE_MS }));
      }
    },
    [closed, height, offset],
  );

  const gesture = Gesture.Pan()
    .activeOffsetY([-10, 10])
    .onUpdate((e) => {
      offset.set(Math.max(0, e.translationY));
    })
    .onEnd((e) => settle(e.velocityY));

  const { listGesture, listScroll } = useMemo(() => {
    const scroll = Gesture.Native();
    const pan = Gesture.Pan()
      .activeOffsetY([-10, 10])
      .simultaneousWithExternalGesture(scroll)
      .onBegin(() => {
        listPull.set(NO_EDGE_PULL);
      })
      .onUpdate((e) => {
        const next = nextEdgePull(listPull.get(), e.translationY, listTop.get());
        listPull.set(next);
        offset.set(next.distance);
      })
      .onEnd((e) => {
        // A drag that never got past the list's top leaves the panel where it is.
        if (listPull.get().distance > 0) settle(e.velocityY);
      });
    return { listGesture: pan, listScroll: scroll };
  }, [listPull, listTop, offset, settle]);

  const onListScroll = useCallback((y: number) => listTop.set(y), [listTop]);
  // The browser, where the list's pan does not run: the list's pull from its touches moves the panel.
  const followListPull = useCallback(
    (distance: number) => {
      listPull.set({ anchor: 0, distance });
      offset.set(distance);
    },
    [listPull, offset],
  );
  const releaseListPull = useCallback(() => settle(0), [settle]);
  const beginListPull = useCallback(() => listPull.set(NO_EDGE_PULL), [listPull]);
  // The pull is cleared when the next drag or tap begins.
  const wasListPulled = useCallback(() => listPull.get().distance > 0, [listPull]);

  const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      height.set(e.nativeEvent.layout.height);
    },
    [height],
  );

  return { gesture, listGesture, listScroll, onListScroll, beginListPull, followListPull, releaseListPull, wasListPulled, style, onLayout };
}
