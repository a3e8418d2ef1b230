/**
 * Jobs by touch on the shell's further pages: the ranking of a teacher who is located (the refused
 * location, her own card and page, the list pulled down, 审核中 once she resubmitted her audit).
 */
import { pullToRefresh } from '../kits.mjs';
import { byId, byText, goBack, job, openTab, returningPhone, route, signInByTouch, swipeDown, swipeTo, tap, tapTo, toast } from '../touch.mjs';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const RANK = '/statistical/zq/statistics/getTeacherRankData';
const SCORE = '/statistical/zq/statistics/getTeacherScore';
const asked = (api, path) => api.requests.filter((r) => r.path === path);

async function until(check, what, timeout = 10000) {
  for (const end = Date.now() + timeout; !check(); await new Promise((done) => setTimeout(done, 100))) {
    if (Date.now() > end) throw new Error(`waited ${timeout} ms for ${what}`);
  }
}

async function openRanking(page) {
  await openTab(page, '首页');
  await swipeTo(page, byId(page, 'home_rank_entrance'));
  await tapTo(page, byId(page, 'home_rank_entrance'), '/ranking');
  await seen(byText(page, '开启定位权限'));
}

/** The ranking's rows are the teachers of the region the last list request named. */
async function listedFor(page, api, areaName) {
  const rows = route(page, '/ranking').locator('[data-testid^="rank_item_"]');
  await seen(rows.first());
  const body = asked(api, RANK).at(-1)?.body ?? {};
  if (body.areaName !== areaName || body.page !== 1) throw new Error(`the ranking asked for ${JSON.stringify(body)}`);
  return rows;
}

export const tests = [
  job('林晓 on the ranking: the refused location, her own region, her own page, pulled down, and 审核中 after her resubmission', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000002');
    // Not audited, she is located; the browser gives no location, so the alert asks for it.
    await openRanking(page);
    await tap(page, byText(page, '我知道了'));
    await byText(page, '开启定位权限').waitFor({ state: 'detached', timeout: 5000 });
    const rows = await listedFor(page, api, '西湖区');
    await step('我知道了: the teachers of 西湖区, her profile region', 'ranking.location-known');

    const ranking = route(page, '/ranking');
    await tapTo(page, ranking.getByRole('button', { name: '林晓的主页' }), '/personage');
    const own = route(page, '/personage');
    await seen(own.getByText('林晓', { exact: true }).first());
    await seen(own.getByText('美育分：468', { exact: true }).first());
    await step('her avatar: her own page with her score', 'ranking.own-avatar');
    await goBack(page, '/ranking');

    // Two teachers of the list: each page shows that teacher's own name, school and score.
    for (const i of [0, 2]) {
      const row = rows.nth(i);
      const [name, org, score] = await row.evaluate((el) => el.innerText.split('\n').map((t) => t.trim()).filter(Boolean));
      await tapTo(page, row, '/personage');
      const theirs = route(page, '/personage');
      await seen(theirs.getByText(name, { exact: true }).first());
      await seen(theirs.getByText(org, { exact: true }).first());
      await seen(theirs.getByText(`美育分：${score}`, { exact: true }).first());
      await step(`${name}: her own page`, 'ranking.personal');
      await goBack(page, '/ranking');
    }

    const scores = asked(api, SCORE).length;
    await pullToRefresh(page, api, rows.first(), { path: RANK, seen: rows.first() });
    await until(() => asked(api, SCORE).length > scores, 'her score asked again');
    await listedFor(page, api, '西湖区');
    await step('pulled down: page 1 and her score asked again', 'ranking.refresh');

    // Her audit resubmitted as it stands, the own card reads 审核中.
    await goBack(page, '/tab_bar');
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_audit'));
    await seen(byText(page, '我知道了(', false));
    await tap(page, byText(page, '我知道了'), { timeout: 20000 });
    await byText(page, '我知道了').waitFor({ state: 'hidden', timeout: 5000 });
    await tap(page, byId(page, 'audit_submit'));
    await seen(byText(page, '你的认证信息已提交，预计10个工作日内完成，请耐心等待'));
    await tap(page, byText(page, '我知道了'));
    await seen(byId(page, 'mine_audit_text').getByText('认证中'));
    await openRanking(page);
    await tap(page, byText(page, '前往设置'));
    await byText(page, '开启定位权限').waitFor({ state: 'detached', timeout: 5000 });
    await listedFor(page, api, '西湖区');
    await step('前往设置: the list of her profile region all the same');
    await seen(ranking.getByText('审核中', { exact: true }));
    await tap(page, byId(page, 'my_rank_button'));
    await seen(byText(page, '你的教师身份正在审核中~'));
    await page.waitForTimeout(600); // the alert's entry
    await step('审核中: her identity is being audited', 'ranking.auditing');
    await tap(page, byText(page, '我知道了'));
    await byText(page, '你的教师身份正在审核中~').waitFor({ state: 'detached', timeout: 5000 });

    // Pulled down while her score has fallen under the standard: the own card follows it.
    api.next(`GET ${SCORE}`, { data: { standardScore: 450, userSimpleVO: { id: '20002', score: 440 } } });
    await pullToRefresh(page, api, rows.first(), { path: RANK, seen: rows.first() });
    await seen(ranking.getByText('加入名录', { exact: true }));
    await tap(page, byId(page, 'my_rank_button'));
    await seen(byText(page, '你的美育分不足450，无法加入校内优秀舞蹈教师参考名录。'));
    await page.waitForTimeout(600); // the alert's entry
    await step('pulled down again: her new score on the own card', 'ranking.refresh');
  }),

  job('陈静 pulls her videos down after their second page: page 1 alone again, under the mask', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000001');
    await tap(page, byId(page, 'home_more_famous'));
    await tapTo(page, byId(page, 'famous_invite_0'), '/select_back_to_class');
    const grid = route(page, '/select_back_to_class');
    const tile = (i) => grid.locator(`[data-testid="select_video_${i}"]`);
    await seen(grid.locator('[data-testid="select_video_lock_0"]'));
    await swipeTo(page, tile(22), { tries: 15 });
    const PUSH = '/org/user/video/push/list';
    const atTop = async () => ((await tile(0).boundingBox())?.y ?? -1) > 0;
    for (let i = 0; i < 12 && !(await atTop()); i += 1) {
      await swipeDown(page, 450);
      await page.waitForTimeout(250);
    }
    // The grid may still glide: let it come to rest at its top.
    await page.waitForTimeout(1200);
    // A slow page 1: the loading mask covers the grid until it comes.
    api.next(`GET ${PUSH}`, { delayMs: 1500 });
    await pullToRefresh(page, api, tile(0), { path: PUSH, firstPage: (r) => r.query?.pageNum === '1' });
    await seen(byId(page, 'overlay-loading'), 3000);
    await byId(page, 'overlay-loading').waitFor({ state: 'detached', timeout: 10000 });
    await seen(grid.locator('[data-testid="select_video_lock_0"]'));
    await tile(20).waitFor({ state: 'detached', timeout: 10000 });
    if ((await grid.locator('[data-testid^="select_video_"]:not([data-testid*="lock"])').count()) !== 20) throw new Error('the grid holds more than page 1 after the pull');
    await step('pulled down: her 20 videos of page 1, the first still private', 'select_video.refresh');
  }),

  {
    ...job('her avatar shot with the camera on 编辑资料', async ({ page, step, url, api }) => {
      await returningPhone(page);
      await signInByTouch(page, url, api, '13900000001');
      await openTab(page, '我的');
      await tap(page, byId(page, 'mine_row_setting'));
      await tapTo(page, byId(page, 'setting_edit'), '/edit_information');
      await tap(page, byId(page, 'edit_avatar'));
      await tap(page, byText(page, '拍摄'));
      await seen(byId(page, 'camera-shoot'), 15000);
      await page.waitForTimeout(1500);
      await tap(page, byId(page, 'camera-shoot'));
      await seen(byId(page, 'previewBackButton'));
      await tap(page, byText(page, '确定'));
      await seen(route(page, '/zq_image_crop_page'), 15000);
      await step('the shot photo to crop');
      await tap(page, byText(page, '确定'));
      await toast(page, '修改成功', 15000);
      const sent = asked(api, '/user/user/setHeader');
      const header = sent.at(-1)?.body?.header;
      if (sent.length !== 1 || !header) throw new Error(`the avatar was saved as ${JSON.stringify(sent.map((r) => r.body))}`);
      const shows = (id) => byId(page, id).locator(`img[src*="${header}"]`).first();
      await seen(shows('edit_avatar'));
      await tap(page, byId(page, 'zq-back-button'));
      await tap(page, byId(page, 'zq-back-button'));
      await seen(shows('mine_avatar'));
      await step('修改成功: the shot photo on 编辑资料 and on 我的', 'edit_information.avatar-camera');
    }),
    // Chromium's own fake camera, without asking.
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
];
