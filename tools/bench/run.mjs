// npm run bench:convert — decodes and converts a generated reply of about 1 MB through the app's
// converter and prints the median times next to plain JSON.parse of the same text.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'convert.json');

const jest = spawnSync(
  'npx',
  ['jest', '--config', path.join(here, 'jest.bench.config.js'), '--runInBand', '--silent', 'tools/bench/convert.bench.ts'],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_OUT: out } },
);
if (jest.status !== 0 || !fs.existsSync(out)) {
  console.error('bench:convert failed');
  process.exit(jest.status || 1);
}

const r = JSON.parse(fs.readFileSync(out, 'utf8'));
const ms = (v) => `${v.toFixed(1).padStart(8)} ms`;
const ratio = (v) => `${(v / r.parse).toFixed(2)} x JSON.parse`;
console.log(`\nreply: ${(r.bytes / 1024 / 1024).toFixed(2)} MB, ${r.records} users with profiles, median of ${r.rounds} runs`);
console.log(`JSON.parse                 ${ms(r.parse)}`);
console.log(`lossless decode            ${ms(r.decode)}   ${ratio(r.decode)}`);
console.log(`envelope + conversion      ${ms(r.convert)}   ${ratio(r.convert)}`);
console.log(`decode + convert (reply)   ${ms(r.whole)}   ${ratio(r.whole)}`);
