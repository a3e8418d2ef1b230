/** A student's basic indicators: from a class's levels to the term, the popular course, the practice records. */
import { byId, expectText, signIn, waitForRoute } from '../support.mjs';

async function back(page, to) {
  await byId(page, 'zq-back-button').last().click();
  await waitForRoute(page, to);
}

export const tests = [
  {
    name: 'basic indicators: the popular course by month, a record viewed and deleted, the count reloaded',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await byId(page, 'tab_2').click();
      await byId(page, 'class_manager_page').waitFor({ state: 'visible' });
      await byId(page, 'class_card_7001').getByText('综合素质评价').click();
      await waitForRoute(page, '/student_appraisal_list');
      await byId(page, 'appraisal_row_S001').click();
      await waitForRoute(page, '/student_appraisal_home');
      await byId(page, 'archives_card').click();
      await waitForRoute(page, '/student_appraisal_detail');
      await byId(page, 'basic_indicators_card').click();
      await waitForRoute(page, '/basic_indicators');
      await expectText(page, '普及课程');
      await expectText(page, '本学期完成12次');
      await expectText(page, '暂无学习记录！');
      await expectText(page, '本学期完成3次');
      const asked = api.requests.find((r) => r.path === '/statistical/zq/studentArchives/getBasicIndicators');
      if (asked?.query.uid !== 'S001' || !asked?.query.academicYearCode) throw new Error(`indicators asked ${JSON.stringify(asked?.query)}`);
      await step('indicators');

      await byId(page, 'basic_popular_card').click();
      await waitForRoute(page, '/basic_indicators_list_item_detail');
      await expectText(page, '回课≥8次');
      await expectText(page, '还有2个回课任务未完成，完成后才会存档');
      await page.locator('[data-testid="back_to_class_tile"]').first().waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'condition_reached').getByText('良好').waitFor({ state: 'visible' });
      const labels = await page.locator('[data-testid="back_to_class_tile"]').allInnerTexts();
      if (labels.filter((t) => t.includes('3月')).length !== 1) throw new Error(`March labelled once, the tiles read ${JSON.stringify(labels)}`);
      await step('popular course: conditions, tip, videos by month');

      await byId(page, 'course_tip_button').click();
      await waitForRoute(page, '/not_archive');
      const notArchive = api.requests.filter((r) => r.path.startsWith('/user/getNotSyncTask/teacher/')).at(-1);
      if (!notArchive) throw new Error('the unarchived tasks were not asked for');
      await step('查看: unarchived tasks');
      await back(page, '/basic_indicators_list_item_detail');
      await back(page, '/basic_indicators');

      await byId(page, 'basic_performance_card').click();
      await waitForRoute(page, '/appraisal_basic_performance');
      await expectText(page, '校内舞蹈实践');
      await expectText(page, '2025年3月6日');
      await expectText(page, '2025年5月30日-6月1日');
      await expectText(page, '2024年12月30日-2025年1月2日');
      await step('record list');

      await page.locator('[data-testid="performance_row"]').nth(1).click();
      await waitForRoute(page, '/appraisal_basic_performance_detail');
      await expectText(page, '六一儿童节汇演');
      await expectText(page, '其他3名参与学生');
      await step('record detail');

      await byId(page, 'performance_more_button').click();
      await expectText(page, '举报');
      await step('more menu');
      await page.getByText('删除', { exact: true }).last().click();
      await expectText(page, '删除后将无法找回。确认删除?');
      const deleted = expectText(page, '删除成功！', 8000);
      await page.getByText('删除', { exact: true }).last().click();
      await deleted;
      await waitForRoute(page, '/appraisal_basic_performance');
      await page.getByText('六一儿童节汇演').waitFor({ state: 'detached', timeout: 5000 });
      await expectText(page, '元旦晚会');
      await step('row deleted');
      await back(page, '/basic_indicators');
      await expectText(page, '本学期完成2次', 8000);
      await step('indicators reloaded');
    },
  },
];
