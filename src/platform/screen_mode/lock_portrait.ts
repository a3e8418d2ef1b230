/** Holds the app in portrait on phones (the web build has its own twin, which does nothing). */
export function lockPortrait(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const orientation = require('expo-screen-orientation') as typeof import('expo-screen-orientation');
  orientation.lockAsync(orientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
