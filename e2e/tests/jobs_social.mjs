/**
 * Jobs by touch in the teacher's messages and personal pages: the three message lists with their
 * replies, deletions and subjects, the privacy switches and how another teacher sees the page.
 */
import { byId, byText, goBack, job, onScreen, openTab, pullDown, route, signInByTouch, swipeDown, swipeTo, tap, tapTo, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';
const OTHER = '13900000002';
const FAMOUS = '13900000004';

/** A reply of 30 and more characters with an emoji, as a teacher writes it. */
const REPLY = '谢谢苏婉老师的肯定！我们会继续把这门民族舞基础课打磨得更好🌸期待您再来指导';

/** Waits until the video list shows the title and one of its videos plays on (its time moves). */
export async function playing(page, title) {
  await route(page, '/video_list').waitFor({ state: 'visible', timeout: 15000 });
  await byText(page, title).waitFor({ state: 'visible', timeout: 15000 });
  const time = () => page.evaluate(() => Math.max(0, ...[...document.querySelectorAll('video')].filter((v) => !v.paused).map((v) => v.currentTime)));
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.2), undefined, { timeout: 15000 });
  const first = await time();
  await page.waitForFunction((t) => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > t + 0.3), first, { timeout: 10000 });
}

/** The requests of one path received so far. */
const sent = (api, path) => api.requests.filter((r) => r.path === path);

/**
 * The focused field's ring lies outside its text: the element that draws the ring holds the field
 * with room for the ring between its inner edge and the text.
 */
async function ringClearOfText(page) {
  const found = await page.evaluate(() => {
    const field = document.activeElement;
    if (!field || !/^(INPUT|TEXTAREA)$/.test(field.tagName)) return { problem: 'no field has the focus' };
    for (let el = field; el && el !== document.body; el = el.parentElement) {
      const s = getComputedStyle(el);
      const width = parseFloat(s.outlineWidth) || 0;
      if (s.outlineStyle === 'none' || width === 0) continue;
      const ring = el.getBoundingClientRect();
      const inner = Math.max(0, -(parseFloat(s.outlineOffset) || 0));
      const text = field.getBoundingClientRect();
      const clear = text.left >= ring.left + inner && text.right <= ring.right - inner && text.top >= ring.top + inner && text.bottom <= ring.bottom - inner;
      // Every line of the text is on screen: none is scrolled away inside the field.
      const whole = field.scrollHeight <= field.clientHeight + 1;
      return { clear: clear && whole, holder: `${el === field ? 'the field itself' : el.getAttribute('data-testid') ?? el.tagName}${whole ? '' : ', text cut off'}` };
    }
    return { problem: 'no focus ring' };
  });
  if (found.problem || !found.clear) throw new Error(`the focus ring lies over the text (${found.problem ?? found.holder})`);
}

/** From the mine tab to the own personal page, its tabs loaded. */
async function openOwnPage(page) {
  await openTab(page, '我的');
  await tap(page, byId(page, 'mine_avatar'));
  await route(page, '/personage').waitFor({ state: 'visible' });
  await byId(page, 'personage_tab_学生').waitFor({ state: 'visible', timeout: 10000 });
}

/** More → a switch → a choice. */
async function choosePrivacy(page, which, choice) {
  await tap(page, byId(page, 'personage_more'));
  await tap(page, byText(page, which));
  await tap(page, byText(page, choice));
}

/** Closes a sheet by a tap above it. */
async function tapAtBackdrop(page) {
  await tap(page, page.locator('[data-testid="overlay-mask"]').last()).catch(async () => {
    await page.touchscreen.tap(187, 80);
  });
  await page.waitForTimeout(400);
}

/** 林晓 finds 陈静's course among the folk dance courses and opens its author's page. */
async function openChenFromHerCourse(page) {
  await tap(page, byText(page, '全部课程'));
  await tap(page, byText(page, '民族舞'));
  await swipeTo(page, byText(page, '少儿民族舞基础'), { tries: 20 });
  await tapTo(page, byText(page, '少儿民族舞基础'), '/have_buy_course_detail');
  await tapTo(page, byId(page, 'have_buy_author'), '/personage');
  await byText(page, '陈静').waitFor({ state: 'visible', timeout: 10000 });
}

/** The mine tab's settings, "退出登录" and its confirmation, to the login page. */
async function signOut(page) {
  await openTab(page, '我的');
  await tapTo(page, byId(page, 'mine_row_setting'), '/setting');
  await tap(page, byId(page, 'setting_quit'));
  await byText(page, '确定要退出登录吗？').waitFor({ state: 'visible' });
  await page.waitForTimeout(300); // the alert's entry
  await tap(page, byText(page, '确定'));
  await route(page, '/login').waitFor({ state: 'visible', timeout: 10000 });
}

/** 我的 → 我的消息, with the centre's marks drawn. */
async function openMessages(page) {
  await openTab(page, '我的');
  await tapTo(page, byId(page, 'mine_row_messages'), '/messages');
  await byId(page, 'messages_entrance_2').waitFor({ state: 'visible' });
}

/** Opens a list of the centre, waits for its first row and goes back to the centre. */
async function readList(page, entrance, name) {
  await tapTo(page, byId(page, `messages_entrance_${entrance}`), name);
  await route(page, name).locator('[data-testid$="_row_0"]').first().waitFor({ state: 'visible', timeout: 10000 });
  await goBack(page, '/messages');
}

/** 陈静's request to a famous teacher: 30 characters and more with an emoji. */
const INVITATION = '顾老师您好，想请您看看孩子们第二段身韵组合的手位和呼吸，总觉得还不够舒展🙏谢谢';

/** A remark 林晓 writes on 陈静's video: 30 characters and more with an emoji. */
const CROSS_REMARK = '陈老师这段课堂展示真精彩，孩子们的队形变换很整齐，手位也很到位👏想借来给我们班做示范';

export const tests = [
  job("another teacher's like and remark reach 我的消息 with the dot", async ({ page, step, url, api }) => {
    // 陈静 has read her replies and likes: both marks are arrows.
    await signInByTouch(page, url, api, TEACHER);
    await openMessages(page);
    await readList(page, 0, '/replyMe');
    await readList(page, 2, '/likeAndAttention');
    await byId(page, 'messages_arrow_0').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'messages_arrow_2').waitFor({ state: 'visible', timeout: 10000 });
    await step('陈静 has read her replies and likes');
    await goBack(page, '/tab_bar');
    await signOut(page);

    // 林晓 likes and remarks on 陈静's first work.
    await signInByTouch(page, url, api, OTHER, { open: false });
    await openChenFromHerCourse(page);
    await tap(page, byId(page, 'personage_tab_作品'));
    await tapTo(page, byId(page, 'works_tile_0'), '/video_list');
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.2), undefined, { timeout: 15000 });
    const likes = () => sent(api, '/org/ugc/video/like').length;
    await tap(page, await onScreen(page, 'video_list_like'));
    for (let i = 0; i < 50 && likes() === 0; i += 1) await page.waitForTimeout(100);
    if (likes() !== 1) throw new Error(`the like was sent ${likes()} times`);
    await page.waitForTimeout(600);
    await step("林晓 likes 陈静's work");
    await tap(page, await onScreen(page, 'video_list_remarks'));
    await byId(page, 'remark_list_sheet').waitFor({ state: 'visible', timeout: 8000 });
    await tap(page, byId(page, 'remark_list_input'));
    await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    await typeInto(page, byId(page, 'send_remark_input'), CROSS_REMARK);
    await page.waitForTimeout(400);
    await tap(page, byId(page, 'send_remark_send'));
    const written = byId(page, 'remark_list_sheet').locator('[data-testid^="remark_"]').filter({ hasText: CROSS_REMARK }).first();
    await written.waitFor({ state: 'visible', timeout: 8000 });
    await written.getByText('刚刚', { exact: true }).first().waitFor({ state: 'visible', timeout: 3000 });
    await step('her remark just written reads "刚刚"', 'video_list.remark-time');
    await tap(page, byId(page, 'remark_list_close'));
    await byId(page, 'remark_list_sheet').waitFor({ state: 'detached', timeout: 5000 });
    await goBack(page, '/personage');
    await goBack(page, '/have_buy_course_detail');
    for (let i = 0; i < 4 && !(await route(page, '/tab_bar').isVisible()); i += 1) {
      await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
      await page.waitForTimeout(500);
    }
    await signOut(page);

    // 陈静 again: the message check at her sign-in raises both dots.
    await signInByTouch(page, url, api, TEACHER, { open: false });
    await openMessages(page);
    await byId(page, 'messages_dot_0').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'messages_dot_2').waitFor({ state: 'visible', timeout: 10000 });
    await step('陈静: the dots of 回复我的 and 收到的赞', 'messages.cross-teacher-dot');

    await tapTo(page, byId(page, 'messages_entrance_0'), '/replyMe');
    const remarkRow = byId(page, 'reply_row_0');
    await remarkRow.getByText(CROSS_REMARK).waitFor({ state: 'visible', timeout: 10000 });
    await remarkRow.getByText('林晓', { exact: true }).waitFor({ state: 'visible' });
    await remarkRow.getByText('评论了我的回课', { exact: false }).first().waitFor({ state: 'visible' });
    await remarkRow.locator('[data-testid="message_new_dot"]').first().waitFor({ state: 'visible' });
    await step("林晓's remark on top of 回复我的, with its dot", 'reply_me.cross-teacher');
    await goBack(page, '/messages');

    await tapTo(page, byId(page, 'messages_entrance_2'), '/likeAndAttention');
    const likeRow = byId(page, 'like_row_0');
    await likeRow.getByText('林晓', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await likeRow.getByText('赞了我的回课', { exact: false }).first().waitFor({ state: 'visible' });
    await likeRow.locator('[data-testid="message_new_dot"]').first().waitFor({ state: 'visible' });
    await step("林晓's like on top of 收到的赞, with its dot", 'likes.cross-teacher');
  }),

  job("a famous teacher's invitation reaches her 回复我的, and her card counts it", async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await tapTo(page, byId(page, 'home_more_famous'), '/famous_teacher');
    const list = route(page, '/famous_teacher');
    await byId(page, 'famous_teacher_1').getByText('暂无老师申请').waitFor({ state: 'visible', timeout: 10000 });
    await tapTo(page, byId(page, 'famous_invite_1'), '/select_back_to_class');
    // Her third video is public: the invitation opens at once.
    await byId(page, 'select_video_2').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'select_video_2'));
    const invite = route(page, '/InviteFamousRemarkPage');
    await invite.waitFor({ state: 'visible', timeout: 10000 });
    await typeInto(page, byId(page, 'invite_remark_input'), INVITATION);
    await tap(page, byId(page, 'invite_remark_submit'));
    await toast(page, '提交成功');
    await list.waitFor({ state: 'visible', timeout: 10000 });
    await toastGone(page);
    await pullDown(page, byId(page, 'famous_teacher_0'));
    await byId(page, 'famous_teacher_1').getByText('名老师申请', { exact: false }).waitFor({ state: 'visible', timeout: 10000 });
    if (!(await byId(page, 'famous_teacher_1').innerText()).includes('1名老师申请')) throw new Error(`her card reads ${await byId(page, 'famous_teacher_1').innerText()}`);
    await page.waitForTimeout(400);
    await step("submitted; pulled down, 顾清岚's card counts one application", 'famous.invited-count');
    await goBack(page, '/tab_bar');
    await signOut(page);

    // 顾清岚 signs in: the invitation tops her replies, and "点评" plays the video.
    await signInByTouch(page, url, api, FAMOUS, { open: false });
    await openMessages(page);
    await byId(page, 'messages_dot_0').waitFor({ state: 'visible', timeout: 10000 });
    await tapTo(page, byId(page, 'messages_entrance_0'), '/replyMe');
    const row = byId(page, 'reply_row_0');
    await row.getByText(INVITATION).waitFor({ state: 'visible', timeout: 10000 });
    await row.getByText('陈静', { exact: true }).waitFor({ state: 'visible' });
    await row.getByText('邀请我点评', { exact: false }).first().waitFor({ state: 'visible' });
    await step("顾清岚: 陈静's invitation on top of 回复我的");
    await row.getByText('我的回课3', { exact: true }).waitFor({ state: 'visible' });
    await tap(page, byId(page, 'reply_button_0'));
    await playing(page, '我的回课3');
    await step('"点评" plays the video she is invited to', 'reply_me.invitation-received');
  }),

  job('messages: reply to a course evaluation, read the lists, delete an own remark', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_messages'));
    await route(page, '/messages').waitFor({ state: 'visible' });
    await byId(page, 'messages_dot_0').waitFor({ state: 'visible', timeout: 10000 });
    await step('the message centre with its dots');

    await tap(page, byId(page, 'messages_entrance_0'));
    await route(page, '/replyMe').waitFor({ state: 'visible' });
    await byText(page, '课程很实用').waitFor({ state: 'visible', timeout: 10000 });
    await step('the replies to me', 'messages.open-replies');

    const reports = () => sent(api, '/org/remark/course/report').length;
    await tap(page, byId(page, 'reply_button_1'));
    const input = byId(page, 'send_remark_input');
    await input.waitFor({ state: 'visible' });
    if ((await input.getAttribute('placeholder')) !== '回复@ 苏婉') throw new Error(`the sheet's hint: ${await input.getAttribute('placeholder')}`);
    await page.keyboard.insertText(REPLY);
    await page.waitForTimeout(400); // the box uncovers the send disc
    await ringClearOfText(page);
    await step('the reply typed, the focus ring around its text');
    await tap(page, byId(page, 'send_remark_send'));
    await toast(page, '回复评论成功！');
    if (reports() !== 1) throw new Error(`the reply was sent ${reports()} times`);

    // The answer stands in the course's remark thread, under the evaluation it answers.
    await tapTo(page, byId(page, 'reply_row_1').locator('[data-testid="message_subject"]'), '/course_detail');
    await byText(page, '少儿民族舞基础').waitFor({ state: 'visible' });
    await step('the course of the evaluation', 'reply_me.subject-course');
    await tap(page, page.getByText(/^评价\(\d+\)$/).last());
    await page.waitForTimeout(800);
    await step('the evaluations of the course');
    await swipeTo(page, byText(page, REPLY), { tries: 6 });
    await step('the answer under the evaluation in the course', 'reply_me.reply');
    // Back up the page to its back arrow.
    for (let i = 0; i < 3; i += 1) await swipeDown(page, 400);
    await goBack(page, '/replyMe');

    await tap(page, byId(page, 'reply_row_0').locator('[data-testid="message_sender_avatar"]'));
    await route(page, '/personage').waitFor({ state: 'visible' });
    await byText(page, '李明').waitFor({ state: 'visible', timeout: 10000 });
    await step("the sender's personal page", 'reply_me.avatar');
    await goBack(page, '/replyMe');

    await tap(page, byId(page, 'reply_button_2'));
    await playing(page, '示范作品1');
    await step("the invitation's video plays", 'reply_me.invite-open');
    await goBack(page, '/replyMe');

    await tap(page, byId(page, 'reply_row_0').locator('[data-testid="message_subject"]'));
    await playing(page, '我的回课1');
    await step('the remarked back-to-class video plays', 'reply_me.subject-video');
    await goBack(page, '/replyMe');

    const pulls = () => sent(api, '/org/message/pull').filter((r) => r.query.type === '1' && r.query.pageNum === '1').length;
    const before = pulls();
    await swipeDown(page, 300);
    for (let i = 0; i < 50 && pulls() === before; i += 1) await page.waitForTimeout(100);
    if (pulls() !== before + 1) throw new Error('the pull did not ask page 1 again');
    await byText(page, '动作很到位').waitFor({ state: 'visible' });
    await step('pulled down: page 1 again', 'reply_me.refresh');

    await swipeTo(page, byText(page, '回复7'), { tries: 25 });
    await step('the replies of page 2 at the end', 'reply_me.page-2');
    await goBack(page, '/messages');
    await byId(page, 'messages_arrow_0').waitFor({ state: 'visible', timeout: 10000 });
    if (await byId(page, 'messages_dot_0').isVisible()) throw new Error('the replies dot stays');
    await step('back on the centre: the replies dot is gone', 'messages.dot-cleared');

    const asked = api.requests.length;
    await swipeDown(page, 300);
    await page.waitForTimeout(800);
    const sentNow = api.requests.slice(asked).filter((r) => r.path === '/org/message/pull');
    if (sentNow.length) throw new Error('pulling the centre asked for messages');
    await byId(page, 'messages_entrance_1').waitFor({ state: 'visible' });
    await step('the centre pulled: nothing asked', 'messages.pull');

    await tap(page, byId(page, 'messages_entrance_1'));
    await route(page, '/myRemark').waitFor({ state: 'visible' });
    await byText(page, '这段转圈很漂亮').waitFor({ state: 'visible', timeout: 10000 });
    await step('my remarks', 'messages.open-remarks');

    await tap(page, byId(page, 'my_remark_more_1'));
    await byText(page, '修改').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await step('the more sheet of an own course evaluation');
    await tap(page, byText(page, '修改'));
    await byText(page, '修改').waitFor({ state: 'hidden' });
    await byText(page, '推荐这门课').waitFor({ state: 'visible' });
    await step('"修改" only closes the sheet', 'my_remark.edit-row');

    await tap(page, byId(page, 'my_remark_more_0'));
    await tap(page, byText(page, '删除'));
    await byText(page, '删除评论后，评论下的所有回复都会被删除').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await tap(page, byText(page, '取消'));
    await byText(page, '删除评论后，评论下的所有回复都会被删除').waitFor({ state: 'hidden' });
    if (sent(api, '/org/remark/ugc/delete').length) throw new Error('a cancelled deletion was sent');
    await byText(page, '这段转圈很漂亮').waitFor({ state: 'visible' });
    await step('deletion cancelled: the remark stays', 'my_remark.delete-cancel');

    await tap(page, byId(page, 'my_remark_more_0'));
    await tap(page, byText(page, '删除'));
    await byText(page, '删除评论后，评论下的所有回复都会被删除').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await tap(page, byText(page, '删除'));
    await toast(page, '已删除该评论');
    await byText(page, '这段转圈很漂亮').waitFor({ state: 'hidden' });
    await step('the remark deleted and gone', 'my_remark.delete');

    await tapTo(page, byId(page, 'my_remark_row_0').locator('[data-testid="message_subject"]'), '/course_detail');
    await byText(page, '采茶舞').waitFor({ state: 'visible' });
    await step('the course of the own evaluation', 'my_remark.subject');
    await goBack(page, '/myRemark');

    await tap(page, byId(page, 'my_remark_row_0').locator('[data-testid="message_sender_avatar"]'));
    await route(page, '/personage').waitFor({ state: 'visible' });
    await byId(page, 'personage_edit').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '陈静').waitFor({ state: 'visible' });
    await step('the own personal page from an own remark', 'my_remark.avatar');
    await goBack(page, '/myRemark');
    await goBack(page, '/messages');

    await tap(page, byId(page, 'messages_entrance_2'));
    await route(page, '/likeAndAttention').waitFor({ state: 'visible' });
    await byText(page, '（4星）', false).waitFor({ state: 'visible', timeout: 10000 });
    await step('the likes received', 'messages.open-likes');
    await tap(page, byId(page, 'like_picture_1'));
    await playing(page, '我的回课1');
    await step('the liked back-to-class video plays', 'likes.open-video');
    await goBack(page, '/likeAndAttention');
    await tap(page, byId(page, 'like_row_0').locator('[data-testid="message_sender_avatar"]'));
    await route(page, '/personage').waitFor({ state: 'visible' });
    await byText(page, '李明').waitFor({ state: 'visible', timeout: 10000 });
    await step('the personal page of who liked', 'likes.avatar');
  }),

  job('personal page: the privacy switches are kept and another teacher no longer sees the videos', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openOwnPage(page);
    await step('the own personal page');

    await tap(page, byId(page, 'personage_tab_作品'));
    await byId(page, 'works_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'personage_tab_喜欢'));
    await byId(page, 'personage_likes').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'personage_tab_学生'));
    await byId(page, 'students_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    await step('the three tabs, each with its grid', 'personage.tabs');

    await choosePrivacy(page, '学生优秀回课', '私密·仅自己可见');
    await toast(page, '设置成功');
    await byId(page, 'personage_tab_lock_学生').waitFor({ state: 'visible' });
    await toastGone(page);
    await choosePrivacy(page, '喜欢的作品', '私密·仅自己可见');
    await toast(page, '设置成功');
    await byId(page, 'personage_tab_lock_喜欢').waitFor({ state: 'visible' });
    const puts = sent(api, '/user/user/setUserStudentTaskShowType');
    if (puts.length !== 1 || Number(puts[0].body?.studentTaskShowType ?? puts[0].query.studentTaskShowType) !== 0) throw new Error(`the students' privacy sent ${JSON.stringify(puts.map((r) => r.query))}`);
    await step('both private: a lock on each tab');

    // Opened again, the page shows what was chosen.
    await goBack(page, '/tab_bar');
    await openOwnPage(page);
    await byId(page, 'personage_tab_lock_学生').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'personage_tab_lock_喜欢').waitFor({ state: 'visible' });
    await tap(page, byId(page, 'personage_more'));
    await byText(page, '学生优秀回课').waitFor({ state: 'visible' });
    const row = (title) => page.locator('[role="dialog"], [aria-modal="true"]').last().getByText(title, { exact: true });
    if ((await row('私密').count()) !== 2) throw new Error('the more sheet does not read "私密" on both rows');
    await page.waitForTimeout(400);
    await step('opened again: both still private');
    await tap(page, byText(page, '学生优秀回课'));
    await byText(page, '私密·仅自己可见').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    const marked = await byId(page, 'privacy_selected').boundingBox();
    const privateRow = await byText(page, '私密·仅自己可见').boundingBox();
    if (!marked || !privateRow || Math.abs(marked.y + marked.height / 2 - (privateRow.y + privateRow.height / 2)) > 20) throw new Error('the private row is not the marked one');
    await step('the privacy sheet marks "私密·仅自己可见"');
    await tapAtBackdrop(page);

    // Another teacher opens the teacher's page from her course.
    const other = await page.context().browser().newContext({ viewport: { width: 375, height: 734 }, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true });
    try {
      const her = await other.newPage();
      await signInByTouch(her, url, api, OTHER);
      await openChenFromHerCourse(her);
      await byId(her, 'personage_tab_作品').waitFor({ state: 'visible', timeout: 10000 });
      if (await byId(her, 'personage_tab_学生').isVisible()) throw new Error('another teacher still sees the students tab');
      await tap(her, byId(her, 'personage_tab_喜欢'));
      await byText(her, '该用户已将喜欢列表设为私密').waitFor({ state: 'visible', timeout: 10000 });
      await her.screenshot({ path: `${process.env.E2E_SHOTS ?? 'e2e/screenshots'}/jobs_social-other-teacher-private.png` });
      await step('another teacher: no students tab, the likes private', 'personage.privacy-students', 'personage.privacy-likes');
    } finally {
      await other.close();
    }

    // The students tab's "开启" makes them public again.
    await tap(page, byId(page, 'personage_tab_学生'));
    await tap(page, byId(page, 'personage_student_open'));
    await toast(page, '设置成功');
    await byId(page, 'personage_student_tip').waitFor({ state: 'hidden' });
    await byId(page, 'personage_tab_lock_学生').waitFor({ state: 'hidden' });
    await step('"开启": public, the tip bar and the lock gone', 'personage.privacy-open');

    await tapTo(page, byId(page, 'personage_introduce_edit'), '/edit_introduce');
    await step('the introduction editor', 'personage.edit-intro');
    await goBack(page, '/personage');
    await tapTo(page, byId(page, 'personage_edit'), '/edit_information');
    await step('the profile editor', 'personage.edit-info');
    await goBack(page, '/personage');

    await tap(page, byId(page, 'personage_avatar'));
    await byId(page, 'personage_preview_avatar').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'personage_change_avatar').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await step('the own avatar full screen with "修改头像"', 'personage.avatar-preview');
  }),

  job('personal page: another teacher sees the public works, never a private one', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, OTHER);
    await openChenFromHerCourse(page);
    await tap(page, byId(page, 'personage_tab_作品'));
    await byId(page, 'works_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    const locked = await page.locator('[data-testid^="works_tile_"][data-testid$="_lock"]').count();
    if (locked) throw new Error(`${locked} private works shown to another teacher`);
    await step('another teacher: the public works only', 'personage.other-works');
  }),
];

tests.push(
  job('personal page: the own works page on, a student\'s video, a famous teacher\'s invitation', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openOwnPage(page);
    await byId(page, 'students_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'students_tile_0'));
    await route(page, '/video_list').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.5), undefined, { timeout: 15000 });
    await byText(page, '王小雨').waitFor({ state: 'visible' });
    await step("a student's excellent video plays", 'personage.student-open');
    await goBack(page, '/personage');

    await tap(page, byId(page, 'personage_tab_作品'));
    await byId(page, 'works_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    await swipeTo(page, byId(page, 'works_tile_12'), { tries: 15 });
    await step('the own works of page 2', 'personage.works-page-2');
    await goBack(page, '/tab_bar');

    await tap(page, byId(page, 'mine_row_messages'));
    await tap(page, byId(page, 'messages_entrance_0'));
    await route(page, '/replyMe').waitFor({ state: 'visible' });
    await tap(page, byId(page, 'reply_row_1').locator('[data-testid="message_sender_avatar"]'));
    await route(page, '/personage').waitFor({ state: 'visible' });
    await tapTo(page, byId(page, 'personage_invite'), '/select_back_to_class');
    await step('the own videos to choose for the famous teacher', 'personage.invite');
  }),
);
