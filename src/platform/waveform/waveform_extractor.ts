/**
 * Waveform extraction: decode the audio file, keep the minimum and maximum of each waveform pixel
 * (16-bit values), write the waveform file and read it back.
 */
import type { PcmAudio, PcmDecoder } from './pcm';
import { decodePcm } from './pcm_decoder';
import { decodeWaveform, encodeWaveform, WAVEFORM_VERSION, WaveformData } from './waveform_data';

/** Where waveform files are written and read (the app's file system). */
export interface WaveformFiles {
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; null when there is no file. */
  read(path: string): Promise<Uint8Array | null>;
}

export interface ExtractOptions {
  pixelsPerSecond: number;
  files: WaveformFiles;
  decode?: PcmDecoder;
}

let currentDecoder: PcmDecoder = decodePcm;

/** Replaces the decoder (tests, benchmarks); returns the previous one. */
export function setPcmDecoder(next: PcmDecoder): PcmDecoder {
  const previous = currentDecoder;
  currentDecoder = next;
  return previous;
}

const toInt16 = (s: number) => Math.round((s > 1 ? 1 : s < -1 ? -1 : s) * 32767);

/** The waveform of decoded audio, its channels mixed by their mean. */
export function waveformOfPcm(pcm: PcmAudio, pixelsPerSecond: number): WaveformData {
  const { sampleRate, channels } = pcm;
  if (!(sampleRate > 0) || channels.length === 0) throw new Error('no audio to draw');
  const samplesPerPixel = Math.max(1, Math.round(sampleRate / pixelsPerSecond));
  const frames = channels[0].length;
  const length = Math.ceil(frames / samplesPerPixel);
  const data = new Int16Array(length * 2);
  const mono = channels.length === 1;
  for (let p = 0; p < length; p++) {
    const end = Math.min(frames, (p + 1) * samplesPerPixel);
    let min = Infinity;
    let max = -Infinity;
    for (let f = p * samplesPerPixel; f < end; f++) {
      let s = channels[0][f];
      if (!mono) {
        for (let c = 1; c < channels.length; c++) s += channels[c][f];
        s /= channels.length;
      }
      if (s < min) min = s;
      if (s > max) max = s;
    }
    data[2 * p] = toInt16(min);
    data[2 * p + 1] = toInt16(max);
  }
  return new WaveformData(WAVEFORM_VERSION, 0, sampleRate, samplesPerPixel, length, data);
}

/** Reads a waveform file; fails when it is missing or not a waveform. */
export async function readWaveformFile(path: string, files: WaveformFiles): Promise<WaveformData> {
  const bytes = await files.read(path);
  if (!bytes) throw new Error(`no waveform file at ${path}`);
  return decodeWaveform(bytes);
}

/** Extracts the waveform of `input` into the file `output` and gives it as read back from there. */
export async function extractWaveform(input: string, output: string, { pixelsPerSecond, files, decode = currentDecoder }: ExtractOptions): Promise<WaveformData> {
  const pcm = await decode(input);
  await files.write(output, encodeWaveform(waveformOfPcm(pcm, pixelsPerSecond)));
  return readWaveformFile(output, files);
}
