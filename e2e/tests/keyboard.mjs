/**
 * The sheets and dialogs by keyboard alone: each is opened by Enter on the control that opens it,
 * takes the focus, keeps it inside while Tab goes round, closes on Escape and gives the focus back to
 * that control. As the full-school teacher (the class tab, the class detail, the settings) and as the
 * teacher whose audit was rejected (her notice, her audit form, her editable profile). Prints
 * "keyboard: D dialogs, E without Escape, F losing focus" and fails unless E and F are 0.
 */
import { byId, returningPhone, signIn, waitForRoute } from '../support.mjs';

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

/** Focuses the control with the test id (the element itself, else the first control inside it) and presses Enter. */
async function press(page, id) {
  const target = byId(page, id);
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
   * round inside it, Escape, the focus back on the opener.
   */
  async dialog(opener, label, { name, shownOn } = {}) {
    const { page } = this;
    const before = shownOn ? await this.shown(opener, shownOn) : await this.open(opener, label);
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
    const owner = shownOn ? `route${shownOn}` : opener;
    const returned = await page.evaluate((id) => Boolean([...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1)?.contains(document.activeElement)), owner);
    if (!returned) {
      this.losingFocus.push(label);
      console.log(`  ✗ ${label}: the focus went to ${back.html}, not back to ${opener}`);
    } else console.log(`  ✓ ${label} ("${title}")`);
    await this.step(`keyboard: ${label} closed by Escape, the focus on ${opener}`);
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
    await byId(this.page, opener).waitFor({ state: 'visible', timeout: 15000 });
    await byId(this.page, opener).click();
    await waitForRoute(this.page, route);
    await this.page.waitForTimeout(SETTLE_MS);
  }

  async back(route) {
    await this.page.goBack();
    await waitForRoute(this.page, route);
    await this.page.waitForTimeout(SETTLE_MS);
  }

  report() {
    const line = `keyboard: ${this.count} dialogs, ${this.withoutEscape.length} without Escape, ${this.losingFocus.length} losing focus`;
    console.log(line);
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
  await signIn(page, url, api, '13900000001');
  await tabBarWithinAFewKeys(page, walk.step);
  await walk.visit('tab_2', '/tab_bar');
  await walk.dialog('create_class_chip', 'the create-class sheet', { name: '创建班级' });
  await walk.visit('class_card_7001', '/class_detail');
  await walk.dialog('detail_class_name', 'the rename sheet');
  await walk.dialog('detail_more', 'the class detail more sheet');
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

export const tests = [
  {
    name: 'every sheet and dialog on the way opens by Enter, keeps Tab inside, closes on Escape and gives the focus back',
    async run({ page, step, url, api }) {
      const walk = new Walk(page, step);
      try {
        await fullSchool(walk, page, url, api);
        await rejected(walk, page, url, api);
      } finally {
        if (walk.count > 0) console.log(`  walked ${walk.count} dialogs`);
      }
      walk.report();
    },
  },
];
