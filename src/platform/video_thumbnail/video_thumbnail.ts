/** Pictures of local video files. */
export interface VideoThumbnailPlatform {
  /**
   * A picture of the video at `timeMs` into the temporary folder, `quality` from 0 to 100; null when
   * none could be made.
   */
  thumbnail(videoPath: string, options: { timeMs: number; quality: number }): Promise<string | null>;
}
