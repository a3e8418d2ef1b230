/**
 * The fault road: the main actions of each tab and of the pages they open, walked under the development
 * API's unreliable mode (every reply late by a seeded 100–1500 ms, one in FAIL_EVERY failing with a code
 * or an HTTP status). It double-taps each action button, changes a list's choice while the list loads,
 * and goes back while a page loads. It fails when
 *   - an action sent nothing to its endpoint (the action is named),
 *   - an action's request went through and its effect is not on screen where the teacher looks next
 *     (the new name, the lower count, the lock, the like's state, the deleted row gone…),
 *   - an endpoint that changes data received the same request twice within two seconds,
 *   - a page error or a console error of the app occurs,
 *   - an injected failure of an action the teacher tapped shows no message (toast, dialog or error frame),
 *   - a list ends on anything but the latest choice (rows of an earlier choice on screen),
 *   - a page left while it loaded shows a toast or moves the screen afterwards.
 * It prints "faults road: N actions, M double taps, K failures injected, D duplicates". It is walked once
 * (`retry: false`): a second walk draws other failures and could pass where the first found a fault.
 *
 * The reads a step needs to reach its page are spared the failures (SPARED), so the road reaches every
 * action; the actions, the lists under test and everything else take their chance.
 */
import { duplicateChanges } from '../../tools/dev_api/unreliable.mjs';
import { byId, chooseFilesBy, hook, scrollHomeTo, signIn, waitForRoute } from '../support.mjs';
import { ownMp4, swipeTo } from '../touch.mjs';

const SEED = 30;
const FAIL_EVERY = 4;

/** Reads that lead to the pages of the road. */
const SPARED = [
  'GET /user/clazz/info',
  'GET /user/clazz/getClassStudentList',
  'POST /user/clazz/page',
  'GET /user/clazz/get/task/page',
  'GET /org/ums/value/getUserCertCountDTO',
  'GET /org/ums/value/list',
  'GET /course/zq/course/categoryList',
  'GET /org/ums/value/item/info/sourceId',
  'GET /user/delete',
  'GET /user/delete/getForm',
  'POST /org/zq/label/type/list',
  'GET /org/home/teaching',
  'GET /user/user/getUserOutstandingStatus',
  'POST /user/user/getUserSimpleVO',
  'GET /course/courseware/getCoursewareTabTree',
  'GET /org/message/pull',
  'POST /org/message/check',
  'POST /org/home/famous/teacher',
  'GET /org/user/video/push/list',
  'GET /course/home/adv',
  'GET /course/home/banner',
  'GET /org/remark/ugc/listByVid',
  'GET /course/zq/period/info/vid',
  'GET /course/zq/course/info',
  'GET /org/remark/course/listByCid',
]

/** Keys of a reply's rows that hold what the row shows as its name. */
const NAME_KEYS = /^(name|title|courseName|className|coursewareName|nickName|uname|realName|orgName|videoName)$/;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records, in every document, when a toast, a dialog, a page's error frame or an upload's failure card came on screen. */
function installMessageProbe() {
  window.__faultMessages = [];
  const seen = new WeakSet();
  const note = () => {
    for (const el of document.querySelectorAll('[data-testid="overlay-toast"], [data-testid^="overlay-dialog-"], [data-testid="page_error"], [data-testid="uploadFailureText"]')) {
      if (seen.has(el)) continue;
      seen.add(el);
      window.__faultMessages.push({ at: Date.now(), kind: el.dataset.testid, text: (el.innerText ?? '').trim().slice(0, 60) });
    }
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true });
}

/** The rows of a reply: its data, or the list inside its data. */
function rowsOf(reply) {
  const data = reply?.data;
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object') for (const key of ['list', 'records', 'rows', 'data']) if (Array.isArray(data[key])) return data[key];
  return [];
}

/** The names each row of a reply shows (a row may carry several: a work's name and its dance's). */
function rowNamesOf(reply) {
  return rowsOf(reply)
    .filter((row) => row && typeof row === 'object')
    .map((row) => Object.entries(row).filter(([key, value]) => NAME_KEYS.test(key) && typeof value === 'string' && value.trim().length >= 2).map(([, value]) => value.trim()));
}

const namesOf = (reply) => rowNamesOf(reply).flat();

function jsonOf(text) {
  try {
    return JSON.parse(text || 'null');
  } catch {
    return null;
  }
}

const PAGE_KEYS = new Set(['page', 'pageNum', 'pageNo', 'pageIndex', 'current', 'pageSize']);

/** The choice a list request carries: its query and body without the paging. */
function choiceOf(request) {
  const strip = (value) => (value && typeof value === 'object' && !Array.isArray(value) ? Object.fromEntries(Object.entries(value).filter(([k]) => !PAGE_KEYS.has(k)).sort()) : value);
  return JSON.stringify([request.path, strip(request.query ?? {}), strip(request.body ?? null)]);
}

function isFirstPage(request) {
  const of = { ...(request.query ?? {}), ...(request.body && typeof request.body === 'object' ? request.body : {}) };
  const page = of.page ?? of.pageNum ?? of.pageNo ?? of.pageIndex ?? of.current;
  return page === undefined || Number(page) === 1;
}

class FaultRoad {
  constructor({ page, step, api }) {
    this.page = page;
    this.step = step;
    this.api = api;
    this.actions = 0;
    this.doubleTaps = 0;
    this.faults = [];
    /** Replies of the app's API requests: "METHOD path" → [{ at, body, reply }]. */
    this.replies = new Map();
    page.on('pageerror', (error) => this.fault(`page error: ${String(error).split('\n')[0]}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      // The browser's own line for a reply with an error status: the road injected it.
      if (/^Failed to load resource/.test(text)) return;
      this.fault(`console error: ${text.split('\n')[0].slice(0, 200)}`);
    });
    page.on('requestfinished', async (request) => {
      if (!['fetch', 'xhr'].includes(request.resourceType())) return;
      const address = new URL(request.url());
      // The vendors' roads (uploads, plays) are no lists.
      if (address.pathname.startsWith('/__')) return;
      const key = `${request.method()} ${address.pathname}`;
      const response = await request.response().catch(() => null);
      const text = await response?.text().catch(() => '');
      const reply = jsonOf(text);
      const list = this.replies.get(key) ?? [];
      list.push({ at: Date.now(), path: address.pathname, query: Object.fromEntries(address.searchParams), body: jsonOf(request.postData()), reply, status: response?.status() });
      this.replies.set(key, list);
    });
  }

  /** The newest first-page reply of a choice, whenever it came. */
  firstPageOf(endpoints, key) {
    const replies = endpoints.flatMap((e) => this.replies.get(e) ?? []).filter((r) => choiceOf(r) === key && isFirstPage(r));
    return replies.sort((a, b) => a.at - b.at).pop();
  }

  fault(reason) {
    this.faults.push(`${this.where ?? 'sign-in'}: ${reason}`);
  }

  /**
   * Taps an element in the middle of its box, as a finger does, once the box stands still (a button
   * that slides in, as the send disc of a reply box does once something is typed, is tapped where it ends)
   * and no loading mask covers the page: a teacher waits for a late read's mask (shown after a second)
   * before she taps, and a tap on the mask reaches nothing under it.
   */
  async tap(locator) {
    await locator.waitFor({ state: 'visible', timeout: 15000 });
    await locator.scrollIntoViewIfNeeded().catch(() => undefined);
    let box = await locator.boundingBox();
    for (let i = 0; i < 20; i += 1) {
      await pause(50);
      const now = await locator.boundingBox();
      const still = box && now && ['x', 'y', 'width', 'height'].every((k) => Math.abs(box[k] - now[k]) < 0.5);
      box = now;
      if (still) break;
    }
    if (!box) throw new Error('nothing to tap');
    await this.page.locator('[data-testid="overlay-loading"]').first().waitFor({ state: 'detached', timeout: 15000 });
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await this.page.mouse.click(at.x, at.y);
    return at;
  }

  /**
   * Waits for the element; when the page shows its error frame instead, double-taps its "刷新页面"
   * (a retry is an action too) until the element comes.
   */
  async ensure(locator, label) {
    for (let i = 0; i < 5; i += 1) {
      const retry = this.page.locator('[data-testid^="route/"]').last().getByText('刷新页面', { exact: true });
      const came = await Promise.race([
        locator.waitFor({ state: 'visible', timeout: 15000 }).then(() => 'element', () => 'none'),
        retry.waitFor({ state: 'visible', timeout: 15000 }).then(() => 'retry', () => 'none'),
      ]);
      if (came === 'element') return;
      if (came === 'none') break;
      await this.double(`${label}: retried`, retry, []);
    }
    await locator.waitFor({ state: 'visible', timeout: 1000 });
  }

  /**
   * Taps until `opened` shows: a list that re-draws under the finger may swallow a tap, and a tap whose
   * request failed (one in four do here) opens nothing.
   */
  async tapUntil(locator, opened) {
    for (let i = 0; i < 6; i += 1) {
      await this.tap(locator);
      if (await opened.waitFor({ state: 'visible', timeout: 3000 }).then(() => true, () => false)) return;
    }
    throw new Error('the tap did not open what it should');
  }

  /** The app's requests since `since` to the endpoints (null: to any endpoint of the API). */
  requestsSince(since, endpoints) {
    return this.api.requests.filter((r) => r.at >= since && (endpoints ? endpoints.includes(`${r.method} ${r.path}`) : !r.path.startsWith('/__')));
  }

  /** Waits until the endpoints got a request since `since` and its reply had time to arrive. */
  async settled(since, endpoints, timeout = 12000) {
    const until = Date.now() + timeout;
    while (this.requestsSince(since, endpoints).length === 0 && Date.now() < until) await pause(100);
    // The longest delay of a reply, and a moment for the page to take it.
    await pause(1900);
  }

  /**
   * Whether a toast, an error frame or a dialog telling of a failure came on screen since `since`, or
   * an error frame shows now. (A dialog may also be what a hurried second tap opened.)
   */
  async messageSince(since) {
    const shown = await this.page.evaluate((t) => (window.__faultMessages ?? []).filter((m) => m.at >= t), since);
    if (shown.some((m) => m.kind !== 'overlay-dialog' && !m.kind.startsWith('overlay-dialog-'))) return true;
    if (shown.some((m) => /服务繁忙|网络|失败|错误|异常/.test(m.text))) return true;
    return this.page.getByText('数据加载失败').last().isVisible().catch(() => false);
  }

  /** Checks that each injected failure of the endpoints since `since` showed a message. */
  async checkShown(label, since, endpoints) {
    const injected = this.requestsSince(since, endpoints).filter((r) => r.injected);
    for (const r of injected) {
      if (!(await this.messageSince(r.at))) this.fault(`${label}: the injected failure (${r.injected}) of ${r.method} ${r.path} showed no message`);
    }
    return injected.length > 0;
  }

  /**
   * Taps an action button twice, quickly, as a hurried finger does; `endpoints` are the requests the
   * action sends (none given: any request of the app). An action that sends nothing is a fault. When
   * its requests went through, `effect` ({ what, seen, after, shown }) must show: `seen()` is polled
   * until it gives true (`shown()` tells what is there instead). `settleOn`: the requests to wait for when the action's last request comes after others
   * (an upload's publish). Gives whether the mode failed the action's request (the road may tap it again).
   */
  async double(label, locator, endpoints, { effect, settleOn } = {}) {
    this.where = label;
    this.actions += 1;
    this.doubleTaps += 1;
    const since = Date.now();
    const at = await this.tap(locator);
    await pause(90);
    await this.page.mouse.click(at.x, at.y);
    const sends = endpoints.length > 0 ? endpoints : null;
    await this.settled(since, settleOn ?? sends);
    const sent = this.requestsSince(since, sends);
    if (sent.length === 0) this.fault(`${label}: the action sent nothing${sends ? ` to ${sends.join(' or ')}` : ''}`);
    const failed = await this.checkShown(label, since, endpoints);
    // The effect follows the action's last request (`effect.after`, where others go before it).
    const through = effect?.after ? this.requestsSince(since, [effect.after]).filter((r) => !r.injected) : sent;
    if (!failed && through.length > 0 && effect) await this.expectEffect(label, effect);
    await this.step(`${label}${failed ? ' (failure injected)' : ''}`);
    return failed;
  }

  /** Polls the effect's check; a fault when it is not seen within `timeout`. */
  async expectEffect(label, { what, seen, shown }, timeout = 10000) {
    const until = Date.now() + timeout;
    for (;;) {
      if (await Promise.resolve(seen()).catch(() => false)) return true;
      if (Date.now() > until) break;
      await pause(200);
    }
    const instead = shown ? await Promise.resolve(shown()).catch(() => undefined) : undefined;
    this.fault(`${label}: the request went through but ${what} is not on screen${instead ? ` (it shows ${JSON.stringify(instead)})` : ''}`);
    return false;
  }

  /**
   * The same action again until its request goes through (at most five times); gives whether it did.
   * A failure may have closed what the action was tapped on: `again` opens it once more (`always`:
   * before every retry, for a text box that a send empties).
   */
  async untilDone(label, locator, endpoints, { again, always = false, effect, settleOn } = {}) {
    for (let i = 0; i < 5; i += 1) {
      if (!(await this.double(i === 0 ? label : `${label} again`, locator, endpoints, { effect, settleOn }))) return true;
      await this.noToast();
      if (again && (always || !(await locator.isVisible().catch(() => false)))) await again();
    }
    return false;
  }

  /**
   * Opens the reply box of `opener` (a tap on it) unless a reply box ("回复@…") is open already, and
   * types the words: a send closes the box, and the hurried second tap may open an empty one.
   */
  async answer(opener, words) {
    const box = this.page.locator('[data-testid="send_remark_input"][placeholder^="回复@"]').last();
    if (!(await box.isVisible().catch(() => false))) await this.tapUntil(opener, box);
    await box.fill(words);
  }

  /**
   * Taps the choices one after another while the list loads, then checks that the list ends on the
   * last: the last request of the list's endpoint(s) carries it (`carries`), and no row that only an earlier choice's reply holds
   * is on screen. A failed last reply may leave the list empty or framed, never on an earlier choice.
   */
  /**
   * Taps the choices in turn and checks the screen shows the last one's rows. `latest` names the last
   * choice's requests where a pager keeps the pages it has shown: going back to one asks nothing anew,
   * so the last request need not be the last choice's.
   */
  async choose(label, choices, endpoint, carries, { gap = 250, latest } = {}) {
    const endpoints = [endpoint].flat();
    this.where = label;
    this.actions += 1;
    const since = Date.now();
    for (const choice of choices) {
      await this.tap(choice);
      await pause(gap);
    }
    await this.settled(since, endpoints);
    await pause(600);
    const asked = this.requestsSince(since, endpoints);
    const last = asked[asked.length - 1];
    if (!last) {
      this.fault(`${label}: the list asked nothing`);
      return;
    }
    if (!carries(last)) this.fault(`${label}: the last request does not carry the last choice (${JSON.stringify(last.body ?? last.query)})`);
    // A choice's replies are those of its query, any page; the latest choice is the last request's.
    const replies = endpoints.flatMap((e) => this.replies.get(e) ?? []).filter((r) => r.at >= since).sort((a, b) => a.at - b.at);
    const latestRequest = latest ? [...this.api.requests].reverse().find((r) => endpoints.includes(`${r.method} ${r.path}`) && latest(r)) : last;
    const latestKey = choiceOf(latestRequest ?? last);
    const ofLatest = replies.filter((r) => choiceOf(r) === latestKey);
    const earlier = new Set(replies.filter((r) => choiceOf(r) !== latestKey).flatMap((r) => namesOf(r.reply)));
    const latestNames = new Set(ofLatest.flatMap((r) => namesOf(r.reply)));
    const firstPage = latest ? this.firstPageOf(endpoints, latestKey) : ofLatest.find((r) => isFirstPage(r));
    const screen = await this.visibleText();
    const stale = [...earlier].filter((name) => !latestNames.has(name) && screen.includes(name));
    if (stale.length > 0) this.fault(`${label}: rows of an earlier choice on screen: ${stale.slice(0, 3).join(', ')}`);
    // The first page's rows: some of them stand on screen (a row may show its name shortened).
    const shown = namesOf(firstPage?.reply).slice(0, 4);
    if (!last.injected && shown.length > 0 && !shown.some((name) => screen.includes(name))) {
      this.fault(`${label}: none of the latest choice's first rows is on screen (${shown.join(', ')})`);
    }
    await this.step(label);
  }

  /** The texts of the top route that stand on screen (a pager's other pages are beside it). */
  visibleText() {
    return this.page.evaluate(() => {
      const route = [...document.querySelectorAll('[data-testid^="route/"]')].pop();
      if (!route) return '';
      const out = [];
      const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const el = node.parentElement;
        const r = el?.getBoundingClientRect();
        if (!r || r.width === 0 || r.right <= 0 || r.left >= innerWidth || r.bottom <= 0 || r.top >= innerHeight) continue;
        if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
        out.push(node.nodeValue);
      }
      return out.join('\n');
    });
  }

  /**
   * Opens a page and goes back while it loads: afterwards the page under it stays, and no toast or
   * dialog of the closed page comes.
   */
  async backEarly(label, open, under) {
    this.where = label;
    this.actions += 1;
    await this.noToast();
    await this.tap(open);
    await pause(350);
    await this.page.goBack();
    await waitForRoute(this.page, under);
    const left = Date.now();
    await pause(2200);
    const top = await this.page.locator('[data-testid^="route/"]').last().getAttribute('data-testid');
    if (top !== `route${under}`) this.fault(`${label}: the page under it gave way to ${top}`);
    const shown = await this.page.evaluate((t) => (window.__faultMessages ?? []).filter((m) => m.at >= t), left);
    if (shown.length > 0) this.fault(`${label}: the closed page showed ${shown.map((m) => `${m.kind} "${m.text}"`).join(', ')}`);
    await this.step(label);
  }

  async noToast() {
    await this.page.locator('[data-testid="overlay-toast"]').first().waitFor({ state: 'detached', timeout: 8000 }).catch(() => undefined);
  }

  async back() {
    await this.page.goBack();
  }

  /** Goes back page by page until the route is on top. */
  async backTo(route) {
    const top = () => this.page.locator('[data-testid^="route/"]').last().getAttribute('data-testid');
    for (let i = 0; i < 6 && (await top()) !== `route${route}`; i += 1) {
      await this.page.goBack();
      await pause(400);
    }
    await waitForRoute(this.page, route);
  }

  async tab(n, ready) {
    this.where = `tab ${n}`;
    await this.tap(byId(this.page, `tab_${n}`));
    await byId(this.page, ready).waitFor({ state: 'visible', timeout: 15000 });
  }

  /** Opens a route through the test hook, where no tap of the road's pages leads to it. */
  async open(route, args) {
    await hook(this.page, 'open', route, args);
    await waitForRoute(this.page, route);
  }
}

const text = (page, t) => page.getByText(t, { exact: true }).last();

/** The page on top is the route's. */
const onTop = (page, route) => async () => (await page.locator('[data-testid^="route/"]').last().getAttribute('data-testid')) === `route${route}`;

/** The element shows the text. */
const shows = (locator, t) => async () => ((await locator.textContent({ timeout: 1000 })) ?? '').includes(t);

/**
 * A like button's state: whether it is pressed (null where the button does not tell) and its count,
 * from its label ("点赞 3") or else its text.
 */
async function likeOf(locator) {
  const pressed = await locator.getAttribute('aria-pressed');
  const told = (await locator.getAttribute('aria-label')) ?? (await locator.innerText());
  return { pressed: pressed === null ? null : pressed === 'true', count: Number(/\d+/.exec(told)?.[0] ?? 0) };
}

/**
 * After a double tap that went through, the like is turned over once: pressed flipped, its count one
 * on or one off (a button that does not tell its state: the count one on or off).
 */
function likeTurned(locator, before) {
  const step = before.pressed === null ? null : before.pressed ? -1 : 1;
  return {
    what: step === null ? `the like's count one on or off from ${before.count}` : `the like turned ${before.pressed ? 'off' : 'on'} (${before.count} → ${before.count + step})`,
    seen: async () => {
      const now = await likeOf(locator);
      if (step === null) return Math.abs(now.count - before.count) === 1;
      return now.pressed === !before.pressed && now.count === before.count + step;
    },
  };
}

export const tests = [
  {
    name: 'double taps, choices changed while loading and early backs under late and failing replies',
    retry: false,
    async run({ page, step, url, api }) {
      const started = Date.now();
      await page.addInitScript(installMessageProbe);
      const road = new FaultRoad({ page, step, api });
      await signIn(page, url, api);
      api.unreliable({ seed: SEED, failEvery: FAIL_EVERY, spare: SPARED });
      await step('signed in, replies turned unreliable');

      // The home tab: teaching resources, their labels changed while they load.
      road.where = 'home';
      await road.tap(byId(page, 'home_more_teaching'));
      await waitForRoute(page, '/teaching_resource');
      await byId(page, 'label_l11').waitFor({ state: 'visible', timeout: 15000 });
      await road.choose('teaching labels changed while loading', [byId(page, 'label_l11'), byId(page, 'label_l111')], 'POST /org/zq/teaching/list', (r) => JSON.stringify(r.body?.labelIds) === '["l111"]');
      await road.back();
      await waitForRoute(page, '/tab_bar');
      await road.backEarly('teaching resources left while loading', byId(page, 'home_more_teaching'), '/tab_bar');

      await scrollHomeTo(page, 'home_rank_entrance');
      await road.backEarly('ranking left while loading', byId(page, 'home_rank_entrance'), '/tab_bar');

      // The famous teachers: a video made public and an invitation sent, each with a double tap.
      await road.tap(byId(page, 'home_more_famous'));
      await waitForRoute(page, '/famous_teacher');
      await road.tap(byId(page, 'famous_invite_0'));
      await waitForRoute(page, '/select_back_to_class');
      await road.tap(byId(page, 'select_video_0'));
      await road.untilDone('video made public', text(page, '公开'), ['GET /org/ugc/video/auth/status'], {
        again: () => road.tap(byId(page, 'select_video_0')),
        effect: { what: 'the invitation page of the video made public', seen: onTop(page, '/InviteFamousRemarkPage') },
      });
      await waitForRoute(page, '/InviteFamousRemarkPage');
      await byId(page, 'invite_remark_input').fill('请老师看看手位和节奏');
      await road.untilDone('famous teacher invited', byId(page, 'invite_remark_submit'), ['POST /org/user/video/push/famous/ir'], {
        effect: { what: 'the famous teachers\' list after the invitation', seen: onTop(page, '/famous_teacher') },
      });
      await road.backTo('/tab_bar');

      // The competition tab: its scopes changed while the works load, a vote with a double tap.
      await road.tab(1, 'competition_home');
      await byId(page, 'competition_tab_1').waitFor({ state: 'visible', timeout: 15000 });
      // The pager keeps 小学组's page from the tab's opening: back on it, nothing is asked anew.
      await road.choose('competition scopes changed while loading', [byId(page, 'competition_tab_1'), byId(page, 'competition_tab_0')], 'POST /achievement/performanceCompetition/getPageList', () => true, {
        latest: (r) => String(r.body?.code ?? r.query?.code) === '1',
      });
      // The vote page opens after the server's pre-check, which may fail too: tapped again until it opens.
      for (let i = 0; ; i += 1) {
        await road.tap(byId(page, 'competition_vote'));
        const opened = await page
          .locator('[data-testid="route/performance_competition_vote_page"]')
          .last()
          .waitFor({ state: 'visible', timeout: 8000 })
          .then(() => true, () => false);
        if (opened) break;
        if (i >= 4) throw new Error('the vote page did not open after five taps');
      }
      // The pair's load may fail too: its error frame is retried until the pair shows.
      await road.ensure(byId(page, 'vote_support_left'), 'vote pair');
      await road.untilDone('vote given', byId(page, 'vote_support_left'), ['POST /achievement/performanceCompetitionMatch/submitResult'], {
        again: () => road.ensure(byId(page, 'vote_support_left'), 'vote pair'),
        effect: { what: 'the result bar of the pair voted on', seen: async () => (await page.locator('[data-testid="vote_result"]').count()) > 0 },
      });
      await road.backTo('/tab_bar');

      // A period's remarks and a course's evaluations: a like with a double tap on each.
      await road.open('/period_detail', { vid: 'pv-1', defaultSelected: 2 });
      await byId(page, 'remark_like_1').waitFor({ state: 'visible', timeout: 15000 });
      const remarkLike = await likeOf(byId(page, 'remark_like_1'));
      await road.double('period remark liked', byId(page, 'remark_like_1'), ['POST /org/remark/ugc/like'], { effect: likeTurned(byId(page, 'remark_like_1'), remarkLike) });
      await road.backTo('/tab_bar');
      await road.open('/course_detail', 'course-2');
      await road.tap(byId(page, 'course_tab_2'));
      await byId(page, 'evaluate_like_0').waitFor({ state: 'visible', timeout: 15000 });
      // The tab's page slides in: its like is tapped once it lies on screen, not beside it.
      await page.waitForFunction(
        () => {
          const r = [...document.querySelectorAll('[data-testid="evaluate_like_0"]')].pop()?.getBoundingClientRect();
          return !!r && r.left >= 0 && r.right <= window.innerWidth;
        },
        undefined,
        { timeout: 10000 },
      );
      const evaluationLike = await likeOf(byId(page, 'evaluate_like_0'));
      await road.double('course evaluation liked', byId(page, 'evaluate_like_0'), ['POST /org/remark/course/like'], { effect: likeTurned(byId(page, 'evaluate_like_0'), evaluationLike) });
      // An answer to an evaluation: a failure shows a message, a second tap sends nothing more.
      // The evaluation's own text (its row's middle may be a reply, or under the bar that writes one's own).
      // It lies below the first remarks: brought above the bottom bar before the tap.
      const evaluation = text(page, '课程编排循序渐进，孩子们学得很开心。');
      const answerEvaluation = async () => {
        await swipeTo(page, evaluation);
        await road.answer(evaluation, '谢谢您的评价');
      };
      await answerEvaluation();
      await road.untilDone('course evaluation answered', byId(page, 'send_remark_send'), ['POST /org/remark/course/report'], {
        again: answerEvaluation,
        always: true,
        effect: { what: 'the answer under the evaluation', seen: () => text(page, '谢谢您的评价').isVisible() },
      });
      await road.noToast();
      await road.backTo('/tab_bar');
      // An answer to a period's remark, the same way.
      await road.open('/period_detail', { vid: 'pv-1', defaultSelected: 2 });
      // The remark's own text (the middle of its row may be one of its replies).
      const answerRemark = () => road.answer(text(page, '动作很舒展，节奏把握得好！'), '动作很标准');
      await road.ensure(byId(page, 'remark_item_0'), 'period remarks');
      await answerRemark();
      await road.untilDone('period remark answered', byId(page, 'send_remark_send'), ['POST /org/remark/ugc/report'], {
        again: answerRemark,
        always: true,
        effect: { what: 'the answer under the remark', seen: () => text(page, '动作很标准').isVisible() },
      });
      await road.noToast();
      await road.backTo('/tab_bar');

      // The class tab: a class renamed and a student removed, each with a double tap; a class left while it loads.
      await road.tab(2, 'class_manager_page');
      await road.backEarly('class detail left while loading', byId(page, 'class_card_7001'), '/tab_bar');
      await road.tap(byId(page, 'class_card_7001'));
      await waitForRoute(page, '/class_detail');
      const NEW_NAME = '舞蹈兴趣班';
      await byId(page, 'detail_class_name').waitFor({ state: 'visible', timeout: 15000 });
      if (await shows(byId(page, 'detail_class_name'), NEW_NAME)()) throw new Error(`the class is called ${NEW_NAME} before the rename`);
      await road.tap(byId(page, 'detail_class_name'));
      await byId(page, 'edit_name_input').fill(NEW_NAME);
      await road.untilDone('class renamed', byId(page, 'edit_name_confirm'), ['PUT /user/clazz/modify/name'], {
        again: async () => {
          await road.tap(byId(page, 'detail_class_name'));
          await byId(page, 'edit_name_input').fill(NEW_NAME);
        },
        effect: { what: `the new name "${NEW_NAME}" on the class detail`, seen: shows(byId(page, 'detail_class_name'), NEW_NAME) },
      });
      const members = Number(await byId(page, 'detail_student_count').textContent());
      await road.tap(byId(page, 'detail_remove_student'));
      await waitForRoute(page, '/del_student');
      await road.tap(byId(page, 'student_row_S001'));
      await road.tap(byId(page, 'del_student_bar'));
      const removed = !(await road.double('student removed', text(page, '删除'), ['PUT /user/clazz/remove/member'], {
        effect: { what: 'the removed student gone from the list', seen: async () => (await byId(page, 'student_row_S001').count()) === 0 },
      }));
      await road.noToast();
      // Back on the class detail, the teacher reads the count of its students.
      await road.backTo('/class_detail');
      await road.expectEffect('student removed', {
        what: `the class's student count ${removed ? members - 1 : members}`,
        seen: async () => (await byId(page, 'detail_student_count').textContent()) === String(removed ? members - 1 : members),
      });

      // Back-to-class tasks: a batch reminded with a double tap.
      await road.open('/check_back_to_class');
      const batchRemind = page.locator('[data-testid^="batch_remind_"]').filter({ hasText: '一键提醒' }).first();
      await batchRemind.waitFor({ state: 'visible', timeout: 15000 });
      const batch = byId(page, await batchRemind.getAttribute('data-testid'));
      await road.untilDone('batch reminded', batch, ['GET /user/clazz/clazz/task/quick/reminder/batch/num'], {
        effect: { what: 'the card\'s "已提醒"', seen: shows(batch, '已提醒') },
      });
      await road.noToast();

      // The mine tab: courseware pills changed while loading, a certificate claimed, the account deletion applied and withdrawn.
      await road.backTo('/tab_bar');
      await road.tab(3, 'mine_page');
      await road.tap(byId(page, 'mine_row_courseware'));
      await waitForRoute(page, '/my_selected_courseware_page');
      // A courseware published with a double tap on "立即上传": one upload task, one tile.
      await road.ensure(byId(page, 'courseware_tile_2'), 'courseware');
      await road.tapUntil(byId(page, 'courseware_tile_2'), text(page, '从手机相册选择'));
      await chooseFilesBy(page, () => road.tap(text(page, '从手机相册选择')), ownMp4({ name: 'courseware.mp4' }));
      await waitForRoute(page, '/publish_courseware_page');
      // The publish goes after the video's and the cover's uploads, whose steps may fail too (a failure card).
      const COURSEWARE_UPLOAD = ['GET /org/vod/auth/video/upload', 'GET /org/vod/refresh/video/upload', 'GET /org/vod/sts/oss/auth', 'POST /org/ugc/video/up/status', 'POST /course/courseware'];
      await road.double('courseware published', byId(page, 'courseware_publish'), COURSEWARE_UPLOAD, {
        settleOn: ['POST /course/courseware'],
        effect: {
          after: 'POST /course/courseware',
          what: 'the published lesson in its tile',
          shown: async () => {
            const publish = api.requests.findLast((r) => r.path === '/course/courseware');
            const lists = api.requests.filter((r) => r.path === '/course/courseware/getCoursewareList' && r.at >= (publish?.at ?? 0) - 20000).map((r) => `${r.at - (publish?.at ?? 0)} ms${r.injected ? ` ${r.injected}` : ''}`);
            return `${await byId(page, 'courseware_tile_2').innerText()}; list requests around the publish: ${lists.join(', ')}`;
          },
          seen: async () => {
            const tile = (await byId(page, 'courseware_tile_2').textContent({ timeout: 1000 })) ?? '';
            return tile.includes('第3课') && !tile.includes('上传');
          },
        },
      });
      await waitForRoute(page, '/my_selected_courseware_page');
      const uploading = await page.locator('[data-testid^="courseware_tile_"][data-testid$="_uploading"]').count();
      if (uploading > 1) road.fault(`courseware published: ${uploading} upload tiles after one publish`);
      await road.noToast();

      await byId(page, 'filter_pill_0_1').waitFor({ state: 'visible', timeout: 15000 });
      await road.choose('courseware pills changed while loading', [byId(page, 'filter_pill_0_1'), byId(page, 'filter_pill_1_1')], 'POST /course/courseware/getCoursewareList', () => true);
      await road.back();
      await waitForRoute(page, '/tab_bar');

      await road.open('/certificate');
      await road.tap(byId(page, 'certificate_tile_cert-claim'));
      await waitForRoute(page, '/certificate_task');
      await road.untilDone('certificate claimed', byId(page, 'cert_apply_button'), ['POST /org/ums/value/userApplyCert'], {
        effect: { what: 'the claim under review ("审核中")', seen: () => byId(page, 'cert_auditing_button').isVisible() },
      });
      await road.noToast();

      await road.backTo('/tab_bar');
      await road.tab(3, 'mine_page');
      await road.tap(byId(page, 'mine_row_setting'));
      await waitForRoute(page, '/setting');
      await road.tap(byId(page, 'setting_delete'));
      await waitForRoute(page, '/logout');
      // A reason chosen turns "申请注销" on.
      await road.tapUntil(byId(page, 'delete_reason_0'), page.locator('[data-testid="delete_apply"]:not([aria-disabled="true"])'));
      if (
        await road.untilDone('account deletion applied', byId(page, 'delete_apply'), ['POST /user/delete'], {
          effect: { what: 'the application with its withdrawal button', seen: () => byId(page, 'delete_revoke').isVisible() },
        })
      ) {
        await road.noToast();
        await road.untilDone('account deletion withdrawn', byId(page, 'delete_revoke'), ['PUT /user/delete'], {
          effect: { what: 'the settings page the withdrawal closes the page to', seen: onTop(page, '/setting') },
        });
      }

      // The own personal page, left while it loads.
      await road.backTo('/tab_bar');
      await road.tab(3, 'mine_page');
      await road.backEarly('personal page left while loading', byId(page, 'mine_avatar'), '/tab_bar');

      // The own personal page's privacy switch: chosen with a double tap, sent once; a failure shows a message.
      await road.tap(byId(page, 'mine_avatar'));
      await waitForRoute(page, '/personage');
      const studentsLock = byId(page, 'personage_tab_lock_学生');
      // The tabs come with the page's data, which may fail too: its error frame is retried until they show.
      await road.ensure(byId(page, 'personage_tab_学生'), 'personal page');
      if (await studentsLock.count()) throw new Error('the students\' tab is locked before the privacy choice');
      const openPrivacy = async () => {
        await road.ensure(byId(page, 'personage_more'), 'personal page');
        await road.tapUntil(byId(page, 'personage_more'), text(page, '学生优秀回课'));
        await road.tapUntil(text(page, '学生优秀回课'), text(page, '私密·仅自己可见'));
      };
      await openPrivacy();
      await road.untilDone('personal page made private', text(page, '私密·仅自己可见'), ['PUT /user/user/setUserStudentTaskShowType'], {
        again: openPrivacy,
        // The hurried second tap may open a tile under the closing sheet: the lock is read on the personal page.
        effect: { what: 'the lock on the students\' tab', seen: async () => (await page.locator('[data-testid="route/personage"]').last().locator('[data-testid="personage_tab_lock_学生"]').count()) > 0 },
      });
      await road.noToast();

      // Messages: a reply sent and an own remark deleted, each with a double tap.
      await road.backTo('/tab_bar');
      await road.tab(3, 'mine_page');
      await road.tap(byId(page, 'mine_row_messages'));
      await waitForRoute(page, '/messages');
      await road.tap(byId(page, 'messages_entrance_0'));
      await waitForRoute(page, '/replyMe');
      const answerMessage = () => road.answer(byId(page, 'reply_button_0'), '谢谢您的建议');
      await answerMessage();
      const replied = Date.now();
      await road.untilDone('reply sent', byId(page, 'send_remark_send'), ['POST /org/remark/ugc/report'], {
        again: answerMessage,
        always: true,
        effect: {
          what: '"回复评论成功！"',
          seen: () => page.evaluate((t) => (window.__faultMessages ?? []).some((m) => m.at >= t && m.text.includes('回复评论成功')), replied),
        },
      });
      await road.noToast();
      await road.backTo('/messages');
      await road.tap(byId(page, 'messages_entrance_1'));
      await waitForRoute(page, '/myRemark');
      await byId(page, 'my_remark_row_0').waitFor({ state: 'visible', timeout: 15000 });
      const rowText = (row) => row.evaluate((el) => el.innerText.trim());
      const deleted = await rowText(byId(page, 'my_remark_row_0'));
      await road.tap(byId(page, 'my_remark_more_0'));
      await road.tap(text(page, '删除'));
      await page.getByText('删除评论后，评论下的所有回复都会被删除').last().waitFor({ state: 'visible', timeout: 5000 });
      await road.untilDone('own remark deleted', text(page, '删除'), ['GET /org/remark/ugc/delete', 'GET /org/remark/course/delete'], {
        effect: {
          what: 'the deleted remark gone from the list',
          seen: async () => {
            const rows = page.locator('[data-testid="route/myRemark"]').last().locator('[data-testid^="my_remark_row_"]');
            const texts = await Promise.all((await rows.all()).map(rowText));
            return !texts.includes(deleted);
          },
        },
        again: async () => {
          await road.tap(byId(page, 'my_remark_more_0'));
          await road.tap(text(page, '删除'));
        },
      });

      road.where = 'end';
      const duplicates = duplicateChanges(api.requests);
      for (const d of duplicates) road.fault(`${d.endpoint} received twice within ${d.second - d.first} ms: ${JSON.stringify(d.body ?? d.query).slice(0, 120)}`);
      const injected = api.requests.filter((r) => r.injected).length;
      const line = `faults road: ${road.actions} actions, ${road.doubleTaps} double taps, ${injected} failures injected, ${duplicates.length} duplicates`;
      console.log(line);
      console.log(`faults road: ${Math.round((Date.now() - started) / 1000)} s`);
      for (const f of road.faults) console.log(`  ✗ ${f}`);
      if (road.faults.length > 0) throw new Error(`${line}; ${road.faults.length} faults`);
    },
  },
];
