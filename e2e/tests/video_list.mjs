/**
 * The full-screen video list: notifications open the excellent list and a student's back-to-class
 * video; the teacher swipes, likes, remarks, changes the speed, deletes an own video and scores.
 */
import { byId, expectText, hook, noToast, signIn, waitForRoute } from '../support.mjs';

/**
 * Height of one pager page in CSS pixels. It serves as the wheel distance and as the divisor for
 * the page index, so it must match the height at which the app lays out a page.
 */
const PAGE_HEIGHT = 734;

/** The excellent list or a single back-to-class video, as a tapped notification opens it. */
const notification = (pageType, vid) => ({
  pageName: '/video_list',
  pageTitle: '视频',
  pageParams: { pageType: String(pageType), vid, pageNum: '1', pageSize: '10' },
});

/** The page index the pager stands at. */
async function pagerIndex(page) {
  // The height is handed over as an argument because the function runs in the browser, where this
  // module's constants do not exist.
  return page.evaluate((height) => {
    const pagers = document.querySelectorAll('[data-testid="video_list_pager"]');
    const pager = pagers[pagers.length - 1];
    // Rounds to the nearest page, so a scroll position of 1468 gives 1468 / 734 = 2. Without a
    // pager the result is -1.
    return pager ? Math.round(pager.scrollTop / height) : -1;
  }, PAGE_HEIGHT);
}

/** Waits until the shown video is drawn: the player view sized and visible. */
async function videoDrawn(page) {
  await page.waitForFunction(() => {
    const layers = document.querySelectorAll('[data-testid="video_list_player_layer"]');
    const layer = layers[layers.length - 1];
    const view = layer?.querySelector('[data-testid="vendor_player_view"]');
    // `view` is undefined without a layer and null when the layer has no player view, hence both
    // tests. They come first, so `layer` is known to exist when its video is looked up.
    return view !== null && view !== undefined && view.getBoundingClientRect().width > 10 && layer.querySelector('video') !== null;
  }, undefined, { timeout: 15000 });
}

/** One swipe up to the next page; resolves once the pager has settled there. */
async function swipeUp(page) {
  const before = await pagerIndex(page);
  // Wheel events go to whatever is under the pointer, so the pointer has to be over the pager
  // first.
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, PAGE_HEIGHT);
  await page.waitForFunction(
    ([height, target]) => {
      const pagers = document.querySelectorAll('[data-testid="video_list_pager"]');
      const pager = pagers[pagers.length - 1];
      // Two pixels of tolerance allow for fractional scroll positions: from page 1 the target is 2
      // × 734 = 1468, and 1467 counts as arrived.
      return pager && Math.abs(pager.scrollTop - target * height) < 2;
    },
    [PAGE_HEIGHT, before + 1],
    { timeout: 5000 },
  );
  await page.waitForTimeout(400);
}

/** The element with that test id on the page in view (the pager keeps its neighbours mounted). */
async function shown(page, id) {
  // The page in view has its top near 0 while its neighbours sit about a page height away. The
  // index is only good until the next swipe, so callers ask again after moving.
  const n = await page.evaluate(() => {
    const items = [...document.querySelectorAll('[data-testid="video_list_item"]')];
    return items.findIndex((item) => Math.abs(item.getBoundingClientRect().top) < 5);
  });
  if (n < 0) throw new Error('no video page is in view');
  return page.locator('[data-testid="video_list_item"]').nth(n).locator(`[data-testid="${id}"]`).first();
}

/** Waits until the like toggle in view shows the count. */
async function likeCountIs(page, count) {
  // The trimmed text must equal the number exactly. With no item in view the comparison is against
  // undefined, so the wait goes on until it times out.
  await page.waitForFunction((n) => {
    const item = [...document.querySelectorAll('[data-testid="video_list_item"]')].find(
      (el) => Math.abs(el.getBoundingClientRect().top) < 5,
    );
    return item?.querySelector('[data-testid="video_list_like"]')?.textContent?.trim() === String(n);
  }, count);
}

export const tests = [
  {
    name: 'an excellent list from a notification: swipe, like, remark, speed, delete an own video',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await hook(page, 'push', notification(0, 'ev1'));
      await waitForRoute(page, '/video_list');
      await expectText(page, '我的作品：小碎步练习', 10000);
      await videoDrawn(page);
      await step('excellent list opened from a notification');

      // The related lesson period covers the list; coming back re-makes the player.
      await (await shown(page, 'video_list_period')).click();
      await waitForRoute(page, '/period_detail');
      await byId(page, 'period_detail_page').waitFor({ timeout: 10000 });
      // The period player's bars hide themselves; a tap on the picture shows them.
      if ((await page.locator('[data-testid="route/period_detail"] [data-testid="player_back"]').count()) === 0) await page.mouse.click(187, 120);
      await page.locator('[data-testid="route/period_detail"] [data-testid="player_back"]').last().click();
      await page.locator('[data-testid="route/period_detail"]').waitFor({ state: 'detached', timeout: 5000 });
      // A running position past 0.3 seconds shows that playback has resumed, which the mere
      // presence of a video element would not.
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.3), undefined, {
        timeout: 10000,
      });
      await videoDrawn(page);
      await step('back from the lesson period, playing again');

      await swipeUp(page);
      await expectText(page, '我的作品：私密练习');
      await videoDrawn(page);
      await step('swiped to the own private video');

      await swipeUp(page);
      await expectText(page, '张老师的优秀作品');
      await videoDrawn(page);
      const like = await shown(page, 'video_list_like');
      // This video starts out liked, so the first tap takes the like back (8 to 7, sent as type
      // "0") and the second restores 8.
      await likeCountIs(page, 8);
      await like.click();
      await likeCountIs(page, 7);
      // Read between the two taps, so that exactly one request is expected.
      const sent = api.requests.filter((r) => r.path === '/org/ugc/video/like');
      if (sent.length !== 1 || sent[0].body?.type !== '0') throw new Error(`like requests: ${JSON.stringify(sent.map((r) => r.body))}`);
      await like.click();
      await likeCountIs(page, 8);
      await page.waitForTimeout(800); // the like burst
      await step('liked again after taking the like back');

      await (await shown(page, 'video_list_remarks')).click();
      await byId(page, 'remark_list_sheet').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      const title = async () => (await byId(page, 'remark_title').innerText()).trim();
      // The title has to be read before posting, as the count afterwards is compared with it.
      const before = await title();
      await step('remark sheet');
      await byId(page, 'remark_list_input').click();
      await byId(page, 'send_remark_input').fill('节奏很稳，手位再打开一些');
      await noToast(page);
      await byId(page, 'send_remark_send').click();
      await expectText(page, '评论成功！');
      await expectText(page, '节奏很稳，手位再打开一些');
      // Takes the first run of digits in the title; a title without digits counts as 0, so one
      // remark would then be expected.
      const count = (text) => Number((text.match(/\d+/) ?? ['0'])[0]);
      // The digit parsing is repeated here because a function run in the browser cannot call
      // `count`.
      await page.waitForFunction(
        (n) => Number((document.querySelector('[data-testid="remark_title"]')?.textContent?.match(/\d+/) ?? ['0'])[0]) === n,
        count(before) + 1,
      );
      await step('remark posted, count one up');

      // The delay holds the button down for 900 ms between press and release, which makes the
      // click a long press.
      await page.getByText('节奏很稳，手位再打开一些').last().click({ delay: 900 });
      await expectText(page, '复制');
      await step('long press on the own remark');
      await page.keyboard.press('Escape');
      // Escape may already have closed the menu, so a failure to click the cancel entry is
      // ignored.
      await page.getByText('取消').last().click().catch(() => undefined);
      await byId(page, 'remark_list_close').click();
      await byId(page, 'remark_list_sheet').waitFor({ state: 'detached', timeout: 5000 });
      await noToast(page);

      await byId(page, 'video_list_more').click();
      await byId(page, 'UGCMoreModal').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400); // the sheet slides in
      await step('more sheet of another teacher');
      await byId(page, 'ugc_more_倍速').click();
      await byId(page, 'SpeedModal').waitFor({ state: 'visible', timeout: 5000 });
      await noToast(page);
      await byId(page, 'speed_1.5x').click();
      await expectText(page, '成功切换到1.5倍速');
      await step('speed 1.5x');
      await noToast(page);

      await swipeUp(page);
      await expectText(page, '横屏示范：民族舞组合');
      await videoDrawn(page);
      const frame = await byId(page, 'video_list_player_layer').locator('[data-testid="vendor_player_view"]').boundingBox();
      // Fitted to the 375 px width, the picture should be 375 × 1080 / 1920 = 210.9 px high, give
      // or take one pixel. A missing box fails too.
      if (!frame || Math.abs(frame.width - 375) > 1 || Math.abs(frame.height - (375 * 1080) / 1920) > 1) {
        throw new Error(`the 1920 × 1080 video is drawn at ${JSON.stringify(frame)}`);
      }
      await step('a 1920 × 1080 video is fitted with its full-screen button');
      await (await shown(page, 'video_list_fullscreen')).click();
      await byId(page, 'landscape_play_page').waitFor({ state: 'visible', timeout: 5000 });
      await step('landscape');
      // `force` skips the checks that the button is visible, still and uncovered before clicking.
      await byId(page, 'landscape_play_back').click({ force: true });
      await byId(page, 'video_list_page').waitFor({ state: 'visible', timeout: 5000 });
      await expectText(page, '横屏示范：民族舞组合');
      await step('back to portrait at the same video');

      // Back up to the own private video and delete it.
      for (let i = 0; i < 2; i += 1) {
        await page.mouse.move(187, 400);
        await page.mouse.wheel(0, -PAGE_HEIGHT);
        // Lets the pager come to rest, so that the second turn starts from a settled page.
        await page.waitForTimeout(700);
      }
      await expectText(page, '我的作品：私密练习');
      await page.waitForTimeout(600);
      await byId(page, 'video_list_more').click();
      await byId(page, 'UGCMoreModal').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('more sheet of an own video');
      await byId(page, 'ugc_more_删除').click();
      await expectText(page, '删除后将无法找回。确认删除？');
      await page.waitForTimeout(400);
      await step('delete asked');
      await noToast(page);
      // The exact match leaves out the question, which also begins with this word, and `last`
      // takes the latest match in document order.
      await page.getByText('删除', { exact: true }).last().click();
      await expectText(page, '删除成功');
      await waitForRoute(page, '/tab_bar');
      await step('deleted, the list closed');
      // Checking the id ties the deletion to the private video; the success toast alone would not
      // tell which one was removed.
      if (!api.requests.some((r) => r.path === '/org/ugc/video/del' && r.query?.vid === 'ev2')) throw new Error('no deletion of ev2 was sent');
    },
  },
  {
    name: "a student's back-to-class video from a notification: score it and remind the student to archive",
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await hook(page, 'push', notification(4, 'bv1'));
      await waitForRoute(page, '/video_list');
      await byId(page, 'video_list_item').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '评价回课');
      await byId(page, 'video_list_archive_tip').waitFor({ state: 'visible', timeout: 10000 });
      await step("student's video with its archive tip");

      await byId(page, 'video_list_score_pill').click();
      await byId(page, 'score_widget').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400); // the chips fade in
      await step('score chips');
      await noToast(page);
      // Any score will do for this test, so the first chip is taken whatever its id.
      await page.locator('[data-testid^="score_chip_"]').first().click();
      await expectText(page, '评分成功');
      await step('scored');
      await noToast(page);

      await noToast(page);
      await byId(page, 'video_list_archive_remind').click();
      await expectText(page, '提醒学生存档成功');
      await step('student reminded to archive');
    },
  },
  {
    name: 'any other argument shows a black page with a back button',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      // Only `vid` is passed, without the `pageType` the other tests send, so the list cannot tell
      // what to show.
      await hook(page, 'open', '/video_list', { vid: 'ev1' });
      await byId(page, 'video_list_black_page').waitFor({ state: 'visible', timeout: 10000 });
      await step('black page');
      // The button is searched for inside the black page, since a page still mounted below may
      // have one with the same test id.
      await byId(page, 'video_list_black_page').locator('[data-testid="zq-back-button"]').click();
      await waitForRoute(page, '/tab_bar');
    },
  },
];
