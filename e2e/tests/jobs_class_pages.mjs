/**
 * Jobs by touch on a class's pages: two classes' QR codes read back from the screen, the detail's
 * sliding panel with the top bar following it, and the invitation's three targets from the detail
 * and from the student list.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';

import { errorView, tapCheckNetwork, tapRefreshPage } from '../kits.mjs';
import { answersOf, byId, byText, goBack, holdFinger, job, openTab, returningPhone, route, signInByTouch, swipe, swipeDown, swipeTo, swipeUp, tap, tapTo, toast, toastGone } from '../touch.mjs';

const TEACHER = '13900000001';
const require = createRequire(import.meta.url);

/** The text of the QR code the element shows, read from its screenshot. */
async function qrText(locator) {
  const zxing = await import('zxing-wasm/reader');
  zxing.prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm')) } });
  const found = await zxing.readBarcodes(await locator.screenshot(), { formats: ['QRCode'] });
  if (found.length !== 1) throw new Error(`${found.length} QR codes read on screen`);
  return found[0].text;
}

async function toClassTab(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '班级');
  await byId(page, 'class_manager_page').waitFor({ state: 'visible', timeout: 10000 });
}

/** The alpha of the detail's top bar (its white ground) and whether its title is dark. */
const topBar = (page) =>
  byId(page, 'detail_title').evaluate((title) => {
    let el = title;
    let alpha = 0;
    for (; el && el !== document.body; el = el.parentElement) {
      const m = /rgba?\(255, 255, 255(?:, ([\d.]+))?\)/.exec(getComputedStyle(el).backgroundColor);
      if (m) {
        alpha = m[1] === undefined ? 1 : Number(m[1]);
        break;
      }
    }
    return { alpha, dark: getComputedStyle(title).color !== 'rgb(255, 255, 255)' };
  });

/** The invitation of the class on screen, slid in. */
async function invitationOf(page, className) {
  await byId(page, 'share_class_modal').getByText(className).waitFor({ state: 'visible', timeout: 10000 });
  await page.waitForTimeout(300);
}

/** Taps a target of the invitation: 微信 and 朋友圈 say the browser cannot share and keep it; 保存图片 saves a PNG and closes it. */
async function shareTo(page, target) {
  const modal = byId(page, 'share_class_modal');
  await toastGone(page);
  if (target === 'share_save_picture') {
    const download = page.waitForEvent('download', { timeout: 15000 });
    await tap(page, byId(page, target));
    if (!(await download).suggestedFilename().endsWith('.png')) throw new Error('the saved invitation is no PNG');
    await toast(page, '保存到相册成功');
    await modal.waitFor({ state: 'detached', timeout: 5000 });
    return;
  }
  await tap(page, byId(page, target));
  await toast(page, '浏览器中不能分享到微信');
  await modal.waitFor({ state: 'visible' });
}


/** The scale and shift of a zoomable picture (its inner layer's transform). */
const zoomOf = (locator) =>
  locator.evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el.firstElementChild).transform);
    return { scale: m.a, x: m.e, y: m.f };
  });

/** Fingers on the screen as the touch screen gets them: each of `paths` is a list of points, all moved together. */
async function fingers(page, paths) {
  const session = await page.context().newCDPSession(page);
  const at = (i) => paths.map((p, id) => ({ x: Math.round(p[i].x), y: Math.round(p[i].y), id: id + 1, radiusX: 4, radiusY: 4, force: 1 }));
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i < paths[0].length; i += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    await page.waitForTimeout(25);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

const line = (from, dx, dy, n = 12) => Array.from({ length: n + 1 }, (_, i) => ({ x: from.x + (dx * i) / n, y: from.y + (dy * i) / n }));

/** Two fingers drawn apart on the element's middle, then one finger drawing it by (dx, dy). */
async function pinchAndPan(page, locator, dx, dy) {
  const box = await locator.boundingBox();
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await fingers(page, [line({ x: c.x - 20, y: c.y }, -90, 0), line({ x: c.x + 20, y: c.y }, 90, 0)]);
  await page.waitForTimeout(300);
  const zoomed = await zoomOf(locator);
  await fingers(page, [line(c, dx, dy)]);
  await page.waitForTimeout(300);
  return { zoomed, moved: await zoomOf(locator) };
}

/** The alpha of the white ground behind the element with the text, and its colour. */
const barOf = (page, title) =>
  page.getByText(title, { exact: true }).last().evaluate((t) => {
    for (let el = t; el && el !== document.body; el = el.parentElement) {
      const m = /rgba?\(255, 255, 255(?:, ([\d.]+))?\)/.exec(getComputedStyle(el).backgroundColor);
      if (m) return m[1] === undefined ? 1 : Number(m[1]);
    }
    return 0;
  });

/** The left edges of the row's cards on screen, by video id. */
const cardLefts = (page) =>
  page.locator('[data-testid^="academic_video_"]').evaluateAll((els) =>
    Object.fromEntries(els.filter((e) => /^academic_video_(?!caption)/.test(e.dataset.testid)).map((e) => [e.dataset.testid.slice('academic_video_'.length), Math.round(e.getBoundingClientRect().left)])),
  );


/** The picture of the check icon of a picker row or class header (the icons come inlined). */
const checkOf = (locator) => locator.evaluate((el) => el.querySelector('img')?.getAttribute('src') ?? '');


/**
 * Pulls the grid down by a finger put in the gap between its columns at the top of its first row:
 * the header offers "松开开始刷新数据"; let go, page 1 of `path` is asked again.
 */
async function pullGrid(page, api, firstTile, path) {
  const box = await firstTile.boundingBox();
  const x = page.viewportSize().width / 2;
  const before = api.requests.filter((r) => r.path === path).length;
  const finger = await holdFinger(page, { x, y: box.y + 12 });
  const offered = async (text, y) => {
    await finger.moveTo(x, y, { steps: 8, ms: 300 });
    await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 3000 }).catch(async (error) => {
      await finger.lift();
      throw new Error(`the pull header did not offer "${text}": ${error.message}`);
    });
  };
  await finger.moveTo(x, box.y + 72, { steps: 8, ms: 300 });
  await offered('松开开始刷新数据', box.y + 212);
  await finger.lift();
  for (const end = Date.now() + 10000; api.requests.filter((r) => r.path === path).length === before; await page.waitForTimeout(100)) {
    if (Date.now() > end) throw new Error(`${path} not asked again`);
  }
  await page.waitForTimeout(1500);
  const asked = api.requests.filter((r) => r.path === path).slice(before);
  if (asked.length !== 1 || String(asked[0].query?.pageIndex) !== '1') throw new Error(`the pull asked ${JSON.stringify(asked.map((r) => r.query))}`);
}

export const tests = [
  job("class pages: two classes' QR codes, each its own class's", async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    const read = [];
    for (const [id, name] of [['7001', '三年级一班'], ['7002', '舞蹈社团']]) {
      const card = byId(page, `class_card_${id}`);
      await swipeTo(page, card);
      await tapTo(page, card.getByText(name, { exact: true }), '/class_detail');
      await byId(page, 'detail_class_name').getByText(name).waitFor({ state: 'visible', timeout: 10000 });
      await swipeTo(page, byId(page, 'detail_qr_code'));
      await tapTo(page, byId(page, 'detail_qr_code'), '/class_qr_code');
      await byId(page, 'qr_class_name').getByText(name).waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(300);
      const text = await qrText(route(page, '/class_qr_code').locator('svg').first());
      if (!text.includes(`classId=${id}`) && !text.includes(id)) throw new Error(`${name}'s QR code reads ${text}`);
      read.push(text);
      await step(`the QR code of ${name}: ${text}`, 'class_detail.qr-two');
      await goBack(page, '/class_detail');
      await goBack(page, '/tab_bar');
    }
    if (read[0] === read[1]) throw new Error(`both QR codes read ${read[0]}`);
  }),

  job('class pages: the detail panel drawn up and down with its top bar; the invitation shared from the detail and from the student list', async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await tapTo(page, byId(page, 'class_card_7002').getByText('舞蹈社团', { exact: true }), '/class_detail');
    await byId(page, 'detail_class_name').getByText('舞蹈社团').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    const closed = await topBar(page);
    if (closed.alpha > 0.05 || closed.dark) throw new Error(`the closed panel's bar: ${JSON.stringify(closed)}`);
    const panel = byId(page, 'class_detail_panel');
    const top = (await panel.boundingBox()).y;
    const x = page.viewportSize().width / 2;
    // Held on the way up, twice: the bar's white follows the panel, twice as fast (white from half open).
    const travel = 157;
    const finger = await holdFinger(page, { x, y: top + 60 });
    for (const y of [top + 10, top - 40]) {
      await finger.moveTo(x, y, { steps: 8, ms: 300 });
      await page.waitForTimeout(250);
      const bar = await topBar(page);
      const moved = top - (await panel.boundingBox()).y;
      const want = Math.min(1, (2 * moved) / travel);
      if (!(moved > 5 && moved < travel - 5) || Math.abs(bar.alpha - want) > 0.06) {
        await finger.lift();
        throw new Error(`the panel ${Math.round(moved)} px up, the bar ${JSON.stringify(bar)}, not ${want.toFixed(2)} white`);
      }
      await step(`held ${Math.round(moved)} px up: the bar ${Math.round(bar.alpha * 100)} % white`);
    }
    await finger.moveTo(x, 60, { steps: 10, ms: 300 });
    await finger.lift();
    await page.waitForTimeout(600);
    const open = await topBar(page);
    if (!(open.alpha > 0.95 && open.dark)) throw new Error(`open, the bar: ${JSON.stringify(open)}`);
    await step('drawn up: the bar white with its dark title', 'class_detail.panel');
    await swipe(page, { x, y: 200 }, { x, y: 600 }, { steps: 12, ms: 400 });
    await page.waitForTimeout(800);
    const back = await topBar(page);
    if (back.alpha > 0.05 || back.dark) throw new Error(`drawn down, the bar: ${JSON.stringify(back)}`);
    await step('drawn down: the bar clear again', 'class_detail.panel');

    await tap(page, byId(page, 'detail_add_student'));
    await invitationOf(page, '舞蹈社团');
    await shareTo(page, 'share_wechat');
    await step('the invitation of the detail: 微信, the browser cannot share', 'class_detail.share-wechat');
    await shareTo(page, 'share_moments');
    await step('朋友圈: the same', 'class_detail.share-moments');
    await shareTo(page, 'share_save_picture');
    await step('保存图片: saved and closed', 'class_detail.share-save');

    await tapTo(page, byId(page, 'detail_students'), '/all_student');
    await tap(page, byId(page, 'all_student_more'));
    await tap(page, byText(page, '邀请学生'));
    await invitationOf(page, '舞蹈社团');
    await shareTo(page, 'share_wechat');
    await step('the invitation of the student list: 微信, the browser cannot share', 'all_student.share-wechat');
    await shareTo(page, 'share_moments');
    await step('朋友圈: the same', 'all_student.share-moments');
    await shareTo(page, 'share_save_picture');
    await step('保存图片: saved and closed', 'all_student.share-save');
  }),
  job("class pages: a student's archive: the certificate zoomed, 检查网络, the term page scrolled under its bar, the videos swiped card by card and pulled", async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await tapTo(page, byId(page, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list');
    api.next('POST /statistical/zq/studentArchivesStatistical/getCertList', { code: 500, msg: '服务繁忙' });
    const row = byId(page, 'appraisal_row_S001');
    await swipeTo(page, row);
    await tapTo(page, row, '/student_appraisal_home');
    const home = route(page, '/student_appraisal_home');
    await errorView(home);
    await step('the archive home could not load');
    await tapCheckNetwork(page, api, home);
    await step('检查网络: nothing opens in the browser, the error view stays', 'archives_home.check-network');
    await tapRefreshPage(page, api, home, { path: '/statistical/zq/studentArchivesStatistical/getCertList', seen: byId(page, 'archives_student_name').getByText('王小雨') });

    // The wall's certificate full screen: pinched open, then moved by a finger.
    await swipe(page, { x: 187, y: 600 }, { x: 187, y: 150 }, { ms: 500 });
    await page.waitForTimeout(600);
    await tap(page, byId(page, 'certificate_1'));
    const zoom = byId(page, 'certificate_zoom');
    await zoom.waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    const { zoomed, moved } = await pinchAndPan(page, zoom, 60, 50);
    if (!(zoomed.scale > 1.3)) throw new Error(`the pinch left the scale at ${zoomed.scale}`);
    if (!(moved.x > zoomed.x + 30 && moved.y > zoomed.y + 25)) throw new Error(`the finger moved the picture from ${JSON.stringify(zoomed)} to ${JSON.stringify(moved)}`);
    await step(`pinched to ${zoomed.scale.toFixed(1)}×, then drawn by a finger`, 'archives_home.certificate-zoom');
    await tap(page, byId(page, 'certification_preview_page').locator('[data-testid="zq-back-button"]'));
    await route(page, '/student_appraisal_home').waitFor({ state: 'visible', timeout: 10000 });
    for (let i = 0; i < 3; i += 1) await swipeDown(page, 450);
    await page.waitForTimeout(500);

    // The term page: its bar whitens as the header scrolls under it, and clears again at the top.
    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    await byId(page, 'detail_student_name').getByText('王小雨').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(500);
    if ((await barOf(page, '综合素质评价参考')) > 0.05) throw new Error('the bar is white before any scroll');
    const tip = byId(page, 'detail_student_name').getByText('点击此处修改学生姓名');
    await tip.waitFor({ state: 'visible', timeout: 4000 });
    await step('the term page, the bar clear, the rename tip under her name');
    const { width } = page.viewportSize();
    await swipe(page, { x: width / 2, y: 560 }, { x: width / 2, y: 520 }, { steps: 6, ms: 300 });
    await page.waitForTimeout(400);
    const part = await barOf(page, '综合素质评价参考');
    if (!(part > 0.1 && part < 0.95)) throw new Error(`scrolled a little, the bar is ${part} white`);
    if (await tip.count()) throw new Error('a scroll left the rename tip on screen');
    await step(`scrolled a little: the bar ${Math.round(part * 100)} % white, the tip gone`);
    await swipe(page, { x: width / 2, y: 600 }, { x: width / 2, y: 200 }, { steps: 10, ms: 400 });
    await page.waitForTimeout(600);
    if ((await barOf(page, '综合素质评价参考')) < 0.99) throw new Error('scrolled on, the bar is not white');
    await step('scrolled on: the bar white', 'student_appraisal_detail.scroll');
    await swipe(page, { x: width / 2, y: 200 }, { x: width / 2, y: 650 }, { steps: 10, ms: 400 });
    await page.waitForTimeout(800);
    if ((await barOf(page, '综合素质评价参考')) > 0.05) throw new Error('back at the top, the bar is still white');
    if (await tip.count()) throw new Error('back at the top, the rename tip came back');
    await step('back at the top: the bar clear, no tip', 'student_appraisal_detail.scroll');

    // Her archived videos of the term (five scored meanwhile), card by card.
    const stamp = '2026-03-10 10:00:00';
    const video = (n) => ({
      annotationList: [],
      taskVO: {
        vid: `AVS${n}`, videoUid: 'S001', content: `第${n}次回课`, gmtCreateTime: stamp, level: 'good', levelName: '良好',
        isArchives: true, isExpired: false, logo: 'dev-picture:home_p84',
        videoSimpleVO: { id: `AVS${n}`, ovid: `ov-AVS${n}`, auth: 2, logo: 'dev-picture:home_p84' },
      },
    });
    api.next('GET /user/getCourseScoreStatisticsVideoPage/rc/v2', { data: Array.from({ length: 5 }, (_, i) => video(i + 1)) });
    await tapTo(page, byId(page, 'academic_indicators_card'), '/academic_indicators');
    await page.locator('[data-testid^="academic_video_AV"]').first().waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(400);
    const start = await cardLefts(page);
    const ids = Object.keys(start).sort((a, b) => start[a] - start[b]);
    if (ids.length < 3) throw new Error(`the row holds ${ids.length} cards`);
    const home0 = start[ids[0]];
    const card = page.locator(`[data-testid="academic_video_${ids[0]}"]`);
    const cardBox = await card.boundingBox();
    const y = cardBox.y + cardBox.height / 2;
    for (const [n, dx] of [[1, -120], [2, -70]]) {
      await swipe(page, { x: width * 0.7, y }, { x: width * 0.7 + dx, y }, { steps: 8, ms: 240 });
      await page.waitForTimeout(900);
      const lefts = await cardLefts(page);
      if (Math.abs(lefts[ids[n]] - home0) > 2) throw new Error(`swipe ${n}: ${ids[n]} stands at ${lefts[ids[n]]}, not ${home0} (${JSON.stringify(lefts)})`);
      await step(`swiped: ${ids[n]} in the first card's place`, 'academic_indicators.snap');
    }
    await swipe(page, { x: width * 0.3, y }, { x: width * 0.3 + 90, y }, { steps: 8, ms: 240 });
    await page.waitForTimeout(900);
    if (Math.abs((await cardLefts(page))[ids[1]] - home0) > 2) throw new Error('swiped back, the card before did not take the place');
    await step('swiped back: one card back', 'academic_indicators.snap');

    // Back at the first card, a finger drawn past the row's start pulls the header in; let go, page 1 again.
    await swipe(page, { x: width * 0.3, y }, { x: width * 0.3 + 90, y }, { steps: 8, ms: 240 });
    await page.waitForTimeout(900);
    if (Math.abs((await cardLefts(page))[ids[0]] - home0) > 2) throw new Error('the row did not come back to its first card');
    const pages = () => api.requests.filter((r) => r.path === '/user/getCourseScoreStatisticsVideoPage/rc/v2');
    const before = pages().length;
    api.next('GET /user/getCourseScoreStatisticsVideoPage/rc/v2', { data: Array.from({ length: 5 }, (_, i) => video(i + 1)), delayMs: 1200 });
    const pullFinger = await holdFinger(page, { x: width * 0.3, y });
    await pullFinger.moveTo(width * 0.3 + 20, y, { steps: 4, ms: 120 });
    await pullFinger.moveTo(width * 0.3 + 140, y, { steps: 10, ms: 400 });
    await byId(page, 'academic_videos_header').waitFor({ state: 'visible', timeout: 3000 }).catch(async (error) => {
      await pullFinger.lift();
      throw error;
    });
    await step('drawn past its start: the header in');
    await pullFinger.lift();
    await byId(page, 'academic_videos_header').waitFor({ state: 'detached', timeout: 10000 });
    const again = pages().slice(before);
    if (again.length !== 1 || again[0].query.pageIndex !== '1') throw new Error(`the pull asked ${JSON.stringify(again.map((r) => r.query))}`);
    await page.locator(`[data-testid="academic_video_${ids[0]}"]`).waitFor({ state: 'visible' });
    await step('let go: page 1 asked again, the first card in place', 'academic_indicators.refresh');
  }),
  job('class pages: students for an appraisal document: a class header ticks its class and locks its students elsewhere, a level opens the archive, the limit refuses a class', async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    const tree = answersOf(page, '/user/clazz/getGroupUserAndLevelList');
    const replies = [];
    page.on('response', async (r) => new URL(r.url()).pathname === '/user/clazz/getGroupUserAndLevelList' && replies.push(await r.json().catch(() => null)));
    await tapTo(page, byId(page, 'go_create_appraisal'), '/select_students_for_create_appraisal');
    await tree.settled(1);
    await byId(page, 'picker_fold_7002').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'picker_fold_7002'));
    await byId(page, 'picker_row_7002_S008').waitFor({ state: 'visible', timeout: 5000 });
    await tap(page, byId(page, 'picker_fold_7001'));
    await byId(page, 'picker_row_7001_S001').waitFor({ state: 'visible', timeout: 5000 });
    const rowsOf = (classId) => page.locator(`[data-testid^="picker_row_${classId}_"]`);
    const states = async (classId) => {
      const rows = rowsOf(classId);
      const out = {};
      for (let i = 0; i < (await rows.count()); i += 1) out[(await rows.nth(i).getAttribute('data-testid')).split('_').pop()] = await checkOf(rows.nth(i));
      return out;
    };
    const off = await checkOf(byId(page, 'picker_class_7001'));
    const before = await states('7001');
    const open = Object.keys(before).filter((k) => before[k] === off);
    const lockedBefore = await checkOf(byId(page, 'picker_row_7002_S008'));
    if (open.length < 2 || lockedBefore !== off) throw new Error(`before any tap: ${open.length} rows open, 黄雨桐 in 舞蹈社团 ${lockedBefore === off ? 'open' : 'not open'}`);
    await tap(page, byId(page, 'picker_class_7001'));
    await byId(page, 'picker_row_7002_S008').getByText('请勿重复选择').waitFor({ state: 'visible', timeout: 5000 });
    // The icons are pictures: wait until the header's has turned.
    let on = off;
    for (let i = 0; i < 30 && on === off; i += 1) {
      await page.waitForTimeout(100);
      on = await checkOf(byId(page, 'picker_class_7001'));
    }
    await page.waitForTimeout(200);
    const ticked = await states('7001');
    if (on === off || !open.every((k) => ticked[k] === on)) throw new Error(`the header ticked ${open.filter((k) => ticked[k] === on).length} of ${open.length} rows`);
    const locked = await checkOf(byId(page, 'picker_row_7002_S008'));
    if (locked === off || locked === on) throw new Error('黄雨桐 is not locked in 舞蹈社团');
    await step('三年级一班 ticked: its students chosen, 黄雨桐 locked in 舞蹈社团', 'select_students.class-header');
    await tap(page, byId(page, 'picker_class_7001'));
    await byId(page, 'picker_row_7002_S008').getByText('请勿重复选择').waitFor({ state: 'detached', timeout: 5000 });
    const cleared = await states('7001');
    if (!open.every((k) => cleared[k] === off) || (await checkOf(byId(page, 'picker_row_7002_S008'))) !== off) throw new Error('the untick left choices or the lock');
    await step('tapped again: every choice and the lock gone', 'select_students.class-header');

    // The level of a row: that student's archive, for two students.
    for (const [id, name] of [['S001', '王小雨'], ['S008', '黄雨桐']]) {
      const own = await checkOf(byId(page, `picker_row_7001_${id}`));
      const level = page.locator(`[data-testid="picker_row_7001_${id}"] + [role="button"]`);
      await swipeTo(page, level);
      await tapTo(page, level, '/student_appraisal_home');
      await byId(page, 'archives_student_name').getByText(name).waitFor({ state: 'visible', timeout: 10000 });
      await step(`the level of ${name}: her archive`, 'select_students.level');
      await goBack(page, '/select_students_for_create_appraisal');
      if ((await checkOf(byId(page, `picker_row_7001_${id}`))) !== own) throw new Error('the level tap changed the choice');
    }

    // With room for three students, the class of eight is refused.
    await goBack(page, '/tab_bar');
    const reply = replies.at(-1);
    if (!reply?.data) throw new Error('no student tree seen');
    api.next('GET /user/clazz/getGroupUserAndLevelList', { data: { ...reply.data, limitCount: 3 } });
    await tapTo(page, byId(page, 'go_create_appraisal'), '/select_students_for_create_appraisal');
    await tap(page, byId(page, 'picker_fold_7001'));
    await byId(page, 'picker_row_7001_S001').waitFor({ state: 'visible', timeout: 5000 });
    await toastGone(page);
    await tap(page, byId(page, 'picker_class_7001'));
    await toast(page, '最多选择3名学生生成素质测评');
    const refused = await states('7001');
    if (!open.every((k) => refused[k] === off) || (await checkOf(byId(page, 'picker_class_7001'))) !== off) throw new Error('the refused class was ticked');
    await step('a limit of 3: the class of eight refused, nothing chosen', 'select_students.limit');
  }),

  job('class pages: her tasks not archived: two reminded, each its own, 已提醒 tapped again, the grid pulled down and paged', async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await tapTo(page, byId(page, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list');
    const row = byId(page, 'appraisal_row_S001');
    await swipeTo(page, row);
    await tapTo(page, row, '/student_appraisal_home');
    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    await tapTo(page, byId(page, 'basic_popular_card'), '/basic_indicators_list_item_detail');
    await tapTo(page, byId(page, 'course_tip_button'), '/not_archive');
    const grid = route(page, '/not_archive');
    const tiles = grid.getByTestId(/^not_archive_(?!page|remind)/);
    await tiles.first().waitFor({ state: 'visible', timeout: 10000 });
    const open = [];
    for (let i = 0; i < (await tiles.count()); i += 1) {
      const pill = tiles.nth(i).locator('[data-testid="not_archive_remind"]');
      if ((await pill.count()) && (await pill.innerText()).trim() === '提醒') open.push(await tiles.nth(i).getAttribute('data-testid'));
    }
    if (open.length < 2) throw new Error(`unfinished tiles to remind: ${JSON.stringify(open)}`);
    const reminders = () => api.requests.filter((r) => r.path === '/user/clazz/syncReminder');
    for (const id of open.slice(0, 2)) {
      await toastGone(page);
      await tap(page, byId(page, id).locator('[data-testid="not_archive_remind"]'));
      await toast(page, '提醒成功');
      await byId(page, id).getByText('已提醒', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    }
    const sent = reminders().map((r) => JSON.stringify({ ...r.query, ...r.body }));
    const taskIds = open.slice(0, 2).map((id) => id.slice('not_archive_'.length));
    if (sent.length !== 2 || !taskIds.every((t, i) => sent[i].includes(t))) throw new Error(`reminders sent ${JSON.stringify(sent)} for ${JSON.stringify(taskIds)}`);
    await step('two tasks reminded, each its own', 'not_archive.remind');
    await toastGone(page);
    await tap(page, byId(page, open[0]).locator('[data-testid="not_archive_remind"]'));
    await toast(page, '今天你已经提醒过了，请勿重复提醒～');
    if (reminders().length !== 2) throw new Error('已提醒 sent a reminder again');
    await step('已提醒 tapped: the toast, nothing sent', 'not_archive.reminded');
    await toastGone(page);

    // Pulled down: the grid asked again and each reminded tile still says so; then 12 tasks, paged.
    const path = '/user/getNotSyncTask/teacher/basicIndicators';
    await pullGrid(page, api, tiles.first(), path);
    await page.waitForTimeout(800);
    for (const id of open.slice(0, 2)) await byId(page, id).getByText('已提醒', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await step('pulled down: asked again, both still reminded', 'not_archive.refresh');
    const task = (n) => ({ taskId: `na-${n}`, taskName: `第${n}次回课任务`, studentId: 'S001', teacherId: '20001', isComplete: false, isRemind: false });
    api.next(`GET ${path}`, { data: Array.from({ length: 10 }, (_, i) => task(i + 1)) });
    api.next(`GET ${path}`, { data: [task(11), task(12)] });
    await pullGrid(page, api, tiles.first(), path);
    await byId(page, 'not_archive_na-1').waitFor({ state: 'visible', timeout: 10000 });
    // This grid counts its pages by "pageIndex".
    const end = grid.getByText('没有了哦', { exact: true });
    for (let i = 0; i < 12 && !((await end.isVisible().catch(() => false)) && (await byId(page, 'not_archive_na-12').isVisible().catch(() => false))); i += 1) {
      await swipeUp(page, 420);
      await page.waitForTimeout(300);
    }
    await end.waitFor({ state: 'visible', timeout: 5000 });
    const pageIndexes = api.requests.filter((r) => r.path === path).map((r) => String(r.query?.pageIndex));
    if (pageIndexes.at(-1) !== '2') throw new Error(`pages asked ${JSON.stringify(pageIndexes)}`);
    const ids = await grid.locator('[data-testid^="not_archive_na-"]').evaluateAll((els) => els.map((e) => e.dataset.testid));
    if (ids.length !== 12 || new Set(ids).size !== 12) throw new Error(`the grid holds ${JSON.stringify(ids)}`);
    await step('pulled up: page 2 after the first ten, each task once', 'not_archive.page-2');
  }),
  job('class pages: the sample archive of a class without students: its invitation to WeChat, moments and the album', async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    const empty = byId(page, 'class_card_7003').getByText('综合素质评价');
    await swipeTo(page, empty);
    await tapTo(page, empty, '/student_appraisal_list');
    await tapTo(page, byId(page, 'appraisal_guide'), '/student_appraisal_home');
    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    await tap(page, byId(page, 'detail_invite_students'));
    await invitationOf(page, '四年级二班');
    await shareTo(page, 'share_wechat');
    await step('the invitation of the sample archive: 微信, the browser cannot share', 'student_appraisal_detail.share-wechat');
    await shareTo(page, 'share_moments');
    await step('朋友圈: the same', 'student_appraisal_detail.share-moments');
    await shareTo(page, 'share_save_picture');
    await step('保存图片: saved and closed', 'student_appraisal_detail.share-save');
  }),
];
