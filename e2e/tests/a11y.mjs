/**
 * The accessibility engine (axe-core) on the main pages of every tab and the pages they open, as the
 * full-school teacher from her first start and as the teacher whose audit was rejected. Each page is
 * checked once it shows, on its top layer only: the top route, or the sheet or dialog over it (the
 * layers beside it are hidden while it is checked). Every critical or serious finding is printed
 * (rule, page, the element's test id or markup) and fails the road; the summary line is
 * "a11y: N pages, C critical, S serious, M moderate, contrast unknown on U texts" (a rule counts once
 * per page). A second walk goes by keyboard alone: the consent sheet, the login steps with the
 * sign-in of a new teacher and her profile form; every Tab stop must be in sight and inside the top
 * layer.
 */
import { audit, summarize } from '../a11y_audit.mjs';
import { byId, chooseFilesBy, hook, returningPhone, signIn, smsCode, typePhone, waitForLoginStep, waitForRoute } from '../support.mjs';
import { ownMp4, tap, tapAt } from '../touch.mjs';

const FULL_SCHOOL = '13900000001';
const REJECTED = '13900000002';
const SETTLE_MS = 1200;

class Findings {
  constructor() {
    this.pages = [];
  }

  /** Waits for the page to settle, keeps its screenshot and checks it. */
  async check(page, step, label) {
    await page.waitForTimeout(SETTLE_MS);
    await step(label);
    const violations = await audit(page);
    this.pages.push({ label, violations });
  }

  /** Prints every critical and serious finding and the summary line; throws when there is any. */
  report() {
    const { line, failed } = summarize('a11y', this.pages);
    if (failed) throw new Error(line);
  }
}

/** The checks of one page of the browser: check the screen, tap to a route, open a route through the test hook. */
function checker(page, step, findings) {
  const check = (label) => findings.check(page, step, label);
  return {
    check,
    async visit(target, route, label) {
      await target.click();
      await waitForRoute(page, route);
      await check(label);
    },
    async open(name, args, label) {
      await hook(page, 'open', name, args);
      await waitForRoute(page, name);
      await check(label);
    },
  };
}

async function back(page, route) {
  await page.goBack();
  await waitForRoute(page, route);
}

/** From the first start: the consent sheet, the login steps, the four tabs and the pages they open. */
async function fullSchool(page, step, url, api, findings) {
  const { check, visit, open } = checker(page, step, findings);
  await page.addInitScript(() => window.localStorage.setItem('OPEN_FIRE_VIDEO_LOOKED', 'true'));
  await page.goto(url);
  await waitForRoute(page, '/login');
  await byId(page, 'privacy_sheet').waitFor({ state: 'visible', timeout: 10000 });
  await check('consent sheet');
  // The consent opens the phone step; its back arrow leads to the first step with the agreement box.
  await byId(page, 'privacy_agree').click();
  await waitForLoginStep(page, 'phoneAuthPage');
  await typePhone(page, FULL_SCHOOL);
  await check('login phone step');
  await byId(page, 'login_back').click();
  await byId(page, 'agree_box').waitFor({ state: 'visible', timeout: 10000 });
  await check('login');
  await byId(page, 'phone_login_button').click();
  await waitForLoginStep(page, 'phoneAuthPage');
  await byId(page, 'get_code_button').click();
  await waitForLoginStep(page, 'validCodePage');
  await check('login code step');
  await byId(page, 'code_box_input').fill(await smsCode(api, FULL_SCHOOL));
  await waitForRoute(page, '/tab_bar');
  await check('home');

  await byId(page, 'tab_1').click();
  await byId(page, 'competition_home').waitFor({ state: 'visible', timeout: 15000 });
  await check('competitions');
  await visit(byId(page, 'competition_entry'), '/performance_competition_detail', 'competition entry');
  await back(page, '/tab_bar');

  await byId(page, 'tab_2').click();
  await byId(page, 'class_card_7001').waitFor({ state: 'visible', timeout: 15000 });
  await check('classes');
  await visit(byId(page, 'class_card_7001'), '/class_detail', 'class detail');
  await visit(byId(page, 'detail_qr_code'), '/class_qr_code', 'class QR code');
  await back(page, '/class_detail');
  await back(page, '/tab_bar');
  await visit(byId(page, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list', 'appraisal list');
  await visit(byId(page, 'appraisal_row_S001'), '/student_appraisal_home', 'archive home');
  await visit(byId(page, 'archives_card'), '/student_appraisal_detail', 'archive detail');
  await back(page, '/student_appraisal_home');
  await back(page, '/student_appraisal_list');
  await back(page, '/tab_bar');

  await byId(page, 'tab_3').click();
  await byId(page, 'mine_row_setting').waitFor({ state: 'visible', timeout: 15000 });
  await check('mine');
  await visit(byId(page, 'mine_avatar'), '/personage', 'own page');
  await back(page, '/tab_bar');
  await visit(byId(page, 'mine_row_setting'), '/setting', 'settings');
  await back(page, '/tab_bar');
  await visit(byId(page, 'mine_row_messages'), '/messages', 'messages');
  await back(page, '/tab_bar');

  await open('/course_list', undefined, 'courses');
  await open('/course_detail', 'course-2', 'course detail');
  await open('/have_buy_course_detail', { id: 'course-2' }, 'bought course detail');
  await hook(page, 'open', '/period_detail', { vid: 'pv-1' });
  await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
  await check('period player');
  await byId(page, 'period_tab_backVideo').click();
  await byId(page, 'production_invite').click();
  // "从手机相册选择" is the browser's own file chooser.
  await chooseFilesBy(page, () => page.getByText('从手机相册选择').last().click(), ownMp4({ name: 'reply.mp4' }));
  await waitForRoute(page, '/reply_period');
  await check('reply publish');

  await hook(page, 'push', { pageName: '/video_list', pageTitle: '视频', pageParams: { pageType: '0', vid: 'ev1', pageNum: '1', pageSize: '10' } });
  await waitForRoute(page, '/video_list');
  await check('video list');
  await open('/ranking', undefined, 'ranking');
  await hook(page, 'open', '/certificate');
  await byId(page, 'certificate_tile_cert-claim').waitFor({ state: 'visible', timeout: 10000 });
  await check('certificates');
  await visit(byId(page, 'certificate_tile_cert-claim'), '/certificate_task', 'certificate task');
}

/** The teacher whose audit was rejected: the audit page from the mine tab. */
async function rejectedAudit(page, step, url, api, findings) {
  const { visit } = checker(page, step, findings);
  await returningPhone(page);
  await signIn(page, url, api, REJECTED);
  await byId(page, 'tab_3').click();
  await visit(byId(page, 'mine_row_audit'), '/teacher_audit', 'audit');
}

const NEW_TEACHER = '13712345678';

/**
 * Presses Tab (or Shift+Tab) until the element with the test id has the focus; every stop on the way
 * must be in sight and inside `within` (a selector of the top layer). Gives the number of stops.
 */
async function tabTo(page, testId, { within, max = 25, back = false }) {
  for (let stops = 1; stops <= max; stops += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await page.evaluate((selector) => {
      const el = document.activeElement;
      // Past the last control the focus goes to the browser's own controls, then round again.
      if (!el || el === document.body) return { ok: true, html: 'the browser' };
      const box = el.getBoundingClientRect();
      const inSight = el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
      const inside = [...document.querySelectorAll(selector)].some((layer) => layer.contains(el));
      return { ok: inSight && inside, id: el.dataset?.testid, html: el.outerHTML.replace(/\s+/g, ' ').slice(0, 120) };
    }, within);
    if (!stop.ok) throw new Error(`Tab stop ${stops} is out of sight or outside ${within}: ${stop.html}`);
    if (stop.id === testId) return stops;
  }
  throw new Error(`Tab did not reach ${testId} within ${max} stops`);
}

const stepLayer = (type) => `[data-testid="login_step_${type}"]`;

async function focusedValue(page) {
  return page.evaluate(() => document.activeElement?.value ?? '');
}

/** The consent sheet, the login steps and the profile form of a new teacher, by keyboard alone. */
async function byKeyboard(page, step, url, api) {
  await page.addInitScript(() => window.localStorage.setItem('OPEN_FIRE_VIDEO_LOOKED', 'true'));
  await page.goto(url);
  await waitForRoute(page, '/login');
  await byId(page, 'privacy_sheet').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);
  const sheet = '[role="dialog"][aria-modal="true"]';
  if (!(await page.evaluate((s) => document.querySelector(s)?.contains(document.activeElement), sheet))) throw new Error('the consent sheet did not take the focus');
  await tabTo(page, 'privacy_agree', { within: sheet });
  // The focus stays in the sheet: a round of Tab comes back to its button.
  await tabTo(page, 'privacy_agree', { within: sheet });
  await step('keyboard consent');
  await page.keyboard.press('Enter');
  await waitForLoginStep(page, 'phoneAuthPage');
  await page.waitForTimeout(SETTLE_MS);

  // Back to the first step: its agreement links are reached by Tab.
  await tabTo(page, 'login_back', { within: stepLayer('phoneAuthPage') });
  await page.keyboard.press('Enter');
  await waitForLoginStep(page, 'loginTypePage');
  await page.waitForTimeout(SETTLE_MS);
  await tabTo(page, 'service_link', { within: stepLayer('loginTypePage') });
  await tabTo(page, 'phone_login_button', { within: stepLayer('loginTypePage'), back: true });
  await step('keyboard first step');
  await page.keyboard.press('Enter');
  await waitForLoginStep(page, 'phoneAuthPage');
  await page.waitForTimeout(SETTLE_MS);

  await tabTo(page, 'phone_input', { within: stepLayer('phoneAuthPage') });
  await page.keyboard.type(NEW_TEACHER, { delay: 80 });
  if ((await focusedValue(page)).replace(/\s/g, '') !== NEW_TEACHER) throw new Error(`the number stands as "${await focusedValue(page)}"`);
  await tabTo(page, 'get_code_button', { within: stepLayer('phoneAuthPage') });
  await step('keyboard phone step');
  await page.keyboard.press('Enter');
  await waitForLoginStep(page, 'validCodePage');
  await page.waitForTimeout(SETTLE_MS);
  // The code box has the focus on arrival.
  await page.keyboard.type(await smsCode(api, NEW_TEACHER), { delay: 80 });
  await waitForLoginStep(page, 'identifySelectPage', 15000);
  await page.waitForTimeout(SETTLE_MS);

  await tabTo(page, 'identify_in_school', { within: stepLayer('identifySelectPage') });
  await page.keyboard.press('Enter');
  await waitForLoginStep(page, 'editInformationPage');
  await page.waitForTimeout(SETTLE_MS);
  // The earlier steps are out of the Tab order: no stop on the way lies in one of them.
  const stops = await tabTo(page, 'name_input', { within: stepLayer('editInformationPage'), max: 8 });
  await page.keyboard.type('李雷', { delay: 50 });
  await tabTo(page, 'sex_male', { within: stepLayer('editInformationPage') });
  await page.keyboard.press(' ');
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="sex_male"]')].pop()?.getAttribute('aria-checked') === 'true', null, { timeout: 5000 });
  if ((await byId(page, 'sex_female').getAttribute('aria-checked')) === 'true') throw new Error('both options are checked');
  await tabTo(page, 'edit_next', { within: stepLayer('editInformationPage') });
  await step('keyboard profile form');
  await page.keyboard.press('Enter');
  await waitForLoginStep(page, 'completeInformationPage');
  await step('keyboard profile form sent');
  console.log(`  keyboard: consent sheet, sign-in and the profile form by keys; the name field after ${stops} Tab stops`);
}

/** The caret of the focused field: its test id, its text, where the caret stands. */
async function caret(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return { id: el?.dataset?.testid, length: el?.value?.length ?? -1, at: el?.selectionStart ?? -1 };
  });
}

/**
 * The name sheet of the profile (editable for the teacher whose audit was rejected): opened by a tap, it is a modal dialog with its field focused and the
 * caret after the name; a tap at the start of the name keeps the field focused and the sheet open, and
 * puts the caret where the finger was.
 */
async function sheetField(page, step, url, api) {
  await returningPhone(page);
  await signIn(page, url, api, REJECTED);
  await tap(page, byId(page, 'tab_3'));
  await tap(page, byId(page, 'mine_row_setting'));
  await waitForRoute(page, '/setting');
  await tap(page, byId(page, 'setting_edit'));
  await waitForRoute(page, '/edit_information');
  await tap(page, byId(page, 'edit_name'));
  await byId(page, 'edit_name_input').waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);
  const opened = await caret(page);
  if (opened.id !== 'edit_name_input' || opened.length < 2 || opened.at !== opened.length) throw new Error(`on opening: ${JSON.stringify(opened)}`);
  await step('name sheet, caret after the name');
  const box = await byId(page, 'edit_name_input').boundingBox();
  await tapAt(page, box.x + 3, box.y + box.height / 2);
  await page.waitForTimeout(600);
  const tapped = await caret(page);
  if (tapped.id !== 'edit_name_input') throw new Error(`a tap in the field took its focus away: ${JSON.stringify(tapped)}`);
  if (tapped.at !== 0) throw new Error(`the caret is not where the finger was: ${JSON.stringify(tapped)}`);
  if (!(await byId(page, 'edit_name_input').isVisible())) throw new Error('a tap in the field closed the sheet');
  await step('name sheet, caret where tapped');
  const { line, failed } = summarize('a11y (name sheet)', [{ label: 'name sheet', violations: await audit(page) }]);
  if (failed) throw new Error(line);
}

export const tests = [
  {
    name: 'the main pages of every tab and the pages they open have no critical or serious finding',
    async run({ page, step, url, api }) {
      const findings = new Findings();
      await fullSchool(page, step, url, api, findings);
      // A new load signs out (the browser keeps the token in memory only).
      await rejectedAudit(page, step, url, api, findings);
      findings.report();
    },
  },
  {
    name: 'the consent sheet, the sign-in of a new teacher and her profile form by keyboard alone',
    run: ({ page, step, url, api }) => byKeyboard(page, step, url, api),
  },
  {
    name: 'a tap in the name sheet\'s field keeps it focused with the caret where tapped',
    touch: true,
    run: ({ page, step, url, api }) => sheetField(page, step, url, api),
  },
];
