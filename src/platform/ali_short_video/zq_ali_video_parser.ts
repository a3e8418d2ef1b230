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

const intOf = (reply: unknown): number | undefined => {
  if (typeof reply !== 'string') return undefined;
  const value = Number.parseInt(reply, 10);
  return Number.isNaN(value) ? undefined : value;
};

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
  const durationReply = await parser.getVideoDuration();
  const widthReply = await parser.getVideoWidth();
  const heightReply = await parser.getVideoHeight();
  let duration: number | undefined;
  let width = 0;
  let height = 0;
  if (isIOS) {
    if (typeof durationReply === 'number') duration = Math.floor(durationReply * 1000);
    if (typeof widthReply === 'number') width = widthReply;
    if (typeof heightReply === 'number') height = heightReply;
  } else {
    const micros = intOf(durationReply);
    if (micros !== undefined) duration = Math.floor(micros / 1000);
    if (typeof widthReply === 'string') width = Number.parseFloat(widthReply) || 0;
    if (typeof heightReply === 'string') height = Number.parseFloat(heightReply) || 0;
  }
  if (rotate !== undefined && Math.trunc(Math.abs(rotate) / 90) % 2 === 1) [width, height] = [height, width];
  return { bitrate, rotate, duration, width, height };
}
