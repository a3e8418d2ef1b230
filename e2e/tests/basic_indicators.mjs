/**
 * A student's basic indicators: from a class's levels to the term, the popular course, the practice
 * records (added, edited, deleted), and the unfinished back-to-class tasks opened by name.
 */
import { byId, expectFrameText, expectText, hook, noToast, RETURNING_PHONE, returningPhone, waitForRequest, waitForRoute } from '../support.mjs';
import { chooseFiles, ownJpeg, signInByTouch, tap, typeInto } from '../touch.mjs';
import { pickRecordDays, termDaysText, termMonthLabel } from '../term.mjs';

/** 30 characters with an emoji: the most a record's text field takes. */
const NEW_TITLE = '校园舞蹈快闪🎵春季艺术节开幕式暨班级展示第一场汇报演出活动啦';
const EDITED_TITLE = '期末汇演（团体）🎊学生会与艺术团联合主办校园期末汇报演出专场';

/** The three records of 王小雨's term as the list writes their days: the term's own, or days before today while it runs. */
function recordTexts() {
  const over = new Date() >= new Date(2026, 7, 31, 12);
  return over ? ['2026年3月6日', '2026年5月30日-6月1日', '2026年6月30日-7月2日'] : [termDaysText(-12), termDaysText(-45, -43), termDaysText(-80, -77)];
}

async function back(page, to) {
  await tap(page, byId(page, 'zq-back-button').last());
  await waitForRoute(page, to);
}

/** From the class tab through the student's archive and term to "/basic_indicators". */
async function toIndicators(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, RETURNING_PHONE);
  await tap(page, byId(page, 'tab_2'));
  await byId(page, 'class_manager_page').waitFor({ state: 'visible' });
  await tap(page, byId(page, 'class_card_7001').getByText('综合素质评价'));
  await waitForRoute(page, '/student_appraisal_list');
  await tap(page, byId(page, 'appraisal_row_S001'));
  await waitForRoute(page, '/student_appraisal_home');
  await tap(page, byId(page, 'archives_card'));
  await waitForRoute(page, '/student_appraisal_detail');
  await tap(page, byId(page, 'basic_indicators_card'));
  await waitForRoute(page, '/basic_indicators');
}

/** The rows' first lines from the top, as drawn (rows are recycled). */
async function rowTitles(page) {
  const rows = await page.locator('[data-testid="performance_row"]').evaluateAll((list) =>
    list.map((row) => ({ text: row.innerText, top: row.getBoundingClientRect().top })).sort((a, b) => a.top - b.top),
  );
  return rows.map((r) => r.text.split('\n')[0]);
}

export const tests = [
  {
    name: 'basic indicators: the popular course by month, a record viewed and deleted, the count reloaded',
    touch: true,
    async run({ page, step, url, api }) {
      await toIndicators(page, url, api);
      await expectText(page, '普及课程');
      await expectText(page, '本学期完成12次');
      await expectText(page, '暂无学习记录！');
      await expectText(page, '本学期完成3次');
      const asked = api.requests.find((r) => r.path === '/statistical/zq/studentArchives/getBasicIndicators');
      if (asked?.query.uid !== 'S001' || !asked?.query.academicYearCode) throw new Error(`indicators asked ${JSON.stringify(asked?.query)}`);
      await step('indicators');

      await tap(page, byId(page, 'basic_popular_card'));
      await waitForRoute(page, '/basic_indicators_list_item_detail');
      await expectText(page, '回课≥8次');
      await expectText(page, '还有2个回课任务未完成，完成后才会存档');
      await page.locator('[data-testid="back_to_class_tile"]').first().waitFor({ state: 'visible', timeout: 10000 });
      // Twelve archived videos: the rule's top band, as the card says.
      await byId(page, 'condition_reached').getByText('优秀').waitFor({ state: 'visible' });
      const labels = await page.locator('[data-testid="back_to_class_tile"]').allInnerTexts();
      const month = termMonthLabel(2);
      if (labels.filter((t) => new RegExp(`(^|\\D)${month}`).test(t)).length !== 1) throw new Error(`${month} labelled once, the tiles read ${JSON.stringify(labels)}`);
      await step('popular course: conditions, tip, videos by month', 'basic_indicators.popular');

      await tap(page, byId(page, 'course_tip_button'));
      await waitForRoute(page, '/not_archive');
      await waitForRequest(api, (r) => r.path.startsWith('/user/getNotSyncTask/teacher/')).catch(() => {
        throw new Error('the unarchived tasks were not asked for');
      });
      await page.locator('[data-testid^="not_archive_"]').first().waitFor({ state: 'visible', timeout: 10000 });
      await step('查看: unarchived tasks', 'basic_course.not-archived');
      await back(page, '/basic_indicators_list_item_detail');
      await back(page, '/basic_indicators');

      await tap(page, byId(page, 'basic_performance_card'));
      await waitForRoute(page, '/appraisal_basic_performance');
      await expectText(page, '校内舞蹈实践');
      for (const text of recordTexts()) await expectText(page, text);
      await step('record list', 'basic_indicators.performance');

      await tap(page, page.locator('[data-testid="performance_row"]').nth(1));
      await waitForRoute(page, '/appraisal_basic_performance_detail');
      await expectText(page, '六一儿童节汇演');
      await expectText(page, '其他3名参与学生');
      await step('record detail', 'basic_performance.row');

      await tap(page, byId(page, 'performance_more_button'));
      await expectText(page, '举报');
      await step('more menu');
      await tap(page, page.getByText('删除', { exact: true }).last());
      await expectText(page, '删除后将无法找回。确认删除?');
      await noToast(page);
      const deleted = expectText(page, '删除成功！', 8000);
      await tap(page, page.getByText('删除', { exact: true }).last());
      await deleted;
      await waitForRoute(page, '/appraisal_basic_performance');
      await page.getByText('六一儿童节汇演').waitFor({ state: 'detached', timeout: 5000 });
      await expectText(page, '期末舞蹈汇演');
      await step('row deleted', 'basic_detail.delete');
      await back(page, '/basic_indicators');
      await expectText(page, '本学期完成2次', 8000);
      await step('indicators reloaded');
    },
  },
  {
    name: 'basic practice records: a personal record through the upload service, a stored one edited as a team record and deleted',
    touch: true,
    async run({ page, step, url, api }) {
      await toIndicators(page, url, api);
      await tap(page, byId(page, 'basic_performance_card'));
      await waitForRoute(page, '/appraisal_basic_performance');
      await expectText(page, '期末舞蹈汇演');

      // Add: the type sheet, an explanation, the date sheet, a picture from the album.
      await tap(page, byId(page, 'performance_add_button'));
      await waitForRoute(page, '/appraisal_basic_performance_add_or_editor');
      await tap(page, byId(page, 'performance_type_card'));
      await expectText(page, '参加校内舞蹈展示或演出');
      await page.waitForTimeout(500); // the sheet slides up
      await step('add: type sheet', 'basic_performance.add', 'basic_form.type-sheet');
      await tap(page, page.getByText('展示表演', { exact: true }).last());
      await byId(page, 'performance_type_sheet').waitFor({ state: 'detached', timeout: 5000 });
      await tap(page, byId(page, 'performance_title_input_explain'));
      await expectFrameText(page, '活动名称怎么填');
      await step('add: explanation sheet', 'basic_form.explain');
      await tap(page, byId(page, 'performance_introduce_ok'));
      await byId(page, 'performance_introduce_sheet').waitFor({ state: 'detached', timeout: 5000 });
      await typeInto(page, byId(page, 'performance_title_input'), NEW_TITLE);
      await typeInto(page, byId(page, 'performance_organizer_input'), '学校舞蹈社');
      await tap(page, byId(page, 'performance_time_card'));
      const days = await pickRecordDays(page);
      await expectText(page, days.lastText);
      await step('add: date sheet');
      await tap(page, byId(page, 'date_range_confirm'));
      const period = days.text;
      await expectText(page, period);
      await step('add: the days on the form', 'basic_form.date-sheet');
      await tap(page, byId(page, 'performance_form_next'));
      await tap(page, byId(page, 'award_personal'));
      await typeInto(page, byId(page, 'performance_entry_input'), '《青春舞曲》');
      await tap(page, byId(page, 'voucher_add_tile'));
      const voucher = await ownJpeg(page, { name: 'voucher.jpg', label: '证书' });
      await chooseFiles(page, page.getByText('从手机相册选择', { exact: true }).last(), voucher);
      await waitForRoute(page, '/appraisal_basic_performance_add_or_editor');
      await byId(page, 'voucher_tile').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '1/9');
      await page.waitForTimeout(300);
      await step('add: personal record with a picture', 'basic_form.add-picture');
      await tap(page, byId(page, 'performance_form_next'));
      await waitForRoute(page, '/appraisal_basic_performance');
      await page.getByText(NEW_TITLE).first().waitFor({ state: 'visible', timeout: 20000 });
      const titles = await rowTitles(page);
      if (titles[0] !== NEW_TITLE) throw new Error(`the new record is not on top: ${JSON.stringify(titles)}`);
      const added = api.requests.filter((r) => r.path === '/achievement/onCampusPerformanceUser/batchAdd').at(-1);
      if (!added || JSON.stringify(added.body.uidList) !== '["S001"]') throw new Error(`batchAdd sent ${JSON.stringify(added?.body)}`);
      const proof = added.body.credentialList?.[0];
      // The proof is sent as the object key the upload stored, not as the album's local address.
      if (!api.requests.some((r) => r.path === '/org/vod/sts/oss/auth') || !proof?.imageUrl || /^(blob|data|file):/.test(proof.imageUrl)) {
        throw new Error(`the picture was not uploaded before the record was sent: ${JSON.stringify(proof)}`);
      }
      await expectText(page, period);
      await step('add: published through the upload service', 'basic_form.publish');

      // Edit a stored team record: the form, the participant picker, sent at once.
      await tap(page, page.getByText('期末舞蹈汇演').first());
      await waitForRoute(page, '/appraisal_basic_performance_detail');
      await tap(page, byId(page, 'performance_more_button'));
      await tap(page, page.getByText('修改', { exact: true }).last());
      await waitForRoute(page, '/appraisal_basic_performance_add_or_editor');
      await expectText(page, '展示表演');
      await typeInto(page, byId(page, 'performance_title_input'), EDITED_TITLE);
      await step('edit: stored record in the form', 'basic_detail.edit');
      await tap(page, byId(page, 'performance_form_next'));
      const entry = await byId(page, 'performance_entry_input').inputValue();
      if (entry !== '《春晓》') throw new Error(`the stored entry name reads "${entry}"`);
      await step('edit: team record, step 2');
      await tap(page, byId(page, 'performance_form_next'));
      await expectText(page, '请选择凭证中的其他学生');
      await step('edit: participant picker');
      await noToast(page);
      const sent = expectText(page, '已成功修改实践记录', 8000);
      await tap(page, byId(page, 'select_student_confirm'));
      await sent;
      await waitForRoute(page, '/appraisal_basic_performance');
      await expectText(page, EDITED_TITLE, 8000);
      await step('edit: the list shows the new name', 'basic_form.team-picker', 'basic_form.edit');

      // Delete it from its detail: the row leaves.
      await noToast(page);
      await tap(page, page.getByText(EDITED_TITLE).first());
      await waitForRoute(page, '/appraisal_basic_performance_detail');
      await tap(page, byId(page, 'performance_more_button'));
      await tap(page, page.getByText('删除', { exact: true }).last());
      await noToast(page);
      const deleted = expectText(page, '删除成功！', 8000);
      await tap(page, page.getByText('删除', { exact: true }).last());
      await deleted;
      await waitForRoute(page, '/appraisal_basic_performance');
      await page.getByText(EDITED_TITLE).waitFor({ state: 'detached', timeout: 5000 });
      await expectText(page, NEW_TITLE);
      await step('delete: the row left');
    },
  },
  {
    name: 'unfinished back-to-class tasks opened by name: two days, a reminder, failures keep what is shown',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      api.next('POST /user/clazz/getTargetsRelatedClassTaskPage', { code: 500, msg: '服务繁忙' });
      await hook(page, 'push', {
        pageName: '/basic_indicators_check_back_to_class',
        pageParams: { courseCode: 'popular', yearCode: '2025_A', uid: 'S001' },
      });
      await waitForRoute(page, '/basic_indicators_check_back_to_class');
      await expectText(page, '普及类未完成回课');
      await expectText(page, '加载失败', 8000);
      await step('tasks: the first page failed');

      const asked = () => api.requests.filter((r) => r.path === '/user/clazz/getTargetsRelatedClassTaskPage');
      if (asked().length !== 1) throw new Error(`the failed page was asked ${asked().length} times`);
      await back(page, '/tab_bar');

      // Opened again by name, the tasks arrive.
      await hook(page, 'open', '/basic_indicators_check_back_to_class', { courseCode: 'popular', yearCode: '2025_A', uid: 'S001' });
      await waitForRoute(page, '/basic_indicators_check_back_to_class');
      await expectText(page, '《春晓》第一课回课', 8000);
      const body = asked().at(-1)?.body;
      if (body?.pageIndex !== 1 || body?.studentId !== 'S001' || body?.academicYearCode !== '2025_A' || body?.courseCode !== 'popular') {
        throw new Error(`the list asked ${JSON.stringify(body)}`);
      }
      await expectText(page, '《小白船》回课');
      await expectText(page, '已截止');
      await expectText(page, '67%');
      await expectText(page, '完成2人');
      // The pinned header is drawn twice (in the list and pinned on top).
      const headers = new Set(await page.locator('[data-testid="basic_check_day_header"]').allInnerTexts());
      if (headers.size !== 2) throw new Error(`two day headers expected, read ${JSON.stringify([...headers])}`);
      await step('tasks: two days, two cards');

      api.next('GET /user/clazz/clazz/task/quick/reminder/batch/num', { code: 500, msg: '提醒失败' });
      await noToast(page);
      await tap(page, byId(page, 'basic_batch_remind_basic-batch-1'));
      await expectText(page, '提醒失败');
      await expectText(page, '一键提醒');
      await step('tasks: a failed reminder says so and changes nothing');
      await byId(page, 'overlay-toast').waitFor({ state: 'detached', timeout: 5000 });
      api.next('GET /user/clazz/clazz/task/quick/reminder/batch/num', { data: true });
      await noToast(page);
      await tap(page, byId(page, 'basic_batch_remind_basic-batch-1'));
      await expectText(page, '提醒成功');
      await expectText(page, '已提醒');
      const reminded = api.requests.filter((r) => r.path === '/user/clazz/clazz/task/quick/reminder/batch/num').at(-1);
      if (reminded?.query.batchNum !== 'basic-batch-1') throw new Error(`reminded ${JSON.stringify(reminded?.query)}`);
      await step('tasks: reminded');
      await noToast(page);
      await tap(page, byId(page, 'basic_batch_remind_basic-batch-1'));
      await expectText(page, '今天你已经提醒过了，请勿重复提醒～');
      await step('tasks: reminded once a day', 'basic_check.remind');
    },
  },
];
