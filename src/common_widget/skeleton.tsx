/**
 * Placeholder box shown while content loads: a box of the given size, shape and colour over which
 * a lighter band sweeps from one side to the other once a second. In the browser the sweep is a CSS
 * animation of the band's own width, so it runs without script work or a measured box each frame.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, I18nManager, Platform, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { argbToCss } from '@/services/themes';

import { ShimmerGradient } from './skeleton_gradient';

export type FLSkeletonAnimationType = 'shimmer';
export type FLSkeletonShape = 'rectangle' | 'circle';

export const SKELETON_BASE = argbToCss(0xffe8e8e8);
export const SKELETON_HIGHLIGHT = argbToCss(0xc8ededed);
export const SHIMMER_MS = 1000;

/**
 * The band at animation value t (−1 to 2): from (t − 0.4) to (t + 0.4) of the width, its centre at
 * t; mirrored in a right-to-left context.
 */
export function shimmerBand(t: number, width: number, rtl: boolean): { left: number; width: number } {
  const centre = rtl ? 1 - t : t;
  return { left: (centre - 0.4) * width, width: 0.8 * width };
}

/**
 * The browser's sweep: the band (0.8 of the box wide) moved by multiples of its own width, from where
 * the band of t = −1 starts to where the band of t = 2 does.
 */
export function webSweep(rtl: boolean): { from: string; to: string } {
  const at = (t: number) => `${Math.round((shimmerBand(t, 1, rtl).left / 0.8) * 1000) / 10}%`;
  return { from: at(-1), to: at(2) };
}

const sweepStyle = (rtl: boolean) => {
  const { from, to } = webSweep(rtl);
  // react-native-web turns the keyframes into a CSS animation; phones' style types do not know them.
  return {
    animationKeyframes: [{ '0%': { transform: `translateX(${from})` }, '100%': { transform: `translateX(${to})` } }],
    animationDuration: `${SHIMMER_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle;
};
const webBand = StyleSheet.create({ ltr: sweepStyle(false), rtl: sweepStyle(true) });

/** Animation value at `ms` after a start. */
export function shimmerValue(ms: number): number {
  return -1 + 3 * ((ms % SHIMMER_MS) / SHIMMER_MS);
}

export interface FLSkeletonProps {
  shape?: FLSkeletonShape;
  color?: string;
  width?: DimensionValue;
  height: number;
  margin?: Pick<ViewStyle, 'margin' | 'marginHorizontal' | 'marginVertical' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;
  borderRadius?: number;
  animationType?: FLSkeletonAnimationType;
}

/**
 * The browser's band picture: the same gradient as a CSS background of the band itself, so a page of
 * placeholders builds no picture elements in the tap that opens it.
 */
export function webBandGradient(color: string): ViewStyle {
  return { backgroundImage: `linear-gradient(to right, ${color}, ${SKELETON_HIGHLIGHT}, ${color})` } as unknown as ViewStyle;
}

export function FLSkeleton({
  shape = 'rectangle',
  color = SKELETON_BASE,
  width,
  height,
  margin,
  borderRadius,
}: FLSkeletonProps) {
  const web = Platform.OS === 'web';
  // The browser's sweep is a CSS animation: no animated value there.
  const t = useMemo(() => (web ? undefined : new Animated.Value(-1)), [web]);
  const [boxWidth, setBoxWidth] = useState(0);
  const rtl = I18nManager.isRTL;

  useEffect(() => {
    if (!t) return undefined;
    t.setValue(-1);
    const sweep = Animated.loop(
      Animated.timing(t, { toValue: 2, duration: SHIMMER_MS, easing: Easing.linear, useNativeDriver: true }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [t]);

  // The band's left edge is linear in t, so two ends of the interpolation give it exactly.
  const band = useMemo(() => {
    if (!t) return undefined;
    const from = shimmerBand(-1, boxWidth, rtl);
    const to = shimmerBand(2, boxWidth, rtl);
    return {
      left: 0,
      width: from.width,
      transform: [{ translateX: t.interpolate({ inputRange: [-1, 2], outputRange: [from.left, to.left] }) }],
    };
  }, [t, boxWidth, rtl]);

  const radius = shape === 'circle' ? height / 2 : borderRadius;
  return (
    <View
      onLayout={web ? undefined : (e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[
        { height, backgroundColor: color, overflow: 'hidden', borderRadius: radius },
        width !== undefined ? { width } : { alignSelf: 'stretch' },
        margin,
      ]}
    >
      {web ? (
        <View
          testID="skeleton_band"
          pointerEvents="none"
          style={[{ position: 'absolute', top: 0, bottom: 0, left: 0, width: '80%' }, webBandGradient(color), rtl ? webBand.rtl : webBand.ltr]}
        />
      ) : null}
      {band && boxWidth > 0 && (
        <Animated.View pointerEvents="none" style={[{ position: 'absolute', top: 0, bottom: 0 }, band]}>
          <ShimmerGradient color={color} highlight={SKELETON_HIGHLIGHT} />
        </Animated.View>
      )}
    </View>
  );
}
