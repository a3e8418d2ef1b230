/** One rounded bar: the track over the whole box and the fill from the left to width × value. */
import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { progressBar } from '@/common_widget/accessibility';

export interface ZQProgressProps {
  /** Fill from 0 to 1; a value of exactly 1 shows at once, any other animates over 100 ms. */
  value: number;
  height: number;
  trackColor: string;
  activeColor: string;
  testID?: string;
  /** What a screen reader calls the bar. */
  accessibilityLabel?: string;
}

export const PROGRESS_ANIMATION_MS = 100;

export function ZQProgress({ value, height, trackColor, activeColor, testID, accessibilityLabel = '进度' }: ZQProgressProps) {
  const shown = useSharedValue(value);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    shown.set(value === 1 ? 1 : withTiming(value, { duration: PROGRESS_ANIMATION_MS, easing: Easing.linear }));
  }, [shown, value]);

  const fill = useAnimatedStyle(() => ({ width: width * shown.get() }), [width]);
  const radius = height / 2;
  return (
    <View
      testID={testID}
      {...progressBar(accessibilityLabel, value)}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={{ height, borderRadius: radius, backgroundColor: trackColor, overflow: 'hidden' }}
    >
      <Animated.View style={[{ height, borderRadius: radius, backgroundColor: activeColor }, fill]} />
    </View>
  );
}
