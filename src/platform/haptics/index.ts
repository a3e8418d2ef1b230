import { expoHaptics } from './expo_haptics';
import type { HapticsPlatform } from './haptics';

export type { HapticsPlatform, ImpactStrength } from './haptics';

let current: HapticsPlatform = expoHaptics;

export function haptics(): HapticsPlatform {
  return current;
}

/** Replaces the haptics implementation (tests); returns the previous one. */
export function setHaptics(next: HapticsPlatform): HapticsPlatform {
  const previous = current;
  current = next;
  return previous;
}
