import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnailPlatform } from './video_thumbnail';

/** expo-video-thumbnails: writes the picture into the cache folder. */
export const expoVideoThumbnail: VideoThumbnailPlatform = {
  async thumbnail(videoPath, { timeMs, quality }) {
    try {
      const { uri } = await getThumbnailAsync(videoPath, { time: timeMs, quality });
      return uri;
    } catch {
      return null;
    }
  },
};
