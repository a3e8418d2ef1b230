/** Performance competitions: the tab and its scopes, entering a work, the own entry with its scan, editing its students. */
import { byId, expectText, signIn, waitForRoute } from '../support.mjs';

const OFF_CAMPUS_PHONE = '13900000003';

async function openTab(page) {
  await byId(page, 'tab_1').click();
  await byId(page, 'competition_home').waitFor({ state: 'visible', timeout: 15000 });
}

export const tests = [
  {
    name: 'competition: an off-campus teacher enters a work and reaches its detail',
    async run({ page, step, url, api }) {
      await signIn(page, url, api, OFF_CAMPUS_PHONE);
      await openTab(page);
      await expectText(page, '小学组作品2', 15000);
      await step('competition tab');

      await byId(page, 'competition_tab_1').click();
      await expectText(page, '中学组作品1', 10000);
      await step('second scope');

      await byId(page, 'competition_entry').click();
      await waitForRoute(page, '/performance_competition_publish');
      await expectText(page, '关联机构');
      await byId(page, 'publish_submit').click();
      await expectText(page, '请添加视频');
      await step('form: video missing');

      await byId(page, 'publish_name').click();
      await page.locator('input, textarea').last().fill('春之舞');
      await page.getByText('确定', { exact: true }).last().click();
      await byId(page, 'publish_scope_0').click();
      await byId(page, 'publish_category_2').click();
      await step('form: name, scope and type');

      await byId(page, 'publish_org').click();
      await waitForRoute(page, '/performance_competition_relate_org');
      const located = await Promise.race([
        byId(page, 'org_row_0').waitFor({ state: 'visible', timeout: 20000 }).then(() => 'rows'),
        page.getByText('开启定位权限').last().waitFor({ state: 'visible', timeout: 20000 }).then(() => 'alert'),
      ]);
      if (located === 'alert') {
        await step('organisation picker: location refused');
        await page.getByText('我知道了', { exact: true }).last().click();
      }
      await byId(page, 'org_row_0').waitFor({ state: 'visible', timeout: 15000 });
      await step('organisation picker');
      await byId(page, 'org_row_0').click();
      await waitForRoute(page, '/performance_competition_publish');
      await expectText(page, '星光舞蹈培训中心');

      await byId(page, 'publish_students').click();
      await waitForRoute(page, '/select_students_for_performance_competition');
      await byId(page, 'picker_class_c1').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '已为你过滤1个没有学生的班级');
      await byId(page, 'picker_class_c1').click();
      await expectText(page, '确定(3名学生)');
      await step('student picker');
      await byId(page, 'picker_confirm').click();
      await waitForRoute(page, '/performance_competition_publish');

      await byId(page, 'publish_video').click();
      await page.getByText('从手机相册选择', { exact: true }).last().click();
      await byId(page, 'album-cell-sample-video-1').waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'album-cell-sample-video-1').click();
      await waitForRoute(page, '/performance_competition_publish');
      await page.waitForTimeout(1500);
      await step('form complete');

      await byId(page, 'publish_submit').click();
      await waitForRoute(page, '/performance_competition_detail', 15000);
      await expectText(page, '春之舞');
      await step('detail while uploading');
    },
  },
  {
    name: 'competition: the returning teacher opens the own entry with scan, score and rank and edits its students',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await openTab(page);
      await byId(page, 'competition_entry').click();
      await waitForRoute(page, '/performance_competition_detail');
      await expectText(page, '春天的舞步');
      await expectText(page, 'AI扫描匹配度：86%', 20000);
      await expectText(page, '您在成果展演展示区当前位置');
      await step('own entry with scan');

      await byId(page, 'detail_edit').click();
      await waitForRoute(page, '/performance_competition_edit');
      await expectText(page, '群舞');
      await byId(page, 'edit_students').click();
      await waitForRoute(page, '/select_students_for_performance_competition');
      await byId(page, 'picker_row_c1_S003').waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'picker_row_c1_S003').click();
      await expectText(page, '确定(3名学生)');
      await step('students changed');
      await byId(page, 'picker_confirm').click();
      await waitForRoute(page, '/performance_competition_edit');
      const saved = expectText(page, '修改成功！', 8000);
      await byId(page, 'edit_submit').click();
      await saved;
      await step('saved');
    },
  },
];
