/**
 * Jobs by touch on the mine tab and what it opens: the watch history to its end, signing out and the
 * next teacher's own tab, the profile texts typed and read back, the settings, and the HTML page a
 * home banner opens.
 */
import { byId, byText, goBack, job, openTab, returningPhone, route, signInByTouch, swipe, swipeDown, swipeTo, tap, toast, toastGone, typeInto } from '../touch.mjs';

const CHEN = '13900000001';
const LIN = '13900000002';
const ZHOU = '13900000003';

const NAME = '周宁🌸少儿中国舞与芭蕾基础课程主讲教师·星光舞蹈培训中心·杭州';
const SCHOOL = '星光舞蹈培训中心🩰滨江分部·少儿中国舞与芭蕾启蒙教学基地（第二校区）';
const INTRO = '从事少儿舞蹈教学十二年💃擅长中国古典舞、民族民间舞与芭蕾基础训练，带领学生多次获奖。';
const RENAMED = '陈静🌼（少儿中国舞·芭蕾启蒙）西湖小学舞蹈社团指导教师';
const REASON = '工作调动到外省🚄，新学校不使用岚帆平台，账号暂时不再需要使用了，谢谢';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const gone = (locator, timeout = 10000) => locator.waitFor({ state: 'detached', timeout });

/** The login token a request carried. */
const tokenOf = (r) => r.headers?.authorization;


/** Whether the element is what a finger at its middle would touch (not covered by the panel or a page). */
async function uncovered(locator) {
  return locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return !!hit && (el === hit || el.contains(hit) || hit.contains(el));
  });
}

/** Waits until the element is uncovered (or covered, with `want` false). */
async function untilUncovered(page, locator, want = true, timeout = 5000) {
  const end = Date.now() + timeout;
  while ((await uncovered(locator).catch(() => false)) !== want) {
    if (Date.now() > end) throw new Error(`the element stayed ${want ? 'covered' : 'uncovered'}`);
    await page.waitForTimeout(100);
  }
}

/** The font weight of an axis title of the radar chart (the chart comes before the cards). */
const axisWeight = (page, title) => byId(page, 'mine_radar').getByText(title, { exact: true }).first().evaluate((el) => getComputedStyle(el).fontWeight);

export const tests = [
  job('the watch history scrolled to its end: page 2 after the first ten', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_history'));
    await seen(byId(page, 'history_row_0').getByText('芭蕾基础 第1课时 基本站姿', { exact: true }));
    await seen(byId(page, 'history_row_0').getByText('观看至  75', { exact: false }));
    await page.waitForTimeout(500); // the covers
    await step('the first page of her history', 'mine.history');

    // Page 2 comes in as she scrolls: her 11th and 12th videos after the first ten.
    await swipeTo(page, byId(page, 'history_row_11'), { tries: 16 });
    await seen(byId(page, 'history_row_10').getByText('优秀回课10', { exact: true }));
    await seen(byId(page, 'history_row_11').getByText('优秀回课11', { exact: true }));
    await step('the end of her history: page 2', 'history.page-2');
    const pages = api.requests.filter((r) => r.path === '/org/video/play/user/log/list').map((r) => String(r.query.pageNum));
    if (pages.join(',') !== '1,2') throw new Error(`the history pages asked: ${pages.join(',')}`);
  }),

  job('the watch history: a work row, a pull to refresh and a period opened', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_history'));
    await seen(byId(page, 'history_row_1').getByText('张老师的优秀作品', { exact: true }));
    await page.waitForTimeout(500); // the covers

    // A work row has nothing to open.
    await tap(page, byId(page, 'history_row_1'));
    await page.waitForTimeout(800);
    if (!(await route(page, '/history').isVisible()) || (await page.locator('[data-testid="route/period_detail"]').count())) {
      throw new Error('a tap on a work row left the history');
    }
    await step('a work row opens nothing', 'history.work-row');

    // A pull at the top asks page 1 again, and its rows replace the list.
    const lists = () => api.requests.filter((r) => r.path === '/org/video/play/user/log/list');
    const before = lists().length;
    await swipeDown(page, 320);
    const deadline = Date.now() + 10000;
    while (lists().length <= before && Date.now() < deadline) await page.waitForTimeout(100);
    if (lists().length <= before || String(lists().at(-1).query.pageNum) !== '1') throw new Error(`after the pull: ${lists().map((r) => r.query.pageNum).join(',')}`);
    await seen(byId(page, 'history_row_0').getByText('芭蕾基础 第1课时 基本站姿', { exact: true }));
    if ((await page.locator('[data-testid="history_row_0"]').count()) !== 1) throw new Error('the refreshed rows were added to the old ones');
    await page.waitForTimeout(400);
    await step('pulled: the first page again', 'history.refresh');

    await tap(page, byId(page, 'history_row_0'));
    await seen(route(page, '/period_detail'), 15000);
    await seen(route(page, '/period_detail').getByText('第1课时 基本站姿', { exact: true }).first());
    await step('the period she watched', 'history.open-period');
  }),

  job("signing out leaves no request with her token, and the next teacher's tab is her own", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await openTab(page, '我的');
    await seen(byText(page, '陈静'));
    await tap(page, byId(page, 'mine_row_setting'));
    await seen(route(page, '/setting'));
    const oldToken = [...api.requests].reverse().map(tokenOf).find(Boolean);
    if (!oldToken) throw new Error('no request carried her token');

    await tap(page, byId(page, 'setting_quit'));
    await seen(byText(page, '确定要退出登录吗？'));
    await tap(page, byText(page, '取消'));
    await gone(byText(page, '确定要退出登录吗？'));
    await seen(route(page, '/setting'));
    await step('sign-out cancelled: still on the settings', 'setting.quit-cancel');

    await tap(page, byId(page, 'setting_quit'));
    await seen(byText(page, '确定要退出登录吗？'));
    await page.waitForTimeout(300); // the alert's entry
    await tap(page, byText(page, '确定'));
    await seen(route(page, '/login'));
    const signedOut = Date.now();
    await page.waitForTimeout(1000); // what was under way when she left
    // On the login page: an agreement read, and the number step opened.
    await tap(page, byId(page, 'service_link'));
    await seen(route(page, '/web_view'));
    await page.waitForTimeout(500);
    await goBack(page, '/login');
    await step('signed out, an agreement read on the login page');

    await signInByTouch(page, url, api, LIN, { open: false });
    await openTab(page, '我的');
    await seen(byId(page, 'mine_name').getByText('林晓', { exact: true }));
    await seen(byText(page, '认证失败'));
    await seen(byId(page, 'mine_total').getByText('7.5', { exact: false }));
    // Her own tab: nothing of the teacher before (the home tab's public works may name anyone).
    const mineText = await byId(page, 'mine_page').innerText();
    if (mineText.includes('陈静') || mineText.includes('西湖小学')) throw new Error(`the mine tab still shows the teacher before: ${mineText}`);
    await step("林晓's own mine tab", 'login.sign-in');

    const stale = api.requests.filter((r) => r.at >= signedOut && tokenOf(r) === oldToken);
    if (stale.length) throw new Error(`sent with the old token after the sign-out: ${stale.map((r) => `${r.method} ${r.path}`).join(', ')}`);
    const hers = api.requests.filter((r) => r.at >= signedOut && tokenOf(r));
    if (!hers.length) throw new Error('no request carried the new token');
    // Her own message check went out, and nothing of hers is unread: no dot of the teacher before.
    const linToken = tokenOf(hers.at(-1));
    const checked = (token, since) => api.requests.some((r) => r.at >= since && r.path === '/org/message/check' && tokenOf(r) === token);
    if (!checked(linToken, signedOut)) throw new Error("林晓's message check never went out");
    await page.waitForTimeout(800); // its answer drawn
    if (await byId(page, 'tab_unread_dot').isVisible().catch(() => false)) throw new Error("林晓's tab shows the dot of the teacher before");
    if (await byId(page, 'mine_message_dot').isVisible().catch(() => false)) throw new Error("林晓's 我的消息 shows the dot of the teacher before");
    await step('no request after the sign-out carried the old token; her own check, no dot', 'setting.quit');

    // Signed out again, 陈静 back: her own unread messages light the dot again.
    await tap(page, byId(page, 'mine_row_setting'));
    await tap(page, byId(page, 'setting_quit'));
    await seen(byText(page, '确定要退出登录吗？'));
    await page.waitForTimeout(300); // the alert's entry
    await tap(page, byText(page, '确定'));
    await seen(route(page, '/login'));
    const linOut = Date.now();
    await signInByTouch(page, url, api, CHEN, { open: false });
    // The dot on the bar's 我的 before any tab is tapped: the sign-in's own check.
    await seen(byId(page, 'tab_unread_dot'), 15000);
    await openTab(page, '我的');
    await seen(byId(page, 'mine_name').getByText('陈静', { exact: true }));
    await seen(byId(page, 'mine_message_dot'));
    const chenToken = tokenOf(api.requests.filter((r) => r.at >= linOut && tokenOf(r)).at(-1));
    if (chenToken === linToken || !checked(chenToken, linOut)) throw new Error("陈静's message check did not go out with her own token");
    await step('陈静 again: her own unread dot on 我的 and beside 我的消息', 'setting.quit');
  }),

  job('the mine tab: the radar, its cards and every entry', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await openTab(page, '我的');
    await seen(byId(page, 'mine_name').getByText('陈静', { exact: true }));
    const score = byId(page, 'radar_score');
    await untilUncovered(page, score, false);

    await tap(page, byId(page, 'mine_panel_handle'));
    await untilUncovered(page, score);
    await seen(score.getByText('350', { exact: true }));
    await page.waitForTimeout(400);
    await step('the radar under the panel', 'mine.radar');

    // The cards: swiped from the first to the third, whose axis is then the highlighted one.
    const { width } = page.viewportSize();
    const cardY = await byId(page, 'radar_card_0').evaluate((el) => { const b = el.getBoundingClientRect(); return b.y + b.height / 2; });
    // Slow swipes of one card's width each (the cards are 0.8 of the screen), without a fling.
    for (let i = 0; i < 2; i += 1) {
      await swipe(page, { x: width * 0.9, y: cardY }, { x: width * 0.1, y: cardY }, { steps: 24, ms: 900, hold: 100 });
      await page.waitForTimeout(600);
    }
    const end = Date.now() + 5000;
    while ((await axisWeight(page, '学生回课')) !== '500' && Date.now() < end) await page.waitForTimeout(100);
    if ((await axisWeight(page, '学生回课')) !== '500' || (await axisWeight(page, '教师回课')) !== '400') {
      throw new Error(`after the swipes the axis titles weigh ${await axisWeight(page, '教师回课')} / ${await axisWeight(page, '学生回课')}`);
    }
    await step('the third card: 学生回课 highlighted', 'mine.radar-cards');

    await tap(page, byId(page, 'radar_card_2'));
    await seen(byId(page, 'class_manager_page'));
    await seen(byText(page, '三年级一班'));
    if ((await byId(page, 'tab_2').getAttribute('aria-selected')) !== 'true') throw new Error('the class tab is not selected');
    await step('去查看: the class tab', 'mine.radar-student-videos');

    await openTab(page, '我的');
    await untilUncovered(page, score);
    await tap(page, byId(page, 'radar_card_3'));
    await seen(route(page, '/check_back_to_class'), 15000);
    await page.waitForTimeout(500);
    await step('去点评: the back-to-class check', 'mine.radar-reviews');
    await goBack(page, '/tab_bar');

    await tap(page, byId(page, 'mine_panel_handle'));
    await untilUncovered(page, score, false);
    await tap(page, byId(page, 'mine_score'));
    await untilUncovered(page, score);
    await step('the 美育分 column uncovers the radar', 'mine.score-column');
    await tap(page, byId(page, 'mine_panel_handle'));
    await untilUncovered(page, score, false);

    await tap(page, byId(page, 'mine_class_card'));
    await seen(byId(page, 'class_manager_page'));
    if ((await byId(page, 'tab_2').getAttribute('aria-selected')) !== 'true') throw new Error('the class tab is not selected');
    await step('the 班级管理 card: the class tab', 'mine.class-card');
    await openTab(page, '我的');

    /** Taps an entry of the tab and sees the page it opens. */
    const entry = async (id, name, what) => {
      await tap(page, byId(page, id));
      await seen(route(page, name), 15000);
      await seen(route(page, name).getByText(what, { exact: false }).first(), 15000);
      await page.waitForTimeout(400);
    };
    await entry('mine_row_messages', '/messages', '回复我的');
    await step('我的消息', 'mine.messages');
    await goBack(page, '/tab_bar');
    await entry('mine_row_courseware', '/my_selected_courseware_page', '培优计划');
    await step('我的课件', 'mine.courseware');
    await goBack(page, '/tab_bar');
    await entry('mine_certificate_banner', '/certificate', '证书');
    await step('the certificate banner', 'mine.certificate-banner');
    await goBack(page, '/tab_bar');
    await entry('mine_name', '/personage', '陈静');
    await step('her name: her personal page', 'mine.name');
    await goBack(page, '/tab_bar');
    await entry('mine_avatar', '/personage', '陈静');
    await step('her avatar: her personal page', 'mine.avatar');
    await goBack(page, '/tab_bar');
    await entry('mine_row_audit', '/teacher_audit', '实名认证');
    await step('教师认证', 'mine.audit');
    await goBack(page, '/tab_bar');
    await entry('mine_row_setting', '/setting', '退出登录');
    await step('设置', 'mine.setting');
  }),

  job('the tab bar: each tab, a swipe that changes nothing, and the back key', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    const pages = [['首页', 'home_page'], ['成果展演', null], ['班级管理', 'class_manager_page'], ['我的', 'mine_page']];
    for (const [index, [label, id]] of pages.entries()) {
      await openTab(page, label);
      if (id) await seen(byId(page, id));
      else await seen(byText(page, '小学组作品2'), 15000);
      if ((await byId(page, `tab_${index}`).getAttribute('aria-selected')) !== 'true') throw new Error(`${label} is not selected`);
    }
    const { width, height } = page.viewportSize();
    await swipe(page, { x: width * 0.9, y: height * 0.5 }, { x: width * 0.1, y: height * 0.5 });
    await page.waitForTimeout(500);
    if (!(await byId(page, 'mine_page').isVisible()) || (await byId(page, 'tab_3').getAttribute('aria-selected')) !== 'true') throw new Error('a swipe changed the tab');
    await step('each tab in turn; a swipe leaves 我的', 'tab_bar.switch');

    await page.goBack();
    await toast(page, '再按一次退出');
    await seen(byId(page, 'mine_page'));
    if (!page.url().startsWith(new URL(url).origin)) throw new Error('the back key left the app');
    await step('one back: 再按一次退出, still in the app', 'tab_bar.back-twice');
  }),

  job('her profile: name, introduction, sex, region and organisation, each saved and read back', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, ZHOU);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_setting'));
    await tap(page, byId(page, 'setting_edit'));
    await seen(route(page, '/edit_information'));
    await seen(byId(page, 'edit_name_value').getByText('周宁', { exact: true }));
    await step('her profile', 'setting.edit');

    await tap(page, byId(page, 'edit_name'));
    await typeInto(page, byId(page, 'edit_name_input'), NAME);
    await tap(page, byId(page, 'edit_name_confirm'));
    await toast(page, '修改成功');
    await seen(byId(page, 'edit_name_value').getByText(NAME, { exact: true }));
    await step('her new name on the row');

    await tap(page, byId(page, 'edit_introduce'));
    await seen(route(page, '/edit_introduce'));
    await step('the introduction page', 'edit_information.introduce');
    await typeInto(page, byId(page, 'introduce_input'), '');
    const saves = () => api.requests.filter((r) => r.path === '/user/user/setAccount').length;
    if ((await byId(page, 'introduce_done').getAttribute('aria-disabled')) !== 'true') throw new Error('完成 is active on an empty field');
    await tap(page, byId(page, 'introduce_done'));
    await page.waitForTimeout(500);
    if (saves() !== 0 || !(await route(page, '/edit_introduce').isVisible())) throw new Error('an empty introduction was saved');
    await step('empty: 完成 grey, nothing saved', 'edit_introduce.empty');
    await typeInto(page, byId(page, 'introduce_input'), INTRO);
    await seen(byId(page, 'introduce_counter').getByText(String([...INTRO].length), { exact: false }));
    await toastGone(page); // a toast asked for while another shows is dropped
    await tap(page, byId(page, 'introduce_done'));
    await toast(page, '保存成功');
    await seen(route(page, '/edit_information'));
    await seen(byId(page, 'edit_introduce_value').getByText(INTRO, { exact: true }));
    await step('the introduction on the 简介 row', 'edit_introduce.save');

    const sexBefore = await byId(page, 'edit_sex_value').innerText();
    const sex = sexBefore === '男' ? '女' : '男';
    await toastGone(page);
    await tap(page, byId(page, 'edit_sex'));
    await seen(byId(page, 'overlay-mask'));
    await page.waitForTimeout(300); // the sheet's entry
    await tap(page, byText(page, sex));
    await toast(page, '修改成功');
    await seen(byId(page, 'edit_sex_value').getByText(sex, { exact: true }));
    await step(`性别: ${sex}`, 'edit_information.sex');

    const regionBefore = await byId(page, 'edit_region').innerText();
    await toastGone(page);
    await tap(page, byId(page, 'edit_region'));
    const wheel = byId(page, 'address_town_wheel');
    await seen(wheel);
    await page.waitForTimeout(400); // the picker's entry
    // A finger taps another district of the town wheel.
    const towns = page.locator('[data-testid^="address_town_wheel_row_"]');
    let other = -1;
    for (let i = 0; i < (await towns.count()); i += 1) if (!regionBefore.includes((await towns.nth(i).innerText()).trim().replace(/[区县市]$/, ''))) other = i;
    if (other < 0) throw new Error('no other district in the wheel');
    await tap(page, towns.nth(other));
    await page.waitForTimeout(800); // the wheel settles
    await tap(page, byId(page, 'address_picker_confirm'));
    await toast(page, '修改成功');
    const region = api.requests.filter((r) => r.path === '/user/user/setRegion').at(-1)?.body ?? {};
    const regionAfter = await byId(page, 'edit_region').innerText();
    if (!region.areaName || regionAfter === regionBefore || !regionAfter.includes(region.areaName.replace(/[区县市]$/, ''))) {
      throw new Error(`the region row reads "${regionAfter}" (before "${regionBefore}") after ${JSON.stringify(region)}`);
    }
    await step('地区: the new district', 'edit_information.region');

    await toastGone(page);
    await tap(page, byId(page, 'edit_school'));
    await typeInto(page, byId(page, 'edit_name_input'), SCHOOL);
    await tap(page, byId(page, 'edit_name_confirm'));
    await toast(page, '修改成功');
    await seen(byId(page, 'edit_school_value').getByText(SCHOOL, { exact: true }));
    await step('学校/组织 on the row', 'edit_information.school');

    await tap(page, byId(page, 'edit_audit'));
    await seen(route(page, '/teacher_audit'));
    await seen(byText(page, '校外教师实名认证'));
    await step('教师认证 from the profile', 'edit_information.audit');
    await goBack(page, '/edit_information');

    // Opened again, the page reads what was saved; the mine tab shows the new name.
    await goBack(page, '/setting');
    await tap(page, byId(page, 'setting_edit'));
    await seen(byId(page, 'edit_school_value').getByText(SCHOOL, { exact: true }));
    await seen(byId(page, 'edit_introduce_value').getByText(INTRO, { exact: true }));
    if ((await byId(page, 'edit_region').innerText()) !== regionAfter) throw new Error('the region did not stay');
    await goBack(page, '/setting');
    await goBack(page, '/tab_bar');
    await seen(byId(page, 'mine_name').getByText(NAME, { exact: true }));
    await step('her new name on 我的', 'edit_information.name');
  }),

  job('the settings: autoplay, the cache, the agreements, support, a locked profile and an account deletion withdrawn', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_setting'));
    await seen(route(page, '/setting'));
    const switchOn = (id) => byId(page, id).locator('input').isChecked();

    await tap(page, byId(page, 'autoplay_switch'));
    await toast(page, '设置成功');
    if (await switchOn('autoplay_switch')) throw new Error('autoplay stayed on');
    await goBack(page, '/tab_bar');
    await tap(page, byId(page, 'mine_row_setting'));
    await seen(route(page, '/setting'));
    if (await switchOn('autoplay_switch')) throw new Error('autoplay is on again when the settings open');
    if (!(await switchOn('push_switch'))) throw new Error('the other switch changed');
    await step('autoplay off, kept', 'setting.autoplay');

    await tap(page, byId(page, 'setting_cache'));
    await seen(byText(page, '确定要清理缓存吗？'));
    await page.waitForTimeout(300);
    await tap(page, byText(page, '确定'));
    await gone(byText(page, '确定要清理缓存吗？'));
    await seen(byId(page, 'setting_cache').getByText(/^\d+\.\d\d[BKMG]$/));
    await step('the cache cleared and its size read again', 'setting.clear-cache');

    /** Opens a document from its row and sees its title. */
    const openDocument = async (id, title) => {
      await tap(page, byId(page, id));
      await seen(route(page, '/web_view').getByText(title, { exact: true }));
      await page.waitForTimeout(500); // the document in its frame
    };
    await openDocument('setting_service', '岚帆教师服务协议');
    await step('服务协议', 'setting.agreements');
    await goBack(page, '/setting');
    await openDocument('setting_privacy', '岚帆教师隐私政策');
    await step('隐私政策', 'setting.agreements');
    await goBack(page, '/setting');
    await step('back from the document: the settings', 'web_view.back');

    await tap(page, byId(page, 'setting_support'));
    await tap(page, byText(page, '复制邮箱'));
    await toast(page, '已复制邮箱到您的剪切板');
    await gone(byText(page, '复制邮箱'));
    await step('the address copied', 'setting.support');

    // Her identity is audited: name, sex, region and school are locked.
    await tap(page, byId(page, 'setting_edit'));
    await seen(byId(page, 'edit_name_value').getByText('陈静', { exact: true }));
    for (const id of ['edit_name', 'edit_sex', 'edit_region', 'edit_school']) {
      await tap(page, byId(page, id));
      await page.waitForTimeout(400);
      if (await page.locator('[data-testid="overlay-mask"], [data-testid="edit_name_input"], [data-testid="address_picker_confirm"]').count()) throw new Error(`${id} opened an editor`);
    }
    await step('the locked rows open nothing', 'edit_information.locked');
    await goBack(page, '/setting');

    await tap(page, byId(page, 'setting_delete'));
    await seen(byText(page, '请选择注销账号的原因'));
    await step('the reasons', 'setting.delete');
    await tap(page, byId(page, 'delete_reason_3'));
    await typeInto(page, byId(page, 'delete_reason_text_3'), REASON);
    // Closed and opened again, the card keeps what she wrote.
    await tap(page, byId(page, 'delete_reason_3'));
    await gone(byId(page, 'delete_reason_text_3'));
    await tap(page, byId(page, 'delete_reason_3'));
    if ((await byId(page, 'delete_reason_text_3').inputValue()) !== REASON) throw new Error('the written reason was lost');
    await tap(page, byId(page, 'delete_reason_0'));
    await step('two reasons, one written');
    await tap(page, byId(page, 'delete_apply'));
    await seen(byId(page, 'delete_application'));
    await seen(byId(page, 'delete_revoke'));
    const applied = api.requests.filter((r) => r.method === 'POST' && r.path === '/user/delete').at(-1)?.body ?? [];
    if (applied.map((r) => r.code).join(',') !== 'NOT_USE,OTHER' || applied[1].content !== REASON) throw new Error(`the application sent ${JSON.stringify(applied)}`);
    await step('the application', 'logout.reasons');

    await tap(page, byId(page, 'delete_revoke'));
    await toast(page, '撤销成功');
    await seen(route(page, '/setting'));
    await tap(page, byId(page, 'setting_delete'));
    await seen(byText(page, '请选择注销账号的原因'));
    await step('withdrawn: the reasons again', 'logout.revoke');
  }),

  job("a home banner's HTML page, read and left", async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    const banner = byId(page, 'home_banner_2');
    await banner.waitFor({ state: 'attached', timeout: 15000 });
    const { width } = page.viewportSize();
    for (let i = 0; i < 6; i += 1) {
      const box = await banner.boundingBox();
      if (box && box.x >= 0 && box.x + box.width <= width) break;
      const strip = await byId(page, 'home_banner').boundingBox();
      const y = strip.y + strip.height / 2;
      await swipe(page, { x: width * 0.8, y }, { x: width * 0.2, y }, { steps: 16, ms: 500 });
      await page.waitForTimeout(700);
    }
    await tap(page, banner);
    await seen(route(page, '/html_page'));
    await seen(route(page, '/html_page').getByText('活动说明', { exact: true }).first());
    // Its text is drawn in a frame under the title.
    await seen(route(page, '/html_page').locator('iframe').contentFrame().getByText('活动说明', { exact: true }));
    await step('活动说明: its title and text');
    await goBack(page, '/tab_bar');
    await seen(byId(page, 'home_page'));
    await step('back on 首页', 'html_page.read');
  }),

  job('点击设置姓名 on the mine tab: her real name set, then her personal page', async ({ page, step, url, api }) => {
    // The server asks this teacher for her real name.
    api.next('POST /user/user/realName/renameAuthority', { data: { canEdit: true, editMessage: '', canShow: true } });
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await openTab(page, '我的');
    await seen(byId(page, 'mine_name').getByText('点击设置姓名', { exact: true }));
    await step('点击设置姓名');
    await tap(page, byId(page, 'mine_name'));
    await seen(byId(page, 'edit_name_input'));
    if ((await byId(page, 'edit_name_input').getAttribute('placeholder')) !== '请输入你的真实姓名') throw new Error('the sheet is not the real-name sheet');
    await typeInto(page, byId(page, 'edit_name_input'), RENAMED);
    await tap(page, byId(page, 'edit_name_confirm'));
    await toast(page, '修改成功');
    await seen(byId(page, 'mine_name').getByText(RENAMED, { exact: true }));
    const sent = api.requests.filter((r) => r.path === '/user/user/realName/rename');
    if (sent.length !== 1 || sent[0].body.realName !== RENAMED || 'uid' in sent[0].body) throw new Error(`the rename sent ${JSON.stringify(sent.map((r) => r.body))}`);
    await tap(page, byId(page, 'mine_name'));
    await seen(route(page, '/personage'));
    await seen(route(page, '/personage').getByText(RENAMED, { exact: true }).first());
    await step('her name set; a tap now opens her personal page', 'mine.rename');
  }),

  job('the unread dot: on 我的 while something is unread, gone once she has read her messages', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, CHEN);
    await seen(byId(page, 'tab_unread_dot'), 15000);
    await openTab(page, '我的');
    await seen(byId(page, 'mine_message_dot'));
    await step('the dot on 我的 and beside 我的消息');
    await tap(page, byId(page, 'mine_row_messages'));
    await seen(route(page, '/messages'));
    for (const [list, name] of [['回复我的', '/replyMe'], ['我回复的', '/myRemark'], ['收到的赞', '/likeAndAttention']]) {
      await tap(page, route(page, '/messages').getByText(list, { exact: true }).first());
      await seen(route(page, name));
      await page.waitForTimeout(800); // the list's first page
      await goBack(page, '/messages');
    }
    await goBack(page, '/tab_bar');
    await gone(byId(page, 'mine_message_dot'), 15000);
    await gone(byId(page, 'tab_unread_dot'), 5000);
    await step('all read: no dot', 'tab_bar.unread-dot');
  }),
];
