/**
 * Jobs by touch of 陈静 (13900000001) on the video page: her voice note played back, its time
 * moving on the bubble; the phrase templates edited, added and sorted by a drag, the order seen in
 * the note input and kept when the templates open again; 评价回课 on a course video another teacher
 * arranged; the participants of a group work; her own courseware deleted, gone from 我的课件.
 */
import { byId, byText, goBack, holdFinger, job, onScreen, openStudentArchive, openTab, route, signInByTouch, swipe, tap, tapAt, tapTo, toast, toastGone } from '../touch.mjs';
import { ADD_NOTE, FAKE_MEDIA, inputAt, NOTES_TEACHER, openSubmission, own, pauseForNotes, sent, until, managed, offered, openManage, finishTemplate } from '../video_notes_kit.mjs';

/** Where the play line of the open voice bubble stands (the waveform's last line), or -1. */
const playLine = (page) =>
  page.evaluate(() => {
    const lines = [...document.querySelectorAll('[data-testid="annotation_voice_bubble_open"] [data-testid="annotation_voice_waveform"] line')];
    return lines.length > 0 ? Number(lines.at(-1).getAttribute('x1')) : -1;
  });

const same = (a, b) => JSON.stringify(a) === JSON.stringify(b);

/** Waits until `read` gives `want` on screen. */
async function readsAt(read, want, what, timeout = 5000) {
  const end = Date.now() + timeout;
  let now = await read();
  while (!same(now, want)) {
    if (Date.now() > end) throw new Error(`${what} read ${JSON.stringify(now)}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
    now = await read();
  }
}

export const tests = [
  {
    ...job('her voice note played back; the phrase templates edited, added and sorted by a drag', async ({ page, step, url, api }) => {
      await openSubmission(page, url, api);
      await pauseForNotes(page);

      // A voice note recorded while the finger holds "长按说话", then played from its sheet.
      await inputAt(page, 200, 330, 1, 'voice');
      const talk = byId(page, 'annotation_input_talk');
      await talk.waitFor({ state: 'visible', timeout: 5000 });
      const tbox = await talk.boundingBox();
      const on = { x: tbox.x + tbox.width / 2, y: tbox.y + tbox.height / 2 };
      await swipe(page, on, { x: on.x + 2, y: on.y }, { steps: 2, ms: 100, hold: 3000 });
      await until(() => sent(api, 'POST', ADD_NOTE).some((r) => String(r.body.type) === '2' && r.body.content), 15000);
      const bubble = own(page).locator('[data-testid="annotation_voice_bubble"]').first();
      await bubble.waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(600);
      await step('her voice note pinned');
      await tap(page, bubble);
      await byText(page, '播放').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await tap(page, byText(page, '播放'));
      await byId(page, 'annotation_voice_bubble_open').waitFor({ state: 'visible', timeout: 8000 });
      // Playing: the play line runs along the waveform.
      await page.waitForFunction(() => {
        const lines = [...document.querySelectorAll('[data-testid="annotation_voice_bubble_open"] [data-testid="annotation_voice_waveform"] line')];
        return lines.length > 0 && Number(lines.at(-1).getAttribute('x1')) > 1;
      }, undefined, { timeout: 10000 });
      const early = await playLine(page);
      await page.waitForTimeout(500);
      const later = await playLine(page);
      if (!(later > early)) throw new Error(`the play line stood at ${early}, then ${later}`);
      await step('her voice note plays: its play line moves on', 'video_list.note-voice-play');

      // The templates: one changed, one added, then the added one dragged two rows down.
      await inputAt(page, 250, 230, 0, 'phrases');
      await openManage(page);
      await step('the templates page');
      await tap(page, page.locator('[data-testid^="describe_more_"]').first());
      await byText(page, '编辑').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await tap(page, byText(page, '编辑'));
      const changed = '手臂再抬高一点，肩膀放松不要耸起来，指尖带着手臂向远处延伸✨';
      await finishTemplate(page, changed);
      await tap(page, byId(page, 'describe_add'));
      const added = '新加一句：第三个八拍的跳步落地要轻，膝盖微微弯曲缓冲一下🙂';
      await finishTemplate(page, added);
      const before = await managed(page);
      if (!same(before, [added, changed, '脚尖绷直', '动作很舒展'])) throw new Error(`the templates read ${JSON.stringify(before)}`);
      await step('a template changed and one added on top');

      await tap(page, byId(page, 'describe_sort_mode'));
      await byText(page, '长按拖动').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(500);
      const row = page.locator('[data-testid="manage_describe_page"] [data-testid^="content_key_"]').first();
      const rbox = await row.boundingBox();
      const finger = await holdFinger(page, { x: rbox.x + 80, y: rbox.y + rbox.height / 2 });
      await page.waitForTimeout(700);
      await finger.moveTo(rbox.x + 80, rbox.y + rbox.height * 2.5, { steps: 20, ms: 800 });
      await page.waitForTimeout(300);
      await step('the added template lifted and drawn down');
      await finger.lift();
      const sorted = [changed, '脚尖绷直', added, '动作很舒展'];
      await readsAt(() => managed(page), sorted, 'after the drag the templates');
      await step('dropped two rows lower');
      await tap(page, byId(page, 'describe_sort_mode'));
      await byId(page, 'describe_add').waitFor({ state: 'visible', timeout: 5000 });
      const sortPath = '/videoAnnotation/videoAnnotationUserTemplate/sort';
      await until(() => sent(api, 'PUT', sortPath).length === 1, 5000);
      await page.waitForTimeout(400);

      // The note input offers them in the new order, and the templates open again in it.
      await tap(page, byId(page, 'manage_describe_page').locator('[data-testid="zq-back-button"]').first());
      await byId(page, 'manage_describe_page').waitFor({ state: 'detached', timeout: 5000 });
      await byId(page, 'annotation_input_phrases').getByText(added, { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      const inInput = await offered(page);
      if (!same(inInput, sorted)) throw new Error(`the note input offers ${JSON.stringify(inInput)}`);
      await page.waitForTimeout(400);
      await step('the note input offers the templates in the new order');
      await openManage(page);
      const reopened = await managed(page);
      if (!same(reopened, sorted)) throw new Error(`reopened, the templates read ${JSON.stringify(reopened)}`);
      await step('the templates opened again: the new order kept', 'video_list.note-templates-manage');
    }),
    launchArgs: FAKE_MEDIA,
  },
  {
    ...job('a template added from the "动作" input stays under "动作"', async ({ page, step, url, api }) => {
      await openSubmission(page, url, api);
      await pauseForNotes(page);
      await inputAt(page, 250, 230, 1, 'phrases');
      await byId(page, 'annotation_input_phrases').getByText('表情自然大方', { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await step('"表现" with its templates');
      await tapAt(page, 187, 120);
      await byId(page, 'annotation_input').waitFor({ state: 'detached', timeout: 5000 });
      await tap(page, byId(page, 'annotation_classify_0'));
      await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'annotation_input_phrases').getByText('脚尖绷直', { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await tap(page, byId(page, 'annotation_input_add'));
      const added = '起跳前先屈膝，落地脚跟轻放';
      await finishTemplate(page, added);
      await byId(page, 'annotation_input_phrases').getByText(added, { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await step('added from the "动作" input: offered there');

      // A tap above the sheet closes it; the new point's classifications show again.
      await tapAt(page, 187, 120);
      await byId(page, 'annotation_input').waitFor({ state: 'detached', timeout: 5000 });
      await tap(page, byId(page, 'annotation_classify_1'));
      await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'annotation_input_phrases').getByText('表情自然大方', { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      const shown = await offered(page);
      if (shown.includes(added)) throw new Error(`"表现" offers the "动作" template: ${JSON.stringify(shown)}`);
      await step('"表现" offers only its own templates', 'video_list.note-template-add-kept');
      await tap(page, byText(page, '节奏'));
      await byId(page, 'annotation_input_phrases').getByText('节奏很稳', { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      if ((await offered(page)).includes(added)) throw new Error(`"节奏" offers the "动作" template: ${JSON.stringify(await offered(page))}`);
      await step('节奏 too');
      await openManage(page);
      if ((await managed(page)).includes(added)) throw new Error(`the templates of "表现" hold the "动作" template: ${JSON.stringify(await managed(page))}`);
      await step('managed 表现');
      await tap(page, byId(page, 'manage_describe_page').locator('[data-testid="zq-back-button"]').first());
      await byId(page, 'manage_describe_page').waitFor({ state: 'detached', timeout: 5000 });

      await tapAt(page, 187, 120);
      await byId(page, 'annotation_input').waitFor({ state: 'detached', timeout: 5000 });
      await tap(page, byId(page, 'annotation_classify_0'));
      await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'annotation_input_phrases').getByText(added, { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('"动作" again: the template still there');
    }),
    launchArgs: FAKE_MEDIA,
  },
  job("评价回课 on a course video another teacher arranged", async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, NOTES_TEACHER);
    await openTab(page, '班级');
    await openStudentArchive(page, '7001', 'S001');
    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    await tapTo(page, byId(page, 'basic_popular_card'), '/basic_indicators_list_item_detail');
    await page.locator('[data-testid="back_to_class_tile"]').first().waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(400);
    await step("王小雨's popular course videos");
    await tapTo(page, page.locator('[data-testid="back_to_class_tile"]').first(), '/video_list');
    const pill = await onScreen(page, 'video_list_score_pill', 10000);
    await pill.getByText('评价回课').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
    await step('her video with 评价回课');
    await tap(page, pill);
    await toast(page, '该回课非你布置的，你无权评价！');
    await page.waitForTimeout(300);
    if (await page.locator('[data-testid^="score_chip_"]:visible').count()) throw new Error('the score chips opened');
    if (!(await (await onScreen(page, 'video_list_score_pill')).isVisible())) throw new Error('the pill went');
    if (sent(api, 'PUT', '/course/zq/period/task/score').length) throw new Error('a score was sent');
    await step('not hers to score: the toast, the pill stays, no chips', 'video_list.score-not-mine');
  }),
  job("a group work's participants; her own courseware deleted, gone from 我的课件", async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, NOTES_TEACHER);
    await openTab(page, '成果展演');
    await byId(page, 'competition_home').waitFor({ state: 'visible', timeout: 15000 });
    await byText(page, '小学组作品3').waitFor({ state: 'visible', timeout: 15000 });
    await tapTo(page, byText(page, '小学组作品3'), '/video_list');
    const bar = await onScreen(page, 'bottom_student_list', 10000);
    await bar.getByText('共6名参与学生').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
    await step('the group work with its participants bar');
    await tap(page, bar);
    const sheet = byId(page, 'performance_competition_users_sheet');
    await sheet.waitFor({ state: 'visible', timeout: 5000 });
    await sheet.getByText('其他参与学生').waitFor({ state: 'visible', timeout: 5000 });
    const names = await sheet.locator('[data-testid="performance_competition_users_row"]').allTextContents();
    const want = ['王小雨', '李朵朵', '张子涵', '刘一诺', '陈思彤', '杨欣怡'];
    if (names.length !== want.length || want.some((n, i) => !names[i].includes(n))) throw new Error(`the sheet lists ${JSON.stringify(names)}`);
    await page.waitForTimeout(400);
    await step('the participants sheet lists the six students', 'video_list.student-list');
    await tap(page, byId(page, 'performance_competition_users_close'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await goBack(page, '/tab_bar');

    // 我的 → 我的课件: her first period's courseware, deleted from its video page.
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_courseware'));
    await route(page, '/my_selected_courseware_page').waitFor({ state: 'visible', timeout: 15000 });
    const tile = byId(page, 'courseware_tile_0');
    await tile.getByText('第1课').first().waitFor({ state: 'visible', timeout: 10000 });
    if (await tile.getByText('上传第1课').count()) throw new Error('her first period has no courseware');
    await page.waitForTimeout(400);
    await step('我的课件 with her courseware of 第1课');
    await tapTo(page, tile, '/video_list');
    await tap(page, await onScreen(page, 'video_list_more', 10000));
    await byId(page, 'ugc_more_panel').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    await step('her courseware: the more sheet');
    await tap(page, byId(page, 'ugc_more_删除'));
    await toast(page, '删除课件成功！');
    await route(page, '/my_selected_courseware_page').waitFor({ state: 'visible', timeout: 10000 });
    await page.locator('[data-testid="route/video_list"]').waitFor({ state: 'detached', timeout: 5000 });
    await tile.getByText('上传第1课').waitFor({ state: 'visible', timeout: 5000 });
    await step('back on 我的课件: 第1课 asks for an upload again');
    await toastGone(page);
    await goBack(page, '/tab_bar');
    await tap(page, byId(page, 'mine_row_courseware'));
    await route(page, '/my_selected_courseware_page').waitFor({ state: 'visible', timeout: 15000 });
    await tile.getByText('上传第1课').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'courseware_tile_1').getByText('第2课').first().waitFor({ state: 'visible', timeout: 5000 });
    if (await byId(page, 'courseware_tile_1').getByText('上传第2课').count()) throw new Error('her second courseware went too');
    await page.waitForTimeout(400);
    await step('我的课件 opened again: her courseware of 第1课 stays gone', 'video_list.courseware-delete');
  }),
];
