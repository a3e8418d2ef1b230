/**
 * Jobs by touch in the app's shell: a certificate claimed and one saved, a competition work entered
 * and a vote, the settings changed and kept over a sign-out and sign-in, and the agreement pages of
 * the login page.
 */
import { byId, byText, chooseFiles, job, loginStep, openTab, ownMp4, returningPhone, signInByTouch, tap, tapAt } from '../touch.mjs';

const TEACHER = '13900000001';

/** The page of a route (the pages under the top one stay in the document). */
const route = (page, name) => page.locator(`[data-testid="route/${name}"]`).last();
const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const gone = (locator, timeout = 10000) => locator.waitFor({ state: 'hidden', timeout });

function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Whether a switch of the page is on. */
const switchOn = (page, id) => byId(page, id).locator('input').isChecked();

export const tests = [
  job('a certificate claimed and a held one saved', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await tap(page, byText(page, '加入培优计划'));
    await seen(byId(page, 'certificate_tile_cert-claim'));
    await page.waitForTimeout(600); // pictures
    await step('the certificate centre');

    await tap(page, byId(page, 'certificate_tile_cert-claim'));
    await seen(route(page, 'certificate_task'));
    await tap(page, byId(page, 'cert_apply_button'));
    await seen(byText(page, '你的领取申请已经提交', false));
    await page.waitForTimeout(400); // the dialog's entry
    await step('the claim sent');
    const claims = api.requests.filter((r) => r.path === '/org/ums/value/userApplyCert');
    if (claims.length !== 1) throw new Error(`the claim was sent ${claims.length} times`);
    await tap(page, byText(page, '我知道了'));
    await seen(route(page, 'certificate'));
    await seen(byId(page, 'certificate_tile_cert-claim').getByText('审核中', { exact: true }));
    await page.waitForTimeout(400);
    await step('its tile under review');

    await tap(page, byId(page, 'certificate_tile_cert-held'));
    await seen(route(page, 'certificate_task'));
    await tap(page, byId(page, 'cert_view_button'));
    await seen(byId(page, 'certificate_image_preview'));
    await page.waitForTimeout(500);
    await step('the held certificate full screen');
    await tap(page, byId(page, 'cert_preview_download'));
    await seen(byText(page, '保存到相册成功'));
    await step('the certificate saved');
  }),

  job('a competition work entered and a vote given', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '成果展演');
    await seen(byText(page, '小学组作品2'), 15000);
    await step('the competition tab');

    // Her earlier entry goes first: one entry per teacher.
    await tap(page, byId(page, 'competition_entry'));
    await seen(route(page, 'performance_competition_detail'));
    await seen(byText(page, '春天的舞步'));
    await tap(page, byId(page, 'detail_delete'));
    await tap(page, byText(page, '确定删除'));
    await seen(route(page, 'tab_bar'));
    await step('the earlier entry deleted');

    await tap(page, byId(page, 'competition_entry'));
    await seen(route(page, 'performance_competition_publish'));
    await tap(page, byId(page, 'publish_name'));
    await page.waitForTimeout(300); // the input's entry
    await page.keyboard.insertText('校园春之舞');
    await tap(page, byText(page, '确定'));
    await seen(byId(page, 'publish_name').getByText('校园春之舞', { exact: true }));
    await tap(page, byId(page, 'publish_scope_0'));
    await tap(page, byId(page, 'publish_category_2'));
    await tap(page, byId(page, 'publish_students'));
    await seen(route(page, 'select_students_for_performance_competition'));
    await tap(page, byText(page, '三年级一班'));
    await tap(page, byId(page, 'picker_confirm'));
    await seen(route(page, 'performance_competition_publish'));
    await tap(page, byId(page, 'publish_video'));
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'spring_dance.mp4' }));
    await seen(byId(page, 'publish_video').locator('img, video').first(), 15000);
    await page.waitForTimeout(1000);
    await step('the entry form filled');

    await tap(page, byId(page, 'publish_submit'));
    await seen(route(page, 'performance_competition_detail'), 15000);
    await seen(byText(page, '展演添加成功'), 30000);
    await step('the work uploaded');
    const added = api.requests.filter((r) => r.path === '/achievement/performanceCompetition/add');
    expectEqual(added.map((r) => [r.body.title, String(r.body.scope), String(r.body.category), r.body.uids?.length > 0]), [['校园春之舞', '1', '3', true]], 'the entry sent');
    // The notice lies over the back arrow until it goes.
    await gone(byText(page, '展演添加成功'));
    await tap(page, byId(page, 'zq-back-button'));
    await seen(route(page, 'tab_bar'));
    await seen(byId(page, 'product_item_0').getByText('校园春之舞', { exact: true }));
    await seen(byId(page, 'product_item_0').getByText('陈静', { exact: true }));
    await step('her work heads the list of its scope');

    await tap(page, byId(page, 'competition_vote'));
    await seen(route(page, 'performance_competition_vote_page'));
    await seen(byText(page, '小学组作品12'));
    await page.waitForTimeout(1200); // the covers
    await step('a pair to vote on');
    await tap(page, byId(page, 'vote_support_left'));
    await seen(byId(page, 'vote_result'));
    await seen(byText(page, '上升3名'));
    await page.waitForTimeout(600);
    await step('the vote counted and the work risen');
    const votes = api.requests.filter((r) => r.path === '/achievement/performanceCompetitionMatch/submitResult');
    expectEqual(votes.map((r) => r.body.winnerId), ['w1-12'], 'the votes sent');
  }),

  job('a setting changed, signed out and kept at the next sign-in', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_setting'));
    await seen(route(page, 'setting'));
    if (!(await switchOn(page, 'push_switch'))) throw new Error('the notifications start off');
    await step('the settings');

    await tap(page, byId(page, 'push_switch'));
    await seen(byText(page, '设置成功'));
    if (await switchOn(page, 'push_switch')) throw new Error('the notifications switch stayed on');
    await step('notifications off');
    const sent = api.requests.filter((r) => r.path === '/user/user/setIsPush');
    expectEqual(sent.map((r) => String(r.body?.isPush ?? r.query?.isPush)), ['false'], 'the switch sent');

    // "联系客服": a sheet with one action and no "取消", closed by a tap beside it.
    await tap(page, byId(page, 'setting_support'));
    await seen(byText(page, '复制邮箱'));
    await page.waitForTimeout(300); // the sheet's entry
    await step('the support sheet');
    await tapAt(page, 187, 150);
    await gone(byText(page, '复制邮箱'));

    await tap(page, byId(page, 'setting_quit'));
    await seen(byText(page, '确定要退出登录吗？'));
    await step('sign-out asked');
    await tap(page, byText(page, '确定'));
    await seen(route(page, 'login'));
    await step('signed out');

    await signInByTouch(page, url, api, TEACHER, { open: false });
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_setting'));
    await seen(route(page, 'setting'));
    if (await switchOn(page, 'push_switch')) throw new Error('the notifications are on again after the sign-in');
    if (!(await switchOn(page, 'autoplay_switch'))) throw new Error('the autoplay switch changed');
    await step('the setting kept', 'setting.push');
  }),

  job('the agreements from the login page, with their titles', async ({ page, step, url }) => {
    /** Opens an agreement by its link and sees its title in the bar. */
    const read = async (link, title) => {
      await tap(page, byId(page, link));
      await seen(route(page, 'web_view'));
      await seen(route(page, 'web_view').getByText(title, { exact: true }));
      await page.waitForTimeout(500); // the page in the frame
    };
    const back = async () => {
      await tap(page, route(page, 'web_view').locator('[data-testid="zq-back-button"]'));
      await gone(route(page, 'web_view'));
    };
    await page.goto(url);
    await seen(byId(page, 'privacy_sheet'), 20000);
    await step('the privacy sheet of the first start');
    await read('sheet_privacy_link', '岚帆教师隐私政策');
    await step('岚帆教师隐私政策 from the sheet', 'login.sheet-links');
    await back();
    // The sheet is there again on the way back, and the consent is still to give.
    await seen(byId(page, 'privacy_sheet'));
    // The consent moves on to the number; back to the first step of the login page.
    await tap(page, byId(page, 'privacy_agree'));
    await gone(byId(page, 'privacy_sheet'));
    await loginStep(page, 'phoneAuthPage');
    await tap(page, byId(page, 'login_back'));
    await loginStep(page, 'loginTypePage');
    await step('the login page after the consent', 'login.step-back');
    await read('service_link', '岚帆教师服务协议');
    await step('岚帆教师服务协议', 'login.agreement-links');
    await back();
    await read('privacy_link', '岚帆教师隐私政策');
    await step('岚帆教师隐私政策', 'login.agreement-links');
    await back();
    await seen(byId(page, 'phone_login_button'));
    if ((await byId(page, 'agree_box').getAttribute('aria-checked')) !== 'true') throw new Error('the agreement is no longer ticked');
    await step('back on the login page');
  }),
];
