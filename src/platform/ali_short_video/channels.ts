/**
 * The short-video channels "zq.aliyun.crop.method" and "zq.aliyun.video.parser.method": phones
 * compress with react-native-compressor, the browser copies the source; the video facts come from
 * the file's MP4 header (the player where it has none).
 */
import type { PluginChannel } from '../plugin_channel/plugin_channel';

let crop: PluginChannel | null = null;
let parser: PluginChannel | null = null;

/* eslint-disable @typescript-eslint/no-require-imports -- implementations load on first use */
export function cropChannel(): PluginChannel {
  if (!crop) {
    const { createCropChannel } = require('./default_crop_channel') as typeof import('./default_crop_channel');
    crop = createCropChannel();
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
