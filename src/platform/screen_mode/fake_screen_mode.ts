import type { ScreenModePlatform, ScreenOrientation, SystemUiMode } from './screen_mode';

/** Records what was asked, for tests. */
export class FakeScreenMode implements ScreenModePlatform {
  readonly orientations: (readonly ScreenOrientation[])[] = [];
  readonly uiModes: SystemUiMode[] = [];

  setPreferredOrientations(orientations: readonly ScreenOrientation[]): Promise<void> {
    this.orientations.push(orientations);
    return Promise.resolve();
  }

  setSystemUiMode(mode: SystemUiMode): Promise<void> {
    this.uiModes.push(mode);
    return Promise.resolve();
  }
}
