/**
 * Jobs by touch of a teacher on the home's pages and her courseware: publishing a courseware of her
 * own and finding it again, watching it; the ranking against the teachers' own pages.
 */
import { byId, byText, chooseFiles, goBack, job, openTab, ownMp4, returningPhone, route, signInByTouch, swipeTo, swipeUp, tap, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';

/** Waits until a video on screen plays: its current time moves on by half a second. */
async function videoPlays(page, timeout = 20000) {
  const start = await page.waitForFunction(
    () => {
      const v = [...document.querySelectorAll('video')].find((el) => !el.paused && el.currentTime > 0);
      return v ? v.currentTime : false;
    },
    undefined,
    { timeout },
  );
  const from = await start.jsonValue();
  await page.waitForFunction((t) => [...document.querySelectorAll('video')].some((el) => !el.paused && el.currentTime > t + 0.5), from, { timeout });
}

/** From the mine tab to "我的课件", with its grid shown. */
async function openMyCourseware(page) {
  await openTab(page, '我的');
  await swipeTo(page, byId(page, 'mine_row_courseware'));
  await tap(page, byId(page, 'mine_row_courseware'));
  await route(page, '/my_selected_courseware_page').waitFor({ state: 'visible', timeout: 10000 });
  await byId(page, 'courseware_tile_0').waitFor({ state: 'visible', timeout: 10000 });
}

/** The publish page's cover: the first frame of her video, once the page has read it. */
async function coverShown(page) {
  await page.waitForFunction(() => {
    const cover = [...document.querySelectorAll('[data-testid="courseware_cover"]')].pop();
    return [...(cover?.querySelectorAll('img') ?? [])].some((img) => img.complete && img.naturalWidth > 0 && /^(blob|data|file)/.test(img.src));
  }, undefined, { timeout: 15000 });
}

/** The card of a finished upload lies over the top of the page until it goes by itself. */
const uploadCardGone = (page) => byId(page, 'uploadSuccessText').waitFor({ state: 'detached', timeout: 15000 });

/** The tiles of the courseware grid. */
const tiles = (page) => page.locator('[data-testid="courseware_grid"]').last().locator('[data-testid^="courseware_tile_"]');

export const tests = [
  job('publish courseware of her own, find it again under her name and watch it', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openMyCourseware(page);
    // 培优计划 · 民族舞: the third period has no video of hers yet.
    await byText(page, '上传第3课').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'courseware_tile_2'));
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'folk_lesson3.mp4' }));
    await byId(page, 'publish_courseware_page').waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'courseware_name').filter({ hasText: '第3课' }).waitFor({ state: 'visible', timeout: 5000 });
    await step('the publish page of the third period');
    await tap(page, byId(page, 'courseware_publish'));
    await route(page, '/my_selected_courseware_page').waitFor({ state: 'visible', timeout: 10000 });
    const third = byId(page, 'courseware_tile_2');
    await third.getByText('【陈静】', { exact: true }).waitFor({ state: 'visible', timeout: 60000 });
    await byId(page, 'courseware_tile_2_uploading').waitFor({ state: 'detached', timeout: 60000 });
    await third.getByText('【陈静】', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await step('her third period after the upload, under her name');

    // 其他课件: the grid leads with the upload tile; a named courseware of her own.
    await tap(page, byText(page, '其他课件'));
    await byText(page, '上传课件视频').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'courseware_tile_5').waitFor({ state: 'visible', timeout: 10000 });
    const before = await tiles(page).count();
    await step('her other courseware, led by the upload tile');
    await tap(page, byId(page, 'courseware_tile_0'));
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'my_courseware.mp4' }));
    await byId(page, 'publish_courseware_page').waitFor({ state: 'visible', timeout: 15000 });
    const name = '现代舞基础组合🎵第一节手位与脚位练习示范课件给三年级';
    await coverShown(page);
    await uploadCardGone(page);
    await tap(page, byId(page, 'courseware_name_row'));
    await typeInto(page, byId(page, 'edit_name_input'), name);
    await tap(page, byId(page, 'edit_name_confirm'));
    await byId(page, 'courseware_name').filter({ hasText: name }).waitFor({ state: 'visible', timeout: 5000 });
    await step('named on the publish page', 'publish_courseware.name');
    await tap(page, byId(page, 'courseware_publish'));
    await route(page, '/my_selected_courseware_page').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="courseware_grid"] [data-testid^="courseware_tile_"]').length > n, before, { timeout: 60000 });
    await byId(page, 'courseware_tile_1_uploading').waitFor({ state: 'detached', timeout: 60000 });
    const sent = api.requests.filter((r) => r.method === 'POST' && r.path === '/course/courseware').map((r) => r.body.name);
    if (JSON.stringify(sent) !== JSON.stringify(['第3课', name])) throw new Error(`published ${JSON.stringify(sent)}`);
    await step('her named courseware after the upload');

    // Opened again (at her last choice, 其他课件): both are still hers.
    await uploadCardGone(page);
    await goBack(page, '/tab_bar');
    await openMyCourseware(page);
    await byId(page, 'courseware_tile_6').waitFor({ state: 'visible', timeout: 10000 });
    if ((await tiles(page).count()) !== before + 1) throw new Error(`the other courseware lists ${await tiles(page).count()} tiles`);
    await step('her other courseware is still there when opened again');
    await tap(page, byText(page, '培优计划'));
    await byId(page, 'courseware_tile_2').getByText('【陈静】', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    if ((await byText(page, '上传第3课').count()) !== 0) throw new Error('the third period offers the upload again');
    await step('the third period is still hers', 'publish_courseware.publish', 'courseware.filter');
    await tap(page, byId(page, 'courseware_tile_2'));
    await route(page, '/video_list').waitFor({ state: 'visible', timeout: 10000 });
    await videoPlays(page);
    await step('her courseware plays', 'publish_courseware.plays', 'courseware.preview');
  }),

  job('the ranking: her own directory, a region picked by hand and widened, a teacher as her own page shows her', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await swipeTo(page, byId(page, 'home_rank_entrance'));
    await tap(page, byId(page, 'home_rank_entrance'));
    await route(page, '/ranking').waitFor({ state: 'visible', timeout: 10000 });
    const rows = page.locator('[data-testid="ranking_page"]').last().locator('[data-testid^="rank_item_"]');
    await rows.first().waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '优秀校内舞蹈教师参考名录').waitFor({ state: 'visible' });
    await step('her own directory, the teachers of her town', 'home.rank-open');

    // Her score is under the standard: the card says why she is not listed.
    await tap(page, byId(page, 'my_rank_button'));
    await byText(page, '你的美育分不足450，无法加入校内优秀舞蹈教师参考名录。').waitFor({ state: 'visible', timeout: 5000 });
    await step('the own card explains the score', 'ranking.join');
    await tap(page, byText(page, '我知道了'));

    // 宁波: none of the Hangzhou schools is listed there.
    await tap(page, byId(page, 'title_filter_widget'));
    const column = (name) => page.locator(`[data-testid="select_address_${name}_list"]`).last();
    await tap(page, column('province').getByText('浙江', { exact: true }));
    await tap(page, column('city').getByText('宁波', { exact: true }));
    await tap(page, column('town').getByText('全宁波', { exact: true }));
    await byId(page, 'rank_empty').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '当前地区暂无优秀校内舞蹈教师').waitFor({ state: 'visible' });
    await byId(page, 'title_filter_text').filter({ hasText: '宁波' }).waitFor({ state: 'visible' });
    await step('宁波 has none of them', 'ranking.region');

    await tap(page, byId(page, 'rank_level_up'));
    await rows.first().waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'title_filter_text').filter({ hasText: '浙江' }).waitFor({ state: 'visible' });
    await step('widened to 浙江', 'ranking.widen');

    // The list to its end: the second and third pages, best score first on every screen.
    const seen = new Map();
    const shownInOrder = async () => {
      const shown = await rows.evaluateAll((els) =>
        els
          .map((el) => ({ id: el.getAttribute('data-testid'), y: el.getBoundingClientRect().top, score: Number(el.innerText.match(/(\d+)\s*美育分/)?.[1]) }))
          .filter((r) => r.y > 0 && r.y < window.innerHeight)
          .sort((a, b) => a.y - b.y),
      );
      for (const r of shown) seen.set(r.id, r.score);
      if (shown.some((r, i) => i > 0 && r.score > shown[i - 1].score)) throw new Error(`the ranking shows ${JSON.stringify(shown.map((r) => r.score))}`);
    };
    for (let i = 0; i < 20 && !(await byId(page, 'rank_item_20423').isVisible().catch(() => false)); i += 1) {
      await shownInOrder();
      await swipeUp(page, 400);
    }
    await byId(page, 'rank_item_20423').waitFor({ state: 'visible', timeout: 10000 });
    await shownInOrder();
    if (seen.size !== 23) throw new Error(`the ranking listed ${seen.size} teachers`);
    await step('all 23 teachers of 浙江, best first', 'ranking.page-2');

    // A teacher's own page: the same school and score.
    const last = byId(page, 'rank_item_20423');
    const [name, org, score] = await last.evaluate((el) => el.innerText.split('\n').map((t) => t.trim()).filter(Boolean));
    await tap(page, last);
    await route(page, '/personage').waitFor({ state: 'visible', timeout: 10000 });
    const own = route(page, '/personage');
    await own.getByText(name, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await own.getByText(org, { exact: true }).first().waitFor({ state: 'visible' });
    await own.getByText(`美育分：${score}`, { exact: true }).first().waitFor({ state: 'visible' });
    await step('her page shows the same school and score', 'ranking.personal');
  }),
];

