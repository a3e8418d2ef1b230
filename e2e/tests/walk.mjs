/**
 * A walk of every page two taps away from a tab, as each sample teacher.
 *
 * From the first screen of each tab the walk taps every entry (whatever a tap reaches there without
 * scrolling), checks the page or sheet it opens, taps every entry of that page's first screen in turn,
 * and goes back after each page with the browser's back (a sheet is closed at its shade). Taps that
 * would change data or leave the app are skipped (DENIED). A page reached again with the same route
 * and content is not walked again. A page is checked once it has settled (no request of its own on
 * the way and its text unchanged for a moment), and fails when it
 *   - stays blank: no text beyond its title and the tab bar three seconds after the tap;
 *   - has a page error, or its error boundary is shown;
 *   - shows a raw placeholder ("{}", "undefined", "null", "NaN") on screen;
 *   - is a video list whose shown item never asks for its clip;
 *   - asks anything of a host other than the development server;
 *   - is left by a browser back that leaves the app.
 * Every page gets a screenshot (walk-<number>-<tab>-<n>-<taps>.png). The summary line is
 * "walk: N pages, B blank, E errors" (errors: every failure but the blank pages), after one line per
 * failing page: teacher, tab, taps, route, reasons and screenshot.
 *
 * The accessibility engine checks the top layer of the first page of each route (each tab of the tab
 * bar) each teacher reaches, as it is on screen; every critical or serious finding is printed (rule,
 * page, target) and fails the walk, after the line "a11y (walk): N pages, C critical, S serious,
 * M moderate, contrast unknown on U texts" (a rule counts once per page).
 *
 * Each tab of each teacher is walked after a sign-in of its own, several side by side in browser
 * contexts of their own (PAGES); which page walks a tab changes nothing in what it finds. Where the app
 * keeps no history entry of its own before the page on screen, the browser's back can only leave the
 * app: the walk takes that back once per tab to see it happen (and signs in again), and afterwards
 * notes the failure and goes back with the page's own back arrow instead.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { audit, summarize } from '../a11y_audit.mjs';
import { byId, openPhoneStep, smsCode, waitForLoginStep, waitForRoute } from '../support.mjs';

const TEACHERS = [
  { phone: '13900000001', name: 'full school' },
  { phone: '13900000002', name: 'rejected audit' },
  { phone: '13900000003', name: 'off-campus' },
];
const TABS = ['首页', '成果展演', '班级管理', '我的'];

/** Entries whose test id, label or text holds one of these change data or leave the app. */
const DENIED = [
  ...['退出登录', '注销', '删除', '解散', '移除', '发布', '提交', '保存', '分享', '拨打', '电话', '拍摄', '拍照', '清除', '清空', '举报', '点赞', '关注'],
  ...['logout', 'delete', 'dissolve', 'remove', 'publish', 'submit', 'share', 'call', 'camera', 'like', 'follow'],
];

/** Longest wait for a page to settle, and the time a page is given to show its content. */
const SETTLE_MS = 6000;
const BLANK_MS = 3000;
/** Requests and text must have stood still this long. */
const QUIET_MS = 300;
/** Time a video list is given to ask for the shown clip, and an entry beside the screen to come in. */
const VIDEO_MS = 5000;
const BESIDE_MS = 7000;

const VIEWPORT = { width: 375, height: 734 };
/** Pages walking side by side: half the machine's cores, two to six. */
const PAGES = Math.max(2, Math.min(6, Math.floor(os.availableParallelism() / 2)));
const shotDir = process.env.E2E_SHOTS ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'screenshots');

/**
 * The walk's probes, installed in every document of the page. The top layer is the last dialog of the
 * overlay service when one is open, else the last route of the stack.
 */
function installProbes() {
  // The phone the walk signs in on agreed and saw the introduction before; frames of no origin have no storage.
  try {
    window.localStorage.setItem('AGREED_PRIVACY', 'true');
    window.localStorage.setItem('OPEN_FIRE_VIDEO_LOOKED', 'true');
  } catch {
    return;
  }
  const onScreen = (r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  const seen = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const routes = () => [...document.querySelectorAll('[data-testid^="route/"]')];
  const dialog = () => [...document.querySelectorAll('[data-testid^="overlay-dialog-"]')].filter(seen).pop();
  const top = () => dialog() ?? routes().pop();
  const BARS = '[data-testid="zq-app-bar"], [role="tab"], [data-testid="overlay-toast"]';
  // The page's own back arrows: the walk goes back with the browser's back.
  const BACK = '[data-testid="zq-back-button"], [data-testid="implied-back-button"], [data-testid="player_back"], [aria-label="返回"]';
  const TAPPABLE = '[tabindex="0"], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="switch"], [role="radio"], a[href]';
  const labelOf = (el) => (el.innerText ?? '').replace(/\s+/g, ' ').trim();

  /** The texts on screen inside `root`, each with whether it belongs to a bar (title, tab bar, toast). */
  function texts(root) {
    const out = [];
    if (!root) return out;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue.trim();
      const el = node.parentElement;
      if (!text || !el) continue;
      const r = el.getBoundingClientRect();
      if (!onScreen(r) || !seen(el)) continue;
      out.push({ text, bar: el.closest(BARS) !== null, at: `${Math.round(r.left)},${Math.round(r.top)}` });
    }
    for (const frame of root.querySelectorAll('iframe')) {
      // Frames of another origin cannot be read (and fail the host check).
      let text = '';
      try {
        text = frame.contentDocument?.body?.innerText?.trim() ?? '';
      } catch {
        text = '';
      }
      if (text && onScreen(frame.getBoundingClientRect())) out.push({ text, bar: false, at: '' });
    }
    return out;
  }

  /** The tappable elements of the top layer, as a tap finds them: the innermost one under the finger wins. */
  function tappables(layer) {
    const all = new Set(layer.querySelectorAll(TAPPABLE));
    const pointer = new Map();
    const isPointer = (el) => {
      if (!pointer.has(el)) pointer.set(el, el !== null && getComputedStyle(el).cursor === 'pointer');
      return pointer.get(el);
    };
    for (const el of layer.querySelectorAll('div, span, img')) {
      if (isPointer(el) && !isPointer(el.parentElement)) all.add(el);
    }
    return all;
  }

  /** A point of the element's part on screen at which a tap reaches it, or undefined. */
  function tapPoint(el, candidates) {
    const r = el.getBoundingClientRect();
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const upper = Math.max(r.top, 0);
    const lower = Math.min(r.bottom, innerHeight);
    if (right - left < 4 || lower - upper < 4) return undefined;
    for (const fy of [0.5, 0.25, 0.75]) {
      for (const fx of [0.5, 0.25, 0.75]) {
        const x = left + (right - left) * fx;
        const y = upper + (lower - upper) * fy;
        let hit = document.elementFromPoint(x, y);
        while (hit && !candidates.has(hit)) hit = hit.parentElement;
        if (hit === el) return { x: Math.round(x), y: Math.round(y) };
      }
    }
    return undefined;
  }

  window.__walkProbe = {
    /** What the settling compares and the checks read. */
    screen() {
      const layer = top();
      const all = texts(layer);
      const names = routes().map((r) => r.dataset.testid.slice('route'.length));
      const bar = layer?.querySelector('[data-testid="zq-app-bar"]');
      return {
        routes: names.join(' '),
        route: names[names.length - 1] ?? '',
        dialog: dialog()?.dataset.testid ?? '',
        tab: document.querySelector('[role="tab"][aria-selected="true"]')?.innerText?.trim() ?? '',
        title: bar ? labelOf(bar) : '',
        text: all.map((t) => t.text).join('\n'),
        // Where the texts stand: pictures that arrive late move them.
        layout: all.map((t) => t.at).join(' '),
        content: all.filter((t) => !t.bar).map((t) => t.text).join('\n'),
        // A picture viewer's content is its picture.
        pictures: layer
          ? [...layer.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width >= 100 && onScreen(img.getBoundingClientRect())).length
          : 0,
        errorShown: Boolean(layer?.querySelector('[data-testid="page_error"]')),
        left: layer ? Math.round(layer.getBoundingClientRect().left) : 0,
      };
    },
    /**
     * The entries of the top layer's first screen in document order, keyed by test id, label or text.
     * An entry beside the screen (a carousel's or a strip's next item) comes without a point: the walk
     * brings it in before the tap.
     */
    entries() {
      const layer = top();
      if (!layer) return [];
      const candidates = tappables(layer);
      const out = [];
      const counts = new Map();
      for (const el of layer.querySelectorAll('*')) {
        if (!candidates.has(el) || !seen(el)) continue;
        // Fields take typing, switches change settings.
        if (el.matches(`input, textarea, select, [contenteditable="true"], [aria-disabled="true"], [role="switch"], ${BACK}`)) continue;
        if (el.querySelector('[role="switch"]')) continue;
        // The tab bar's own tabs: the walk goes through them one by one.
        if (/^tab_\d+$/.test(el.closest('[role="tab"]')?.dataset.testid ?? '')) continue;
        const r = el.getBoundingClientRect();
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        if (r.width === 0 || cy < 0 || cy > innerHeight) continue;
        const beside = cx < 0 || cx > innerWidth;
        const point = beside ? undefined : tapPoint(el, candidates);
        if (!beside && !point) continue;
        const id = el.dataset.testid ?? '';
        const aria = el.getAttribute('aria-label') ?? '';
        const text = labelOf(el).slice(0, 30);
        const icon = `icon@${Math.round(cx)},${Math.round(cy)}`;
        const base = id || aria || text || icon;
        const n = (counts.get(base) ?? 0) + 1;
        counts.set(base, n);
        out.push({ key: n === 1 ? base : `${base}#${n}`, label: (text || aria || id || icon).slice(0, 24), words: `${id} ${aria} ${text}`, point });
      }
      return out;
    },
    /** Scrolls an entry beside the screen into it (a strip); a carousel turns it in by itself. */
    bringIn(key) {
      const el = [...(top()?.querySelectorAll('[data-testid]') ?? [])].find((e) => e.dataset.testid === key);
      el?.scrollIntoView({ block: 'nearest', inline: 'center' });
    },
    /** Whether the top route is a video list, and the addresses of its player's videos. */
    videos() {
      const route = routes().pop();
      const list = Boolean(route?.querySelector('[data-testid="video_list_page"]'));
      const layer = route?.querySelector('[data-testid="video_list_player_layer"]') ?? route;
      const sources = [...(layer?.querySelectorAll('video') ?? [])].map((v) => v.currentSrc || v.src || v.querySelector('source')?.src || '');
      return { list, sources: sources.filter(Boolean) };
    },
    /**
     * A point that closes the top dialog: its shade, or a sheet's own full-screen backdrop (a tap
     * beside its content closes it).
     */
    shadePoint() {
      const d = dialog();
      if (!d) return undefined;
      const candidates = tappables(d);
      for (const [x, y] of [[innerWidth / 2, 8], [8, 8], [innerWidth - 8, 8], [8, innerHeight / 2], [innerWidth / 2, innerHeight - 8]]) {
        let hit = document.elementFromPoint(x, y);
        while (hit && d.contains(hit) && !candidates.has(hit)) hit = hit.parentElement;
        if (!hit || !d.contains(hit)) continue;
        const r = hit.getBoundingClientRect();
        if (hit.dataset.testid === 'overlay-mask' || r.width * r.height > innerWidth * innerHeight * 0.8) return { x, y };
      }
      return undefined;
    },
    /** The page's own back arrow, when the top route shows one. */
    backPoint() {
      const arrow = [...(routes().pop()?.querySelectorAll(BACK) ?? [])].filter((a) => seen(a) && onScreen(a.getBoundingClientRect())).pop();
      if (!arrow) return undefined;
      const r = arrow.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    /** Whether the browser's back leaves this document: no history entry of it before the current one. */
    backLeaves() {
      const nav = window.navigation;
      if (!nav?.currentEntry) return false;
      return !nav.entries()[nav.currentEntry.index - 1]?.sameDocument;
    },
  };
}

const RAW = /\{\}|\bundefined\b|\bnull\b|\bNaN\b/;
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const sameScreen = (a, b) => a.routes === b.routes && a.dialog === b.dialog && a.text === b.text && a.layout === b.layout && a.left === b.left;
const short = (text) => text.replace(/\s+/g, ' ').slice(0, 14);

/** The sign-ins under way per number: the development API keeps one code per number. */
const codeTurns = new Map();

/** Signs the teacher in on a phone that agreed and saw the introduction before (see installProbes). */
async function signInAs(page, url, api, phone) {
  await openPhoneStep(page, url, phone);
  const turn = (codeTurns.get(phone) ?? Promise.resolve()).then(async () => {
    await byId(page, 'get_code_button').click();
    await waitForLoginStep(page, 'validCodePage');
    await byId(page, 'code_box_input').fill(await smsCode(api, phone));
  });
  codeTurns.set(phone, turn.catch(() => undefined));
  await turn;
  await waitForRoute(page, '/tab_bar');
}

/**
 * One page of the walk: walks a teacher's tab at a time (`walkTab`), each after a sign-in of its own.
 * Everything the page asks of the network and every page error counts against the page on screen.
 */
class Walker {
  constructor({ page, url, api, a11y }) {
    this.page = page;
    /** The walk's accessibility checks, shared by its pages: `pages` checked, the `keys` they took. */
    this.a11y = a11y;
    this.url = url;
    this.api = api;
    this.origin = new URL(url).origin;
    this.inflight = new Set();
    this.lastActivity = Date.now();
    this.media = new Set();
    this.current = undefined;
    this.session = 0;

    const foreign = (address) => !/^(data|blob|about):/.test(address) && new URL(address).origin !== this.origin;
    page.on('pageerror', (error) => this.fault(`page error: ${String(error).split('\n')[0]}`));
    page.on('popup', (popup) => {
      this.fault(`a tap opened another window (${popup.url()})`);
      void popup.close().catch(() => undefined);
    });
    page.on('request', (request) => {
      if (foreign(request.url())) this.fault(`request to another host: ${request.url().slice(0, 120)}`);
      if (request.resourceType() === 'media') this.media.add(request.url());
      if (['fetch', 'xhr', 'script', 'document', 'stylesheet', 'image'].includes(request.resourceType())) {
        this.inflight.add(request);
        this.lastActivity = Date.now();
      }
    });
    const done = (request) => {
      if (this.inflight.delete(request)) this.lastActivity = Date.now();
    };
    page.on('requestfinished', done);
    page.on('requestfailed', (request) => {
      done(request);
      if (foreign(request.url())) this.fault(`failed request to another host: ${request.url().slice(0, 120)} (${request.failure()?.errorText ?? ''})`);
    });
  }

  /** Notes a failure of the page on screen. */
  fault(reason) {
    const visit = this.current;
    if (visit && !visit.faults.includes(reason)) visit.faults.push(reason);
  }

  async timed(name, work) {
    const t = Date.now();
    try {
      return await work;
    } finally {
      this.job.times[name] = (this.job.times[name] ?? 0) + Date.now() - t;
      this.job.counts[name] = (this.job.counts[name] ?? 0) + 1;
    }
  }

  probe(name, arg) {
    return this.page.evaluate(([n, a]) => window.__walkProbe[n](a), [name, arg]);
  }

  /**
   * Waits until no request of the page is on its way and the top layer's text has stood still, at
   * most SETTLE_MS from `since`; a page without content is given BLANK_MS from `since` to fill.
   */
  async settle(since) {
    let last = await this.probe('screen');
    let stillSince = Date.now();
    for (;;) {
      await pause(100);
      const now = await this.probe('screen');
      if (!sameScreen(now, last)) stillSince = Date.now();
      last = now;
      const idle = this.inflight.size === 0 && Date.now() - this.lastActivity >= QUIET_MS;
      const still = Date.now() - stillSince >= QUIET_MS;
      const filled = now.content !== '' || now.pictures > 0 || Date.now() - since >= BLANK_MS;
      if ((idle && still && filled) || Date.now() - since >= SETTLE_MS) return now;
    }
  }

  async signIn() {
    // A first history entry of the server's own: a back out of the app lands there, not on a blank page.
    await this.page.goto(`${this.url}/user/version?version=1.0.0`);
    await this.timed('signInAs', signInAs(this.page, this.url, this.api, this.job.teacher.phone));
    this.session += 1;
    await this.page.evaluate((n) => {
      window.__walkSession = n;
    }, this.session);
    await this.settle(Date.now());
  }

  /** Whether the page still runs the app this walk signed in. */
  async inApp() {
    if (new URL(this.page.url()).origin !== this.origin) return false;
    return (await this.page.evaluate(() => window.__walkSession).catch(() => undefined)) === this.session;
  }

  async openTab() {
    const since = Date.now();
    await this.page.locator('[data-testid="route/tab_bar"] [role="tab"]', { hasText: this.job.tab }).last().click();
    return this.settle(since);
  }

  /**
   * The entry of the top layer with the key. One beside the screen is given time to come in; one not
   * (yet) there is looked for again once the page has settled.
   */
  async findEntry(key) {
    const until = Date.now() + BESIDE_MS;
    let settled = false;
    for (;;) {
      const entry = (await this.probe('entries')).find((e) => e.key === key);
      if (!entry && !settled) {
        await this.settle(Date.now());
        settled = true;
        continue;
      }
      if (!entry || entry.point || Date.now() > until) return entry;
      await this.probe('bringIn', key);
      await pause(200);
    }
  }

  /** Signs in again and taps the way back to the screen the taps led to. */
  async restore(keys) {
    this.job.counts.restore = (this.job.counts.restore ?? 0) + 1;
    await this.signIn();
    await this.openTab();
    for (const key of keys) {
      const entry = await this.findEntry(key);
      if (!entry?.point) throw new Error(`walk: "${key}" cannot be found again after signing in again`);
      const since = Date.now();
      await this.page.mouse.click(entry.point.x, entry.point.y);
      await this.settle(since);
    }
  }

  /** Checks a page reached by a tap and takes its screenshot. */
  async check(visit, screen, since) {
    const job = this.job;
    job.visits.push(visit);
    visit.route = screen.dialog ? `${screen.route} ${screen.dialog.replace('overlay-dialog-', 'sheet ')}` : screen.route;
    visit.blank = screen.content === '' && screen.pictures === 0;
    if (screen.errorShown) this.fault('the page shows its error boundary');
    const raw = screen.text.split('\n').find((line) => RAW.test(line));
    if (raw !== undefined) this.fault(`raw placeholder on screen: "${raw.slice(0, 60)}"`);
    if (!screen.dialog) {
      const asked = (videos) => videos.sources.some((s) => this.media.has(s));
      let videos = await this.probe('videos');
      while (videos.list && !asked(videos) && Date.now() - since < VIDEO_MS) {
        await pause(200);
        videos = await this.probe('videos');
      }
      if (videos.list && !asked(videos)) this.fault('the video list never asked for the shown clip');
    }
    job.shots += 1;
    const label = [job.tab, ...visit.labels].map(short).join(' ').replace(/[^\w\u4e00-\u9fff-]+/g, '_');
    visit.shot = `walk-${job.teacher.phone}-${job.tabNo}-${String(job.shots).padStart(2, '0')}-${label}.png`;
    await this.page.screenshot({ path: path.join(shotDir, visit.shot) });
    // One check per route a teacher reaches: the tab bar's route shows each tab's own page.
    const auditKey = `${job.teacher.phone}|${visit.route}|${screen.route === '/tab_bar' && !screen.dialog ? screen.tab : ''}`;
    if (!this.a11y.keys.has(auditKey)) {
      this.a11y.keys.add(auditKey);
      const violations = await this.timed('audit', audit(this.page));
      this.a11y.pages.push({ label: `${job.teacher.phone} · ${[job.tab, ...visit.labels].join(' › ')} · ${visit.route}`, violations });
    }
  }

  /** Waits until the screen shows the routes and dialog it showed before the tap, and has settled. */
  async backTo(parent, timeout = 3000) {
    const until = Date.now() + timeout;
    for (;;) {
      const now = await this.probe('screen');
      if (now.routes === parent.routes && now.dialog === parent.dialog && now.left === 0) {
        // A page may load again on its return; its entries are looked for once it stands still.
        await this.settle(Date.now());
        return true;
      }
      if (Date.now() > until) return false;
      await pause(100);
    }
  }

  /**
   * Goes back from the page or sheet on top to `parent` (the screen before the tap): a sheet is closed
   * at its shade or its cancel button, a page with the browser's back. `keys` lead to the parent.
   */
  async back(parent, keys) {
    const page = this.page;
    const screen = await this.probe('screen');
    if (screen.dialog && !parent.dialog) {
      const point = await this.probe('shadePoint');
      if (point) {
        await page.mouse.click(point.x, point.y);
        if (await this.backTo(parent)) return;
      }
      for (const text of ['取消', '关闭', '我知道了', '知道了']) {
        const button = page.locator(`[data-testid="${screen.dialog}"]`).getByText(text, { exact: true }).last();
        if (await button.isVisible().catch(() => false)) {
          await button.click();
          if (await this.backTo(parent)) return;
        }
      }
      // A notice that must be read first counts down on its button ("我知道了(10s)") before it closes.
      const counting = page.getByText(/^我知道了\(\d+s?\)$/).last();
      if (await counting.isVisible().catch(() => false)) {
        const button = page.getByText('我知道了', { exact: true }).last();
        if (await button.waitFor({ state: 'visible', timeout: 15000 }).then(() => true, () => false)) {
          await button.click();
          if (await this.backTo(parent)) return;
        }
      }
      // Not a failure of the page (a notice may ask to be read through); the walk starts that path over.
      console.log(`walk: a sheet on ${screen.route} stays open; its path is walked again from the tab`);
      await this.restore(keys);
      return;
    }
    if ((await this.probe('backLeaves')) && this.job.sawBackLeave) {
      this.fault("the browser's back leaves the app");
    } else {
      await page.goBack({ timeout: 5000 }).catch(() => undefined);
      if (!(await this.inApp())) {
        this.fault("the browser's back leaves the app");
        this.job.sawBackLeave = true;
        await this.restore(keys);
        return;
      }
      if (await this.backTo(parent)) return;
      this.fault("the browser's back does not go back a page");
    }
    const arrow = await this.probe('backPoint');
    if (arrow) {
      await page.mouse.click(arrow.x, arrow.y);
      if (await this.backTo(parent)) return;
    }
    if (process.env.WALK_DEBUG) console.log(`BACK FAILED ${this.current?.labels.join(' > ')} arrow=${JSON.stringify(arrow)} now=${(await this.probe('screen')).routes} parent=${parent.routes}`);
    await this.restore(keys);
  }

  /**
   * Taps each entry of the screen on top in turn, and at `depth` 1 each entry of the pages they open.
   * `keys` are the taps that led here, `labels` their texts.
   */
  async walkEntries(keys, labels, depth) {
    const job = this.job;
    const parent = await this.probe('screen');
    const owner = this.current;
    const entries = (await this.probe('entries')).filter((e) => !DENIED.some((word) => e.words.toLowerCase().includes(word)));
    for (const { key } of entries) {
      // A tap inside a tab may have switched tabs (a card leading to another tab).
      if (depth === 1 && (await this.probe('screen')).tab !== job.tab) await this.openTab();
      let entry = await this.timed('find', this.findEntry(key));
      if (!entry?.point && entries.find((e) => e.key === key).point && (await this.probe('screen')).text !== parent.text) {
        // An earlier tap changed the page (a panel folded, a filter set) and took the entry away.
        if (process.env.WALK_DEBUG) console.log(`RESTORE for ${key} at ${labels.join(' > ')}`);
        await this.restore(keys);
        entry = await this.findEntry(key);
      }
      if (!entry?.point) continue;
      const visit = { job, labels: [...labels, entry.label], faults: [], alsoFrom: [] };
      this.current = visit;
      const since = Date.now();
      await this.page.mouse.click(entry.point.x, entry.point.y);
      await pause(150);
      const screen = await this.timed('settleTap', this.settle(since));
      if (!(await this.inApp())) {
        job.visits.push(visit);
        visit.route = '(outside the app)';
        this.fault(`the tap left the app for ${this.page.url()}`);
        await this.restore(keys);
        this.current = owner;
        continue;
      }
      if (screen.routes === parent.routes && screen.dialog === parent.dialog) {
        // A change inside the page (a sub-tab, a toggle): nothing opened, nothing to go back from.
        this.current = owner;
        continue;
      }
      const id = `${screen.routes}|${screen.dialog}|${screen.title}|${screen.content}`;
      const first = job.seen.get(id);
      if (first) {
        first.alsoFrom.push(visit.labels);
        this.current = first;
      } else {
        job.seen.set(id, visit);
        await this.timed('check', this.check(visit, screen, since));
        if (depth === 1 && !screen.dialog) await this.walkEntries([...keys, key], visit.labels, 2);
      }
      await this.timed('back', this.back(parent, keys));
      this.current = owner;
    }
  }

  /** Walks one tab of one teacher after signing in; gives the pages seen, in the order of the walk. */
  async walkTab(teacher, tabNo) {
    const tab = TABS[tabNo - 1];
    // The first tab's walk sees a back leave the app; the others take that as known.
    this.job = { teacher, tab, tabNo, visits: [], seen: new Map(), shots: 0, sawBackLeave: tabNo > 1, times: {}, counts: {} };
    await this.signIn();
    const visit = { job: this.job, labels: [], faults: [], alsoFrom: [] };
    this.current = visit;
    const since = Date.now();
    const screen = await this.openTab();
    await this.check(visit, screen, since);
    await this.walkEntries([], [], 1);
    this.current = undefined;
    return this.job.visits;
  }
}

/** Lists each failing page and gives the summary line. */
function report(visits) {
  for (const v of visits.filter((visit) => visit.blank || visit.faults.length > 0)) {
    const { teacher, tab } = v.job;
    const reasons = [...(v.blank ? ['blank: no text beyond its title three seconds after the tap'] : []), ...v.faults];
    const also = v.alsoFrom.length > 0 ? `\n      also reached by: ${v.alsoFrom.map((l) => l.join(' › ')).join('; ')}` : '';
    console.log(`  ✗ ${teacher.phone} (${teacher.name}) · ${[tab, ...v.labels].join(' › ')} · ${v.route} [${v.shot}]\n      ${reasons.join('\n      ')}${also}`);
  }
  const blank = visits.filter((v) => v.blank).length;
  const errors = visits.reduce((n, v) => n + v.faults.length, 0);
  const line = `walk: ${visits.length} pages, ${blank} blank, ${errors} errors`;
  console.log(line);
  return { line, failed: blank + errors > 0 };
}

export const tests = [
  {
    name: 'every page two taps from a tab, as each sample teacher',
    async run({ page, url, api }) {
      fs.mkdirSync(shotDir, { recursive: true });
      // The tabs with the most pages first, so that the pages side by side end close together.
      const jobs = [3, 4, 1, 2].flatMap((tabNo) => TEACHERS.map((teacher) => ({ teacher, tabNo }))).filter((j) => !process.env.WALK_ONLY || process.env.WALK_ONLY === `${j.teacher.phone}:${j.tabNo}`);
      const results = new Array(jobs.length);
      const a11y = { pages: [], keys: new Set() };
      const contexts = [];
      const pages = [page];
      const width = Math.min(PAGES, jobs.length);
      while (pages.length < width) {
        const context = await page.context().browser().newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
        contexts.push(context);
        pages.push(await context.newPage());
      }
      // Each page takes the next tab to walk; a tab's pages and their order do not depend on which page walks it.
      let next = 0;
      const work = async (own) => {
        await own.addInitScript(installProbes);
        const walker = new Walker({ page: own, url, api, a11y });
        while (next < jobs.length) {
          const n = next++;
          const t = Date.now();
          results[n] = await walker.walkTab(jobs[n].teacher, jobs[n].tabNo);
          if (process.env.WALK_DEBUG) console.log(`JOB ${jobs[n].teacher.phone}:${jobs[n].tabNo} ${results[n].length} pages ${Date.now() - t} ms ${JSON.stringify(walker.job.times)} ${JSON.stringify(walker.job.counts)}`);
        }
      };
      const started = Date.now();
      const ends = await Promise.allSettled(pages.map(work));
      await Promise.all(contexts.map((c) => c.close()));
      const broken = ends.find((e) => e.status === 'rejected');
      if (broken) throw broken.reason;
      const { line, failed } = report(results.flat());
      console.log(`walk: ${jobs.length} tabs on ${pages.length} pages in ${Math.round((Date.now() - started) / 1000)} s`);
      const access = summarize('a11y (walk)', a11y.pages);
      if (failed) throw new Error(line);
      if (access.failed) throw new Error(access.line);
    },
  },
];
