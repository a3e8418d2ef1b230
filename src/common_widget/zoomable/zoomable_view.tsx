/** Pinch to zoom its child (1× to `maxZoom`), pan while zoomed; an optional tap calls `onTap`. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export interface ZoomableViewProps {
  children: ReactNode;
  maxZoom?: number;
  onTap?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  tapTestID?: string;
}

export function ZoomableView({ children, maxZoom = 3, onTap, style, testID, tapTestID = 'zoomable_tap' }: ZoomableViewProps) {
  const scale = useSharedValue(1);
  // Zoom at the end of the last pinch. A pinch reports its scale relative to its own start, so the
  // two are multiplied: 2 saved and a pinch of 1.25 give 2.5, while a pinch of 2 gives 4 and is
  // held at the default limit of 3.
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const [zoomed, setZoomed] = useState(false);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.set(Math.min(maxZoom, Math.max(1, savedScale.get() * e.scale)));
    })
    .onEnd(() => {
      savedScale.set(scale.get());
      // Back at 1× panning is switched off, so the child must slide home here or it would stay off
      // centre.
      if (scale.get() <= 1) {
        tx.set(withTiming(0));
        ty.set(withTiming(0));
      }
      // Gesture callbacks run on the UI thread, while React state has to be set on the JS thread.
      runOnJS(setZoomed)(scale.get() > 1);
    });
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onChange((e) => {
      tx.set(tx.get() + e.changeX);
      ty.set(ty.get() + e.changeY);
    });
  const tap = Gesture.Tap().withTestId(tapTestID).runOnJS(true).onEnd((_e, success) => {
    if (success) onTap?.();
  });
  // The first gesture to activate cancels its rivals, so a drag or pinch does not also count as a
  // tap; pinch and pan may run together.
  const gesture = Gesture.Race(tap, Gesture.Simultaneous(pinch, pan));
  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View testID={testID} collapsable={false} style={[styles.box, style]}>
        <Animated.View style={animated}>{children}</Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
