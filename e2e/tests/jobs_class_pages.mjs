/**
 * Jobs by touch on a class's pages: two classes' QR codes read back from the screen, the detail's
 * sliding panel with the top bar following it, and the invitation's three targets from the detail
 * and from the student list.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';

import { byId, byText, goBack, holdFinger, job, openTab, returningPhone, route, signInByTouch, swipe, swipeTo, tap, tapTo, toast, toastGone } from '../touch.mjs';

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
];
