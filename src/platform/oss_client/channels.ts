/**
 * The two upload channels of the app, "plugins.oss_client_upload" and "plugins.oss_client_vod_upload".
 * Object storage: on phones a signed PUT, in the browser the development API's upload sink. Video on
 * demand: everywhere a signed multipart upload to the object storage its upload address names.
 */
import { Platform } from 'react-native';

import type { PluginChannel } from '../plugin_channel/plugin_channel';

let oss: PluginChannel | null = null;
let vod: PluginChannel | null = null;

/* eslint-disable @typescript-eslint/no-require-imports -- implementations load on first use */
function createOss(): PluginChannel {
  if (Platform.OS === 'web') {
    const { WebOssUploadChannel } = require('./web_upload_channels') as typeof import('./web_upload_channels');
    return new WebOssUploadChannel();
  }
  const { SignedPutOssChannel } = require('./signed_put_oss_channel') as typeof import('./signed_put_oss_channel');
  return new SignedPutOssChannel();
}

function createVod(): PluginChannel {
  const { VodMultipartChannel } = require('./vod_multipart_channel') as typeof import('./vod_multipart_channel');
  return new VodMultipartChannel();
}
/* eslint-enable @typescript-eslint/no-require-imports */

export function ossUploadChannel(): PluginChannel {
  oss ??= createOss();
  return oss;
}

export function vodUploadChannel(): PluginChannel {
  vod ??= createVod();
  return vod;
}

/** Replaces the channels (tests); a null keeps the current one. */
export function setUploadChannels(next: { oss?: PluginChannel | null; vod?: PluginChannel | null }): void {
  if (next.oss !== undefined) oss = next.oss;
  if (next.vod !== undefined) vod = next.vod;
}
