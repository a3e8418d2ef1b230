/**
 * The progress an indicator shows. With `animation` on when it first appears it runs from 0 to the
 * target, and later targets animate (from the previous target or from 0); an indicator that first
 * appeared without animation always shows its target at once. Turning `animation` off stops a
 * running animation where it is.
 */
import { useEffect, useRef, useState } from 'react';

export type Curve = (t: number) => number;

export const linearCurve: Curve = (t) => t;

export interface TweenOptions {
  animation: boolean;
  durationMs: number;
  animateFromLastPercent: boolean;
  curve?: Curve;
  onAnimationEnd?: () => void;
  /** Show the first target at once and animate later targets from the value on screen. */
  startAtTarget?: boolean;
}

export function useTween(target: number, options: TweenOptions): number {
  const [shown, setShown] = useState(options.animation && !options.startAtTarget ? 0 : target);
  const onScreen = useRef(shown);
  const [hasController] = useState(options.animation);
  const frame = useRef<number | null>(null);
  const previous = useRef<{ target: number; animation: boolean } | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    const stop = () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
    const run = (from: number, to: number) => {
      stop();
      const { durationMs, curve = linearCurve } = latest.current;
      const start = Date.now();
      const step = () => {
        const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
        onScreen.current = from + (to - from) * curve(t);
        setShown(onScreen.current);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = null;
          latest.current.onAnimationEnd?.();
        }
      };
      frame.current = requestAnimationFrame(step);
    };

    const before = previous.current;
    previous.current = { target, animation: options.animation };
    if (before === null) {
      if (hasController && !latest.current.startAtTarget) run(0, target);
      return;
    }
    if (before.target !== target && hasController) {
      const from = latest.current.startAtTarget ? onScreen.current : latest.current.animateFromLastPercent ? before.target : 0;
      run(from, target);
    }
    if (before.animation && !options.animation) stop();
  }, [target, options.animation, hasController]);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  return hasController ? shown : target;
}
