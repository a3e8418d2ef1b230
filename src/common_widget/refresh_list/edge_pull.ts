/**
 * A drag that goes on past a list's start edge: the part of the drag made while the list lay at its
 * start. A refresh row shows it as its header pulled into view, a sheet as its panel moving.
 */

export interface EdgePull {
  /** The drag's translation at which the list lies at its start. */
  anchor: number;
  /** How far the drag reaches past the start edge, never below 0. */
  distance: number;
}

export const NO_EDGE_PULL: EdgePull = { anchor: 0, distance: 0 };

/** Offsets this close to the start count as at the start. */
const AT_START = 0.5;

/**
 * The pull after the drag moved to `translation` (positive away from the start edge, into the pull)
 * while the list's own offset is `offset`. A list away from its start takes the drag itself (reaching
 * its start after the rest of its offset); once a pull is under way it keeps the drag until the pull is
 * back to nothing.
 */
export function nextEdgePull(pull: EdgePull, translation: number, offset: number): EdgePull {
  'worklet';
  if (pull.distance <= 0 && offset > AT_START) return { anchor: translation + offset, distance: 0 };
  return { anchor: pull.anchor, distance: Math.max(0, translation - pull.anchor) };
}

export type OverPullStatus = 'idle' | 'canRefresh';

/** The over-pull of a list that refreshes when released past `threshold`. */
export class OverPullRefresh {
  private pull: EdgePull = NO_EDGE_PULL;
  private pulled = false;

  constructor(readonly threshold: number) {}

  get distance(): number {
    return this.pull.distance;
  }

  /** What the header shows while the drag lasts: ready to release once past the threshold. */
  get status(): OverPullStatus {
    return this.pull.distance >= this.threshold ? 'canRefresh' : 'idle';
  }

  /** Whether the last drag reached past the start: the tap that ends it is no tap on an item. */
  get wasPulled(): boolean {
    return this.pulled;
  }

  begin(): void {
    this.pull = NO_EDGE_PULL;
    this.pulled = false;
  }

  move(translation: number, offset: number): number {
    this.pull = nextEdgePull(this.pull, translation, offset);
    if (this.pull.distance > 0) this.pulled = true;
    return this.pull.distance;
  }

  /** Ends the drag: true when it was let go past the threshold. */
  release(): boolean {
    const refresh = this.threshold > 0 && this.pull.distance >= this.threshold;
    this.pull = NO_EDGE_PULL;
    return refresh;
  }
}
