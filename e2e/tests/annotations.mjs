/**
 * Annotations on a paused back-to-class video: both teachers' notes and the slider marks, a new
 * note from a classification and a phrase, deleting an own note, another teacher's voice note with
 * its waveform, a phrase added in the management sheet, and the play button that closes it all;
 * an add that fails keeps the new note where it was placed, a drag sends the moved note.
 */
import { Buffer } from 'node:buffer';

import { byId, expectText, hook, signIn, waitForRequest, waitForRoute } from '../support.mjs';

const notification = (vid) => ({
  pageName: '/video_list',
  pageTitle: '视频',
  pageParams: { pageType: '4', vid, pageNum: '1', pageSize: '10' },
});

const ADD = '/videoAnnotation/videoAnnotationUserLog/v1';

/** Opens the sample back-to-class video from a notification and waits for its picture and notes. */
async function openVideo(page, url, api) {
  await signIn(page, url, api);
  await hook(page, 'push', notification('bv1'));
  await waitForRoute(page, '/video_list');
  await page.waitForFunction(() => {
    const view = [...document.querySelectorAll('[data-testid="vendor_player_view"]')].pop();
    return view && view.getBoundingClientRect().width > 10 && document.querySelector('video') !== null;
  }, undefined, { timeout: 15000 });
  await waitForRequest(api, '/videoAnnotation/videoAnnotationUserLog/list/v1');
}


/**
 * Holds the video at its start (the notes lie at 0 ms), then taps the page where no point can be
 * placed (left of the draggable area): the video pauses and the overlay shows the notes.
 */
async function pauseAtStart(page) {
  // After the list's own start of playback, so that nothing plays it on again.
  await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.3), undefined, { timeout: 15000 });
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const video = [...document.querySelectorAll('video')].find((v) => !v.paused);
        video.addEventListener('seeked', resolve, { once: true });
        video.pause();
        video.currentTime = 0;
      }),
  );
  await page.waitForTimeout(500);
  await page.mouse.click(8, 420);
  await byId(page, 'annotation_layer').waitFor({ state: 'visible', timeout: 5000 });
  await byId(page, 'annotation_own_bv1-own-text').waitFor({ state: 'visible', timeout: 5000 });
}

/**
 * Waits for the input sheet. It asks for the microphone as it opens; where the browser has none,
 * the teacher answers the alert with "我知道了" and writes instead.
 */
async function inputSheet(page) {
  await byId(page, 'annotation_input').waitFor({ state: 'visible', timeout: 5000 });
  await answerMicrophone(page);
}

async function answerMicrophone(page) {
  const later = page.getByText('我知道了', { exact: true }).last();
  if (await later.waitFor({ state: 'visible', timeout: 2500 }).then(() => true, () => false)) {
    await later.click();
    await later.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
  }
}

const own = (page) => page.locator('[data-testid^="annotation_own_"]');

export const tests = [
  {
    name: 'notes of both teachers, a new phrase note, deleting the own note, the voice note, a new phrase, closing',
    async run({ page, step, url, api }) {
      await openVideo(page, url, api);
      await step("student's video from a notification");

      await pauseAtStart(page);
      await expectText(page, '手臂再抬高一点');
      await expectText(page, '节奏很稳，表情再放松一些');
      await byId(page, 'annotation_voice_bubble').waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'annotation_overlay_play').waitFor({ state: 'visible' });
      await byId(page, 'slider_mark_bv1-other-voice').waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await step("paused: the own note, the other teacher's text and voice, the marks");

      await page.mouse.click(250, 230);
      await byId(page, 'annotation_classify_0').waitFor({ state: 'visible', timeout: 5000 });
      await expectText(page, '动作');
      await expectText(page, '表现');
      await step('a tap on a point offers the classifications');

      await byId(page, 'annotation_classify_0').click();
      await inputSheet(page);
      await expectText(page, '脚尖绷直');
      await page.waitForTimeout(400);
      await step("the input sheet with the server's phrases");

      await page.getByText('脚尖绷直', { exact: true }).last().click();
      await byId(page, 'annotation_input_send').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);
      await byId(page, 'annotation_input_send').click();
      const [added] = await waitForRequest(api, ADD);
      // The app's common parameters follow the annotation's keys.
      const keys = Object.keys(added.body).slice(0, 12);
      const order = ['categoryIds', 'content', 'contentX', 'contentY', 'pointX', 'pointY', 'time', 'type', 'vid', 'videoWidth', 'videoHeight', 'templateId'];
      if (keys.join() !== order.join()) throw new Error(`add keys: ${keys.join()}`);
      if (added.body.content !== '脚尖绷直' || added.body.categoryIds !== 'c-move' || !/\.\d+$/.test(added.body.videoWidth)) {
        throw new Error(`add body: ${JSON.stringify(added.body)}`);
      }
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="annotation_own_"]').length === 2, undefined, { timeout: 5000 });
      await byId(page, 'annotation_editing').waitFor({ state: 'detached', timeout: 5000 });
      // The frame picture: drawn from the paused video, put into object storage, then logged.
      const [picture] = await waitForRequest(api, '/videoAnnotation/videoAnnotationImageUserLog');
      const logged = { ...picture.query, ...picture.body };
      if (!/^teacher\/9\/\d+\.png$/.test(logged.logo) || logged.vid !== 'bv1' || String(logged.time) !== String(added.body.time)) {
        throw new Error(`frame picture log: ${JSON.stringify(logged)}`);
      }
      const stored = api.uploads?.objects.get(`dev-bucket/${logged.logo}`);
      const bytes = stored ? Buffer.concat([...stored.received.keys()].sort((a, b) => a - b).map((k) => stored.received.get(k))) : Buffer.alloc(0);
      if (!stored?.arrived || bytes.subarray(1, 4).toString() !== 'PNG') throw new Error('the frame picture that arrived is no PNG');
      await page.waitForTimeout(400);
      await step('the phrase is sent and its bubble stays, stored; the frame picture is logged');

      await own(page).first().getByTestId('annotation_text_bubble').click();
      await expectText(page, '编辑');
      await page.waitForTimeout(400);
      await step('the own note offers edit and delete');
      await page.getByText('删除', { exact: true }).last().click();
      await expectText(page, '删除后将无法找回。确认删除?');
      await page.waitForTimeout(400);
      await step('deleting asks first');
      await page.getByText('删除', { exact: true }).last().click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="annotation_own_"]').length === 1, undefined, { timeout: 5000 });
      if (!api.requests.some((r) => r.method === 'DELETE' && r.query.id === 'bv1-own-text')) throw new Error('no deletion of bv1-own-text');
      await page.waitForTimeout(400);
      await step('the own note is gone');

      // The voice arrives a little late, so the loading bars show first.
      api.next('GET /dev_voice/sample_voice.wav', { delayMs: 1500 });
      await byId(page, 'annotation_voice_bubble').click();
      await byId(page, 'annotation_voice_bubble_open').waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'annotation_voice_loading').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);
      await step("the other teacher's voice note opens");
      await byId(page, 'annotation_voice_waveform').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(600);
      await step('its waveform replaces the loading bars');

      await page.mouse.click(250, 300);
      await byId(page, 'annotation_classify_1').click();
      await inputSheet(page);
      // The sheet remembers the keyboard from the phrase taken before; the left button shows the phrases.
      await byId(page, 'annotation_input_switch').click();
      await answerMicrophone(page);
      await byId(page, 'annotation_input_manage').click();
      await byId(page, 'manage_describe_page').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('the management sheet of a classification with categories');
      await byId(page, 'describe_add').click();
      await byId(page, 'describe_input').fill('手腕放松');
      await byId(page, 'describe_finish').click();
      await expectText(page, '手腕放松');
      await page.waitForTimeout(800);
      const first = await page.locator('[data-testid^="content_key_"]').first().innerText();
      if (!first.includes('手腕放松')) throw new Error(`the first phrase is "${first}"`);
      await step('a new phrase at the top');

      await byId(page, 'manage_describe_page').locator('[data-testid="zq-back-button"]').first().click();
      await byId(page, 'manage_describe_page').waitFor({ state: 'detached', timeout: 5000 });
      await byId(page, 'annotation_input_phrases').getByText('手腕放松', { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await step('back in the input sheet, the new phrase is offered');
      // A tap above the sheet closes it; the buttons of the new point show again.
      await page.mouse.click(187, 120);
      await byId(page, 'annotation_input').waitFor({ state: 'detached', timeout: 5000 });
      await byId(page, 'annotation_classify_1').waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'annotation_overlay_play').click();
      await byId(page, 'annotation_layer').waitFor({ state: 'detached', timeout: 5000 });
      await step('the play button closes the overlay');
    },
  },
  {
    name: 'a failed add keeps the new note where it was placed; a dragged own note is sent with its new place',
    async run({ page, step, url, api }) {
      await openVideo(page, url, api);
      await pauseAtStart(page);
      await page.mouse.click(250, 230);
      await byId(page, 'annotation_classify_0').click();
      await inputSheet(page);
      await expectText(page, '脚尖绷直');
      api.next(`POST ${ADD}`, { code: 500, msg: '服务繁忙' });
      await page.getByText('脚尖绷直', { exact: true }).last().click();
      await byId(page, 'annotation_input_send').click();
      await waitForRequest(api, ADD);
      await page.waitForTimeout(600);
      await byId(page, 'annotation_editing').waitFor({ state: 'visible' });
      if ((await own(page).count()) !== 1) throw new Error('a failed add was listed');
      await step('the add failed: the new note stays where it was placed');

      const bubble = own(page).first().getByTestId('annotation_text_bubble');
      const box = await bubble.boundingBox();
      await page.mouse.move(box.x + 10, box.y + 10);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) await page.mouse.move(box.x + 10 + i * 8, box.y + 10 + i * 20);
      await step('dragging the own note');
      await page.mouse.up();
      const [moved] = await waitForRequest(api, '/videoAnnotation/videoAnnotationUserLog/batchUpdate');
      const entry = moved.body.editList[0];
      if (entry.id !== 'bv1-own-text' || entry.videoWidth !== '720.0' || Number(entry.pointY) <= -320) {
        throw new Error(`moved entry: ${JSON.stringify(entry)}`);
      }
      await page.waitForTimeout(400);
      await step('dropped lower: the new place is sent');
    },
  },
  {
    name: 'a voice note whose download fails offers "重试", which loads it again',
    async run({ page, step, url, api }) {
      await openVideo(page, url, api);
      await pauseAtStart(page);
      api.next('GET /dev_voice/sample_voice.wav', { status: 500 });
      await byId(page, 'annotation_voice_bubble').click();
      await byId(page, 'annotation_voice_retry').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(300);
      await step('the voice did not arrive: "重试"');
      await byId(page, 'annotation_voice_retry').click();
      await byId(page, 'annotation_voice_waveform').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(400);
      await step('loaded again: the waveform');
      if (api.requests.filter((r) => r.path === '/dev_voice/sample_voice.wav').length < 2) throw new Error('the voice was not fetched again');
    },
  },
];
