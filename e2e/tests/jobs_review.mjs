/**
 * Jobs by touch of 陈静 (13900000001, the full school): arranging a back-to-class task for one class
 * and following its batch; reviewing a submitted video (notes pinned by touch, a score, a remark) and
 * finding the score on the batch and the level in the student's archive; reminding and recalling.
 */
import { byId, byText, job, onScreen, openTab, returningPhone, signInByTouch, swipe, tap, tapAt, typeInto } from '../touch.mjs';
import { expectToast, noToast, waitForRoute } from '../support.mjs';

const TEACHER = '13900000001';
/** The browser's own media recorder on a fake microphone, allowed without asking. */
const FAKE_MEDIA = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
const ADD_NOTE = '/videoAnnotation/videoAnnotationUserLog/v1';

/** The text of the last element with the test id. */
const textOf = async (page, id) => (await byId(page, id).innerText()).replace(/\s+/g, ' ').trim();

/** Waits until the last element with the test id reads the text. */
async function untilText(page, id, text, timeout = 8000) {
  await page.waitForFunction(
    ([tid, want]) => [...document.querySelectorAll(`[data-testid="${tid}"]`)].pop()?.textContent?.replace(/\s+/g, ' ').trim() === want,
    [id, text],
    { timeout },
  );
}

/** Waits for a sheet or dialog to finish sliding in, so a tap lands where it is drawn. */
const settle = (page) => page.waitForTimeout(450);

/** The requests of one endpoint the development API received. */
const sent = (api, method, path) => api.requests.filter((r) => r.method === method && r.path === path);

/** Waits until the check holds (a look at the development API's record). */
async function until(check, timeout = 8000, seen = () => '') {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`not seen in ${timeout} ms: ${check} ${seen()}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function start(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
}

export const tests = [
  job('arrange a back-to-class task for one class and follow its batch', async ({ page, step, url, api }) => {
    await start(page, url, api);
    await openTab(page, '班级');
    await tap(page, page.locator('[data-testid="class_card_arrange"]').first());
    await waitForRoute(page, '/arrange_back_to_class');
    await byId(page, 'courseware_add').waitFor({ state: 'visible', timeout: 10000 });
    await step('the arrange form of 三年级一班');

    // The lesson's courseware, from her courseware list.
    await tap(page, byId(page, 'courseware_add'));
    await byId(page, 'courseware_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byText(page, '其他课件'));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="courseware_tile_1"]')].pop()?.innerHTML.includes('home_p49'), undefined, { timeout: 10000 });
    await page.waitForTimeout(500);
    await step('her courseware to choose from');
    await tap(page, page.locator('[data-testid="courseware_use"]').first());
    await waitForRoute(page, '/arrange_back_to_class');
    await byId(page, 'courseware_video').waitFor({ state: 'visible', timeout: 10000 });
    await step('the chosen courseware on the form');

    // The requirement first, then the student picker: it stays visible and editable.
    const requirement = '请对照示范视频完成第一段组合';
    await typeInto(page, byId(page, 'task_desc_input'), requirement);
    await tap(page, byId(page, 'range_row'));
    await waitForRoute(page, '/batch_select_class');
    await byId(page, 'student_0_0').waitFor({ state: 'visible', timeout: 10000 });
    await step('the student picker of the class');
    await tap(page, byId(page, 'student_0_7'));
    await tap(page, byId(page, 'go_arrange'));
    await waitForRoute(page, '/arrange_back_to_class');
    await untilText(page, 'range_text', '已选1个班级，共7名学生');
    const field = byId(page, 'task_desc_input');
    const box = await field.boundingBox();
    if (!box || box.height < 12) throw new Error(`the requirement field is ${box?.height ?? 0} px high after the picker`);
    if ((await field.inputValue()) !== requirement) throw new Error(`the requirement reads "${await field.inputValue()}"`);
    await step('the requirement still shown after the picker');

    // The name sheet: ⓧ empties the field and keeps the sheet; the new name is typed and confirmed.
    await tap(page, byId(page, 'name_row'));
    const nameInput = byId(page, 'edit_name_input');
    await nameInput.waitFor({ state: 'visible', timeout: 5000 });
    await settle(page);
    await tap(page, byId(page, 'edit_name_clear'));
    await page.waitForTimeout(300);
    if (!(await nameInput.isVisible())) throw new Error('the clear button closed the name sheet');
    if ((await nameInput.inputValue()) !== '') throw new Error(`the clear button left "${await nameInput.inputValue()}"`);
    if ((await byId(page, 'edit_name_confirm').getAttribute('aria-disabled')) !== 'true') throw new Error('"确定" is enabled on an empty name');
    await step('the name cleared with the sheet still open');
    await page.keyboard.insertText('第一段组合回课');
    await tap(page, byId(page, 'edit_name_confirm'));
    await untilText(page, 'task_name', '第一段组合回课');
    if (sent(api, 'POST', '/user/clazz/add/task/new').length !== 0) throw new Error('a task was published from the name sheet');
    await step('the new name on the form');

    // The deadline: a tap on the next day's row, then on the hour above the chosen one.
    await tap(page, byId(page, 'end_time_row'));
    await byId(page, 'picker_done').waitFor({ state: 'visible', timeout: 5000 });
    await settle(page);
    await tap(page, byId(page, 'picker_left_wheel_row_8'));
    await page.waitForTimeout(400);
    const hours = await page.locator('[data-testid^="picker_middle_wheel_row_"]').count();
    await tap(page, byId(page, `picker_middle_wheel_row_${hours - 2}`));
    await page.waitForTimeout(400);
    await step('the deadline chosen by tapping rows');
    await tap(page, byId(page, 'picker_done'));
    await byId(page, 'picker_done').waitFor({ state: 'detached', timeout: 5000 });
    const deadline = await textOf(page, 'end_time_text');
    if (!deadline.endsWith('22:00')) throw new Error(`the deadline reads "${deadline}"`);
    await step('the form filled by touch');

    await tap(page, byId(page, 'submit_button'));
    await Promise.race([
      waitForRoute(page, '/arrange_back_to_class_success'),
      waitForRoute(page, '/check_back_to_class'),
    ]);
    const [request] = sent(api, 'POST', '/user/clazz/add/task/new');
    const body = request.body;
    if (body.taskName !== '第一段组合回课' || body.taskDesc !== requirement) throw new Error(`task body ${JSON.stringify(body)}`);
    if (body.student.length !== 7 || body.student.some((s) => s.classId !== '7001')) throw new Error(`students ${JSON.stringify(body.student)}`);
    const day = new Date(Date.now() + 8 * 86_400_000);
    const pad = (n) => String(n).padStart(2, '0');
    const wanted = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} 22:00:00`;
    if (body.taskEndTime !== wanted) throw new Error(`deadline ${body.taskEndTime}, wanted ${wanted}`);
    await step('published');

    // Where she looks next: the batch list of "检查回课", with the new batch on top.
    if (await byId(page, 'route/arrange_back_to_class_success').isVisible().catch(() => false)) {
      await tap(page, byId(page, 'zq-back-button'));
      await openTab(page, '班级');
      await tap(page, byId(page, 'go_check_back_to_class'));
    }
    await waitForRoute(page, '/check_back_to_class');
    await byId(page, 'batch_card_b1').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '第一段组合回课').waitFor({ state: 'visible', timeout: 5000 });
    await step('the new batch on the check list');
    await tap(page, byId(page, 'class_row_t1'));
    await waitForRoute(page, '/back_to_class_detail');
    await byText(page, '未上传(7)').waitFor({ state: 'visible', timeout: 10000 });
    // The cover of the task is the chosen courseware's ("课件1" of her own list).
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="task_video"]')].pop()?.innerHTML.includes('home_p49'), undefined, { timeout: 5000 });
    await page.waitForTimeout(400);
    await step('the class task of the batch with the chosen courseware');
  }),
  {
    ...job('review a submitted video: notes by touch, a score, a remark, the level in the archive', async ({ page, step, url, api }) => {
      await start(page, url, api);
      await openTab(page, '班级');
      await tap(page, byId(page, 'go_check_back_to_class'));
      await waitForRoute(page, '/check_back_to_class');
      await tap(page, byId(page, 'class_row_basic-task-1'));
      await waitForRoute(page, '/back_to_class_detail');
      await byId(page, 'submission_1').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      await step('the submissions of 《春晓》第一课回课 in 三年级一班');

      await tap(page, byId(page, 'submission_0'));
      await waitForRoute(page, '/video_list');
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.3), undefined, { timeout: 15000 });
      await step('her video plays');

      // A tap where no point can be placed pauses it and shows the notes.
      await tapAt(page, 8, 420);
      await byId(page, 'annotation_layer').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('paused');

      // A text note under "动作": the sheet opened by the tap stays open.
      await tapAt(page, 250, 230);
      await byId(page, 'annotation_classify_0').waitFor({ state: 'visible', timeout: 5000 });
      await step('a point with "动作" and "表现"');
      await tap(page, byId(page, 'annotation_classify_0'));
      await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(800);
      if (!(await byId(page, 'annotation_input').isVisible())) throw new Error('the input sheet closed after the tap that opened it');
      await step('the input sheet opened by touch stays');
      if (!(await byId(page, 'annotation_input_field').isVisible().catch(() => false))) await tap(page, byId(page, 'annotation_input_switch'));
      await typeInto(page, byId(page, 'annotation_input_field'), '手臂再舒展一些');
      await byId(page, 'annotation_input_send').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400); // the send button slides in
      await tap(page, byId(page, 'annotation_input_send'));
      await until(() => sent(api, 'POST', ADD_NOTE).some((r) => String(r.body.type) === '1' && r.body.content === '手臂再舒展一些'), 8000, () => JSON.stringify(sent(api, 'POST', ADD_NOTE).map((r) => r.body)));
      await byText(page, '手臂再舒展一些').waitFor({ state: 'visible', timeout: 5000 });
      await step('the text note pinned');

      // A voice note under "表现", recorded while the finger holds "长按说话".
      await tapAt(page, 200, 330);
      await byId(page, 'annotation_classify_1').waitFor({ state: 'visible', timeout: 5000 });
      await tap(page, byId(page, 'annotation_classify_1'));
      await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(800);
      if (!(await byId(page, 'annotation_input').isVisible())) throw new Error('the voice input sheet closed after the tap that opened it');
      if (await byId(page, 'annotation_input_field').isVisible().catch(() => false)) await tap(page, byId(page, 'annotation_input_switch'));
      const talk = byId(page, 'annotation_input_talk');
      await talk.waitFor({ state: 'visible', timeout: 5000 });
      const box = await talk.boundingBox();
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await swipe(page, at, { x: at.x + 2, y: at.y }, { steps: 2, ms: 100, hold: 2500 });
      await until(() => sent(api, 'POST', ADD_NOTE).some((r) => String(r.body.type) === '2' && r.body.content), 15000, () => JSON.stringify(api.requests.slice(-15).map((r) => [r.method, r.path, r.status])));
      await byId(page, 'annotation_voice_bubble').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('the voice note pinned');

      // Playing on brings the score pill back: "评价回课", then "优秀".
      await tap(page, await onScreen(page, 'annotation_overlay_play', 8000));
      await tap(page, await onScreen(page, 'video_list_score_pill', 8000));
      await tap(page, await onScreen(page, 'score_chip_excellent', 8000));
      await expectToast(page, '评分成功');
      const pill = await onScreen(page, 'video_list_score_pill', 8000);
      await page.waitForFunction((el) => el.textContent.trim() === '优秀', await pill.elementHandle(), { timeout: 5000 });
      const [scored] = sent(api, 'PUT', '/course/zq/period/task/score');
      if (scored?.query.vid !== 'v-spring-S003' || scored.query.code !== 'excellent') throw new Error(`score ${JSON.stringify(scored?.query)}`);
      await step('scored 优秀');

      // A remark under the video.
      await tap(page, await onScreen(page, 'video_list_remark_input', 8000));
      await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await typeInto(page, byId(page, 'send_remark_input'), '进步很大，继续保持！');
      await byId(page, 'send_remark_send').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await tap(page, byId(page, 'send_remark_send'));
      await until(() => sent(api, 'POST', '/org/remark/ugc/report').some((r) => r.body.content === '进步很大，继续保持！'));
      await page.waitForTimeout(600);
      await step('the remark sent');

      // The batch's grid: her tile reads 优秀, the neighbour she did not open is still unviewed.
      await tap(page, byId(page, 'zq-back-button'));
      await waitForRoute(page, '/back_to_class_detail');
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="submission_0"]')].pop()?.textContent.includes('优秀'), undefined, { timeout: 8000 });
      const neighbour = await byId(page, 'submission_1').innerText();
      if (!neighbour.includes('未查看')) throw new Error(`the tile not opened reads "${neighbour}"`);
      await step('the score on the batch grid');

      // Her level in the class's appraisal list, the archive and the academic indicator.
      await tap(page, byId(page, 'zq-back-button'));
      await waitForRoute(page, '/check_back_to_class');
      await tap(page, byId(page, 'zq-back-button'));
      await openTab(page, '班级');
      await tap(page, page.getByText('综合素质评价', { exact: true }).first());
      await waitForRoute(page, '/student_appraisal_list');
      await byText(page, '张子涵').waitFor({ state: 'visible', timeout: 10000 });
      await step('the class appraisal list');
      await tap(page, byText(page, '张子涵'));
      await byText(page, '完成学期').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(800);
      await step("张子涵's archive");
      await tap(page, byText(page, '完成学期'));
      await waitForRoute(page, '/student_appraisal_detail');
      await byText(page, '综合等级').waitFor({ state: 'visible', timeout: 10000 });
      await byText(page, '学业指标').waitFor({ state: 'visible', timeout: 10000 });
      const detail = await page.locator('[data-testid="route/student_appraisal_detail"]').last().innerText();
      // The overall level and the academic one, as the class list showed: 优秀 (the new 优秀 with the earlier 良好).
      if ((detail.match(/优秀/g) ?? []).length < 2) throw new Error(`the archive reads: ${detail.replace(/\s+/g, ' ')}`);
      await step('the same level in her archive');
      await tap(page, byText(page, '学业指标'));
      await waitForRoute(page, '/academic_indicators');
      await byId(page, 'academic_video_v-spring-S003').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(800);
      const card = await byId(page, 'academic_video_v-spring-S003').innerText();
      if (!card.includes('《春晓》第一课回课') || !card.includes('优秀')) throw new Error(`the first card reads: ${card.replace(/\s+/g, ' ')}`);
      const page1 = await page.locator('[data-testid="route/academic_indicators"]').last().innerText();
      if (!page1.includes('取学期内所有回课评价的平均分') || !/平均分[\s\S]*优秀/.test(page1)) throw new Error(`the academic page reads: ${page1.replace(/\s+/g, ' ')}`);
      await step('the scored video first among her academic videos, with its task and day');
    }),
    launchArgs: FAKE_MEDIA,
  },
  job('remind a batch and recall one student', async ({ page, step, url, api }) => {
    await start(page, url, api);
    await openTab(page, '班级');
    await tap(page, byId(page, 'go_check_back_to_class'));
    await waitForRoute(page, '/check_back_to_class');
    await byId(page, 'batch_remind_basic-batch-1').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'batch_remind_basic-batch-1'));
    await expectToast(page, '提醒成功');
    await byText(page, '已提醒').waitFor({ state: 'visible', timeout: 5000 });
    if (sent(api, 'GET', '/user/clazz/clazz/task/quick/reminder/batch/num').length !== 1) throw new Error('the batch reminder was not sent once');
    await step('the batch reminded');
    await noToast(page);

    await tap(page, byId(page, 'class_row_basic-task-1'));
    await waitForRoute(page, '/back_to_class_detail');
    await tap(page, byId(page, 'not_uploaded_button'));
    await waitForRoute(page, '/all_student_remind');
    await byId(page, 'revoke_student_0').waitFor({ state: 'visible', timeout: 10000 });
    const before = await page.locator('[data-testid="route/all_student_remind"]').last().innerText();
    await step('the students who have not uploaded');

    // The confirmation: its title and its "撤回" row; the mask stays for the tap that opened it.
    await tap(page, byId(page, 'revoke_student_0'));
    await byText(page, '该学生的回课任务将被撤回，无法回课。确认撤回？').waitFor({ state: 'visible', timeout: 5000 });
    await settle(page);
    if (!(await byText(page, '该学生的回课任务将被撤回，无法回课。确认撤回？').isVisible())) throw new Error('the recall sheet closed after the tap that opened it');
    await step('the recall confirmation');
    await tap(page, byText(page, '撤回'));
    await expectToast(page, '撤销成功！');
    const [recall] = sent(api, 'POST', '/user/clazz/removeSingleClassTask');
    if (!recall) throw new Error('no recall was sent');
    await page.waitForTimeout(400);
    const after = await page.locator('[data-testid="route/all_student_remind"]').last().innerText();
    if (after === before) throw new Error('the list did not change after the recall');
    await step('one student recalled');
    await noToast(page);

    // Where she looks next: the class task's count of students who have not uploaded.
    await tap(page, byId(page, 'zq-back-button'));
    await waitForRoute(page, '/back_to_class_detail');
    await byText(page, '未上传(4)').waitFor({ state: 'visible', timeout: 8000 });
    await step('the class task counts one student fewer');
  }),
];
