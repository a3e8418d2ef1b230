/** A bar that slides in from `from` times its own height (negative: above) in 200 ms. */
import type { ReactNode } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, withTiming } from 'react-native-reanimated';

import { BAR_SLIDE_MS } from './tool_bar_machine';

export function SlideBar({
  shown,
  from,
  height,
  style,
  children,
  testID,
}: {
  shown: boolean;
  from: number;
  height: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  const slide = useAnimatedStyle(
    () => ({ transform: [{ translateY: withTiming(shown ? 0 : from * height, { duration: BAR_SLIDE_MS }) }] }),
    [shown, from, height],
  );
  return (
    <Animated.View testID={testID} pointerEvents={shown ? 'box-none' : 'none'} style={[{ height }, style, slide]}>
      {children}
    </Animated.View>
  );
}
