/**
 * Loading before a test file's first test what the code loads on first use. On a cold transform
 * cache (a fresh CI machine) a large module graph can take longer than a test's time limit, and
 * the first test to touch it would fail though nothing is wrong.
 */

/** Time for loading lazily loaded modules while the transform cache is cold. */
export const WARM_UP_MS = 120_000;

/** Runs `load` (the requires of what the file's tests load lazily) before the first test; call at the top level. */
export function warmUp(load: () => void): void {
  beforeAll(load, WARM_UP_MS);
}

/** The record tables: every record type, loaded on the first conversion. */
export function warmUpRecordTables(): void {
  warmUp(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@/generated/json/base/json_convert_content');
  });
}
