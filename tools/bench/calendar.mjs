// npm run bench:calendar — the date sheet's month model for a twelve-month term opened on its last
// month: the time of what the opening builds next to building every month of the term.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');
const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), 'calendar.json');

const jest = spawnSync(
  'npx',
  ['jest', '--config', path.join(here, 'jest.bench.config.js'), '--runInBand', '--silent', 'tools/bench/calendar.bench.ts'],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_OUT: out } },
);
if (jest.status !== 0 || !fs.existsSync(out)) {
  console.error('bench:calendar failed');
  process.exit(jest.status || 1);
}

const { rounds, batch, months, builtMonths, openingMs, everyMs } = JSON.parse(fs.readFileSync(out, 'utf8'));
const us = (ms) => `${(ms * 1000).toFixed(1).padStart(9)} µs`;
console.log(`\na ${months}-month term opened on its last month, median of ${rounds} runs of ${batch}`);
const line = (label, value) => console.log(`  ${label.padEnd(40)} ${value}`);
line(`opening (box heights, ${builtMonths} month${builtMonths === 1 ? '' : 's'} built)`, us(openingMs));
line('every month of the term built', us(everyMs));
line('ratio opening / every month', `${(openingMs / everyMs).toFixed(2).padStart(9)} x`);
