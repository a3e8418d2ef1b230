/** Phones decode with react-native-audio-api, at the file's own sample rate. */
import type { PcmAudio } from './pcm';

export async function decodePcm(location: string): Promise<PcmAudio> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- native module loaded on first use
  const { decodeAudioData } = require('react-native-audio-api') as typeof import('react-native-audio-api');
  const buffer = await decodeAudioData(location);
  const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) => buffer.getChannelData(c));
  return { sampleRate: buffer.sampleRate, channels };
}
