/** An own reply video: picked from the reply tab, described, given a cover in the editor, published; a failed publish. */
import { byId, expectText, hook, RETURNING_PHONE, returningPhone, waitForRoute } from '../support.mjs';
import { chooseFiles, ownJpeg, ownMp4, signInByTouch, tap, typeInto } from '../touch.mjs';

const PUBLISH = 'POST /course/zq/period/pass/task';

/** The reply tab of the first period, with the upload tile first. */
async function openReplyTab(page) {
  await hook(page, 'open', '/period_detail', { vid: 'pv-1' });
  await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
  await tap(page, byId(page, 'period_tab_backVideo'));
  await byId(page, 'production_invite').waitFor({ state: 'visible', timeout: 10000 });
}

/** From the upload tile through the browser's chooser to the publish page with her own video. */
async function pickReplyVideo(page) {
  await tap(page, byId(page, 'production_invite'));
  await chooseFiles(page, page.getByText('从手机相册选择').last(), ownMp4({ name: 'reply.mp4' }));
  await waitForRoute(page, '/reply_period');
}

/** Waits until the picture in a box has loaded a file (a local picture, not the placeholder). */
async function pictureShown(page, id, timeout = 15000) {
  await page.waitForFunction(
    (box) => {
      const root = [...document.querySelectorAll(`[data-testid="${box}"]`)].pop();
      const img = root && [...root.querySelectorAll('img')].find((i) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0);
      return Boolean(img);
    },
    id,
    { timeout },
  );
}

export const tests = [
  {
    name: 'a teacher publishes a reply video with a cover cut from the video and then a cropped photo',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await openReplyTab(page);
      await step('the reply tab with its upload tile');

      await pickReplyVideo(page);
      await expectText(page, '公开·所有人看见');
      await pictureShown(page, 'reply_cover');
      await step('the publish page with the first-frame cover', 'period.reply-upload');

      await tap(page, byId(page, 'reply_preview'));
      await byId(page, 'video_preview_page').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(1500);
      await step('the preview of the picked video');
      await tap(page, byId(page, 'zq-back-button'));
      await waitForRoute(page, '/reply_period');

      await typeInto(page, byId(page, 'reply_description'), '第一次回课，请老师们指点');
      await tap(page, byId(page, 'reply_privacy'));
      await tap(page, page.getByText('私密·仅自己可见').last());
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="reply_privacy_desc"]')].pop()?.textContent === '私密·仅自己可见');
      await page.getByText('公开·所有人看见').waitFor({ state: 'detached', timeout: 5000 });
      await step('described, private chosen', 'reply_period.privacy');

      // The back arrow asks first; "取消" keeps the page as it was.
      await tap(page, byId(page, 'zq-back-button'));
      await expectText(page, '确认放弃此次视频编辑？');
      await page.waitForTimeout(500);
      await step('leaving asks first', 'reply_period.leave');
      await tap(page, page.getByText('取消').last());
      await waitForRoute(page, '/reply_period');
      if ((await byId(page, 'reply_description').inputValue()) !== '第一次回课，请老师们指点') throw new Error('the description was lost');

      // The editor: the strip fills, the box is dragged to the middle, "确定" hands the frame back.
      await tap(page, byId(page, 'reply_modify_cover'));
      await waitForRoute(page, '/modifyCover');
      await pictureShown(page, 'cover_frame_box');
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="cover_strip"] img')].filter((i) => i.src.startsWith('blob:')).length >= 9, undefined, { timeout: 20000 });
      await step('the cover editor with its strip');
      const box = await byId(page, 'cover_frame_box').boundingBox();
      // The mouse drags the box: a finger's first move goes to taking the drag, so the box lags it by one move.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + 160, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(800);
      const moved = await byId(page, 'cover_frame_box').boundingBox();
      if (Math.abs(moved.x - (box.x + 160)) > 2) throw new Error(`the box stands at ${moved.x}`);
      await pictureShown(page, 'cover_frame_box');
      await step('the frame box dragged to a later frame');
      await tap(page, byId(page, 'cover_complete'));
      await waitForRoute(page, '/reply_period');
      await pictureShown(page, 'reply_cover');
      await step('the cut frame is the cover', 'modify_cover.frame');

      // The album tab: a photo cropped to 3:4 becomes the cover and closes the editor.
      // Opened again, the editor starts at the frame cut last; the album tab and back keep it.
      await tap(page, byId(page, 'reply_modify_cover'));
      await waitForRoute(page, '/modifyCover');
      await pictureShown(page, 'cover_frame_box');
      // A drag maps the box over 375 − 375/9 px, the opening over the full width.
      const reopened = await byId(page, 'cover_frame_box').boundingBox();
      const expected = Math.min((moved.x / (375 - 375 / 9)) * 375, 375 - 375 / 9);
      if (Math.abs(reopened.x - expected) > 2) throw new Error(`the editor opened at ${reopened.x}, not ${expected}`);
      // The album tab opens the browser's chooser; cancelled, the tab waits with its button.
      await chooseFiles(page, byId(page, 'cover_tab_1'), []);
      await byId(page, 'album-choose-own').waitFor({ state: 'visible', timeout: 10000 });
      await tap(page, byId(page, 'cover_tab_0'));
      const kept = await byId(page, 'cover_frame_box').boundingBox();
      if (Math.abs(kept.x - reopened.x) > 1) throw new Error(`switching tabs moved the box to ${kept.x}`);
      await step('reopened at the last frame, kept across the tabs');
      await tap(page, byId(page, 'cover_tab_1'));
      await byId(page, 'album-choose-own').waitFor({ state: 'visible', timeout: 10000 });
      await step('the album tab');
      await chooseFiles(page, byId(page, 'album-choose-own'), await ownJpeg(page, { name: 'stage.jpg', width: 600, height: 800, label: '舞台' }));
      await byId(page, 'crop-confirm').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(400);
      await step('the photo at 3:4');
      await tap(page, byId(page, 'crop-confirm'));
      await waitForRoute(page, '/reply_period');
      await pictureShown(page, 'reply_cover');
      await step('the cropped photo is the cover', 'modify_cover.album');

      // The publish waits on the server, so the tile shows the running upload, then the reply.
      api.next(PUBLISH, { delayMs: 4000 });
      await tap(page, byId(page, 'reply_publish'));
      await waitForRoute(page, '/period_detail');
      await byId(page, 'production_uploading').waitFor({ state: 'visible', timeout: 15000 });
      await expectText(page, '正在上传中...');
      await step('the tile shows the running upload');
      await byId(page, 'production_uploading').waitFor({ state: 'detached', timeout: 30000 });
      await byId(page, 'production_item_0').waitFor({ state: 'visible', timeout: 10000 });
      await step('the published reply leads the tab');
      const posted = api.requests.filter((r) => r.method === 'POST' && r.path === '/course/zq/period/pass/task').at(-1);
      if (posted?.body?.content !== '第一次回课，请老师们指点' || !posted.body.logo) throw new Error(`published ${JSON.stringify(posted?.body)}`);
      const status = api.requests.filter((r) => r.path === '/org/ugc/video/up/status').at(-1);
      if (status?.body?.auth !== 0 || !(status.body.length > 0)) throw new Error(`status report ${JSON.stringify(status?.body)}`);
    },
  },
  {
    name: 'a failed publish leaves the upload tile to try again',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await openReplyTab(page);
      await pickReplyVideo(page);
      await pictureShown(page, 'reply_cover');
      api.next(PUBLISH, { code: 500, msg: '服务繁忙' });
      await tap(page, byId(page, 'reply_publish'));
      await waitForRoute(page, '/period_detail');
      await expectText(page, '回课上传失败', 20000);
      await step('the publish failed');
      await byId(page, 'production_invite').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '上传我的回课视频');
      await step('the tile invites again');
    },
  },
];
