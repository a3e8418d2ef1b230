/**
 * The login pager's position. The pager view attaches an animator that runs the page change on
 * screen; without one (before the first frame, in tests) the change completes after its duration.
 */
import { action, makeObservable, observable } from 'mobx';

export type PageAnimator = (from: number, to: number, durationMs: number) => Promise<void>;

export class PagerController {
  /** The page shown, fractional while a change runs. */
  page: number;
  private animator: PageAnimator | null = null;

  constructor(initialPage = 0) {
    this.page = initialPage;
    makeObservable(this, { page: observable, jumpTo: action });
  }

  attach(animator: PageAnimator | null): void {
    this.animator = animator;
  }

  jumpTo(page: number): void {
    this.page = page;
  }

  async animateToPage(target: number, durationMs: number): Promise<void> {
    const from = this.page;
    if (this.animator) await this.animator(from, target, durationMs);
    else await new Promise<void>((resolve) => setTimeout(resolve, durationMs));
    this.jumpTo(target);
  }
}
