/*
 * Holds the keep-awake switch in use, expo's until another is set; a switch kept from an earlier
 * `keepAwake()` call does not follow a later replacement.
 */
import { expoKeepAwake } from './expo_keep_awake';
import type { KeepAwakePlatform } from './keep_awake';

export type { KeepAwakePlatform } from './keep_awake';

let current: KeepAwakePlatform = expoKeepAwake;

export function keepAwake(): KeepAwakePlatform {
  return current;
}

/** Replaces the keep-awake implementation (tests); returns the previous one. */
export function setKeepAwake(next: KeepAwakePlatform): KeepAwakePlatform {
  const previous = current;
  current = next;
  return previous;
}
