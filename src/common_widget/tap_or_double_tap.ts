/** Tells a tap from a double tap on one target: a tap acts once the wait for a second one has passed. */
import { useEffect, useState } from 'react';

export const DOUBLE_TAP_WAIT_MS = 300;

export class TapOrDoubleTap {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly waitMs = DOUBLE_TAP_WAIT_MS) {}

  press(onTap: () => void, onDoubleTap: () => void): void {
    if (this.timer !== undefined) {
      this.dispose();
      onDoubleTap();
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = undefined;
      onTap();
    }, this.waitMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** A press handler for a Pressable that calls `onTap` or `onDoubleTap`. */
export function useTapOrDoubleTap(onTap: () => void, onDoubleTap: () => void): () => void {
  const [taps] = useState(() => new TapOrDoubleTap());
  useEffect(() => () => taps.dispose(), [taps]);
  return () => taps.press(onTap, onDoubleTap);
}
