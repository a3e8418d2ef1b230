import { expoVideoThumbnail } from './expo_video_thumbnail';
import type { VideoThumbnailPlatform } from './video_thumbnail';

export type { VideoThumbnailPlatform } from './video_thumbnail';

let current: VideoThumbnailPlatform = expoVideoThumbnail;

export function videoThumbnail(): VideoThumbnailPlatform {
  return current;
}

/** Replaces the implementation (tests); returns the previous one. */
export function setVideoThumbnail(next: VideoThumbnailPlatform): VideoThumbnailPlatform {
  const previous = current;
  current = next;
  return previous;
}
