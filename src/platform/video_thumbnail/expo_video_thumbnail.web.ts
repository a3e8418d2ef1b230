import { pluginFileIO } from '../plugin_channel/plugin_file_io';
import type { VideoThumbnailPlatform } from './video_thumbnail';

const TIMEOUT_MS = 10000;
let sequence = 0;

/** The frame at `timeMs` drawn from a video element, as JPEG bytes; null when the video does not load. */
function grabFrame(uri: string, timeMs: number, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let done = false;
    const finish = (blob: Blob | null) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      video.load();
      resolve(blob);
    };
    const timer = setTimeout(() => finish(null), TIMEOUT_MS);
    video.muted = true;
    video.preload = 'auto';
    video.onloadeddata = () => {
      video.currentTime = Math.min(Math.max(0, timeMs / 1000), Number.isFinite(video.duration) ? video.duration : 0);
    };
    video.onseeked = () => {
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0) {
        finish(null);
        return;
      }
      context.drawImage(video, 0, 0);
      canvas.toBlob((blob) => finish(blob), 'image/jpeg', Math.min(1, Math.max(0, quality / 100)));
    };
    video.onerror = () => finish(null);
    video.src = uri;
  });
}

/** The browser draws the frame from a video element and keeps the picture as an in-memory file. */
export const expoVideoThumbnail: VideoThumbnailPlatform = {
  async thumbnail(videoPath, { timeMs, quality }) {
    try {
      const blob = await grabFrame(pluginFileIO().playableUri(videoPath), timeMs, quality);
      if (!blob) return null;
      const bytes = new Uint8Array(await blob.arrayBuffer());
      return await pluginFileIO().writeTemp(`thumbnail_${Date.now()}_${++sequence}.jpg`, bytes);
    } catch {
      return null;
    }
  },
};
