/** Courseware: the picker sheet of a period, the camera sheet, publishing from the album, the tile of the running upload. */
import { byId, chooseFilesBy, expectText, hook, noToast, signIn, waitForRoute } from '../support.mjs';
import { ownMp4 } from '../touch.mjs';

async function toast(page, text) {
  await expectText(page, text);
  await noToast(page);
}

const sheetRequests = (api) => api.requests.filter((r) => r.path === '/course/courseware/getCoursewareListByPeriodId');

export const tests = [
  {
    name: 'a period sheet, a failed first page, publishing a courseware and its uploading tile',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await hook(page, 'open', '/my_selected_courseware_page', {});
      await waitForRoute(page, '/my_selected_courseware_page');
      await byId(page, 'courseware_tile_5').waitFor();
      await step('excellent courseware grid');

      // Scrolling slides the rows away; the summary brings them back.
      const grid = await byId(page, 'courseware_tile_3').boundingBox();
      await page.mouse.move(grid.x + 20, grid.y + 20);
      await page.mouse.wheel(0, 500);
      await byId(page, 'courseware_filter_summary').waitFor();
      await expectText(page, '培优计划 · 民族舞');
      await page.waitForTimeout(300);
      await step('rows slid away, summary shown');
      await byId(page, 'courseware_filter_summary').click();
      await byId(page, 'courseware_filter_summary').waitFor({ state: 'detached' });
      await step('summary tapped, rows back');

      // A period other teachers have courseware for: the sheet, with the add tile.
      await byId(page, 'courseware_tile_5').click();
      await byId(page, 'courseware_sheet').waitFor();
      await expectText(page, '第6课课件');
      await expectText(page, '上传课件视频');
      await page.waitForTimeout(400);
      await step('period sheet');
      const first = sheetRequests(api).at(-1);
      if (first?.query.periodId !== 'ex-folk-p6' || first.query.pageIndex !== '1') throw new Error(`sheet asked ${JSON.stringify(first?.query)}`);
      await byId(page, 'courseware_sheet_close').click();
      await byId(page, 'courseware_sheet').waitFor({ state: 'detached' });
      await waitForRoute(page, '/my_selected_courseware_page');
      await step('sheet closed');

      // Dragged down from the list's top: a short drag springs back, a long one closes the sheet.
      await byId(page, 'courseware_tile_5').click();
      await byId(page, 'courseware_sheet').waitFor();
      await page.waitForTimeout(400);
      const sheetTop = async () => (await byId(page, 'courseware_sheet').boundingBox()).y;
      const openTop = await sheetTop();
      const dragList = async (dy) => {
        const row = await byId(page, 'courseware_sheet_add').boundingBox();
        await page.mouse.move(row.x + row.width / 2, row.y + 20);
        await page.mouse.down();
        await page.mouse.move(row.x + row.width / 2, row.y + 20 + dy, { steps: 12 });
      };
      await dragList(80);
      if ((await sheetTop()) < openTop + 40) throw new Error('the panel did not follow the drag');
      await step('sheet dragged from the list top');
      await page.mouse.up();
      await page.waitForTimeout(400);
      if (Math.abs((await sheetTop()) - openTop) > 2) throw new Error('a short drag did not spring back');
      await step('short drag springs back');
      await dragList(320);
      await page.mouse.up();
      await byId(page, 'courseware_sheet').waitFor({ state: 'detached', timeout: 10000 });
      await waitForRoute(page, '/my_selected_courseware_page');
      await step('long drag closes the sheet');

      // A failed first page opens nothing.
      api.next('GET /course/courseware/getCoursewareListByPeriodId', { code: 500, msg: '服务器错误' });
      await byId(page, 'courseware_tile_5').click();
      await page.waitForTimeout(800);
      if ((await byId(page, 'courseware_sheet').count()) !== 0) throw new Error('the sheet opened after a failed page');
      await step('failed first page opens nothing');

      // A period without courseware: straight to the camera sheet with the excellence-plan hint absent.
      await byId(page, 'courseware_tile_2').click();
      await expectText(page, '从手机相册选择');
      await page.waitForTimeout(500);
      await step('camera sheet');
      await noToast(page);
      await chooseFilesBy(page, () => page.getByText('从手机相册选择').last().click(), ownMp4({ name: 'lesson3.mp4' }));
      await waitForRoute(page, '/publish_courseware_page');
      await expectText(page, '第3课');
      await expectText(page, '立即上传');
      await page.waitForTimeout(1200);
      await step('publish page');

      // The publish request waits, so the tile shows the running upload.
      api.next('POST /course/courseware', { delayMs: 8000 });
      await byId(page, 'courseware_publish').click();
      await waitForRoute(page, '/my_selected_courseware_page');
      await byId(page, 'courseware_tile_2_uploading').waitFor({ timeout: 10000 });
      await expectText(page, '正在上传中...');
      await page.waitForTimeout(600); // the outline grows to the percent
      await step('uploading tile');

      // While the task is stored, the pickers refuse.
      await byId(page, 'courseware_tile_8').click();
      await byId(page, 'courseware_sheet').waitFor();
      await byId(page, 'courseware_sheet_add').click();
      await noToast(page);
      await page.getByText('从手机相册选择').last().click();
      await toast(page, '您有未完成的上传任务');
      await step('pending upload refuses the album');

      await byId(page, 'courseware_tile_2_uploading').waitFor({ state: 'detached', timeout: 30000 });
      await expectText(page, '第3课');
      const posted = api.requests.filter((r) => r.method === 'POST' && r.path === '/course/courseware').at(-1);
      if (posted?.body?.periodId !== 'ex-folk-p3' || posted.body.name !== '第3课') throw new Error(`published ${JSON.stringify(posted?.body)}`);
      await page.waitForTimeout(500);
      await step('upload finished');
    },
  },
];
