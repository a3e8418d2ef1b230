/** The browser decodes with Web Audio's `decodeAudioData`, resampled to 16,000 Hz (the recordings' rate). */
import type { PcmAudio } from './pcm';

const DECODE_RATE = 16000;

export async function decodePcm(location: string): Promise<PcmAudio> {
  const reply = await fetch(location);
  if (!reply.ok) throw new Error(`audio not readable: HTTP ${reply.status}`);
  const bytes = await reply.arrayBuffer();
  const context = new OfflineAudioContext(1, 1, DECODE_RATE);
  const buffer = await context.decodeAudioData(bytes);
  const channels = Array.from({ length: buffer.numberOfChannels }, (_, c) => buffer.getChannelData(c));
  return { sampleRate: buffer.sampleRate, channels };
}
