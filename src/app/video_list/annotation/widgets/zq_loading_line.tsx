/** The animated loading line shown on the progress bar while a video loads. */
import { useEffect, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedProps, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';
import Svg, { Rect } from 'react-native-svg';

import { parseCssColor, rgbaToCss } from '@/services/themes';
import { layoutStyles } from '@/common_widget/layout_styles';

import { LOADING_LINE_EASE_OUT, loadingLineFrame } from '../state/loading_line';

export interface ZQLoadingLineProps {
  color: string;
  /** Back and forth instead of restarting from the centre. */
  reverse: boolean;
  /** One cycle, in ms. */
  duration: number;
  testID?: string;
}

const AnimatedRect = Animated.createAnimatedComponent(Rect);

export function ZQLoadingLine({ color, reverse, duration, testID }: ZQLoadingLineProps) {
  const progress = useSharedValue(0);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const base = parseCssColor(color);

  useEffect(() => {
    const [x1, y1, x2, y2] = LOADING_LINE_EASE_OUT;
    progress.set(0);
    progress.set(withRepeat(withTiming(1, { duration, easing: Easing.bezier(x1, y1, x2, y2) }), -1, reverse));
    return () => cancelAnimation(progress);
  }, [progress, duration, reverse]);

  const { w, h } = size;
  const half = (which: 'first' | 'second') => () => {
    'worklet';
    const f = loadingLineFrame(progress.get(), w, h);
    const r = f[which];
    return {
      x: r.left,
      y: r.top,
      width: r.right - r.left,
      height: r.bottom - r.top,
      fill: rgbaToCss({ r: base.r, g: base.g, b: base.b, a: Math.round(base.a * f.opacity) }),
    };
  };
  const first = useAnimatedProps(half('first'));
  const second = useAnimatedProps(half('second'));

  return (
    <View testID={testID} style={layoutStyles.fill} onLayout={(e: LayoutChangeEvent) => setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}>
      {w > 0 ? (
        <Svg width={w} height={h}>
          <AnimatedRect animatedProps={first} />
          <AnimatedRect animatedProps={second} />
        </Svg>
      ) : null}
    </View>
  );
}
