/**
 * Jobs by touch on the lists and failed loads of the shell and the home: message lists pulled and
 * paged, the error views' buttons, the upgrade dialog and the organisation invitation.
 */
import { answerInvitation, errorView, pageToEnd, pullToRefresh, tapCheckNetwork, tapRefreshPage, tapUpgradeNow } from '../kits.mjs';
import { byId, byText, goBack, holdFinger, job, openTab, returningPhone, route, signInByTouch, swipe, swipeDown, swipeTo, swipeUp, tap, tapTo } from '../touch.mjs';

/** The index of the banner page whose middle is nearest the screen's middle (within `slack` px). */
async function centredIndex(page, prefix, slack = 40) {
  return page.evaluate(
    ([p, s]) => {
      const mid = window.innerWidth / 2;
      const found = [...document.querySelectorAll(`[data-testid^="${p}"]`)]
        .map((el) => ({ i: Number(el.getAttribute('data-testid').slice(p.length)), r: el.getBoundingClientRect() }))
        .filter(({ i, r }) => Number.isInteger(i) && r.width > 0 && Math.abs(r.x + r.width / 2 - mid) < s);
      return found.length ? found[0].i : -1;
    },
    [prefix, slack],
  );
}

/** The banner page in the middle of the screen. */
async function centred(page, prefix) {
  const i = await centredIndex(page, prefix);
  if (i < 0) throw new Error(`no ${prefix} page in the middle`);
  return byId(page, `${prefix}${i}`);
}

/** Whether the element is what a finger at its middle would touch (not covered by the panel). */
const uncovered = (locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
  });

async function untilUncovered(page, locator, want, timeout = 5000) {
  const end = Date.now() + timeout;
  while ((await uncovered(locator).catch(() => false)) !== want) {
    if (Date.now() > end) throw new Error(`the element stayed ${want ? 'covered' : 'uncovered'}`);
    await page.waitForTimeout(100);
  }
}

/** Waits until the element lies across the middle of the screen: the pager shows its page. */
async function inView(page, locator, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    const box = await locator.boundingBox().catch(() => null);
    if (box && box.x < 187 && box.x + box.width > 187) return;
    if (Date.now() > end) throw new Error(`the page is not on screen (${JSON.stringify(box)})`);
    await page.waitForTimeout(100);
  }
}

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

  job('the class tab: "检查网络" after a failed load, and "创建一个班级" of the empty state', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    api.next('POST /user/clazz/page', { code: 500, msg: '服务器开小差了' });
    await openTab(page, '班级');
    // The error view stands in the tab's frame, around its page.
    const classes = page.locator('body');
    await errorView(classes);
    await tapCheckNetwork(page, api, classes);
    await step('the class tab failed: "检查网络" leaves its error view', 'classes.error-check-network');

    // Her other phone dissolved every class: the list is empty when she tries again.
    api.next('POST /user/clazz/page', { data: { size: 0, shareUri: '', classes: [] } });
    await tapRefreshPage(page, api, classes, { path: '/user/clazz/page', seen: classes.getByText('你还没有班级哦~', { exact: true }) });
    await step('no classes: the empty state');
    await tap(page, classes.getByText('创建一个班级', { exact: true }));
    await seen(byId(page, 'edit_name_input'));
    await seen(byText(page, '创建班级'));
    await page.keyboard.insertText('五年级三班');
    await page.waitForTimeout(500); // the sheet's entry
    await step('"创建一个班级": the create sheet', 'classes.empty-create');
    await tapTo(page, byId(page, 'edit_name_confirm'), '/create_class_success');
    const made = api.requests.filter((r) => r.path === '/user/clazz/create').map((r) => r.body?.className);
    if (JSON.stringify(made) !== '["五年级三班"]') throw new Error(`the classes asked for: ${JSON.stringify(made)}`);
    await step('the class made from the empty state');
  }),

  job('account deletion failed to load: "检查网络" opens nothing, "刷新页面" brings the reasons', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await tapTo(page, byId(page, 'mine_row_setting'), '/setting');
    api.next('GET /user/delete', { code: 500, msg: '服务器开小差了' });
    await tapTo(page, byId(page, 'setting_delete'), '/logout');
    const logout = route(page, '/logout');
    await errorView(logout);
    await step('the deletion page failed: the error view');
    await tapCheckNetwork(page, api, logout);
    await step('"检查网络": nothing opens, the error view stays', 'logout.check-network');
    await tapRefreshPage(page, api, logout, { path: '/user/delete', seen: logout.getByText('请选择注销账号的原因', { exact: true }) });
    await seen(byId(page, 'delete_reason_0'));
    const form = api.requests.filter((r) => r.path === '/user/delete/getForm').length;
    if (form !== 1) throw new Error(`the form was asked ${form} times`);
    await step('"刷新页面": the status, then the reasons', 'logout.retry');
  }),

  job('the excellence plan failed: "检查网络", "刷新页面", then a swipe of its body changes the category', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await seen(byId(page, 'home_banner_0'), 15000);
    api.next('GET /course/home/adv', { code: 500, msg: '服务器错误' });
    await tapTo(page, byId(page, 'home_banner_0'), '/excellence_plan');
    const plan = route(page, '/excellence_plan');
    await errorView(plan);
    await step('the plan failed: the error view');
    await tapCheckNetwork(page, api, plan);
    await step('"检查网络": nothing opens, the error view stays', 'excellence.check-network');
    const programs = () => api.requests.filter((r) => r.path === '/course/zq/course/findExcellentProgram').length;
    const before = programs();
    await tapRefreshPage(page, api, plan, { path: '/course/home/adv', seen: byId(page, 'plan_tab_2') });
    await seen(byId(page, 'excellence_list_k1').locator('[data-testid="excellence_course_0"]'));
    if (programs() <= before) throw new Error('the categories were not asked again after the banners');
    await step('"刷新页面": the banners, then the categories', 'excellence.retry');

    const list = byId(page, 'excellence_list_k1');
    const box = await list.boundingBox();
    await swipe(page, { x: 320, y: box.y + 120 }, { x: 60, y: box.y + 130 }, { steps: 10, ms: 250 });
    await inView(page, byId(page, 'excellence_list_k2'));
    await step('swiped left: the second category', 'excellence.swipe');
    await swipe(page, { x: 320, y: box.y + 120 }, { x: 60, y: box.y + 130 }, { steps: 10, ms: 250 });
    await inView(page, byId(page, 'excellence_list_k3'));
    await step('swiped again: the third category');
  }),

  job('the famous teachers pulled down: a failed pull keeps the list, the next one replaces it', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await tapTo(page, byId(page, 'home_more_famous'), '/famous_teacher');
    const list = route(page, '/famous_teacher');
    await seen(list.getByText('顾清岚', { exact: true }).first());
    api.next('POST /org/home/famous/teacher', { code: 500, msg: '服务器错误' });
    await pullToRefresh(page, api, byId(page, 'famous_teacher_0'), { path: '/org/home/famous/teacher' });
    await seen(list.getByText('刷新失败', { exact: true }).first(), 5000).catch(() => undefined);
    await page.waitForTimeout(800);
    await seen(list.getByText('顾清岚', { exact: true }).first());
    await seen(byId(page, 'famous_teacher_1'));
    await step('a failed pull: the teachers stay', 'famous.refresh-failed');

    api.next('POST /org/home/famous/teacher', { data: [{ uid: 'f-new', name: '林夕岚', introduce: '民族舞编导', orgName: '东湖舞蹈学院', famousContent: '民族舞', countFamousInvited: 2 }] });
    await pullToRefresh(page, api, byId(page, 'famous_teacher_0'), { path: '/org/home/famous/teacher', seen: list.getByText('林夕岚', { exact: true }).first() });
    // The one teacher stays: a single page, no next one asked at the list's end.
    await page.waitForTimeout(1500);
    await seen(list.getByText('林夕岚', { exact: true }).first());
    await byId(page, 'famous_teacher_1').waitFor({ state: 'detached', timeout: 10000 });
    // The home's own strip asks without a page number.
    const pages = api.requests.filter((r) => r.path === '/org/home/famous/teacher' && r.body?.pageNum !== undefined).map((r) => r.body.pageNum);
    if (pages.some((n) => n !== 1)) throw new Error(`the pulls asked pages ${JSON.stringify(pages)}`);
    await step('pulled again: page 1 replaces the list', 'famous.refresh');
  }),

  job('the teaching resources: a label type taken whole again, the grid scrolled under the panel, then pulled down', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await swipeTo(page, byId(page, 'home_more_teaching'));
    await tapTo(page, byId(page, 'home_more_teaching'), '/teaching_resource');
    const grid = route(page, '/teaching_resource');
    await seen(grid.locator('[data-testid="teaching_item_9"]'));
    const lists = () => api.requests.filter((r) => r.path === '/org/zq/teaching/list');

    await tap(page, byId(page, 'label_l11'));
    await seen(byId(page, 'label_l111'));
    await seen(grid.getByText('小荷花', { exact: true }));
    await tap(page, byId(page, 'label_l112'));
    await grid.getByText('小荷花', { exact: true }).waitFor({ state: 'detached', timeout: 10000 });
    await step('中国舞 · 民族民间舞 chosen: its level-2 row and its resources');
    const before = lists().length;
    await tap(page, byId(page, 'label_T1'));
    await byId(page, 'label_l111').waitFor({ state: 'detached', timeout: 10000 });
    await seen(grid.getByText('小荷花', { exact: true }));
    await seen(grid.locator('[data-testid="teaching_item_9"]'));
    const asked = lists().slice(before);
    if (asked.length !== 1 || JSON.stringify(asked[0].body.labelIds) !== '[]' || asked[0].body.pageNum !== 1) throw new Error(`the type chip asked ${JSON.stringify(asked.map((r) => r.body))}`);
    await step('"舞种" whole again: the level-2 row gone, every resource from page 1', 'teaching.type-chip');

    const panelTop = async () => (await byId(page, 'teaching_label_panel').boundingBox())?.y ?? NaN;
    const top = await panelTop();
    const firstTile = grid.locator('[data-testid="teaching_item_0"]');
    const tileTop = (await firstTile.boundingBox()).y;
    await swipeUp(page, 60, { fromY: 0.7 });
    await page.waitForTimeout(400);
    const moved = await panelTop();
    if (!(moved < top - 20)) throw new Error(`the panel stayed at ${moved} (from ${top}) after a short scroll`);
    await swipeUp(page, 400, { fromY: 0.8 });
    await seen(byId(page, 'teaching_selected_bar'), 5000);
    await seen(byId(page, 'teaching_selected_bar').getByText('全部', { exact: true }));
    await step('scrolled: the panel follows the grid away, the bar "全部" fades in', 'teaching.scroll');

    for (let i = 0; i < 8 && ((await firstTile.boundingBox())?.y ?? -1) < tileTop - 2; i += 1) await swipeDown(page, 450, { fromY: 0.5 });
    await page.waitForTimeout(1200);
    if (((await firstTile.boundingBox())?.y ?? -1) < tileTop - 2) throw new Error('the grid did not come back to its top');
    api.next('POST /org/zq/teaching/list', { data: [{ id: 'tr-new', categoryId: '1', name: '新编小荷花', logo: 'dev-picture:home_p1', labelIds: ['l11'], videoSimpleVO: { id: 'tv1', title: '新编小荷花', logo: 'dev-picture:home_p2', length: 65000 } }] });
    await pullToRefresh(page, api, firstTile, { path: '/org/zq/teaching/list', seen: grid.getByText('新编小荷花', { exact: true }) });
    await grid.locator('[data-testid="teaching_item_1"]').waitFor({ state: 'detached', timeout: 10000 });
    await step('pulled down: page 1 again replaces the grid', 'teaching.refresh');
  }),

  job('the showcase: each press on its tab asks page 1 of the scopes again; its banner opens', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '成果展演');
    await seen(byText(page, '小学组作品2'), 15000);
    const firstPages = () => api.requests.filter((r) => r.path === '/achievement/performanceCompetition/getPageList' && String(r.body?.pageIndex ?? r.query?.pageIndex) === '1').length;
    await swipeTo(page, byText(page, '小学组作品13'), { tries: 20 });
    await step('the works of page 2 at the end');
    for (const press of [1, 2]) {
      const before = firstPages();
      await openTab(page, '成果展演');
      for (let i = 0; i < 50 && firstPages() === before; i += 1) await page.waitForTimeout(100);
      if (firstPages() === before) throw new Error(`press ${press} asked no first page: ${JSON.stringify(api.requests.slice(-6).map((r) => [r.path, r.body?.pageNum, r.query]))}`);
      await page.waitForTimeout(1200);
      // Page 1 replaces the works (the end in view may ask page 2 again): each work once.
      for (const name of ['小学组作品2', '小学组作品13']) {
        const shown = await page.getByText(name, { exact: true }).count();
        if (shown > 1) throw new Error(`${name} shows ${shown} times after press ${press}`);
      }
      await swipeTo(page, byText(page, '小学组作品13'), { tries: 20 });
      await step(`press ${press} on 成果展演: page 1 asked again, each work once`, 'showcase.tab-press');
    }

    for (let i = 0; i < 10 && !(await byId(page, 'competition_banner').isVisible().catch(() => false)); i += 1) await swipeDown(page, 450);
    await page.waitForTimeout(800);
    const banner = await centred(page, 'competition_banner_');
    await tap(page, banner);
    await seen(route(page, '/html_page'));
    const title = await route(page, '/html_page').innerText();
    if (!/美育成果展演|展演规则/.test(title)) throw new Error(`the banner opened ${title.slice(0, 80)}`);
    await step('the banner tapped: its page opens', 'showcase.banner');
  }),

  job('the home banner dragged: no turn of its own while held, a page on release', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await seen(byId(page, 'home_banner_0'), 15000);
    // Just after a turn of its own: the next one is 3 s away.
    const first = await centredIndex(page, 'home_banner_');
    for (let i = 0; i < 50 && (await centredIndex(page, 'home_banner_')) === first; i += 1) await page.waitForTimeout(100);
    await page.waitForTimeout(400);
    const start = await centredIndex(page, 'home_banner_');
    const box = await byId(page, 'home_banner').boundingBox();
    const y = box.y + box.height / 2;
    const finger = await holdFinger(page, { x: 100, y });
    await finger.moveTo(140, y, { steps: 6, ms: 150 });
    await page.waitForTimeout(3300);
    const held = await centredIndex(page, 'home_banner_', 30);
    if (held !== start) {
      await finger.lift();
      throw new Error(`the banner turned from ${start} to ${held} while held`);
    }
    await step('held past its 3 s: no turn of its own');
    await finger.moveTo(260, y, { steps: 8, ms: 160 });
    await finger.lift();
    await page.waitForTimeout(600);
    const after = await centredIndex(page, 'home_banner_');
    const count = await page.locator('[data-testid^="home_banner_"]').count();
    if (after !== (start - 1 + count) % count && after !== start - 1) throw new Error(`dragged right from ${start}: banner ${after} of ${count}`);
    await step('let go: the banner before it', 'home.banner-drag');
  }),

  job('the mine tab: the panel dragged down uncovers the radar, dragged up covers it', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await seen(byId(page, 'mine_name').getByText('陈静', { exact: true }));
    const score = byId(page, 'radar_score');
    if (await uncovered(score)) throw new Error('the radar is uncovered at first');
    // The finger goes down on the panel's top row, beside its handle.
    const row = await byId(page, 'mine_panel_handle').boundingBox();
    await swipe(page, { x: 200, y: row.y + row.height / 2 }, { x: 200, y: row.y + 420 }, { steps: 16, ms: 500 });
    await untilUncovered(page, score, true);
    await seen(score.getByText('350', { exact: true }));
    await page.waitForTimeout(400);
    await step('dragged down: the radar');
    const handle = await byId(page, 'mine_panel_handle').boundingBox();
    await swipe(page, { x: handle.x + handle.width / 2, y: handle.y + handle.height / 2 }, { x: handle.x + handle.width / 2, y: 60 }, { steps: 16, ms: 500 });
    await untilUncovered(page, score, false);
    await page.waitForTimeout(400);
    await step('dragged up: the panel covers it again', 'mine.panel-drag');
  }),

  job('the class tab pressed again: within 30 s nothing, after 30 s the list reloads', async ({ page, step, url, api }) => {
    await page.clock.install();
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '班级');
    await seen(byId(page, 'class_card_7001'));
    const loads = () => api.requests.filter((r) => r.path === '/user/clazz/page').length;
    const before = loads();
    await openTab(page, '首页');
    await openTab(page, '班级');
    await page.waitForTimeout(800);
    if (loads() !== before) throw new Error('the class list reloaded within 30 s');
    await step('pressed again at once: nothing asked');
    api.next('POST /user/clazz/page', { data: { size: 1, shareUri: '', classes: [{ classId: '7099', className: '六年级一班', studentSize: 0 }] } });
    await page.clock.fastForward(31000);
    await openTab(page, '首页');
    await openTab(page, '班级');
    await seen(byText(page, '六年级一班'));
    await byId(page, 'class_card_7001').waitFor({ state: 'detached', timeout: 10000 });
    if (loads() !== before + 1) throw new Error(`the press asked the list ${loads() - before} times`);
    await step('pressed after 30 s: the list asked again and shown', 'classes.tab-press');
  }),
];
