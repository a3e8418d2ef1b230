/** A browser page follows its window: nothing to lock, and no orientation library in the web build. */
export function lockPortrait(): void {}
