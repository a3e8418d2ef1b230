/**
 * The sample term 2025-2026 下学期 as the development API dates what a student did in it: its own
 * months, 1 February to 31 August 2026, and nothing after today. Roads read the days a list shows
 * and pick the days of a new record with these.
 */
import { byId, swipe, tap } from './touch.mjs';

const LAST = new Date(2026, 7, 31, 12);

/** The day the term's records are dated back from: today, or the term's last day once it is over. */
export function anchorDay() {
  const now = new Date();
  return now < LAST ? now : LAST;
}

const shifted = (offset) => {
  const a = anchorDay();
  return new Date(a.getFullYear(), a.getMonth(), a.getDate() + offset, 12);
};

/** Days from the anchor day as the lists write them: "2026年8月19日", "2026年7月17日-7月19日". */
export function termDaysText(from, to = from) {
  const [a, b] = [shifted(from), shifted(to)];
  const first = `${a.getFullYear()}年${a.getMonth() + 1}月${a.getDate()}日`;
  if (from === to) return first;
  return `${first}-${a.getFullYear() === b.getFullYear() ? '' : `${b.getFullYear()}年`}${b.getMonth() + 1}月${b.getDate()}日`;
}

/** The label of the month `monthsAgo` months before the anchor day's month: "6月". */
export function termMonthLabel(monthsAgo) {
  const a = anchorDay();
  return `${new Date(a.getFullYear(), a.getMonth() - monthsAgo, 1).getMonth() + 1}月`;
}

/**
 * The days a new record takes: the anchor day's month from its first day to the anchor day, as the
 * date sheet's day ids and as the form writes them.
 */
export function recordDays() {
  const a = anchorDay();
  const [y, m, d] = [a.getFullYear(), a.getMonth() + 1, a.getDate()];
  return {
    first: `date_range_day_${y}-${m}-1`,
    last: `date_range_day_${y}-${m}-${d}`,
    text: d === 1 ? `${y}年${m}月1日` : `${y}年${m}月1日-${m}月${d}日`,
    lastText: `${m}月${d}日`,
  };
}

/**
 * In the open date sheet, by touch (or the mouse for a road without a touch screen): waits for the
 * sheet to settle, draws the month list up to the anchor day's month and taps its first day and the
 * anchor day. Gives `recordDays()`.
 */
export async function pickRecordDays(page, { touch = true } = {}) {
  const days = recordDays();
  await byId(page, 'date_range_sheet').waitFor({ state: 'visible', timeout: 5000 });
  await settled(page);
  // The month list ends above the sheet's confirm bar: a finger drawn up the days until the day shows.
  const last = byId(page, days.last);
  const { width, height } = page.viewportSize();
  for (let i = 0; i < 30; i += 1) {
    const box = await last.boundingBox().catch(() => null);
    if (box && box.y >= 220 && box.y + box.height <= height - 80) break;
    if (touch) await swipe(page, { x: width / 2, y: height * 0.8 }, { x: width / 2, y: height * 0.45 }, { steps: 20, ms: 500 });
    else {
      await page.mouse.move(width / 2, height * 0.7);
      await page.mouse.wheel(0, 250);
    }
    await page.waitForTimeout(150);
  }
  if (touch) {
    await tap(page, byId(page, days.first));
    await tap(page, last);
  } else {
    await byId(page, days.first).click();
    await last.click();
  }
  return days;
}

/** Waits until no layer is still entering (a sheet sliding up takes no swipe). */
export const settled = (page) => page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'), undefined, { timeout: 8000 });
