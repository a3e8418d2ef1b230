/**
 * A waveform: the minimum and maximum of the audio samples of each waveform pixel, and our small
 * binary file form of it (little-endian): int32 version, uint32 flags (bit 0: 8-bit values), int32
 * sample rate, int32 samples per pixel, uint32 length in pixels, then 2 × length values (min, max)
 * as int16, or int8 when the 8-bit flag is set.
 */
export const WAVEFORM_VERSION = 1;
export const FLAG_8_BIT = 0x1;
const HEADER_BYTES = 20;

export class WaveformData {
  constructor(
    readonly version: number,
    readonly flags: number,
    readonly sampleRate: number,
    readonly samplesPerPixel: number,
    readonly length: number,
    /** Pixel i has its minimum at 2i and its maximum at 2i + 1. */
    readonly data: Int16Array | Int8Array,
  ) {}

  get is8Bit(): boolean {
    return (this.flags & FLAG_8_BIT) !== 0;
  }

  /** The value at `index`; 0 outside the list. */
  value(index: number): number {
    return index >= 0 && index < this.data.length ? this.data[index] : 0;
  }

  /** length × samples per pixel × 1,000,000 ÷ sample rate, in whole microseconds. */
  get durationUs(): number {
    if (this.sampleRate <= 0) return 0;
    return Math.floor((this.length * this.samplesPerPixel * 1_000_000) / this.sampleRate);
  }

  /** The duration in whole milliseconds. */
  get durationMs(): number {
    return Math.floor(this.durationUs / 1000);
  }

  /** The waveform pixel (not truncated) of a play position in milliseconds. */
  positionToPixel(positionMs: number): number {
    if (this.samplesPerPixel <= 0) return 0;
    return (positionMs * 1000 * this.sampleRate) / (this.samplesPerPixel * 1_000_000);
  }
}

export function encodeWaveform(waveform: WaveformData): Uint8Array {
  const bytesPerValue = waveform.is8Bit ? 1 : 2;
  const count = waveform.length * 2;
  const bytes = new Uint8Array(HEADER_BYTES + count * bytesPerValue);
  const view = new DataView(bytes.buffer);
  view.setInt32(0, waveform.version, true);
  view.setUint32(4, waveform.flags, true);
  view.setInt32(8, waveform.sampleRate, true);
  view.setInt32(12, waveform.samplesPerPixel, true);
  view.setUint32(16, waveform.length, true);
  for (let i = 0; i < count; i++) {
    const v = waveform.value(i);
    if (bytesPerValue === 1) view.setInt8(HEADER_BYTES + i, v);
    else view.setInt16(HEADER_BYTES + 2 * i, v, true);
  }
  return bytes;
}

/** Reads the file form back; fails on a short or unknown file. */
export function decodeWaveform(bytes: Uint8Array): WaveformData {
  if (bytes.length < HEADER_BYTES) throw new Error('waveform file too short');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const version = view.getInt32(0, true);
  if (version !== WAVEFORM_VERSION) throw new Error(`unknown waveform version ${version}`);
  const flags = view.getUint32(4, true);
  const sampleRate = view.getInt32(8, true);
  const samplesPerPixel = view.getInt32(12, true);
  const length = view.getUint32(16, true);
  const eightBit = (flags & FLAG_8_BIT) !== 0;
  const count = length * 2;
  if (bytes.length < HEADER_BYTES + count * (eightBit ? 1 : 2)) throw new Error('waveform file cut short');
  const data = eightBit ? new Int8Array(count) : new Int16Array(count);
  for (let i = 0; i < count; i++) {
    data[i] = eightBit ? view.getInt8(HEADER_BYTES + i) : view.getInt16(HEADER_BYTES + 2 * i, true);
  }
  return new WaveformData(version, flags, sampleRate, samplesPerPixel, length, data);
}
