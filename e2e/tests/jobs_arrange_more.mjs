/**
 * Jobs by touch of 陈静 (13900000001) on the arrange form of a lesson period (a certificate's arrange
 * sub-task): its courseware loaded again after an error, the period's courseware sheet paged, two of
 * its courseware used one after the other, a courseware recorded with the camera and its upload
 * cancelled from the tile; the success page closed. A work reported with photos shot with the camera,
 * looked at, deleted in the preview and by their mark.
 */
import { FAKE_CAMERA, errorView, pageToEnd, pullToRefresh, recordWithCamera, tapRefreshPage } from '../kits.mjs';
import { byId, byText, goBack, job, onScreen, openExcellentWork, openTab, playsOn, swipeThrough, returningPhone, route, signInByTouch, swipeTo, swipeUp, tap, tapTo, toast, toastGone } from '../touch.mjs';

const TEACHER = '13900000001';
const BY_PERIOD = '/course/courseware/getCoursewareByPeriodId';
const SHEET = '/course/courseware/getCoursewareListByPeriodId';
const TREE = '/course/courseware/getCoursewareTabTree';
const GRID = '/course/courseware/getCoursewareList';
/** A period whose courseware has no video yet: the tile offers "添加课件" (its sheet lists 12 of other teachers'). */
const EMPTY_PERIOD = { id: 'cw-folk-p6', courseId: 'shared-course', courseName: '少儿民族舞基础', chapterId: 'shared-chapter', periodId: 'ex-folk-p6', periodName: '第6课', courseExcellent: false };

const settle = (page) => page.waitForTimeout(450);
const sent = (api, path) => api.requests.filter((r) => r.path === path);

/** From the mine tab through the certificate's arrange sub-task to the arrange form. */
async function toArrangeOfPeriod(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '我的');
  await tapTo(page, byId(page, 'mine_certificate_banner'), '/certificate');
  await tapTo(page, byId(page, 'certificate_tile_cert-learning'), '/certificate_task');
  await tap(page, route(page, '/certificate_task').locator('[data-testid="certificate_task_t-2"] [data-testid="certificate_task_heading"]'));
  await tap(page, byId(page, 'sub_task_s-2a'));
  await tap(page, byId(page, 'certificate_alert_sure'));
  await route(page, '/batch_select_class').waitFor({ state: 'visible', timeout: 10000 });
}

/** The address of the picture of the report's picture tile `i` (the tile holds the picture and its delete mark). */
const tileSrc = (page, i) => byId(page, `report_delete_picture_${i}`).evaluate((mark) => mark.parentElement.querySelector('img')?.getAttribute('src') ?? '');

/** Shoots one photo for the report with the camera and takes it: one more picture tile. */
async function shootPhoto(page, count) {
  await tap(page, byId(page, 'report_add_picture'));
  await tap(page, byText(page, '拍摄'));
  await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(1200);
  await tap(page, byId(page, 'camera-shoot'));
  await byId(page, 'previewBackButton').waitFor({ state: 'visible', timeout: 10000 });
  await tap(page, byText(page, '确定'));
  await byId(page, `report_delete_picture_${count - 1}`).waitFor({ state: 'visible', timeout: 10000 });
  await byText(page, `${count}/3`).waitFor({ state: 'visible', timeout: 5000 });
}

/** The sheet's row of the courseware by its id. */
const sheetRow = (page, id) => byId(page, 'courseware_sheet').locator(`[data-testid="courseware_sheet_row_${id}"]`);

export const tests = [
  {
    ...job('the courseware of a lesson period: loaded again, chosen from its sheet, recorded and cancelled', async ({ page, step, url, api }) => {
      await toArrangeOfPeriod(page, url, api);
      api.next(`GET ${BY_PERIOD}`, { code: 500, msg: '服务繁忙' });
      await tapTo(page, byId(page, 'go_arrange'), '/arrange_back_to_class');
      const form = route(page, '/arrange_back_to_class');
      await errorView(form);
      await step('the period courseware failed: the error placeholder');
      api.next(`GET ${BY_PERIOD}`, { data: EMPTY_PERIOD });
      await tapRefreshPage(page, api, form, { path: BY_PERIOD, seen: byId(page, 'courseware_add') });
      await step('刷新页面: the period courseware, not yet with a video', 'arrange_back_to_class.load-retry');

      await tap(page, byId(page, 'courseware_add'));
      await byId(page, 'courseware_sheet').waitFor({ state: 'visible', timeout: 10000 });
      await byText(page, '第6课课件').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await step('添加课件: the sheet of the period', 'arrange_back_to_class.add-period');
      await tap(page, byId(page, 'courseware_sheet_close'));
      await byId(page, 'courseware_sheet').waitFor({ state: 'detached', timeout: 5000 });
      await byId(page, 'courseware_add').waitFor({ state: 'visible', timeout: 5000 });
      await step('the sheet closed, the form as it was', 'arrange_back_to_class.sheet-close');

      // A courseware of her own for the period: recorded, then its upload cancelled from the tile.
      await tap(page, byId(page, 'courseware_add'));
      await tap(page, byId(page, 'courseware_sheet_add'));
      await byId(page, 'courseware_sheet').waitFor({ state: 'detached', timeout: 5000 });
      await byText(page, '从手机相册选择').waitFor({ state: 'visible', timeout: 5000 });
      await byText(page, '培优计划的课程视频，请到培优计划课件指定位置进行上传，否则将不做相关数据统计。').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await step('上传课件视频: the camera sheet with its hint', 'arrange_back_to_class.sheet-upload');
      await recordWithCamera(page);
      await byId(page, 'publish_courseware_page').waitFor({ state: 'visible', timeout: 20000 });
      await byText(page, '第6课').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await step('拍摄: the recorded video on the publish page', 'arrange_back_to_class.camera');
      // The video's upload waits, so the cancel finds it running.
      api.next('PUT /__upload/oss', { delayMs: 15000, times: 3 });
      await tapTo(page, byId(page, 'courseware_publish'), '/arrange_back_to_class');
      await byId(page, 'courseware_uploading').waitFor({ state: 'visible', timeout: 20000 });
      await byText(page, '正在上传中...').waitFor({ state: 'visible', timeout: 5000 });
      await step('the running upload in the tile');
      await tap(page, byId(page, 'courseware_uploading'));
      await byText(page, '取消上传').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await step('the tile offers 取消上传', 'arrange_back_to_class.uploading-tile');
      await tap(page, byText(page, '取消上传'));
      await byId(page, 'courseware_uploading').waitFor({ state: 'detached', timeout: 10000 });
      await byId(page, 'courseware_add').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(2000);
      if (sent(api, '/course/courseware').some((r) => r.method === 'POST')) throw new Error('the cancelled courseware was published');
      await step('取消上传: the upload gone, 添加课件 again', 'arrange_back_to_class.cancel-upload');

      // The sheet paged to its end; two of its courseware looked at, the second used.
      await tap(page, byId(page, 'courseware_add'));
      await byId(page, 'courseware_sheet').waitFor({ state: 'visible', timeout: 10000 });
      await settle(page);
      await pageToEnd(page, api, { path: SHEET, seen: sheetRow(page, 'ex-folk-p6-shared-12') });
      await step('the sheet at its end: page 2', 'arrange_back_to_class.sheet-page-2');
      await tapTo(page, sheetRow(page, 'ex-folk-p6-shared-12'), '/video_list');
      await onScreen(page, 'video_list_use_courseware');
      await step('the twelfth courseware to quote');
      await goBack(page, '/arrange_back_to_class');
      await byId(page, 'courseware_sheet').waitFor({ state: 'visible', timeout: 5000 });
      await tapTo(page, sheetRow(page, 'ex-folk-p6-shared-2'), '/video_list');
      await onScreen(page, 'video_list_use_courseware');
      // The list slides in first: the tap goes to the button where it comes to rest.
      await playsOn(page);
      await tap(page, await onScreen(page, 'video_list_use_courseware'));
      await route(page, '/arrange_back_to_class').waitFor({ state: 'visible', timeout: 10000 });
      // An excellence-plan courseware: its cover names the uploader.
      await byId(page, 'courseware_video').getByText('【李梦】').waitFor({ state: 'visible', timeout: 10000 });
      await step('使用课件: the second courseware on the form', 'arrange_back_to_class.sheet-row');
      await tapTo(page, byId(page, 'submit_button'), '/arrange_back_to_class_success');
      const task = sent(api, '/user/clazz/add/task/new').at(-1)?.body;
      if (task?.coursewareId !== 'ex-folk-p6-shared-2') throw new Error(`the task sent courseware ${task?.coursewareId}`);
      await step('arranged with that courseware');
      await goBack(page, '/tab_bar');
      await step('the success page closed', 'arrange_back_to_class_success.back');
    }),
    launchArgs: FAKE_CAMERA,
  },
  {
    ...job('a work reported with photos from the camera: looked at, deleted in the preview and by their mark, one sent', async ({ page, step, url, api }) => {
      await returningPhone(page);
      await signInByTouch(page, url, api, TEACHER);
      await openExcellentWork(page);
      await playsOn(page);
      await swipeThrough(page, ['我的作品：私密练习', '张老师的优秀作品']);
      await tap(page, page.locator('[data-testid="video_list_more"]:visible').last());
      await byId(page, 'ugc_more_panel').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await tap(page, byId(page, 'ugc_more_举报'));
      await byId(page, 'report_reason_4').waitFor({ state: 'visible', timeout: 10000 });
      await settle(page);
      await tap(page, byId(page, 'report_reason_4'));
      await shootPhoto(page, 1);
      await step('拍摄: the photo a tile of the reason', 'report.camera');
      await shootPhoto(page, 2);
      const [first, second] = [await tileSrc(page, 0), await tileSrc(page, 1)];
      if (!first || !second || first === second) throw new Error(`the two photos show ${first} and ${second}`);

      // The second photo tapped: the preview shows it; "删除" takes it out of the form.
      await tap(page, byId(page, 'report_delete_picture_1').locator('xpath=..'));
      await byId(page, 'editor_preview_delete').waitFor({ state: 'visible', timeout: 10000 });
      await settle(page);
      const shown = await page.evaluate(() => {
        const inView = [...document.querySelectorAll('img')].filter((img) => {
          const r = img.getBoundingClientRect();
          return r.left >= -1 && r.right <= window.innerWidth + 1 && r.width > 200;
        });
        return inView.map((img) => img.getAttribute('src'));
      });
      if (!shown.includes(second) || shown.includes(first)) throw new Error(`the preview shows ${JSON.stringify(shown)}, not the second photo`);
      await step('the second photo in the preview', 'report.preview');
      await tap(page, byId(page, 'editor_preview_delete'));
      await byText(page, '要删除这张照片吗？').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await tap(page, byText(page, '删除'));
      await byId(page, 'editor_preview_delete').waitFor({ state: 'visible', timeout: 5000 });
      await step('the photo dropped from the preview');
      await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
      await byId(page, 'report_page').waitFor({ state: 'visible', timeout: 10000 });
      await byText(page, '1/3').waitFor({ state: 'visible', timeout: 10000 });
      if ((await tileSrc(page, 0)) !== first) throw new Error('the first photo is not the one left');
      await step('删除 in the preview: the first photo left', 'report.preview-delete');

      await shootPhoto(page, 2);
      const third = await tileSrc(page, 1);
      await tap(page, byId(page, 'report_delete_picture_0'));
      await byText(page, '1/3').waitFor({ state: 'visible', timeout: 5000 });
      // The tile drawn again for the photo left shows it once its picture is read.
      const left = await page
        .waitForFunction(
          (want) => document.querySelector('[data-testid="report_delete_picture_0"]')?.parentElement.querySelector('img')?.getAttribute('src') === want,
          third,
          { timeout: 5000 },
        )
        .then(() => third, () => tileSrc(page, 0));
      if (left !== third) throw new Error(`the mark did not take the first photo away: ${left} is left, not ${third} (the first was ${first})`);
      await step('the delete mark: the first photo gone at once', 'report.delete-mark');

      await toastGone(page);
      await tap(page, byId(page, 'report_submit'));
      await toast(page, '举报成功');
      await byId(page, 'report_page').waitFor({ state: 'detached', timeout: 10000 });
      const sentReport = api.requests.filter((r) => r.path === '/user/report/user').at(-1)?.body;
      if (!Array.isArray(sentReport?.attach) || sentReport.attach.length !== 1) throw new Error(`reported ${JSON.stringify(sentReport)}`);
      await step('reported with the one photo left');
    }),
    launchArgs: FAKE_CAMERA,
  },
  {
    ...job('her courseware: the filter and the grid loaded again, pulled and scrolled; a period sheet paged, a row and its upload tile, a recording', async ({ page, step, url, api }) => {
      await returningPhone(page);
      await signInByTouch(page, url, api, TEACHER);
      await openTab(page, '我的');
      await swipeTo(page, byId(page, 'mine_row_courseware'));
      api.next(`GET ${TREE}`, { code: 500, msg: '服务繁忙' });
      await tapTo(page, byId(page, 'mine_row_courseware'), '/my_selected_courseware_page');
      const mine = route(page, '/my_selected_courseware_page');
      await errorView(mine);
      await step('the filter failed: the error view');
      await tapRefreshPage(page, api, mine, { path: TREE, seen: byId(page, 'courseware_tile_0') });
      await byId(page, 'filter_row_0').waitFor({ state: 'visible', timeout: 5000 });
      await step('刷新页面: the filter and the grid', 'courseware.filter-refresh');

      api.next(`POST ${GRID}`, { code: 500, msg: '服务繁忙' });
      await tap(page, byText(page, '其他课件'));
      await errorView(mine);
      await step('the other courseware failed: the error view');
      await tapRefreshPage(page, api, mine, { path: GRID, seen: byText(page, '上传课件视频') });
      if (api.requests.filter((r) => r.path === GRID).at(-1)?.body?.labels?.[0] !== 'other') throw new Error('the grid asked again for another category');
      await step('刷新页面: the other courseware', 'courseware.list-refresh');
      await tap(page, byText(page, '培优计划'));
      await byId(page, 'courseware_tile_5').waitFor({ state: 'visible', timeout: 10000 });
      // The filter lies over the grid's top: the finger goes down on the first tile.
      await pullToRefresh(page, api, byId(page, 'courseware_tile_0'), { path: GRID, seen: byId(page, 'courseware_tile_0') });
      await step('pulled down: page 1 again', 'courseware.pull-down');

      await swipeUp(page, 300);
      await byId(page, 'courseware_filter_summary').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await step('the grid scrolled: the rows slid away, the summary shows', 'courseware.scroll');
      await tap(page, byId(page, 'courseware_filter_summary'));
      await byId(page, 'courseware_filter_summary').waitFor({ state: 'detached', timeout: 5000 });
      await byId(page, 'filter_row_0').waitFor({ state: 'visible', timeout: 5000 });
      await step('the summary tapped: the rows back', 'courseware.summary');

      // The sixth period's sheet: paged to its end, two rows opened, its upload tile.
      await tap(page, byId(page, 'courseware_tile_5'));
      await byId(page, 'courseware_sheet').waitFor({ state: 'visible', timeout: 10000 });
      await settle(page);
      await pageToEnd(page, api, { path: SHEET, seen: sheetRow(page, 'ex-folk-p6-shared-11') });
      await step('the sheet at its end: page 2', 'courseware.sheet-page-2');
      await tapTo(page, sheetRow(page, 'ex-folk-p6-shared-11'), '/video_list');
      await onScreen(page, 'video_list_use_courseware');
      await byText(page, '第6课').waitFor({ state: 'attached', timeout: 5000 });
      await step('the eleventh courseware to quote');
      await goBack(page, '/my_selected_courseware_page');
      await tapTo(page, sheetRow(page, 'ex-folk-p6-shared-3'), '/video_list');
      await onScreen(page, 'video_list_use_courseware');
      const played = api.requests.filter((r) => r.path === '/org/video/play/click/log').map((r) => r.query?.vid);
      if (!played.includes('ex-folk-p6-sv11') || played.at(-1) !== 'ex-folk-p6-sv3') throw new Error(`the rows opened ${JSON.stringify(played)}`);
      await step('a sheet row: its courseware to quote', 'courseware.sheet-row');
      await goBack(page, '/my_selected_courseware_page');
      await tap(page, byId(page, 'courseware_sheet_add'));
      await byId(page, 'courseware_sheet').waitFor({ state: 'detached', timeout: 5000 });
      await byText(page, '从手机相册选择').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await step('上传课件视频: the camera sheet', 'courseware.sheet-upload');
      await recordWithCamera(page);
      await byId(page, 'publish_courseware_page').waitFor({ state: 'visible', timeout: 20000 });
      await byText(page, '第6课').waitFor({ state: 'visible', timeout: 5000 });
      await settle(page);
      await step('拍摄: the recording on the publish page of the period', 'courseware.camera');
    }),
    launchArgs: FAKE_CAMERA,
  },
];
