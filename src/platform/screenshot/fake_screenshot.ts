/** A detector for tests: `take()` plays a screenshot to every listener. */
import type { ScreenshotDetector } from './screenshot';

export class FakeScreenshotDetector implements ScreenshotDetector {
  private listeners = new Set<() => void>();

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  take(): void {
    for (const listener of [...this.listeners]) listener();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
