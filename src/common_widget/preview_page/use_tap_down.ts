/**
 * Reports a tap when a touch goes down and stays put: at once when it is lifted, or after 100 ms
 * while it is held. A touch that turns into a swipe is not a tap. The touch still reaches the views
 * underneath, so the pager scrolls as usual.
 */
import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

const PRESS_TIMEOUT_MS = 100;
const TOUCH_SLOP = 18;

export function useTapDown(onTap: () => void) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  });
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const fire = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (start.current === null) return;
    start.current = null;
    onTapRef.current();
  };

  return {
    onTouchStart: (e: GestureResponderEvent) => {
      start.current = { x: e.nativeEvent.pageX, y: e.nativeEvent.pageY };
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(fire, PRESS_TIMEOUT_MS);
    },
    onTouchMove: (e: GestureResponderEvent) => {
      const s = start.current;
      if (!s) return;
      if (Math.hypot(e.nativeEvent.pageX - s.x, e.nativeEvent.pageY - s.y) > TOUCH_SLOP) {
        start.current = null;
        if (timer.current) clearTimeout(timer.current);
        timer.current = null;
      }
    },
    onTouchEnd: () => fire(),
    onTouchCancel: () => {
      start.current = null;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
  };
}
