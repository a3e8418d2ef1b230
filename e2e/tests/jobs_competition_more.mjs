/**
 * Jobs by touch in the performance competition: 陈静's entry students folded, chosen all at once and
 * a blocked row tapped; her peer vote after a failed pair, swiped on before the result advances; an
 * off-campus teacher's entry recorded with the camera, its upload cancelled from the detail.
 */
import { FAKE_CAMERA, errorView, pullToRefresh, recordWithCamera, tapCheckNetwork, tapRefreshPage } from '../kits.mjs';
import { byId, byText, goBack, job, returningPhone, route, signInByTouch, swipe, swipeDown, swipeTo, swipeUp, tap, tapTo, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';
const OFF_CAMPUS = '13900000003';
const PAIR = '/achievement/performanceCompetitionMatch/getCompetitionData';

const work = (id, title, n, video) => ({ id, title, score: 5, userSimpleVO: { id: '20101', userName: '王晓' }, videoSimpleVO: video ? { id: `cv-${id}`, ovid: `ov-${id}`, logo: `dev-picture:home_p${n}`, length: 60000 } : { id: `cv-${id}`, logo: `dev-picture:home_p${n}` } });
/** A pair whose right work's video is gone (no "ovid"). */
const GONE_PAIR = { competitionId: 'pair-7', play1: work('v7a', '互评作品7A', 14, true), play2: work('v7b', '互评作品7B', 15, false) };

const LIST = '/achievement/performanceCompetition/getPageList';
const ORGS = '/achievement/performanceCompetition/getOrgList';

/** Supports a side of the pair on screen, sees its rise, and goes back to the competition tab. */
async function supportAndBack(page, side, rise) {
  await toastGone(page);
  await tap(page, byId(page, `vote_support_${side}`));
  await byId(page, 'vote_result').waitFor({ state: 'visible', timeout: 8000 });
  await byText(page, rise).waitFor({ state: 'visible', timeout: 5000 });
  await goBack(page, '/tab_bar');
  await byId(page, 'competition_home').waitFor({ state: 'visible', timeout: 10000 });
}

const showcaseItem = (page, i) => page.locator(`[data-testid="product_list_scope1"] [data-testid="product_item_${i}"]`).last();

/** Each title at its place in the first page of the showcase list (-1: not on it). */
async function firstPageReads(page, ...places) {
  const titles = await page.evaluate(() =>
    Array.from({ length: 10 }, (_, i) => document.querySelector(`[data-testid="product_list_scope1"] [data-testid="product_item_${i}"]`)?.textContent ?? ''),
  );
  for (const [title, at] of places) {
    const found = titles.findIndex((t) => t.includes(title) && !t.includes(`${title}0`) && !t.includes(`${title}1`) && !t.includes(`${title}2`) && !t.includes(`${title}3`));
    if (found !== at) throw new Error(`${title} is at ${found} of the first page, not ${at}: ${JSON.stringify(titles)}`);
  }
}

const settle = (page) => page.waitForTimeout(450);
const see = (page, text, timeout = 10000) => page.getByText(text, { exact: false }).last().waitFor({ state: 'visible', timeout });

async function toCompetitionTab(page, url, api, phone) {
  await returningPhone(page);
  await signInByTouch(page, url, api, phone);
  await tap(page, byId(page, 'tab_1'));
  await byId(page, 'competition_home').waitFor({ state: 'visible', timeout: 15000 });
}


/** Her entry recorded with the camera and sent; the upload held, so the detail shows it running. */
async function entryUploading(page, step, url, api) {
  await toCompetitionTab(page, url, api, OFF_CAMPUS);
  await toastGone(page);
  await tapTo(page, byId(page, 'competition_entry'), '/performance_competition_publish');
  await tap(page, byId(page, 'publish_video'));
  await recordWithCamera(page);
  await route(page, '/performance_competition_publish').waitFor({ state: 'visible', timeout: 20000 });
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="publish_video"] img, [data-testid="publish_video"] video')].length > 0, undefined, { timeout: 15000 });
  await settle(page);
  await step('拍摄: the recording on the form with its cover', 'competition_publish.camera');

  await tap(page, byId(page, 'publish_name'));
  await typeInto(page, page.locator('input, textarea').last(), '周末班的扇子舞');
  await tap(page, page.getByText('确定', { exact: true }).last());
  await tap(page, byId(page, 'publish_scope_0'));
  await tap(page, byId(page, 'publish_category_2'));
  await tapTo(page, byId(page, 'publish_org'), '/performance_competition_relate_org');
  await byText(page, '开启定位权限').waitFor({ state: 'visible', timeout: 20000 });
  await settle(page);
  // The phone's settings: the browser opens none, and the list goes on with her profile's region.
  await tap(page, byText(page, '前往设置'));
  await byId(page, 'org_row_0').getByText('星光舞蹈培训中心').waitFor({ state: 'visible', timeout: 15000 });
  await step('前往设置: the organisations of her profile region', 'relate_org.location-settings');
  await tapTo(page, byId(page, 'org_row_0'), '/performance_competition_publish');
  await tapTo(page, byId(page, 'publish_students'), '/select_students_for_performance_competition');
  await tap(page, byId(page, 'picker_class_7301'));
  await tapTo(page, byId(page, 'picker_confirm'), '/performance_competition_publish');
  // The video's upload waits, so the cancel finds it running.
  api.next('PUT /__upload/oss', { delayMs: 15000, times: 3 });
  await toastGone(page);
  await tapTo(page, byId(page, 'publish_submit'), '/performance_competition_detail', 15000);
  await byId(page, 'detail_upload_mask').waitFor({ state: 'visible', timeout: 10000 });
  await step('the detail while the entry uploads');
}

export const tests = [
  job('her entry students: a class folded, all chosen and cleared, a blocked row tapped, saved', async ({ page, step, url, api }) => {
    await toCompetitionTab(page, url, api, TEACHER);
    await tapTo(page, byId(page, 'competition_entry'), '/performance_competition_detail');
    await tapTo(page, byId(page, 'detail_edit'), '/performance_competition_edit');
    await tapTo(page, byId(page, 'edit_students'), '/select_students_for_performance_competition');
    await byId(page, 'picker_row_7001_S001').waitFor({ state: 'visible', timeout: 10000 });
    await step('the picker with her entry students');
    await tap(page, byId(page, 'picker_fold_7001'));
    await byId(page, 'picker_row_7001_S001').waitFor({ state: 'detached', timeout: 5000 });
    await step('三年级一班 folded', 'competition_students.fold');
    await tap(page, byId(page, 'picker_fold_7001'));
    await byId(page, 'picker_row_7001_S001').waitFor({ state: 'visible', timeout: 5000 });
    await step('三年级一班 unfolded');

    await tap(page, byId(page, 'picker_select_all'));
    await see(page, '确定(10名学生)');
    await step('全选: every student once, 黄雨桐 in her first class', 'competition_students.select-all');
    if (!(await byId(page, 'picker_row_7002_S008').isVisible().catch(() => false))) await tap(page, byId(page, 'picker_fold_7002'));
    await tap(page, byId(page, 'picker_row_7002_S008'));
    await see(page, '黄雨桐同学已在“三年级一班”被选择参展，本次参展同一人请勿重复选择');
    await settle(page);
    await step('her blocked row in 舞蹈社团 names 三年级一班', 'competition_students.locked');
    await tap(page, byText(page, '我知道了'));
    await see(page, '确定(10名学生)');
    await tap(page, byId(page, 'picker_select_all'));
    await see(page, '确定(0名学生)');
    await step('全选 again clears every choice');
    await tap(page, byId(page, 'picker_select_all'));
    await see(page, '确定(10名学生)');
    await tapTo(page, byId(page, 'picker_confirm'), '/performance_competition_edit');
    await toastGone(page);
    await tap(page, byId(page, 'edit_submit'));
    await toast(page, '修改成功！');
    const uids = api.requests.filter((r) => r.path === '/achievement/performanceCompetition/update').at(-1)?.body?.uids ?? [];
    if (uids.length !== 10 || new Set(uids).size !== 10) throw new Error(`saved students ${JSON.stringify(uids)}`);
    await step('saved with the ten students, each once');
  }),
  job('her peer vote: a failed pair loaded again, a deleted work tapped, a swipe on before the result advances', async ({ page, step, url, api }) => {
    await toCompetitionTab(page, url, api, TEACHER);
    api.next(`POST ${PAIR}`, { code: 500, msg: '服务繁忙' });
    await toastGone(page);
    await tapTo(page, byId(page, 'competition_vote'), '/performance_competition_vote_page');
    const vote = route(page, '/performance_competition_vote_page');
    await errorView(vote);
    await step('the first pair failed: the error view');
    await tapCheckNetwork(page, api, vote);
    await step('检查网络: nothing sent, the error view stays', 'vote.check-network');
    // The pair served next: its right work's video was deleted by its author.
    api.next(`POST ${PAIR}`, { data: GONE_PAIR });
    await tapRefreshPage(page, api, vote, { path: PAIR, seen: byText(page, '互评作品7A') });
    await step('刷新页面: a pair', 'vote.refresh');
    await toastGone(page);
    await tap(page, byId(page, 'vote_pair_0').getByTestId('vote_cover_right'));
    await toast(page, '当前视频已被作者删除！');
    await step('the deleted work tapped', 'vote.deleted-cover');

    await toastGone(page);
    await tap(page, byId(page, 'vote_support_left'));
    await byId(page, 'vote_result').waitFor({ state: 'visible', timeout: 8000 });
    const sent = api.requests.filter((r) => r.path === '/achievement/performanceCompetitionMatch/submitResult').at(-1)?.body;
    if (sent?.id !== 'pair-7' || sent?.winnerId !== 'v7a') throw new Error(`the vote sent ${JSON.stringify(sent)}`);
    await byText(page, '小学组作品12').waitFor({ state: 'attached', timeout: 10000 });
    // Before the three seconds run out, her own swipe up to the next pair.
    const box = await byId(page, 'vote_pager').boundingBox();
    const x = box.x + box.width / 2;
    await swipe(page, { x, y: box.y + box.height * 0.8 }, { x, y: box.y + box.height * 0.2 }, { steps: 10 });
    await byText(page, '小学组作品12').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForFunction(() => ![...document.querySelectorAll('div')].some((d) => d.textContent === '互评作品7A'), undefined, { timeout: 5000 });
    await page.waitForTimeout(3500);
    if (!(await byText(page, '小学组作品12').isVisible())) throw new Error('the pager moved on by itself after her swipe');
    await step('swiped on: the next pair, the judged one dropped', 'vote.swipe-next');

    // 小学组作品12 supported: it rises into the first page of the showcase, 小学组作品13 does not.
    await supportAndBack(page, 'left', '上升3名');
    await pullToRefresh(page, api, byId(page, 'product_list_scope1'), { path: LIST, seen: byId(page, 'product_item_0') });
    await firstPageReads(page, ['小学组作品12', 8], ['小学组作品13', -1]);
    await swipeTo(page, showcaseItem(page, 8));
    await showcaseItem(page, 8).getByText('小学组作品12', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    // Back up to the list's top for the next pull.
    for (let i = 0; i < 8 && ((await showcaseItem(page, 0).boundingBox())?.y ?? -1) < 380; i += 1) await swipeDown(page, 300, { fromY: 0.5 });
    await page.waitForTimeout(400);
    await step('小学组作品12 risen three places, 小学组作品13 where it was', 'vote.winner-rises');
    // The pair after the next (the next one was fetched while she looked at the result): its right work supported.
    await tapTo(page, byId(page, 'competition_vote'), '/performance_competition_vote_page');
    await byText(page, '小学组作品9').waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(1200);
    await supportAndBack(page, 'right', '上升3名');
    await pullToRefresh(page, api, byId(page, 'product_list_scope1'), { path: LIST, seen: byId(page, 'product_item_0') });
    await firstPageReads(page, ['小学组作品9', 6], ['小学组作品8', 8], ['小学组作品12', 9]);
    await swipeTo(page, showcaseItem(page, 6));
    await showcaseItem(page, 6).getByText('小学组作品9', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
    await step('小学组作品9 risen above 小学组作品8', 'vote.winner-rises');
  }),
  {
    ...job('an entry recorded with the camera, its upload cancelled from the detail', async ({ page, step, url, api }) => {
      await entryUploading(page, step, url, api);
      await tap(page, byId(page, 'detail_upload_mask'));
      await byText(page, '取消上传').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await step('the video box offers 取消上传', 'competition_detail.upload-sheet');
      await tap(page, byText(page, '取消上传'));
      await route(page, '/performance_competition_detail').waitFor({ state: 'detached', timeout: 10000 });
      await byId(page, 'competition_home').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(2000);
      if (api.requests.some((r) => r.path === '/achievement/performanceCompetition/add')) throw new Error('the cancelled entry was added');
      await step('取消上传: the detail closed, nothing entered', 'competition_detail.cancel-upload');
    }),
    launchArgs: FAKE_CAMERA,
  },
  {
    ...job('an entry recorded with the camera, the detail left while it uploads: the floating indicator, and the cancel from there', async ({ page, step, url, api }) => {
      await entryUploading(page, step, url, api);
      await tap(page, route(page, '/performance_competition_detail').locator('[data-testid="zq-back-button"]'));
      await route(page, '/performance_competition_detail').waitFor({ state: 'detached', timeout: 10000 });
      await byId(page, 'uploadingIndicator').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="uploadingIndicator"]')].some((el) => el.closest('[style*="opacity: 0"]') === null), null, { timeout: 5000 });
      await settle(page);
      await step('left while it uploads: the floating indicator over the page', 'competition_detail.leave-indicator');
      await tap(page, byId(page, 'uploadingIndicator'));
      await byText(page, '取消上传').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await tap(page, byText(page, '取消上传'));
      await byId(page, 'uploadingIndicator').waitFor({ state: 'detached', timeout: 10000 });
      await page.waitForTimeout(2000);
      if (api.requests.some((r) => r.path === '/achievement/performanceCompetition/add')) throw new Error('the cancelled entry was added');
      await step('cancelled from the indicator: it goes, nothing entered');
    }),
    launchArgs: FAKE_CAMERA,
  },
  job('the organisations of her entry: the location refused, the whole city picked by hand, then a district, the list pulled down', async ({ page, step, url, api }) => {
    await toCompetitionTab(page, url, api, OFF_CAMPUS);
    await toastGone(page);
    await tapTo(page, byId(page, 'competition_entry'), '/performance_competition_publish');
    await tapTo(page, byId(page, 'publish_org'), '/performance_competition_relate_org');
    // The browser refuses the location: the alert comes.
    await byText(page, '开启定位权限').waitFor({ state: 'visible', timeout: 20000 });
    await settle(page);
    await step('the location alert');
    await tap(page, byText(page, '我知道了'));
    await byId(page, 'org_row_0').waitFor({ state: 'visible', timeout: 15000 });
    await step('我知道了: the organisations of her profile region', 'relate_org.location-ok');
    const column = (name) => page.locator(`[data-testid="select_address_${name}_list"]`).last();
    await tap(page, byId(page, 'title_filter_widget'));
    await column('province').waitFor({ state: 'visible', timeout: 10000 });
    await settle(page);
    await step('the region picker from the title', 'relate_org.region-filter');
    await tap(page, column('province').getByText('浙江', { exact: true }));
    await tap(page, column('city').getByText('杭州', { exact: true }));
    await tap(page, column('town').getByText('全杭州', { exact: true }));
    await byId(page, 'org_row_3').getByText('拱墅舞蹈学校').waitFor({ state: 'visible', timeout: 10000 });
    const asked = () => api.requests.filter((r) => r.path === ORGS).at(-1)?.body ?? {};
    if (asked().cityId !== '330100' || asked().areaId || Number(asked().pageIndex) !== 1) throw new Error(`asked ${JSON.stringify(asked())}`);
    await step('全杭州: page 1 of the whole city, 拱墅舞蹈学校 among them', 'relate_org.region');
    await tap(page, byId(page, 'title_filter_widget'));
    await column('province').waitFor({ state: 'visible', timeout: 10000 });
    await settle(page);
    await tap(page, column('province').getByText('浙江', { exact: true }));
    await tap(page, column('city').getByText('杭州', { exact: true }));
    await tap(page, column('town').getByText('西湖', { exact: true }));
    await byId(page, 'org_row_0').getByText('星光舞蹈培训中心').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'org_row_1').getByText('西湖少儿艺术团').waitFor({ state: 'visible', timeout: 10000 });
    if (asked().areaId !== '330106') throw new Error(`asked ${JSON.stringify(asked())}`);
    await byId(page, 'org_row_3').waitFor({ state: 'detached', timeout: 5000 });
    if (await page.getByText('拱墅舞蹈学校', { exact: true }).filter({ visible: true }).count()) throw new Error('西湖 lists 拱墅舞蹈学校');
    await step('西湖: its own organisations only', 'relate_org.region');
    await pullToRefresh(page, api, byId(page, 'org_list'), { path: ORGS, seen: byId(page, 'org_row_0'), firstPage: (r) => Number(r.body?.pageIndex ?? 1) === 1 && r.body?.areaId === '330106' });
    await step('pulled down: 西湖区 again', 'relate_org.pull-down');

    // A district with more organisations than one page: the list's end brings page 2.
    const org = (n) => ({
      trailingText: '已认证',
      organizationVO: { id: `ox${n}`, name: `西湖舞蹈机构${n}号`, authStatus: 1, provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330106', areaName: '西湖区' },
    });
    const region = { provinceId: '330000', provinceName: '浙江省', cityId: '330100', cityName: '杭州市', areaId: '330106', areaName: '西湖区' };
    await page.waitForTimeout(1000);
    api.next(`POST ${ORGS}`, { data: { ...region, list: Array.from({ length: 10 }, (_, i) => org(i + 1)) } });
    api.next(`POST ${ORGS}`, { data: { ...region, list: [org(11), org(12)] } });
    await pullToRefresh(page, api, byId(page, 'org_list'), { path: ORGS, seen: byId(page, 'org_row_0').getByText('西湖舞蹈机构1号'), firstPage: (r) => Number(r.body?.pageIndex ?? 1) === 1 });
    const last = page.getByText('西湖舞蹈机构12号', { exact: true });
    for (let i = 0; i < 8 && !(await last.isVisible().catch(() => false)); i += 1) {
      await swipeUp(page, 400);
      await page.waitForTimeout(400);
    }
    await last.waitFor({ state: 'visible', timeout: 10000 });
    const pages = api.requests.filter((r) => r.path === ORGS).map((r) => Number(r.body?.pageIndex ?? 1));
    if (pages.at(-1) !== 2 || pages.filter((n) => n === 2).length !== 1) throw new Error(`the list asked pages ${pages.join(', ')}`);
    if ((await page.getByText('西湖舞蹈机构10号', { exact: true }).count()) !== 1) throw new Error('page 1 is shown twice');
    await step('scrolled to the end: page 2 of 西湖区 under page 1', 'relate_org.page-2');
  }),
];
