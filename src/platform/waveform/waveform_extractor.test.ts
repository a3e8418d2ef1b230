import type { PcmAudio } from './pcm';
import { decodeWaveform, encodeWaveform, FLAG_8_BIT, WaveformData } from './waveform_data';
import { extractWaveform, readWaveformFile, waveformOfPcm, type WaveformFiles } from './waveform_extractor';

/** A sine of `seconds` at `rate`, peak `amplitude`, and silence in its last `quietTail` seconds. */
function tone(seconds: number, rate = 16000, amplitude = 0.5, quietTail = 0): PcmAudio {
  const samples = new Float32Array(Math.round(seconds * rate));
  const loud = samples.length - Math.round(quietTail * rate);
  for (let i = 0; i < loud; i++) samples[i] = amplitude * Math.sin((2 * Math.PI * 400 * i) / rate);
  return { sampleRate: rate, channels: [samples] };
}

class MemoryFiles implements WaveformFiles {
  readonly files = new Map<string, Uint8Array>();
  async write(path: string, bytes: Uint8Array) {
    this.files.set(path, bytes.slice());
  }
  async read(path: string) {
    return this.files.get(path) ?? null;
  }
}

describe('waveform extraction', () => {
  it('keeps min and max of each 10 ms of a tone, writes the file and reads it back', async () => {
    const files = new MemoryFiles();
    const decode = jest.fn(async () => tone(1.5, 16000, 0.5, 0.5));
    const waveform = await extractWaveform('/cache/a.m4a', '/tmp/1.wav', { pixelsPerSecond: 100, files, decode });
    expect(decode).toHaveBeenCalledWith('/cache/a.m4a');
    expect([waveform.sampleRate, waveform.samplesPerPixel, waveform.length, waveform.is8Bit]).toEqual([16000, 160, 150, false]);
    expect([waveform.value(0), waveform.value(1)]).toEqual([-16383, 16384]);
    expect([waveform.value(2 * 149), waveform.value(2 * 149 + 1)]).toEqual([0, 0]);
    expect(waveform.durationUs).toBe(1_500_000);
    const bytes = files.files.get('/tmp/1.wav')!;
    expect(bytes.length).toBe(20 + 150 * 2 * 2);
    expect(Array.from(bytes.slice(0, 8))).toEqual([1, 0, 0, 0, 0, 0, 0, 0]);
    const again = await readWaveformFile('/tmp/1.wav', files);
    expect(Array.from(again.data)).toEqual(Array.from(waveform.data));
  });

  it('counts a last, partial pixel and mixes channels by their mean', () => {
    const left = new Float32Array(250).fill(1);
    const right = new Float32Array(250).fill(-0.5);
    const waveform = waveformOfPcm({ sampleRate: 16000, channels: [left, right] }, 100);
    expect(waveform.length).toBe(2);
    expect(Array.from(waveform.data)).toEqual([8192, 8192, 8192, 8192]);
  });

  it.each([
    ['an undecodable file', async () => Promise.reject(new Error('unsupported format'))],
    ['no channels', async () => ({ sampleRate: 16000, channels: [] })],
    ['no sample rate', async () => ({ sampleRate: 0, channels: [new Float32Array(10)] })],
  ])('fails on %s and writes no file', async (_case, decode) => {
    const files = new MemoryFiles();
    await expect(extractWaveform('/cache/x.m4a', '/tmp/2.wav', { pixelsPerSecond: 100, files, decode })).rejects.toThrow();
    expect(files.files.size).toBe(0);
  });

  it('fails to read a missing file', async () => {
    await expect(readWaveformFile('/tmp/none.wav', new MemoryFiles())).rejects.toThrow('no waveform file');
  });
});

describe('WaveformData', () => {
  it('reads an 8-bit file and gives 0 outside its values', () => {
    const eight = new WaveformData(1, FLAG_8_BIT, 8000, 80, 2, Int8Array.from([-128, 127, -3, 4]));
    const back = decodeWaveform(encodeWaveform(eight));
    expect(back.is8Bit).toBe(true);
    expect([back.value(0), back.value(1), back.value(3), back.value(4), back.value(-1)]).toEqual([-128, 127, 4, 0, 0]);
  });

  it.each([
    ['a short header', new Uint8Array(10)],
    ['another version', encodeWaveform(new WaveformData(2, 0, 16000, 160, 0, new Int16Array(0)))],
    ['values cut short', encodeWaveform(new WaveformData(1, 0, 16000, 160, 3, new Int16Array(6))).slice(0, 24)],
  ])('refuses %s', (_case, bytes) => {
    expect(() => decodeWaveform(bytes)).toThrow();
  });

  it.each([
    [1000, 160, 16000, 10_000_000, 10_000],
    [3, 441, 44100, 30_000, 30],
    [1, 160, 48000, 3_333, 3],
  ])('%s pixels of %s samples at %s Hz last %s µs (%s ms)', (length, spp, rate, us, ms) => {
    const w = new WaveformData(1, 0, rate, spp, length, new Int16Array(length * 2));
    expect([w.durationUs, w.durationMs]).toEqual([us, ms]);
  });
});
