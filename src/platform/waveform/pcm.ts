/** Decoded audio: the sample rate and one list of samples in [-1, 1] per channel. */
export interface PcmAudio {
  sampleRate: number;
  channels: Float32Array[];
}

/** Decodes an audio file (a local path, "file://" or "blob:" address) to PCM; fails when it cannot. */
export type PcmDecoder = (location: string) => Promise<PcmAudio>;
