/** Media picking and the background upload: album, crop, the indicator, the cards, retry and cancel. */
import { byId, chooseFilesBy, expectText, hook, signIn, waitForRequest, waitForRoute } from '../support.mjs';
import { ownJpeg, ownMp4 } from '../touch.mjs';

/** Starts an action of the test hook without waiting for it (it waits for the pages the test drives). */
function start(page, name, args) {
  return page.evaluate(([n, a]) => {
    window.__mediaAction = window.__e2e.run(n, a);
  }, [name, args]);
}

const result = (page) => page.evaluate(() => window.__mediaAction);

async function percent(page) {
  return (await byId(page, 'uploadPercent').textContent())?.trim() ?? '';
}

/** Starts the hook's reply publish, whose pick opens the browser's chooser, and chooses her own video. */
async function publishOwnVideo(page) {
  await chooseFilesBy(page, () => start(page, 'publishPeriodVideo'), ownMp4({ name: 'reply.mp4' }));
}

/** Waits until the overlay shows neither the indicator nor a card. */
async function overlayEmpty(page, timeout = 8000) {
  await page.waitForFunction(
    () => ['uploadingIndicator', 'uploadSuccessText', 'uploadFailureText'].every((id) => !document.querySelector(`[data-testid="${id}"]`)),
    undefined,
    { timeout },
  );
}

export const tests = [
  {
    name: 'a cropped picture, a reply video with its cards, a retry and a cancelled upload',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);

      // A picture from "最近", cropped square.
      await chooseFilesBy(page, () => start(page, 'pickCroppedPicture'), await ownJpeg(page, { name: 'stage.jpg', width: 800, height: 600, label: '舞台' }));
      await byId(page, 'crop-confirm').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      await step('crop page');
      const corner = await byId(page, 'crop-corner-bottomRight').boundingBox();
      await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
      await page.mouse.down();
      await page.mouse.move(corner.x - 60, corner.y - 120, { steps: 8 });
      await page.mouse.up();
      await page.waitForTimeout(200);
      await step('frame dragged');
      await byId(page, 'crop-confirm').click();
      await byId(page, 'e2e-picked-picture').waitFor({ state: 'visible', timeout: 10000 });
      const cropped = await result(page);
      if (typeof cropped !== 'string' || !cropped.endsWith('.png')) throw new Error(`the crop gave ${JSON.stringify(cropped)}`);
      await page.waitForTimeout(300);
      const size = await page.evaluate(() => {
        const img = [...document.querySelectorAll('[data-testid="e2e-picked-picture"] img, img[data-testid="e2e-picked-picture"]')].pop();
        return img ? [img.naturalWidth, img.naturalHeight] : null;
      });
      if (size && (size[0] !== size[1] || size[0] === 0)) throw new Error(`the cropped picture is ${size.join(' × ')}, not square`);
      await step('cropped picture shown');
      await page.mouse.click(20, 700);
      await byId(page, 'e2e-picked-picture').waitFor({ state: 'detached', timeout: 5000 });

      // A reply video: the indicator climbs, the success card opens the video list.
      api.next('PUT /__oss', { delayMs: 600 });
      await publishOwnVideo(page);
      await byId(page, 'uploadingIndicator').waitFor({ state: 'visible', timeout: 10000 });
      const first = await percent(page);
      await step(`indicator ${first}`);
      // The indicator may give way to the card right after it climbs: read the figure as it changes.
      const next = await page.waitForFunction((p) => {
        const el = [...document.querySelectorAll('[data-testid="uploadPercent"]')].pop();
        const text = el?.textContent.trim();
        return text && text !== p ? text : null;
      }, first, { timeout: 10000 });
      await step(`indicator ${await next.jsonValue()}`);
      await expectText(page, '回课上传成功', 15000);
      await step('success card');
      const statusCheck = api.requests.filter((r) => r.path === '/org/ugc/video/up/status').pop();
      const ovid = statusCheck?.body?.ovid;
      if (!ovid) throw new Error('no status check with an ovid');
      // The video went up in parts to the object storage its upload address named, signed.
      const storage = api.requests.filter((r) => r.path.startsWith('/__oss/') && r.path.endsWith(`/${ovid}.mp4`));
      const kinds = storage.map((r) => `${r.method} ${'uploads' in r.query ? 'uploads' : 'partNumber' in r.query ? 'part' : 'complete'}`);
      if (kinds.join() !== 'POST uploads,PUT part,POST complete') throw new Error(`object storage: ${kinds.join()}`);
      await page.getByText('查看').last().click();
      await waitForRoute(page, '/video_list');
      await page.waitForTimeout(400); // the card slides away
      await step('video list opened');
      // The published video plays there: its ovid through play-info, the uploaded file from storage.
      await waitForRequest(api, (r) => r.path === '/__vod/' && r.query.VideoId === ovid);
      await page.waitForFunction(
        (id) => [...document.querySelectorAll('video')].some((v) => v.src.includes(`/__vod_media/ov/${id}.mp4`) && v.currentTime > 0.3),
        ovid,
        { timeout: 15000 },
      );
      await step('the published video plays');
      await byId(page, 'zq-back-button').click();
      await waitForRoute(page, '/tab_bar');

      // The next publish fails; "重试" sends it again.
      api.next('POST /course/zq/period/pass/task', { code: 500, msg: '服务繁忙' });
      await publishOwnVideo(page);
      await expectText(page, '回课上传失败', 15000);
      await page.waitForTimeout(300);
      await step('failure card');
      await page.getByText('重试').last().click();
      await expectText(page, '回课上传成功', 15000);
      await step('success after retry');
      await overlayEmpty(page);

      // Another upload, cancelled from the indicator.
      api.next('PUT /__oss', { delayMs: 8000 });
      await publishOwnVideo(page);
      await byId(page, 'uploadingIndicator').waitFor({ state: 'visible', timeout: 10000 });
      await step('uploading again');
      await byId(page, 'uploadingIndicator').click();
      await page.getByText('取消上传').last().click();
      await overlayEmpty(page, 3000);
      // The sheet's mask goes with it: the page is not left dimmed.
      await page.waitForFunction(() => !document.querySelector('[data-testid="overlay-mask"]'), undefined, { timeout: 3000 });
      await step('upload cancelled');
      const publishes = api.requests.filter((r) => r.path === '/course/zq/period/pass/task').length;
      await page.waitForTimeout(1500);
      if (api.requests.filter((r) => r.path === '/course/zq/period/pass/task').length !== publishes) {
        throw new Error('the cancelled upload was published');
      }
      await hook(page, 'actions');
    },
  },
];
