/** A shared folded/unfolded flag; setting a different value notifies every listener. */
export class ExpandableController {
  private _expanded: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(options: { initialExpanded?: boolean } = {}) {
    this._expanded = options.initialExpanded ?? false;
  }

  get expanded(): boolean {
    return this._expanded;
  }

  get value(): boolean {
    return this._expanded;
  }

  set value(next: boolean) {
    this.setExpanded(next);
  }

  /**
   * Setting the value already held returns early, so listeners hear only real changes; `value` and
   * `toggle` both go through here.
   */
  setExpanded(next: boolean): void {
    if (next === this._expanded) return;
    this._expanded = next;
    // The set is copied first, so a listener that subscribes or unsubscribes while being called
    // does not alter this round.
    for (const listener of [...this.listeners]) listener();
  }

  toggle(): void {
    this.setExpanded(!this._expanded);
  }

  /**
   * An arrow field keeps `this` when passed on as a bare function. The same function added twice
   * is held once.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export interface ExpandableThemeData {
  animationDuration?: number;
  crossFadePoint?: number;
  alignment?: 'topLeft' | 'topCenter';
  fadeCurve?: (t: number) => number;
  sizeCurve?: (t: number) => number;
}

export const EXPANDABLE_DEFAULTS = {
  animationDuration: 300,
  crossFadePoint: 0.5,
  alignment: 'topLeft' as const,
};

/** The share of the animation over which both views fade: c < 0.5 → [0, 2c], else [2c − 1, 1]. */
export function fadeInterval(crossFadePoint: number): [number, number] {
  const c = crossFadePoint;
  // 0.25 gives [0, 0.5], 0.5 gives [0, 1] and 0.75 gives [0.5, 1].
  return c < 0.5 ? [0, 2 * c] : [2 * c - 1, 1];
}
