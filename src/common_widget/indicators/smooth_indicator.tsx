/** The row of page dots under a banner whose active dot is stretched; moves between pages animate. */
import { I18nManager, Pressable, View } from 'react-native';

import { calculateDotsSize, DOT_RADIUS, expandingDots, lerpColor, type ExpandingDotsEffect } from './dots_geometry';
import { useTween, type Curve } from './use_tween';
import { touchOnly } from '@/common_widget/accessibility';

export type { ExpandingDotsEffect } from './dots_geometry';

/**
 * Cubic ease with two halves that meet at 0.5: t = 0.25 gives 0.0625 and t = 0.75 gives 0.9375.
 */
const easeInOut: Curve = (t) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2);

export interface SmoothIndicatorProps {
  /**
   * May be fractional: 1.5 is halfway between the dots at index 1 and 2.
   */
  offset: number;
  count: number;
  effect: ExpandingDotsEffect;
  testID?: string;
}

/**
 * Holds no state: sizes, positions and colour shares are computed anew from `offset` on each
 * render, so whoever passes a moving offset animates the row.
 */
export function SmoothIndicator({ offset, count, effect, testID = 'smooth_indicator' }: SmoothIndicatorProps) {
  const size = calculateDotsSize(effect, count);
  const dots = expandingDots(effect, count, offset);
  const radius = effect.radius ?? DOT_RADIUS;
  // In right-to-left layouts the half turn puts the first dot on the right, so the dot geometry
  // needs no direction of its own.
  return (
    <View style={I18nManager.isRTL ? { transform: [{ rotate: '180deg' }] } : undefined}>
      {/* A tap on the dots is taken and does nothing. */}
      <Pressable {...touchOnly} onPress={() => {}} testID={testID} style={{ width: size.width, height: size.height }}>
        {dots.map((dot, i) => (
          <View
            key={i}
            testID={`${testID}_dot_${i}`}
            style={{
              position: 'absolute',
              left: dot.x,
              top: size.height / 2 - effect.dotHeight / 2,
              width: dot.width,
              height: effect.dotHeight,
              borderRadius: radius,
              backgroundColor: lerpColor(effect.activeDotColor, effect.dotColor, dot.inactiveShare),
            }}
          />
        ))}
      </Pressable>
    </View>
  );
}

export interface AnimatedSmoothIndicatorProps {
  activeIndex: number;
  count: number;
  effect: ExpandingDotsEffect;
  /** Default 300 ms. */
  duration?: number;
  curve?: Curve;
  testID?: string;
}

export function AnimatedSmoothIndicator({ activeIndex, count, effect, duration = 300, curve = easeInOut, testID }: AnimatedSmoothIndicatorProps) {
  // `startAtTarget` shows the first index without a run and starts later runs from the offset on
  // screen, so a change in mid-run continues without a jump. It also takes precedence over
  // `animateFromLastPercent`, which has no effect here.
  const offset = useTween(activeIndex, {
    animation: true,
    durationMs: duration,
    animateFromLastPercent: false,
    curve,
    startAtTarget: true,
  });
  return <SmoothIndicator offset={offset} count={count} effect={effect} testID={testID} />;
}
