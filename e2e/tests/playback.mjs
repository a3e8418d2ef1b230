/** Lesson-period playback with its bars, a watch-time report, the landscape bar and the preview. */
import { byId, expectText, expectToast, hook, noToast, signIn, waitForRequest, waitForRoute } from '../support.mjs';

const VID = 'period-sample-1';

async function box(page, id) {
  const b = await byId(page, id).boundingBox();
  if (!b) throw new Error(`${id} is not laid out`);
  return b;
}

async function isShown(page, id) {
  return (await page.locator(`[data-testid="${id}"]`).count()) > 0;
}

/** Plays when the player waits (no Wi-Fi known in the browser, or the browser's autoplay rule). */
async function ensurePlaying(page) {
  const deadline = Date.now() + 15000;
  while (!(await isShown(page, 'icon_pause'))) {
    if (Date.now() > deadline) throw new Error('the player did not start playing');
    if (await isShown(page, 'icon_play')) {
      await byId(page, 'player_play_pause').click();
    } else if (await isShown(page, 'portrait_progress_line')) {
      // The bars hid themselves: a tap on the video brings them back.
      const layer = await box(page, 'player_tool_layer');
      await page.mouse.click(layer.x + layer.width / 2, layer.y + layer.height / 2);
    }
    await page.waitForTimeout(250);
  }
}

export const tests = [
  {
    name: 'a lesson-period video plays with self-hiding bars, seeks, reports watch time, goes landscape; the preview loops',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      const vid = await hook(page, 'run', 'openPeriodVideo', { id: VID });
      if (vid !== VID) throw new Error(`openPeriodVideo gave ${JSON.stringify(vid)}`);
      await byId(page, 'period_video_page').waitFor({ state: 'visible', timeout: 10000 });
      if (await isShown(page, 'period_player_empty')) {
        const b = await box(page, 'period_player_empty');
        if (Math.abs(b.height - (b.width * 9) / 16) > 1) throw new Error(`the empty box is ${b.width} × ${b.height}`);
        await step('black 16:9 box');
      }

      await byId(page, 'period_player').waitFor({ state: 'visible', timeout: 20000 });
      await byId(page, 'portrait_bottom_bar').waitFor({ state: 'visible', timeout: 5000 });
      await ensurePlaying(page);
      // The video-on-demand id went through play-info, which named the 90-second lesson clip.
      const playInfo = await waitForRequest(api, (r) => r.path === '/__vod/' && r.query.VideoId === `ov-${VID}`);
      if (playInfo[0].query.Action !== 'GetPlayInfo' || !playInfo[0].query.SecurityToken) throw new Error(`play-info: ${JSON.stringify(playInfo[0].query)}`);
      await page.waitForFunction(
        () => [...document.querySelectorAll('video')].some((v) => v.src.includes('/__vod_media/sample/lesson_') && v.currentTime > 0.5),
        undefined,
        { timeout: 15000 },
      );
      await step('video with its bars');

      await byId(page, 'portrait_progress_line').waitFor({ state: 'attached', timeout: 6000 });
      await step('bars hidden after 3 s');

      const layer = await box(page, 'player_tool_layer');
      await page.mouse.click(layer.x + layer.width / 2, layer.y + layer.height / 2);
      await byId(page, 'portrait_progress_line').waitFor({ state: 'detached', timeout: 3000 });
      await step('a tap brings the bars back');

      const bar = await box(page, 'portrait_seek_bar');
      const y = bar.y + bar.height / 2;
      await page.mouse.move(bar.x + 8, y);
      await page.mouse.down();
      for (let i = 1; i <= 8; i += 1) await page.mouse.move(bar.x + 8 + (i * bar.width) / 20, y);
      await page.mouse.up();
      await step('seek bar dragged');

      await ensurePlaying(page);
      await page.waitForTimeout(600);
      await byId(page, 'player_play_pause').click();
      await byId(page, 'icon_play').waitFor({ state: 'visible', timeout: 5000 });
      const deadline = Date.now() + 10000;
      while (!(api.playReports ?? []).some((r) => r.vid === VID)) {
        if (Date.now() > deadline) throw new Error('no watch-time report reached the development API');
        await page.waitForTimeout(100);
      }
      const report = api.playReports.find((r) => r.vid === VID);
      if (report.vtype !== 2 || typeof report.playLength !== 'number') throw new Error(`report: ${JSON.stringify(report)}`);
      await step('paused, watch time reported');

      await page.setViewportSize({ width: 734, height: 375 });
      await byId(page, 'landscape_bottom_bar').waitFor({ state: 'attached', timeout: 5000 });
      const wide = await box(page, 'player_tool_layer');
      if (!(await byId(page, 'player_speed').isVisible())) await page.mouse.click(wide.x + wide.width / 2, wide.y + wide.height / 2);
      await expectText(page, '倍速');
      await step('landscape bar');

      // Mobile data while full screen: the notice sits at the bottom edge, off the picture's middle.
      await noToast(page);
      await hook(page, 'run', 'reportConnection', { kind: 'cellular' });
      await expectToast(page, '当前网络非Wi-Fi环境，请注意您的流量消耗');
      const notice = await byId(page, 'overlay-toast-box').boundingBox();
      if (!notice || notice.y < 375 * 0.75) throw new Error(`the notice is at ${JSON.stringify(notice)}, over the picture`);
      const time = await box(page, 'player_time');
      const mirror = await page.getByText('未镜像').last().boundingBox();
      if (notice.x < time.x + time.width || (mirror && notice.x + notice.width > mirror.x)) throw new Error('the notice covers the bar\'s buttons');
      await page.waitForTimeout(300); // its fade-in
      await step('mobile-data notice at the bottom edge');
      await noToast(page);

      await byId(page, 'player_speed').click();
      await byId(page, 'speed_item_0.5x').click();
      const speedText = (await byId(page, 'player_speed').innerText()).trim();
      if (speedText !== '0.5x') throw new Error(`the speed button reads "${speedText}"`);
      await step('speed 0.5x');
      await page.keyboard.press('Escape');
      await page.mouse.click(60, 180);
      await byId(page, 'speed_item_0.5x').waitFor({ state: 'detached', timeout: 5000 });

      if (!(await byId(page, 'landscape_back').isVisible())) await page.mouse.click(wide.x + wide.width / 2, wide.y + wide.height / 2);
      await byId(page, 'landscape_back').click();
      // The browser cannot turn the screen; the window turns back as a phone would.
      await page.setViewportSize({ width: 375, height: 734 });
      await byId(page, 'portrait_bottom_bar').waitFor({ state: 'attached', timeout: 5000 });
      await step('back to portrait');

      await byId(page, 'player_back').click();
      await waitForRoute(page, '/tab_bar');
      await hook(page, 'run', 'openVideoPreview');
      await byId(page, 'video_preview_page').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForFunction(
        () => {
          const video = [...document.querySelectorAll('video')].pop();
          return video && video.loop && video.currentTime > 0.2 && !video.paused;
        },
        null,
        { timeout: 15000 },
      );
      await step('preview loops the sample');
      await byId(page, 'zq-back-button').click();
      await waitForRoute(page, '/tab_bar');
      await step('back from the preview');
    },
  },
];
