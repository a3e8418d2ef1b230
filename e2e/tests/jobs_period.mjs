/**
 * Jobs by touch of a teacher who learns: watching a lesson period and remarking on it, a course
 * opened by its invitation code, a course rated from the messages; publishing a reply video of her
 * own and finding it again after signing in anew; reading the replies and opening a teacher's page.
 */
import { byId, byText, chooseFiles, job, openReplyTab, openTab, ownMp4, ownReplyFirst, returningPhone, signInByTouch, swipeTo, tap, tapAt, tapPlayerBack, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';

/** The number over a caption of the mine tab's figures row ("今日学习", "我的回课"). */
async function figure(page, caption) {
  const column = page.locator('[data-testid="mine_page"]').last().getByText(caption, { exact: true }).last().locator('xpath=..');
  return Number(await column.locator('xpath=./div[1]/div[1]').textContent());
}

/** Waits until a figure of the mine tab reads other than `before`; its new value. */
async function figureMoves(page, caption, before, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const now = await figure(page, caption);
    if (now !== before) return now;
    if (Date.now() > until) throw new Error(`"${caption}" stayed at ${before}`);
    await page.waitForTimeout(250);
  }
}

/** The app bar's back arrow of the page on top. */
async function tapBack(page) {
  await tap(page, page.getByRole('button', { name: '返回' }).last());
}

export const tests = [
  job('watch a period, remark on it, open a course by its code, rate a course from the messages', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await byText(page, '今日学习').waitFor({ state: 'visible', timeout: 10000 });
    const todayBefore = await figure(page, '今日学习');
    await step("today's learning before watching");

    await openTab(page, '首页');
    const course = byId(page, 'home_course_course-2');
    await swipeTo(page, course);
    await tap(page, course);
    await byText(page, '第一章 站姿').waitFor({ state: 'visible', timeout: 15000 });
    await step('the purchased course with its chapters');
    await tap(page, byId(page, 'have_buy_period_0_0'));
    await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
    await byText(page, '第1课时 基本站姿').waitFor({ state: 'visible', timeout: 10000 });
    // More than a minute of watching: the player reports it, and today's learning counts whole minutes.
    await page.waitForTimeout(Number(process.env.WATCH_MS ?? 66000));
    await step('the period after a minute of playing');

    await tap(page, byId(page, 'period_tab_comment'));
    await byId(page, 'period_remark_tab').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(600);
    const badge = byId(page, 'period_remark_count');
    const remarksBefore = Number(await badge.textContent());
    await tap(page, byText(page, '留下精彩评论～'));
    await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(400);
    await typeInto(page, byId(page, 'send_remark_input'), '站姿讲得很细，孩子们容易跟上');
    // The send button slides in beside the text.
    await page.waitForTimeout(500);
    await tap(page, byId(page, 'send_remark_send'));
    await byText(page, '评论成功！').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'period_remark_tab').getByText('站姿讲得很细，孩子们容易跟上').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction((n) => [...document.querySelectorAll('[data-testid="period_remark_count"]')].pop()?.textContent === String(n), remarksBefore + 1, { timeout: 5000 });
    await step('her remark on top, the badge one more');

    await tapPlayerBack(page);
    await tap(page, byId(page, 'have_buy_period_0_0'));
    await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForFunction((n) => [...document.querySelectorAll('[data-testid="period_remark_count"]')].pop()?.textContent === String(n), remarksBefore + 1, { timeout: 10000 });
    await step('the period opened again keeps the count');
    await tapPlayerBack(page);
    await tapBack(page);

    // The catalogue: a locked course opens with its invitation code.
    await tap(page, byId(page, 'home_all_courses'));
    await tap(page, byText(page, '芭蕾进阶'), { timeout: 15000 });
    await byId(page, 'invite_code_sheet').waitFor({ state: 'visible', timeout: 10000 });
    await typeInto(page, byId(page, 'invite_code_input'), 'ABC123');
    await step('the invitation code typed');
    await tap(page, byId(page, 'invite_code_sure'));
    await byText(page, '第1课时 基本动作').waitFor({ state: 'visible', timeout: 15000 });
    await step('the course opened by its code');
    await tapBack(page);
    await tapBack(page);

    await openTab(page, '我的');
    const todayAfter = await figureMoves(page, '今日学习', todayBefore);
    if (!(todayAfter >= todayBefore + 1)) throw new Error(`今日学习 went from ${todayBefore} to ${todayAfter}`);
    await step("today's learning after watching");

    // Her remark on 采茶舞 in the messages opens that course, where she rates it anew.
    await tap(page, byId(page, 'mine_row_messages'));
    await tap(page, byText(page, '我回复的'));
    await byId(page, 'my_remark_page').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'my_remark_row_1').locator('[data-testid="message_subject"]'));
    await byId(page, 'course_detail_page').waitFor({ state: 'visible', timeout: 15000 });
    await step('the course of her remark');
    await tap(page, byId(page, 'course_tab_2'));
    await tap(page, byId(page, 'evaluate_input_bar'));
    await byId(page, 'rating_sheet').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'rating_sheet_stars_item_4'));
    await typeInto(page, byId(page, 'rating_sheet_input'), '组合编排得很好，孩子们都爱跳');
    await step('five stars and her words');
    await tap(page, byId(page, 'rating_sheet_send'));
    await byId(page, 'rating_sheet').waitFor({ state: 'hidden', timeout: 10000 });
    await byText(page, '组合编排得很好，孩子们都爱跳').waitFor({ state: 'visible', timeout: 10000 });
    await step('her rating among the remarks');
  }),

  job('publish a reply video of her own and find it again after signing in anew', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openReplyTab(page);
    await byId(page, 'production_invite').waitFor({ state: 'visible', timeout: 10000 });
    await step('the reply tab invites her to upload');

    await tap(page, byId(page, 'production_invite'));
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'my_reply.mp4' }));
    await byId(page, 'reply_period_page').waitFor({ state: 'visible', timeout: 15000 });
    await typeInto(page, byId(page, 'reply_description'), '我的基本站姿回课');
    await step('her video picked from her files, described');
    await tap(page, byId(page, 'reply_publish'));
    await byId(page, 'period_production_tab').waitFor({ state: 'visible', timeout: 15000 });
    await ownReplyFirst(page);
    await step('her reply leads the reply tab');
    await tap(page, byId(page, 'production_item_0'));
    await page.waitForTimeout(5000);
    await step('her reply plays');
    // The back arrow at the top left of the video list.
    await tapAt(page, 28, 28);
    await byId(page, 'period_production_tab').waitFor({ state: 'visible', timeout: 10000 });

    await tapPlayerBack(page);
    await tapBack(page);
    await openTab(page, '我的');
    await byText(page, '我的回课').waitFor({ state: 'visible', timeout: 10000 });
    const count = await figureMoves(page, '我的回课', 0);
    if (count !== 24) throw new Error(`我的回课 shows ${count}, not her 23 videos and the new one`);
    await step('"我的回课" counts it');

    await swipeTo(page, byId(page, 'mine_row_setting'));
    await tap(page, byId(page, 'mine_row_setting'));
    await tap(page, byText(page, '退出登录'), { timeout: 10000 });
    await tap(page, byText(page, '确定'), { timeout: 10000 });
    await signInByTouch(page, url, api, TEACHER, { open: false });
    await step('signed in anew');

    await openReplyTab(page);
    await ownReplyFirst(page);
    await step('her reply is still first in the reply tab');
    await tapPlayerBack(page);
    await tapBack(page);
    await openTab(page, '我的');
    if ((await figureMoves(page, '我的回课', 0)) !== 24) throw new Error('我的回课 lost her reply');
    await step('and still counted on the mine tab');
  }),

  job("read the replies and open a teacher's page from one; the messages' dot goes once all are read", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await byId(page, 'mine_message_dot').waitFor({ state: 'visible', timeout: 15000 });
    await step('new messages marked on the mine tab');
    await tap(page, byId(page, 'mine_row_messages'));
    await byId(page, 'messages_page').waitFor({ state: 'visible', timeout: 10000 });
    await step('the message centre');

    await tap(page, byText(page, '回复我的'));
    await byId(page, 'reply_row_0').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '动作很到位').waitFor({ state: 'visible', timeout: 10000 });
    await step('the replies to her');
    await tap(page, byId(page, 'reply_row_1').locator('[data-testid="message_sender_avatar"]'));
    await byId(page, 'personage_page').waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'personage_page').getByText('苏婉', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await step("the famous teacher's page, opened from her reply");
    await tapBack(page);
    await byId(page, 'reply_row_0').waitFor({ state: 'visible', timeout: 10000 });
    await tapBack(page);

    await tap(page, byText(page, '我回复的'));
    await byId(page, 'my_remark_row_0').waitFor({ state: 'visible', timeout: 10000 });
    await step('her own remarks');
    await tapBack(page);
    await tap(page, byText(page, '收到的赞'));
    await byId(page, 'like_row_0').waitFor({ state: 'visible', timeout: 10000 });
    await step('the likes she received');
    await tapBack(page);
    await byId(page, 'messages_page').waitFor({ state: 'visible', timeout: 10000 });
    await step('the message centre after reading every list');
    await tapBack(page);
    await byId(page, 'mine_row_messages').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'mine_message_dot').waitFor({ state: 'hidden', timeout: 15000 });
    await step('back on the mine tab, no dot on "我的消息"');
  }),

  job('a teacher without replies reads her empty reply list', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000002');
    await openTab(page, '我的');
    await swipeTo(page, byId(page, 'mine_row_messages'));
    await tap(page, byId(page, 'mine_row_messages'));
    await tap(page, byText(page, '回复我的'));
    await byText(page, '暂无回复我的~').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    if ((await page.getByText('没有了哦', { exact: true }).count()) !== 0) throw new Error('the empty list also says "没有了哦"');
    await step('one empty text');
  }),
];
