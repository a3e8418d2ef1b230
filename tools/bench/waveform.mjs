// npm run bench:waveform — extracts the waveform of a generated 60 s, 16 kHz recording, writes and
// reads back its file, and prints the median time next to one plain pass over the same samples.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'waveform.json');

const jest = spawnSync(
  'npx',
  ['jest', '--config', path.join(here, 'jest.bench.config.js'), '--runInBand', '--silent', 'tools/bench/waveform.bench.ts'],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_OUT: out } },
);
if (jest.status !== 0 || !fs.existsSync(out)) {
  console.error('bench:waveform failed');
  process.exit(jest.status || 1);
}

const { rounds, samples, pixels, bytes, extract, decode, plain } = JSON.parse(fs.readFileSync(out, 'utf8'));
const ms = (v) => `${v.toFixed(v < 1 ? 3 : 2).padStart(9)} ms`;
console.log(`\n60 s recording at 16 kHz: ${samples} samples, ${pixels} waveform pixels, ${bytes} bytes of waveform file; median of ${rounds} runs`);
console.log(`  extract + write + read back   ${ms(extract)}`);
console.log(`    of which reading the WAV     ${ms(decode)}`);
console.log(`  one plain pass (min/max)      ${ms(plain)}`);
console.log(`  ratio                         ${(extract / plain).toFixed(2)} x`);
