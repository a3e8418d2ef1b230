import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnailPlatform } from './video_thumbnail';

/** expo-video-thumbnails: writes a JPEG into the cache folder; its quality runs from 0 to 1. */
export const expoVideoThumbnail: VideoThumbnailPlatform = {
  async thumbnail(videoPath, { timeMs, quality }) {
    try {
      const { uri } = await getThumbnailAsync(videoPath, { time: timeMs, quality: Math.min(1, Math.max(0, quality / 100)) });
      return uri;
    } catch {
      return null;
    }
  },
};
