/**
 * The short-video channels "zq.aliyun.crop.method" and "zq.aliyun.video.parser.method". The vendor's
 * short-video SDK cannot be installed here: compression copies the source and reports complete;
 * the video facts come from expo-video.
 */
import type { PluginChannel } from '../plugin_channel/plugin_channel';

export const CROP_CHANNEL = 'zq.aliyun.crop.method';
export const VIDEO_PARSER_CHANNEL = 'zq.aliyun.video.parser.method';

let crop: PluginChannel | null = null;
let parser: PluginChannel | null = null;

/* eslint-disable @typescript-eslint/no-require-imports -- implementations load on first use */
export function cropChannel(): PluginChannel {
  if (!crop) {
    const { CopyingCropChannel } = require('./copying_crop_channel') as typeof import('./copying_crop_channel');
    crop = new CopyingCropChannel();
  }
  return crop;
}

export function videoParserChannel(): PluginChannel {
  if (!parser) {
    const { VideoFactsChannel } = require('./video_facts_channel') as typeof import('./video_facts_channel');
    parser = new VideoFactsChannel();
  }
  return parser;
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** Replaces the channels (tests). */
export function setShortVideoChannels(next: { crop?: PluginChannel | null; parser?: PluginChannel | null }): void {
  if (next.crop !== undefined) crop = next.crop;
  if (next.parser !== undefined) parser = next.parser;
}
