import type { LocationPlatform } from './location';

export * from './location';
export { locationApiKeys } from './keys';

let current: LocationPlatform | null = null;

export function locationPlatform(): LocationPlatform {
  // Loaded on first use so that importing this module needs no native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  current ??= (require('./expo_location') as typeof import('./expo_location')).expoLocationPlatform;
  return current;
}

/** Replaces the location service (tests); returns a function restoring the previous one. */
export function setLocationPlatform(next: LocationPlatform): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
