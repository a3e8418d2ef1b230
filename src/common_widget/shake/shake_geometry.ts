/** The values of a shake: the amplitude sequence of one run and the move each kind makes of it. */

export type ShakeAnimationType = 'LeftRightShake' | 'TopBottomShake' | 'RoateShake' | 'RandomShake';

/** Moves are logical pixels and not scaled. */
export const SHAKE_DISTANCE = 15;
export const SHAKE_RUN_MS = 100;

/** Range clamped into 0..1 (a value not above 0 becomes 0). */
export function clampShakeRange(range: number): number {
  if (!(range > 0)) return 0;
  return Math.min(1, range);
}

/** The standard ease-out circular curve. */
export function easeOutCirc(t: number): number {
  return Math.sqrt(1 - Math.pow(t - 1, 2));
}

/** v for u in 0..1: 0 → r over 0.1, r → 0 over 0.2, 0 → −r over 0.3, −r → 0 over 0.4. */
export function shakeValue(u: number, r: number): number {
  if (u <= 0.1) return (u / 0.1) * r;
  if (u <= 0.3) return r - ((u - 0.1) / 0.2) * r;
  if (u <= 0.6) return -((u - 0.3) / 0.3) * r;
  return -r + ((u - 0.6) / 0.4) * r;
}

export interface ShakeMove {
  dx: number;
  dy: number;
  /** Radians, clockwise on screen. */
  rotate: number;
}

/** The move of one frame; `random` gives fresh numbers in [0, 1) (RandomShake only). */
export function shakeMove(type: ShakeAnimationType, v: number, jitter: number, random: () => number = Math.random): ShakeMove {
  switch (type) {
    case 'LeftRightShake':
      return { dx: SHAKE_DISTANCE * v, dy: 0, rotate: 0 };
    case 'TopBottomShake':
      return { dx: 0, dy: SHAKE_DISTANCE * v, rotate: 0 };
    case 'RoateShake':
      return { dx: 0, dy: 0, rotate: v };
    case 'RandomShake': {
      const k = Math.floor(random() * 10) % 4;
      if (k === 0) return { dx: SHAKE_DISTANCE * v + jitter * random(), dy: 0, rotate: 0 };
      if (k === 1) return { dx: 0, dy: SHAKE_DISTANCE * v + jitter * random(), rotate: 0 };
      if (k === 2) return { dx: SHAKE_DISTANCE * v + jitter * random(), dy: SHAKE_DISTANCE * v + jitter * random(), rotate: 0 };
      return { dx: 0, dy: 0, rotate: v };
    }
  }
}
