/**
 * Jobs by touch of 陈静 (13900000001) on the video page: a work plays, pauses and plays again by a tap,
 * closes at the first back tap; a remark posted, long-pressed and deleted; the speed; a student's
 * video scored by a hasty double tap, then a point for a note.
 */
import { byId, byText, doubleTap, holdFinger, job, onScreen, playsOn, returningPhone, signInByTouch, standsStill, swipeUp, tap, tapAt, typeInto, openExcellentWork } from '../touch.mjs';
import { openSubmission } from '../video_notes_kit.mjs';
import { expectToast, noToast, waitForRoute } from '../support.mjs';

const TEACHER = '13900000001';

export const tests = [
  job('watch a work: play, pause by a tap, remark, long press and delete the remark, speed, back at one tap', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    await step('the work plays: its progress line moves on', 'video_list.plays');

    await tapAt(page, 187, 330);
    await (await onScreen(page, 'video_list_paused', 8000)).waitFor({ state: 'visible' });
    await page.waitForTimeout(600);
    await standsStill(page);
    if (!(await (await onScreen(page, 'video_list_bottom')).isVisible())) throw new Error('the bottom bar hid on a pause');
    if (await page.locator('[data-testid="annotation_classify_0"]').count()) throw new Error('the note chooser opened on a work');
    await step('paused by a tap: the play mark, the bars stay, no note chooser', 'video_list.tap-pause');
    await tapAt(page, 187, 330);
    await page.locator('[data-testid="video_list_paused"]').waitFor({ state: 'detached', timeout: 8000 });
    await playsOn(page);
    await step('a second tap plays it on', 'video_list.tap-play');

    // A finger held on the playing video plays it at 2.0x with the badge; lifted, at 1.0x.
    const rateNow = () => page.evaluate(() => [...document.querySelectorAll('video')].find((v) => !v.paused)?.playbackRate);
    const held = await holdFinger(page, { x: 187, y: 330 });
    await (await onScreen(page, 'video_list_fast_forward', 5000)).waitFor({ state: 'visible' });
    if ((await rateNow()) !== 2) throw new Error(`held, the video plays at ${await rateNow()}`);
    await step('held: 2.0x with the badge', 'video_list.fast-forward');
    await held.lift();
    await page.locator('[data-testid="video_list_fast_forward"]').waitFor({ state: 'detached', timeout: 5000 });
    if ((await rateNow()) !== 1) throw new Error(`released, the video plays at ${await rateNow()}`);
    if (await page.locator('[data-testid="video_list_paused"]').count()) throw new Error('the release of the hold paused the video');

    // A remark of 30 characters and more with an emoji, read back in the list and on the count.
    const remark = '节奏很稳，手位再打开一些，下一段的转身可以更舒展一点就更好了🌸';
    await tap(page, await onScreen(page, 'video_list_remarks'));
    await byId(page, 'remark_list_sheet').waitFor({ state: 'visible', timeout: 8000 });
    const count = async () => Number(((await byId(page, 'remark_title').innerText()).match(/\d+/) ?? ['0'])[0]);
    await page.waitForTimeout(500);
    const before = await count();
    await step('the remark list', 'video_list.remark-list');
    await tap(page, byId(page, 'remark_list_input'));
    await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    await typeInto(page, byId(page, 'send_remark_input'), remark);
    await page.waitForTimeout(400);
    await tap(page, byId(page, 'send_remark_send'));
    await byText(page, remark).waitFor({ state: 'visible', timeout: 8000 });
    await page.waitForFunction((n) => Number((document.querySelector('[data-testid="remark_title"]')?.textContent?.match(/\d+/) ?? ['0'])[0]) === n, before + 1, { timeout: 8000 });
    await step('her remark in the list, the count one more', 'video_list.remark-post');
    await noToast(page);

    // 王晓's remark: its like, a reply, pinned on top of her own work's remarks.
    const other = byId(page, 'remark_rm1');
    const likeOf = async () => (await other.locator('[data-testid="remark_like"]').first().innerText()).trim();
    const likedBefore = await likeOf();
    await tap(page, other.locator('[data-testid="remark_like"]').first());
    await page.waitForFunction((was) => [...document.querySelectorAll('[data-testid="remark_rm1"] [data-testid="remark_like"]')].pop()?.textContent.trim() !== was, likedBefore, { timeout: 5000 });
    await step("王晓's remark liked, its count one off", 'video_list.remark-like');
    const reply = '谢谢王老师的建议，我们下周会把这一段的手位和转身再认真练习几遍💪';
    await tap(page, other.locator('[data-testid="remark_main"]').first());
    await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    await typeInto(page, byId(page, 'send_remark_input'), reply);
    await page.waitForTimeout(400);
    // Refused once: the message shows and the sheet comes back with her text; the next send goes.
    api.next('POST /org/remark/ugc/report', { code: 500, msg: '评论过于频繁，请稍后再试' });
    await tap(page, byId(page, 'send_remark_send'));
    await expectToast(page, '评论过于频繁，请稍后再试');
    // The one box on screen holds her text once the closed sheet has gone.
    await page.waitForFunction(
      (text) => {
        const shown = [...document.querySelectorAll('[data-testid="send_remark_input"]')].filter((box) => box.getClientRects().length > 0);
        return shown.length === 1 && shown[0].value === text;
      },
      reply,
      { timeout: 5000 },
    );
    await page.waitForTimeout(450);
    if (await other.getByText(reply).count()) throw new Error('the refused reply was shown under the remark');
    await step('the refused reply is back in the box, as typed');
    // She reads the message before she sends again (a toast on screen keeps the next one out).
    await page.locator('[data-testid="overlay-toast"]').waitFor({ state: 'detached', timeout: 5000 });
    await tap(page, byId(page, 'send_remark_send'));
    await expectToast(page, '回复评论成功！');
    await other.getByText(reply).first().waitFor({ state: 'visible', timeout: 5000 });
    await step("her reply under 王晓's remark", 'video_list.remark-reply');
    await noToast(page);
    const mainBox = await other.getByText('动作很舒展，节奏把握得好！').first().boundingBox();
    const pinFinger = await holdFinger(page, { x: mainBox.x + mainBox.width / 2, y: mainBox.y + mainBox.height / 2 });
    await page.waitForTimeout(1000);
    await pinFinger.lift();
    await byText(page, '置顶').waitFor({ state: 'visible', timeout: 3000 });
    await page.waitForTimeout(300);
    await tap(page, byText(page, '置顶'));
    await expectToast(page, '设置置顶成功！');
    const firstRow = () => [...document.querySelectorAll('[data-testid="remark_list_sheet"] [data-testid^="remark_"]')].find((el) => el.querySelector(':scope > [data-testid="remark_main"]'))?.dataset.testid;
    await page.waitForFunction(`(${firstRow})() === 'remark_rm1'`, undefined, { timeout: 5000 });
    await step("王晓's remark pinned first", 'video_list.remark-pin');
    await noToast(page);

    // A long press: the sheet stays when the finger lifts, and "删除" is reached by a tap.
    const withReply = await count();
    const box = await byText(page, remark).boundingBox();
    const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await page.waitForTimeout(1000);
    await finger.lift();
    await page.waitForTimeout(800);
    await byText(page, '删除').waitFor({ state: 'visible', timeout: 3000 });
    await step('the long-press sheet stays after the finger lifted', 'video_list.remark-long-press');
    await tap(page, byText(page, '删除'));
    const confirm = page.getByText('删除', { exact: true });
    // The deletion may ask once more.
    await page.waitForTimeout(600);
    if (await byText(page, remark).isVisible().catch(() => false)) {
      if ((await confirm.count()) > 0 && (await confirm.last().isVisible())) await tap(page, confirm.last());
    }
    await byText(page, remark).waitFor({ state: 'detached', timeout: 8000 });
    await page.waitForFunction((n) => Number((document.querySelector('[data-testid="remark_title"]')?.textContent?.match(/\d+/) ?? ['0'])[0]) === n, withReply - 1, { timeout: 8000 });
    await step('her remark gone, the count one less', 'video_list.remark-delete');
    await tap(page, byId(page, 'remark_list_close'));
    await byId(page, 'remark_list_sheet').waitFor({ state: 'detached', timeout: 5000 });
    await noToast(page);

    // Her own work's more sheet, then the speed.
    await tap(page, byId(page, 'video_list_more'));
    await byId(page, 'ugc_more_panel').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    const titles = await page.locator('[data-testid^="ugc_more_"]').evaluateAll((els) => els.map((e) => e.dataset.testid).filter((t) => !['ugc_more_panel', 'ugc_more_cancel'].includes(t)));
    if (titles.join() !== 'ugc_more_倍速,ugc_more_权限,ugc_more_删除') throw new Error(`her own work's rows: ${titles.join()}`);
    await step('her own work: 倍速, 权限, 删除', 'video_list.more-own');
    await tap(page, byId(page, 'ugc_more_倍速'));
    await byId(page, 'SpeedModal').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    await tap(page, byId(page, 'speed_1.5x'));
    await expectToast(page, '成功切换到1.5倍速');
    const rate = await page.evaluate(() => [...document.querySelectorAll('video')].find((v) => !v.paused)?.playbackRate);
    if (rate !== 1.5) throw new Error(`the video plays at ${rate}`);
    await step('at 1.5x', 'video_list.speed');
    await noToast(page);

    await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
    await page.locator('[data-testid="route/tab_bar"]').last().waitFor({ state: 'visible', timeout: 5000 });
    await page.locator('[data-testid="route/video_list"]').waitFor({ state: 'detached', timeout: 5000 });
    await step('one back tap closes the video page', 'video_list.back-once');
  }),
  {
    ...job("score a student's video by a hasty double tap, then a point and a text note", async ({ page, step, url, api }) => {
    await openSubmission(page, url, api, TEACHER);
    await playsOn(page);
    await tap(page, await onScreen(page, 'video_list_score_pill', 8000));
    await (await onScreen(page, 'score_chip_excellent', 8000)).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await doubleTap(page, await onScreen(page, 'score_chip_excellent'));
    await expectToast(page, '评分成功');
    await page.waitForTimeout(500);
    if (await page.locator('[data-testid="annotation_overlay_play"]').count()) throw new Error('the second tap opened the notes');
    const pill = await onScreen(page, 'video_list_score_pill', 8000);
    await page.waitForFunction((el) => el.textContent.trim() === '优秀', await pill.elementHandle(), { timeout: 5000 });
    const scored = api.requests.filter((r) => r.method === 'PUT' && r.path === '/course/zq/period/task/score');
    if (scored.length !== 1) throw new Error(`${scored.length} scores were sent`);
    await step('scored 优秀 once; the second tap opened no notes', 'video_list.score', 'video_list.score-double-tap');
    await noToast(page);

    const pillShown = await onScreen(page, 'video_list_score_pill');
    const avatarShown = await onScreen(page, 'video_list_avatar');
    await tapAt(page, 250, 230);
    await byId(page, 'annotation_classify_0').waitFor({ state: 'visible', timeout: 5000 });
    await standsStill(page);
    // The page's score pill and avatar, hidden under the notes, are out of the Tab order and the tree.
    for (const hidden of [pillShown, avatarShown]) {
      if (!(await hidden.evaluate((el) => Boolean(el.closest('[inert], [aria-hidden="true"]'))))) throw new Error(`${await hidden.getAttribute('data-testid')} is reachable under the notes`);
    }
    await step('a tap on her student video: paused with "动作" and "表现" at the point', 'video_list.note-point');
    const note = '第二个八拍的手臂再舒展一些，注意眼神跟着手走，节奏稳住😊';
    await tap(page, byId(page, 'annotation_classify_0'));
    await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
    await page.locator('[data-testid="annotation_input_field"]:visible, [data-testid="annotation_input_talk"]:visible').first().waitFor({ timeout: 5000 });
    await page.waitForTimeout(800);
    const field = page.locator('[data-testid="annotation_input_field"]:visible').first();
    if ((await field.count()) === 0) await tap(page, byId(page, 'annotation_input_switch'));
    await typeInto(page, field, note);
    await byId(page, 'annotation_input_send').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
    await tap(page, byId(page, 'annotation_input_send'));
    await byText(page, note).waitFor({ state: 'visible', timeout: 8000 });
    const added = api.requests.filter((r) => r.method === 'POST' && r.path === '/videoAnnotation/videoAnnotationUserLog/v1');
    if (added.length !== 1 || added[0].body.content !== note) throw new Error(`notes sent: ${JSON.stringify(added.map((r) => r.body.content))}`);
    await step('her text note pinned at the point', 'video_list.note-text');
    await tap(page, await onScreen(page, 'annotation_overlay_play', 8000));
    await page.locator('[data-testid="annotation_overlay_play"]').waitFor({ state: 'detached', timeout: 8000 });
    await playsOn(page);
    if (!(await (await onScreen(page, 'video_list_bottom')).isVisible())) throw new Error('the bottom bar did not come back');
    if (await pillShown.evaluate((el) => Boolean(el.closest('[inert], [aria-hidden="true"]')))) throw new Error('the score pill stayed out of reach');
    await step('the notes closed: playing on with the bars', 'video_list.note-close');
    }),
    // The note input may open on its voice mode: the browser's fake microphone, allowed without asking.
    launchArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
  job('a video still being transcoded says so; the next one plays after a swipe', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    api.next('GET /__vod', { code: 'Forbidden.IllegalStatus' });
    await openExcellentWork(page);
    await expectToast(page, '视频正在转码，请稍后重试～', 15000);
    await step('the play service says the video is being transcoded: the page says so', 'video_list.transcoding');
    await noToast(page);
    await swipeUp(page, 500, { fromY: 0.8 });
    await page.waitForFunction(() => {
      const pager = [...document.querySelectorAll('[data-testid="video_list_pager"]')].pop();
      return pager && Math.abs(pager.scrollTop - window.innerHeight) < 2;
    }, undefined, { timeout: 8000 });
    await playsOn(page);
    await step('swiped up: the next video plays', 'video_list.swipe-next');

    // Another teacher's work: its like and its more sheet, whose 举报 opens the report form.
    await swipeUp(page, 500, { fromY: 0.8 });
    await byText(page, '张老师的优秀作品').waitFor({ state: 'visible', timeout: 8000 });
    await page.waitForTimeout(600);
    const likes = async () => (await (await onScreen(page, 'video_list_like')).innerText()).trim();
    const before = await likes();
    await tap(page, await onScreen(page, 'video_list_like'));
    await page.waitForFunction(
      ([was]) => [...document.querySelectorAll('[data-testid="video_list_like"]')].some((el) => Math.abs(el.getBoundingClientRect().top - (window.innerHeight - el.getBoundingClientRect().height)) < 80 && el.textContent.trim() !== was),
      [before],
      { timeout: 5000 },
    );
    const after = await likes();
    if (Math.abs(Number(after) - Number(before)) !== 1) throw new Error(`the like count went from ${before} to ${after}`);
    await step('the like toggled, the count one off', 'video_list.like');
    await tap(page, page.locator('[data-testid="video_list_more"]:visible').last());
    await byId(page, 'ugc_more_panel').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    const titles = await page.locator('[data-testid^="ugc_more_"]').evaluateAll((els) => els.map((e) => e.dataset.testid).filter((t) => !['ugc_more_panel', 'ugc_more_cancel'].includes(t)));
    if (titles[0] !== 'ugc_more_倍速' || titles[1] !== 'ugc_more_举报' || titles.includes('ugc_more_权限')) throw new Error(`another teacher's rows: ${titles.join()}`);
    await step("another teacher's work: 倍速, 举报", 'video_list.more-other');
    await tap(page, byId(page, 'ugc_more_举报'));
    await byId(page, 'report_reason_0').waitFor({ state: 'visible', timeout: 10000 });
    await step('the report form of the video', 'video_list.report');
  }),
  job('her own work: made public, then deleted', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    await swipeUp(page, 500, { fromY: 0.8 });
    await byText(page, '我的作品：私密练习').waitFor({ state: 'visible', timeout: 8000 });
    await page.waitForTimeout(800);
    const more = async () => {
      await tap(page, page.locator('[data-testid="video_list_more"]:visible').last());
      await byId(page, 'ugc_more_panel').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
    };
    const privacySheet = async () => {
      await more();
      await tap(page, byId(page, 'ugc_more_权限'));
      await byText(page, '公开·所有人看见').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
    };
    const markedRow = () =>
      page.evaluate(() => {
        const mark = [...document.querySelectorAll('[data-testid="privacy_selected"]')].pop();
        let row = mark;
        while (row && !/公开|私密/.test(row.textContent ?? '')) row = row.parentElement;
        return row?.textContent ?? '';
      });
    await privacySheet();
    if (!(await markedRow()).includes('私密')) throw new Error(`the privacy sheet marks ${await markedRow()}`);
    await tap(page, byText(page, '公开·所有人看见'));
    await expectToast(page, '设置成功');
    const auth = api.requests.filter((r) => r.path === '/org/ugc/video/auth/status');
    if (auth.length !== 1 || String(auth[0].query?.auth) !== '2') throw new Error(`visibility requests ${JSON.stringify(auth.map((r) => r.query))}`);
    await noToast(page);
    await privacySheet();
    if (!(await markedRow()).includes('公开')) throw new Error(`after the change the privacy sheet marks ${await markedRow()}`);
    await step('made public: the privacy sheet marks 公开', 'video_list.privacy');
    await tap(page, byText(page, '公开·所有人看见'));
    await page.waitForTimeout(600);

    await more();
    await tap(page, byId(page, 'ugc_more_删除'));
    await byText(page, '删除后将无法找回。确认删除？').waitFor({ state: 'visible', timeout: 5000 });
    await byText(page, '设为私密作品').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    await tap(page, byText(page, '删除'));
    await expectToast(page, '删除成功');
    await page.locator('[data-testid="route/tab_bar"]').last().waitFor({ state: 'visible', timeout: 8000 });
    await noToast(page);
    // The excellent list again: after her first work comes the other teacher's, the deleted one is gone.
    await openExcellentWork(page);
    await playsOn(page);
    await swipeUp(page, 500, { fromY: 0.8 });
    await byText(page, '张老师的优秀作品').waitFor({ state: 'visible', timeout: 8000 });
    if (await page.getByText('我的作品：私密练习').count()) throw new Error('the deleted work is still in the list');
    await step('deleted: the work is gone from the excellent list', 'video_list.delete');
  }),
  job('a landscape work in full screen: pause and play, back to portrait', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    for (const title of ['我的作品：私密练习', '张老师的优秀作品', '横屏示范：民族舞组合']) {
      await swipeUp(page, 500, { fromY: 0.8 });
      await byText(page, title).waitFor({ state: 'visible', timeout: 8000 });
      await page.waitForTimeout(500);
    }
    await tap(page, await onScreen(page, 'video_list_fullscreen', 10000));
    await byId(page, 'landscape_play_page').waitFor({ state: 'visible', timeout: 8000 });
    const timeText = async () => {
      if (!(await byId(page, 'landscape_play_play_pause').isVisible().catch(() => false))) await tapAt(page, 187, 200);
      await byId(page, 'landscape_play_bottom_bar').waitFor({ state: 'visible', timeout: 5000 });
      return ((await byId(page, 'landscape_play_bottom_bar').innerText()).match(/\d+:\d\d/) ?? [''])[0];
    };
    const moves = async () => {
      const first = await timeText();
      await page.waitForFunction(
        (was) => ((document.querySelector('[data-testid="landscape_play_bottom_bar"]')?.textContent ?? '').match(/\d+:\d\d/) ?? [''])[0] !== was,
        first,
        { timeout: 8000 },
      );
    };
    await moves();
    await step('full screen: its time moves on', 'video_list.landscape');
    await timeText();
    await tap(page, byId(page, 'landscape_play_play_pause'));
    const stopped = await timeText();
    await page.waitForTimeout(1500);
    if ((await timeText()) !== stopped) throw new Error('the time moved on while paused');
    await tap(page, byId(page, 'landscape_play_play_pause'));
    await moves();
    await step('paused and played again', 'video_list.landscape-pause');
    await timeText();
    await timeText();
    await tap(page, byId(page, 'landscape_play_back'));
    await byId(page, 'landscape_play_page').waitFor({ state: 'detached', timeout: 8000 });
    await byText(page, '横屏示范：民族舞组合').waitFor({ state: 'visible', timeout: 8000 });
    await playsOn(page);
    await step('portrait again at the same work, playing', 'video_list.landscape-back');
  }),
  job("a work's lesson period and another teacher's page from the video page", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    await tap(page, await onScreen(page, 'video_list_period', 10000));
    await waitForRoute(page, '/period_detail');
    await byId(page, 'period_detail_page').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(800);
    await step('the lesson period of the work', 'video_list.period');
    const periodBack = page.locator('[data-testid="route/period_detail"] [data-testid="player_back"]');
    if (!(await periodBack.last().isVisible().catch(() => false))) await tapAt(page, 187, 120);
    await tap(page, periodBack.last());
    await page.locator('[data-testid="route/period_detail"]').waitFor({ state: 'detached', timeout: 8000 });
    await playsOn(page);
    await step('back at the work, playing again');
    for (const title of ['我的作品：私密练习', '张老师的优秀作品']) {
      await swipeUp(page, 500, { fromY: 0.8 });
      await byText(page, title).waitFor({ state: 'visible', timeout: 8000 });
      await page.waitForTimeout(500);
    }
    await tap(page, await onScreen(page, 'video_list_avatar'));
    await waitForRoute(page, '/personage');
    await byId(page, 'personage_name').getByText('张悦').waitFor({ state: 'visible', timeout: 10000 });
    await step("张悦's page from her avatar", 'video_list.avatar');
  }),
];
