/** Shakes its child when its controller says so: two cycles of 200 ms after each `start`. */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import type { ShakeAnimationController } from './shake_animation_controller';

export type ShakeAnimationType = 'LeftRightShake' | 'TopBottomShake';

/**
 * Length of one leg: 100 ms out and 100 ms back make the 200 ms cycle.
 */
const RUN_MS = 100;
/** Largest move in logical pixels at range 1. */
const AMPLITUDE = 15;

export interface ShakeAnimationWidgetProps {
  children: ReactNode;
  shakeAnimationController: ShakeAnimationController;
  shakeAnimationType: ShakeAnimationType;
  /**
   * Clamped to 0 to 1 before use, so 1.5 shakes like 1 and a negative value does not move the
   * child.
   */
  shakeRange: number;
  testID?: string;
}

/**
 * The controller's calls reach the view through a listener registered in an effect. The listener
 * drives `t` from 0 to 1 and back, and the interpolation below turns `t` into a sideways or
 * vertical offset.
 */
export function ShakeAnimationWidget({
  children,
  shakeAnimationController,
  shakeAnimationType,
  shakeRange,
  testID,
}: ShakeAnimationWidgetProps) {
  const [t] = useState(() => new Animated.Value(0));
  const range = Math.min(1, Math.max(0, shakeRange));

  useEffect(() => {
    let running: Animated.CompositeAnimation | null = null;
    shakeAnimationController.setShakeListener((start, limit) => {
      // A new start replaces a running shake. The stopped one ends with `finished` false, so its
      // callback does not report the end.
      running?.stop();
      running = null;
      if (!start) return;
      t.setValue(0);
      const cycle = Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: RUN_MS, easing: Easing.out(Easing.circle), useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: RUN_MS, easing: Easing.out(Easing.circle), useNativeDriver: false }),
      ]);
      // The limit counts repeats after the first cycle: `start` passes 1, which gives 2
      // iterations, or 400 ms.
      const animation = Animated.loop(cycle, { iterations: limit + 1 });
      running = animation;
      animation.start(({ finished }) => {
        // Only a shake that played out and is still the current one may clear the controller's
        // running flag.
        if (finished && running === animation) {
          running = null;
          shakeAnimationController.finished();
        }
      });
    });
    return () => {
      running?.stop();
      shakeAnimationController.removeListener();
    };
  }, [shakeAnimationController, t]);

  // One leg swings to both sides: at range 1 the offset is 15 at t = 0.1, 0 at 0.3, -15 at 0.6 and
  // 0 again at 1. The way back runs through the same points in reverse. At range 0.5 the peaks are
  // 7.5.
  const offset = t.interpolate({
    inputRange: [0, 0.1, 0.3, 0.6, 1],
    outputRange: [0, AMPLITUDE * range, 0, -AMPLITUDE * range, 0],
  });
  const transform = shakeAnimationType === 'LeftRightShake' ? [{ translateX: offset }] : [{ translateY: offset }];
  return (
    <Animated.View testID={testID} style={{ transform }}>
      {children}
    </Animated.View>
  );
}
