export type { PcmAudio, PcmDecoder } from './pcm';
export { extractWaveform, readWaveformFile, setPcmDecoder, waveformOfPcm, type ExtractOptions, type WaveformFiles } from './waveform_extractor';
export { decodeWaveform, encodeWaveform, FLAG_8_BIT, WAVEFORM_VERSION, WaveformData } from './waveform_data';
