/**
 * Jobs by touch of a teacher on the home's resources: the teaching strip pulled past its end, the
 * practice page full screen and its remarks answered, the excellence plan's banner, her courseware
 * grid to its end and chosen for a task, certificates and organisations.
 */
import fs from 'node:fs';

import { coverShown, openMyCourseware, tiles, uploadCardGone } from '../home_kit.mjs';
import { byId, byText, chooseFiles, goBack, holdFinger, job, openTab, ownMp4, returningPhone, route, signInByTouch, swipe, swipeTo, tap, tapSend, tapTo, toastGone, typeInto, videoPlays, openBoughtPeriod } from '../touch.mjs';

const TEACHER = '13900000001';

/** The home's teaching strip: the first ten teaching resources of the sample data. */
const HOME_RESOURCES = JSON.parse(fs.readFileSync(new URL('../../tools/dev_api/fixtures/home.json', import.meta.url), 'utf8'))['GET /org/home/teaching'].data.slice(0, 10);

export const tests = [
  job('the teaching strip pulled left past its last card opens the teaching resources', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    const strip = byId(page, 'home_teaching_strip');
    await swipeTo(page, strip);
    const box = await strip.boundingBox();
    const y = box.y + box.height / 2;
    // The strip shows the first page of the resources: swiped along until its last card is whole on screen.
    const last = byId(page, `home_teaching_${HOME_RESOURCES.at(-1).id}`);
    // How far the last card still reaches past the strip's right edge.
    const overflow = async () => {
      const b = await last.boundingBox();
      return b === null ? box.width : b.x + b.width - (box.x + box.width);
    };
    const lastIn = async () => (await overflow()) <= 1;
    // Drawn along by the finger and held still before it lifts: no fling carries the strip on.
    const drag = async (distance) => {
      const finger = await holdFinger(page, { x: box.x + box.width * 0.8, y });
      await finger.moveTo(box.x + box.width * 0.8 - distance, y, { steps: 16, ms: 400 });
      await page.waitForTimeout(250);
      await finger.lift();
      await page.waitForTimeout(400);
    };
    // At least 30 px, so a short drag is no tap on a card; past the end that shows less of the panel than opens it.
    for (let i = 0; i < 20 && !(await lastIn()); i += 1) await drag(Math.max(30, Math.min((await overflow()) + 2, box.width * 0.5)));
    if (!(await lastIn())) throw new Error('the last card did not come whole into view');
    if (await route(page, '/teaching_resource').count()) throw new Error('the teaching resources opened before the pull');
    await step('the strip at its last card');
    await swipe(page, { x: box.x + box.width * 0.9, y }, { x: box.x + box.width * 0.1, y }, { steps: 20, ms: 500 });
    await route(page, '/teaching_resource').waitFor({ state: 'visible', timeout: 10000 });
    await step('pulled past its end: the teaching resources', 'home.teaching-pull');
  }),

  job('the practice page in full screen; a remark on its video answered', async ({ page, step, url, api }) => {
    await openBoughtPeriod(page, url, api, TEACHER, 'have_buy_period_0_1');
    await byId(page, 'breakdown_list').waitFor({ state: 'visible', timeout: 15000 });
    await tap(page, byId(page, 'period_bottom_button'));
    const practice = route(page, '/action_breakdown_detail');
    await practice.waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '手臂保持圆弧，手指自然并拢', false).waitFor({ state: 'visible', timeout: 10000 });
    await videoPlays(page);

    // "全屏练习" takes the browser's full screen and asks for landscape; the browser cannot turn, so the
    // window turns as the phone does.
    await tap(page, byId(page, 'breakdown_full_screen'));
    await page.waitForFunction(() => !!document.fullscreenElement, undefined, { timeout: 5000 });
    await page.setViewportSize({ width: 734, height: 375 });
    for (const id of ['breakdown_title', 'breakdown_document', 'breakdown_full_screen']) await byId(page, id).waitFor({ state: 'detached', timeout: 5000 });
    const player = await byId(page, 'period_player').boundingBox();
    if (!player || player.width < 730 || player.height < 370) throw new Error(`the player fills ${JSON.stringify(player)}`);
    await videoPlays(page);
    await step('full screen: the player alone, playing', 'breakdown.fullscreen');
    await page.setViewportSize({ width: 375, height: 734 });
    await byId(page, 'breakdown_full_screen').waitFor({ state: 'visible', timeout: 5000 });

    await tap(page, byId(page, 'breakdown_comment'));
    const remarks = route(page, '/action_breakdown_remark');
    const row = remarks.locator('[data-testid^="remark_item_"]').filter({ hasText: '动作很舒展，节奏把握得好！' }).first();
    await row.waitFor({ state: 'visible', timeout: 10000 });
    await toastGone(page).catch(() => undefined);
    const reply = '谢谢分享🌸，我们班也在练这个组合，手臂的圆弧和呼吸配合确实是最难的部分';
    await tap(page, row.getByText('动作很舒展，节奏把握得好！', { exact: true }));
    await typeInto(page, byId(page, 'send_remark_input'), reply);
    await tapSend(page);
    await row.getByText(reply, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await page.locator('[data-testid="send_remark_input"]').waitFor({ state: 'detached', timeout: 10000 });
    await step('her reply under the remark', 'breakdown_remark.reply');
  }),

  job('林晓 has no videos to show a famous teacher: "去学习" leads to the courses, back to the home', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000002');
    await tap(page, byId(page, 'home_more_famous'), { timeout: 15000 });
    await route(page, '/famous_teacher').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'famous_invite_0'));
    const choose = route(page, '/select_back_to_class');
    await choose.getByText('你还没有回课视频哦~', { exact: false }).waitFor({ state: 'visible', timeout: 10000 });
    await step('no videos of hers: the empty state');
    await tapTo(page, choose.getByText('去学习', { exact: true }), '/course_list');
    await byId(page, 'course_item_0').waitFor({ state: 'visible', timeout: 10000 });
    await goBack(page, '/tab_bar');
    await byId(page, 'home_more_famous').waitFor({ state: 'visible', timeout: 10000 });
    await step('"去学习": the courses, and back on the home', 'select_video.empty-learn');
  }),

  job("the excellence plan's banner opens her certificates; a category's grid to its end", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await tap(page, byId(page, 'home_banner_0'), { timeout: 15000 });
    const plan = route(page, '/excellence_plan');
    await plan.locator('[data-testid="excellence_course_0"]').first().waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'plan_banner_0'));
    const mine = route(page, '/my_certificate');
    await mine.waitFor({ state: 'visible', timeout: 10000 });
    const grid = byId(page, 'my_certificate_list_cat-teach');
    await grid.locator('[data-testid="certificate_tile_cert-held"]').waitFor({ state: 'visible', timeout: 10000 });
    await step('the banner "我的证书": her certificates', 'excellence.banner');

    // 13 teaching certificates: the three after the first ten at the grid's end, each once.
    const last = grid.locator('[data-testid="certificate_tile_own-12"]');
    await swipeTo(page, last, { tries: 10 });
    await grid.getByText('没有了哦').waitFor({ state: 'visible', timeout: 10000 });
    const ids = await grid.locator('[data-testid^="certificate_tile_"]').evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
    if (ids.length !== 13 || new Set(ids).size !== 13) throw new Error(`the grid holds ${JSON.stringify(ids)}`);
    await step('the teaching certificates after the first ten at the end', 'my_certificate.page-2');
  }),

  job('courseware chosen for a task: the folk periods to their end, the last one used on the arrange form', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '班级');
    await tap(page, byId(page, 'go_batch_arrange'));
    await tapTo(page, byId(page, 'go_arrange'), '/arrange_back_to_class');
    await tap(page, byId(page, 'courseware_add'));
    const choose = route(page, '/my_selected_courseware_page');
    await choose.getByText('选择课件视频', { exact: true }).first().waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'courseware_tile_0').getByText('第1课', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });

    // 民族舞 holds 13 periods: the last three come as page 2 at the grid's end.
    const last = byId(page, 'courseware_tile_12');
    await swipeTo(page, last, { tries: 15 });
    await last.getByText('第13课', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    const asked = api.requests.filter((r) => r.path === '/course/courseware/getCoursewareList').map((r) => r.body.pageIndex);
    if (!asked.includes(2)) throw new Error(`the courseware pages asked: ${JSON.stringify(asked)}`);
    await step('the folk periods of page 2 at the end', 'courseware.page-2');

    // "使用" lies on the tile's corner, beside its cover.
    await tap(page, last.locator('xpath=..').locator('[data-testid="courseware_use"]'));
    const form = route(page, '/arrange_back_to_class');
    await form.waitFor({ state: 'visible', timeout: 10000 });
    await form.locator('[data-testid="courseware_video"]').waitFor({ state: 'visible', timeout: 10000 });
    await form.getByText('第13课', { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await step('"使用": the thirteenth period on the arrange form', 'courseware.use');
  }),

  job('an off-campus teacher relating an organisation: an empty district widened to its city', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000003');
    await openTab(page, '成果展演');
    await tap(page, byId(page, 'competition_entry'), { timeout: 15000 });
    await route(page, '/performance_competition_publish').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'publish_org'));
    const orgs = route(page, '/performance_competition_relate_org');
    await orgs.waitFor({ state: 'visible', timeout: 10000 });
    const located = await Promise.race([
      byId(page, 'org_row_0').waitFor({ state: 'visible', timeout: 20000 }).then(() => 'rows'),
      byText(page, '开启定位权限', false).waitFor({ state: 'visible', timeout: 20000 }).then(() => 'alert'),
    ]);
    if (located === 'alert') await tap(page, byText(page, '我知道了'));
    await byId(page, 'org_row_0').waitFor({ state: 'visible', timeout: 10000 });

    // 杭州 · 上城: no organisation there; "查看杭州" lists the city's.
    await tap(page, byId(page, 'title_filter_widget'));
    const column = (name) => page.locator(`[data-testid="select_address_${name}_list"]`).last();
    await tap(page, column('province').getByText('浙江', { exact: true }));
    await tap(page, column('city').getByText('杭州', { exact: true }));
    await tap(page, column('town').getByText('上城', { exact: true }));
    await byId(page, 'org_empty').waitFor({ state: 'visible', timeout: 10000 });
    await step('上城 has no organisation');
    await tap(page, byId(page, 'org_level_up'));
    for (const name of ['星光舞蹈培训中心', '拱墅舞蹈学校']) await orgs.getByText(name, { exact: true }).waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'title_filter_text').filter({ hasText: '杭州' }).filter({ hasNotText: '上城' }).waitFor({ state: 'visible', timeout: 5000 });
    await step('"查看杭州": the organisations of the city', 'relate_org.widen');
  }),

  job('her courseware named with 30 characters and an emoji: read back whole on the name row, published under it', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openMyCourseware(page);

    // The sixth period's sheet: a pull on its list at the top drags the sheet and reloads nothing; a long one shuts it.
    await tap(page, byId(page, 'courseware_tile_5'));
    const sheet = byId(page, 'courseware_sheet');
    const first = byId(page, 'courseware_sheet_row_ex-folk-p6-shared-1');
    await first.waitFor({ state: 'visible', timeout: 10000 });
    const asked = () => api.requests.filter((r) => r.path === '/course/courseware/getCoursewareListByPeriodId').length;
    const askedBefore = asked();
    const sheetTop = async () => (await sheet.boundingBox())?.y ?? -1;
    // The sheet has slid up when its top holds still.
    let top = await sheetTop();
    for (let i = 0; i < 20; i += 1) {
      await page.waitForTimeout(100);
      const now = await sheetTop();
      if (Math.abs(now - top) < 0.5) break;
      top = now;
    }
    const row = await first.boundingBox();
    const pullFrom = { x: row.x + row.width / 2, y: row.y + row.height / 2 };
    let finger = await holdFinger(page, pullFrom);
    await finger.moveTo(pullFrom.x, pullFrom.y + 120, { steps: 12, ms: 300 });
    const pulled = await sheetTop();
    if (pulled < top + 60) throw new Error(`the sheet moved from ${top} to ${pulled} under the pull`);
    await step('the sheet follows the pull on its list');
    await finger.lift();
    await page.waitForFunction((y) => Math.abs([...document.querySelectorAll('[data-testid="courseware_sheet"]')].pop().getBoundingClientRect().y - y) < 1, top, { timeout: 5000 });
    await first.waitFor({ state: 'visible', timeout: 1000 });
    if (asked() !== askedBefore) throw new Error('the pull reloaded the sheet');
    await step('let go: back in place, its rows kept, nothing asked again');
    finger = await holdFinger(page, pullFrom);
    await finger.moveTo(pullFrom.x, pullFrom.y + 420, { steps: 20, ms: 500 });
    await finger.lift();
    await sheet.waitFor({ state: 'detached', timeout: 5000 });
    if (asked() !== askedBefore) throw new Error('the pull reloaded the sheet');
    await step('pulled far: the sheet shut');

    if (await byId(page, 'courseware_filter_summary').isVisible().catch(() => false)) await tap(page, byId(page, 'courseware_filter_summary'));
    await tap(page, byText(page, '其他课件'));
    await byText(page, '上传课件视频').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'courseware_tile_5').waitFor({ state: 'visible', timeout: 10000 });
    const before = await tiles(page).count();
    await tap(page, byId(page, 'courseware_tile_0'));
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'folk_basics.mp4' }));
    await byId(page, 'publish_courseware_page').waitFor({ state: 'visible', timeout: 15000 });
    await coverShown(page);
    await uploadCardGone(page);

    const name = '民族舞基础组合🎵第一节手位与脚位练习示范课件三年级第二学期用';
    await tap(page, byId(page, 'courseware_name_row'));
    await typeInto(page, byId(page, 'edit_name_input'), name);
    if ((await byId(page, 'edit_name_input').inputValue()) !== name) throw new Error(`the sheet holds "${await byId(page, 'edit_name_input').inputValue()}"`);
    await step('30 characters typed in the name sheet');
    await tap(page, byId(page, 'edit_name_confirm'));
    await byId(page, 'edit_name_input').waitFor({ state: 'detached', timeout: 5000 });
    await byId(page, 'courseware_name').filter({ hasText: name }).waitFor({ state: 'visible', timeout: 5000 });
    // Read on the row as she sees it: the label and the name whole, nothing cut off.
    const cut = await page.evaluate(() =>
      ['courseware_name_label', 'courseware_name']
        .map((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].pop())
        .filter((el) => !el || el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        .map((el) => el?.getAttribute('data-testid') ?? 'missing'),
    );
    if (cut.length) throw new Error(`cut off on the name row: ${cut.join(', ')}`);
    await step('the name whole on its row');

    await tapTo(page, byId(page, 'courseware_publish'), '/my_selected_courseware_page');
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="courseware_grid"] [data-testid^="courseware_tile_"]').length > n, before, { timeout: 60000 });
    await byId(page, 'courseware_tile_1_uploading').waitFor({ state: 'detached', timeout: 60000 });
    const sent = api.requests.filter((r) => r.method === 'POST' && r.path === '/course/courseware').map((r) => r.body.name);
    if (JSON.stringify(sent) !== JSON.stringify([name])) throw new Error(`published ${JSON.stringify(sent)}`);
    await uploadCardGone(page);
    await tapTo(page, byId(page, 'courseware_tile_1'), '/video_list');
    await videoPlays(page);
    await step('published under that name: her courseware plays', 'publish_courseware.name');
  }),
];
