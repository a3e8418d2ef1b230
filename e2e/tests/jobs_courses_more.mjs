/**
 * Jobs by touch among the courses, beside jobs_courses: the catalogue pulled down, the invitation
 * code cleared and the sheet cancelled; the purchased course's more sheet and report form, the
 * author's whole introduction, and its period panel dragged up and down.
 */
import { byId, byText, goBack, holdFinger, job, pullDown, returningPhone, route, signInByTouch, swipe, swipeTo, tap, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const gone = (locator, timeout = 10000) => locator.waitFor({ state: 'hidden', timeout });
const asked = (api, path) => api.requests.filter((r) => r.path === path);

/** The top edge of the purchased course's period panel, once it has stopped sliding. */
async function panelTop(page) {
  const list = byId(page, 'have_buy_period_list');
  let last = -1;
  for (let i = 0; i < 20; i += 1) {
    const y = (await list.boundingBox())?.y ?? -1;
    if (y === last) return y;
    last = y;
    await page.waitForTimeout(120);
  }
  return last;
}

/** The opacity of the course name in the app bar of the purchased course. */
const titleOpacity = (page, name) =>
  page.evaluate((n) => {
    const bar = [...document.querySelectorAll('[data-testid="route/have_buy_course_detail"]')].pop();
    const el = [...(bar?.querySelectorAll('div') ?? [])].filter((d) => d.textContent === n && d.childElementCount === 0).pop();
    return el ? Number(getComputedStyle(el).opacity) : -1;
  }, name);

export const tests = [
  job('the catalogue pulled down; an invitation code cleared and its sheet cancelled', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await tap(page, byId(page, 'home_all_courses'));
    const list = route(page, '/course_list');
    await seen(list.getByText('芭蕾进阶', { exact: true }), 15000);
    const before = asked(api, '/course/zq/course/page').length;
    await pullDown(page, byId(page, 'course_item_0'));
    await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-list-pull"]'), undefined, { timeout: 10000 });
    await seen(list.getByText('芭蕾进阶', { exact: true }));
    const again = asked(api, '/course/zq/course/page').slice(before);
    if (again.length !== 1 || again[0].query.pageNum !== '1') throw new Error(`the pull asked ${JSON.stringify(again.map((r) => r.query))}`);
    if ((await byId(page, 'course_count').textContent()) !== '14') throw new Error('the count changed after the pull');
    await step('pulled down: page 1 again, the same courses', 'course_list.refresh');

    await tap(page, byId(page, 'course_category_1'));
    await seen(list.getByText('芭蕾进阶', { exact: true }));
    const sheet = byId(page, 'invite_code_sheet');
    const checks = () => api.requests.filter((r) => /invite|code/i.test(r.path) && r.path.startsWith('/course')).length;
    // 芭蕾进阶 is the one course of the sample that takes a code.
    for (const index of [1]) {
      const item = byId(page, `course_item_${index}`);
      const name = (await item.innerText()).split('\n')[0];
      await tap(page, item);
      await seen(sheet);
      await page.waitForTimeout(300);
      await typeInto(page, byId(page, 'invite_code_input'), 'ABC');
      await tap(page, byId(page, 'invite_code_clear'));
      if ((await byId(page, 'invite_code_input').inputValue()) !== '') throw new Error(`the clear icon left the code of ${name}`);
      await byId(page, 'invite_code_clear').waitFor({ state: 'detached', timeout: 3000 });
      await step(`${name}: the code cleared`, 'course_list.code-clear');
      const sent = checks();
      await tap(page, byId(page, 'invite_code_cancel'));
      await gone(sheet);
      await seen(list.getByText('芭蕾进阶', { exact: true }));
      if (checks() !== sent) throw new Error('取消 sent the code');
      if (await route(page, '/have_buy_course_detail').count()) throw new Error('取消 opened the course');
      await step(`${name}: 取消 closes the sheet, the catalogue stays`, 'course_list.code-cancel');
    }
  }),

  job("a purchased course: the more sheet's 举报, the whole introduction, the panel dragged up and down", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    const course = byId(page, 'home_course_course-2');
    await swipeTo(page, course);
    await tap(page, course);
    const detail = route(page, '/have_buy_course_detail');
    await seen(byId(page, 'have_buy_period_0_0'), 15000);

    await tap(page, byId(page, 'have_buy_more'));
    await seen(byText(page, '举报'));
    await page.waitForTimeout(300);
    await step('the more sheet with 举报', 'have_buy.more');
    await tap(page, byText(page, '举报'));
    await seen(byId(page, 'report_page'), 15000);
    await tap(page, byId(page, 'report_reason_3'));
    await tap(page, byId(page, 'report_submit'));
    await toast(page, '举报成功');
    await byId(page, 'report_page').waitFor({ state: 'detached', timeout: 10000 });
    await seen(detail);
    const sent = api.requests.filter((r) => r.path === '/user/report/user').at(-1);
    const sentMap = { ...sent?.query, ...sent?.body };
    if (sentMap.businessId !== 'course-2' || String(sentMap.reportUid) !== '30010') throw new Error(`reported ${JSON.stringify(sentMap)}`);
    await step('举报: the form reports this course, back on it', 'have_buy.report');

    await toastGone(page);
    await tap(page, detail.getByText('更多', { exact: true }));
    // The sheet lies outside the page, with the whole introduction.
    const whole = '北京舞蹈学院芭蕾舞系毕业，从事少儿芭蕾教学十五年，主编多本少儿舞蹈教材，擅长把基本功训练编成孩子喜欢的小组合。';
    await page.waitForFunction((t) => [...document.querySelectorAll('div')].some((d) => d.textContent === t && d.childElementCount === 0 && !d.closest('[data-testid="route/have_buy_course_detail"]') && d.getBoundingClientRect().height > 40), whole, { timeout: 10000 });
    await page.waitForTimeout(400);
    await step('更多: the whole introduction in a sheet', 'have_buy.introduce-more');
    await page.goBack();
    await page.waitForFunction((t) => ![...document.querySelectorAll('div')].some((d) => d.textContent === t && d.childElementCount === 0 && !d.closest('[data-testid="route/have_buy_course_detail"]')), whole, { timeout: 10000 });

    const down = await panelTop(page);
    if ((await titleOpacity(page, '芭蕾基础')) !== 0) throw new Error('the course name shows over the open cover');
    const period = await byId(page, 'have_buy_period_0_0').boundingBox();
    const x = period.x + period.width / 2;
    // A downward drag on the open panel leaves it where it is.
    await swipe(page, { x, y: period.y + 20 }, { x, y: period.y + 180 });
    await page.waitForTimeout(600);
    if ((await panelTop(page)) !== down) throw new Error(`a downward drag moved the open panel to ${await panelTop(page)}`);
    await swipe(page, { x, y: period.y + 40 }, { x, y: period.y - 160 });
    await page.waitForTimeout(600);
    const up = await panelTop(page);
    if (!(up < down - 150)) throw new Error(`the panel stayed at ${up} (was ${down})`);
    if ((await titleOpacity(page, '芭蕾基础')) < 0.9) throw new Error(`the course name did not fade in: ${await titleOpacity(page, '芭蕾基础')}`);
    await step('dragged up: the panel under the bar, the name in it', 'have_buy.panel-up');
    // The list may have scrolled on under the finger once the panel stood: the first pull brings it to its top.
    const scrolled = await byId(page, 'have_buy_period_list').evaluate((el) => el.scrollTop);
    for (let pull = 0; pull < (scrolled > 0 ? 2 : 1); pull += 1) {
      const finger = await holdFinger(page, { x, y: up + 120 });
      await finger.moveTo(x, up + 300);
      await finger.lift();
      await page.waitForTimeout(600);
    }
    const back = await panelTop(page);
    if (Math.abs(back - down) > 2) throw new Error(`the panel came back to ${back}, not ${down}`);
    if ((await titleOpacity(page, '芭蕾基础')) !== 0) throw new Error('the course name stayed');
    await step('dragged down: the panel back, the name gone', 'have_buy.panel-down');
    await goBack(page, '/tab_bar');
  }),
];
