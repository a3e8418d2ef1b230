// npm run bench:waveform — extracts the waveform of a generated 60 s, 16 kHz recording, writes and
// reads back its file, and prints the median time next to one plain pass over the same samples.
import { runJestBench } from './run_jest_bench.mjs';

const { rounds, samples, pixels, bytes, extract, decode, plain } = runJestBench('waveform', 'tools/bench/waveform.bench.ts');

const ms = (v) => `${v.toFixed(v < 1 ? 3 : 2).padStart(9)} ms`;
console.log(`\n60 s recording at 16 kHz: ${samples} samples, ${pixels} waveform pixels, ${bytes} bytes of waveform file; median of ${rounds} runs`);
console.log(`  extract + write + read back   ${ms(extract)}`);
console.log(`    of which reading the WAV     ${ms(decode)}`);
console.log(`  one plain pass (min/max)      ${ms(plain)}`);
console.log(`  ratio                         ${(extract / plain).toFixed(2)} x`);
