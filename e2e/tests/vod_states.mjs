/**
 * The video service's answers about a video itself, on a student's work opened by touch from the
 * class tab: a video still transcoding ("Forbidden.IllegalStatus") says so in a toast; a video with
 * no stream to play ("InvalidVideo.NoneStream") keeps its cover, says nothing of transcoding, and the
 * next work plays.
 */
import { byId, byText, openTab, returningPhone, signInByTouch, swipeUp, tap } from '../touch.mjs';

const TEACHER = '13900000001';

const route = (page, name) => page.locator(`[data-testid="route${name}"]`).last();

/** From the class tab to 张子涵's works; the play-info answer steered before her first work opens. */
async function openHerWork(page, url, api, code) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '班级');
  await tap(page, byId(page, 'class_card_7001').getByText('三年级一班'));
  await route(page, '/class_detail').waitFor({ state: 'visible', timeout: 10000 });
  await tap(page, byId(page, 'detail_students'));
  await tap(page, byId(page, 'student_row_S003'));
  await byId(page, 'works_tile_0').waitFor({ state: 'visible', timeout: 10000 });
  await api.next('GET /__vod', { code });
  await tap(page, byId(page, 'works_tile_0'));
  await route(page, '/video_list').waitFor({ state: 'visible', timeout: 10000 });
  await byText(page, '张子涵的回课').waitFor({ state: 'visible', timeout: 10000 });
}

/** The play-info requests as the development API recorded them, once there is one. */
async function playInfoRequests(api, timeout = 10000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = api.requests.filter((r) => r.path === '/__vod/');
    if (found.length > 0) return found;
    if (Date.now() > deadline) throw new Error('no play-info request was made');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const playing = (page) =>
  page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.src.includes('/__vod_media/') && v.currentTime > 0.3), undefined, {
    timeout: 15000,
  });

export const tests = [
  {
    name: 'a work still transcoding says so',
    touch: true,
    async run({ page, step, url, api }) {
      await openHerWork(page, url, api, 'Forbidden.IllegalStatus');
      await page.locator('[data-testid="overlay-toast"]').filter({ hasText: '视频正在转码，请稍后重试～' }).last().waitFor({ state: 'visible', timeout: 10000 });
      await step('the transcoding toast over her work');
      await playInfoRequests(api);
      const played = await page.evaluate(() => [...document.querySelectorAll('video')].some((v) => v.src.includes('/__vod_media/') && v.currentTime > 0));
      if (played) throw new Error('the transcoding video played');
    },
  },
  {
    name: 'a work with no stream keeps its cover and the next work plays',
    touch: true,
    async run({ page, step, url, api }) {
      await openHerWork(page, url, api, 'InvalidVideo.NoneStream');
      const [first] = await playInfoRequests(api);
      if (!first || 'Definition' in first.query) throw new Error(`play-info: ${JSON.stringify(first?.query)}`);
      await page.waitForTimeout(1500);
      if (await page.getByText('视频正在转码').count()) throw new Error('a stream-less video was called transcoding');
      await step('her first work without a stream: the cover stays');
      await swipeUp(page, 500, { fromY: 0.8 });
      await playing(page);
      await step('the next work plays');
    },
  },
];
