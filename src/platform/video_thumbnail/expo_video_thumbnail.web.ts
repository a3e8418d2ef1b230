import type { VideoThumbnailPlatform } from './video_thumbnail';

/** The browser makes no pictures of local videos: the tile keeps its placeholder. */
export const expoVideoThumbnail: VideoThumbnailPlatform = {
  async thumbnail() {
    return null;
  },
};
