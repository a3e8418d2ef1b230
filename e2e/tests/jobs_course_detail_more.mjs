/**
 * Jobs by touch on a course's detail page, beside jobs_courses: the app bar's back and more icons, the
 * rating sheet closed, a reply answered, the avatars and answered names of the remark rows, and the
 * course author's pin (long press) and delete (double tap).
 */
import { byId, byText, holdFinger, job, openTab, returningPhone, route, signInByTouch, swipeTo, tap, tapSend, tapTo, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const asked = (api, path) => api.requests.filter((r) => r.path === path);

/** The texts of the remark rows, top first. */
const remarkTexts = (page) =>
  page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="course_evaluate_list"]')].pop();
    return list ? [...list.querySelectorAll('[data-testid^="evaluate_item_"]')].map((row) => row.innerText) : [];
  });

async function firstRemarkHolds(page, text, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const rows = await remarkTexts(page);
    if (rows[0]?.includes(text)) return rows;
    if (Date.now() > until) throw new Error(`the first remark reads ${JSON.stringify(rows.map((r) => r.slice(0, 30)))}`);
    await page.waitForTimeout(200);
  }
}

/** A finger held on the element for a long press. */
async function press(page, locator) {
  const box = await locator.boundingBox();
  const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await page.waitForTimeout(900);
  await finger.lift();
}

/** The double tap of a finger: two quick touches at one point. */
async function doubleTouch(page, locator) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

/** From 我的 → 我的消息 → 回复我的 to her own course 少儿民族舞基础. */
async function openOwnCourse(page) {
  await openTab(page, '我的');
  await swipeTo(page, byId(page, 'mine_row_messages'));
  await tap(page, byId(page, 'mine_row_messages'));
  await tap(page, byText(page, '回复我的'));
  await tapTo(page, byId(page, 'reply_row_1').locator('[data-testid="message_subject"]'), '/course_detail', 15000);
}

export const tests = [
  job('her own course: back and more, the rating sheet closed, a reply answered, the people of a thread, a remark pinned and deleted', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openOwnCourse(page);
    const detail = route(page, '/course_detail');

    // The more icon of the app bar does nothing.
    await tap(page, byId(page, 'course_detail_more'));
    await page.waitForTimeout(800);
    if ((await page.locator('[data-testid="route/course_detail"]').count()) !== 1 || (await byText(page, '举报').isVisible().catch(() => false))) throw new Error('the more icon opened something');
    await seen(byId(page, 'course_detail_header'));
    await step('the more icon: nothing opens', 'course_detail.more');

    await tap(page, byId(page, 'course_tab_2'));
    await firstRemarkHolds(page, '课程很实用');
    const rated = asked(api, '/org/remark/course/report').length;
    await tap(page, byId(page, 'evaluate_input_bar'));
    await seen(byId(page, 'rating_sheet'));
    await tap(page, byId(page, 'rating_sheet_stars_item_2'));
    await typeInto(page, byId(page, 'rating_sheet_input'), '还没写完');
    await tap(page, byId(page, 'rating_sheet_close'));
    await byId(page, 'rating_sheet').waitFor({ state: 'detached', timeout: 5000 });
    if (asked(api, '/org/remark/course/report').length !== rated) throw new Error('closing the sheet sent a rating');
    await firstRemarkHolds(page, '课程很实用');
    if ((await remarkTexts(page)).some((t) => t.includes('还没写完'))) throw new Error('the closed sheet left a remark');
    await step('the rating sheet closed: nothing sent', 'course_detail.rating-close');

    // A reply line answered: the answer goes under the same remark, as an answer to that reply.
    const answer = '谢谢大家的讨论💃下周我们把第二课时的组合也拆开讲';
    await tap(page, byId(page, 'evaluate_reply_0_1').getByText('同意', { exact: true }));
    await seen(byId(page, 'send_remark_input'));
    await typeInto(page, byId(page, 'send_remark_input'), answer);
    await tapSend(page);
    await toast(page, '回复评论成功！');
    await seen(byId(page, 'evaluate_reply_0_2').getByText(answer, { exact: true }));
    const sent = asked(api, '/org/remark/course/report').at(-1)?.body ?? {};
    if (sent.rcStartId !== 'rc1' || sent.parentId !== 'rc3' || sent.messageBody?.type !== 23) throw new Error(`the answer sent ${JSON.stringify({ rcStartId: sent.rcStartId, parentId: sent.parentId, type: sent.messageBody?.type })}`);
    await step('a reply line answered: the answer last in its thread', 'course_detail.reply-answer');

    // The people of the thread: the remark's writer, and the person a reply answered.
    await toastGone(page);
    await tap(page, byId(page, 'evaluate_item_0').locator('img').first());
    await seen(route(page, '/personage'), 15000);
    await seen(route(page, '/personage').getByText('苏婉', { exact: true }).first());
    await step('the remark writer\u2019s avatar: 苏婉\u2019s page', 'course_detail.avatar');
    await tap(page, route(page, '/personage').locator('[data-testid="zq-back-button"]').first());
    await route(page, '/personage').waitFor({ state: 'detached', timeout: 10000 });
    await tap(page, byId(page, 'evaluate_reply_0_1').getByText('陈静', { exact: true }).last());
    await seen(route(page, '/personage'), 15000);
    await seen(route(page, '/personage').getByText('陈静', { exact: true }).first());
    await step('the answered name on a reply line: her own page', 'course_detail.answered-name');
    await tap(page, route(page, '/personage').locator('[data-testid="zq-back-button"]').first());
    await route(page, '/personage').waitFor({ state: 'detached', timeout: 10000 });

    // Her long press pins 苏婉's remark.
    await tap(page, byId(page, 'evaluate_order_latest'));
    await firstRemarkHolds(page, '课程很实用');
    await press(page, byId(page, 'evaluate_item_0').getByText('课程很实用', { exact: true }));
    await toast(page, '设置置顶成功！');
    const top = asked(api, '/org/remark/course/top').at(-1);
    if (top?.query?.rcId !== 'rc1' || String(top?.query?.type) !== '1') throw new Error(`pinned ${JSON.stringify(top?.query)}`);
    await step('a long press pins the remark', 'course_detail.pin');

    // The author's double tap deletes a remark with its thread.
    await toastGone(page);
    await doubleTouch(page, byId(page, 'evaluate_item_0').getByText('课程很实用', { exact: true }));
    await toast(page, '已删除该评论');
    await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid="course_evaluate_list"]')].pop()?.innerText.includes('课程很实用'), undefined, { timeout: 10000 });
    await step('a double tap deletes the remark', 'course_detail.remark-delete');

    await tap(page, detail.locator('[data-testid="zq-back-button"]').first());
    await route(page, '/course_detail').waitFor({ state: 'detached', timeout: 10000 });
    await seen(byId(page, 'reply_row_1'));
    await step('the back arrow: the messages again', 'course_detail.back');
  }),

  job('a course with twelve remarks: the list scrolled to its end brings page 2', async ({ page, step, url, api }) => {
    // 采茶舞 remarked by twelve teachers: the server answers page 1 with ten, page 2 with two (the tab's
    // count stays the course record's).
    const remark = (n) => ({
      id: `rp-${n}`, cid: 'course-folk-1', uid: `3010${n}`, uname: `老师${n}`, uorgName: '西湖区舞蹈教研组', ulogo: '', star: 5,
      content: `第${n}条评价：茶篮组合很适合三年级`, gmtCreateTime: `2026-11-${String(30 - n).padStart(2, '0')} 10:00:00`, countLike: 0, topStatus: 0, zqRemarks: [],
    });
    api.next('GET /org/remark/course/listByCid', { data: Array.from({ length: 10 }, (_, i) => remark(i + 1)) });
    api.next('GET /org/remark/course/listByCid', { data: [remark(11), remark(12)] });
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await swipeTo(page, byId(page, 'mine_row_messages'));
    await tap(page, byId(page, 'mine_row_messages'));
    await tap(page, byText(page, '我回复的'));
    await tapTo(page, byId(page, 'my_remark_row_1').locator('[data-testid="message_subject"]'), '/course_detail', 15000);
    await tap(page, byId(page, 'course_tab_2'));
    await firstRemarkHolds(page, '第1条评价');
    await step('page 1: ten remarks');
    const last = byId(page, 'course_evaluate_list').getByText('第12条评价：茶篮组合很适合三年级', { exact: true });
    await swipeTo(page, last, { tries: 20, x: 0.5 });
    const pages = asked(api, '/org/remark/course/listByCid').map((r) => r.query.pageNum);
    if (JSON.stringify(pages) !== '["1","2"]') throw new Error(`the remark pages asked: ${JSON.stringify(pages)}`);
    await seen(byId(page, 'course_evaluate_list').getByText('第11条评价：茶篮组合很适合三年级', { exact: true }));
    await step('the list\u2019s end: the two remarks of page 2', 'course_detail.page-2');
  }),
];
