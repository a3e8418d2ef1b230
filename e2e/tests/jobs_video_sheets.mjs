/**
 * Jobs by touch of 陈静 (13900000001) on the sheets of the video page: the remark sheet's replies to
 * replies, a reply deleted, the writers' pages, the pull-down and the close icon.
 */
import { pullToRefresh } from '../kits.mjs';
import { byId, byText, holdFinger, job, onScreen, openExcellentWork, playsOn, returningPhone, route, tapAt, signInByTouch, swipe, swipeDown, swipeThrough, swipeUp, tap, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';
const REPORT = '/org/remark/ugc/report';
const LIST = '/org/remark/ugc/listByVid';

const titleCount = (page) => byId(page, 'remark_title').innerText().then((t) => Number((t.match(/\d+/) ?? ['0'])[0]));
const countIs = (page, n) => page.waitForFunction((want) => Number((document.querySelector('[data-testid="remark_title"]')?.textContent?.match(/\d+/) ?? ['0'])[0]) === want, n, { timeout: 8000 });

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
  await swipeThrough(page, ['我的作品：私密练习', '张老师的优秀作品']);
  await tap(page, await onScreen(page, 'video_list_remarks'));
  const sheet = byId(page, 'remark_list_sheet');
  await sheet.waitFor({ state: 'visible', timeout: 8000 });
  await sheet.getByText('同感，手位也很标准', { exact: true }).waitFor({ state: 'visible', timeout: 8000 });
  await page.waitForTimeout(500);
  return sheet;
}

/** Whether `locator` lies in the sheet's list between its title and the input bar (80 px high). */
async function inList(page, locator) {
  const box = await locator.boundingBox().catch(() => null);
  const top = await byId(page, 'remark_title').boundingBox();
  return Boolean(box && top && box.y >= top.y + top.height && box.y + box.height <= page.viewportSize().height - 80);
}

/** Swipes the sheet's list until `locator` lies in it (`down` for a row above). */
async function scrollToRow(page, locator, { down = false } = {}) {
  for (let i = 0; i < 15 && !(await inList(page, locator)); i += 1) {
    if (down) await swipeDown(page, 250, { fromY: 0.4 });
    else await swipeUp(page, 250, { fromY: 0.8 });
    await page.waitForTimeout(400);
  }
  if (!(await inList(page, locator))) throw new Error('the row did not come into the sheet\'s view');
}

/** The reply row holding `text`, inside the sheet. */
const replyRow = (sheet, text) => sheet.locator('[data-testid^="reply_"]').filter({ has: sheet.page().getByText(text, { exact: true }) }).last();

/** Taps a reply and sends `text` to it; the request sent is returned. */
async function replyTo(page, api, sheet, answered, text) {
  const before = api.requests.filter((r) => r.path === REPORT).length;
  await tap(page, replyRow(sheet, answered).getByText(answered, { exact: true }));
  await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
  await typeInto(page, byId(page, 'send_remark_input'), text);
  await page.waitForTimeout(300);
  await toastGone(page);
  await tap(page, byId(page, 'send_remark_send'));
  await toast(page, '回复评论成功！');
  const sent = api.requests.filter((r) => r.path === REPORT).slice(before);
  if (sent.length !== 1) throw new Error(`${sent.length} replies sent`);
  return sent[0].body;
}

/** The texts of the reply rows under the remark that begins the thread, in order. */
const threadTexts = (sheet) => sheet.locator('[data-testid^="reply_"]').evaluateAll((rows) => rows.map((r) => r.textContent));

/** The item texts and the bottom bar of the video on screen: shown (true) or hidden while a sheet is up. */
async function barsShown(page) {
  const info = await onScreen(page, 'video_list_info', 3000).catch(() => null);
  const bottom = await onScreen(page, 'video_list_bottom', 3000).catch(() => null);
  return Boolean(info && bottom && (await info.isVisible()) && (await bottom.isVisible()));
}

/** Opens a sheet of the video page by `open`; a tap above it closes it, and the texts and bar come back. */
async function closedByOutsideTap(page, open, sheet) {
  await open();
  await sheet.waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
  if (await barsShown(page)) throw new Error('the texts and the bottom bar stayed under the sheet');
  await tapAt(page, 187, 150);
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  await page.waitForFunction(() => true);
  for (const end = Date.now() + 3000; !(await barsShown(page)); await page.waitForTimeout(100)) {
    if (Date.now() > end) throw new Error('the texts and the bottom bar did not come back');
  }
  await page.waitForTimeout(300);
}

const moreSheet = (page) => async () => tap(page, page.locator('[data-testid="video_list_more"]:visible').last());
/** 更多, then its row `row` (the sheet it opens follows). */
const fromMore = (page, row) => async () => {
  await moreSheet(page)();
  await byId(page, 'ugc_more_panel').waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(450);
  await tap(page, byId(page, `ugc_more_${row}`));
};

export const tests = [
  job("the more, speed, privacy and delete sheets closed by a tap above them, on another teacher's work and on hers", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openExcellentWork(page);
    await playsOn(page);
    const cases = [
      ['更多', moreSheet(page), byId(page, 'ugc_more_panel')],
      ['倍速', fromMore(page, '倍速'), byId(page, 'SpeedModal')],
    ];
    for (const [name, open, sheet] of cases) {
      await closedByOutsideTap(page, open, sheet);
      await step(`the first work: ${name} closed by a tap above it, the texts and bar back`, 'video_list.sheet-outside');
    }
    await swipeThrough(page, ['我的作品：私密练习']);
    const own = [
      ...cases,
      ['权限', fromMore(page, '权限'), byText(page, '公开·所有人看见')],
      ['删除', fromMore(page, '删除'), byText(page, '删除后将无法找回。确认删除？')],
    ];
    for (const [name, open, sheet] of own) {
      await closedByOutsideTap(page, open, sheet);
      await byText(page, '我的作品：私密练习').waitFor({ state: 'visible', timeout: 3000 });
      await step(`her own work: ${name} closed by a tap above it, the texts and bar back`, 'video_list.sheet-outside');
    }
    if (api.requests.some((r) => ['/org/ugc/video/auth/status', '/org/ugc/video/del'].includes(r.path))) throw new Error('a tap outside a sheet sent its action');
  }),
  job("replies to two of the thread's replies, one deleted again; the writers' pages from their avatars", async ({ page, step, url, api }) => {
    const sheet = await openRemarkSheet(page, url, api);
    const start = await titleCount(page);
    const replyIds = await sheet.locator('[data-testid^="reply_"]').evaluateAll((rows) => rows.map((r) => r.dataset.testid.slice('reply_'.length)));
    const remarkId = await sheet.locator('[data-testid^="remark_"]').filter({ has: page.getByText('动作很舒展，节奏把握得好！', { exact: true }) }).first().getAttribute('data-testid');
    // Two replies of the thread, by two writers: each answer names its own.
    const cases = [
      { answered: '同感，手位也很标准', writer: '李梦', id: replyIds[0], text: '李老师说得对，手位我们会继续加强练习，谢谢您的鼓励和指点🌷' },
      { answered: '转身那一段尤其好看', writer: '王晓', id: replyIds[1], text: '王老师，转身那一段我们排练了三周，孩子们特别用心，谢谢夸奖😊' },
    ];
    for (const [i, c] of cases.entries()) {
      const body = await replyTo(page, api, sheet, c.answered, c.text);
      const seen = { type: body.messageBody?.type, parentId: String(body.parentId), rvStartId: String(body.rvStartId), runame: body.messageBody?.runame, rcontent: body.messageBody?.rcontent };
      const want = { type: 23, parentId: c.id, rvStartId: remarkId.slice('remark_'.length), runame: c.writer, rcontent: c.answered };
      if (JSON.stringify(seen) !== JSON.stringify(want)) throw new Error(`the reply to "${c.answered}" sent ${JSON.stringify(seen)}, not ${JSON.stringify(want)}`);
      const rows = await threadTexts(sheet);
      const last = rows.at(-1) ?? '';
      if (!last.includes(c.text) || !last.includes('回复') || !last.includes(c.writer)) throw new Error(`the thread's last reply reads ${JSON.stringify(last)}`);
      await countIs(page, start + i + 1);
      await scrollToRow(page, sheet.getByText(c.text, { exact: true }));
      await page.waitForTimeout(300);
      await step(`her answer to ${c.writer}'s reply: last in the thread, "回复${c.writer}", the count one up`, 'video_list.reply-to-reply');
    }

    // Her first answer deleted from its long-press sheet: gone, the count one less.
    const mine = replyRow(sheet, cases[0].text).getByText(cases[0].text, { exact: true });
    await scrollToRow(page, mine);
    const box = await mine.boundingBox();
    const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await page.waitForTimeout(1000);
    await finger.lift();
    await byText(page, '删除').waitFor({ state: 'visible', timeout: 3000 });
    await page.waitForTimeout(400);
    await toastGone(page);
    await tap(page, byText(page, '删除'));
    await toast(page, '已删除该评论');
    await sheet.getByText(cases[0].text, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    await sheet.getByText(cases[1].text, { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await countIs(page, start + 1);
    await scrollToRow(page, sheet.getByText(cases[1].text, { exact: true }));
    const deleted = api.requests.filter((r) => r.path === '/org/remark/ugc/delete');
    if (deleted.length !== 1) throw new Error(`deletes sent: ${JSON.stringify(deleted.map((r) => r.query))}`);
    await page.waitForTimeout(300);
    await step('her first answer deleted: gone, the other stays, the count one less', 'video_list.reply-delete');

    // The avatars of a remark and of a reply: each opens its own writer's page.
    for (const [avatar, name] of [
      [sheet.locator('[data-testid^="remark_"]').filter({ has: page.getByText('动作很舒展，节奏把握得好！', { exact: true }) }).first().locator('[data-testid="remark_avatar"]').first(), '王晓'],
      [replyRow(sheet, '同感，手位也很标准').locator('[data-testid="remark_avatar"]').first(), '李梦'],
    ]) {
      await scrollToRow(page, avatar, { down: true });
      await tap(page, avatar);
      const personage = route(page, '/personage');
      await personage.waitFor({ state: 'visible', timeout: 10000 });
      await personage.getByText(name, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      await step(`${name}'s page from the avatar`, 'video_list.remark-avatar');
      await tap(page, personage.locator('[data-testid="zq-back-button"]').first());
      await personage.waitFor({ state: 'detached', timeout: 8000 });
      await sheet.waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
    }
  }),
  job('the remark sheet pulled down after its second page: page 1 again with the server\'s count; closed while loading', async ({ page, step, url, api }) => {
    const sheet = await openRemarkSheet(page, url, api);
    const later = sheet.getByText('表情很投入（13）', { exact: true });
    for (let i = 0; i < 12 && !(await later.count()); i += 1) {
      await swipeUp(page, 300, { fromY: 0.8 });
      await page.waitForTimeout(500);
    }
    await scrollToRow(page, later);
    await step('page 2 of the remarks');
    // Back to the top by slow drags no longer than the way left (a drag past the top would pull), then pulled down.
    const scrolled = () =>
      page.evaluate(() => {
        let el = document.querySelector('[data-testid="remark_list_sheet"] [data-testid="remark_main"]');
        while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
        return el ? el.scrollTop : 0;
      });
    const { width, height } = page.viewportSize();
    for (let left = await scrolled(), i = 0; left > 0 && i < 20; left = await scrolled(), i += 1) {
      const by = Math.min(left, 250);
      await swipe(page, { x: width / 2, y: height * 0.55 }, { x: width / 2, y: height * 0.55 + by + 1 }, { steps: 20, ms: 700 });
      await page.waitForTimeout(400);
    }
    if (!(await later.count())) throw new Error('page 2 went before the pull');
    await step('back at the top, page 2 still loaded');
    await pullToRefresh(page, api, sheet.locator('[data-testid="remark_main"]').first(), {
      path: LIST,
      seen: sheet.getByText('动作很舒展，节奏把握得好！', { exact: true }),
    });
    await later.waitFor({ state: 'detached', timeout: 8000 });
    await countIs(page, 18);
    await step('pulled down: page 1 alone, the count the server gives (18)', 'video_list.remark-pull-down');

    // Closed by its icon while its first page is still on the way: the load is given up.
    await tap(page, byId(page, 'remark_list_close'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(400);
    const given = [];
    page.on('requestfailed', (r) => new URL(r.url()).pathname === LIST && given.push(r.failure()?.errorText ?? ''));
    const asked = api.requests.filter((r) => r.path === LIST).length;
    api.next(`GET ${LIST}`, { delayMs: 4000 });
    await tap(page, await onScreen(page, 'video_list_remarks'));
    await sheet.waitFor({ state: 'visible', timeout: 8000 });
    await until(() => api.requests.filter((r) => r.path === LIST).length > asked, 'the slow page asked');
    await page.waitForTimeout(300);
    if (await sheet.getByText('同感，手位也很标准', { exact: true }).count()) throw new Error('the slow page was there at once');
    await tap(page, byId(page, 'remark_list_close'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    const end = Date.now() + 5000;
    while (!given.length && Date.now() < end) await page.waitForTimeout(100);
    if (!given.length) throw new Error('the slow remark page was not given up when the sheet closed');
    await page.waitForTimeout(4000);
    if (await page.locator('[data-testid="remark_list_sheet"]').count()) throw new Error('the sheet came back with the late page');
    await (await onScreen(page, 'video_list_remarks')).waitFor({ state: 'visible', timeout: 3000 });
    await step('closed while loading: the sheet gone, its page request given up', 'video_list.remark-close-loading');
  }),
];
