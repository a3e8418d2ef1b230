import type { VideoThumbnailPlatform } from './video_thumbnail';

/** Answers "<path>.png" and records each request; `failing` answers null. */
export class FakeVideoThumbnail implements VideoThumbnailPlatform {
  readonly requests: { videoPath: string; timeMs: number; quality: number }[] = [];
  failing = false;

  async thumbnail(videoPath: string, options: { timeMs: number; quality: number }): Promise<string | null> {
    this.requests.push({ videoPath, ...options });
    return this.failing ? null : `${videoPath}.png`;
  }
}
