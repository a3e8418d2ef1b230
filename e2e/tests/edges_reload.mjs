/**
 * A reload of the browser in the middle of a video upload: the teacher stays signed in, her own
 * video (picked through the browser's file chooser) is still there, and the upload goes on with
 * the next part of the same upload id, then finishes.
 */
import { Buffer } from 'node:buffer';
import fs from 'node:fs';

import { Lost, asFinding } from '../support.mjs';
import { byId, byText, chooseFiles, openTab, ownMp4, returningPhone, signInByTouch, tap } from '../touch.mjs';

const TEACHER = '13900000001';
const MIB = 1024 * 1024;

const route = (page, name) => page.locator(`[data-testid="route/${name}"]`).last();
const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });

/**
 * Her own video of over 10 MiB (three 5 MiB parts): the 90 s sample clip with a "free" box of
 * padding after its boxes, which players and the app's header reader step over.
 */
function ownLargeMp4(name, size) {
  const file = ownMp4({ name });
  const clip = fs.readFileSync(file);
  const padding = size - clip.length;
  const header = Buffer.alloc(8);
  header.writeUInt32BE(padding, 0);
  header.write('free', 4, 'latin1');
  fs.writeFileSync(file, Buffer.concat([clip, header, Buffer.alloc(padding - 8)]));
  return file;
}

const parts = (api, since = 0) =>
  api.requests.filter((r) => r.at >= since && r.method === 'PUT' && r.path.startsWith('/__oss/') && r.query.partNumber !== undefined);

async function until(what, check, timeout = 20000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`${what}: not within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The development storage's unfinished uploads with their stored parts. */
async function storedUploads(url) {
  const reply = await (await fetch(`${url}/__dev/vod_storage`)).json();
  return reply.data.uploads;
}

export const tests = [
  {
    name: 'reloaded after part 2 of her reply video, she is still signed in and part 3 of the same upload goes up',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, TEACHER);
      await openTab(page, '首页');
      await tap(page, byId(page, 'home_all_courses'));
      await seen(route(page, 'course_list'), 15000);
      await tap(page, byId(page, 'course_category_1'));
      await seen(byText(page, '芭蕾基础'), 10000);
      await tap(page, byText(page, '芭蕾基础'));
      const detail = route(page, 'have_buy_course_detail');
      await Promise.race([seen(detail, 15000), seen(byId(page, 'invite_code_sheet'), 15000)]);
      if (await byId(page, 'invite_code_sheet').isVisible().catch(() => false)) {
        await tap(page, byId(page, 'invite_code_input'));
        await page.keyboard.insertText('ABC123');
        await tap(page, byId(page, 'invite_code_sure'));
      }
      await seen(detail, 15000);
      await tap(page, byId(page, 'have_buy_period_0_0'));
      await seen(byId(page, 'period_information'), 15000);
      await tap(page, byId(page, 'period_tab_backVideo'));
      await seen(byId(page, 'production_invite'));
      await page.waitForTimeout(600);
      await step('the reply tab of the period');

      await tap(page, byId(page, 'production_invite'));
      await chooseFiles(page, byText(page, '从手机相册选择'), ownLargeMp4('spring_reply.mp4', 12 * MIB));
      await seen(route(page, 'reply_period'), 15000);
      await seen(byText(page, '公开·所有人看见'));
      await page.waitForTimeout(1500);
      await step('her own 12 MiB video on the publish page');

      // Parts 1 and 2 go up at once; part 3 is held, so the reload lands while it is on its way.
      api.next('PUT /__oss', { delayMs: 0, times: 2 });
      api.next('PUT /__oss', { delayMs: 60000 });
      await tap(page, byId(page, 'reply_publish'));
      const upload = await until('parts 1 and 2 stored', async () => (await storedUploads(url)).find((u) => u.parts.length >= 2), 60000);
      const before = parts(api);
      const uploadId = before[0].query.uploadId;
      if (before.some((r) => r.query.uploadId !== uploadId)) throw new Error(`parts of several uploads: ${JSON.stringify(before.map((r) => r.query))}`);
      if (JSON.stringify(upload.parts) !== '[1,2]') throw new Error(`stored parts ${JSON.stringify(upload.parts)}`);
      await step('uploading: parts 1 and 2 stored');

      const reloaded = Date.now();
      await page.reload();
      await seen(route(page, 'tab_bar'), 20000);
      if (await route(page, 'login').isVisible().catch(() => false)) throw new Error('the reload signed her out');
      await step('after the reload: still signed in');

      const [next] = await asFinding(Lost, 'her upload did not go on after the reload', () => until('a part after the reload', async () => parts(api, reloaded).length > 0 && parts(api, reloaded)));
      if (next.query.partNumber !== '3' || next.query.uploadId !== uploadId) {
        throw new Lost(`after the reload came part ${next.query.partNumber} of ${next.query.uploadId}, not part 3 of ${uploadId}`);
      }
      const restarted = api.requests.filter((r) => r.at >= reloaded && r.path.startsWith('/__oss/') && 'uploads' in r.query);
      if (restarted.length) throw new Lost('a new upload was started after the reload: the stored parts were dropped');
      await asFinding(Lost, 'her reply video was not published after the reload', () => seen(byText(page, '回课上传成功'), 30000));
      await step('part 3 of the same upload: the reply video published');
      const storage = await (await fetch(`${url}/__dev/vod_storage`)).json();
      if (!storage.data.objects.some((o) => o.size === 12 * MIB)) throw new Lost(`stored videos ${JSON.stringify(storage.data.objects)}`);
      const published = api.requests.filter((r) => r.method === 'POST' && r.path === '/course/zq/period/pass/task');
      if (published.length !== 1) throw new Lost(`publish requests: ${published.length}`);

      // "查看" on the card: her uploaded video plays under her name.
      await tap(page, byText(page, '查看'));
      await seen(byText(page, '陈静'), 15000);
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0.5), undefined, { timeout: 20000 });
      await step('her reply video plays');
    },
  },
];
