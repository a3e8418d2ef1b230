/**
 * More jobs by touch on the video page, of 陈静 (13900000001) and the famous teacher 顾清岚 (13900000004):
 * remarks copied, reported and sent from the bar; her work made private from the delete sheet and public
 * from its like; a report sent; the excellent mark set, taken off and lost to privacy; a missing and a
 * private work; a drag on the progress line; the landscape player's lock.
 */
import { byId, byText, goBack, holdFinger, job, onScreen, openStudentArchive, openTab, played, playsOn, returningPhone, signInByTouch, swipe, swipeThrough, swipeUp, tap, tapAt, tapTo, titleOnScreen, typeInto, openExcellentWork } from '../touch.mjs';
import { expectToast, noToast, waitForRoute } from '../support.mjs';

const TEACHER = '13900000001';
const FAMOUS = '13900000004';

/** Holds a finger on a text until the remark sheet stays, then lifts it. */
async function longPress(page, locator) {
  const box = await locator.boundingBox();
  const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  await page.waitForTimeout(1000);
  await finger.lift();
  await page.waitForTimeout(600);
}

async function moreSheet(page) {
  await tap(page, page.locator('[data-testid="video_list_more"]:visible').last());
  await byId(page, 'ugc_more_panel').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
}

/** The text of the row the privacy sheet marks. */
const markedRow = (page) =>
  page.evaluate(() => {
    const mark = [...document.querySelectorAll('[data-testid="privacy_selected"]')].pop();
    let row = mark;
    while (row && !/公开|私密/.test(row.textContent ?? '')) row = row.parentElement;
    return row?.textContent ?? '';
  });

async function privacySheet(page) {
  await moreSheet(page);
  await tap(page, byId(page, 'ugc_more_权限'));
  await byText(page, '公开·所有人看见').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
}

export const tests = [
  job("a remark copied and reported; her work made private from the delete sheet, public again from its like", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);

    await tap(page, await onScreen(page, 'video_list_remarks'));
    await byId(page, 'remark_list_sheet').waitFor({ state: 'visible', timeout: 8000 });
    await page.waitForTimeout(500);
    const other = byId(page, 'remark_rm1');
    await longPress(page, other.getByText('动作很舒展，节奏把握得好！').first());
    await byText(page, '复制').waitFor({ state: 'visible', timeout: 3000 });
    await tap(page, byText(page, '复制'));
    await expectToast(page, '已复制评论到您的剪切板');
    await step("王晓's remark copied: the toast says so", 'video_list.remark-copy');
    await noToast(page);

    await longPress(page, other.getByText('动作很舒展，节奏把握得好！').first());
    await byText(page, '举报').waitFor({ state: 'visible', timeout: 3000 });
    await tap(page, byText(page, '举报'));
    await byId(page, 'report_reason_0').waitFor({ state: 'visible', timeout: 10000 });
    await step("the report form of 王晓's remark", 'video_list.remark-report');
    await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
    await byId(page, 'report_reason_0').waitFor({ state: 'detached', timeout: 8000 });
    await tap(page, byId(page, 'remark_list_close'));
    await byId(page, 'remark_list_sheet').waitFor({ state: 'detached', timeout: 5000 });

    // Her public work: "设为私密作品" on the delete sheet, then the privacy sheet marks 私密.
    await moreSheet(page);
    await tap(page, byId(page, 'ugc_more_删除'));
    await byText(page, '设为私密作品').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    await tap(page, byText(page, '设为私密作品'));
    await expectToast(page, '设置成功');
    await noToast(page);
    if (await page.getByText('删除后将无法找回。确认删除？').count()) throw new Error('the delete sheet stayed open');
    await privacySheet(page);
    if (!(await markedRow(page)).includes('私密')) throw new Error(`the privacy sheet marks ${await markedRow(page)}`);
    await step('made private from the delete sheet: the privacy sheet marks 私密', 'video_list.delete-to-private');
    await tap(page, byText(page, '私密·仅自己可见'));
    await byText(page, '公开·所有人看见').waitFor({ state: 'detached', timeout: 5000 });
    await noToast(page);

    // Her private work's like asks to make it public first.
    await tap(page, await onScreen(page, 'video_list_like'));
    await byText(page, '私密视频不支持点赞，是否公开').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
    await step('the like of her private work asks to make it public');
    await tap(page, byText(page, '公开'));
    await expectToast(page, '设置成功');
    await noToast(page);
    await privacySheet(page);
    if (!(await markedRow(page)).includes('公开')) throw new Error(`after 公开 the privacy sheet marks ${await markedRow(page)}`);
    await step('公开: the privacy sheet marks 公开', 'video_list.like-own-private');
  }),
  job("another teacher's work reported with a reason and a written note; a remark from the bar under the video", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    await swipeThrough(page, ['我的作品：私密练习', '张老师的优秀作品']);
    const remarkCount = async () => Number(((await (await onScreen(page, 'video_list_remarks')).innerText()).match(/\d+/) ?? ['0'])[0]);
    const before = await remarkCount();
    await tap(page, await onScreen(page, 'video_list_remark_input'));
    await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    const remark = '张老师这段的队形变换很整齐，孩子们的表情也特别投入，值得学习👏';
    await typeInto(page, byId(page, 'send_remark_input'), remark);
    await page.waitForTimeout(400);
    await tap(page, byId(page, 'send_remark_send'));
    await page.waitForFunction(
      (n) => [...document.querySelectorAll('[data-testid="video_list_remarks"]')].some((el) => el.getBoundingClientRect().top > 0 && el.getBoundingClientRect().top < window.innerHeight && Number((el.textContent.match(/\d+/) ?? ['0'])[0]) === n),
      before + 1,
      { timeout: 8000 },
    );
    await noToast(page).catch(() => {});
    await tap(page, await onScreen(page, 'video_list_remarks'));
    await byId(page, 'remark_list_sheet').waitFor({ state: 'visible', timeout: 8000 });
    await byText(page, remark).waitFor({ state: 'visible', timeout: 8000 });
    await step('her remark from the bar: counted on the remark button and in the list', 'video_list.remark-input');
    await tap(page, byId(page, 'remark_list_close'));
    await byId(page, 'remark_list_sheet').waitFor({ state: 'detached', timeout: 5000 });

    await moreSheet(page);
    await tap(page, byId(page, 'ugc_more_举报'));
    await byId(page, 'report_reason_4').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(400);
    await tap(page, byId(page, 'report_reason_4'));
    const note = '视频里出现了与舞蹈教学无关的广告画面，请核实处理一下，谢谢🙏';
    await typeInto(page, byId(page, 'report_content'), note);
    await page.waitForFunction((t) => [...document.querySelectorAll('[data-testid="report_content"]')].pop()?.value === t, note, { timeout: 5000 });
    await step('a reason chosen and the note written');
    // A tap beside the field puts the keyboard away and brings back "提交".
    await tap(page, byText(page, '请选择举报的原因'));
    await tap(page, byId(page, 'report_submit'));
    await expectToast(page, '举报成功');
    await page.locator('[data-testid="report_page"]').waitFor({ state: 'detached', timeout: 8000 });
    await byText(page, '张老师的优秀作品').waitFor({ state: 'visible', timeout: 8000 });
    const sent = api.requests.filter((r) => r.method === 'POST' && r.body?.reportCategory !== undefined);
    if (sent.length !== 1 || !JSON.stringify(sent[0].body).includes(note)) throw new Error(`reports sent: ${JSON.stringify(sent.map((r) => r.body))}`);
    await step('reported once: the form closed, back at the work', 'video_list.report-send');
  }),
  job('the famous teacher takes the excellent mark off a work and sets it again', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, FAMOUS);
    await openExcellentWork(page);
    await playsOn(page);
    await moreSheet(page);
    await byId(page, 'ugc_more_取消优秀').waitFor({ state: 'visible', timeout: 5000 });
    await tap(page, byId(page, 'ugc_more_取消优秀'));
    await expectToast(page, '取消成功');
    await noToast(page);
    await moreSheet(page);
    await byId(page, 'ugc_more_设为优秀').waitFor({ state: 'visible', timeout: 5000 });
    await step('the mark taken off: the sheet offers "设为优秀"');
    await tap(page, byId(page, 'ugc_more_设为优秀'));
    await expectToast(page, '设置成功');
    await noToast(page);
    await moreSheet(page);
    await byId(page, 'ugc_more_取消优秀').waitFor({ state: 'visible', timeout: 5000 });
    if (await page.locator('[data-testid="ugc_more_设为优秀"]').count()) throw new Error('the sheet still offers "设为优秀"');
    const marks = api.requests.filter((r) => r.path === '/org/ugc/video/recommend/status').map((r) => String(r.query?.status));
    if (marks.join() !== '0,1') throw new Error(`marks sent: ${marks.join()}`);
    await step('set excellent: the sheet reads "取消优秀"', 'video_list.excellent-mark');
  }),
  job("the famous teacher marks her students' videos excellent and takes a mark off again: 学生优秀回课 follows", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, FAMOUS);
    const NAMES = { S401: '林若溪', S402: '苏沐晴', S403: '顾念安' };
    // A student's scored video, from her archive's academic indicators: the sheet's rows tapped in turn, then back to the tab bar.
    const markOn = async (studentId, rows) => {
      await openTab(page, '班级管理');
      await openStudentArchive(page, '7401', studentId);
      await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
      await tapTo(page, byId(page, 'academic_indicators_card'), '/academic_indicators');
      await tapTo(page, byId(page, `academic_video_v-gu-${studentId}`), '/video_list');
      await titleOnScreen(page, '身韵组合回课');
      for (const [row, done] of rows) {
        await moreSheet(page);
        await byId(page, `ugc_more_${row}`).waitFor({ state: 'visible', timeout: 5000 });
        await step(`${NAMES[studentId]}'s video: "${row}"`);
        await tap(page, byId(page, `ugc_more_${row}`));
        await expectToast(page, done);
        await noToast(page);
      }
      for (const to of ['/academic_indicators', '/student_appraisal_detail', '/student_appraisal_home', '/student_appraisal_list', '/tab_bar']) await goBack(page, to);
    };
    // The own page's 学生优秀回课 with as many tiles as names.
    const studentsTab = async (names) => {
      await openTab(page, '我的');
      await tapTo(page, byId(page, 'mine_avatar'), '/personage');
      await tap(page, byId(page, 'personage_tab_学生'));
      await byId(page, `students_tile_${names.length - 1}`).waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      if (await byId(page, `students_tile_${names.length}`).isVisible().catch(() => false)) throw new Error(`学生优秀回课 holds more than ${names.join(', ')}`);
    };
    // Whose videos its tiles open, in order; then back to the tab bar.
    const tilesOpen = async (names) => {
      for (const [i, name] of names.entries()) {
        await tapTo(page, byId(page, `students_tile_${i}`), '/video_list');
        await byText(page, name).waitFor({ state: 'visible', timeout: 10000 });
        await goBack(page, '/personage');
      }
      await goBack(page, '/tab_bar');
    };

    await markOn('S401', [['设为优秀', '设置成功'], ['取消优秀', '取消成功']]);
    await studentsTab(['苏沐晴']);
    await step("林若溪's mark set and taken off: 学生优秀回课 holds 苏沐晴's video alone", 'personage.student-excellent-off');
    await tilesOpen(['苏沐晴']);
    await markOn('S403', [['设为优秀', '设置成功']]);
    await studentsTab(['苏沐晴', '顾念安']);
    await step("顾念安's video marked: 学生优秀回课 holds it after 苏沐晴's", 'personage.student-excellent');
    await tilesOpen(['苏沐晴', '顾念安']);
    const marks = api.requests.filter((r) => r.path === '/org/ugc/video/recommend/status').map((r) => `${r.query?.vid}:${r.query?.status}`);
    if (marks.join() !== 'v-gu-S401:1,v-gu-S401:0,v-gu-S403:1') throw new Error(`marks sent: ${marks.join()}`);
  }),
  job("the famous teacher marks her private work excellent, then makes it private again and loses the mark", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, FAMOUS);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_name'));
    await waitForRoute(page, '/personage');
    await tap(page, byId(page, 'personage_tab_作品'));
    await byId(page, 'works_tile_2_lock').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(400);
    await tap(page, byId(page, 'works_tile_2'));
    await waitForRoute(page, '/video_list');
    await titleOnScreen(page, '古典舞示范3', 10000);
    await moreSheet(page);
    await tap(page, byId(page, 'ugc_more_设为优秀'));
    await byText(page, '私密视频不支持设为优秀，确定公开并设为优秀？').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
    await step('her private work: asked to make it public first');
    await tap(page, byText(page, '确定'));
    await expectToast(page, '设置成功');
    await noToast(page);
    await moreSheet(page);
    await byId(page, 'ugc_more_取消优秀').waitFor({ state: 'visible', timeout: 5000 });
    await step('public and marked: the sheet reads "取消优秀"');
    await tap(page, byId(page, 'ugc_more_权限'));
    await byText(page, '公开·所有人看见').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    if (!(await markedRow(page)).includes('公开')) throw new Error(`the privacy sheet marks ${await markedRow(page)}`);
    await step('the privacy sheet marks 公开', 'video_list.excellent-private');

    await tap(page, byText(page, '私密·仅自己可见'));
    await byText(page, '你的回课已被评为优秀回课，并在首页进行展示，设为隐私后将取消优秀评定，确定设为隐私？').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
    await step('made private while marked: asked to confirm');
    await tap(page, byText(page, '确定'));
    await expectToast(page, '设置成功');
    await noToast(page);
    await moreSheet(page);
    await byId(page, 'ugc_more_设为优秀').waitFor({ state: 'visible', timeout: 5000 });
    await tap(page, byId(page, 'ugc_more_权限'));
    await byText(page, '公开·所有人看见').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    if (!(await markedRow(page)).includes('私密')) throw new Error(`the privacy sheet marks ${await markedRow(page)}`);
    await step('private and the mark taken away: the sheet offers "设为优秀"', 'video_list.privacy-excellent');
  }),
  job('a work without a play id says it is missing; another author\'s private work does not play', async ({ page, step, url, api }) => {
    const work = (id, title, fields) => ({ id, title, name: title, logo: 'dev-picture:home_p49', length: 30000, countLike: 1, countRemark: 0, likeStatus: 0, recommendStatus: 1, sourceType: 4, ...fields });
    api.next('POST /org/home/excellence/video', {
      data: [
        work('nv1', '没有播放编号的作品', { auth: 2, userSimpleVO: { id: '20101', userName: '王晓', orgName: '杭州市星河小学' } }),
        work('pv1', '李老师的私密作品', { auth: 0, ovid: 'ov-pv1', userSimpleVO: { id: '20102', userName: '李梦', orgName: '宁波市东湖小学' } }),
      ],
    });
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await expectToast(page, '视频不存在', 15000);
    await titleOnScreen(page, '没有播放编号的作品');
    await step('no play id: the page says the video is missing', 'video_list.no-video');
    await noToast(page);
    await swipeUp(page, 500, { fromY: 0.8 });
    await expectToast(page, '该视频已被作者设为私密', 15000);
    await titleOnScreen(page, '李老师的私密作品');
    await page.waitForTimeout(1500);
    const playing = await page.evaluate(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0));
    if (playing) throw new Error('a video plays on the private work');
    await step("another author's private work: the toast, nothing plays", 'video_list.private-other');
  }),
  job('a paused work dragged on its progress line goes on from the dragged moment', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    await tapAt(page, 187, 330);
    await (await onScreen(page, 'video_list_paused', 8000)).waitFor({ state: 'visible' });
    const slider = await onScreen(page, 'list_video_slider');
    const box = await slider.boundingBox();
    const y = box.y + box.height / 2;
    // The work's clip is 4 s long: the finger stops at 3/8 of the line, 1.5 s.
    const target = box.x + (box.width * 3) / 8;
    await swipe(page, { x: box.x + box.width * 0.7, y }, { x: target, y }, { steps: 15, ms: 600, hold: 150 });
    const time = () => page.evaluate(() => {
      const shown = [...document.querySelectorAll('video')].filter((v) => v.getBoundingClientRect().top >= -1 && v.getBoundingClientRect().top < window.innerHeight / 2);
      return shown.map((v) => v.currentTime)[0];
    });
    // The seek follows the finger's lift, which a loaded page may handle a moment later.
    await page
      .waitForFunction(() => {
        const shown = [...document.querySelectorAll('video')].filter((v) => v.getBoundingClientRect().top >= -1 && v.getBoundingClientRect().top < window.innerHeight / 2);
        return Math.abs((shown[0]?.currentTime ?? 0) - 1.5) < 0.4;
      }, undefined, { timeout: 5000 })
      .catch(() => undefined);
    const at = await time();
    // The player takes a drag's move only a step (284 ms) away from where it stands, so the seek
    // lands within a step of the finger.
    if (!(Math.abs(at - 1.5) < 0.3)) throw new Error(`dragged to 1.5 s, the video stands at ${at}`);
    const width = await played(page);
    if (!(Math.abs(width - (at / 4) * box.width) < 4)) throw new Error(`the played line is ${width} wide, the video stands at ${at} of 4 s`);
    await step('dragged to 1.5 s: the played line stops under the finger');
    await tapAt(page, 187, 330);
    await page.locator('[data-testid="video_list_paused"]').waitFor({ state: 'detached', timeout: 8000 });
    await playsOn(page);
    const later = await time();
    if (!(later > at)) throw new Error(`after the drag the video went on from ${at} to ${later}`);
    await step('played on from the dragged moment', 'video_list.seek');
  }),
  job('the landscape player locked: the controls hide and taps do nothing until it is unlocked', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    await swipeThrough(page, ['我的作品：私密练习', '张老师的优秀作品', '横屏示范：民族舞组合']);
    await tap(page, await onScreen(page, 'video_list_fullscreen', 10000));
    await byId(page, 'landscape_play_page').waitFor({ state: 'visible', timeout: 8000 });
    // The bars slide out of the screen when they hide: seen is inside the screen.
    const inside = (id) =>
      page.evaluate((tid) => {
        const el = [...document.querySelectorAll(`[data-testid="${tid}"]`)].pop();
        if (!el) return false;
        const r = el.getBoundingClientRect();
        return r.height > 0 && r.top >= 0 && r.bottom <= window.innerHeight && getComputedStyle(el).visibility !== 'hidden';
      }, id);
    const until = async (id, want, timeout = 5000) => {
      const end = Date.now() + timeout;
      while ((await inside(id)) !== want) {
        if (Date.now() > end) throw new Error(`${id} ${want ? 'did not come' : 'did not go'}`);
        await page.waitForTimeout(150);
      }
    };
    if (!(await inside('landscape_play_lock'))) await tapAt(page, 187, 200);
    await until('landscape_play_bottom_bar', true);
    await until('landscape_play_lock', true);
    await tap(page, byId(page, 'landscape_play_lock'));
    await until('landscape_play_bottom_bar', false);
    await until('landscape_play_back', false);
    await step('locked: the bars are gone');
    for (let i = 0; i < 2; i += 1) {
      await tapAt(page, 187, 200);
      await page.waitForTimeout(700);
      if ((await inside('landscape_play_bottom_bar')) || (await inside('landscape_play_back'))) throw new Error('a tap brought the bars back on a locked player');
    }
    await step('taps on the locked player bring no bars');
    if (!(await inside('landscape_play_lock'))) await tapAt(page, 187, 200);
    await until('landscape_play_lock', true);
    await tap(page, byId(page, 'landscape_play_lock'));
    await until('landscape_play_bottom_bar', true);
    await until('landscape_play_back', true);
    await step('unlocked: the bars are back', 'video_list.landscape-lock');
  }),
];
