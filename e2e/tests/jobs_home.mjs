/**
 * Jobs by touch of a teacher on the home's pages and her courseware: publishing a courseware of her
 * own and finding it again, watching it; the ranking against the teachers' own pages.
 */
import fs from 'node:fs';

import { coverShown, openMyCourseware, tiles, uploadCardGone } from '../home_kit.mjs';
import { byId, byText, chooseFiles, goBack, holdFinger, job, ownJpeg, ownMp4, returningPhone, route, signInByTouch, swipeDown, swipeTo, swipeUp, tap, tapSend, tapTo, toast, toastGone, typeInto, videoPlays, openBoughtPeriod } from '../touch.mjs';

const TEACHER = '13900000001';

/** The teaching resources of the sample data: name → the name of its cover picture. */
const COVERS = Object.fromEntries(
  JSON.parse(fs.readFileSync(new URL('../../tools/dev_api/fixtures/home.json', import.meta.url), 'utf8'))['GET /org/home/teaching'].data.map((r) => [r.name, r.logo.replace('dev-picture:', '')]),
);

/** A slow network: every request and picture takes 400 ms more, nothing from the browser's cache. */
async function slowNetwork(page) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: 400 * 1024, uploadThroughput: 200 * 1024 });
  return session;
}

/**
 * Watches the tiles of a grid on every frame: a tile that shows a picture other than its own
 * resource's cover is noted. `stop` ends the watch and gives what it saw.
 */
async function watchCovers(page, tileSelector) {
  await page.evaluate(
    ({ covers, tileSelector }) => {
      const seen = [];
      const look = () => {
        for (const tile of document.querySelectorAll(tileSelector)) {
          const name = Object.keys(covers).find((n) => tile.innerText.includes(n));
          if (!name) continue;
          for (const img of tile.querySelectorAll('img')) {
            const src = img.currentSrc || img.src;
            if (!img.complete || img.naturalWidth === 0 || src.startsWith('data:') || getComputedStyle(img).opacity === '0') continue;
            if (!src.includes(`/${covers[name]}.`)) seen.push(`${name} showed ${src.match(/\/([\w-]+)\.(svg|png|jpe?g)/)?.[1] ?? src}`);
          }
        }
        if (window.__coverWatch) requestAnimationFrame(look);
      };
      window.__coverWatch = seen;
      requestAnimationFrame(look);
    },
    { covers: COVERS, tileSelector },
  );
  return async () =>
    page.evaluate(() => {
      const seen = window.__coverWatch;
      window.__coverWatch = undefined;
      return [...new Set(seen)];
    });
}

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
    await tapTo(page, byId(page, 'courseware_publish'), '/my_selected_courseware_page');
    const third = byId(page, 'courseware_tile_2');
    await third.getByText('【陈静】', { exact: true }).waitFor({ state: 'visible', timeout: 60000 });
    await byId(page, 'courseware_tile_2_uploading').waitFor({ state: 'detached', timeout: 60000 });
    await third.getByText('【陈静】', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await step('her third period after the upload, under her name');

    // 其他课件: the grid leads with the upload tile; a named courseware of her own.
    await uploadCardGone(page);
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
    await step('named on the publish page');
    await tapTo(page, byId(page, 'courseware_publish'), '/my_selected_courseware_page');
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
    await tapTo(page, byId(page, 'courseware_tile_2'), '/video_list');
    await videoPlays(page);
    await step('her courseware plays', 'publish_courseware.plays', 'courseware.preview');
  }),

  job('back from a video low in the home list, and from the upload form to 我的课件: each page where she left it', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    // The sixth excellent video, far down the home list.
    const low = byId(page, 'home_production_5');
    await swipeTo(page, low);
    await page.waitForTimeout(600);
    const before = (await low.boundingBox()).y;
    await step('the home list scrolled to its sixth video');
    await tapTo(page, low, '/video_list');
    await videoPlays(page);
    await goBack(page, '/tab_bar');
    await page.waitForFunction((y) => Math.abs(([...document.querySelectorAll('[data-testid="home_production_5"]')].pop()?.getBoundingClientRect().y ?? -1e4) - y) < 3, before, { timeout: 5000 }).catch(async () => {
      throw new Error(`back from the video the sixth video lies at ${(await low.boundingBox())?.y}, not ${before}`);
    });
    const other = byId(page, 'home_production_4');
    if (!(await other.isVisible())) throw new Error('the fifth video beside it is not on screen');
    await step('back: the home list where she left it', 'home.keep-place');

    // 我的课件 scrolled down to the third period, whose video she uploads.
    await openMyCourseware(page);
    await byText(page, '上传第3课').waitFor({ state: 'visible', timeout: 10000 });
    const third = byId(page, 'courseware_tile_2');
    // Whole on screen: under the filter rows or their summary bar and above the bottom edge.
    const whole = async (locator) => {
      const box = await locator.boundingBox();
      const { height } = page.viewportSize();
      for (const id of ['courseware_filter', 'courseware_filter_summary']) {
        const bar = await byId(page, id).boundingBox().catch(() => null);
        const shown = bar && (await byId(page, id).isVisible()) && (await byId(page, id).evaluate((el) => Number(getComputedStyle(el).opacity) > 0.1));
        if (shown && bar.y < box.y + box.height && bar.y + bar.height > box.y + 1) return { box, whole: false, under: id };
      }
      return { box, whole: box.y >= 0 && box.y + box.height <= height };
    };
    await swipeUp(page, 120);
    await page.waitForTimeout(600);
    const at = await whole(third);
    if (!at.whole) throw new Error(`the third period is not whole before the tap: ${JSON.stringify(at)}`);
    await step('我的课件 scrolled to the third period');
    await tap(page, third);
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'folk_lesson3.mp4' }));
    await byId(page, 'publish_courseware_page').waitFor({ state: 'visible', timeout: 15000 });
    api.next('POST /course/courseware', { delayMs: 8000 });
    await tapTo(page, byId(page, 'courseware_publish'), '/my_selected_courseware_page');
    const uploading = byId(page, 'courseware_tile_2_uploading');
    await uploading.waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(600);
    const back = await whole(uploading);
    if (!back.whole || Math.abs(back.box.y - at.box.y) > 3) throw new Error(`the uploading tile: ${JSON.stringify(back)}, tapped at ${JSON.stringify(at.box)}`);
    await step('back from the upload form: the uploading tile whole where she tapped it', 'courseware.keep-place');
  }),
  job('the ranking: her own directory, a region picked by hand and widened, a teacher as her own page shows her', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await swipeTo(page, byId(page, 'home_rank_entrance'));
    await tapTo(page, byId(page, 'home_rank_entrance'), '/ranking');
    const rows = page.locator('[data-testid="ranking_page"]').last().locator('[data-testid^="rank_item_"]');
    await rows.first().waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '优秀校内舞蹈教师参考名录').waitFor({ state: 'visible', timeout: 10000 });
    await step('her own directory, the teachers of her town', 'home.rank-open');

    // Her score is under the standard: the card says why she is not listed.
    await tap(page, byId(page, 'my_rank_button'));
    await byText(page, '你的美育分不足450，无法加入校内优秀舞蹈教师参考名录。').waitFor({ state: 'visible', timeout: 5000 });
    await step('the own card explains the score', 'ranking.join');
    await tap(page, byText(page, '我知道了'));

    // 宁波: its own schools' teachers, none of the Hangzhou schools.
    await tap(page, byId(page, 'title_filter_widget'));
    const column = (name) => page.locator(`[data-testid="select_address_${name}_list"]`).last();
    await tap(page, column('province').getByText('浙江', { exact: true }));
    await tap(page, column('city').getByText('宁波', { exact: true }));
    await tap(page, column('town').getByText('全宁波', { exact: true }));
    await byId(page, 'title_filter_text').filter({ hasText: '宁波' }).waitFor({ state: 'visible', timeout: 10000 });
    await rows.first().getByText(/^宁波市/).waitFor({ state: 'visible', timeout: 10000 });
    if (await rows.getByText(/杭州/).count()) throw new Error('a Hangzhou school is listed under 宁波');
    await step('宁波 lists its own schools', 'ranking.region');

    // 广东: none of them teaches there; "查看…" widens the region.
    await tap(page, byId(page, 'title_filter_widget'));
    await tap(page, column('province').getByText('广东', { exact: true }));
    await tap(page, column('city').getByText('全广东', { exact: true }));
    await byId(page, 'rank_empty').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '当前地区暂无优秀校内舞蹈教师').waitFor({ state: 'visible', timeout: 10000 });
    await step('广东 has none of them');

    await tap(page, byId(page, 'rank_level_up'));
    await rows.first().waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'title_filter_text').filter({ hasNotText: '广东' }).waitFor({ state: 'visible', timeout: 10000 });
    await step('widened beyond 广东', 'ranking.widen');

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
    // The last of the 23 school teachers is on the third page: every page was asked for and drawn.
    const pages = new Set(api.requests.filter((r) => r.path === '/statistical/zq/statistics/getTeacherRankData').map((r) => String(r.body?.page ?? '')));
    if (!pages.has('2') || !pages.has('3')) throw new Error(`the ranking's pages asked: ${[...pages].join(', ')}`);
    await step('to the last of the 23 school teachers, best first', 'ranking.page-2');

    // A teacher's own page: the same school and score.
    const last = byId(page, 'rank_item_20423');
    const [name, org, score] = await last.evaluate((el) => el.innerText.split('\n').map((t) => t.trim()).filter(Boolean));
    await tapTo(page, last, '/personage');
    const own = route(page, '/personage');
    await own.getByText(name, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await own.getByText(org, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await own.getByText(`美育分：${score}`, { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await step('her page shows the same school and score', 'ranking.personal');
  }),

  job('on a slow network the teaching resources follow her last label, each tile with its own cover', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await swipeTo(page, byId(page, 'home_more_teaching'));
    await tap(page, byId(page, 'home_more_teaching'));
    const grid = route(page, '/teaching_resource');
    await grid.locator('[data-testid="teaching_item_9"]').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '小荷花').waitFor({ state: 'visible', timeout: 10000 });
    await step('every resource', 'home.teaching-more');

    // To the grid's end: the resources of pages 2 and 3 (24 in all).
    for (let i = 0; i < 25 && !(await grid.getByText('童心飞扬', { exact: true }).isVisible().catch(() => false)); i += 1) await swipeUp(page, 450);
    await grid.getByText('童心飞扬', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    const pages = api.requests.filter((r) => r.path === '/org/zq/teaching/list').map((r) => r.body.pageNum);
    if (JSON.stringify(pages) !== '[1,2,3]') throw new Error(`teaching pages asked: ${JSON.stringify(pages)}`);
    await step('the resources of the last page at the grid\u2019s end', 'teaching.page-2');
    await tapTo(page, grid.getByText('童心飞扬', { exact: true }), '/video_list');
    await videoPlays(page);
    await step('a resource plays', 'teaching.play');
    await goBack(page, '/teaching_resource');
    // Back at the grid's end where she left it: up to its top, where the labels are.
    const atTop = () => byId(page, 'teaching_list').evaluate((el) => el.scrollTop === 0);
    for (let i = 0; i < 25 && !((await byId(page, 'label_l12').isVisible().catch(() => false)) && (await atTop())); i += 1) await swipeDown(page, 450);
    await tap(page, byId(page, 'label_l13'));
    await grid.getByText('雪花飞', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'label_T1'));
    await grid.getByText('小荷花', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });

    const session = await slowNetwork(page);
    const stop = await watchCovers(page, '[data-testid^="teaching_item_"]');
    // 古典舞 and at once 民间舞: the grid ends on 民间舞's three resources.
    await tap(page, byId(page, 'label_l11'));
    await tap(page, byId(page, 'label_l12'));
    for (const name of ['丰收歌', '星星河', '草原小牧民']) await grid.getByText(name, { exact: true }).waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid^="teaching_item_"] img')].every((img) => img.complete), undefined, { timeout: 15000 });
    await page.waitForTimeout(300);
    const wrong = await stop();
    if (wrong.length) throw new Error(`tiles showed other covers: ${wrong.join('; ')}`);
    if ((await grid.getByText('小荷花', { exact: true }).count()) !== 0) throw new Error('the first label\'s resources are still shown');
    const sent = api.requests.filter((r) => r.path === '/org/zq/teaching/list').map((r) => r.body.labelIds);
    if (JSON.stringify(sent.at(-1)) !== '["l12"]') throw new Error(`the last list asked ${JSON.stringify(sent)}`);
    await step('her last label wins, each tile with its own cover', 'teaching.latest-wins');
    await session.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  }),

  job("the home's sections lead to their pages, its videos play, a pull reloads them", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await byId(page, 'home_famous_20010').waitFor({ state: 'visible', timeout: 15000 });
    await tap(page, byId(page, 'home_famous_20010'));
    await route(page, '/personage').getByText('苏婉', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await step("a famous teacher's page from the home", 'home.famous-card');
    await goBack(page, '/tab_bar');

    await swipeTo(page, byId(page, 'home_all_courses'));
    await tap(page, byId(page, 'home_all_courses'));
    await route(page, '/course_list').getByText('课程', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'course_item_0').waitFor({ state: 'visible', timeout: 10000 });
    await step('the course catalogue', 'home.course-all');
    await goBack(page, '/tab_bar');

    await tap(page, byId(page, 'home_course_course-2'));
    await route(page, '/have_buy_course_detail').getByText('第二章 跳跃').first().waitFor({ state: 'visible', timeout: 15000 });
    await step('a hot course opens', 'home.course-open');
    await tap(page, byId(page, 'have_buy_author'));
    await route(page, '/personage').getByText('周岚', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await step("the author's page", 'have_buy.author');
    await goBack(page, '/have_buy_course_detail');
    await goBack(page, '/tab_bar');

    await swipeTo(page, byId(page, 'home_teaching_tr1'));
    await tapTo(page, byId(page, 'home_teaching_tr1'), '/video_list');
    await videoPlays(page);
    await step('a teaching resource plays', 'home.teaching-play');
    await goBack(page, '/tab_bar');

    // The excellent videos: one of them played, then the second page at the grid's end.
    await swipeTo(page, byId(page, 'home_production_1'), { tries: 25 });
    await tapTo(page, byId(page, 'home_production_1'), '/video_list');
    await videoPlays(page);
    await step('an excellent video plays', 'home.excellent-play');
    await goBack(page, '/tab_bar');
    await swipeTo(page, byId(page, 'home_production_12'), { tries: 25 });
    await step('the excellent videos of page 2', 'home.excellent-page-2');
    const pages = api.requests.filter((r) => r.path === '/org/home/excellence/video').map((r) => r.body.pageNum);
    if (!pages.includes(2)) throw new Error(`excellent pages asked: ${JSON.stringify(pages)}`);

    // Pulled down from the top: the sections load anew (the hot courses are now one).
    const atTop = async () => ((await byId(page, 'home_famous_20010').boundingBox())?.y ?? -1) > 0;
    for (let i = 0; i < 15 && !(await atTop()); i += 1) await swipeDown(page, 500);
    await page.waitForTimeout(500);
    const before = await page.locator('[data-testid^="home_course_"]').count();
    api.next('GET /course/home/hot/course', { data: [{ id: 'course-folk-1', name: '采茶舞', recommendLogo: 'dev-picture:course_folk_1', periodTotal: 6, authorUname: '郑敏' }] });
    // Her finger pulls again when the list was still gliding to its top.
    const asked = () => api.requests.filter((r) => r.path === '/course/home/hot/course').length;
    const hotBefore = asked();
    for (let i = 0; i < 3 && asked() === hotBefore; i += 1) {
      await swipeDown(page, 300, { fromY: 0.25 });
      await page.waitForTimeout(1500);
    }
    await byId(page, 'home_course_course-folk-1').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="home_course_"]').length === 1, undefined, { timeout: 10000 });
    if (before < 2) throw new Error(`the home showed ${before} hot courses before the pull`);
    await step('pulled down: the sections anew', 'home.refresh');
  }),

  job('invite a famous teacher to remark on a video of hers, made public first', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await tap(page, byId(page, 'home_more_famous'));
    const list = route(page, '/famous_teacher');
    await list.getByText('5名老师申请').waitFor({ state: 'visible', timeout: 10000 });
    await step('the famous teachers', 'home.famous-more');

    await tap(page, byId(page, 'famous_teacher_1'));
    await route(page, '/personage').getByText('顾清岚', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await step("a famous teacher's page", 'famous.personal');
    await goBack(page, '/famous_teacher');
    await tapTo(page, byId(page, 'famous_teacher_auth'), '/teacher_audit');
    await step('the identity audit', 'famous.audit');
    await goBack(page, '/famous_teacher');

    await tapTo(page, byId(page, 'famous_invite_0'), '/select_back_to_class');
    await byId(page, 'select_video_lock_0').waitFor({ state: 'visible', timeout: 10000 });
    await step('her videos, the first private', 'famous.invite');
    await tap(page, byId(page, 'select_video_0'));
    await tap(page, byText(page, '公开'));
    const invite = route(page, '/InviteFamousRemarkPage');
    await invite.waitFor({ state: 'visible', timeout: 10000 });
    await step('made public, the invitation opens', 'select_video.public');

    await tapTo(page, byId(page, 'invite_remark_cover'), '/video_list');
    await videoPlays(page);
    await step('the chosen video plays alone', 'invite.preview');
    await page.goBack();
    await invite.waitFor({ state: 'visible', timeout: 10000 });

    const request = '请苏老师重点看看第二段的手位和节奏🙏，孩子们跳到后面总是抢拍，谢谢老师！';
    await typeInto(page, byId(page, 'invite_remark_input'), request);
    await tap(page, byId(page, 'invite_group_switch'));
    await byId(page, 'invite_remark_input').filter({ hasText: '' }).first().waitFor();
    if ((await byId(page, 'invite_remark_input').inputValue()) !== request) throw new Error('the request text was not kept as typed');
    await tap(page, byId(page, 'invite_remark_submit'));
    await toast(page, '提交成功');
    await list.getByText('5名老师申请').waitFor({ state: 'visible', timeout: 10000 });
    const sent = api.famousInvites?.at(-1);
    if (sent?.content !== request || sent?.groupStatu !== '0' || sent?.fuid !== '20010') throw new Error(`the invitation sent was ${JSON.stringify(sent)}`);
    await step('submitted, back on the famous teachers', 'invite.submit');

    // Back in her videos the first one is public now.
    await tap(page, byId(page, 'famous_invite_0'));
    await byId(page, 'select_video_0').waitFor({ state: 'visible', timeout: 10000 });
    if (await byId(page, 'select_video_lock_0').isVisible().catch(() => false)) throw new Error('the video is still private');
    await step('the video public in her list');
    // Her 23 videos: the last three come as page 2 at the grid's end.
    await swipeTo(page, byId(page, 'select_video_22'), { tries: 15 });
    const asked = api.requests.filter((r) => r.path === '/org/user/video/push/list').map((r) => r.query.pageNum);
    if (!asked.includes('2')) throw new Error(`her video pages asked: ${JSON.stringify(asked)}`);
    await step('her videos of page 2', 'select_video.page-2');
  }),

  job("on a period: she watches it, remarks, replies, deletes her remark, reports another, finds another teacher's private reply locked", async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_0_0');
    const period = route(page, '/period_detail');
    await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
    await videoPlays(page);
    await step('the period plays', 'period.plays');

    await tap(page, byId(page, 'period_tab_comment'));
    await byId(page, 'period_remark_tab').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'remark_item_0').waitFor({ state: 'visible', timeout: 10000 });
    const count = async () => Number(await byId(page, 'period_remark_count').textContent());
    const before = await count();
    const remark = '这节基本站姿讲得特别清楚👍，我们班孩子跟着练了三遍就会了，谢谢老师！';
    await tap(page, byId(page, 'remark_input_bar'));
    await typeInto(page, byId(page, 'send_remark_input'), remark);
    await tapSend(page);
    await byId(page, 'remark_item_0').getByText(remark, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction((n) => Number([...document.querySelectorAll('[data-testid="period_remark_count"]')].pop()?.textContent) === n + 1, before, { timeout: 5000 });
    await step('her remark leads the list, the count one more', 'period.remark-send');

    // A reply under another teacher's remark (the count holds replies too).
    await page.locator('[data-testid="send_remark_input"]').waitFor({ state: 'detached', timeout: 10000 });
    await toastGone(page);
    const reply = '同意您说的落地缓冲🌟，我们下周课上也会重点练一下膝盖的弯曲和呼吸配合';
    await tap(page, byId(page, 'remark_item_1').getByText('动作很舒展，节奏把握得好！', { exact: true }));
    await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 10000 });
    await typeInto(page, byId(page, 'send_remark_input'), reply);
    await tapSend(page);
    await byId(page, 'remark_item_1').getByText(reply, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction((n) => Number([...document.querySelectorAll('[data-testid="period_remark_count"]')].pop()?.textContent) === n + 2, before, { timeout: 5000 });
    await step('her reply under the remark', 'period.remark-reply');

    // Her own remark, held: "删除" takes it away.
    const press = async (locator) => {
      const box = await locator.boundingBox();
      const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + Math.min(30, box.height / 2) });
      await page.waitForTimeout(900);
      await finger.lift();
    };
    await press(byId(page, 'remark_item_0').getByText(remark, { exact: true }));
    await tap(page, byText(page, '删除'));
    const confirm = byText(page, '确定');
    if (await confirm.isVisible().catch(() => false)) await tap(page, confirm);
    await period.getByText(remark, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForFunction((n) => Number([...document.querySelectorAll('[data-testid="period_remark_count"]')].pop()?.textContent) === n + 1, before, { timeout: 5000 });
    await step('her remark deleted, the count one less', 'period.remark-delete');

    // Another teacher's remark, held: "举报" opens the form; reported with a reason and words.
    await press(byId(page, 'remark_item_0').locator('div[dir="auto"]').filter({ hasText: /\S{6,}/ }).first());
    await tap(page, byText(page, '举报'));
    await byId(page, 'report_page').waitFor({ state: 'visible', timeout: 10000 });
    await step('the report form', 'period.remark-report');
    await tap(page, byId(page, 'report_reason_0'));
    const words = '这条评论和课程内容无关，还带有广告链接📢，请审核人员尽快处理一下，谢谢';
    await typeInto(page, byId(page, 'report_content'), words);
    // The keyboard hides the bottom bar: a tap beside the inputs puts it away.
    await tap(page, byText(page, '请选择举报的原因'));
    // A picture of the remark from the album goes with the report.
    await tap(page, byId(page, 'report_add_picture'));
    await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'remark_ad.jpg', label: '广告' }));
    await byId(page, 'report_delete_picture_0').waitFor({ state: 'visible', timeout: 10000 });
    const uploads = api.requests.length;
    await tap(page, byId(page, 'report_submit'));
    await toast(page, '举报成功');
    await byId(page, 'report_page').waitFor({ state: 'detached', timeout: 10000 });
    await byId(page, 'period_remark_tab').waitFor({ state: 'visible', timeout: 10000 });
    const sent = api.requests.filter((r) => r.path === '/user/report/user').at(-1);
    const attach = sent?.body?.attach;
    if (sent?.body?.content !== words || !Array.isArray(attach) || attach.length !== 1) throw new Error(`reported ${JSON.stringify(sent?.body)}`);
    // The key sent is the one the picture went up under.
    if (!api.requests.slice(uploads).some((r) => r.path.startsWith('/__upload/oss') && decodeURIComponent(r.path).includes(attach[0]))) throw new Error(`no upload under ${attach[0]}`);
    await step('reported, back on the remarks', 'report.submit');

    // The reply videos: another teacher's private one is locked.
    await tap(page, byId(page, 'period_tab_backVideo'));
    await byId(page, 'period_production_tab').waitFor({ state: 'visible', timeout: 10000 });
    const replies = page.locator('[data-testid="period_production_tab"]').last();
    const blurred = replies.locator('[data-testid^="production_blur_"]').first();
    await blurred.waitFor({ state: 'visible', timeout: 10000 });
    await toastGone(page);
    await tap(page, blurred);
    await toast(page, '没有观看权限');
    await step('a private reply of another teacher is locked', 'period.reply-locked');
  }),

  job('her courseware on a slow network: the last category wins, a period sheet, a preview, an upload cancelled', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openMyCourseware(page);
    await route(page, '/my_selected_courseware_page').getByText('少儿民族舞基础').first().waitFor({ state: 'visible', timeout: 10000 });
    const grid = route(page, '/my_selected_courseware_page');

    // 芭蕾 and at once 民族舞 again: the grid ends on 民族舞.
    const session = await slowNetwork(page);
    await tap(page, byText(page, '芭蕾'));
    await tap(page, byText(page, '民族舞'));
    const listed = () => api.requests.filter((r) => r.path === '/course/courseware/getCoursewareList').length;
    const sentBefore = listed();
    await grid.getByText('少儿民族舞基础').first().waitFor({ state: 'visible', timeout: 15000 });
    // Both replies in, the grid still shows 民族舞 only.
    for (let i = 0; i < 50 && listed() < sentBefore; i += 1) await page.waitForTimeout(100);
    await page.waitForTimeout(1200);
    if ((await grid.getByText('少儿芭蕾入门').count()) !== 0) throw new Error('the ballet courseware is shown');
    await grid.getByText('少儿民族舞基础').first().waitFor({ state: 'visible', timeout: 10000 });
    const asked = api.requests.filter((r) => r.path === '/course/courseware/getCoursewareList').map((r) => r.body.labels[1]);
    if (asked.at(-1) !== 'ex-folk') throw new Error(`the last list asked ${JSON.stringify(asked)}`);
    await step('her last category wins', 'courseware.latest-wins');
    await session.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });

    // The sixth period: other teachers' courseware in its sheet.
    for (let i = 0; i < 15 && ((await byId(page, 'courseware_tile_5').boundingBox())?.y ?? -1) < 150; i += 1) await swipeDown(page, 400);
    await tap(page, byId(page, 'courseware_tile_5'));
    await byId(page, 'courseware_sheet').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '第6课课件').waitFor({ state: 'visible', timeout: 10000 });
    await step("the period's courseware sheet", 'courseware.sheet');
    await tap(page, byId(page, 'courseware_sheet_close'));
    await byId(page, 'courseware_sheet').waitFor({ state: 'detached', timeout: 5000 });

    // 其他课件: a video picked, previewed on the publish page, then its upload cancelled.
    // The filter rows slid away with the grid: the summary bar brings them back.
    if (await byId(page, 'courseware_filter_summary').isVisible().catch(() => false)) await tap(page, byId(page, 'courseware_filter_summary'));
    await tap(page, byText(page, '其他课件'));
    await byText(page, '上传课件视频').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'courseware_tile_0'));
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'modern.mp4' }));
    await byId(page, 'publish_courseware_page').waitFor({ state: 'visible', timeout: 15000 });
    await coverShown(page);
    await tap(page, byId(page, 'courseware_cover'));
    await byId(page, 'video_preview_page').waitFor({ state: 'visible', timeout: 10000 });
    await videoPlays(page);
    await step('her video plays in the preview', 'publish_courseware.preview');
    await goBack(page, '/publish_courseware_page');
    api.next('POST /course/courseware', { delayMs: 15000 });
    await tap(page, byId(page, 'courseware_publish'));
    await byId(page, 'courseware_tile_0_uploading').waitFor({ state: 'visible', timeout: 20000 });
    await tap(page, byId(page, 'courseware_tile_0_uploading'));
    await tap(page, byText(page, '取消上传'));
    await byId(page, 'courseware_tile_0_uploading').waitFor({ state: 'detached', timeout: 10000 });
    await grid.getByText('上传课件视频', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await step('the upload cancelled, the tile offers it again', 'courseware.upload-cancel');
  }),

  job("林晓 qualifies by her score but is not audited: the ranking's card leads to the audit", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000002');
    await swipeTo(page, byId(page, 'home_rank_entrance'));
    await tapTo(page, byId(page, 'home_rank_entrance'), '/ranking');
    // Not audited, she is located: the browser gives no location, so the page asks for it first.
    await tap(page, byText(page, '我知道了'));
    await byText(page, '开启定位权限').waitFor({ state: 'detached', timeout: 5000 });
    await tap(page, byId(page, 'my_rank_button'));
    await byText(page, '加入名录需要先完成教师认证', false).waitFor({ state: 'visible', timeout: 5000 });
    await tapTo(page, byText(page, '立即认证'), '/teacher_audit');
    await step('the audit page from the ranking', 'ranking.join-audit');
  }),

  job('the first banner opens the excellence plan; a course of it opens', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await tap(page, byId(page, 'home_banner_0'), { timeout: 15000 });
    const plan = route(page, '/excellence_plan');
    await plan.locator('[data-testid="excellence_course_0"]').first().waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'plan_tab_1'));
    await plan.locator('[data-testid="excellence_list_k2"] [data-testid="excellence_course_0"]').waitFor({ state: 'visible', timeout: 10000 });
    await step('the plan, its second category', 'excellence.tab');
    await tap(page, plan.locator('[data-testid="excellence_list_k2"] [data-testid="excellence_course_0"]'));
    const sheet = byId(page, 'invite_code_sheet');
    const course = route(page, '/have_buy_course_detail');
    await Promise.race([sheet.waitFor({ state: 'visible', timeout: 15000 }), course.waitFor({ state: 'visible', timeout: 15000 })]);
    await step('a course of the plan opens', 'excellence.course');
  }),

  job('an action breakdown: its remarks, her own sent, liked and deleted; the practice page counts follow', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_0_1');
    await byId(page, 'breakdown_list').waitFor({ state: 'visible', timeout: 15000 });
    await tapTo(page, byId(page, 'period_bottom_button'), '/action_breakdown_detail');
    await byText(page, '手臂保持圆弧，手指自然并拢', false).waitFor({ state: 'visible', timeout: 10000 });
    const badge = async () => Number(await byId(page, 'breakdown_comment_count').textContent());
    const before = await badge();
    await tap(page, byId(page, 'breakdown_comment'));
    const remarks = route(page, '/action_breakdown_remark');
    await remarks.getByText('动作很舒展，节奏把握得好！').first().waitFor({ state: 'visible', timeout: 10000 });
    await step('the breakdown remarks', 'breakdown.remarks-open');

    const words = '一位手的时候肩膀总是会耸起来😅，请问有什么好的练习方法可以帮助孩子们放松吗？';
    await tap(page, byId(page, 'remark_input_bar'));
    await typeInto(page, byId(page, 'send_remark_input'), words);
    await tapSend(page);
    await byId(page, 'remark_item_0').getByText(words, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await remarks.getByText(`${before + 1}条评论`, { exact: false }).first().waitFor({ state: 'visible', timeout: 5000 });
    await step('her remark leads, the count one more', 'breakdown_remark.send');

    await toastGone(page);
    const like = byId(page, 'remark_like_1');
    const likes = Number((await like.innerText()).trim() || 0);
    await tap(page, like);
    await page.waitForFunction((n) => Number([...document.querySelectorAll('[data-testid="remark_like_1"]')].pop()?.innerText.trim() || 0) === n + 1, likes, { timeout: 5000 });
    await step('a remark liked', 'breakdown_remark.like');

    const box = await byId(page, 'remark_item_0').getByText(words, { exact: true }).boundingBox();
    const finger = await holdFinger(page, { x: box.x + box.width / 2, y: box.y + 10 });
    await page.waitForTimeout(900);
    await finger.lift();
    await tap(page, byText(page, '删除'));
    const confirm = byText(page, '确定');
    if (await confirm.isVisible().catch(() => false)) await tap(page, confirm);
    await remarks.getByText(words, { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    await remarks.getByText(`${before}条评论`, { exact: false }).first().waitFor({ state: 'visible', timeout: 5000 });
    await goBack(page, '/action_breakdown_detail');
    if ((await badge()) !== before) throw new Error(`the practice page counts ${await badge()}`);
    await step('her remark deleted; the practice page counts as before', 'breakdown_remark.delete');
  }),
];

