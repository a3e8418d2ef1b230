/**
 * Full screen in the browser: a player that asks for landscape only takes the whole screen with the
 * browser's Fullscreen API and, where the browser can (a phone's), turns it to landscape; asking for
 * portrait only leaves full screen again. The system bars are the browser's own.
 */
import type { ScreenModePlatform, ScreenOrientation } from './screen_mode';

/** The parts of the document the full-screen switch uses (the browser's, or a test's). */
export interface FullscreenDocument {
  readonly fullscreenElement: Element | null;
  readonly documentElement: { requestFullscreen?: () => Promise<void> };
  exitFullscreen?: () => Promise<void>;
}

interface LockableOrientation {
  lock?: (orientation: 'landscape') => Promise<void>;
  unlock?: () => void;
}

const onlyLandscape = (o: readonly ScreenOrientation[]) => o.length > 0 && o.every((x) => x.startsWith('landscape'));
const onlyPortrait = (o: readonly ScreenOrientation[]) => o.length > 0 && o.every((x) => x.startsWith('portrait'));

export class BrowserScreenMode implements ScreenModePlatform {
  constructor(
    private readonly doc: () => FullscreenDocument | undefined = () => (typeof document === 'undefined' ? undefined : document),
    private readonly orientation: () => LockableOrientation | undefined = () =>
      typeof screen === 'undefined' ? undefined : (screen.orientation as unknown as LockableOrientation),
  ) {}

  async setPreferredOrientations(orientations: readonly ScreenOrientation[]): Promise<void> {
    const doc = this.doc();
    if (!doc) return;
    if (onlyLandscape(orientations)) {
      // Asked inside the tap that wants it: the browser grants full screen only to a user's gesture.
      // A refusal leaves the window as it is; the page still lays itself out for landscape.
      if (!doc.fullscreenElement) await doc.documentElement.requestFullscreen?.().catch(() => undefined);
      await this.orientation()?.lock?.('landscape').catch(() => undefined);
    } else if (onlyPortrait(orientations)) {
      this.orientation()?.unlock?.();
      if (doc.fullscreenElement) await doc.exitFullscreen?.().catch(() => undefined);
    }
  }

  async setSystemUiMode(): Promise<void> {}
}
