/** Screen orientation and system bars of a full-screen player. */
export type ScreenOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** `immersive`: status and navigation bars hidden; `edgeToEdge`: both shown over the app. */
export type SystemUiMode = 'immersive' | 'edgeToEdge';

export interface ScreenModePlatform {
  setPreferredOrientations(orientations: readonly ScreenOrientation[]): Promise<void>;
  setSystemUiMode(mode: SystemUiMode): Promise<void>;
}
