/** The integral curve of the marquee's speed-up and slow-down, and the offsets of one pass. */

export type CurveFn = (t: number) => number;

/** The standard deceleration easing: 1 − (1 − t)². */
export const decelerate: CurveFn = (t) => 1 - (1 - t) * (1 - t);

/** A curve built from another one: the running integral, normalised to end at 1. */
export class IntegralCurve {
  private readonly keys: number[] = [];
  private readonly values: number[] = [];
  readonly integral: number;

  constructor(source: CurveFn = decelerate) {
    let sum = 0;
    const entries: [number, number][] = [];
    for (let t = 0; t <= 1; t += 0.01) {
      const value = t === 0 || t === 1 ? t : source(t);
      sum += value * 0.01;
      entries.push([t, sum]);
    }
    entries.push([1.0, sum]);
    this.integral = sum;
    // Later entries under an equal key replace the earlier value but keep its place.
    const index = new Map<number, number>();
    for (const [t, v] of entries) {
      const at = index.get(t);
      if (at === undefined) {
        index.set(t, this.keys.length);
        this.keys.push(t);
        this.values.push(v / sum);
      } else {
        this.values[at] = v / sum;
      }
    }
  }

  /** The stored value of the first key above x; 0 below 0, 1 past the last key. */
  transform(x: number): number {
    if (x < 0) return 0;
    for (let i = 0; i < this.keys.length; i++) if (this.keys[i] > x) return this.values[i];
    return 1.0;
  }

  /** The curve run backwards (the slow-down phase). */
  flipped(): CurveFn {
    return (t) => 1 - this.transform(1 - t);
  }
}

export interface MarqueePass {
  /** Text width plus the gap: the content repeats every this many pixels. */
  period: number;
  startPosition: number;
  accelerationTarget: number;
  linearTarget: number;
  decelerationTarget: number;
  linearDurationMs: number;
}

export interface MarqueeParams {
  textWidth: number;
  blankSpace: number;
  velocity: number;
  startPadding: number;
  accelerationDurationMs: number;
  accelerationCurve: IntegralCurve;
  decelerationDurationMs: number;
  decelerationCurve: IntegralCurve;
}

export function marqueePass(p: MarqueeParams): MarqueePass {
  const period = p.textWidth + p.blankSpace;
  const acceleration = (p.accelerationCurve.integral * p.velocity * p.accelerationDurationMs) / 1000;
  const deceleration = (p.decelerationCurve.integral * p.velocity * p.decelerationDurationMs) / 1000;
  const linear = period - Math.abs(acceleration) - Math.abs(deceleration);
  const startPosition = 2 * period - p.startPadding;
  const accelerationTarget = startPosition + acceleration;
  const linearTarget = accelerationTarget + linear;
  return {
    period,
    startPosition,
    accelerationTarget,
    linearTarget,
    decelerationTarget: linearTarget + deceleration,
    linearDurationMs: Math.trunc((linear / p.velocity) * 1000),
  };
}
