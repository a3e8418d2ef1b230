/** One picture of the viewer: contain-fitted on black, pinch to zoom and pan while zoomed; a tap calls `onTap`. */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Themes } from '@/services/themes';
import { DEFAULT_AVATAR_IMAGE, ImageUtils } from '@/common_widget/image_utils';

export const MAX_ZOOM = 3;

export interface ImageViewerWidgetProps {
  url: string;
  onTap: () => void;
  width?: number;
  height?: number;
}

export function ImageViewerWidget({ url, onTap, width = Themes.screenWidth, height = Themes.screenHeight }: ImageViewerWidgetProps) {
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const [zoomed, setZoomed] = useState(false);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.set(Math.min(MAX_ZOOM, Math.max(1, savedScale.get() * e.scale)));
    })
    .onEnd(() => {
      savedScale.set(scale.get());
      if (scale.get() <= 1) {
        tx.set(withTiming(0));
        ty.set(withTiming(0));
      }
      runOnJS(setZoomed)(scale.get() > 1);
    });
  const pan = Gesture.Pan()
    .enabled(zoomed)
    .onChange((e) => {
      tx.set(tx.get() + e.changeX);
      ty.set(ty.get() + e.changeY);
    });
  const tap = Gesture.Tap().withTestId('image_viewer_tap').runOnJS(true).onEnd((_e, success) => {
    if (success) onTap();
  });
  const gesture = Gesture.Race(tap, Gesture.Simultaneous(pinch, pan));
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <View testID="image_viewer_widget" collapsable={false} style={[styles.box, { width, height }]}>
        <Animated.View style={style}>
          {url
            ? ImageUtils.networkImageWidget(url, { width, height, fit: 'contain' })
            : ImageUtils.networkImageWidget(DEFAULT_AVATAR_IMAGE, { width, height: width, fit: 'cover' })}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
