/**
 * Runs `load`, an `import()`, with the global error reporter set aside: the web build's loader first
 * tries the module at once, and Metro reports that miss to `ErrorUtils` as fatal (the app's handler
 * prints it) before the chunk loads.
 */
export function quietImport<M>(load: () => Promise<M>): Promise<M> {
  const g = globalThis as { ErrorUtils?: unknown };
  const reporter = g.ErrorUtils;
  g.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    g.ErrorUtils = reporter;
  }
}
