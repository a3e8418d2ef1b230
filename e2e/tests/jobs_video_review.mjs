/**
 * Jobs by touch of 陈静 (13900000001) reviewing a student's back-to-class video: her text note
 * changed, dragged, found again by its slider mark and deleted; a phrase note; a voice note
 * recorded; the phrase templates changed and added. Last week's task: the reminder on the archive
 * tip of a student's video, and an expired video that only shows the tip dialog. The arrange form's
 * courseware: the period's sheet from its video page, and another teacher's courseware used.
 */
import { byId, byText, holdFinger, job, onScreen, openTab, returningPhone, signInByTouch, swipe, swipeTo, tap, tapAt, toast, toastGone, typeInto } from '../touch.mjs';
import { waitForRoute } from '../support.mjs';
import { ADD_NOTE, FAKE_MEDIA, inputAt, NOTES_TEACHER as TEACHER, openSubmission, own, pauseForNotes, sent, until } from '../video_notes_kit.mjs';

/**
 * Each entry is what `job` returns for a title and a scenario. A scenario drives the phone's page
 * by touch, reads what the app sent to the server through `api`, and closes a stretch of work with
 * `step`, whose further arguments are ids such as `video_list.note-edit`. The scenarios sign in by
 * themselves, but inside one the order is fixed: later checks count requests and marks left by
 * earlier ones. The first entry spreads its job to add `launchArgs`, because its voice note has to
 * record something.
 */
export const tests = [
  {
    ...job("her notes on a student's video: changed, dragged, found by its mark, deleted; a phrase; a voice note; templates", async ({ page, step, url, api }) => {
      await openSubmission(page, url, api);
      await pauseForNotes(page);
      await step('paused with the notes');

      // Kept in a constant because it is needed three times: to type it, to find the pinned note,
      // and to prove after the edit that it is gone.
      const first = '第一个八拍的手臂再舒展一些，注意眼神跟着手走，节奏要稳住😊';
      await inputAt(page, 250, 230, 0, 'text');
      await typeInto(page, byId(page, 'annotation_input_field'), first);
      await byId(page, 'annotation_input_send').waitFor({ state: 'visible', timeout: 5000 });
      // Playwright calls an element visible as soon as it has a box, even while it still slides
      // in, so a short pause comes between the wait and the tap here and in many places below.
      await page.waitForTimeout(400);
      await tap(page, byId(page, 'annotation_input_send'));
      await byText(page, first).waitFor({ state: 'visible', timeout: 8000 });
      await page.waitForTimeout(600);
      await step('her text note pinned');

      // 编辑: the input sheet with her text; the changed text replaces it on the overlay.
      await tap(page, byText(page, first));
      await byText(page, '编辑').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await tap(page, byText(page, '编辑'));
      await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(800);
      await step('editing: the input sheet');
      // The sheet can open with its text field hidden, and then the switch brings it up.
      // `isVisible` answers at once without waiting, so the 800 ms pause above has to come first,
      // or a field still on its way would be switched off.
      if (!(await byId(page, 'annotation_input_field').isVisible().catch(() => false))) await tap(page, byId(page, 'annotation_input_switch'));
      const changed = '改一下：第二个八拍转身时重心放低，手臂从胸前打开到两侧🌟';
      await typeInto(page, byId(page, 'annotation_input_field'), changed);
      await byId(page, 'annotation_input_send').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await tap(page, byId(page, 'annotation_input_send'));
      await byText(page, changed).waitFor({ state: 'visible', timeout: 8000 });
      await page.waitForTimeout(600);
      // `count` does not wait and includes hidden elements. It is sound here because the new text
      // is already on screen; asked earlier, it could still meet the old note.
      if (await page.getByText(first, { exact: true }).count()) throw new Error('the old text still shows');
      await step('the changed text on the overlay', 'video_list.note-edit');

      // A drag of her note.
      const box = await byText(page, changed).boundingBox();
      // The finger goes down 20 px right and 15 px below the note's top left corner, then ends at
      // +60 and +215: a drag of 40 px to the right and 200 px down.
      const finger = await holdFinger(page, { x: box.x + 20, y: box.y + 15 });
      await page.waitForTimeout(120);
      await finger.moveTo(box.x + 60, box.y + 215, { steps: 12, ms: 400 });
      await finger.lift();
      await page.waitForTimeout(800);
      const dropped = await byText(page, changed).boundingBox();
      await step('dragged lower');
      // The drag is 200 px, and 120 px of it must reach the note, which leaves room for the part a
      // drag loses before it is recognised. A note at y 230 fails if it lands above 350.
      if (dropped.y < box.y + 120) throw new Error(`the note moved from ${box.y} to ${dropped.y}`);
      // The count has to be exactly two by now. One request too many would keep the condition
      // false until the timeout, just as one too few would.
      await until(() => sent(api, 'POST', '/videoAnnotation/videoAnnotationUserLog/batchUpdate').length === 2, 8000);

      // Playing on, then a tap on her note's mark on the slider: paused there with the note where dropped.
      await tap(page, await onScreen(page, 'annotation_overlay_play', 8000));
      await page.locator('[data-testid="annotation_overlay_play"]').waitFor({ state: 'detached', timeout: 8000 });
      // Playback has to leave the note's moment by more than the 700 ms allowed below. Otherwise a
      // tap on the mark that moved nothing could still pass as a jump to the note.
      await page.waitForTimeout(1500);
      await step('playing on');
      // The first note request is her text note, the phrase and the voice note being sent later.
      // Its `time` is in milliseconds, as the comparison below shows.
      const noteTime = Number(sent(api, 'POST', ADD_NOTE)[0].body.time);
      const mine = page.locator('[data-testid^="slider_mark_v-spring-S003-n"]:visible').first();
      const mbox = await mine.boundingBox();
      await tapAt(page, mbox.x + 6, mbox.y + mbox.height / 2);
      await byId(page, 'annotation_layer').waitFor({ state: 'visible', timeout: 5000 });
      await byText(page, changed).waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'annotation_overlay_play').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(600);
      // The page may hold several video elements; the one wider than 10 px is taken as the one on
      // show. `currentTime` is in seconds, hence the factor of 1000.
      const at = await page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({ paused: v.paused, ms: v.currentTime * 1000, w: v.getBoundingClientRect().width })).find((v) => v.w > 10));
      // For a note at 5000 ms, a pause from 4300 to 5700 ms is accepted. If no laid-out video is
      // found, `at` is undefined and the check fails as well.
      if (!at?.paused || Math.abs(at.ms - noteTime) > 700) throw new Error(`at the mark: ${JSON.stringify(at)}, the note at ${noteTime} ms`);
      const again = await byText(page, changed).boundingBox();
      // The place is compared with where the note was dropped, not with where it began, so a note
      // that springs back to its old place fails. The 4 px allow for rounding in the layout.
      if (Math.abs(again.y - dropped.y) > 4 || Math.abs(again.x - dropped.x) > 4) throw new Error(`reopened at ${JSON.stringify(again)}, dropped at ${JSON.stringify(dropped)}`);
      await step('her mark tapped: paused at her note, which stays where dropped', 'video_list.note-mark', 'video_list.note-move');

      // 删除 asks first, then the note is gone from the overlay and its mark from the slider.
      await tap(page, byText(page, changed));
      await byText(page, '删除').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await tap(page, byText(page, '删除'));
      await byText(page, '删除后将无法找回。确认删除?').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await step('deleting asks first');
      // The menu row and the confirm button carry the same text. What tells the two taps apart is
      // the question awaited between them, so that wait cannot be dropped.
      await tap(page, byText(page, '删除'));
      await byText(page, changed).waitFor({ state: 'detached', timeout: 8000 });
      // `first` is resolved anew on each poll, so this passes when no mark with the prefix is left
      // at all. That holds because her text note is the one note she has made so far.
      await page.locator('[data-testid^="slider_mark_v-spring-S003-n"]').first().waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('her note is gone', 'video_list.note-delete');

      // A phrase from the templates of the input sheet.
      await inputAt(page, 250, 230, 0, 'phrases');
      // The phrase is looked up inside the template panel, so the same words elsewhere on the page
      // cannot be hit.
      await tap(page, byId(page, 'annotation_input_phrases').getByTestId('expandable_text').getByText('脚尖绷直', { exact: true }));
      await byId(page, 'annotation_input_send').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('a phrase chosen');
      await tap(page, byId(page, 'annotation_input_send'));
      await byId(page, 'annotation_input').waitFor({ state: 'detached', timeout: 8000 });
      await own(page).getByText('脚尖绷直', { exact: true }).first().waitFor({ state: 'visible', timeout: 8000 });
      // The newest request is taken, since the text note was sent to the same path earlier.
      const phrase = sent(api, 'POST', ADD_NOTE).pop();
      if (phrase.body.content !== '脚尖绷直') throw new Error(`sent ${JSON.stringify(phrase.body)}`);
      await page.waitForTimeout(400);
      await step('the phrase pinned on the overlay', 'video_list.note-template');

      // A voice note under "表现", recorded while the finger holds "长按说话".
      await inputAt(page, 200, 330, 1, 'voice');
      const talk = byId(page, 'annotation_input_talk');
      await talk.waitFor({ state: 'visible', timeout: 5000 });
      const tbox = await talk.boundingBox();
      const on = { x: tbox.x + tbox.width / 2, y: tbox.y + tbox.height / 2 };
      // A press and hold made of a 2 px swipe: the finger barely moves, so it stays on the button
      // while `hold` keeps it down for 2500 ms of recording.
      await swipe(page, on, { x: on.x + 2, y: on.y }, { steps: 2, ms: 100, hold: 2500 });
      // `type` is compared as a string, so 2 and '2' both pass. The note also needs a filled
      // `content`, and the 15 s leave time for the recording to be handled before the note is
      // sent.
      await until(() => sent(api, 'POST', ADD_NOTE).some((r) => String(r.body.type) === '2' && r.body.content), 15000);
      await own(page).locator('[data-testid="annotation_voice_bubble"]').first().waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(600);
      // Two marks are due: the phrase's and the voice note's. The text note's mark went with its
      // deletion, so a count of three would mean it came back.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="slider_mark_v-spring-S003-n"]').length === 2, undefined, { timeout: 5000 });
      await step('her voice note pinned, with its mark on the slider', 'video_list.note-voice');


      // The phrase templates managed: one changed, one added, then the first moved down.
      await inputAt(page, 250, 330, 0, 'phrases');
      await tap(page, byId(page, 'annotation_input_manage'));
      await byId(page, 'manage_describe_page').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(600);
      await step('the templates page');
      // Reads the template texts in page order, trimmed. It is a function so that the list is read
      // at the moment of the call, after the change and the addition.
      const rows = () => page.locator('[data-testid="manage_describe_page"] [data-testid^="content_key_"]').evaluateAll((els) => els.map((e) => e.textContent.trim()));
      const changedPhrase = '手臂再抬高一点，肩膀放松不要耸起来，指尖带着手臂向远处延伸✨';
      // The first template is the one changed, which is what fixes its place in the order checked
      // below.
      await tap(page, page.locator('[data-testid^="describe_more_"]').first());
      await byText(page, '编辑').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await tap(page, byText(page, '编辑'));
      await byId(page, 'describe_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await typeInto(page, byId(page, 'describe_input'), changedPhrase);
      await tap(page, byId(page, 'describe_finish'));
      await byId(page, 'describe_input').waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(600);
      await step('a template changed');
      const addedPhrase = '新加一句：第三个八拍的跳步落地要轻，膝盖微微弯曲缓冲一下🙂';
      await tap(page, byId(page, 'describe_add'));
      await byId(page, 'describe_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await typeInto(page, byId(page, 'describe_input'), addedPhrase);
      await tap(page, byId(page, 'describe_finish'));
      await byId(page, 'describe_input').waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(600);
      await step('a template added');
      const listed = await rows();
      // The changed template stood at index 0, and a new one goes in front of it, so the added
      // text must be at 0 and the changed one at 1.
      if (listed[0] !== addedPhrase || listed[1] !== changedPhrase) throw new Error(`the templates read ${JSON.stringify(listed)}`);
      await step('the added template first, the changed one after it');
      // The button is sought inside the templates page, so that a back button of the page
      // underneath cannot be taken.
      await tap(page, byId(page, 'manage_describe_page').locator('[data-testid="zq-back-button"]').first());
      await byId(page, 'manage_describe_page').waitFor({ state: 'detached', timeout: 5000 });
      await byId(page, 'annotation_input_phrases').getByText(addedPhrase, { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'annotation_input_phrases').getByText(changedPhrase, { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('back in the input sheet: the new and the changed templates offered');
    }),
    launchArgs: FAKE_MEDIA,
  },
  job("last week's task: the archive tip's reminder; an expired video", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '班级');
    await tap(page, byId(page, 'go_check_back_to_class'));
    await waitForRoute(page, '/check_back_to_class');
    await swipeTo(page, byId(page, 'class_row_t-week'));
    await tap(page, byId(page, 'class_row_t-week'));
    await waitForRoute(page, '/back_to_class_detail');
    await byId(page, 'submission_0').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    await step('the submissions of last week');

    // 王小雨's video, not archived yet: 提醒 on its tip.
    await tap(page, byId(page, 'submission_0'));
    await waitForRoute(page, '/video_list');
    await (await onScreen(page, 'video_list_archive_tip', 10000)).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await step('her video with the archive tip');
    await tap(page, await onScreen(page, 'video_list_archive_remind'));
    await toast(page, '提醒学生存档成功');
    // Read after the success toast, so the request has been made by then. Exactly one is wanted: a
    // double send from one tap fails too.
    if (sent(api, 'POST', '/user/clazz/syncReminder').length !== 1) throw new Error('the reminder was not sent once');
    await step('the student reminded to archive', 'video_list.archive-remind');
    await toastGone(page);

    // 张子涵's expired video: the tip dialog, and nothing plays.
    await tap(page, byId(page, 'zq-back-button'));
    await waitForRoute(page, '/back_to_class_detail');
    await byId(page, 'submission_2').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    await tap(page, byId(page, 'submission_2'));
    await waitForRoute(page, '/video_list');
    await byId(page, 'back_to_class_tip_alert').waitFor({ state: 'visible', timeout: 10000 });
    // Gives a video time to start before the look at it; asked at once, "nothing plays" would be
    // true of a slow start as well. A video counts as playing when it is not paused and has moved
    // past 0.
    await page.waitForTimeout(1500);
    const playing = await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused && v.currentTime > 0).length);
    if (playing) throw new Error(`${playing} videos play behind the expired tip`);
    await step('the expired video: nothing plays, the archive tip dialog shows', 'video_list.expired');
  }),
  job("courseware from the arrange form: the period's sheet, another teacher's courseware used", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '班级');
    await tap(page, page.locator('[data-testid="class_card_arrange"]').first());
    await waitForRoute(page, '/arrange_back_to_class');
    await tap(page, byId(page, 'courseware_add'));
    await byId(page, 'courseware_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    await tap(page, byId(page, 'courseware_tile_0'));
    await waitForRoute(page, '/video_list');
    await tap(page, await onScreen(page, 'video_list_more_courseware', 10000));
    await byId(page, 'courseware_sheet').waitFor({ state: 'visible', timeout: 8000 });
    await byId(page, 'courseware_sheet_title').getByText('第1课课件').waitFor({ state: 'visible', timeout: 5000 });
    // `nth` counts from 0, so this waits until at least three rows are there. The row tapped next,
    // `nth(1)`, is the second, which belongs to another teacher.
    await page.locator('[data-testid^="courseware_sheet_row_"]').nth(2).waitFor({ state: 'visible', timeout: 8000 });
    await page.waitForTimeout(500);
    await step("the period's courseware sheet: 第1课课件 with three teachers' courseware", 'video_list.courseware-more');
    await tap(page, page.locator('[data-testid^="courseware_sheet_row_"]').nth(1));
    await (await onScreen(page, 'video_list_use_courseware', 10000)).waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await step("李梦's courseware from the sheet, with 使用课件");
    await tap(page, await onScreen(page, 'video_list_use_courseware'));
    await toast(page, '使用课件成功！');
    await waitForRoute(page, '/arrange_back_to_class');
    // The form puts the owner's name in brackets, and that shows the chosen courseware came back
    // with the route, not just that the form reopened.
    await byId(page, 'courseware_video').getByText('【李梦】').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    await step("back at the arrange form with 李梦's courseware", 'video_list.courseware-use');
  }),
];
