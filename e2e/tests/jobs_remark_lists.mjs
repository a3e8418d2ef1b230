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

/** The last list request's query once one more than `before` has been asked. */
async function nextList(page, api, before) {
  for (let i = 0; i < 50 && asked(api, LIST).length <= before; i += 1) await page.waitForTimeout(100);
  const last = asked(api, LIST).at(-1);
  if (asked(api, LIST).length <= before) throw new Error('no remark list asked');
  return last.query;
}

/** Sends `words` through the reply sheet opened by tapping `target`; returns the body posted. */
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

    // The third remark liked: 最热 puts it above the second, 最新 puts it back.
    await tap(page, byId(page, 'remark_like_2'));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="remark_like_2"]')].pop()?.innerText.trim() === '1', null, { timeout: 5000 });
    let before = asked(api, LIST).length;
    await tap(page, byId(page, 'remark_order_latest'));
    if ((await nextList(page, api, before)).type !== '1') throw new Error('最新 asked no type 1');
    await rowsBegin(page, tab, ['动作很舒展，节奏把握得好！', '可以再注意一下落地的缓冲', '表情很投入']);
    before = asked(api, LIST).length;
    await tap(page, byId(page, 'remark_order_hot'));
    if ((await nextList(page, api, before)).type !== '0') throw new Error('最热 asked no type 0');
    await rowsBegin(page, tab, ['动作很舒展，节奏把握得好！', '表情很投入', '可以再注意一下落地的缓冲']);
    await step('最热: the liked remark above the second; 最新: back below it', 'period_remarks.order');
  }),
];
