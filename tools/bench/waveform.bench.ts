/**
 * Waveform extraction of a generated 60 s, 16 kHz voice recording (16-bit WAV on disk): decode,
 * min/max per pixel at 100 pixels per second, write the waveform file and read it back — next to
 * one plain pass over the same samples. Results go to the file named by BENCH_OUT.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import { extractWaveform, type PcmDecoder, type WaveformFiles } from '@/platform/waveform';

const SECONDS = 60;
const RATE = 16000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

/** A 16-bit mono WAV of speech-like bursts: a tone whose loudness rises and falls 3 times a second. */
function recording(): Buffer {
  const frames = SECONDS * RATE;
  const wav = Buffer.alloc(44 + frames * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + frames * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(frames * 2, 40);
  for (let i = 0; i < frames; i++) {
    const t = i / RATE;
    const level = 0.8 * Math.abs(Math.sin(Math.PI * 3 * t));
    wav.writeInt16LE(Math.round(32767 * level * Math.sin(2 * Math.PI * 220 * t)), 44 + 2 * i);
  }
  return wav;
}

/** Reads the generated WAV back to samples in [-1, 1] (it has the one layout written above). */
const decodeWav: PcmDecoder = async (location) => {
  const bytes = fs.readFileSync(location);
  const frames = (bytes.length - 44) / 2;
  const samples = new Float32Array(frames);
  for (let i = 0; i < frames; i++) samples[i] = bytes.readInt16LE(44 + 2 * i) / 32768;
  return { sampleRate: bytes.readUInt32LE(24), channels: [samples] };
};

const files: WaveformFiles = {
  write: async (p, bytes) => fs.writeFileSync(p, bytes),
  read: async (p) => (fs.existsSync(p) ? new Uint8Array(fs.readFileSync(p)) : null),
};

/** Milliseconds from a high-resolution clock (Jest's `performance.now` counts whole milliseconds). */
const now = () => Number(process.hrtime.bigint()) / 1e6;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

it('waveform extraction of a 60 s recording', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-waveform-'));
  const input = path.join(dir, 'teacher_annotation_1.wav');
  fs.writeFileSync(input, recording());
  const { channels } = await decodeWav(input);
  const samples = channels[0];

  const extractMs: number[] = [];
  const decodeMs: number[] = [];
  const plainMs: number[] = [];
  let pixels = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const output = path.join(dir, `${round}.wav`);
    let begin = now();
    const waveform = await extractWaveform(input, output, { pixelsPerSecond: 100, files, decode: decodeWav });
    extractMs.push(now() - begin);
    pixels = waveform.length;
    begin = now();
    await decodeWav(input);
    decodeMs.push(now() - begin);
    if (waveform.durationMs !== SECONDS * 1000) throw new Error(`read back ${waveform.durationMs} ms`);

    begin = now();
    let min = Infinity;
    let max = -Infinity;
    for (let i = 0; i < samples.length; i++) {
      const s = samples[i];
      if (s < min) min = s;
      if (s > max) max = s;
    }
    plainMs.push(now() - begin);
    if (!(max > min)) throw new Error('flat samples');
  }

  const out = { rounds: ROUNDS, samples: samples.length, pixels, bytes: fs.statSync(path.join(dir, '0.wav')).size, extract: median(extractMs), decode: median(decodeMs), plain: median(plainMs) };
  fs.writeFileSync(process.env.BENCH_OUT ?? path.join(dir, 'out.json'), JSON.stringify(out));
  fs.rmSync(dir, { recursive: true, force: true });
}, 600000);
