/**
 * Jobs by touch of a teacher among the courses: the catalogue to its end, a purchased course taken
 * up again where she left it, a course's remarks ordered, filtered, pulled down, rated and answered,
 * its periods opened; a period's reply videos to their end and one played; her own reply previewed,
 * its cover editor closed, published privately with her words.
 */
import { byId, byText, chooseFiles, goBack, job, openReplyTab, openTab, ownMp4, ownReplyFirst, playsOn, pullDown, returningPhone, route, signInByTouch, swipe, swipeTo, tap, tapAt, tapPlayerBack, tapSend, tapTo, toast, toastGone, typeInto, videoPlays } from '../touch.mjs';

const TEACHER = '13900000001';

/** The requests of one path received so far, with their query. */
const asked = (api, path) => api.requests.filter((r) => r.path === path);

/** The texts of the course detail's remark rows, top first. */
const remarkTexts = (page) =>
  page.evaluate(() => {
    const list = [...document.querySelectorAll('[data-testid="course_evaluate_list"]')].pop();
    return list ? [...list.querySelectorAll('[data-testid^="evaluate_item_"]')].map((row) => row.innerText) : [];
  });

/** Waits until the remark rows, top first, each hold the text of the same place in `texts` (and no more rows). */
async function remarksRead(page, texts, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const rows = await remarkTexts(page);
    if (rows.length === texts.length && texts.every((t, i) => rows[i].includes(t))) return;
    if (Date.now() > until) throw new Error(`the remarks read ${JSON.stringify(rows.map((r) => r.slice(0, 40)))}`);
    await page.waitForTimeout(200);
  }
}

/** From the mine tab through the message centre to the course a message names. */
async function openCourseFromMessages(page, list, row) {
  await openTab(page, '我的');
  await swipeTo(page, byId(page, 'mine_row_messages'));
  await tap(page, byId(page, 'mine_row_messages'));
  await tap(page, byText(page, list));
  await tap(page, byId(page, row).locator('[data-testid="message_subject"]'), { timeout: 10000 });
  await byId(page, 'course_detail_page').waitFor({ state: 'visible', timeout: 15000 });
}

/** The address of the reply page's cover picture once it has loaded. */
const coverAddress = (page) =>
  page
    .waitForFunction(() => {
      const cover = [...document.querySelectorAll('[data-testid="reply_cover"]')].pop();
      const img = [...(cover?.querySelectorAll('img') ?? [])].find((i) => i.complete && i.naturalWidth > 0 && i.src.startsWith('blob:'));
      return img?.src ?? false;
    }, undefined, { timeout: 15000 })
    .then((handle) => handle.jsonValue());

/** Waits until the video of the preview page plays: its current time moves on by half a second. */
async function previewPlays(page) {
  const video = page.locator('[data-testid="video_preview_page"] video').last();
  await video.waitFor({ state: 'attached', timeout: 10000 });
  const from = await video.evaluate((v) => new Promise((resolve) => {
    const until = Date.now() + 15000;
    const check = () => (v.currentTime > 0 && !v.paused ? resolve(v.currentTime) : Date.now() > until ? resolve(-1) : setTimeout(check, 100));
    check();
  }));
  if (from < 0) throw new Error('the preview did not start');
  await video.evaluate((v, t) => new Promise((resolve, reject) => {
    const until = Date.now() + 15000;
    const check = () => (v.currentTime > t + 0.5 ? resolve() : Date.now() > until ? reject(new Error(`the preview stands at ${v.currentTime}`)) : setTimeout(check, 100));
    check();
  }), from);
}

/** The back arrow at the top left of the video list. */
async function leaveVideoList(page) {
  await tapAt(page, 28, 28);
  await page.locator('[data-testid="route/video_list"]').waitFor({ state: 'detached', timeout: 10000 });
}

export const tests = [
  job('the catalogue to its end; a purchased course taken up again with "继续播放"', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await tap(page, byId(page, 'home_all_courses'));
    const list = route(page, '/course_list');
    await list.getByText('芭蕾进阶', { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await step('the catalogue, 全部 chosen');
    // 14 courses: the last four come as page 2 at the list's end.
    await swipeTo(page, byId(page, 'course_item_13'), { tries: 15 });
    await list.getByText('少儿民族舞基础', { exact: true }).waitFor({ state: 'visible' });
    const pages = asked(api, '/course/zq/course/page').map((r) => r.query.pageNum);
    if (!pages.includes('2')) throw new Error(`the catalogue pages asked: ${JSON.stringify(pages)}`);
    await step('the courses of page 2 at the list\u2019s end', 'course_list.page-2');
    await goBack(page, '/tab_bar');

    const course = byId(page, 'home_course_course-2');
    await swipeTo(page, course);
    await tap(page, course);
    await tap(page, byId(page, 'have_buy_period_0_1'), { timeout: 15000 });
    await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
    await videoPlays(page);
    await step('the second period plays');
    await tapPlayerBack(page);
    await byId(page, 'continue_play').waitFor({ state: 'visible', timeout: 10000 });
    await step('back on the course: "继续播放"');
    await tap(page, byId(page, 'continue_play'));
    await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
    await route(page, '/period_detail').getByText('第2课时 手位组合').first().waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'breakdown_list').waitFor({ state: 'visible', timeout: 10000 });
    await step('"继续播放" opens the period last watched', 'have_buy.continue');
  }),

  job("a course's remarks: ordered, filtered, pulled down; a period opened from its periods", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    // Her remark on 采茶舞 in "我回复的" opens that course.
    await openCourseFromMessages(page, '我回复的', 'my_remark_row_1');
    await tap(page, byId(page, 'course_tab_2'));
    await remarksRead(page, ['茶篮的动作分解得很细', '推荐这门课', '老师讲得很清楚']);
    await step('最热: the most liked first');
    await tap(page, byId(page, 'evaluate_order_latest'));
    await remarksRead(page, ['老师讲得很清楚', '推荐这门课', '茶篮的动作分解得很细']);
    await step('最新: the newest first');
    await tap(page, byId(page, 'evaluate_look_switch'));
    await remarksRead(page, ['茶篮的动作分解得很细']);
    await byId(page, 'course_evaluate_list').getByText('谢谢林老师，下一课时还有扇子组合。').waitFor({ state: 'visible' });
    const lists = asked(api, '/org/remark/course/listByCid').map((r) => `${r.query.type}/${r.query.look}/${r.query.pageNum}`);
    await step('只看作者回复: the remark the author answered', 'course_detail.remark-order');
    if (lists.length !== 3) throw new Error(`the remark pages asked: ${JSON.stringify(lists)}`);

    // Pulled down at the list's top: page 1 anew, here with a remark posted meanwhile.
    await tap(page, byId(page, 'evaluate_look_switch'));
    await remarksRead(page, ['老师讲得很清楚', '推荐这门课', '茶篮的动作分解得很细']);
    const before = asked(api, '/org/remark/course/listByCid').length;
    api.next('GET /org/remark/course/listByCid', { delayMs: 1500 });
    await pullDown(page, byId(page, 'evaluate_header'));
    await byId(page, 'course_evaluate_list').getByText('刷新中…').waitFor({ state: 'visible', timeout: 5000 });
    await step('the pull reloads the remarks');
    await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-list-pull"]'));
    await remarksRead(page, ['老师讲得很清楚', '推荐这门课', '茶篮的动作分解得很细']);
    const after = asked(api, '/org/remark/course/listByCid').slice(before);
    if (after.length !== 1 || after[0].query.pageNum !== '1') throw new Error(`the pull asked ${JSON.stringify(after.map((r) => r.query))}`);
    await step('pulled down: the remarks of page 1 anew', 'course_detail.refresh');

    await tap(page, byId(page, 'course_tab_1'));
    await tap(page, byId(page, 'course_period_1'), { timeout: 10000 });
    await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
    await route(page, '/period_detail').getByText('第2课时 组合练习').first().waitFor({ state: 'visible', timeout: 10000 });
    await step('the second period of 采茶舞 opens', 'course_detail.period-open');
  }),

  job('her own course rated and a remark on it answered', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    // 苏婉's remark on her own course in "回复我的" opens it.
    await openCourseFromMessages(page, '回复我的', 'reply_row_1');
    await tap(page, byId(page, 'course_tab_2'));
    await remarksRead(page, ['课程很实用']);
    await step('the remark tab of her course');

    const rating = '孩子们跟着示范一遍遍练习，动作越来越舒展了🌸下学期还会继续用这门课！';
    await tap(page, byId(page, 'evaluate_input_bar'));
    await byId(page, 'rating_sheet').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'rating_sheet_stars_item_4'));
    await typeInto(page, byId(page, 'rating_sheet_input'), rating);
    await step('five stars and her words');
    await tap(page, byId(page, 'rating_sheet_send'));
    await byId(page, 'rating_sheet').waitFor({ state: 'hidden', timeout: 10000 });
    await remarksRead(page, [rating, '课程很实用']);
    await step('her rating leads the remarks', 'course_detail.rate');

    await toastGone(page);
    const answer = '谢谢苏老师的肯定🙏我们会把每个课时的分解动作再补充得更细一些，敬请期待';
    await tap(page, byId(page, 'evaluate_item_1').getByText('课程很实用', { exact: true }));
    await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 10000 });
    await typeInto(page, byId(page, 'send_remark_input'), answer);
    await tapSend(page);
    await toast(page, '回复评论成功！');
    const answered = byId(page, 'evaluate_item_1').getByText(answer, { exact: true });
    await answered.waitFor({ state: 'visible', timeout: 10000 });
    await swipeTo(page, answered);
    await toastGone(page);
    await step('her answer under the remark', 'course_detail.answer');
  }),

  job('her reply previewed, its cover editor closed, published privately with her words; the replies to their end, one played', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openReplyTab(page);
    await tap(page, byId(page, 'production_invite'));
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'my_stance_reply.mp4' }));
    await byId(page, 'reply_period_page').waitFor({ state: 'visible', timeout: 15000 });
    const cover = await coverAddress(page);
    await step('the publish page with her video');

    await tap(page, byId(page, 'reply_preview'));
    await byId(page, 'video_preview_page').waitFor({ state: 'visible', timeout: 10000 });
    await previewPlays(page);
    await step('her video plays in the preview', 'reply_period.preview');
    await goBack(page, '/reply_period');

    await tapTo(page, byId(page, 'reply_modify_cover'), '/modifyCover');
    const frame = byId(page, 'cover_frame_box');
    await frame.waitFor({ state: 'visible', timeout: 10000 });
    // A later frame chosen, then the editor closed: the cover keeps the frame it had.
    const box = await frame.boundingBox();
    await swipe(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x: box.x + box.width / 2 + 160, y: box.y + box.height / 2 });
    await page.waitForFunction((x) => {
      const moved = [...document.querySelectorAll('[data-testid="cover_frame_box"]')].pop()?.getBoundingClientRect().x ?? x;
      return moved > x + 100;
    }, box.x, { timeout: 5000 });
    await step('a later frame in the cover editor');
    await tapTo(page, byId(page, 'cover_cancel'), '/reply_period');
    if ((await coverAddress(page)) !== cover) throw new Error('closing the editor changed the cover');
    await step('closed: the cover as it was', 'modify_cover.close');

    const words = '基本站姿回课：双脚外开，收腹立腰，肩膀下沉🩰请各位老师帮我看看手位是否到位';
    await typeInto(page, byId(page, 'reply_description'), words);
    await tap(page, byId(page, 'reply_privacy'));
    await tap(page, byText(page, '私密·仅自己可见'));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="reply_privacy_desc"]')].pop()?.textContent === '私密·仅自己可见', undefined, { timeout: 5000 });
    await step('described, private chosen');
    await tap(page, byId(page, 'reply_publish'));
    await byId(page, 'period_production_tab').waitFor({ state: 'visible', timeout: 15000 });
    await ownReplyFirst(page);
    const own = byId(page, 'production_item_0');
    await step('her reply leads the reply tab');
    await tap(page, own);
    await route(page, '/video_list').getByText(words).first().waitFor({ state: 'visible', timeout: 15000 });
    await playsOn(page);
    const status = asked(api, '/org/ugc/video/up/status').at(-1);
    if (status?.body?.auth !== 0) throw new Error(`published with ${JSON.stringify(status?.body)}`);
    await step('her reply plays with her words', 'reply_period.publish');
    await leaveVideoList(page);

    // 13 replies of other teachers: the last three come as page 2 at the grid's end.
    const last = byId(page, 'production_item_13');
    await swipeTo(page, last, { tries: 15 });
    await last.getByText('谢雨薇', { exact: true }).waitFor({ state: 'visible' });
    const pages = asked(api, '/course/zq/period/task/list').map((r) => r.query.pageNum);
    if (!pages.includes('2')) throw new Error(`the reply pages asked: ${JSON.stringify(pages)}`);
    await step('the replies of page 2 at the grid’s end', 'period.replies-page-2');
    await tap(page, last);
    await route(page, '/video_list').getByText('谢雨薇').first().waitFor({ state: 'visible', timeout: 15000 });
    await playsOn(page);
    await step('a reply of page 2 plays in the video list', 'period.reply-play');
  }),
];
