import type { VideoSize } from './player_state';

/** The size that covers a W × H box at the video's aspect ratio; undefined for a zero video size. */
export function coverSize(boxWidth: number, boxHeight: number, video: VideoSize): VideoSize | undefined {
  if (video.width === 0 || video.height === 0) return undefined;
  const ratio = video.width / video.height;
  if (boxWidth / boxHeight < ratio) return { width: boxHeight * ratio, height: boxHeight };
  return { width: boxWidth, height: boxWidth / ratio };
}
