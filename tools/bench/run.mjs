// npm run bench:convert — decodes and converts generated replies (1.13 MB and about 20 KB) the way
// HttpUtil does and prints the median times next to plain JSON.parse of the same text.
import { runJestBench } from './run_jest_bench.mjs';

const { rounds, results } = runJestBench('convert', 'tools/bench/convert.bench.ts');

const ms = (v) => `${v.toFixed(v < 1 ? 3 : 2).padStart(9)} ms`;
for (const r of results) {
  const ratio = (v) => `${(v / r.parse).toFixed(2)} x JSON.parse`;
  const line = (label, v) => console.log(`  ${label.padEnd(34)} ${ms(v)}   ${ratio(v)}`);
  const size = r.bytes >= 1024 * 1024 ? `${(r.bytes / 1024 / 1024).toFixed(2)} MB` : `${(r.bytes / 1024).toFixed(1)} KB`;
  console.log(`\nreply ${r.name}: ${size}, ${r.records} records, median of ${rounds} runs${r.batch > 1 ? ` of ${r.batch}` : ''}`);
  console.log(`  ${'JSON.parse'.padEnd(34)} ${ms(r.parse)}`);
  line(r.floating ? 'marking pass (floating keys plain)' : 'marking pass', r.mark);
  line('JSON.parse of the marked text', r.parseMarked);
  line('decode (marking + JSON.parse)', r.decode);
  line('envelope + conversion', r.convert);
  line(`decode + convert (${r.name})`, r.whole);
  line('lossless-json decode, for scale', r.lossless);
}
