import { Platform } from 'react-native';

import { type PluginChannel, PluginClient } from '../plugin_channel/plugin_channel';
import { videoParserChannel } from './channels';

/** Reads a local video's facts; every read answers for the file given to `initParser`. */
/** Parser events carry nothing the app reads. */
export class ZQAliVideoParser extends PluginClient {
  constructor(channel: PluginChannel = videoParserChannel()) {
    super(channel);
  }

  initParser = (path: string) => this.request('initParser', path);
  getVideoBitrate = () => this.request('getVideoBitrate');
  getVideoRotate = () => this.request('getVideoRotate');
  getVideoDuration = () => this.request('getVideoDuration');
  getVideoWidth = () => this.request('getVideoWidth');
  getVideoHeight = () => this.request('getVideoHeight');
  dispose = () => this.request('dispose');
}

/** A picked video's facts as the publishing pages store them. */
export interface ParsedVideo {
  bitrate?: number;
  rotate?: number;
  /** Milliseconds. */
  duration?: number;
  width: number;
  height: number;
}

/** A text holding an integer (bitrate, rotation, Android's microseconds); other answers give nothing. */
export const intOf = (reply: unknown): number | undefined => {
  if (typeof reply !== 'string') return undefined;
  const value = Number.parseInt(reply, 10);
  return Number.isNaN(value) ? undefined : value;
};

/** Milliseconds of a duration answer: microseconds in a text on Android, seconds as a number on iOS. */
export function durationMsOf(reply: unknown, isIOS: boolean): number | undefined {
  if (isIOS) return typeof reply === 'number' && Number.isFinite(reply) ? Math.floor(reply * 1000) : undefined;
  const micros = intOf(reply);
  return micros === undefined ? undefined : Math.floor(micros / 1000);
}

/** A width or height answer: a text of a real number on Android, a number on iOS. */
export function sizeOf(reply: unknown, isIOS: boolean): number | undefined {
  if (isIOS) return typeof reply === 'number' && Number.isFinite(reply) ? reply : undefined;
  if (typeof reply !== 'string') return undefined;
  const value = Number.parseFloat(reply);
  return Number.isNaN(value) ? undefined : value;
}

/** A rotation by an odd number of quarter turns (±90, ±270) swaps width and height. */
export function isQuarterTurn(rotate: number | undefined): boolean {
  return rotate !== undefined && rotate !== 0 && Math.trunc(Math.abs(rotate) / 90) % 2 === 1;
}

/**
 * Reads a video in the fixed order (bitrate, rotation, duration, width, height) and turns the
 * replies into numbers; width and height are swapped for a quarter turn. A failing read rejects.
 */
export async function parseVideo(
  parser: ZQAliVideoParser,
  path: string,
  isIOS: boolean = Platform.OS === 'ios',
): Promise<ParsedVideo> {
  await parser.initParser(path);
  const bitrate = intOf(await parser.getVideoBitrate());
  const rotate = intOf(await parser.getVideoRotate());
  const duration = durationMsOf(await parser.getVideoDuration(), isIOS);
  let width = sizeOf(await parser.getVideoWidth(), isIOS) ?? 0;
  let height = sizeOf(await parser.getVideoHeight(), isIOS) ?? 0;
  if (isQuarterTurn(rotate)) [width, height] = [height, width];
  return { bitrate, rotate, duration, width, height };
}
