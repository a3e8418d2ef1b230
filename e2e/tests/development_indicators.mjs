/** A student's development indicators: the cards, off-campus learning, practice records, the dance-specialty page. */
import { byId, expectFrameText, expectText, hook, noToast, RETURNING_PHONE, returningPhone, waitForRoute } from '../support.mjs';
import { chooseFiles, openStudentArchive, openTab, ownJpeg, signInByTouch, tap, typeInto } from '../touch.mjs';
import { pickRecordDays, termDaysText } from '../term.mjs';



/** From the class tab to 王小雨's development indicators of the term. */
async function openDevelopment(page) {
  await openTab(page, '班级');
  await openStudentArchive(page, '7001', 'S001');
  await tap(page, byId(page, 'archives_card'));
  await waitForRoute(page, '/student_appraisal_detail');
  await tap(page, byId(page, 'development_indicators_card'));
  await waitForRoute(page, '/development_indicators');
}

async function back(page, to) {
  await tap(page, byId(page, 'zq-back-button'));
  await waitForRoute(page, to);
}

export const tests = [
  {
    name: 'development indicators: learning by month, a record with its students deleted, the dance-specialty page',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await openDevelopment(page);
      await expectText(page, '发展指标');
      await expectText(page, '本学期完成12次');
      await expectText(page, '良好');
      await step('indicators');

      await tap(page, byId(page, 'development_off_campus_card'));
      await waitForRoute(page, '/development_learn_page');
      await expectText(page, '回课次数');
      await page.locator('[data-testid="back_to_class_tile"]').first().waitFor({ state: 'visible', timeout: 10000 });
      const labels = await page.locator('[data-testid="back_to_class_tile"]').allInnerTexts();
      // The term's videos span four or five months: each month is labelled on its first video only.
      const months = labels.map((t) => /(\d+)月/.exec(t)?.[1]).filter(Boolean);
      if (months.length < 3 || new Set(months).size !== months.length) throw new Error(`each month should be labelled once, the tiles read ${JSON.stringify(labels)}`);
      await step('learning page with month labels', 'development_indicators.off-campus');
      await back(page, '/development_indicators');

      await tap(page, byId(page, 'development_performance_card'));
      await waitForRoute(page, '/appraisal_development_performance');
      await expectText(page, '市青少年舞蹈展演');
      // 150 days after the term's first day (1 February), or today while the term runs.
      await expectText(page, new Date() >= new Date(2026, 6, 1) ? '2026年7月1日' : termDaysText(0));
      await expectText(page, '添加实践活动记录');
      await step('record list');

      await tap(page, page.locator('[data-testid="performance_row"]').first());
      await waitForRoute(page, '/appraisal_development_performance_detail');
      await expectText(page, '其他6名参与学生');
      await expectText(page, '王小雨');
      await step('record detail');
      await tap(page, byId(page, 'performance_other_users_button'));
      await expectText(page, '其他参与学生');
      await expectText(page, '黄雨桐');
      await step('students sheet', 'development_detail.other-users');
      await tap(page, byId(page, 'performance_other_users_close'));
      await byId(page, 'performance_other_users_sheet').waitFor({ state: 'detached', timeout: 5000 });

      await tap(page, byId(page, 'performance_more_button'));
      await tap(page, page.getByText('删除', { exact: true }).last());
      await expectText(page, '删除后将无法找回。确认删除?');
      await step('delete confirmation');
      await noToast(page);
      const deleted = expectText(page, '删除成功！', 8000);
      await tap(page, page.getByText('删除', { exact: true }).last());
      await deleted;
      await waitForRoute(page, '/appraisal_development_performance');
      await page.waitForTimeout(600); // the row slides out and shrinks
      await step('row deleted');
      if ((await page.getByText('市青少年舞蹈展演').count()) !== 0) throw new Error('the deleted record is still listed');
      await expectText(page, '社区新春文艺汇演');

      await noToast(page);

      // Edit a record whose proofs are on the server: sent at once.
      await tap(page, page.locator('[data-testid="performance_row"]').first());
      await waitForRoute(page, '/appraisal_development_performance_detail');
      await tap(page, byId(page, 'performance_more_button'));
      await tap(page, page.getByText('修改', { exact: true }).last());
      await waitForRoute(page, '/appraisal_development_performance_add_or_editor');
      await expectText(page, '展示表演');
      await step('edit form');
      await typeInto(page, byId(page, 'performance_title_input'), '社区新春文艺汇演（修改）');
      await tap(page, byId(page, 'performance_form_next'));
      await expectText(page, '展示作品名称');
      await step('edit form step 2');
      await noToast(page);
      const toast = expectText(page, '已成功修改实践记录', 8000);
      await tap(page, page.getByText('确定', { exact: true }).last());
      await toast;
      await waitForRoute(page, '/appraisal_development_performance');
      await expectText(page, '社区新春文艺汇演（修改）');
      await step('edited record listed');

      // Edit a team record: the fellow-student picker, then sent at once.
      await tap(page, page.getByText('少儿民族舞交流会').first());
      await waitForRoute(page, '/appraisal_development_performance_detail');
      await expectText(page, '其他6名参与学生');
      await tap(page, byId(page, 'performance_more_button'));
      await tap(page, page.getByText('修改', { exact: true }).last());
      await waitForRoute(page, '/appraisal_development_performance_add_or_editor');
      await expectText(page, '展示表演');
      await tap(page, byId(page, 'performance_form_next'));
      await tap(page, byId(page, 'performance_form_next'));
      await expectText(page, '请选择凭证中的其他学生');
      await expectText(page, '确定(7名学生)');
      await tap(page, page.locator('[data-testid="select_class_expand"]').nth(1));
      await expectText(page, '请勿重复选择');
      await step('fellow-student picker');
      await noToast(page);
      const teamToast = expectText(page, '已成功修改实践记录', 8000);
      await tap(page, byId(page, 'select_student_confirm'));
      await teamToast;
      await waitForRoute(page, '/appraisal_development_performance');
      await step('team record sent');

      // Add: the type sheet, an explanation, the date sheet, a team award.
      await tap(page, byId(page, 'performance_add_button'));
      await waitForRoute(page, '/appraisal_development_performance_add_or_editor');
      await tap(page, byId(page, 'performance_type_card'));
      await expectText(page, '参加校外舞蹈比赛并获奖');
      await page.waitForTimeout(500); // the sheet slides up
      await step('type sheet');
      await tap(page, page.getByText('舞蹈比赛', { exact: true }).last());
      await byId(page, 'performance_type_sheet').waitFor({ state: 'detached', timeout: 5000 });
      await tap(page, byId(page, 'performance_title_input_explain'));
      await expectFrameText(page, '活动名称怎么填');
      await tap(page, page.frameLocator('iframe[title="html"]').last().getByText('看示例'));
      await step('explanation sheet', 'development_form.explain');
      await tap(page, byId(page, 'performance_introduce_ok'));
      await byId(page, 'performance_introduce_sheet').waitFor({ state: 'detached', timeout: 5000 });
      await typeInto(page, byId(page, 'performance_title_input'), '元旦舞蹈大赛');
      await typeInto(page, byId(page, 'performance_organizer_input'), '区文化馆');
      await tap(page, byId(page, 'performance_time_card'));
      const days = await pickRecordDays(page);
      const period = days.text;
      await expectText(page, days.lastText);
      await step('date sheet');
      await tap(page, byId(page, 'date_range_confirm'));
      await expectText(page, period);
      await tap(page, byId(page, 'performance_form_next'));
      await tap(page, byId(page, 'award_team'));
      await typeInto(page, byId(page, 'performance_award_input'), '金奖');
      await typeInto(page, byId(page, 'performance_entry_input'), '雪花');
      await expectText(page, '0/9');
      await step('team award without proofs');
      await tap(page, byId(page, 'zq-back-button'));
      await expectText(page, period);
      const kept = await byId(page, 'performance_title_input').inputValue();
      if (kept !== '元旦舞蹈大赛') throw new Error(`step 1 lost its name: "${kept}"`);
      await step('back on step 1', 'development_form.back-step');

      // A picture from the album, fellow students, then the background upload.
      await tap(page, byId(page, 'performance_form_next'));
      await tap(page, byId(page, 'voucher_add_tile'));
      const voucher = await ownJpeg(page, { name: 'voucher.jpg', label: '证书' });
      await chooseFiles(page, page.getByText('从手机相册选择', { exact: true }).last(), voucher);
      await waitForRoute(page, '/appraisal_development_performance_add_or_editor');
      await byId(page, 'voucher_tile').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '1/9');
      await page.waitForTimeout(300);
      await step('picture picked');
      await tap(page, byId(page, 'performance_form_next'));
      await expectText(page, '请选择凭证中的其他学生');
      // The own class opens expanded with the student ticked; its header ticks the rest.
      await expectText(page, '确定(1名学生)');
      await tap(page, page.locator('[data-testid="select_class_header"]').first());
      await expectText(page, '确定(8名学生)');
      await tap(page, page.locator('[data-testid="select_class_expand"]').nth(1));
      await expectText(page, '请勿重复选择');
      await step('fellow students chosen');
      await tap(page, byId(page, 'select_student_confirm'));
      await waitForRoute(page, '/appraisal_development_performance');
      await page.getByText('元旦舞蹈大赛').first().waitFor({ state: 'visible', timeout: 20000 });
      // Rows are recycled, so order is read from where they are drawn.
      const tops = await page.locator('[data-testid="performance_row"]').evaluateAll((rows) =>
        rows.map((row) => ({ text: row.innerText, top: row.getBoundingClientRect().top })).sort((a, b) => a.top - b.top),
      );
      if (!tops[0]?.text.includes('元旦舞蹈大赛')) throw new Error(`the new record is not on top: ${JSON.stringify(tops.map((t) => t.text.split('\n')[0]))}`);
      await page.getByText('舞蹈实践添加成功').waitFor({ state: 'hidden', timeout: 10000 });
      await step('new record on top', 'development_form.team-picker');
      await back(page, '/development_indicators');
      await expectText(page, '本学期完成12次');

      await tap(page, byId(page, 'development_artistic_specialty_card'));
      await waitForRoute(page, '/development_artistic_specialty_detail');
      const frame = page.frameLocator('iframe[title="dance_specialty"]');
      // The page asks for the student's figures with the login token the app handed it.
      await frame.getByText('王小雨 · 2025-2026下学期').waitFor({ state: 'visible', timeout: 10000 });
      const asked = api.requests.filter((r) => r.path === '/dev/development/dance_specialty/data');
      if (asked.length !== 1 || !asked[0].headers?.authorization || asked[0].query.uid !== 'S001' || asked[0].query.academicYearCode !== '2025_B') {
        throw new Error(`the page asked ${JSON.stringify(asked)}`);
      }
      await step('dance-specialty page', 'development_indicators.specialty');
    },
  },  {
    name: 'the dance-specialty reference opened by its route name leads to the service page',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await hook(page, 'open', '/development_artistic_specialty_page', { uid: 'S001', yearCode: '2025_B' });
      await waitForRoute(page, '/development_artistic_specialty_page');
      await expectText(page, '舞蹈特长认定参考指标');
      await step('the reference page');
      await tap(page, byId(page, 'artistic_specialty_check_more'));
      await waitForRoute(page, '/development_artistic_specialty_detail');
      await page.frameLocator('iframe[title="dance_specialty"]').getByText('暂未达到舞蹈特长认定条件').waitFor({ state: 'visible', timeout: 10000 });
      await step('the service page from "查看更多"', 'specialty_page.more');
    },
  },
];
