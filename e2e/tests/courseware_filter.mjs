/** The courseware filter's long pill row: it scrolls to a pill chosen near its end, and opens there again. */
import { byId, hook, signIn, waitForRoute } from '../support.mjs';

const NAMES = ['全部', '民族舞', '芭蕾', '现代舞', '古典舞', '街舞', '爵士', '拉丁', '踢踏', '儿童舞'];
const TREE = [
  { id: 'excellent', name: '培优计划', children: NAMES.map((name, i) => ({ id: `p${i}`, name })) },
  { id: 'other', name: '其他课件', children: [{ id: 'o1', name: '全部' }] },
];

/** The chosen pill's left and right edge against the row's box. */
const pillInRow = (page, id) =>
  page.evaluate((pill) => {
    const row = [...document.querySelectorAll('[data-testid="filter_row_1"]')].pop();
    const chip = [...document.querySelectorAll(`[data-testid="${pill}"]`)].pop();
    if (!row || !chip) return null;
    const r = row.getBoundingClientRect();
    const c = chip.getBoundingClientRect();
    return { scroll: row.scrollLeft, inside: c.left >= r.left - 1 && c.right <= r.right + 1 };
  }, id);

async function openCourseware(page, api) {
  api.next('GET /course/courseware/getCoursewareTabTree', { data: TREE });
  await hook(page, 'open', '/my_selected_courseware_page', {});
  await waitForRoute(page, '/my_selected_courseware_page');
  await byId(page, 'filter_pill_1_0').waitFor({ state: 'visible', timeout: 10000 });
}

export const tests = [
  {
    name: 'a pill chosen near the end of a long row is scrolled into view, and the row opens there again',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await openCourseware(page, api);
      await step('long row at its start');

      await byId(page, 'filter_row_1').evaluate((el) => el.scrollBy(200, 0));
      await byId(page, 'filter_pill_1_7').click();
      await page.waitForTimeout(800);
      const chosen = await pillInRow(page, 'filter_pill_1_7');
      if (!chosen?.inside || chosen.scroll <= 200) throw new Error(`after the choice the row stands at ${JSON.stringify(chosen)}`);
      await step('拉丁 chosen, the row scrolled to it');

      await byId(page, 'zq-back-button').click();
      await openCourseware(page, api);
      await page.waitForTimeout(800);
      const reopened = await pillInRow(page, 'filter_pill_1_7');
      if (!reopened?.inside || reopened.scroll <= 0) throw new Error(`the reopened row stands at ${JSON.stringify(reopened)}`);
      await step('reopened at the stored choice');
    },
  },
];
