/**
 * The date sheet's month model for a twelve-month term opened on its last month: what the opening
 * builds (every month's box height, the opening month's title and day cells) next to building the
 * cells of every month of the term. Results go to the file named by BENCH_OUT.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import {
  CalendarLocale,
  dayLook,
  daysInMonth,
  firstDayOffset,
  initialMonthIndex,
  monthAt,
  monthCount,
  monthLayouts,
  monthRows,
  type DayLook,
} from '@/common_widget/performance/date_range_calendar';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const BATCH = Number(process.env.BENCH_BATCH ?? 200);
// The sheet's first window: the opening month and the one after it, when there is one.
const OPENING_WINDOW = 2;

const firstDate = new Date(2024, 8, 1);
const lastDate = new Date(2025, 7, 31);
const currentDate = new Date(2025, 7, 20);
const start = new Date(2025, 7, 4);
const end = new Date(2025, 7, 12);
const SIZES = { notice: 124, title: 58, row: 54, gap: 20, separator: 33, footer: 108 };
const weekStart = CalendarLocale.firstDayOfWeek();

/** One month as its list entry builds it: the title and a look for every day cell. */
function buildMonth(k: number): { title: string; cells: (DayLook | null)[][] } {
  const month = monthAt(firstDate, k);
  const [year, m] = [month.getFullYear(), month.getMonth()];
  const offset = firstDayOffset(year, m, weekStart);
  const days = daysInMonth(year, m);
  const cells = monthRows(year, m, weekStart).map((row) =>
    row.map((day) => (day === null ? null : dayLook(new Date(year, m, day), { offset, days, start, end, currentDate, firstDate, lastDate }))),
  );
  return { title: CalendarLocale.monthTitle(month), cells };
}

function opening(): number {
  const layouts = monthLayouts(firstDate, lastDate, weekStart, SIZES);
  const initial = initialMonthIndex(start, currentDate, firstDate, lastDate);
  let built = 0;
  for (let k = initial; k < Math.min(layouts.length, initial + OPENING_WINDOW); k++) built += buildMonth(k).cells.length;
  return built;
}

function everyMonth(): number {
  const layouts = monthLayouts(firstDate, lastDate, weekStart, SIZES);
  let built = 0;
  for (let k = 0; k < layouts.length; k++) built += buildMonth(k).cells.length;
  return built;
}

/** Median per call over ROUNDS batches of BATCH calls, after a warm-up. */
function median(run: () => number): number {
  for (let i = 0; i < BATCH; i++) run();
  const times: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const begin = performance.now();
    for (let i = 0; i < BATCH; i++) run();
    times.push((performance.now() - begin) / BATCH);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

it('opening the date sheet on the last month of a twelve-month term', () => {
  const months = monthCount(firstDate, lastDate);
  const initial = initialMonthIndex(start, currentDate, firstDate, lastDate);
  if (months !== 12 || initial !== 11) throw new Error(`a term of ${months} months opened on month ${initial}`);
  const openingMs = median(opening);
  const everyMs = median(everyMonth);
  const builtMonths = Math.min(months, initial + OPENING_WINDOW) - initial;
  const out = process.env.BENCH_OUT ?? path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'bench-calendar-')), 'out.json');
  fs.writeFileSync(out, JSON.stringify({ rounds: ROUNDS, batch: BATCH, months, builtMonths, openingMs, everyMs }));
});
