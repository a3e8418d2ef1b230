import type { PluginChannel } from '../plugin_channel/plugin_channel';
import { CopyingCropChannel } from './copying_crop_channel';

/** The browser has no video encoder here: the output is a copy of the source. */
export function createCropChannel(): PluginChannel {
  return new CopyingCropChannel();
}
