// npm run bench:watch-time — 100,000 position events 250 ms apart through the watch-time recorder on a
// real SQLite file, and the time per event next to a plain one-row UPDATE of "video_play".
import { runJestBench } from './run_jest_bench.mjs';

const { events, recorderMs, plainMs } = runJestBench('watch-time', 'tools/bench/watch_time.bench.ts');

const us = (ms) => `${((ms * 1000) / events).toFixed(1).padStart(8)} µs`;
console.log(`\n${events} position events, 250 ms apart`);
console.log(`  recorder (count + row write)   ${us(recorderMs)} per event`);
console.log(`  plain one-row UPDATE            ${us(plainMs)} per event`);
console.log(`  ratio                           ${(recorderMs / plainMs).toFixed(2)} x`);
