/**
 * The sheets and dialogs by keyboard alone: each is opened by Enter on the control that opens it,
 * takes the focus, keeps it inside while Tab goes round, closes on Escape and gives the focus back to
 * that control. As the full-school teacher (an optional upgrade, the class tab, the class detail, a
 * practice record's form, a work's more sheet, the settings) and as the teacher whose audit was
 * rejected (her notice, her audit form, her editable profile, the delayed-shot countdown, a
 * compulsory upgrade). A dialog that must stay on the back key and has no way out of its own (the
 * compulsory upgrade, the countdown) is walked as one Escape must not close: it is counted among the
 * dialogs and listed as kept, never as without Escape. Prints "keyboard: D dialogs, E without Escape,
 * F losing focus, K kept open" and fails unless E and F are 0 and every kept dialog stayed. Apart from
 * the walk: one Enter on "同意" of the consent sheet presses nothing else.
 */
import { byId, returningPhone, signIn, waitForLoginStep, waitForRoute } from '../support.mjs';

const SETTLE_MS = 700;
const TAB_ROUND = 10;
const MODAL = '[role="dialog"][aria-modal="true"]';

/** The open modal dialogs, top last: their names. */
const dialogs = (page) => page.evaluate((selector) => [...document.querySelectorAll(selector)].map((d) => d.getAttribute('aria-label') ?? ''), MODAL);

/** Where the focus is: inside the top dialog or not, and the test id of the focused element or its owner. */
const focusNow = (page) =>
  page.evaluate((selector) => {
    const el = document.activeElement;
    const top = [...document.querySelectorAll(selector)].at(-1);
    const owner = el?.closest?.('[data-testid]');
    const chain = [];
    for (let n = el?.parentElement; n && chain.length < 40; n = n.parentElement) if (n.dataset?.testid || n.getAttribute('role')) chain.push(`${n.dataset?.testid ?? ''}[${n.getAttribute('role') ?? ''}${n.getAttribute('aria-modal') ? ` modal=${n.getAttribute('aria-modal')}` : ''}]`);
    const where = `in ${chain.join(' < ') || 'nothing'}; dialogs ${[...document.querySelectorAll('[role="dialog"]')].map((d) => `${d.dataset?.testid}:${d.getAttribute('aria-modal')}`).join(',')}`;
    return { inside: Boolean(top?.contains(el)), id: el?.dataset?.testid ?? owner?.dataset?.testid ?? null, html: `${el?.outerHTML.replace(/\s+/g, ' ').slice(0, 100) ?? 'none'} (${where})` };
  }, MODAL);

/** The control: a test id (the last element with it) or a function giving its locator. */
const locate = (page, opener) => (typeof opener === 'function' ? opener(page) : byId(page, opener));

/** Focuses the control (the element itself, else the first control inside it) and presses Enter. */
async function press(page, id) {
  const target = locate(page, id);
  await target.waitFor({ state: 'visible', timeout: 15000 });
  await target.evaluate((el) => (el.tabIndex >= 0 ? el : el.querySelector('[tabindex="0"], button, a[href], input, textarea') ?? el).focus());
  await page.keyboard.press('Enter');
}

class Walk {
  constructor(page, step) {
    this.page = page;
    this.step = step;
    this.count = 0;
    this.withoutEscape = [];
    this.losingFocus = [];
    this.kept = [];
  }

  /** Focuses the control and presses Enter: the dialog opens over what was open before. */
  async open(opener, label) {
    const { page } = this;
    const before = (await dialogs(page)).length;
    await press(page, opener);
    await page.waitForFunction(({ selector, n }) => document.querySelectorAll(selector).length > n, { selector: MODAL, n: before }, { timeout: 10000 });
    await page.waitForTimeout(SETTLE_MS);
    return before;
  }

  /**
   * One dialog: opened from `opener` by Enter, its name checked (`name` a text it must hold), Tab
   * round inside it, Escape, the focus back on the opener. `shownOn`: a page the opener opens shows
   * it by itself; `onScreen`: the page on top showed it already (no opener); `kept`: why Escape must
   * leave it open (it stays, with the focus inside).
   */
  async dialog(opener, label, { name, shownOn, onScreen, kept } = {}) {
    const { page } = this;
    const before = onScreen ? await this.already() : shownOn ? await this.shown(opener, shownOn) : await this.open(opener, label);
    this.count += 1;
    const names = await dialogs(page);
    const title = names.at(-1);
    if (name && !title.includes(name)) throw new Error(`${label}: the dialog is named "${title}", not by its title "${name}"`);
    const opened = await focusNow(page);
    if (!opened.inside) throw new Error(`${label}: the dialog did not take the focus (${opened.html})`);
    for (let i = 1; i <= TAB_ROUND; i += 1) {
      await page.keyboard.press('Tab');
      const stop = await focusNow(page);
      if (!stop.inside) throw new Error(`${label}: Tab stop ${i} left the dialog: ${stop.html}`);
    }
    await this.step(`keyboard: ${label} open, named "${title}"`);
    await page.keyboard.press('Escape');
    if (kept) {
      await page.waitForTimeout(SETTLE_MS);
      const still = (await dialogs(page)).length > before && (await focusNow(page)).inside;
      if (!still) throw new Error(`${label}: Escape closed it or took the focus out, though ${kept}`);
      this.kept.push(label);
      console.log(`  ✓ ${label} ("${title}") stays on Escape: ${kept}`);
      await this.step(`keyboard: ${label} kept open by Escape`);
      return;
    }
    const closed = await page
      .waitForFunction(({ selector, n }) => document.querySelectorAll(selector).length <= n, { selector: MODAL, n: before }, { timeout: 3000 })
      .then(() => true, () => false);
    if (!closed) {
      this.withoutEscape.push(label);
      console.log(`  ✗ ${label}: Escape left it open`);
      await this.step(`keyboard: ${label} left open by Escape`);
      return;
    }
    // The exit motion, then the focus goes back.
    await page.waitForTimeout(SETTLE_MS);
    const back = await focusNow(page);
    // A dialog a page showed by itself gives the focus to that page.
    const owner = shownOn || onScreen ? `route${shownOn ?? onScreen}` : opener;
    const returned = await locate(page, owner).evaluate((el) => el.contains(document.activeElement));
    if (!returned) {
      this.losingFocus.push(label);
      console.log(`  ✗ ${label}: the focus went to ${back.html}, not back to ${opener}`);
    } else console.log(`  ✓ ${label} ("${title}")`);
    await this.step(`keyboard: ${label} closed by Escape, the focus on ${opener}`);
  }

  /** A dialog the page on top shows by itself, on screen now: the count of those under it. */
  async already() {
    await this.page.waitForFunction((selector) => document.querySelectorAll(selector).length > 0, MODAL, { timeout: 15000 });
    await this.page.waitForTimeout(SETTLE_MS);
    return (await dialogs(this.page)).length - 1;
  }

  /** Presses Enter on a control that opens a page which shows a dialog by itself. */
  async shown(opener, route) {
    const before = (await dialogs(this.page)).length;
    await this.visit(opener, route);
    await this.page.waitForFunction(({ selector, n }) => document.querySelectorAll(selector).length > n, { selector: MODAL, n: before }, { timeout: 10000 });
    await this.page.waitForTimeout(SETTLE_MS);
    return before;
  }

  /** Opens a page on the way (a click: the walk is about the dialogs). */
  async visit(opener, route) {
    const target = locate(this.page, opener);
    await target.waitFor({ state: 'attached', timeout: 15000 });
    await target.scrollIntoViewIfNeeded();
    await target.click();
    await waitForRoute(this.page, route);
    await this.page.waitForTimeout(SETTLE_MS);
  }

  async back(route) {
    await this.page.goBack();
    await waitForRoute(this.page, route);
    await this.page.waitForTimeout(SETTLE_MS);
  }

  report() {
    const line = `keyboard: ${this.count} dialogs, ${this.withoutEscape.length} without Escape, ${this.losingFocus.length} losing focus, ${this.kept.length} kept open`;
    console.log(line);
    if (this.kept.length) console.log(`  kept open as the back key keeps them: ${this.kept.join('; ')}`);
    if (this.withoutEscape.length + this.losingFocus.length > 0) {
      throw new Error(`${line}\n  without Escape: ${this.withoutEscape.join('; ') || '-'}\n  losing focus: ${this.losingFocus.join('; ') || '-'}`);
    }
  }
}

/** On the home page the tab bar is a few Tab presses away: the skip link first, Enter on it, the tab bar. */
async function tabBarWithinAFewKeys(page, step) {
  await byId(page, 'tab_0').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => document.activeElement?.blur());
  let presses = 0;
  for (; presses < 4; presses += 1) {
    if ((await focusNow(page)).id === 'skip_to_tabs') break;
    await page.keyboard.press('Tab');
  }
  if ((await focusNow(page)).id !== 'skip_to_tabs') throw new Error(`the skip link is not among the first ${presses} Tab stops: ${(await focusNow(page)).html}`);
  await step('keyboard: the skip link to the tab bar, in sight');
  await page.keyboard.press('Enter');
  presses += 1;
  const onTabs = await page.evaluate(() => Boolean(document.activeElement?.closest('[role="tablist"]')));
  if (!onTabs) throw new Error(`Enter on the skip link left the focus on ${(await focusNow(page)).html}`);
  console.log(`  the tab bar after ${presses} keys`);
}

async function fullSchool(walk, page, url, api) {
  await returningPhone(page);
  // An optional upgrade waits on the tab bar: Escape puts it off as "以后再说" does.
  api.next('GET /user/version', { data: { version: '99.0.0', content: '修复已知问题', type: 0 } });
  await signIn(page, url, api, '13900000001');
  await walk.dialog(undefined, 'the optional upgrade dialog', { onScreen: '/tab_bar', name: '升级到新版本' });
  await tabBarWithinAFewKeys(page, walk.step);
  await walk.visit('tab_2', '/tab_bar');
  await walk.dialog('create_class_chip', 'the create-class sheet', { name: '创建班级' });
  await walk.visit('class_card_7001', '/class_detail');
  await walk.dialog('detail_class_name', 'the rename sheet');
  await walk.dialog('detail_more', 'the class detail more sheet');
  await walk.back('/tab_bar');
  // A practice record's form: the sheets the back key may not close take Escape as their close button.
  await walk.visit((p) => byId(p, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list');
  await walk.visit('appraisal_row_S001', '/student_appraisal_home');
  await walk.visit('archives_card', '/student_appraisal_detail');
  await walk.visit('basic_indicators_card', '/basic_indicators');
  await walk.visit('basic_performance_card', '/appraisal_basic_performance');
  await walk.visit('performance_add_button', '/appraisal_basic_performance_add_or_editor');
  await walk.dialog('performance_title_input_explain', 'a field explanation');
  await walk.dialog('performance_time_card', 'the date range sheet');
  for (const route of ['/appraisal_basic_performance', '/basic_indicators', '/student_appraisal_detail', '/student_appraisal_home', '/student_appraisal_list', '/tab_bar']) await walk.back(route);
  // A work's more sheet: Escape closes it as "取消" does.
  await walk.visit('tab_0', '/tab_bar');
  await walk.visit((p) => p.locator('[data-testid^="home_production_"]').first(), '/video_list');
  await walk.dialog('video_list_more', 'the video more sheet');
  await walk.back('/tab_bar');
  await walk.visit('tab_3', '/tab_bar');
  await walk.visit('mine_row_setting', '/setting');
  await walk.dialog('setting_quit', 'the logout dialog');
  await walk.dialog('setting_support', 'the support sheet');
}

async function rejected(walk, page, url, api) {
  await returningPhone(page);
  await signIn(page, url, api, '13900000002');
  await walk.visit('tab_3', '/tab_bar');
  await walk.dialog('mine_row_audit', 'the audit rejection notice', { name: '认证失败', shownOn: '/teacher_audit' });
  await walk.dialog('audit_service', 'the audit support sheet');
  await walk.dialog('audit_location', 'the location picker');
  await walk.back('/tab_bar');
  await walk.visit('mine_row_setting', '/setting');
  await walk.visit('setting_edit', '/edit_information');
  await walk.dialog('edit_name', 'the name sheet', { name: '姓名' });
  await walk.dialog('edit_sex', 'the sex sheet');
  await walk.dialog('edit_school', 'the school sheet');
  await walk.dialog('edit_avatar', 'the photo sheet');
}

/** The countdown before a recording with the delay on: it ends by itself, neither back nor Escape stops it. */
async function countdown(walk, page) {
  await walk.back('/tab_bar');
  await walk.visit('tab_0', '/tab_bar');
  const course = byId(page, 'home_course_course-2');
  await course.scrollIntoViewIfNeeded();
  await course.click();
  await byId(page, 'have_buy_period_0_0').click({ timeout: 15000 });
  await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
  await byId(page, 'period_tab_backVideo').click();
  await byId(page, 'production_invite').click();
  await page.getByText('拍摄', { exact: true }).last().click();
  await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(1500);
  await walk.dialog('camera-shoot', 'the delayed-shot countdown', { kept: 'the countdown ends by itself and starts the recording' });
}

/** A compulsory upgrade: the tab bar of a new start shows it, and nothing but the upgrade leaves it. */
async function compulsoryUpgrade(walk, page, url, api) {
  api.next('GET /user/version', { data: { version: '99.0.0', content: '修复已知问题', type: 1 } });
  await page.goto(url);
  const start = await Promise.race([
    waitForRoute(page, '/tab_bar', 30000).then(() => 'signed in'),
    byId(page, 'phone_login_button').waitFor({ state: 'visible', timeout: 30000 }).then(() => 'login'),
  ]);
  if (start === 'login') await signIn(page, url, api, '13900000002');
  await walk.dialog(undefined, 'the compulsory upgrade dialog', { onScreen: '/tab_bar', name: '升级到新版本', kept: 'a compulsory upgrade stays until the app is upgraded' });
}

/**
 * One Enter on "同意" of the consent sheet: the sheet closes and the phone step opens; the focus goes
 * back to "手机登录", which opened the sheet, and the key's release there presses nothing. The key is
 * held a moment, as a finger holds it, so that its release lands on "手机登录".
 */
async function agreeByEnter(page, step, url, opened) {
  const presses = [];
  await page.exposeFunction('__phoneLoginPressed', () => presses.push(Date.now()));
  await page.addInitScript(() => {
    document.addEventListener('click', (e) => e.target?.closest?.('[data-testid="phone_login_button"]') && window.__phoneLoginPressed(), true);
  });
  await page.goto(url);
  await waitForRoute(page, '/login');
  if (opened === 'by Enter on 手机登录') {
    await press(page, 'phone_login_button');
    presses.length = 0;
  }
  await byId(page, 'privacy_agree').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(SETTLE_MS);
  for (let i = 0; i < 8 && (await focusNow(page)).id !== 'privacy_agree'; i += 1) await page.keyboard.press('Tab');
  if ((await focusNow(page)).id !== 'privacy_agree') throw new Error(`Tab does not reach "同意": ${(await focusNow(page)).html}`);
  await step(`keyboard: the consent sheet opened ${opened}, "同意" focused`);
  await page.keyboard.down('Enter');
  await page.waitForTimeout(250);
  await page.keyboard.up('Enter');
  await waitForLoginStep(page, 'phoneAuthPage');
  await page.waitForTimeout(SETTLE_MS);
  if (presses.length) throw new Error(`one Enter on "同意" also pressed "手机登录" ${presses.length} times`);
  if (await byId(page, 'privacy_sheet').count()) throw new Error('the consent sheet is still open');
  await step('keyboard: one Enter on "同意", the phone step; "手机登录" not pressed');
}

export const tests = [
  {
    name: 'one Enter on "同意" opens the phone step and presses nothing else, on the first start',
    async run({ page, step, url }) {
      await agreeByEnter(page, step, url, 'on the first start');
    },
  },
  {
    name: 'one Enter on "同意" opens the phone step and presses nothing else, with the sheet opened by "手机登录"',
    async run({ page, step, url }) {
      // A later start: the consent was given before, the box under "手机登录" is not ticked.
      await page.addInitScript(() => window.localStorage.setItem('AGREED_PRIVACY', 'true'));
      await agreeByEnter(page, step, url, 'by Enter on 手机登录');
    },
  },
  {
    name: 'every sheet and dialog on the way opens by Enter, keeps Tab inside, closes on Escape and gives the focus back',
    // The camera for the delayed shot.
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    async run({ page, step, url, api }) {
      const walk = new Walk(page, step);
      try {
        await fullSchool(walk, page, url, api);
        await countdown(walk, page);
        await rejected(walk, page, url, api);
        await compulsoryUpgrade(walk, page, url, api);
      } finally {
        if (walk.count > 0) console.log(`  walked ${walk.count} dialogs`);
      }
      walk.report();
    },
  },
];
