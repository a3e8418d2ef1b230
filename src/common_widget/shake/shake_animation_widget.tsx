/**
 * Shakes its child on command: 100 ms forward through the amplitude sequence and 100 ms back make
 * one cycle. `start` plays two cycles; `stop` halts the child where it is until the next `start`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ShakeAnimationController } from './shake_animation_controller';
import {
  clampShakeRange,
  easeOutCirc,
  SHAKE_RUN_MS,
  shakeMove,
  shakeValue,
  type ShakeAnimationType,
} from './shake_geometry';

export type { ShakeAnimationType } from './shake_geometry';

export interface ShakeAnimationWidgetProps {
  children: ReactNode;
  /** Amplitude factor, clamped into 0..1 when the component starts. */
  shakeRange: number;
  /** The cycle limit before the first `start` and after every `stop`; 0 is endless. */
  shakeCount: number;
  shakeAnimationType: ShakeAnimationType;
  shakeAnimationController: ShakeAnimationController;
  /** Largest random addition of `RandomShake`, in logical pixels. */
  jitter?: number;
  testID?: string;
}

interface Run {
  /** Position along the run, 0..1. */
  t: number;
  direction: 'forward' | 'reverse' | 'rest';
  cyclesDone: number;
  limit: number;
  last: number;
}

export function ShakeAnimationWidget({
  children,
  shakeRange,
  shakeCount,
  shakeAnimationType,
  shakeAnimationController,
  jitter = 4,
  testID,
}: ShakeAnimationWidgetProps) {
  const [range] = useState(() => clampShakeRange(shakeRange));
  const [t, setT] = useState(0);
  const run = useRef<Run>({ t: 0, direction: 'rest', cyclesDone: 0, limit: shakeCount, last: 0 });
  const frame = useRef<number | null>(null);

  useEffect(() => {
    const controller = shakeAnimationController;
    const halt = () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
    const tick = () => {
      const r = run.current;
      const now = Date.now();
      const step = (now - r.last) / SHAKE_RUN_MS;
      r.last = now;
      if (r.direction === 'forward') {
        r.t = Math.min(1, r.t + step);
        if (r.t >= 1) r.direction = 'reverse';
      } else if (r.direction === 'reverse') {
        r.t = Math.max(0, r.t - step);
        if (r.t <= 0) {
          if (r.limit === 0 || r.cyclesDone < r.limit) {
            r.direction = 'forward';
          } else {
            r.direction = 'rest';
            controller.finished();
          }
          r.cyclesDone++;
        }
      }
      setT(r.t);
      frame.current = r.direction === 'rest' ? null : requestAnimationFrame(tick);
    };
    controller.setShakeListener((start, cycles) => {
      const r = run.current;
      r.cyclesDone = 0;
      halt();
      if (start) {
        r.limit = cycles;
        r.t = 0;
        r.direction = 'forward';
        r.last = Date.now();
        setT(0);
        frame.current = requestAnimationFrame(tick);
      } else {
        r.limit = shakeCount;
        r.direction = 'rest';
      }
    });
    return () => {
      halt();
      controller.removeListener();
    };
  }, [shakeAnimationController, shakeCount]);

  const v = shakeValue(easeOutCirc(t), range);
  const move = shakeMove(shakeAnimationType, v, jitter);
  return (
    <View
      testID={testID}
      style={{ transform: [{ translateX: move.dx }, { translateY: move.dy }, { rotate: `${move.rotate}rad` }] }}
    >
      {children}
    </View>
  );
}
