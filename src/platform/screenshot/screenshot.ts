/** Reports the screenshots the user takes. */
export interface ScreenshotDetector {
  /** Calls the listener on every screenshot; the returned function stops it. */
  addListener(listener: () => void): () => void;
}
