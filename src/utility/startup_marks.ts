/**
 * Named moments of the start (User Timing marks), read by the start-up benchmark from the browser's
 * performance timeline. A no-op where the runtime keeps no such timeline.
 */
export function startupMark(name: string): void {
  const timeline = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  timeline?.mark?.(name);
}
