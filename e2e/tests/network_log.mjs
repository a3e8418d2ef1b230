/**
 * The browser's network log during uploads: a picture's parts, a video's parts and the idle page
 * leave no aborted request (a request that succeeded is not reported as aborted).
 */
import { chooseFilesBy, expectText, signIn } from '../support.mjs';
import { ownMp4 } from '../touch.mjs';

const start = (page, name) => page.evaluate((n) => {
  window.__networkAction = window.__e2e.run(n);
}, name);

export const tests = [
  {
    name: 'a reply video and its cover go up and the page idles, with no aborted request',
    async run({ page, step, url, api }) {
      const failed = [];
      page.on('requestfailed', (request) => failed.push(`${request.method()} ${new URL(request.url()).pathname} ${request.failure()?.errorText ?? ''}`));
      await signIn(page, url, api);
      await chooseFilesBy(page, () => start(page, 'publishPeriodVideo'), ownMp4({ name: 'reply.mp4' }));
      await expectText(page, '回课上传成功', 30000);
      await step('the reply video went up');
      const parts = api.requests.filter((r) => r.path.startsWith('/__upload/') || r.path.startsWith('/__oss/'));
      if (parts.length < 3) throw new Error(`only ${parts.length} storage requests were made`);
      // The reachability check of the network status would run in this time.
      await page.waitForTimeout(6000);
      await step('idle');
      if (failed.length) throw new Error(`aborted or failed requests: ${failed.join('; ')}`);
    },
  },
];
