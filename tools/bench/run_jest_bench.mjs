// Runs one benchmark file through the app's Jest setup (jest.bench.config.js) and gives the results it
// wrote to BENCH_OUT; exits with a message when the run fails.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(here, '..', '..');

export function runJestBench(name, benchFile) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-')), `${name}.json`);
  const jest = spawnSync(
    'npx',
    ['jest', '--config', path.join(here, 'jest.bench.config.js'), '--runInBand', '--silent', benchFile],
    { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_OUT: out } },
  );
  if (jest.status !== 0 || !fs.existsSync(out)) {
    console.error(`bench:${name} failed`);
    process.exit(jest.status || 1);
  }
  return JSON.parse(fs.readFileSync(out, 'utf8'));
}
