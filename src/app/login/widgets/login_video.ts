/**
 * The looping background video of the login route. The app ships no video file yet
 * ("assets/video/user_login.mp4"), so no player is made and the video layer stays empty, which is
 * the route's behaviour whenever the video cannot be loaded.
 */
export interface LoginVideoPlayer {
  /** Whatever the video view draws; the view decides how. */
  readonly source: unknown;
  release(): void;
}

export function createLoginVideoPlayer(): LoginVideoPlayer | null {
  return null;
}
