// npm run bench:watch-time — 100,000 position events 250 ms apart through the watch-time recorder on a
// real SQLite file, and the time per event next to a plain one-row UPDATE of "video_play".
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'watch_time.json');

const jest = spawnSync(
  'npx',
  ['jest', '--config', path.join(here, 'jest.bench.config.js'), '--runInBand', '--silent', 'tools/bench/watch_time.bench.ts'],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_OUT: out } },
);
if (jest.status !== 0 || !fs.existsSync(out)) {
  console.error('bench:watch-time failed');
  process.exit(jest.status || 1);
}

const { events, recorderMs, plainMs } = JSON.parse(fs.readFileSync(out, 'utf8'));
const us = (ms) => `${((ms * 1000) / events).toFixed(1).padStart(8)} µs`;
console.log(`\n${events} position events, 250 ms apart`);
console.log(`  recorder (count + row write)   ${us(recorderMs)} per event`);
console.log(`  plain one-row UPDATE            ${us(plainMs)} per event`);
console.log(`  ratio                           ${(recorderMs / plainMs).toFixed(2)} x`);
