/**
 * Jobs by touch of 陈静 (13900000001) on the sheets of the video page: the remark sheet's replies to
 * replies, a reply deleted, the writers' pages, the pull-down and the close icon.
 */
import { errorView, pullToRefresh, tapCheckNetwork, tapRefreshPage } from '../kits.mjs';
import { FAKE_MEDIA, openSubmission } from '../video_notes_kit.mjs';
import { byId, byText, chooseFiles, holdFinger, job, onScreen, openExcellentWork, openTab, swipeTo, tapTo, ownMp4, playsOn, returningPhone, route, tapAt, titleOnScreen, signInByTouch, swipe, swipeDown, swipeThrough, swipeUp, tap, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';
/**
 * These paths are compared whole with `r.path` of the recorded requests, and `LIST` also with the
 * `pathname` of a browser request, so they carry neither host nor query.
 */
const REPORT = '/org/remark/ugc/report';
const LIST = '/org/remark/ugc/listByVid';

/**
 * Takes the first run of digits in the title, so "18条评论" gives 18, and a title without digits
 * gives 0 instead of NaN.
 */
const titleCount = (page) => byId(page, 'remark_title').innerText().then((t) => Number((t.match(/\d+/) ?? ['0'])[0]));
/**
 * Polls the title inside the browser, where `titleCount` cannot be reached, so the digit rule is
 * repeated and the wanted number is passed in as an argument. An absent title reads as 0 too, so
 * waiting for 0 would not prove that the sheet is open.
 */
const countIs = (page, n) => page.waitForFunction((want) => Number((document.querySelector('[data-testid="remark_title"]')?.textContent?.match(/\d+/) ?? ['0'])[0]) === want, n, { timeout: 8000 });

/**
 * Polls every 100 ms on the Node side, for things the page cannot see, such as the recorded
 * requests. `check` must answer synchronously: a promise is truthy and would end the wait at once.
 * It is called before the deadline is looked at, so a condition that already holds passes with any
 * timeout.
 */
async function until(check, what, timeout = 8000) {
  for (const end = Date.now() + timeout; !check(); await new Promise((done) => setTimeout(done, 100))) {
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
  }
}

/** 张悦's much-remarked work (the third of the excellent list) with its remark sheet open. */
async function openRemarkSheet(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openExcellentWork(page);
  await playsOn(page);
  // The titles are passed in order, so arriving at the work also proves that the two before it
  // were swiped by.
  await swipeThrough(page, ['我的作品：私密练习', '张老师的优秀作品']);
  await tap(page, await onScreen(page, 'video_list_remarks'));
  const sheet = byId(page, 'remark_list_sheet');
  await sheet.waitFor({ state: 'visible', timeout: 8000 });
  // The sheet is up before its rows are. Waiting for one reply means the thread has been loaded
  // when callers read its ids and count.
  await sheet.getByText('同感，手位也很标准', { exact: true }).waitFor({ state: 'visible', timeout: 8000 });
  await page.waitForTimeout(500);
  // A locator is returned, not an element. It is looked up again at each use, so callers can keep
  // it while the sheet is closed and opened once more.
  return sheet;
}

/** Whether `locator` lies in the sheet's list between its title and the input bar (80 px high). */
async function inList(page, locator) {
  // `boundingBox` gives null for a hidden element and throws when none turns up in time. Both
  // count as "not in the list".
  const box = await locator.boundingBox().catch(() => null);
  const top = await byId(page, 'remark_title').boundingBox();
  // The whole row must fit. With a screen 812 px high and a title ending at y 240, a row 50 px
  // high passes from y 240 to y 682, since 682 + 50 is 732, the upper edge of the bar.
  return Boolean(box && top && box.y >= top.y + top.height && box.y + box.height <= page.viewportSize().height - 80);
}

/** Swipes the sheet's list until `locator` lies in it (`down` for a row above). */
async function scrollToRow(page, locator, { down = false } = {}) {
  // The place is checked before each swipe, so a row already in view is not moved. At most 15
  // swipes are made.
  for (let i = 0; i < 15 && !(await inList(page, locator)); i += 1) {
    // Swiping down brings up the rows above, swiping up those below. The caller has to know the
    // direction, because a row that is not in the page has no place to compare with.
    if (down) await swipeDown(page, 250, { fromY: 0.4 });
    else await swipeUp(page, 250, { fromY: 0.8 });
    await page.waitForTimeout(400);
  }
  // The loop also ends when its swipes are used up, so the place is asked once more to tell
  // success from giving up.
  if (!(await inList(page, locator))) throw new Error('the row did not come into the sheet\'s view');
}

/** The reply row holding `text`, inside the sheet. */
const replyRow = (sheet, text) => sheet.locator('[data-testid^="reply_"]').filter({ has: sheet.page().getByText(text, { exact: true }) }).last();

/** Taps a reply and sends `text` to it; the request sent is returned. */
async function replyTo(page, api, sheet, answered, text) {
  // The number of reports sent so far. Slicing from it leaves the requests of this reply alone:
  // after one earlier answer `before` is 1, and the slice starts at the second.
  const before = api.requests.filter((r) => r.path === REPORT).length;
  await tap(page, replyRow(sheet, answered).getByText(answered, { exact: true }));
  await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
  await typeInto(page, byId(page, 'send_remark_input'), text);
  await page.waitForTimeout(300);
  // Two replies in a row bring the same success toast. Unless the old one has gone, the wait below
  // could be met by the previous reply's toast.
  await toastGone(page);
  await tap(page, byId(page, 'send_remark_send'));
  await toast(page, '回复评论成功！');
  const sent = api.requests.filter((r) => r.path === REPORT).slice(before);
  // One tap must send one reply; a double send fails here even though the sheet might look right.
  // The body goes back to the caller, which knows whose reply it has to name.
  if (sent.length !== 1) throw new Error(`${sent.length} replies sent`);
  return sent[0].body;
}

/** The texts of the reply rows under the remark that begins the thread, in order. */
const threadTexts = (sheet) => sheet.locator('[data-testid^="reply_"]').evaluateAll((rows) => rows.map((r) => r.textContent));

/** The item texts and the bottom bar of the video on screen: shown (true) or hidden while a sheet is up. */
async function barsShown(page) {
  // `onScreen` fails when nothing turns up in 3 s, and that is turned into null, meaning hidden.
  // When both are away, one call can therefore take about 6 s.
  const info = await onScreen(page, 'video_list_info', 3000).catch(() => null);
  const bottom = await onScreen(page, 'video_list_bottom', 3000).catch(() => null);
  return Boolean(info && bottom && (await info.isVisible()) && (await bottom.isVisible()));
}

/** Opens a sheet of the video page by `open`; a tap above it closes it, and the texts and bar come back. */
async function closedByOutsideTap(page, open, sheet) {
  // The opener is passed in as a function, so the same checks serve sheets that take one tap and
  // those reached through the 更多 panel.
  await open();
  await sheet.waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
  // The texts and the bar must have gone first. Without this, finding them after the close would
  // prove nothing about their coming back.
  if (await barsShown(page)) throw new Error('the texts and the bottom bar stayed under the sheet');
  // A fixed point high on the screen, above the sheets tried here, which come up from the bottom.
  await tapAt(page, 187, 150);
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForFunction(() => true);
  // The check runs before the deadline is looked at, so bars that are back pass however long that
  // check took. A single failed check can itself outlast the 3 s.
  for (const end = Date.now() + 3000; !(await barsShown(page)); await page.waitForTimeout(100)) {
    if (Date.now() > end) throw new Error('the texts and the bottom bar did not come back');
  }
  await page.waitForTimeout(300);
}

/**
 * Gives back an opener and taps nothing yet. The locator inside it is resolved at the tap, so one
 * opener built on the first work also serves the next work swiped to.
 */
const moreSheet = (page) => async () => tap(page, page.locator('[data-testid="video_list_more"]:visible').last());
/** 更多, then its row `row` (the sheet it opens follows). */
const fromMore = (page, row) => async () => {
  // `moreSheet(page)` only builds the opener; the second pair of parentheses runs it.
  await moreSheet(page)();
  await byId(page, 'ugc_more_panel').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
  // The row's label is part of its test id, so `row` has to be the exact Chinese label, such as
  // 倍速.
  await tap(page, byId(page, `ugc_more_${row}`));
};

/** 班级 → 检查回课 → last week's task: its submissions, with the steps that open a tip dialog served by the road. */
async function lastWeekTips(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '班级');
  await tapTo(page, byId(page, 'go_check_back_to_class'), '/check_back_to_class');
  await swipeTo(page, byId(page, 'class_row_t-week'));
  await tapTo(page, byId(page, 'class_row_t-week'), '/back_to_class_detail');
  // The third row is awaited because the callers use indexes 0 and 2.
  await byId(page, 'submission_2').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(500);
  // Builds the answer to the tip request from common fields. `fields` is spread last and so wins:
  // `tip({ buttonType: 1 })` keeps the texts and the phone, while passing `phone` replaces the
  // number. `buttonType` has no default, and callers must give it.
  const tip = (fields) => ({
    remindOrPop: 1,
    bubbleContent: '该学生的回课尚未存档',
    content: '存档服务未开通，开通后回课视频可存入学生的成长档案。',
    buttonContent: '去处理',
    detailButtonContent: '查看学生档案',
    detailButtonType: 0,
    phone: '4000000000',
    concatAgentPageContent: '联系代理商开通存档服务',
    ...fields,
  });
  /** Opens submission `index` with `served` as its tip, and the tip dialog from the bar's 查看. */
  const openDialog = async (index, served) => {
    // Queued before the tap, because opening the video page sets off the request. Queued
    // afterwards, it could miss that request and be left for a later one.
    api.next('GET /user/user/getTeacherSyncByRuleAlert', { data: served });
    await tapTo(page, byId(page, `submission_${index}`), '/video_list');
    const dialog = byId(page, 'back_to_class_tip_alert');
    // An expired task's dialog opens by itself; else the bar's 查看 opens it.
    const view = await onScreen(page, 'video_list_archive_view', 10000).catch(() => null);
    // Two cases meet here. If the dialog came up by itself, a tap on the bar is left out.
    // Otherwise 查看 is tapped, and if it had not shown within the first wait it is sought once
    // more, this time without a catch, so its absence ends the job with an error.
    if (!(await dialog.isVisible())) await tap(page, view ?? (await onScreen(page, 'video_list_archive_view')));
    await dialog.waitFor({ state: 'visible', timeout: 5000 });
    // The served text in the dialog shows that the page used the queued tip and not an ordinary
    // answer.
    await dialog.getByText(served.content, { exact: true }).waitFor({ state: 'visible', timeout: 3000 });
    await page.waitForTimeout(450);
    return dialog;
  };
  const backToSubmissions = async () => {
    // With pages stacked, several back buttons can be in the page at once. The last visible one is
    // taken as that of the page on top.
    await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
    await route(page, '/back_to_class_detail').waitFor({ state: 'visible', timeout: 8000 });
    // The old video page must have left the document before the next submission is opened, or the
    // lookups there could still find its bar or its dialog.
    await page.locator('[data-testid="route/video_list"]').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(500);
  };
  // The student's name is the first line of the row's text. It can be read only while the
  // submissions are in the page, so callers ask before opening a video.
  const studentOf = (index) => byId(page, `submission_${index}`).innerText().then((t) => t.split('\n')[0].trim());

  // The returned functions share this call's `page` and `api`, so one sign-in serves as many tips
  // as a job wants to go through.
  return { tip, openDialog, backToSubmissions, studentOf };
}

/**
 * Used both to filter the recorded requests and, after `GET `, as the key for queued answers.
 */
const COURSEWARE = '/course/courseware/getCoursewareListByPeriodId';

/** 我的 → 我的课件 → her courseware of 第1课 → 查看更多本课例课件: the period's sheet (`before` runs just before that tap). */
async function openCoursewareSheet(page, url, api, before = () => undefined) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '我的');
  await tapTo(page, byId(page, 'mine_row_courseware'), '/my_selected_courseware_page');
  const tile = byId(page, 'courseware_tile_0');
  await tile.getByText('第1课').first().waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(400);
  // The courseware tile leads to the video page, and the sheet is opened from there, so closing
  // the sheet leaves the callers on `/video_list`.
  await tapTo(page, tile, '/video_list');
  const more = await onScreen(page, 'video_list_more_courseware', 10000);
  await page.waitForTimeout(500);
  // Runs after the video page has settled and right before the tap that loads the sheet. A caller
  // can count the requests made so far and queue an answer here without an earlier load of the
  // same path using it up.
  before();
  await tap(page, more);
  const sheet = byId(page, 'courseware_sheet');
  await sheet.waitFor({ state: 'visible', timeout: 8000 });
  await byId(page, 'courseware_sheet_title').getByText('第1课课件').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(500);
  return sheet;
}

/**
 * The jobs do not lean on each other: each signs in anew, mostly through the helpers above, which
 * also bring it to the sheet or dialog in question. One literal further down is mapped to two jobs
 * that differ in submission, button type, phone and title. The recording job is spread into an
 * object so that it can carry `launchArgs`.
 */
export const tests = [
  job("the more, speed, privacy and delete sheets closed by a tap above them, on another teacher's work and on hers", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    // Each case holds a name for the step, the function that opens the sheet, and the locator by
    // which the open sheet is known.
    const cases = [
      ['更多', moreSheet(page), byId(page, 'ugc_more_panel')],
      ['倍速', fromMore(page, '倍速'), byId(page, 'SpeedModal')],
    ];
    for (const [name, open, sheet] of cases) {
      await closedByOutsideTap(page, open, sheet);
      await step(`the first work: ${name} closed by a tap above it, the texts and bar back`, 'video_list.sheet-outside');
    }
    await swipeThrough(page, ['我的作品：私密练习']);
    // Her own work repeats the two common sheets and adds 权限 and 删除, which are known by a text
    // inside them since no test id is used for them here.
    const own = [
      ...cases,
      ['权限', fromMore(page, '权限'), byText(page, '公开·所有人看见')],
      ['删除', fromMore(page, '删除'), byText(page, '删除后将无法找回。确认删除？')],
    ];
    for (const [name, open, sheet] of own) {
      await closedByOutsideTap(page, open, sheet);
      // Her title is still there, so the tap above the sheet neither left the page nor moved on to
      // another video.
      await byText(page, '我的作品：私密练习').waitFor({ state: 'visible', timeout: 3000 });
      await step(`her own work: ${name} closed by a tap above it, the texts and bar back`, 'video_list.sheet-outside');
    }
    // Looks at the requests of the whole run, so one status change or delete sent in any round is
    // enough to fail.
    if (api.requests.some((r) => ['/org/ugc/video/auth/status', '/org/ugc/video/del'].includes(r.path))) throw new Error('a tap outside a sheet sent its action');
  }),
  job("replies to two of the thread's replies, one deleted again; the writers' pages from their avatars", async ({ page, step, url, api }) => {
    const sheet = await openRemarkSheet(page, url, api);
    // The counts below are taken relative to this number, so the job does not depend on how many
    // remarks the server starts with.
    const start = await titleCount(page);
    // Read before she answers anything, so indexes 0 and 1 are the two replies already in the
    // thread. Cutting off `reply_` leaves the bare id that the request must name.
    const replyIds = await sheet.locator('[data-testid^="reply_"]').evaluateAll((rows) => rows.map((r) => r.dataset.testid.slice('reply_'.length)));
    const remarkId = await sheet.locator('[data-testid^="remark_"]').filter({ has: page.getByText('动作很舒展，节奏把握得好！', { exact: true }) }).first().getAttribute('data-testid');
    // Two replies of the thread, by two writers: each answer names its own.
    const cases = [
      { answered: '同感，手位也很标准', writer: '李梦', id: replyIds[0], text: '李老师说得对，手位我们会继续加强练习，谢谢您的鼓励和指点🌷' },
      { answered: '转身那一段尤其好看', writer: '王晓', id: replyIds[1], text: '王老师，转身那一段我们排练了三周，孩子们特别用心，谢谢夸奖😊' },
    ];
    for (const [i, c] of cases.entries()) {
      const body = await replyTo(page, api, sheet, c.answered, c.text);
      // The fields of interest are picked from the body in the same key order as in `want`,
      // because the two are compared as JSON text. Ids are turned into strings, so a number and a
      // string of the same digits count as equal.
      const seen = { type: body.messageBody?.type, parentId: String(body.parentId), rvStartId: String(body.rvStartId), runame: body.messageBody?.runame, rcontent: body.messageBody?.rcontent };
      // `parentId` is the reply being answered and `rvStartId` the remark that opens the thread.
      // In the second round `parentId` changes to `replyIds[1]` while `rvStartId` stays the same.
      const want = { type: 23, parentId: c.id, rvStartId: remarkId.slice('remark_'.length), runame: c.writer, rcontent: c.answered };
      if (JSON.stringify(seen) !== JSON.stringify(want)) throw new Error(`the reply to "${c.answered}" sent ${JSON.stringify(seen)}, not ${JSON.stringify(want)}`);
      const rows = await threadTexts(sheet);
      const last = rows.at(-1) ?? '';
      // The newest answer has to be the last reply row, with her text, the word 回复 and the name of
      // the writer she answered. The empty string used when there are no rows fails too.
      if (!last.includes(c.text) || !last.includes('回复') || !last.includes(c.writer)) throw new Error(`the thread's last reply reads ${JSON.stringify(last)}`);
      // If the sheet started at 18, the title must read 19 after the first answer and 20 after the
      // second.
      await countIs(page, start + i + 1);
      await scrollToRow(page, sheet.getByText(c.text, { exact: true }));
      await page.waitForTimeout(300);
      await step(`her answer to ${c.writer}'s reply: last in the thread, "回复${c.writer}", the count one up`, 'video_list.reply-to-reply');
    }

    // Her first answer deleted from its long-press sheet: gone, the count one less.
    const mine = replyRow(sheet, cases[0].text).getByText(cases[0].text, { exact: true });
    // The long press works with screen coordinates, so the row has to be brought into the list
    // before its box is measured.
    await scrollToRow(page, mine);
    const box = await mine.boundingBox();
    const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    // The finger rests for a second without moving, which makes the touch a long press. A short
    // tap on a reply opens the input instead, as `replyTo` relies on.
    await page.waitForTimeout(1000);
    await finger.lift();
    await byText(page, '删除').waitFor({ state: 'visible', timeout: 3000 });
    await page.waitForTimeout(400);
    await toastGone(page);
    await tap(page, byText(page, '删除'));
    await toast(page, '已删除该评论');
    await sheet.getByText(cases[0].text, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    // The other answer must outlive the delete; without this, a thread that vanished altogether
    // would pass the wait above.
    await sheet.getByText(cases[1].text, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    // Two answers were added and one was removed, which leaves one more than at the start.
    await countIs(page, start + 1);
    await scrollToRow(page, sheet.getByText(cases[1].text, { exact: true }));
    // Exactly one delete may have gone out, counted over the whole run.
    const deleted = api.requests.filter((r) => r.path === '/org/remark/ugc/delete');
    if (deleted.length !== 1) throw new Error(`deletes sent: ${JSON.stringify(deleted.map((r) => r.query))}`);
    await page.waitForTimeout(300);
    await step('her first answer deleted: gone, the other stays, the count one less', 'video_list.reply-delete');

    // The avatars of a remark and of a reply: each opens its own writer's page.
    for (const [avatar, name] of [
      [sheet.locator('[data-testid^="remark_"]').filter({ has: page.getByText('动作很舒展，节奏把握得好！', { exact: true }) }).first().locator('[data-testid="remark_avatar"]').first(), '王晓'],
      [replyRow(sheet, '同感，手位也很标准').locator('[data-testid="remark_avatar"]').first(), '李梦'],
    ]) {
      // The list was last scrolled down to her own answer, so the avatars of the older rows are
      // sought upwards.
      await scrollToRow(page, avatar, { down: true });
      await tap(page, avatar);
      const personage = route(page, '/personage');
      await personage.waitFor({ state: 'visible', timeout: 10000 });
      // The name is looked for inside the personage page, because it also stands in the sheet
      // lying underneath.
      await personage.getByText(name, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      await step(`${name}'s page from the avatar`, 'video_list.remark-avatar');
      await tap(page, personage.locator('[data-testid="zq-back-button"]').first());
      await personage.waitFor({ state: 'detached', timeout: 8000 });
      // Coming back must find the sheet still open, as the next avatar is tapped in it.
      await sheet.waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
    }
  }),
  job('the remark sheet pulled down after its second page: page 1 again with the server\'s count; closed while loading', async ({ page, step, url, api }) => {
    const sheet = await openRemarkSheet(page, url, api);
    // This remark marks the second page: its arrival shows that the page was loaded, its going
    // that the list was cut back to page 1.
    const later = sheet.getByText('表情很投入（13）', { exact: true });
    // Swipes until the remark is in the document, whether or not it is in view. If 12 swipes do
    // not bring it, `scrollToRow` below throws.
    for (let i = 0; i < 12 && !(await later.count()); i += 1) {
      await swipeUp(page, 300, { fromY: 0.8 });
      await page.waitForTimeout(500);
    }
    await scrollToRow(page, later);
    await step('page 2 of the remarks');
    // Back to the top by slow drags no longer than the way left (a drag past the top would pull), then pulled down.
    const scrolled = () =>
      page.evaluate(() => {
        // Starts at a remark and climbs to the nearest ancestor that really scrolls: its content
        // is over 1 px taller than its box and its overflow is auto or scroll. If there is none, 0
        // is returned, which the loop below takes as being at the top.
        let el = document.querySelector('[data-testid="remark_list_sheet"] [data-testid="remark_main"]');
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
        return el ? el.scrollTop : 0;
      });
    const { width, height } = page.viewportSize();
    // The distance is measured again after each drag, as the list need not follow the finger
    // exactly. With 600 px left and an exact follow, the drags cover 250, 250 and 100 px. The loop
    // gives up after 20 rounds.
    for (let left = await scrolled(), i = 0; left > 0 && i < 20; left = await scrolled(), i += 1) {
      const by = Math.min(left, 250);
      // The extra pixel makes up for a little loss in the drag, and the slow pace of 700 ms in 20
      // steps keeps the list from being flung past the top.
      await swipe(page, { x: width / 2, y: height * 0.55 }, { x: width / 2, y: height * 0.55 + by + 1 }, { steps: 20, ms: 700 });
      await page.waitForTimeout(400);
    }
    // The second page must still be loaded at this point, so that its disappearance below can be
    // put down to the pull.
    if (!(await later.count())) throw new Error('page 2 went before the pull');
    await step('back at the top, page 2 still loaded');
    await pullToRefresh(page, api, sheet.locator('[data-testid="remark_main"]').first(), {
      path: LIST,
      seen: sheet.getByText('动作很舒展，节奏把握得好！', { exact: true }),
    });
    // A refresh that merely put page 1 in front of the old rows would leave this remark in place.
    await later.waitFor({ state: 'detached', timeout: 8000 });
    // Waits for the number to become 18, since the title may change a moment after the rows.
    await countIs(page, 18);
    await step('pulled down: page 1 alone, the count the server gives (18)', 'video_list.remark-pull-down');

    // Closed by its icon while its first page is still on the way: the load is given up.
    await tap(page, byId(page, 'remark_list_close'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(400);
    // Collects the remark list requests that the browser gave up. `requestfailed` fires for an
    // aborted or broken request, not for an answer with an error status, so a normal reply does
    // not land here. The listener has to be on before the sheet is opened.
    const given = [];
    page.on('requestfailed', (r) => new URL(r.url()).pathname === LIST && given.push(r.failure()?.errorText ?? ''));
    const asked = api.requests.filter((r) => r.path === LIST).length;
    // Holds back the next answer for 4 s, long enough to close the sheet while it is still
    // loading.
    api.next(`GET ${LIST}`, { delayMs: 4000 });
    await tap(page, await onScreen(page, 'video_list_remarks'));
    await sheet.waitFor({ state: 'visible', timeout: 8000 });
    // Closing before the request has left would give the app nothing to abandon, so the job first
    // sees it arrive at the server.
    await until(() => api.requests.filter((r) => r.path === LIST).length > asked, 'the slow page asked');
    await page.waitForTimeout(300);
    // If the replies were already there, the delay would not have taken effect and the close below
    // would not be one during loading.
    if (await sheet.getByText('同感，手位也很标准', { exact: true }).count()) throw new Error('the slow page was there at once');
    await tap(page, byId(page, 'remark_list_close'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    const end = Date.now() + 5000;
    // The abort is reported a moment after the sheet has gone, so up to 5 s are allowed for it.
    while (!given.length && Date.now() < end) await page.waitForTimeout(100);
    if (!given.length) throw new Error('the slow remark page was not given up when the sheet closed');
    // By the end of this pause the 4 s delay has run out, counted from a request made before the
    // close, so a late answer has had its chance to bring the sheet back.
    await page.waitForTimeout(4000);
    if (await page.locator('[data-testid="remark_list_sheet"]').count()) throw new Error('the sheet came back with the late page');
    await (await onScreen(page, 'video_list_remarks')).waitFor({ state: 'visible', timeout: 3000 });
    await step('closed while loading: the sheet gone, its page request given up', 'video_list.remark-close-loading');
  }),
  ...[
    [0, 0, '4001234567', '联系代理商开通存档服务'],
    [2, 4, '4007654321', '联系客服开通存档服务'],
  ].map(([index, buttonType, phone, title]) =>
    job(`the archive tip of submission ${index + 1}: buttonType ${buttonType} opens the contact sheet, 拨打 dials the tip's number`, async ({ page, step, url, api }) => {
      const { tip, openDialog } = await lastWeekTips(page, url, api);
      // Phone and title differ from the defaults in `tip`, or between the two jobs, so what is
      // shown and dialled must come from the served tip.
      const dialog = await openDialog(index, tip({ buttonType, phone, concatAgentPageContent: title }));
      await tap(page, dialog.getByText('去处理', { exact: true }));
      await dialog.waitFor({ state: 'detached', timeout: 5000 });
      await byText(page, title).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await step(`buttonType ${buttonType}: the contact sheet "${title}"`, 'video_list.archive-tip-main');
      // The dial is the road's last act: the browser's page for the tel: address holds the app's page.
      const dialed = page.waitForEvent('request', { predicate: (r) => r.url().startsWith('tel:'), timeout: 5000 });
      // The wait for the `tel:` request was started above without being awaited. Started after the
      // tap, it could miss the event.
      await tap(page, byText(page, '拨打'));
      const address = (await dialed).url();
      // The address must match in full, so a prefix or separators added to the number would fail.
      if (address !== `tel:${phone}`) throw new Error(`拨打 dialed ${address}, not tel:${phone}`);
      await step(`拨打: tel:${phone} asked`, 'video_list.archive-contact-dial');
    }),
  ),
  job('the archive tip dialog of two students: the main button by its type, the detail button', async ({ page, step, url, api }) => {
    // One sign-in serves all the cases. Each opens a submission with its own tip and then returns
    // to the list of submissions, which is where `openDialog` begins.
    const { tip, openDialog, backToSubmissions, studentOf } = await lastWeekTips(page, url, api);
    // Qualification: the toast, the application sent once; the video page stays.
    {
      const dialog = await openDialog(0, tip({ buttonType: 1 }));
      // Clears any toast left over, so that the one awaited after the tap belongs to this
      // application.
      await toastGone(page);
      await tap(page, dialog.getByText('去处理', { exact: true }));
      await toast(page, '你的申请已提交成功，请耐心等待');
      // The toast can appear before the request is recorded, hence the polling. Two applications
      // sent before the first look would not satisfy it.
      await until(() => api.requests.filter((r) => r.path === '/user/user/sync/dataSyncTeacherQualifiedApply').length === 1, 'the application sent');
      await route(page, '/video_list').waitFor({ state: 'visible' });
      await step('buttonType 1: the application sent, "你的申请已提交成功，请耐心等待"', 'video_list.archive-tip-main');
      await backToSubmissions();
    }
    // The audit page; back: the video page again.
    {
      const dialog = await openDialog(2, tip({ buttonType: 3 }));
      await tapTo(page, dialog.getByText('去处理', { exact: true }), '/teacher_audit');
      await page.waitForTimeout(500);
      await step('buttonType 3: the audit page', 'video_list.archive-tip-main');
      // The back button is taken from the audit page itself, as the video page below may hold one
      // too.
      await tap(page, route(page, '/teacher_audit').locator('[data-testid="zq-back-button"]').first());
      await route(page, '/video_list').waitFor({ state: 'visible', timeout: 8000 });
      // The audit page was opened from the video page, so it takes two steps back to reach the
      // submissions: first the video page, then the list.
      await backToSubmissions();
    }
    // A type with nothing to do on a task that has not expired: the dialog closes, the page stays.
    {
      const dialog = await openDialog(0, tip({ buttonType: 2 }));
      await tap(page, dialog.getByText('去处理', { exact: true }));
      await dialog.waitFor({ state: 'detached', timeout: 5000 });
      // A page that closes late would still be visible right after the dialog goes, so the check
      // below waits 800 ms first.
      await page.waitForTimeout(800);
      if (!(await route(page, '/video_list').isVisible())) throw new Error('the video page closed');
      await step('buttonType 2 on a task not expired: only the dialog closes', 'video_list.archive-tip-main');
    }
    await backToSubmissions();
    // The same type on the expired task: the video page closes too.
    {
      const dialog = await openDialog(2, tip({ buttonType: 2 }));
      await tap(page, dialog.getByText('去处理', { exact: true }));
      // No back button is tapped in this case: the list must return by itself, which is the
      // difference from the block above with the same `buttonType`.
      await route(page, '/back_to_class_detail').waitFor({ state: 'visible', timeout: 8000 });
      await page.locator('[data-testid="route/video_list"]').waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(500);
      await step('buttonType 2 on the expired task: the video page closes', 'video_list.archive-tip-main');
    }

    // The detail button: each student's own archive home; of another type on a live task, only the dialog closes.
    for (const index of [0, 2]) {
      // Read from the list before the video is opened, and used further down to tell that the
      // archive home belongs to this student.
      const name = await studentOf(index);
      const dialog = await openDialog(index, tip({ buttonType: 6, detailButtonType: 1 }));
      await tapTo(page, dialog.getByText('查看学生档案', { exact: true }), '/student_appraisal_home');
      await route(page, '/student_appraisal_home').getByText(name).first().waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      await step(`the detail button: ${name}'s archive home`, 'video_list.archive-tip-detail');
      await tap(page, route(page, '/student_appraisal_home').locator('[data-testid="zq-back-button"]').first());
      await route(page, '/video_list').waitFor({ state: 'visible', timeout: 8000 });
      await backToSubmissions();
    }
    {
      // Same main button type as in the loop, but `detailButtonType` is 0 instead of 1, so the
      // change in what 查看学生档案 does comes from that field alone.
      const dialog = await openDialog(0, tip({ buttonType: 6, detailButtonType: 0 }));
      await tap(page, dialog.getByText('查看学生档案', { exact: true }));
      await dialog.waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForTimeout(800);
      if (!(await route(page, '/video_list').isVisible())) throw new Error('the video page closed');
      await step('the detail button of another type on a live task: only the dialog closes', 'video_list.archive-tip-detail');
    }
  }),
  job("her courseware's period sheet: two teachers' courseware opened from its rows, closed by its icon, 上传课件视频 to the album", async ({ page, step, url, api }) => {
    const sheet = await openCoursewareSheet(page, url, api);
    // Two rows: each opens a list of the period's courseware at its own video, with 使用课件.
    for (const [index, name] of [[1, '李梦'], [2, '张悦']]) {
      // Indexes 1 and 2 are the second and third rows, and the name is checked before the tap so
      // that a changed order shows up here.
      const row = sheet.locator('[data-testid^="courseware_sheet_row_"]').nth(index);
      await row.getByText(name, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
      const id = (await row.getAttribute('data-testid')).slice('courseware_sheet_row_'.length);
      await tap(page, row);
      await (await onScreen(page, 'video_list_use_courseware', 10000)).waitFor({ state: 'visible' });
      // The row opens a second video page on top of the first, so two such routes must be in the
      // document. The button awaited above does not show by itself that the first page was kept.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="route/video_list"]').length === 2, undefined, { timeout: 5000 });
      await page.waitForTimeout(600);
      await step(`${name}'s courseware from the sheet, with 使用课件`, 'video_list.courseware-sheet-row');
      void id;
      await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
      // Back to one route: the upper page has gone and the first remains, with its sheet still
      // open for the next row.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="route/video_list"]').length === 1, undefined, { timeout: 5000 });
      await sheet.waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(500);
    }
    await tap(page, byId(page, 'courseware_sheet_close'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    // The button belongs to her courseware's page, so finding it on screen shows that the icon
    // closed the sheet and not the page.
    await (await onScreen(page, 'video_list_more_courseware', 5000)).waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await step('the sheet closed by its icon: her courseware again', 'video_list.courseware-sheet-close');

    // The icon closed the sheet, so it is opened afresh for the upload button.
    await tap(page, await onScreen(page, 'video_list_more_courseware'));
    await sheet.waitFor({ state: 'visible', timeout: 8000 });
    await page.waitForTimeout(500);
    await tap(page, byId(page, 'courseware_sheet_add'));
    // The courseware sheet has to go before the camera sheet is used, which replaces it on the
    // screen.
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await byText(page, '从手机相册选择').waitFor({ state: 'visible', timeout: 5000 });
    await byText(page, '拍摄').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    await step('上传课件视频: the camera sheet with 拍摄 and 从手机相册选择', 'video_list.courseware-sheet-add');
    // The tap and the file go together through `chooseFiles`, because the row opens the browser's
    // own picker, which touch cannot operate.
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'lesson1_again.mp4' }));
    const publish = route(page, '/publish_courseware_page');
    await publish.waitFor({ state: 'visible', timeout: 15000 });
    // The period is carried along from the sheet: the publish page must name 第1课 without its being
    // chosen again.
    await publish.getByText('第1课').first().waitFor({ state: 'visible', timeout: 8000 });
    await page.waitForTimeout(800);
    await step('从手机相册选择: the publish page of 第1课 with her video', 'video_list.courseware-camera-sheet');
  }),
  job("her courseware's period sheet of twelve courseware, paged to its end", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await tapTo(page, byId(page, 'mine_row_courseware'), '/my_selected_courseware_page');
    await byId(page, 'courseware_tile_0').getByText('第1课').first().waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(400);
    await tapTo(page, byId(page, 'courseware_tile_0'), '/video_list');
    await (await onScreen(page, 'video_list_more_courseware', 10000)).waitFor({ state: 'visible' });
    // The page is left to settle before answers are queued, so that a request of its own does not
    // take one meant for the sheet.
    await page.waitForTimeout(800);
    const sheet = byId(page, 'courseware_sheet');
    // Twelve courseware of the period, served in two pages.
    const of = (i) => ({
      id: `ex-folk-p1-many-${i}`,
      courseId: 'shared-course',
      courseName: '少儿民族舞基础',
      periodId: 'ex-folk-p1',
      periodName: '第1课',
      usingCount: 20 - i,
      courseExcellent: true,
      videoSimpleVO: { id: `ex-folk-p1-many-v${i}`, name: '示范', userSimpleVO: { id: `2030${i}`, userName: `示范老师${i}` } },
    });
    // Queued answers are used in order: ten rows for the first request, then two for the second.
    // `of(i + 1)` numbers the teachers from 1, so page 1 ends with 示范老师10 and page 2 holds 11 and
    // 12.
    api.next(`GET ${COURSEWARE}`, { data: Array.from({ length: 10 }, (_, i) => of(i + 1)) });
    api.next(`GET ${COURSEWARE}`, { data: [of(11), of(12)] });
    await tap(page, await onScreen(page, 'video_list_more_courseware'));
    await sheet.waitFor({ state: 'visible', timeout: 8000 });
    await sheet.getByText('示范老师1', { exact: true }).waitFor({ state: 'visible', timeout: 8000 });
    await page.waitForTimeout(500);
    // The sheet pages by "pageIndex": swiped up until its footer ends the list under the last row.
    const last = sheet.getByText('示范老师12', { exact: true });
    const footer = sheet.getByText('没有了哦', { exact: true });
    const { height } = page.viewportSize();
    const inView = async (l) => {
      // `count` answers at once, whereas `boundingBox` would wait for a row that is not loaded
      // yet. So it is asked first.
      const box = (await l.count()) ? await l.boundingBox() : null;
      return Boolean(box && box.y >= 0 && box.y + box.height <= height);
    };
    // Both the last row and the footer have to be fully on screen. At most 12 swipes are made, and
    // the check after the loop tells the end of the list from running out of swipes.
    for (let i = 0; i < 12 && !((await inView(last)) && (await inView(footer))); i += 1) {
      await swipeUp(page, 400, { fromY: 0.85 });
      await page.waitForTimeout(400);
    }
    if (!((await inView(last)) && (await inView(footer)))) throw new Error('the end of the sheet did not come into view');
    const pages = api.requests.filter((r) => r.path === COURSEWARE).map((r) => String(r.query?.pageIndex));
    // Page 2 must be asked exactly once. A second request from further swiping at the end would
    // fail here, although the rows on screen might look the same.
    if (pages.filter((n) => n === '2').length !== 1) throw new Error(`the sheet asked pages ${pages}`);
    await page.waitForTimeout(400);
    await step("the sheet's end: the courseware of page 2", 'video_list.courseware-sheet-end');
  }),
  job('the landscape player: a tap shows and hides the bars, they hide by themselves after 3 s; the speed panel and two rates; brightness and volume drags', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    // The landscape work comes after these three titles, so they are swiped through in order
    // before the full screen button is looked for.
    await swipeThrough(page, ['我的作品：私密练习', '张老师的优秀作品', '横屏示范：民族舞组合']);
    await tap(page, await onScreen(page, 'video_list_fullscreen', 10000));
    await byId(page, 'landscape_play_page').waitFor({ state: 'visible', timeout: 8000 });
    // The bottom bar slides out below the screen: up while it lies on screen.
    const barsUp = () =>
      page.evaluate(() => {
        const el = document.querySelector('[data-testid="landscape_play_bottom_bar"]');
        if (!el) return false;
        const r = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        // The bar must lie on screen and be painted. In a window 812 px high, a bar of 80 px is up
        // with its bottom at 812 and counts as gone once the bottom passes 813. So the first
        // pixels of sliding out already read as hidden.
        return r.height > 0 && r.bottom <= window.innerHeight + 1 && r.top < window.innerHeight - r.height / 2 && style.opacity !== '0' && style.visibility !== 'hidden';
      });
    const barsAre = async (up, timeout = 3000) => {
      // Compares before looking at the deadline, so a state already reached passes at once. The
      // bars slide, which is why a single look would not do.
      for (const end = Date.now() + timeout; (await barsUp()) !== up; await page.waitForTimeout(100)) {
        if (Date.now() > end) throw new Error(`the bars did not ${up ? 'show' : 'hide'} in ${timeout} ms`);
      }
    };
    // Opened with the bars, which go by themselves 3 s later.
    await barsAre(true, 5000);
    // The clock starts when the bars are first seen, which is somewhat later than when they
    // appeared.
    const shownAt = Date.now();
    await barsAre(false, 6000);
    const gone = Date.now() - shownAt;
    // The bars stay for 3 s, but the measured time is shorter because of that late start, so 2 s
    // is the lower bound. The 6 s above are the upper one.
    if (gone < 2000) throw new Error(`the bars hid after ${gone} ms`);
    await step('the bars hid by themselves', 'video_list.landscape-tap');
    // The same point is used to show and to hide, well away from the bottom bar, so the tap does
    // not land on one of its buttons.
    await tapAt(page, 187, 300);
    await barsAre(true);
    await page.waitForTimeout(400);
    await step('a tap: the bars show', 'video_list.landscape-tap');
    await tapAt(page, 187, 300);
    await barsAre(false);
    await page.waitForTimeout(400);
    await step('a second tap: the bars hide', 'video_list.landscape-tap');

    // 倍速: the panel of six rates; two rates chosen, each read back on the button and the video.
    const rate = () => page.evaluate(() => [...document.querySelectorAll('video')].find((v) => v.checkVisibility() && v.getBoundingClientRect().width > 0 && !v.paused)?.playbackRate);
    for (const [choice, shown] of [['1.5x', '1.5x'], ['0.5x', '0.5x']]) {
      // The bars may have gone by themselves since the last round. The tap is made only when they
      // are down, as it would hide them otherwise.
      if (!(await barsUp())) await tapAt(page, 187, 300);
      await barsAre(true);
      await tap(page, byId(page, 'landscape_play_speed'));
      for (const r of ['0.25x', '0.5x', '1.0x', '1.5x', '2.0x', '3.0x']) await byText(page, r).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step(`倍速: the panel of six rates (${choice} next)`, 'video_list.landscape-speed');
      await tap(page, byText(page, choice));
      // 0.25x is not chosen in either round, so its label stands for the panel itself. The chosen
      // rate would not do, as it also appears on the speed button.
      await byText(page, '0.25x').waitFor({ state: 'detached', timeout: 5000 });
      await barsAre(true);
      await byId(page, 'landscape_play_speed').getByText(shown, { exact: true }).waitFor({ state: 'visible', timeout: 3000 });
      const now = await rate();
      // "1.5x" becomes 1.5 and is compared with the `playbackRate` of the video that is visible
      // and running. If none is running, the rate is undefined and the check fails too.
      if (now !== Number(choice.replace('x', ''))) throw new Error(`chose ${choice}, the video plays at ${now}`);
      await step(`${choice} chosen: the button reads ${shown}, the video plays at ${now}`, 'video_list.landscape-speed-item');
    }

    // Vertical drags up: on the left half the brightness rises, on the right half the volume (the
    // browser's levels are the app's own, starting at 0 for the volume).
    const level = (type) =>
      page.evaluate((t) => {
        const box = document.querySelector(`[data-testid="level_box_${t}"]`);
        if (!box) return null;
        const fill = box.firstElementChild;
        return fill.getBoundingClientRect().height / box.getBoundingClientRect().height;
      }, type);
    // The browser keeps the phone's portrait width: the right half of the landscape width begins at 367 px.
    for (const [type, x, dy] of [['Brightness', 100, -150], ['Volume', 372, -150]]) {
      const finger = await holdFinger(page, { x, y: 450 });
      // The first quarter of the drag, from y 450 to 412.5, is there to bring up the level box. It
      // has to be on screen before a starting level can be read.
      await finger.moveTo(x, 450 + dy / 4, { steps: 4, ms: 120 });
      await byId(page, `level_box_${type}`).waitFor({ state: 'visible', timeout: 3000 });
      const before = await level(type);
      // The rest goes up to y 300, so the rise from `before` to `after` comes from the remaining
      // 112.5 px.
      await finger.moveTo(x, 450 + dy, { steps: 12, ms: 400 });
      await page.waitForTimeout(200);
      const after = await level(type);
      // Taken while the finger is still down, because the box goes away on release.
      await step(`${type}: the level box follows the finger`);
      await finger.lift();
      // The level must grow by more than a tenth of the box. Written as a negation, the check also
      // fails when a level is not a number.
      if (!(after > before + 0.1)) throw new Error(`${type}: the level went from ${before} to ${after}`);
      await byId(page, `level_box_${type}`).waitFor({ state: 'detached', timeout: 5000 });
      await step(`${type} raised: ${before.toFixed(2)} → ${after.toFixed(2)}, the box gone on release`, type === 'Brightness' ? 'video_list.landscape-brightness' : 'video_list.landscape-volume');
    }
  }),
  job("the score panel's X on two students' videos: the chips go, the pill comes back, nothing scored", async ({ page, step, url, api }) => {
    await openSubmission(page, url, api, TEACHER);
    for (const index of [0, 1]) {
      // `openSubmission` already ends on a video, so the first round starts there; later rounds go
      // back and open the next submission themselves.
      if (index > 0) {
        await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
        await route(page, '/back_to_class_detail').waitFor({ state: 'visible', timeout: 8000 });
        await page.waitForTimeout(500);
        await tapTo(page, byId(page, `submission_${index}`), '/video_list');
        await playsOn(page);
      }
      // The name is the first line of the video's texts that is neither empty nor the pill's own
      // label, which can stand among them.
      const name = (await (await onScreen(page, 'video_list_info', 10000)).innerText()).split('\n').map((l) => l.trim()).find((l) => l && l !== '评价回课');
      const pill = await onScreen(page, 'video_list_score_pill', 10000);
      await pill.getByText('评价回课').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(800);
      await tap(page, pill);
      await page.locator('[data-testid^="score_chip_"]:visible').first().waitFor({ state: 'visible', timeout: 8000 });
      await page.waitForTimeout(400);
      await step(`${name}'s video: the score chips`);
      await tap(page, await onScreen(page, 'score_widget_close'));
      // `first` is resolved anew on each poll, so this waits for all visible chips to go. If the
      // wait runs out, the chips are counted once more, and the job fails only if some are really
      // left.
      await page.locator('[data-testid^="score_chip_"]:visible').first().waitFor({ state: 'detached', timeout: 5000 }).catch(async () => {
        if (await page.locator('[data-testid^="score_chip_"]:visible').count()) throw new Error('the chips stayed after the X');
      });
      await (await onScreen(page, 'video_list_score_pill', 5000)).waitFor({ state: 'visible' });
      // Looks at the whole run, so the second round also covers the first.
      if (api.requests.some((r) => r.path === '/course/zq/period/task/score')) throw new Error('the X scored the video');
      await page.waitForTimeout(300);
      await step(`${name}'s video: the X hides the chips, the pill is back, nothing scored`, 'video_list.score-close');
    }
  }),
  {
    ...job("上传课件视频 → 拍摄 on her courseware's period sheet: a video recorded with the camera reaches the publish page of 第1课", async ({ page, step, url, api }) => {
      const sheet = await openCoursewareSheet(page, url, api);
      await tap(page, byId(page, 'courseware_sheet_add'));
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      await tap(page, byText(page, '拍摄'));
      await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 10000 });
      // The button can be there before the camera's picture, so the camera gets a moment before
      // recording starts.
      await page.waitForTimeout(1500);
      await step('拍摄: the recording camera');
      await tap(page, byId(page, 'camera-shoot'));
      // A countdown comes first; the recording must run at least 10 s of its 6 minutes.
      await page.getByText(/^05:(4\d|3\d)$/).last().waitFor({ state: 'visible', timeout: 30000 });
      if (await byId(page, 'camera-unavailable').count()) throw new Error('the camera said it cannot record');
      await step('recording');
      // The same button that started the recording ends it.
      await tap(page, byId(page, 'camera-shoot'));
      const publish = route(page, '/publish_courseware_page');
      await publish.waitFor({ state: 'visible', timeout: 20000 });
      await publish.getByText('第1课').first().waitFor({ state: 'visible', timeout: 8000 });
      // Takes the last video element of the document, as the page on top comes later in it than
      // those below. An empty `src` fails as well as no video at all.
      const video = await page.evaluate(() => [...document.querySelectorAll('video')].map((v) => v.src).pop());
      if (!video) throw new Error('the publish page shows no video');
      await page.waitForTimeout(800);
      await step('拍摄: the recorded video on the publish page of 第1课', 'video_list.courseware-camera-sheet');
    }),
    launchArgs: FAKE_MEDIA,
  },
  job('while her courseware of 第1课 uploads, the period sheet\'s camera sheet refuses 拍摄 and 从手机相册选择', async ({ page, step, url, api }) => {
    let sheet = await openCoursewareSheet(page, url, api);
    await tap(page, byId(page, 'courseware_sheet_add'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'lesson1_new.mp4' }));
    await route(page, '/publish_courseware_page').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(800);
    // The publishing waits at the server: the upload task stays unfinished meanwhile.
    api.next('POST /course/courseware', { delayMs: 25000 });
    // From here the upload is unfinished for as long as the server holds back its answer, 25 s.
    // Both rounds of the loop below depend on that and have to fit into this time.
    await tap(page, byId(page, 'courseware_publish'));
    await route(page, '/my_selected_courseware_page').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(800);
    await step('publishing: back at 我的课件');
    // Her other courseware (第2课): its period's sheet, 上传课件视频, then each row of the camera sheet.
    await tapTo(page, byId(page, 'courseware_tile_1'), '/video_list');
    const more = await onScreen(page, 'video_list_more_courseware', 10000);
    await page.waitForTimeout(500);
    for (const row of ['从手机相册选择', '拍摄']) {
      await tap(page, more);
      // The variable is set again to the same kind of locator; the sheet itself is a new one,
      // opened from another courseware.
      sheet = byId(page, 'courseware_sheet');
      await sheet.waitFor({ state: 'visible', timeout: 8000 });
      await page.waitForTimeout(500);
      await tap(page, byId(page, 'courseware_sheet_add'));
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      await byText(page, row).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      // Both rounds wait for the same toast, so the first round's must have gone before the second
      // tap.
      await toastGone(page);
      const chooser = [];
      const onChooser = () => chooser.push(1);
      // Listens before the tap and is taken off at the end of the round, so each `chooser` array
      // holds the pickers of its own row only.
      page.on('filechooser', onChooser);
      await tap(page, byText(page, row));
      await toast(page, '您有未完成的上传任务');
      // A picker or camera that opens slightly after the toast would be missed without this pause.
      await page.waitForTimeout(500);
      page.off('filechooser', onChooser);
      if (chooser.length || (await page.locator('[data-testid="camera-shoot"]').count())) throw new Error(`${row} opened a picker while the upload runs`);
      if (!(await route(page, '/video_list').isVisible())) throw new Error('the video page went');
      await step(`${row} while the upload runs: "您有未完成的上传任务", nothing opens`, 'video_list.courseware-camera-pending');
    }
  }),
  job('a pull down on the first video of the list: no refresh, the same video plays on', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    // The title is the last line of the video's texts. It is remembered to tell afterwards that
    // the same video is on screen.
    const title = (await (await onScreen(page, 'video_list_info', 10000)).innerText()).split('\n').at(-1);
    // Counts the requests for the list at the moment of the call; the job compares the number
    // before and after the pull.
    const asked = () => api.requests.filter((r) => r.path === '/org/home/excellence/video').length;
    const before = asked();
    const finger = await holdFinger(page, { x: 187, y: 250 });
    await finger.moveTo(187, 330, { steps: 8, ms: 250 });
    // Together the two moves pull 230 px down, from y 250 to y 480, the first one shorter so that
    // the gesture is recognised before the long part.
    await finger.moveTo(187, 480, { steps: 10, ms: 300 });
    // Looked for while the finger still holds the pull, since a header of this kind goes away on
    // release.
    if (await page.getByText('下拉刷新', { exact: true }).filter({ visible: true }).count()) throw new Error('the pager shows a pull header');
    await finger.lift();
    // Leaves time for a refresh to be sent after the release; comparing the counts at once would
    // miss a late one.
    await page.waitForTimeout(1500);
    if (asked() !== before) throw new Error('the pull asked the list again');
    await titleOnScreen(page, title);
    await playsOn(page);
    await step('pulled down on the first video: no header, nothing asked, the same video plays on', 'video_list.pull-down-none');
  }),
  job("her courseware's period sheet whose first load fails: the error view, 检查网络, then 刷新页面 brings the teachers' courseware", async ({ page, step, url, api }) => {
    // Declared outside because the callback sets it in the middle of the helper, while the checks
    // further down slice the requests from it.
    let asked = 0;
    const sheet = await openCoursewareSheet(page, url, api, () => {
      // The video page may already have asked the same path, so the count is taken before the
      // sheet's first request. What follows from this index on is the sheet's own.
      asked = api.requests.filter((r) => r.path === COURSEWARE).length;
      api.next(`GET ${COURSEWARE}`, { code: 500, msg: '服务繁忙' });
    });
    await errorView(sheet);
    const sent = api.requests.filter((r) => r.path === COURSEWARE).slice(asked);
    // One request for page 1 and no more: the failed load must wait for the user and not repeat
    // itself.
    if (sent.length !== 1 || String(sent[0].query?.pageIndex) !== '1') throw new Error(`the sheet asked ${JSON.stringify(sent.map((r) => r.query))}`);
    if (!(await route(page, '/video_list').isVisible())) throw new Error('the video page closed');
    await page.waitForTimeout(400);
    await step("the sheet's first page failed: its error view under the title");

    await tapCheckNetwork(page, api, sheet);
    await step('检查网络: nothing opens in the browser, the error view stays', 'video_list.courseware-sheet-check-network');

    await tapRefreshPage(page, api, sheet, { path: COURSEWARE, seen: sheet.getByText('李梦', { exact: true }) });
    await sheet.getByText('张悦', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    // The refresh asks page 1; the short list may then ask page 2 at its end.
    const again = api.requests.filter((r) => r.path === COURSEWARE).slice(asked);
    // Index 0 is the failed request and index 1 the one from 刷新页面, which must ask page 1. The
    // length is not held to exactly two, as a further page may follow.
    if (again.length < 2 || String(again[1].query?.pageIndex) !== '1') throw new Error(`刷新页面 asked ${JSON.stringify(again.map((r) => r.query))}`);
    await page.waitForTimeout(400);
    await step("刷新页面: page 1 again, 李梦's and 张悦's courseware in the sheet", 'video_list.courseware-sheet-refresh');
  }),
];
