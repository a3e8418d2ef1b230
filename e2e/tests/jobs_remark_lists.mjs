/**
 * Jobs by touch on the remark lists of a lesson period (its 评论 tab) and of an action breakdown
 * (动作讨论区), both on videos of 陈静 (a guest lesson, an uploaded breakdown): the ordering and the
 * author-reply switch as the server answers them, pull-down and the second page, a reply to a reply,
 * the sheet's 复制, 置顶 and 删除, 举报 and the writers' pages.
 */
import { pageToEnd, pullToRefresh } from '../kits.mjs';
import { byId, byText, goBack, holdFinger, job, openBoughtPeriod, route, swipeDown, tap, tapSend, tapTo, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';
const LIST = '/org/remark/ugc/listByVid';
const REPORT = '/org/remark/ugc/report';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const asked = (api, path) => api.requests.filter((r) => r.path === path);

/** The texts of the remark rows (each with its replies), top first. */
const remarkTexts = (page, scope) =>
  page.evaluate((scope) => {
    const root = [...document.querySelectorAll(`[data-testid="${scope}"]`)].pop();
    return root ? [...root.querySelectorAll('[data-testid^="remark_item_"]')].map((row) => row.innerText) : [];
  }, scope);

/** Waits until the remark rows begin with `texts`. */
async function rowsBegin(page, scope, texts, timeout = 10000) {
  const until = Date.now() + timeout;
  for (;;) {
    const rows = await remarkTexts(page, scope);
    if (texts.every((t, i) => rows[i]?.includes(t))) return rows;
    if (Date.now() > until) throw new Error(`the remarks read ${JSON.stringify(rows.slice(0, texts.length + 2).map((r) => r.slice(0, 40)))}, not ${JSON.stringify(texts)}`);
    await page.waitForTimeout(200);
  }
}

/** A long press of a finger on the element. */
async function press(page, locator) {
  await locator.waitFor({ state: 'visible', timeout: 10000 });
  // As the touch kit's tap does: the list brings the element into view first.
  await locator.scrollIntoViewIfNeeded().catch(() => undefined);
  const box = await locator.boundingBox();
  const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + Math.min(12, box.height / 2) });
  await page.waitForTimeout(900);
  await finger.lift();
}

/** Holds the element and taps `action` of its sheet. */
async function sheetAction(page, locator, action) {
  await press(page, locator);
  await tap(page, byText(page, action));
}

/**
 * Swipes the list down by touch until `head` stands at `top` (the y where the list's first element
 * lies when the list is at its top).
 */
async function scrollToTop(page, head, top) {
  for (let i = 0; i < 15; i += 1) {
    const [h, y] = [await head.boundingBox(), await top()];
    if (h && h.y >= y - 8) return;
    // No farther than the top: a longer pull would refresh the list on the way.
    await swipeDown(page, Math.min(300, y - (h?.y ?? y - 300) + 10), { fromY: 0.45 });
    await page.waitForTimeout(600);
  }
  throw new Error(`the list did not come back to its top: ${JSON.stringify([await head.boundingBox(), await top()])}`);
}

const topOf = (locator, below = false) => async () => {
  const box = await locator.boundingBox();
  return below ? box.y + box.height : box.y;
};

/** The last list request's query once one more than `before` has been asked. */
async function nextList(page, api, before) {
  for (let i = 0; i < 50 && asked(api, LIST).length <= before; i += 1) await page.waitForTimeout(100);
  const last = asked(api, LIST).at(-1);
  if (asked(api, LIST).length <= before) throw new Error('no remark list asked');
  return last.query;
}

/** Sends `words` through the reply sheet opened by tapping `target`; returns the body posted. */
/** Likes the third remark, then orders by 最新 (it stays third) and by 最热 (it rises above the second). */
async function orderByTheLike(page, api, tab, { latestAgain = false } = {}) {
  await tap(page, byId(page, 'remark_like_2'));
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="remark_like_2"]')].pop()?.innerText.trim() === '1', null, { timeout: 5000 });
  let before = asked(api, LIST).length;
  await tap(page, byId(page, 'remark_order_latest'));
  if ((await nextList(page, api, before)).type !== '1') throw new Error('最新 asked no type 1');
  await rowsBegin(page, tab, ['动作很舒展，节奏把握得好！', '可以再注意一下落地的缓冲', '表情很投入']);
  before = asked(api, LIST).length;
  if (latestAgain) {
    await tap(page, byId(page, 'remark_order_latest'));
    await page.waitForTimeout(800);
    if (asked(api, LIST).length !== before) throw new Error('the chosen 最新 asked the list again');
  }
  await tap(page, byId(page, 'remark_order_hot'));
  if ((await nextList(page, api, before)).type !== '0') throw new Error('最热 asked no type 0');
  await rowsBegin(page, tab, ['动作很舒展，节奏把握得好！', '表情很投入', '可以再注意一下落地的缓冲']);
}

async function replyBy(page, api, target, hint, words) {
  await toastGone(page);
  const before = asked(api, REPORT).length;
  await tap(page, target);
  await seen(byId(page, 'send_remark_input'));
  await seen(page.getByPlaceholder(hint, { exact: true }));
  await typeInto(page, byId(page, 'send_remark_input'), words);
  await tapSend(page);
  await toast(page, '回复评论成功！');
  if (asked(api, REPORT).length !== before + 1) throw new Error('the reply was not sent once');
  return asked(api, REPORT).at(-1).body;
}

const count = async (page) => Number(await byId(page, 'period_remark_count').textContent());

async function countIs(page, n) {
  await page.waitForFunction((n) => Number([...document.querySelectorAll('[data-testid="period_remark_count"]')].pop()?.textContent) === n, n, { timeout: 5000 });
}

export const tests = [
  job('a guest lesson of hers: its remarks ordered, narrowed to her answers, pulled, paged, answered, copied, pinned, a reply deleted, the writers\u2019 pages', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_1_0');
    const period = route(page, '/period_detail');
    await seen(period.getByText('第3课时 小跳').first(), 15000);
    await tap(page, byId(page, 'period_tab_comment'));
    await seen(byId(page, 'period_remark_tab'));
    await seen(byId(page, 'remark_item_2'));
    const tab = 'period_remark_tab';
    const first = asked(api, LIST).at(-1).query;
    if (first.vid !== 'pv-3' || first.type !== '0' || first.look !== '0') throw new Error(`the first list asked ${JSON.stringify(first)}`);
    await rowsBegin(page, tab, ['动作很舒展，节奏把握得好！', '可以再注意一下落地的缓冲', '表情很投入']);

    // The third remark liked: 最新 keeps it third, 最热 lifts it above the second.
    await orderByTheLike(page, api, tab);
    await step('最热: the liked remark above the second; 最新: back below it', 'period_remarks.order');

    // Her answer to the second remark: with the switch on, only that remark is listed; off, all again.
    const mine = '谢谢提醒，落地时膝盖微屈，我们下节课重点练一下缓冲';
    const answer = await replyBy(page, api, byId(page, 'remark_item_2').getByText('可以再注意一下落地的缓冲', { exact: true }), '回复@ 李梦', mine);
    if (answer.ureplyStatus !== 1 || answer.messageBody?.type !== 22) throw new Error(`her answer sent ${JSON.stringify(answer)}`);
    await seen(byId(page, 'remark_reply_2_0').getByText(mine, { exact: true }));
    await seen(byId(page, 'remark_reply_2_0').getByText('作者', { exact: true }));
    let before = asked(api, LIST).length;
    await tap(page, byId(page, 'remark_look_switch'));
    if ((await nextList(page, api, before)).look !== '1') throw new Error('the switch asked no look 1');
    await rowsBegin(page, tab, ['可以再注意一下落地的缓冲']);
    await byId(page, 'remark_item_1').waitFor({ state: 'detached', timeout: 5000 });
    await step('只看作者回复: only the remark she answered', 'period_remarks.look');
    before = asked(api, LIST).length;
    await tap(page, byId(page, 'remark_look_switch'));
    const off = await nextList(page, api, before);
    if (off.look !== '0' || off.type !== '0') throw new Error(`the switch turned off asked ${JSON.stringify(off)}`);
    await rowsBegin(page, tab, ['动作很舒展，节奏把握得好！', '表情很投入', '可以再注意一下落地的缓冲']);
    await step('the switch off: every remark again, still 最热');

    // Replies to two replies: 李梦's under the first remark, her own under the third.
    const start = await count(page);
    const toLi = '您说的手位我也注意到了，孩子们的手臂弧度比上周圆多了';
    const sentLi = await replyBy(page, api, byId(page, 'remark_reply_0_0'), '回复@ 李梦', toLi);
    await seen(byId(page, 'remark_reply_0_1').getByText(toLi, { exact: true }));
    await seen(byId(page, 'remark_reply_0_1').getByText('回复', { exact: true }));
    await seen(byId(page, 'remark_reply_0_1').getByText('李梦', { exact: true }));
    const toSelf = '补充一下：落地后再停两拍，再做下一个动作';
    const sentSelf = await replyBy(page, api, byId(page, 'remark_reply_2_0'), '回复@ 陈静', toSelf);
    await seen(byId(page, 'remark_reply_2_1').getByText(toSelf, { exact: true }));
    for (const [sent, name, text] of [[sentLi, '李梦', '同感，手位也很标准'], [sentSelf, '陈静', mine]]) {
      const body = sent.messageBody ?? {};
      if (body.type !== 23 || sent.parentId === sent.rvStartId || body.runame !== name || body.rcontent !== text) throw new Error(`a reply to a reply sent ${JSON.stringify(sent)}`);
    }
    if (sentLi.rvStartId === sentSelf.rvStartId || sentLi.parentId === sentSelf.parentId) throw new Error('both replies named the same thread');
    await countIs(page, start + 2);
    await step('two replies to replies: each last in its own thread, the count two more', 'period_remarks.reply-reply');

    // Her reply to 李梦's reply held: 删除 takes it away, the count one less.
    await toastGone(page);
    await sheetAction(page, byId(page, 'remark_reply_0_1').getByText(toLi, { exact: true }), '删除');
    await toast(page, '已删除该评论');
    await byId(page, 'remark_item_0').getByText(toLi, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    await seen(byId(page, 'remark_reply_0_0').getByText('同感，手位也很标准', { exact: true }));
    await countIs(page, start + 1);
    await step('her reply deleted, the count one less', 'period_remarks.reply-delete');

    // 复制 on the second remark puts its text on the clipboard.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => {});
    await toastGone(page);
    await sheetAction(page, byId(page, 'remark_item_1').getByText('表情很投入', { exact: true }), '复制');
    await toast(page, '已复制评论到您的剪切板');
    const copied = await page.evaluate(() => navigator.clipboard.readText()).catch((e) => `(unread: ${e.message})`);
    if (copied !== '表情很投入') throw new Error(`the clipboard holds ${copied}`);
    await step('复制: the remark on the clipboard', 'period_remarks.copy');

    // 置顶 marks the third remark where it stands; pulled down, it leads; 取消置顶 takes the mark off.
    await toastGone(page);
    await sheetAction(page, byId(page, 'remark_item_2').getByText('可以再注意一下落地的缓冲', { exact: true }), '置顶');
    await toast(page, '设置置顶成功！');
    await seen(byId(page, 'remark_item_2').getByText('置顶', { exact: true }));
    await rowsBegin(page, tab, ['动作很舒展，节奏把握得好！', '表情很投入', '可以再注意一下落地的缓冲']);
    await step('置顶: the label on the remark, which stays where it was', 'period_remarks.pin');
    await scrollToTop(page, byId(page, 'remark_order_hot'), topOf(byId(page, 'period_remark_tab')));
    await pullToRefresh(page, api, byId(page, 'period_remark_tab'), { path: LIST });
    await rowsBegin(page, tab, ['可以再注意一下落地的缓冲', '动作很舒展，节奏把握得好！', '表情很投入']);
    await step('pulled down: page 1 again, the pinned remark first', 'period_remarks.refresh');
    await toastGone(page);
    await sheetAction(page, byId(page, 'remark_item_0').getByText('可以再注意一下落地的缓冲', { exact: true }), '取消置顶');
    await toast(page, '取消置顶成功！');
    await byId(page, 'remark_item_0').getByText('置顶', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    const tops = asked(api, '/org/remark/ugc/top').map((r) => r.query.type);
    if (tops.join() !== '1,0') throw new Error(`pins asked ${JSON.stringify(tops)}`);
    await step('取消置顶: the label gone', 'period_remarks.unpin');

    // The end of the list: page 2 with the last three remarks.
    await pageToEnd(page, api, { path: LIST, seen: byText(page, '表情很投入（13）') });
    await seen(byText(page, '可以再注意一下落地的缓冲（12）'));
    await step('the list\u2019s end: the remarks of page 2', 'period_remarks.page-2');

    // Two writers' avatars: each opens that writer's own page; the period video is paused.
    for (const [row, name] of [['remark_item_12', '王晓'], ['remark_item_11', '李梦']]) {
      await tapTo(page, byId(page, row).getByLabel(`${name}的主页`), '/personage', 15000);
      await seen(route(page, '/personage').getByText(name, { exact: true }).first(), 15000);
      const paused = await page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0) && [...document.querySelectorAll('video')].every((v) => v.paused));
      if (!paused) throw new Error('the period video plays under the personal page');
      await step(`${name}\u2019s avatar: her page, the video paused`, 'period_remarks.avatar');
      await goBack(page, '/period_detail');
    }
  }),

  job('a breakdown she uploaded: its remarks ordered, copied, answered on two threads, a reply deleted, pinned, pulled, reported, paged, the writers\u2019 pages; the practice page counts along', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_0_1');
    await seen(byId(page, 'breakdown_list'), 15000);
    await tapTo(page, byId(page, 'breakdown_card_1'), '/action_breakdown_detail');
    await seen(route(page, '/action_breakdown_detail').getByText('三位手到七位手').first());
    const badge = async () => Number(await byId(page, 'breakdown_comment_count').textContent());
    if ((await badge()) !== 14) throw new Error(`the practice page counts ${await badge()}`);
    await tapTo(page, byId(page, 'breakdown_comment'), '/action_breakdown_remark');
    const remarks = route(page, '/action_breakdown_remark');
    const tab = 'action_breakdown_remark_page';
    const header = (n) => seen(remarks.getByText(`${n}条评论`, { exact: true }).first(), 5000);
    await header(14);
    await seen(byId(page, 'remark_item_2'));
    const first = asked(api, LIST).at(-1).query;
    if (first.vid !== 'bv-2' || first.type !== '0' || 'look' in first) throw new Error(`the first list asked ${JSON.stringify(first)}`);
    await rowsBegin(page, tab, ['动作很舒展，节奏把握得好！', '可以再注意一下落地的缓冲', '表情很投入']);

    // The third remark liked: 最新 keeps it third, a second tap on 最新 asks nothing, 最热 lifts it.
    await orderByTheLike(page, api, tab, { latestAgain: true });
    await step('最热: the liked remark above the second; 最新: back below it', 'breakdown_remarks.order');

    // 复制 on the second remark.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']).catch(() => {});
    await toastGone(page);
    await sheetAction(page, byId(page, 'remark_item_1').getByText('表情很投入', { exact: true }), '复制');
    await toast(page, '已复制评论到您的剪切板');
    const copied = await page.evaluate(() => navigator.clipboard.readText()).catch((e) => `(unread: ${e.message})`);
    if (copied !== '表情很投入') throw new Error(`the clipboard holds ${copied}`);
    await step('复制: the remark on the clipboard', 'breakdown_remarks.copy');

    // Replies to two replies: 李梦's under the first remark, and her own answer under the second.
    const toLi = '手位的弧度我也在练，请问手肘要抬到和肩膀一样高吗？';
    const sentLi = await replyBy(page, api, byId(page, 'remark_reply_0_0'), '回复@ 李梦', toLi);
    await seen(byId(page, 'remark_reply_0_1').getByText(toLi, { exact: true }));
    await seen(byId(page, 'remark_reply_0_1').getByText('李梦', { exact: true }));
    const mine = '表情是跟着音乐来的，孩子们听熟了旋律自然就投入了';
    await replyBy(page, api, byId(page, 'remark_item_1').getByText('表情很投入', { exact: true }), '回复@ 王晓', mine);
    await seen(byId(page, 'remark_reply_1_0').getByText(mine, { exact: true }));
    const toSelf = '另外可以先对着镜子练表情';
    const sentSelf = await replyBy(page, api, byId(page, 'remark_reply_1_0'), '回复@ 陈静', toSelf);
    await seen(byId(page, 'remark_reply_1_1').getByText(toSelf, { exact: true }));
    for (const [sent, name, text] of [[sentLi, '李梦', '同感，手位也很标准'], [sentSelf, '陈静', mine]]) {
      const body = sent.messageBody ?? {};
      if (sent.vid !== 'bv-2' || body.type !== 23 || body.vid !== 'bv-2' || body.periodVid !== 'pv-2' || body.vtype !== 3 || sent.parentId === sent.rvStartId || body.runame !== name || body.rcontent !== text || sent.ureplyStatus !== 1) {
        throw new Error(`a reply to a reply sent ${JSON.stringify(sent)}`);
      }
    }
    if (sentLi.rvStartId === sentSelf.rvStartId) throw new Error('both replies named the same thread');
    await header(17);
    await step('two replies to replies: each last in its own thread, the count three more', 'breakdown_remarks.reply-reply');

    // Her reply to 李梦's held: 删除, the count one less.
    await toastGone(page);
    await sheetAction(page, byId(page, 'remark_reply_0_1').getByText(toLi, { exact: true }), '删除');
    await toast(page, '已删除该评论');
    await byId(page, 'remark_item_0').getByText(toLi, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    await seen(byId(page, 'remark_reply_0_0').getByText('同感，手位也很标准', { exact: true }));
    await header(16);
    await step('her reply deleted, the count one less', 'breakdown_remarks.reply-delete');

    // The uploader pins the third remark: labelled where it stands; pulled down, it leads; unpinned.
    await toastGone(page);
    await sheetAction(page, byId(page, 'remark_item_2').getByText('可以再注意一下落地的缓冲', { exact: true }), '置顶');
    await toast(page, '设置置顶成功！');
    await seen(byId(page, 'remark_item_2').getByText('置顶', { exact: true }));
    await rowsBegin(page, tab, ['动作很舒展，节奏把握得好！', '表情很投入', '可以再注意一下落地的缓冲']);
    await step('置顶: the label on the remark, which stays where it was', 'breakdown_remarks.pin');
    await scrollToTop(page, byId(page, 'remark_item_0'), topOf(byId(page, 'breakdown_remark_count'), true));
    await pullToRefresh(page, api, byId(page, 'remark_item_0'), { path: LIST });
    await rowsBegin(page, tab, ['可以再注意一下落地的缓冲', '动作很舒展，节奏把握得好！', '表情很投入']);
    await header(16);
    await step('pulled down: page 1 again, the pinned remark first, the count kept', 'breakdown_remarks.refresh');
    await toastGone(page);
    await sheetAction(page, byId(page, 'remark_item_0').getByText('可以再注意一下落地的缓冲', { exact: true }), '取消置顶');
    await toast(page, '取消置顶成功！');
    await byId(page, 'remark_item_0').getByText('置顶', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
    await step('取消置顶: the label gone', 'breakdown_remarks.unpin');

    // 举报 on another teacher's remark: the report form for it.
    await sheetAction(page, byId(page, 'remark_item_1').getByText('动作很舒展，节奏把握得好！', { exact: true }), '举报');
    await seen(byId(page, 'report_page'));
    await tap(page, byId(page, 'report_reason_0'));
    await toastGone(page);
    await tap(page, byId(page, 'report_submit'));
    await toast(page, '举报成功');
    await seen(remarks);
    const reported = asked(api, '/user/report/user').at(-1)?.body ?? {};
    if (!JSON.stringify(reported).includes('动作很舒展，节奏把握得好！') || !JSON.stringify(reported).includes('remark')) throw new Error(`reported ${JSON.stringify(reported)}`);
    await step('举报: the report form sent for that remark, back on the remarks', 'breakdown_remarks.report');

    // The end: page 2's remarks.
    await pageToEnd(page, api, { path: LIST, seen: byText(page, '表情很投入（13）') });
    await seen(byText(page, '可以再注意一下落地的缓冲（12）'));
    await step('the list\u2019s end: the remarks of page 2', 'breakdown_remarks.page-2');

    // Two writers' avatars, each her own page.
    for (const [row, name] of [['remark_item_12', '王晓'], ['remark_item_11', '李梦']]) {
      await tapTo(page, byId(page, row).getByLabel(`${name}的主页`), '/personage', 15000);
      await seen(route(page, '/personage').getByText(name, { exact: true }).first(), 15000);
      await step(`${name}\u2019s avatar: her page`, 'breakdown_remarks.avatar');
      await goBack(page, '/action_breakdown_remark');
    }

    // Back on the practice page: the count of this page.
    await goBack(page, '/action_breakdown_detail');
    if ((await badge()) !== 16) throw new Error(`the practice page counts ${await badge()}`);
    await step('the practice page counts 16');
  }),
];
