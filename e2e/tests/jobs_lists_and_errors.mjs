/**
 * Jobs by touch on the lists and failed loads of the shell and the home: message lists pulled and
 * paged, the error views' buttons, the upgrade dialog and the organisation invitation.
 */
import { answerInvitation, errorView, pageToEnd, pullToRefresh, tapCheckNetwork, tapRefreshPage, tapUpgradeNow } from '../kits.mjs';
import { byId, byText, goBack, job, openTab, returningPhone, route, signInByTouch, swipeDown, tap, tapTo } from '../touch.mjs';

const TEACHER = '13900000001';

/** Swipes down until the element is on screen (the list back at its top). */
async function backToTop(page, locator, tries = 12) {
  for (let i = 0; i < tries; i += 1) {
    const box = await locator.boundingBox().catch(() => null);
    if (box && box.y > 0 && (await locator.isVisible().catch(() => false))) {
      // The list may still glide: let it come to rest at its top.
      await page.waitForTimeout(1200);
      return;
    }
    await swipeDown(page, 450);
    await page.waitForTimeout(250);
  }
  throw new Error('the list did not come back to its top');
}

const pulls = (api, type) => api.requests.filter((r) => r.path === '/org/message/pull' && r.query.type === type);

async function openMessageList(page, entrance, name) {
  await openTab(page, '我的');
  await tap(page, byId(page, 'mine_row_messages'));
  await route(page, '/messages').waitFor({ state: 'visible', timeout: 10000 });
  await tapTo(page, byId(page, entrance), name);
}

const INVITE = { title: '机构邀请', content: '星光舞蹈培训中心邀请你加入机构' };
const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });

export const tests = [
  job('the upgrade dialog: "立即升级" opens the download address and the dialog stays', async ({ page, step, url, api }) => {
    const address = `${url.replace(/\/$/, '')}/h5/privacy_policy/PrivacyPolicy`;
    api.next('GET /user/version', { data: { version: '99.0.0', content: '修复已知问题', type: 1, downAndroid: address, downApple: address } });
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    const dialog = byId(page, 'upgrade_dialog');
    await seen(dialog, 15000);
    await seen(dialog.getByText('升级到新版本 V99.0.0', { exact: true }));
    await step('the compulsory upgrade dialog');
    await tapUpgradeNow(page, dialog, address);
    await step('"立即升级": the download page opened, the dialog stays', 'tab_bar.upgrade-now');
  }),

  job('the organisation invitation: refused on sign-in, asked again on a tab tap and joined', async ({ page, step, url, api }) => {
    api.next('GET /org/organization/isInvited', { data: INVITE });
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await seen(byText(page, INVITE.content), 15000);
    await seen(byText(page, INVITE.title));
    await step('the invitation alert');
    await answerInvitation(page, api, INVITE.content, '拒绝');
    await step('"拒绝": 已拒绝, the alert closed', 'tab_bar.invite-refuse');

    // The tab bar asks again on a tab tap at most every 10 s.
    const asked = () => api.requests.filter((r) => r.path === '/org/organization/isInvited').length;
    const before = asked();
    api.next('GET /org/organization/isInvited', { data: INVITE });
    await page.waitForTimeout(10500);
    await openTab(page, '我的');
    await seen(byText(page, INVITE.content), 10000);
    if (asked() !== before + 1) throw new Error(`the invitation was asked ${asked() - before} times on the tab tap`);
    await answerInvitation(page, api, INVITE.content, '确认');
    await seen(byId(page, 'mine_row_messages'));
    await step('"确认": 已加入, the alert closed', 'tab_bar.invite-join');
  }),

  job('the home and the showcase failed: "检查网络" opens nothing in the browser, "刷新页面" loads them', async ({ page, step, url, api }) => {
    for (const endpoint of ['GET /course/home/adv', 'GET /course/home/hot/course', 'GET /org/home/teaching', 'POST /org/home/excellence/video']) {
      api.next(endpoint, { code: 500, msg: '服务器错误' });
    }
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await errorView(page.locator('body'));
    await step('the home failed: the error view');
    await tapCheckNetwork(page, api, page.locator('body'));
    await step('"检查网络": the browser has no settings, the error view stays', 'home.error-check-network');
    await tapRefreshPage(page, api, page.locator('body'), { path: '/course/home/hot/course', seen: byId(page, 'home_banner_0') });
    await step('"刷新页面": the home loaded');

    api.next('POST /achievement/performanceCompetition/getScope', { code: 500, msg: '服务繁忙' });
    await openTab(page, '成果展演');
    await errorView(page.locator('body'));
    await tapCheckNetwork(page, api, page.locator('body'));
    await step('the showcase failed: "检查网络" leaves its error view', 'showcase.error-check-network');
  }),

  job('my remarks and the likes received: each paged to its end and pulled back to page 1', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openMessageList(page, 'messages_entrance_1', '/myRemark');
    const remarks = route(page, '/myRemark');
    await byText(page, '这段转圈很漂亮').waitFor({ state: 'visible', timeout: 10000 });
    await pageToEnd(page, api, { path: '/org/message/pull', seen: remarks.getByText('第8次练习的点评', { exact: true }) });
    await remarks.getByText('第7次练习的点评', { exact: true }).waitFor({ state: 'visible' });
    if (JSON.stringify(pulls(api, '2').map((r) => r.query.pageNum)) !== '["1","2"]') throw new Error(`my remarks asked ${JSON.stringify(pulls(api, '2').map((r) => r.query.pageNum))}`);
    await step('my remarks at their end: the rows of page 2', 'my_remark.page-2');

    await backToTop(page, byId(page, 'my_remark_row_0'));
    await pullToRefresh(page, api, byId(page, 'my_remark_row_0'), { path: '/org/message/pull', seen: byText(page, '这段转圈很漂亮'), firstPage: (r) => r.query.type === '2' && r.query.pageNum === '1' });
    await byId(page, 'my_remark_row_10').waitFor({ state: 'detached', timeout: 10000 });
    await byId(page, 'my_remark_row_9').waitFor({ state: 'attached', timeout: 10000 });
    await step('pulled down: page 1 again, the later rows gone', 'my_remark.refresh');
    await goBack(page, '/messages');

    await tapTo(page, byId(page, 'messages_entrance_2'), '/likeAndAttention');
    await byText(page, '（4星）', false).waitFor({ state: 'visible', timeout: 10000 });
    await pageToEnd(page, api, { path: '/org/message/pull', seen: byId(page, 'like_row_11') });
    await byId(page, 'like_row_10').waitFor({ state: 'visible' });
    if (JSON.stringify(pulls(api, '3').map((r) => r.query.pageNum)) !== '["1","2"]') throw new Error(`the likes asked ${JSON.stringify(pulls(api, '3').map((r) => r.query.pageNum))}`);
    await step('the likes at their end: the rows of page 2', 'likes.page-2');

    await backToTop(page, byId(page, 'like_row_0'));
    await pullToRefresh(page, api, byId(page, 'like_row_0'), { path: '/org/message/pull', seen: byText(page, '（4星）', false), firstPage: (r) => r.query.type === '3' && r.query.pageNum === '1' });
    await byId(page, 'like_row_10').waitFor({ state: 'detached', timeout: 10000 });
    await step('pulled down: page 1 of the likes again', 'likes.refresh');
  }),
];
