import type { PluginChannel } from '../plugin_channel/plugin_channel';
import { CompressorCropChannel, type VideoCompressor } from './compressor_crop_channel';

/* eslint-disable @typescript-eslint/no-require-imports -- native modules load on the first job */
function nativeCompressor(): VideoCompressor {
  const { Video } = require('react-native-compressor') as typeof import('react-native-compressor');
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  return {
    compress: (uri, options, onProgress) => Video.compress(uri, options, onProgress),
    cancel: (id) => Video.cancelCompression(id),
    async place(result, source, output) {
      const target = new File(output);
      if (target.exists) target.delete();
      const produced = new File(result);
      // A file the library left as it was comes back as the source itself, which stays where it is.
      if (produced.uri === new File(source).uri) await produced.copy(target);
      else await produced.move(target);
    },
  };
}
/* eslint-enable @typescript-eslint/no-require-imports */

let compressor: VideoCompressor | null = null;

/** Phones compress with react-native-compressor. */
export function createCropChannel(): PluginChannel {
  return new CompressorCropChannel(() => (compressor ??= nativeCompressor()));
}
