/**
 * Jobs by touch of 陈静 (13900000001) on back-to-class tasks: students chosen across her classes
 * and a task arranged from the picker, found on the check list with its name, deadline and
 * requirement; reminders sent once for a double tap, the not-submitted students phoned, reminded and
 * recalled one by one, a class task recalled, and her students' submissions opened and played.
 */
import { byId, byText, doubleTap, goBack, job, openTab, returningPhone, route, signInByTouch, swipeDown, swipeTo, swipeUp, tap, tapAt, tapTo, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';
/** A task name and a requirement of over 30 characters with an emoji. */
const TASK_NAME = '《茉莉花》第二段组合回课练习🌸请在周五晚上八点之前上传完整视频';
const REQUIREMENT = '请对照示范视频完成第二段组合的完整练习💃注意手位和脚位的配合，动作要舒展到位；拍摄时请保持全身入镜，光线充足，背景简洁；上传前请家长帮忙检查视频是否清晰完整，如有疑问请在班级群里留言。';

const see = (page, text, timeout = 10000) => page.getByText(text, { exact: false }).last().waitFor({ state: 'visible', timeout });
const sent = (api, path) => api.requests.filter((r) => r.path === path);
/** Waits for a sheet or dialog to finish sliding in, so a tap lands where it is drawn. */
const settle = (page) => page.waitForTimeout(450);

/** Waits until an element with the test id holds exactly the text (blanks folded). */
async function reads(page, id, text, timeout = 10000) {
  await page.waitForFunction(
    ([tid, want]) => [...document.querySelectorAll(`[data-testid="${tid}"]`)].some((el) => el.textContent?.replace(/\s+/g, ' ').trim() === want),
    [id, text],
    { timeout },
  );
}

/** Waits until a video of the page plays (its time moves). */
const plays = (page) => page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.3), undefined, { timeout: 15000 });

async function toClassTab(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '班级');
  await byId(page, 'class_manager_page').waitFor({ state: 'visible', timeout: 10000 });
}

/** From the class tab: a task of the other courseware for both classes' ten students, sent; back on the tab. */
async function arrangeForBothClasses(page) {
  await tap(page, byId(page, 'go_batch_arrange'));
  await see(page, '去布置(10名学生)');
  await tap(page, byId(page, 'go_arrange'));
  await tap(page, byId(page, 'courseware_add'));
  await tap(page, byText(page, '其他课件'));
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="courseware_tile_1"]')].pop()?.innerHTML.includes('home_p49'), undefined, { timeout: 10000 });
  await tap(page, page.locator('[data-testid="courseware_use"]').first());
  await byId(page, 'courseware_video').waitFor({ state: 'visible', timeout: 10000 });
  await tapTo(page, byId(page, 'submit_button'), '/arrange_back_to_class_success');
  await goBack(page, '/tab_bar');
}

/** Recalls the open task detail from its more sheet, confirmed: back on the batches page. */
async function recallFromDetail(page) {
    await tap(page, byId(page, 'detail_more'));
    await settle(page);
    await tap(page, byText(page, '撤回'));
    await see(page, '撤回后将无法恢复，确认撤回？');
    await settle(page);
    await tap(page, byText(page, '撤回'));
    await toast(page, '已撤回');
    await route(page, '/check_back_to_class').waitFor({ state: 'visible', timeout: 10000 });
}

export const tests = [
  job('students chosen across her classes and a task arranged from the picker', async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await tapTo(page, byId(page, 'go_batch_arrange'), '/batch_select_class');
    await see(page, '去布置(10名学生)');
    await see(page, '已为你过滤1个没有学生的班级');
    await step('every student of her classes chosen once');

    await tap(page, byId(page, 'class_expand_1'));
    await byId(page, 'student_1_2').waitFor({ state: 'visible', timeout: 5000 });
    await see(page, '请勿重复选择');
    await step('the students of 舞蹈社团 unfolded', 'batch_select_class.expand');
    await tap(page, byId(page, 'student_1_0'));
    await see(page, '黄雨桐同学已在“三年级一班”被选择回课，本次回课同一人请勿重复选择');
    await settle(page);
    await step('a student chosen in another class', 'batch_select_class.mutual');
    await tap(page, byText(page, '我知道了'));
    await see(page, '去布置(10名学生)');

    await tap(page, byId(page, 'class_expand_0'));
    await tap(page, byId(page, 'student_0_1'));
    await see(page, '去布置(9名学生)');
    await step('李朵朵 left out', 'batch_select_class.student');
    await tap(page, byId(page, 'class_header_1'));
    await see(page, '去布置(7名学生)');
    await tap(page, byId(page, 'class_header_1'));
    await see(page, '去布置(9名学生)');
    await step('舞蹈社团 left out and taken again', 'batch_select_class.class');
    await tap(page, byId(page, 'select_all'));
    await see(page, '去布置(10名学生)');
    await tap(page, byId(page, 'select_all'));
    await see(page, '去布置(0名学生)');
    await step('全选 clears every choice');
    await tap(page, byId(page, 'select_all'));
    await see(page, '去布置(10名学生)');
    await step('全选 chooses everyone again', 'batch_select_class.select-all');

    await tapTo(page, byId(page, 'go_arrange'), '/arrange_back_to_class');
    await reads(page, 'range_text', '已选2个班级，共10名学生');
    await step('the arrange form of the chosen students', 'batch_select_class.go-arrange');

    await tapTo(page, byId(page, 'range_row'), '/batch_select_class');
    await tap(page, byId(page, 'student_0_6'));
    await see(page, '去布置(9名学生)');
    await tapTo(page, byId(page, 'go_arrange'), '/arrange_back_to_class');
    await reads(page, 'range_text', '已选2个班级，共9名学生');
    await step('赵梓萱 left out from the form', 'arrange_back_to_class.range');

    // The courseware: from her list, previewed, taken off and chosen again.
    await tap(page, byId(page, 'submit_button'));
    await toast(page, '请先添加课件');
    await toastGone(page);
    await tap(page, byId(page, 'courseware_add'));
    await byId(page, 'courseware_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byText(page, '其他课件'));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="courseware_tile_1"]')].pop()?.innerHTML.includes('home_p49'), undefined, { timeout: 10000 });
    await tapTo(page, page.locator('[data-testid="courseware_use"]').first(), '/arrange_back_to_class');
    await byId(page, 'courseware_video').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="courseware_video"]')].pop()?.innerHTML.includes('home_p49'), undefined, { timeout: 5000 });
    await step('her courseware on the form', 'arrange_back_to_class.add-courseware');
    await tapTo(page, byId(page, 'courseware_video'), '/video_list');
    await plays(page);
    await step('the courseware plays', 'arrange_back_to_class.preview');
    await goBack(page, '/arrange_back_to_class');
    await tap(page, byId(page, 'courseware_delete'));
    await byId(page, 'courseware_add').waitFor({ state: 'visible', timeout: 5000 });
    await tap(page, byId(page, 'submit_button'));
    await toast(page, '请先添加课件');
    if (sent(api, '/user/clazz/add/task/new').length) throw new Error('a task without courseware was sent');
    await step('the courseware taken off', 'arrange_back_to_class.delete-courseware');
    await toastGone(page);
    await tap(page, byId(page, 'courseware_add'));
    await tap(page, byText(page, '其他课件'));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="courseware_tile_1"]')].pop()?.innerHTML.includes('home_p49'), undefined, { timeout: 10000 });
    await tap(page, page.locator('[data-testid="courseware_use"]').first());
    await byId(page, 'courseware_video').waitFor({ state: 'visible', timeout: 10000 });

    // The name, the requirement and the deadline.
    await tap(page, byId(page, 'name_row'));
    await byId(page, 'edit_name_input').waitFor({ state: 'visible', timeout: 5000 });
    await settle(page);
    await typeInto(page, byId(page, 'edit_name_input'), TASK_NAME);
    await tap(page, byId(page, 'edit_name_confirm'));
    await reads(page, 'task_name', TASK_NAME);
    await typeInto(page, byId(page, 'task_desc_input'), REQUIREMENT);
    if ((await byId(page, 'task_desc_input').inputValue()) !== REQUIREMENT) throw new Error('the requirement was not taken as typed');
    await step('the name and the requirement typed');
    await tap(page, byId(page, 'end_time_row'));
    await byId(page, 'picker_done').waitFor({ state: 'visible', timeout: 5000 });
    await settle(page);
    await tap(page, byId(page, 'picker_left_wheel_row_8'));
    await page.waitForTimeout(400);
    const hours = await page.locator('[data-testid^="picker_middle_wheel_row_"]').count();
    await tap(page, byId(page, `picker_middle_wheel_row_${hours - 2}`));
    await page.waitForTimeout(400);
    await tap(page, byId(page, 'picker_done'));
    await byId(page, 'picker_done').waitFor({ state: 'detached', timeout: 5000 });
    const day = new Date(Date.now() + 8 * 86_400_000);
    const weekday = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'][day.getDay()];
    const deadline = `${day.getMonth() + 1}-${day.getDate()} (${weekday}) 22:00`;
    await reads(page, 'end_time_text', deadline);
    await step('the deadline picked');

    await doubleTap(page, byId(page, 'submit_button'));
    await route(page, '/arrange_back_to_class_success').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '布置回课成功');
    const tasks = sent(api, '/user/clazz/add/task/new');
    if (tasks.length !== 1) throw new Error(`${tasks.length} tasks were sent`);
    const body = tasks[0].body;
    if (body.student.length !== 9 || body.taskName !== TASK_NAME || body.taskDesc !== REQUIREMENT) throw new Error(`task body ${JSON.stringify(body)}`);
    await step('arranged');

    // Where she looks next: the check list, the new batch on top with its name and deadline.
    await goBack(page, '/tab_bar');
    await tapTo(page, byId(page, 'go_check_back_to_class'), '/check_back_to_class');
    const batch = byId(page, 'batch_card_b1');
    await batch.getByText(TASK_NAME).waitFor({ state: 'visible', timeout: 10000 });
    const first = await page.locator('[data-testid^="batch_card_"]').first().getAttribute('data-testid');
    if (first !== 'batch_card_b1') throw new Error(`the first batch is ${first}`);
    if (!(await batch.innerText()).replace(/\s+/g, ' ').includes(`截止时间：${deadline}`)) throw new Error(`the batch card reads ${await batch.innerText()}`);
    await byId(page, 'class_status_t1').waitFor({ state: 'visible', timeout: 5000 });
    await byId(page, 'class_status_t2').waitFor({ state: 'visible', timeout: 5000 });
    await step('the new batch on top of the check list', 'arrange_back_to_class.submit', 'arrange_back_to_class.name', 'arrange_back_to_class.deadline');
    await tapTo(page, byId(page, 'class_row_t1'), '/back_to_class_detail');
    await see(page, '未上传(7)');
    await byId(page, 'task_desc_more').getByText('更多').waitFor({ state: 'visible', timeout: 10000 });
    await step('the class task with the start of her requirement', 'check_back_to_class.class-row');
    await tap(page, byId(page, 'task_desc_more'));
    await see(page, REQUIREMENT);
    await see(page, TASK_NAME);
    await settle(page);
    await step('her requirement whole', 'arrange_back_to_class.desc', 'back_to_class_detail.desc-more');
  }),

  job('reminders, the not-submitted students and a recalled class task', async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await tapTo(page, byId(page, 'go_check_back_to_class'), '/check_back_to_class');
    await byId(page, 'batch_remind_basic-batch-1').getByText('一键提醒').waitFor({ state: 'visible', timeout: 10000 });
    await step('the batches with their reminders');

    // A hasty double tap while the reply is on its way sends one reminder.
    api.next('GET /user/clazz/clazz/task/quick/reminder/batch/num', { delayMs: 800 });
    await doubleTap(page, byId(page, 'batch_remind_basic-batch-1'));
    await toast(page, '提醒成功');
    await byId(page, 'batch_remind_basic-batch-1').getByText('已提醒').waitFor({ state: 'visible', timeout: 5000 });
    await step('the batch reminded');
    await toastGone(page);
    await goBack(page, '/tab_bar');
    await tap(page, byId(page, 'go_check_back_to_class'));
    await byId(page, 'batch_remind_basic-batch-1').getByText('已提醒').waitFor({ state: 'visible', timeout: 10000 });
    if (sent(api, '/user/clazz/clazz/task/quick/reminder/batch/num').length !== 1) throw new Error('a double tap did not send one reminder');
    await step('still reminded when the list is opened again', 'check_back_to_class.remind');
    await tap(page, byId(page, 'batch_remind_basic-batch-1'));
    await toast(page, '今天你已经提醒过了，请勿重复提醒～');
    if (sent(api, '/user/clazz/clazz/task/quick/reminder/batch/num').length !== 1) throw new Error('a reminded batch was reminded again');
    await step('a second reminder refused', 'check_back_to_class.remind-again');
    await toastGone(page);

    await tap(page, byText(page, '已完成'));
    await byId(page, 'check_list_1').getByText('开学第一课回课').waitFor({ state: 'visible', timeout: 10000 });
    if (await byId(page, 'check_list_1').getByText('《春晓》第一课回课').count()) throw new Error('an open batch is on the finished list');
    await step('the finished batches', 'check_back_to_class.finished-tab');
    await tap(page, byText(page, '全部'));

    // 期中舞蹈回课练习 of 舞蹈社团: two students have not uploaded, one of them new in the class.
    await swipeTo(page, byId(page, 'class_row_t-mid'));
    await tapTo(page, byId(page, 'class_row_t-mid'), '/back_to_class_detail');
    await see(page, '未上传(2)');
    await tapTo(page, byId(page, 'not_uploaded_button'), '/all_student_remind');
    await see(page, '新进班');
    await step('the students who have not uploaded', 'back_to_class_detail.not-uploaded');
    await tap(page, byId(page, 'call_student_0'));
    await see(page, '联系吴佳琪(13800138000)');
    await byText(page, '拨打').waitFor({ state: 'visible', timeout: 5000 });
    await settle(page);
    await step('her number to call', 'all_student_remind.call');
    await tapAt(page, 187, 120);
    await byText(page, '拨打').waitFor({ state: 'detached', timeout: 5000 });

    await tap(page, byId(page, 'remind_all_button'));
    await toast(page, '提醒成功');
    await byId(page, 'remind_all_button').getByText('已推送提醒').waitFor({ state: 'visible', timeout: 5000 });
    await step('the class reminded');
    await toastGone(page);
    await goBack(page, '/back_to_class_detail');
    await byId(page, 'detail_remind_button').getByText('已提醒').waitFor({ state: 'visible', timeout: 5000 });
    await step('the task detail reads 已提醒', 'all_student_remind.remind');

    await tapTo(page, byId(page, 'not_uploaded_button'), '/all_student_remind');
    // Opened again, the new-student mark is cleared and the rows keep the list's order.
    await byId(page, 'remind_student_0').getByText('周可馨').waitFor({ state: 'visible', timeout: 10000 });
    if (await page.getByText('新进班', { exact: true }).count()) throw new Error('the new-student mark came back');
    await tapTo(page, byId(page, 'remind_student_0'), '/personage');
    await byId(page, 'personage_name').getByText('周可馨').waitFor({ state: 'visible', timeout: 10000 });
    await step('her page', 'all_student_remind.row');
    await goBack(page, '/all_student_remind');
    await tap(page, byId(page, 'revoke_student_1'));
    await see(page, '该学生的回课任务将被撤回，无法回课。确认撤回？');
    await settle(page);
    await tap(page, byText(page, '撤回'));
    await toast(page, '撤销成功！');
    await reads(page, 'remind_title', '未上传(1)');
    if (await page.getByText('吴佳琪', { exact: true }).count()) throw new Error('the recalled student is still listed');
    await step('吴佳琪 recalled');
    await goBack(page, '/back_to_class_detail');
    await see(page, '未上传(1)');
    await step('one fewer on the task detail', 'all_student_remind.revoke');

    await tapTo(page, byId(page, 'class_row'), '/class_detail');
    await byId(page, 'detail_class_name').getByText('舞蹈社团').waitFor({ state: 'visible', timeout: 10000 });
    await step('the class of the task', 'back_to_class_detail.class-row');
    await goBack(page, '/back_to_class_detail');

    await toastGone(page);
    await recallFromDetail(page);
    await reads(page, 'class_status_t-mid', '已撤回');
    await step('the class task recalled on its batch', 'back_to_class_detail.recall');
    await toastGone(page);

    // 上周舞蹈回课练习 of 三年级一班: its reminder, its demonstration and its submissions.
    await swipeTo(page, byId(page, 'class_row_t-week'));
    await tapTo(page, byId(page, 'class_row_t-week'), '/back_to_class_detail');
    await byId(page, 'submission_3').waitFor({ state: 'visible', timeout: 10000 });
    api.next('GET /user/clazz/clazz/task/quick/reminder', { delayMs: 800 });
    await doubleTap(page, byId(page, 'detail_remind_button'));
    await toast(page, '提醒成功');
    await byId(page, 'detail_remind_button').getByText('已提醒').waitFor({ state: 'visible', timeout: 5000 });
    if (sent(api, '/user/clazz/clazz/task/quick/reminder').length !== 2) throw new Error('a double tap did not send one reminder');
    await step('the class task reminded once', 'back_to_class_detail.remind');
    await toastGone(page);

    await tapTo(page, byId(page, 'submission_1'), '/video_list');
    await plays(page);
    await see(page, '李朵朵');
    await step("李朵朵's video plays", 'back_to_class_detail.submission');
    await goBack(page, '/back_to_class_detail');
    await tapTo(page, byId(page, 'task_video'), '/video_list');
    await plays(page);
    await step('the demonstration plays', 'back_to_class_detail.task-video');
    await goBack(page, '/back_to_class_detail');

    // An expired submission opens alone and does not play: the list tells why instead.
    await tapTo(page, byId(page, 'submission_2'), '/video_list');
    await see(page, '张子涵');
    await see(page, '该回课视频尚未存入学生的成长档案');
    await settle(page);
    if (await page.evaluate(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0))) throw new Error('an expired video plays');
    await step('the expired video alone, not played', 'back_to_class_detail.expired');
  }),

  job('the check list pages on to her older batches', async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    // Three tasks for both classes: six class tasks more, twelve in all.
    for (let i = 0; i < 3; i += 1) {
      await arrangeForBothClasses(page);
    }
    await tapTo(page, byId(page, 'go_check_back_to_class'), '/check_back_to_class');
    await byId(page, 'batch_card_b3').waitFor({ state: 'visible', timeout: 10000 });
    await step('three new batches on top');
    const pages = (from = 0) => sent(api, '/user/clazz/get/task/page').slice(from).filter((r) => r.query?.isOk === undefined).map((r) => Number(r.query?.pageNo));
    if (pages().includes(2)) throw new Error('the second page was asked before the end of the list');

    // A class reminded on its task detail: the list shows it once pulled down.
    await tapTo(page, byId(page, 'class_row_t-mid'), '/back_to_class_detail');
    await tap(page, byId(page, 'detail_remind_button'));
    await toast(page, '提醒成功');
    await goBack(page, '/check_back_to_class');
    const mid = byId(page, 'check_list_0').getByTestId('batch_remind_b-mid');
    await mid.getByText('一键提醒').waitFor({ state: 'visible', timeout: 5000 });
    const loads = sent(api, '/user/clazz/get/task/page').length;
    // Back on the list where she left it: up to its top, then one more pull.
    const atTop = () => byId(page, 'check_list_0').evaluate((el) => el.scrollTop === 0);
    for (let i = 0; i < 6 && !((await byId(page, 'check_list_0').getByTestId('batch_card_b3').isVisible()) && (await atTop())); i += 1) await swipeDown(page, 300);
    await swipeDown(page, 300);
    await mid.getByText('已提醒').waitFor({ state: 'visible', timeout: 10000 });
    if (sent(api, '/user/clazz/get/task/page').length === loads) throw new Error('the pull did not load the list again');
    await swipeTo(page, mid);
    await step('pulled down, the batch reads 已提醒', 'check_back_to_class.pull-refresh');
    const older = byId(page, 'check_list_0').getByTestId('batch_card_b-first');
    for (let i = 0; i < 15 && !(await older.isVisible().catch(() => false)); i += 1) {
      await swipeUp(page, 400);
      await page.waitForTimeout(300);
    }
    await swipeTo(page, older);
    await older.getByText('开学第一课回课').waitFor({ state: 'visible', timeout: 5000 });
    await byId(page, 'check_list_0').getByTestId('batch_card_b-week').getByText('上周舞蹈回课练习').waitFor({ state: 'attached', timeout: 5000 });
    if (!pages(loads).includes(2)) throw new Error('the list did not ask for its second page');
    await step("the second page's batches at the end", 'check_back_to_class.page-2');
  }),
  job('a task of two classes recalled for one class, its viewed videos and its students after the recall', async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await tapTo(page, byId(page, 'go_check_back_to_class'), '/check_back_to_class');

    // 上周舞蹈回课练习: 王小雨's video opened, so it reads viewed; then the task recalled.
    await swipeTo(page, byId(page, 'class_row_t-week'));
    await tapTo(page, byId(page, 'class_row_t-week'), '/back_to_class_detail');
    const mark = (i) => byId(page, `submission_${i}`).getByTestId('level_tag');
    await mark(0).getByText('未查看').waitFor({ state: 'visible', timeout: 10000 });
    await tapTo(page, byId(page, 'submission_0'), '/video_list');
    await plays(page);
    await goBack(page, '/back_to_class_detail');
    await mark(0).getByText('未点评').waitFor({ state: 'visible', timeout: 10000 });
    await mark(1).getByText('优秀').waitFor({ state: 'visible', timeout: 5000 });
    await step("王小雨's video viewed");
    await recallFromDetail(page);
    await toastGone(page);
    await swipeTo(page, byId(page, 'class_row_t-week'));
    await reads(page, 'class_status_t-week', '已撤回');
    await tapTo(page, byId(page, 'class_row_t-week'), '/back_to_class_detail');
    await byId(page, 'submission_3').waitFor({ state: 'visible', timeout: 10000 });
    await mark(0).getByText('未点评').waitFor({ state: 'visible', timeout: 10000 });
    await mark(1).getByText('优秀').waitFor({ state: 'visible', timeout: 5000 });
    await mark(3).getByText('未点评').waitFor({ state: 'visible', timeout: 5000 });
    if (await byId(page, 'detail_remind_button').count()) throw new Error('a recalled task offers a reminder');
    await step('the recalled task keeps the marks of its videos', 'back_to_class_detail.recalled-marks');
    await goBack(page, '/check_back_to_class');

    // 《春晓》第一课回课 went to 三年级一班 and 舞蹈社团: recalled for 舞蹈社团 only.
    for (let i = 0; i < 6 && !(await byId(page, 'class_row_basic-task-2').isVisible()); i += 1) await swipeDown(page, 300);
    await tapTo(page, byId(page, 'class_row_basic-task-2'), '/back_to_class_detail');
    await byId(page, 'class_row').getByText('舞蹈社团').waitFor({ state: 'visible', timeout: 10000 });
    await recallFromDetail(page);
    await reads(page, 'class_status_basic-task-2', '已撤回');
    await reads(page, 'class_status_basic-task-1', '完成2人 | 共7人');
    const card = byId(page, 'batch_card_basic-batch-1');
    if (!(await card.getByText('舞蹈社团').isVisible()) || !(await card.getByText('三年级一班').isVisible())) throw new Error('the batch lost a class row');
    if (await byId(page, 'batch_remind_basic-batch-1').count()) throw new Error('the batch with a recalled class offers its reminder');
    await step('舞蹈社团 recalled on its batch, 三年级一班 as it was', 'check_back_to_class.recalled-class');
    await toastGone(page);

    // Its students: no reminder bar, and a recall of one of them is refused.
    await tapTo(page, byId(page, 'class_row_basic-task-2'), '/back_to_class_detail');
    await see(page, '未上传(1)');
    if (await byId(page, 'detail_remind_button').count()) throw new Error('a recalled task offers a reminder');
    // Its bar's sheet still shares it, and offers no second recall.
    await tap(page, byId(page, 'detail_more'));
    await byText(page, '分享到微信群').waitFor({ state: 'visible', timeout: 5000 });
    if (await page.getByText('撤回', { exact: true }).count()) throw new Error('a recalled task offers its recall again');
    await settle(page);
    await step('the recalled task offers no second recall', 'back_to_class_detail.recalled-more');
    await tap(page, byText(page, '取消'));
    await byText(page, '分享到微信群').waitFor({ state: 'detached', timeout: 5000 });
    await tapTo(page, byId(page, 'not_uploaded_button'), '/all_student_remind');
    await byId(page, 'remind_student_0').waitFor({ state: 'visible', timeout: 10000 });
    if (await byId(page, 'remind_all_button').count()) throw new Error('a recalled task offers the reminder bar');
    await tap(page, byId(page, 'revoke_student_0'));
    await see(page, '该学生的回课任务将被撤回，无法回课。确认撤回？');
    await settle(page);
    await tap(page, byText(page, '撤回'));
    await toast(page, '撤销失败！');
    await reads(page, 'remind_title', '未上传(1)');
    await step('a student of the recalled task: no reminder, her recall refused', 'all_student_remind.recalled');
  }),
  job("today's task recalled for one class: the list's day headers after it", async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await arrangeForBothClasses(page);
    await tapTo(page, byId(page, 'go_check_back_to_class'), '/check_back_to_class');
    await byId(page, 'class_row_t2').waitFor({ state: 'visible', timeout: 10000 });
    await swipeUp(page, 250);
    await page.waitForTimeout(400);
    await tapTo(page, byId(page, 'class_row_t2'), '/back_to_class_detail');
    await byId(page, 'class_row').getByText('舞蹈社团').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'detail_more'));
    await settle(page);
    await tap(page, byText(page, '撤回'));
    await see(page, '撤回后将无法恢复，确认撤回？');
    await settle(page);
    await tap(page, byText(page, '撤回'));
    await route(page, '/check_back_to_class').waitFor({ state: 'visible', timeout: 10000 });
    await reads(page, 'class_status_t2', '已撤回');
    await toastGone(page);

    // Scrolled on, each day's header is pushed away by the next one, never drawn over it: the top
    // edge of every day header in the list is that header's own, not the pinned one's.
    const covered = () =>
      page.evaluate(() => {
        const list = document.querySelector('[data-testid="check_list_0"]');
        const box = list.getBoundingClientRect();
        const found = [];
        for (const el of list.querySelectorAll('[data-testid^="day_header_"]')) {
          const r = el.getBoundingClientRect();
          if (r.top < box.top || r.top + 8 > box.bottom) continue;
          const hit = document.elementFromPoint(box.left + 30, r.top + 8)?.closest('[data-testid^="day_header_"]');
          if (hit && hit.getAttribute('data-testid') !== el.getAttribute('data-testid')) found.push(`${hit.textContent} over ${el.textContent}`);
        }
        return found.join(', ');
      });
    for (let i = 0; i < 4; i += 1) {
      await swipeUp(page, 100);
      await page.waitForTimeout(300);
      const over = await covered();
      if (over) {
        await step(`a day header drawn over the next: ${over}`);
        throw new Error(`after the recall a day header is drawn over the next day's: ${over}`);
      }
    }
    await step("the day headers after the recall, each pushed away by the next", 'check_back_to_class.recalled-headers');
  }),
];
