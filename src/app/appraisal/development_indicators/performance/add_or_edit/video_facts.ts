/** The answers of the video parser for one file, as they came (texts on Android; on iOS a real duration and whole sizes). */
export interface VideoParserAnswers {
  bitrate: unknown;
  rotate: unknown;
  duration: unknown;
  width: unknown;
  height: unknown;
}

export interface VideoFacts {
  videoBitrate?: number;
  videoRotate: number;
  duration?: number;
  videoWidth: number;
  videoHeight: number;
}

const integerOfText = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return Number.parseInt(value, 10);
};

const realOfText = (value: unknown): number | undefined => {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
};

/**
 * The task's numbers from the parser's answers: bitrate and rotation from texts; the duration in
 * milliseconds from Android's microsecond text or iOS's seconds; width and height swapped for a
 * quarter turn (90, 270).
 */
export function videoFacts(answers: VideoParserAnswers, os: 'android' | 'ios' | string): VideoFacts {
  const rotate = integerOfText(answers.rotate) ?? 0;
  let duration: number | undefined;
  if (os === 'ios') {
    if (typeof answers.duration === 'number' && Number.isFinite(answers.duration)) duration = Math.floor(answers.duration * 1000);
  } else {
    const us = integerOfText(answers.duration);
    if (us !== undefined) duration = Math.floor(us / 1000);
  }
  const size = (value: unknown): number => {
    if (os === 'ios') return typeof value === 'number' && Number.isInteger(value) ? value : 0;
    return realOfText(value) ?? 0;
  };
  let videoWidth = size(answers.width);
  let videoHeight = size(answers.height);
  if (rotate !== 0 && Math.trunc(Math.abs(rotate) / 90) % 2 === 1) [videoWidth, videoHeight] = [videoHeight, videoWidth];
  const facts: VideoFacts = { videoRotate: rotate, videoWidth, videoHeight };
  const bitrate = integerOfText(answers.bitrate);
  if (bitrate !== undefined) facts.videoBitrate = bitrate;
  if (duration !== undefined) facts.duration = duration;
  return facts;
}
