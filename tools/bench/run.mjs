// npm run bench:convert — decodes and converts generated replies (1.13 MB and about 20 KB) the way
// HttpUtil does and prints the median times next to plain JSON.parse of the same text.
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

const { rounds, results } = JSON.parse(fs.readFileSync(out, 'utf8'));
const ms = (v) => `${v.toFixed(v < 1 ? 3 : 2).padStart(9)} ms`;
for (const r of results) {
  const ratio = (v) => `${(v / r.parse).toFixed(2)} x JSON.parse`;
  const line = (label, v) => console.log(`  ${label.padEnd(34)} ${ms(v)}   ${ratio(v)}`);
  const size = r.bytes >= 1024 * 1024 ? `${(r.bytes / 1024 / 1024).toFixed(2)} MB` : `${(r.bytes / 1024).toFixed(1)} KB`;
  console.log(`\nreply ${r.name}: ${size}, ${r.records} records, median of ${rounds} runs${r.batch > 1 ? ` of ${r.batch}` : ''}`);
  console.log(`  ${'JSON.parse'.padEnd(34)} ${ms(r.parse)}`);
  line('marking pass', r.mark);
  line('JSON.parse of the marked text', r.parseMarked);
  line('decode (marking + JSON.parse)', r.decode);
  line('envelope + conversion', r.convert);
  line(`decode + convert (${r.name})`, r.whole);
  line('lossless-json decode, for scale', r.lossless);
}
