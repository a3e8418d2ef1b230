/**
 * The app's camera page in Chromium's fake camera: a photo for a report, looked at, taken again and
 * used; and the refused camera.
 */
import { byId, expectText, hook, signIn, waitForRoute } from '../support.mjs';

import { openVideoReport } from './report.mjs';

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

/** Signs in and asks for a photo for a video's report. */
async function shootForReport(page, url, api) {
  await signIn(page, url, api);
  await openVideoReport(page);
  await byId(page, 'report_reason_1').click();
  await byId(page, 'report_add_picture').click();
  await page.getByText('拍摄').last().click();
}

export const tests = [
  {
    name: 'a photo shot with the camera, looked at, taken again and put into a report',
    launchArgs: FAKE_CAMERA,
    async run({ page, step, url, api }) {
      await shootForReport(page, url, api);
      await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(1500);
      await step('camera preview');
      await byId(page, 'camera-shoot').click();
      await byId(page, 'previewBackButton').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(800);
      await step('photo viewer');

      await byId(page, 'previewBackButton').click();
      await byId(page, 'previewBackButton').waitFor({ state: 'detached', timeout: 5000 });
      await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(800);
      await step('back at the camera to take it again');
      await byId(page, 'camera-shoot').click();
      await byId(page, 'previewBackButton').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByText('确定').last().click();
      await byId(page, 'report_delete_picture_0').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '1/3');
      await page.waitForTimeout(500);
      await step('the photo in the report');
    },
  },
  {
    name: 'a reply video recorded with the browser\'s media recorder reaches the publish page',
    launchArgs: FAKE_CAMERA,
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await hook(page, 'open', '/period_detail', { vid: 'pv-1' });
      await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
      await byId(page, 'period_tab_backVideo').click();
      await byId(page, 'production_invite').click();
      await page.getByText('拍摄').last().click();
      await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(1500);
      await step('the recording camera');
      await byId(page, 'camera-shoot').click();
      // With the delay on, a countdown comes first; the recording must run at least 10 s of its 6 minutes.
      await page.getByText(/^05:(4\d|3\d)$/).last().waitFor({ state: 'visible', timeout: 30000 });
      await step('recording');
      if (await byId(page, 'camera-unavailable').count()) throw new Error('the camera said it cannot record');
      await byId(page, 'camera-shoot').click();
      await waitForRoute(page, '/reply_period', 20000);
      await page.waitForTimeout(800);
      await step('the recorded video on the publish page');
      const video = await page.evaluate(() => [...document.querySelectorAll('video')].map((v) => ({ src: v.src, duration: v.duration })).pop());
      if (!video?.src) throw new Error('the publish page shows no video');
    },
  },
  {
    name: 'an avatar shot with the camera, cropped square and saved',
    launchArgs: FAKE_CAMERA,
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await byId(page, 'tab_3').click();
      await byId(page, 'mine_row_setting').click();
      await byId(page, 'setting_edit').click();
      await byId(page, 'edit_avatar').click();
      await page.getByText('拍摄').last().click();
      await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(1500);
      await byId(page, 'camera-shoot').click();
      await byId(page, 'previewConfirmButton').click();
      await byId(page, 'crop-confirm').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500);
      await step('the photo in the square crop');
      await byId(page, 'crop-confirm').click();
      await expectText(page, '修改成功', 15000);
      await step('the avatar saved');
      const saved = api.requests.filter((r) => r.path === '/user/user/setHeader').pop()?.body?.header;
      if (!saved) throw new Error('no avatar was saved');
      await byId(page, 'edit_information_page').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'with the camera refused, the permission alert shows and the form stays as it was',
    async run({ page, step, url, api }) {
      await shootForReport(page, url, api);
      await expectText(page, '开启拍照权限', 10000);
      await expectText(page, '在设置中打开本应用储存、相机权限才能正常拍照哦~');
      await page.waitForTimeout(400);
      await step('camera permission refused');
      await page.getByText('我知道了').last().click();
      await page.getByText('开启拍照权限').waitFor({ state: 'detached', timeout: 5000 });
      if (await byId(page, 'camera-shoot').count()) throw new Error('the camera page opened without the permission');
      await expectText(page, '0/3');
      await step('back at the form, no picture');
    },
  },
];
