/** The page's handle on a nested scroll view: the header offset, its listeners, jumps and animations. */
export interface NestedScrollDriver {
  jumpTo(v: number): void;
  animateTo(v: number, durationMs: number): Promise<void>;
}

export class NestedScrollController {
  private _offset = 0;
  private readonly listeners = new Set<(offset: number) => void>();
  private driver: NestedScrollDriver | null = null;

  constructor(readonly initialScrollOffset = 0) {
    this._offset = initialScrollOffset;
  }

  /** The header's offset: 0 shows the whole header. */
  get offset(): number {
    return this._offset;
  }

  addListener(listener: (offset: number) => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: (offset: number) => void): void {
    this.listeners.delete(listener);
  }

  /** Moves the header to v (clamped to its range) and the active lists to their tops. */
  jumpTo(v: number): void {
    this.driver?.jumpTo(v);
  }

  animateTo(v: number, durationMs = 300): Promise<void> {
    return this.driver?.animateTo(v, durationMs) ?? Promise.resolve();
  }

  /** Used by the view. */
  attach(driver: NestedScrollDriver | null): void {
    this.driver = driver;
  }

  /** Used by the view when the header moves. */
  report(offset: number): void {
    if (offset === this._offset) return;
    this._offset = offset;
    for (const listener of [...this.listeners]) listener(offset);
  }
}
