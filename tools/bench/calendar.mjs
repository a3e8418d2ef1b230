// npm run bench:calendar — the date sheet's month model for a twelve-month term opened on its last
// month: the time of what the opening builds next to building every month of the term.
import { runJestBench } from './run_jest_bench.mjs';

const { rounds, batch, months, builtMonths, openingMs, everyMs } = runJestBench('calendar', 'tools/bench/calendar.bench.ts');
const us = (ms) => `${(ms * 1000).toFixed(1).padStart(9)} µs`;
console.log(`\na ${months}-month term opened on its last month, median of ${rounds} runs of ${batch}`);
const line = (label, value) => console.log(`  ${label.padEnd(40)} ${value}`);
line(`opening (box heights, ${builtMonths} month${builtMonths === 1 ? '' : 's'} built)`, us(openingMs));
line('every month of the term built', us(everyMs));
line('ratio opening / every month', `${(openingMs / everyMs).toFixed(2).padStart(9)} x`);
