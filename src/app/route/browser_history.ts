/**
 * The browser's back in the web build: every page pushed gets an entry of the browser's history,
 * and going back in the browser (its button, an edge swipe) presses the app's back key, as the
 * phone's back gesture does: an open dialog or sheet closes first, a page that takes the key keeps
 * it, and otherwise the page on top goes back. The root page's own entry keeps the first back in the
 * app; leaving it goes back past the app's entries.
 */
import type { BrowserBackKey } from '@/platform/back_key/browser_back_key';

import type { NavigatorObserver, ZQNavigation } from './navigation';

/** What the layer uses of the browser window. */
export interface HistoryWindow {
  history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string): void;
    go(delta: number): void;
  };
  addEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (event: { state: unknown }) => void): void;
}

const DEPTH = 'zqDepth';

/** How many of the app's entries lie at or below this one (0 for the page's first entry). */
function depthOf(state: unknown): number {
  const depth = state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[DEPTH] : undefined;
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export class BrowserHistory implements NavigatorObserver {
  private depth: number;

  constructor(
    private readonly navigation: ZQNavigation,
    private readonly backKey: BrowserBackKey,
    private readonly window: HistoryWindow,
  ) {
    this.depth = depthOf(window.history.state);
  }

  /** Starts following the stack and the browser; returns the undoing. */
  install(): () => void {
    this.navigation.addObserver(this);
    this.backKey.setExit(() => this.leave());
    this.window.addEventListener('popstate', this.onPopState);
    this.fill();
    return () => {
      this.navigation.removeObserver(this);
      this.backKey.setExit(() => undefined);
      this.window.removeEventListener('popstate', this.onPopState);
    };
  }

  didPush(): void {
    this.fill();
  }

  /**
   * At least one entry per page of the stack lies at or below the current one, so each back stays
   * in the app. Pages closed inside the app leave their entries behind: a later back still goes
   * back one page.
   */
  private fill(): void {
    while (this.depth < this.navigation.routes.length) {
      this.depth += 1;
      this.window.history.pushState({ [DEPTH]: this.depth }, '');
    }
  }

  private readonly onPopState = (event: { state: unknown }): void => {
    const depth = depthOf(event.state);
    const steps = this.depth - depth;
    this.depth = depth;
    for (let i = 0; i < steps; i++) {
      if (this.pressBack() === 'left') return;
    }
    this.fill();
  };

  /** What the phone's back key does: a listener takes it, else the top page goes back, or the app is left. */
  private pressBack(): 'stayed' | 'left' {
    if (this.backKey.press()) return 'stayed';
    if (this.navigation.routes.length <= 1) {
      this.leave();
      return 'left';
    }
    this.navigation.back();
    return 'stayed';
  }

  /** Goes back past the app's entries, to the page the browser showed before. */
  private leave(): void {
    this.window.history.go(-(this.depth + 1));
  }
}
