/**
 * Jobs by touch of 陈静 (13900000001) on a lesson period: the introduction's sheet opened by "更多"
 * and closed by its grab line and by a drag, the period sheet's close icon, "查看示例", the tabs
 * swiped; a reply video picked, previewed and left by "放弃", its cover chosen on the strip, its
 * upload cancelled, then published: the reply tab pulled down leads with it and "查看回课视频" opens
 * it; 拍摄 on two periods with each one's music.
 */
import { pullToRefresh } from '../kits.mjs';
import { byId, byText, chooseFiles, holdFinger, job, openBoughtPeriod, ownMp4, route, swipe, swipeTo, tap, tapAt, tapPlayerBack, tapTo, videoPlays } from '../touch.mjs';

const TEACHER = '13900000001';
const REPLIES = '/course/zq/period/task/list';

/** The id of the period each reply-list request since `from` asked for. */
const repliesAsked = (api, from) => api.requests.slice(from).filter((r) => r.path === REPLIES).map((r) => ({ ...r.query, ...r.body }));

/** Whether the tab's label is the selected one: the underline under it is coloured. */
const selectedTab = (page, tab) =>
  page.evaluate((id) => {
    const line = [...document.querySelectorAll(`[data-testid="period_tab_${id}"]`)].pop()?.lastElementChild;
    return !!line && getComputedStyle(line).backgroundColor !== 'rgba(0, 0, 0, 0)';
  }, tab);

/** Waits until the reply tab is the one on screen, selected in the tab bar. */
async function onReplyTab(page) {
  await byId(page, 'period_production_tab').waitFor({ state: 'visible', timeout: 10000 });
  for (const end = Date.now() + 5000; !(await selectedTab(page, 'backVideo')); await page.waitForTimeout(100)) {
    if (Date.now() > end) throw new Error('回课视频 is not the selected tab');
  }
}

/** From the reply tab's upload tile through the browser's chooser to the publish page. */
async function pickReply(page, name) {
  await tap(page, byId(page, 'production_invite'));
  await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name }));
  await route(page, '/reply_period').waitFor({ state: 'visible', timeout: 15000 });
}

export const tests = [
  job('the course tab: 更多 and its sheet closed by the grab line and by a drag, the period sheet closed, 查看示例, the tabs swiped', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_0_0');
    const period = route(page, '/period_detail');
    await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
    await period.getByText('第1课时 基本站姿').first().waitFor({ state: 'visible', timeout: 10000 });

    // "更多": the whole introduction from its top.
    const sheet = byId(page, 'introduce_detail_sheet');
    await tap(page, byId(page, 'introduce_more'));
    await sheet.waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(600); // the panel's slide
    const first = sheet.getByText('课程目标', { exact: true }).first();
    await first.waitFor({ state: 'visible', timeout: 5000 });
    const sheetBox = await sheet.boundingBox();
    const firstBox = await first.boundingBox();
    if (!(firstBox.y > sheetBox.y && firstBox.y < sheetBox.y + 150)) throw new Error(`the first heading stands at ${firstBox.y}, the sheet at ${sheetBox.y}`);
    await step('更多: the introduction from its first heading', 'period.intro-more');
    await tap(page, sheet.locator('[data-testid="sheet-top-line"]'));
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await step('the grab line tapped: the sheet gone, the course tab', 'period.intro-grab');

    await tap(page, byId(page, 'introduce_more'));
    await sheet.waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(600);
    const top = (await sheet.boundingBox()).y;
    const finger = await holdFinger(page, { x: 187, y: top + 8 });
    await finger.moveTo(187, top + 420, { steps: 14, ms: 350 });
    await finger.lift();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    await period.getByText('第1课时 基本站姿').first().waitFor({ state: 'visible', timeout: 3000 });
    await step('dragged down: the sheet gone', 'period.intro-drag');

    // The period sheet's close icon: the same period stays.
    await tap(page, byId(page, 'period_strip_more'));
    await byId(page, 'period_list_sheet').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(500);
    await tap(page, byId(page, 'period_list_close'));
    await byId(page, 'period_list_sheet').waitFor({ state: 'detached', timeout: 5000 });
    if (!(await period.getByText('第1课时 基本站姿').first().isVisible())) throw new Error('the period changed');
    await step('the period sheet closed by its icon: still 第1课时', 'period.list-close');

    // 查看示例: the reply tab of this period.
    const from = api.requests.length;
    await swipeTo(page, byId(page, 'period_task_example'));
    await tap(page, byId(page, 'period_task_example'));
    await onReplyTab(page);
    await byId(page, 'production_item_1').waitFor({ state: 'visible', timeout: 10000 });
    const asked1 = repliesAsked(api, from);
    if (!asked1.some((q) => String(q.pid) === 'period-1')) throw new Error(`the replies asked ${JSON.stringify(asked1)}`);
    await step('查看示例: the replies of 第1课时', 'period.example');

    // The tabs by a swipe: right to 课程, left again to 回课视频, whose replies are asked anew.
    await swipe(page, { x: 60, y: 600 }, { x: 330, y: 600 });
    await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 5000 });
    for (const end = Date.now() + 5000; !(await selectedTab(page, 'details')); await page.waitForTimeout(100)) {
      if (Date.now() > end) throw new Error('a swipe right did not select 课程');
    }
    const again = api.requests.length;
    await swipe(page, { x: 330, y: 600 }, { x: 60, y: 600 });
    await onReplyTab(page);
    for (const end = Date.now() + 5000; !repliesAsked(api, again).some((q) => String(q.pid) === 'period-1' && String(q.pageNum) === '1'); await page.waitForTimeout(100)) {
      if (Date.now() > end) throw new Error(`the swipe to 回课视频 asked ${JSON.stringify(repliesAsked(api, again))}`);
    }
    await byId(page, 'production_item_1').waitFor({ state: 'visible', timeout: 5000 });
    await step('swiped to 课程 and back: 回课视频 asks its replies anew', 'period.tab-swipe');
  }),

  job('a reply video: previewed and closed, left by 放弃, a cover from the strip, the upload cancelled; published, it leads the pulled-down tab and 查看回课视频 opens it', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_0_0');
    await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
    await tap(page, byId(page, 'period_tab_backVideo'));
    await byId(page, 'production_invite').waitFor({ state: 'visible', timeout: 10000 });

    // The preview of the picked video, closed by its back arrow: its player gone with it.
    await pickReply(page, 'reply_first.mp4');
    await tap(page, byId(page, 'reply_preview'));
    await byId(page, 'video_preview_page').waitFor({ state: 'visible', timeout: 10000 });
    await videoPlays(page);
    await step('the preview plays her video');
    await tap(page, byId(page, 'video_preview_page').locator('[data-testid="zq-back-button"]'));
    await byId(page, 'video_preview_page').waitFor({ state: 'detached', timeout: 5000 });
    await route(page, '/reply_period').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(500);
    const playing = await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length);
    if (playing !== 0) throw new Error(`${playing} videos play on after the preview closed`);
    await step('the preview\u2019s back arrow: the publish page, nothing plays', 'preview.back');

    // 放弃: the page closes and nothing is sent.
    const sentBefore = api.requests.length;
    await tap(page, route(page, '/reply_period').locator('[data-testid="zq-back-button"]'));
    await byText(page, '确认放弃此次视频编辑？').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
    await tap(page, byText(page, '放弃'));
    await route(page, '/reply_period').waitFor({ state: 'detached', timeout: 5000 });
    await byId(page, 'production_invite').waitFor({ state: 'visible', timeout: 5000 });
    const sent = api.requests.slice(sentBefore).filter((r) => r.path.startsWith('/course/zq/period/pass') || r.method === 'PUT');
    if (sent.length) throw new Error(`放弃 sent ${sent.map((r) => r.path).join(', ')}`);
    if (await byId(page, 'production_uploading').count()) throw new Error('an upload runs after 放弃');
    await step('放弃: back on the replies, nothing uploaded', 'reply_period.discard');

    // The cover editor: a tap on the strip's sixth picture puts the box's edge there and the preview at its moment.
    await pickReply(page, 'reply_second.mp4');
    await tapTo(page, byId(page, 'reply_modify_cover'), '/modifyCover');
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="cover_strip"] img')].filter((i) => i.src.startsWith('blob:')).length >= 9, undefined, { timeout: 20000 });
    const strip = await byId(page, 'cover_strip').boundingBox();
    const cell = (await byId(page, 'cover_frame_box').boundingBox()).width;
    const x = strip.x + cell * 5.5;
    await tapAt(page, x, strip.y + strip.height / 2);
    await page.waitForFunction((at) => Math.abs(([...document.querySelectorAll('[data-testid="cover_frame_box"]')].pop()?.getBoundingClientRect().x ?? -99) - at) < 2, x, { timeout: 5000 })
      .catch(async () => {
        throw new Error(`tapped the strip at ${x}; the box stands at ${(await byId(page, 'cover_frame_box').boundingBox()).x}`);
      });
    // A tap spans the strip's whole width over the whole video (90 s).
    const moment = ((x - strip.x) / strip.width) * 90;
    await page.waitForFunction((t) => [...document.querySelectorAll('[data-testid="modify_cover_page"] video')].some((v) => Math.abs(v.currentTime - t) < 1.5), moment, { timeout: 5000 })
      .catch(async () => {
        const times = await page.evaluate(() => [...document.querySelectorAll('[data-testid="modify_cover_page"] video')].map((v) => v.currentTime));
        throw new Error(`the preview should stand at ${moment.toFixed(1)} s; it stands at ${JSON.stringify(times)}`);
      });
    await page.waitForTimeout(500);
    await step(`a tap on the strip: the box from the finger on, the preview at ${Math.round(moment)} s`, 'modify_cover.strip-tap');
    await tapTo(page, byId(page, 'cover_complete'), '/reply_period');

    // The upload held on its way: the tile's 取消上传 takes the task away, and nothing is published.
    api.next('PUT /__oss', { delayMs: 10000 });
    await tap(page, byId(page, 'reply_publish'));
    await route(page, '/period_detail').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'production_uploading').waitFor({ state: 'visible', timeout: 15000 });
    await step('the tile shows the running upload');
    await tap(page, byId(page, 'production_uploading'));
    await tap(page, byText(page, '取消上传'));
    await byId(page, 'production_uploading').waitFor({ state: 'detached', timeout: 5000 });
    await byId(page, 'production_invite').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(11000); // past the held upload
    if (api.requests.some((r) => r.path === '/course/zq/period/pass/task')) throw new Error('the cancelled upload was published');
    if (await byId(page, 'uploadingIndicator').count()) throw new Error('the upload indicator still shows');
    await step('取消上传: the upload tile again, nothing published', 'period.upload-cancel');

    // Published: the pulled-down tab leads with her reply, and the course tab's button opens it.
    await pickReply(page, 'reply_third.mp4');
    await tap(page, byId(page, 'reply_publish'));
    await route(page, '/period_detail').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'production_item_0').getByText('陈静', { exact: true }).waitFor({ state: 'visible', timeout: 30000 });
    await pullToRefresh(page, api, byId(page, 'period_production_tab'), {
      path: REPLIES,
      seen: byId(page, 'production_item_0').getByText('陈静', { exact: true }),
    });
    await byId(page, 'production_item_1').waitFor({ state: 'visible', timeout: 10000 });
    if ((await byId(page, 'period_production_tab').getByText('陈静', { exact: true }).count()) !== 1) throw new Error('her reply is not shown once');
    await step('pulled down: her reply first, the others after it', 'period.replies-refresh');

    await tap(page, byId(page, 'period_tab_details'));
    await byId(page, 'period_bottom_button').getByText('查看回课视频').waitFor({ state: 'visible', timeout: 10000 });
    await tapTo(page, byId(page, 'period_bottom_button'), '/video_list', 15000);
    await route(page, '/video_list').getByText('陈静').first().waitFor({ state: 'visible', timeout: 15000 });
    await videoPlays(page);
    await step('查看回课视频: her reply plays in the video list', 'period.own-reply');
  }),

  {
    ...job('拍摄 on two periods: the camera offers each period\u2019s own music (none for a period without); recorded to the music\u2019s end, the publish page', async ({ page, step, url, api }) => {
      await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_0_1');
      await byId(page, 'breakdown_list').waitFor({ state: 'visible', timeout: 15000 });
      await tap(page, byId(page, 'period_tab_backVideo'));
      await tap(page, byId(page, 'production_invite'), { timeout: 10000 });
      await tap(page, byText(page, '拍摄'));
      await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'audio_chip_selected').getByText('手位音乐').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(800);
      await step('拍摄 on 第2课时: the camera with its music 手位音乐 on');
      await tap(page, byId(page, 'camera-shoot'));
      // With the music on, the recording lasts as long as the music and stops by itself.
      await route(page, '/reply_period').waitFor({ state: 'visible', timeout: 45000 });
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.src && v.duration > 5), undefined, { timeout: 10000 });
      await step('the recording on the publish page', 'period.camera-record');

      // 放弃, back to the course, its first period: a period without music offers none.
      await tap(page, route(page, '/reply_period').locator('[data-testid="zq-back-button"]'));
      await tap(page, byText(page, '放弃'));
      await route(page, '/reply_period').waitFor({ state: 'detached', timeout: 5000 });
      await tapPlayerBack(page);
      await tapTo(page, byId(page, 'have_buy_period_0_0'), '/period_detail', 15000);
      await route(page, '/period_detail').getByText('第1课时 基本站姿').first().waitFor({ state: 'visible', timeout: 15000 });
      await tap(page, byId(page, 'period_tab_backVideo'));
      await tap(page, byId(page, 'production_invite'), { timeout: 10000 });
      await tap(page, byText(page, '拍摄'));
      await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(1500);
      const chips = await page.locator('[data-testid^="audio_chip_"]').count();
      if (chips !== 0) throw new Error(`the camera of 第1课时 offers a music (${chips} chips)`);
      await step('拍摄 on 第1课时: no music offered', 'period.camera-record');
    }),
    // Chromium's own fake camera, without asking.
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
];
