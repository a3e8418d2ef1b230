/**
 * Jobs by touch in a student's appraisal archive: from the class tab to her term, the development
 * indicators and an off-campus practice record she took part in, added with her own proof picture,
 * opened from the success card, edited and deleted.
 */
import { byId, byText, chooseFiles, goBack, job, openStudentArchive, openTab, ownJpeg, returningPhone, route, signInByTouch, swipe, swipeDown, swipeTo, swipeUp, tap, tapAt, tapTo, toast, toastGone, typeInto, videoPlays } from '../touch.mjs';
import { pickRecordDays, termMonthLabel } from '../term.mjs';

const TEACHER = '13900000001';

const see = (page, text, timeout = 10000) => page.getByText(text, { exact: false }).last().waitFor({ state: 'visible', timeout });

/** 30 characters with an emoji: the most a practice record's text field takes. */
const TITLE = '西湖区青少年舞蹈展演🎉校外实践汇报演出第二场冬季公益专场活动';
const ORGANIZER = '西湖区文化馆';
const ORGANIZER_EDITED = '西湖区文化馆与少年宫';
const AWARD = '一等奖';
const BASIC_TITLE = '校园艺术节闭幕式🎵班级舞蹈展示与汇报演出第二场暨颁奖典礼活动';
const ENTRY = '《雪花飞舞》';

/** Records of a list, top to bottom, by where they are drawn (rows are recycled). */
async function rowsInOrder(page) {
  const rows = await page.locator('[data-testid="performance_row"]').evaluateAll((list) =>
    list.map((row) => ({ text: row.innerText, top: row.getBoundingClientRect().top })).sort((a, b) => a.top - b.top),
  );
  return rows.map((r) => r.text);
}

/** From the class tab to 王小雨's term of the current year. */
async function toHerTerm(page, url, api, step, { classId = '7001', studentId = 'S001', name = '王小雨' } = {}) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '班级');
  await tapTo(page, byId(page, `class_card_${classId}`).getByText('综合素质评价'), '/student_appraisal_list');
  await see(page, '2025-2026下学期');
  const row = byId(page, `appraisal_row_${studentId}`);
  await swipeTo(page, row);
  await tapTo(page, row, '/student_appraisal_home');
  await byId(page, 'archives_student_name').getByText(name).waitFor({ state: 'visible', timeout: 10000 });
  await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
  await byId(page, 'detail_student_name').getByText(name).waitFor({ state: 'visible', timeout: 10000 });
  await step('her term of the year');
}

export const tests = [
  job('an off-campus practice record added with a proof, opened from the card, edited and deleted', async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api, step);
    await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
    await see(page, '本学期完成12次');
    await step('her development indicators', 'student_appraisal_detail.development');

    await tapTo(page, byId(page, 'development_performance_card'), '/appraisal_development_performance');
    await see(page, '市青少年舞蹈展演');
    await step('her off-campus practice records of the term', 'development_indicators.performance');

    await tapTo(page, byId(page, 'performance_add_button'), '/appraisal_development_performance_add_or_editor');
    await tap(page, byId(page, 'performance_type_card'));
    await byId(page, 'performance_type_sheet').waitFor({ state: 'visible', timeout: 5000 });
    await see(page, '参加校外舞蹈比赛并获奖');
    await step('the practice types', 'development_performance.add', 'development_form.type-sheet');
    await tap(page, byText(page, '舞蹈比赛'));
    await byId(page, 'performance_type_sheet').waitFor({ state: 'detached', timeout: 5000 });
    await byId(page, 'performance_type_card').getByText('舞蹈比赛').waitFor({ state: 'visible', timeout: 5000 });
    await typeInto(page, byId(page, 'performance_title_input'), TITLE);
    await typeInto(page, byId(page, 'performance_organizer_input'), ORGANIZER);

    // The date sheet offers the term's months, none after today.
    await tap(page, byId(page, 'performance_time_card'));
    const picked = await pickRecordDays(page);
    await step('the activity days picked in the sheet');
    await tap(page, byId(page, 'date_range_confirm'));
    await byId(page, 'date_range_sheet').waitFor({ state: 'detached', timeout: 5000 });
    const days = picked.text;
    await byId(page, 'performance_time_card').getByText(days).waitFor({ state: 'visible', timeout: 5000 });
    await step('the first step filled in', 'development_form.date-sheet');

    await tap(page, byId(page, 'performance_form_next'));
    await byId(page, 'award_personal').waitFor({ state: 'visible', timeout: 5000 });
    await tap(page, byId(page, 'award_personal'));
    await typeInto(page, byId(page, 'performance_award_input'), AWARD);
    await typeInto(page, byId(page, 'performance_entry_input'), ENTRY);
    await swipeTo(page, byId(page, 'voucher_add_tile'));
    await step('the second step with the dashed add box', 'development_form.next');
    await tap(page, byId(page, 'voucher_add_tile'));
    await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'award.jpg', label: '展演证书' }));
    await route(page, '/appraisal_development_performance_add_or_editor').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'voucher_tile').waitFor({ state: 'visible', timeout: 15000 });
    await see(page, '1/9');
    await step('her proof picture on the record', 'development_form.add-picture');

    await tapTo(page, byId(page, 'performance_form_next'), '/appraisal_development_performance');
    // The success card: "查看" taken as soon as it shows.
    const check = byId(page, 'uploadCheck');
    await check.waitFor({ state: 'visible', timeout: 30000 });
    const box = await check.boundingBox();
    await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
    await route(page, '/appraisal_development_performance_detail').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, TITLE);
    await see(page, ORGANIZER);
    await step('the new record opened from the success card, its text read back', 'development_performance.success-check', 'development_form.publish');
    const added = api.requests.filter((r) => r.path === '/achievement/offCampusPerformanceUser/batchAdd');
    if (added.length !== 1 || added[0].body?.uidList?.join() !== 'S001' || added[0].body?.credentialList?.length !== 1) {
      throw new Error(`the record was sent ${added.length} times: ${JSON.stringify(added.at(-1)?.body)}`);
    }

    await goBack(page, '/appraisal_development_performance');
    await page.getByText(TITLE).first().waitFor({ state: 'visible', timeout: 10000 });
    const order = await rowsInOrder(page);
    if (!order[0]?.includes(TITLE) || !order[0]?.includes(days)) throw new Error(`the new record is not on top: ${JSON.stringify(order.slice(0, 2))}`);
    await step('the new record on top of her list', 'development_performance.listed');

    await tapTo(page, page.getByText(TITLE).first(), '/appraisal_development_performance_detail');
    await see(page, TITLE);
    await step('the record opened from its row', 'development_performance.row');
    await tap(page, byId(page, 'performance_more_button'));
    await tapTo(page, byText(page, '修改'), '/appraisal_development_performance_add_or_editor');
    await page.waitForFunction((want) => [...document.querySelectorAll('[data-testid="performance_title_input"]')].pop()?.value === want, TITLE, { timeout: 10000 });
    if ((await byId(page, 'performance_organizer_input').inputValue()) !== ORGANIZER) throw new Error('the edit form does not show the organizer');
    await byId(page, 'performance_type_card').getByText('舞蹈比赛').waitFor({ state: 'visible', timeout: 5000 });
    await byId(page, 'performance_time_card').getByText(days).waitFor({ state: 'visible', timeout: 5000 });
    await step('the edit form with the own values of the record', 'development_detail.edit');
    await typeInto(page, byId(page, 'performance_organizer_input'), ORGANIZER_EDITED);
    await tap(page, byId(page, 'performance_form_next'));
    await byId(page, 'performance_entry_input').waitFor({ state: 'visible', timeout: 5000 });
    if ((await byId(page, 'performance_entry_input').inputValue()) !== ENTRY) throw new Error('the edit form does not show the entry name');
    await byId(page, 'voucher_tile').waitFor({ state: 'visible', timeout: 10000 });
    await step('its second step with its entry and proof');
    await tap(page, byId(page, 'performance_form_next'));
    await toast(page, '已成功修改实践记录', 15000);
    await route(page, '/appraisal_development_performance').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, ORGANIZER_EDITED);
    await step('the edited record in her list', 'development_form.edit-send');
    await toastGone(page);

    await tapTo(page, page.getByText(TITLE).first(), '/appraisal_development_performance_detail');
    await see(page, ORGANIZER_EDITED);
    await tap(page, byId(page, 'performance_more_button'));
    await tap(page, byText(page, '删除'));
    await see(page, '删除后将无法找回。确认删除?');
    await step('asked to confirm the deletion');
    await tap(page, byText(page, '删除'));
    await toast(page, '删除成功！');
    await route(page, '/appraisal_development_performance').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText(TITLE).waitFor({ state: 'detached', timeout: 10000 });
    await see(page, '市青少年舞蹈展演');
    await step('the deleted record gone from her list', 'development_detail.delete');
    await goBack(page, '/development_indicators');
  }),

  job("her basic indicators: a course's videos to the end, a record's participants, the back arrow under the success card", async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api, step);
    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    await see(page, '本学期完成3次');
    await step('her basic indicators', 'student_appraisal_detail.basic');

    await tapTo(page, byId(page, 'basic_popular_card'), '/basic_indicators_list_item_detail');
    await page.locator('[data-testid="back_to_class_tile"]').first().waitFor({ state: 'visible', timeout: 10000 });
    // Page 2 opens with the last videos of the month before last, then last month's, labelled on its first video.
    const lastMonth = termMonthLabel(1);
    const lastMonthTile = page.locator('[data-testid="back_to_class_tile"]').filter({ hasText: new RegExp(`(^|\\D)${lastMonth}`) }).last();
    await swipeTo(page, lastMonthTile, { tries: 15 });
    const tiles = await page.locator('[data-testid="back_to_class_tile"]').count();
    if (tiles < 12) throw new Error(`the grid shows ${tiles} videos at its end`);
    const pages = api.requests.filter((r) => r.path === '/user/getCourseStatisticsVideoPage/v2').map((r) => r.query.pageIndex);
    if (!pages.includes('2')) throw new Error(`the grid asked pages ${pages.join(', ')}`);
    await step('the course videos to the end of page 2', 'basic_course.page-2');
    // The tile at the grid's end is the 12th video, the second of last month.
    const asked = api.requests.length;
    await tapTo(page, lastMonthTile, '/video_list');
    await videoPlays(page, 25000);
    const sent = api.requests.slice(asked).map((r) => `${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body ?? {})}`);
    if (!sent.some((r) => r.includes('basic-video-12'))) throw new Error(`the video list asked for ${JSON.stringify(sent)}`);
    await step('an archived video opened in the video list', 'basic_course.open-video');
    await goBack(page, '/basic_indicators_list_item_detail');
    await goBack(page, '/basic_indicators');

    await tapTo(page, byId(page, 'basic_social_card'), '/basic_indicators_list_item_detail');
    await see(page, '本学期还没有社团课程的回课，去看看如何布置吧');
    await step('the club course with its tip', 'basic_indicators.social');
    await goBack(page, '/basic_indicators');

    await tapTo(page, byId(page, 'basic_performance_card'), '/appraisal_basic_performance');
    await tapTo(page, page.getByText('六一儿童节汇演').first(), '/appraisal_basic_performance_detail');
    await see(page, '其他3名参与学生');
    await tap(page, byId(page, 'performance_other_users_button'));
    await byId(page, 'performance_other_users_sheet').waitFor({ state: 'visible', timeout: 5000 });
    await see(page, '张子涵');
    await step('the other participants', 'basic_detail.other-users');
    await tapTo(page, byId(page, 'performance_other_users_sheet').getByText('张子涵'), '/student_appraisal_home');
    await byId(page, 'archives_student_name').getByText('张子涵').waitFor({ state: 'visible', timeout: 10000 });
    await step("a participant's archive", 'basic_detail.other-user-archive');
    await goBack(page, '/appraisal_basic_performance_detail');
    await tapTo(page, byId(page, 'performance_student_avatar'), '/personage');
    await byId(page, 'personage_name').getByText('王小雨').waitFor({ state: 'visible', timeout: 10000 });
    await step('her own page from the avatar', 'basic_detail.student');
    await goBack(page, '/appraisal_basic_performance_detail');
    await tap(page, byId(page, 'performance_more_button'));
    await tap(page, byText(page, '举报'));
    await byId(page, 'report_page').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '请选择举报的原因');
    await step('the report page of the record', 'basic_detail.report');
    await tapTo(page, page.locator('[data-testid="zq-back-button"]:visible').last(), '/appraisal_basic_performance_detail');
    await goBack(page, '/appraisal_basic_performance');

    // A record with a picture of her own: its success card does not keep her from going back.
    await tapTo(page, byId(page, 'performance_add_button'), '/appraisal_basic_performance_add_or_editor');
    await tap(page, byId(page, 'performance_type_card'));
    await tap(page, byText(page, '展示表演'));
    await byId(page, 'performance_type_sheet').waitFor({ state: 'detached', timeout: 5000 });
    await typeInto(page, byId(page, 'performance_title_input'), BASIC_TITLE);
    await typeInto(page, byId(page, 'performance_organizer_input'), '学校艺术团');
    await tap(page, byId(page, 'performance_time_card'));
    await pickRecordDays(page);
    await tap(page, byId(page, 'date_range_confirm'));
    await byId(page, 'date_range_sheet').waitFor({ state: 'detached', timeout: 5000 });
    await tap(page, byId(page, 'performance_form_next'));
    await tap(page, byId(page, 'award_personal'));
    await typeInto(page, byId(page, 'performance_entry_input'), '《茉莉花》');
    await swipeTo(page, byId(page, 'voucher_add_tile'));
    await tap(page, byId(page, 'voucher_add_tile'));
    await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'show.jpg', label: '汇演' }));
    await byId(page, 'voucher_tile').waitFor({ state: 'visible', timeout: 15000 });
    // Back to step 1 and on again: nothing typed is lost.
    await tap(page, page.locator('[data-testid="zq-back-button"]:visible').last());
    await page.waitForFunction((want) => [...document.querySelectorAll('[data-testid="performance_title_input"]')].pop()?.value === want, BASIC_TITLE, { timeout: 5000 });
    await step('back on step 1 with what she typed', 'basic_form.back-step');
    await tap(page, byId(page, 'performance_form_next'));
    await byId(page, 'voucher_tile').waitFor({ state: 'visible', timeout: 5000 });
    if ((await byId(page, 'performance_entry_input').inputValue()) !== '《茉莉花》') throw new Error('step 2 lost the entry name');
    await tapTo(page, byId(page, 'performance_form_next'), '/appraisal_basic_performance');
    await byId(page, 'uploadCheck').waitFor({ state: 'visible', timeout: 30000 });
    await page.getByText(BASIC_TITLE).first().waitFor({ state: 'visible', timeout: 10000 });
    await goBack(page, '/basic_indicators');
    if (!(await byId(page, 'uploadCheck').isVisible())) throw new Error('the success card left before the back arrow was tapped');
    await see(page, '本学期完成4次');
    await step('back under the success card, the count reloaded', 'basic_performance.back-with-card');
  }),

  job('her off-campus learning and practice to the end of their lists, a participant, a deletion counted', async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api, step);
    await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
    await byId(page, 'development_performance_card').getByText('本学期完成12次').waitFor({ state: 'visible', timeout: 10000 });

    await tapTo(page, byId(page, 'development_off_campus_card'), '/development_learn_page');
    const tiles = page.locator('[data-testid="back_to_class_tile"]');
    await tiles.first().waitFor({ state: 'visible', timeout: 10000 });
    await swipeTo(page, tiles.nth(11), { tries: 15 });
    const asked = api.requests.filter((r) => r.path === '/user/getOffCampusStudyCourseScoreStatisticsVideoPage').map((r) => r.query.pageIndex);
    if (!asked.includes('2') || (await tiles.count()) !== 12) throw new Error(`the grid asked pages ${asked.join(', ')} and shows ${await tiles.count()} videos`);
    await step('her off-campus videos to the end of page 2', 'development_learn.page-2');
    await tapTo(page, tiles.nth(11), '/video_list');
    await step('an off-campus video opened in the video list', 'development_learn.open-video');
    await goBack(page, '/development_learn_page');
    await goBack(page, '/development_indicators');

    await tapTo(page, byId(page, 'development_performance_card'), '/appraisal_development_performance');
    await tapTo(page, page.getByText('市青少年舞蹈展演').first(), '/appraisal_development_performance_detail');
    await tap(page, byId(page, 'performance_other_users_button'));
    await byId(page, 'performance_other_users_sheet').waitFor({ state: 'visible', timeout: 5000 });
    await tapTo(page, byId(page, 'performance_other_users_sheet').getByText('黄雨桐'), '/student_appraisal_home');
    await byId(page, 'archives_student_name').getByText('黄雨桐').waitFor({ state: 'visible', timeout: 10000 });
    await step("a participant's archive from the record", 'development_detail.other-user-archive');
    await goBack(page, '/appraisal_development_performance_detail');
    await tapTo(page, byId(page, 'performance_student_avatar'), '/personage');
    await byId(page, 'personage_name').getByText('王小雨').waitFor({ state: 'visible', timeout: 10000 });
    await step('her own page from the avatar', 'development_detail.student');
    await goBack(page, '/appraisal_development_performance_detail');
    await tap(page, byId(page, 'performance_more_button'));
    await tap(page, byText(page, '删除'));
    await see(page, '删除后将无法找回。确认删除?');
    await tap(page, byText(page, '删除'));
    await toast(page, '删除成功！');
    await route(page, '/appraisal_development_performance').waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText('市青少年舞蹈展演').waitFor({ state: 'detached', timeout: 10000 });

    // Ten a page: the last record comes with page 2, and the list says it has no more.
    const last = page.getByText('学期末汇报演出').last();
    await swipeTo(page, last, { tries: 15 });
    await see(page, '没有了哦');
    const pages = api.requests.filter((r) => r.path === '/achievement/offCampusPerformanceUser/page').map((r) => r.query.pageIndex);
    if (!pages.includes('2')) throw new Error(`the list asked pages ${pages.join(', ')}`);
    await step('her records to the end of page 2', 'development_performance.page-2');
    await goBack(page, '/development_indicators');
    await byId(page, 'development_performance_card').getByText('本学期完成11次').waitFor({ state: 'visible', timeout: 10000 });
    await step('the practice count after the deletion', 'development_indicators.reload');

    // A student at the limit: the server says why, and no form opens.
    await goBack(page, '/student_appraisal_detail');
    await goBack(page, '/student_appraisal_home');
    await goBack(page, '/student_appraisal_list');
    await goBack(page, '/tab_bar');
    await toastGone(page);
    await openStudentArchive(page, '7002', 'S010');
    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
    await tapTo(page, byId(page, 'development_performance_card'), '/appraisal_development_performance');
    await tap(page, byId(page, 'performance_add_button'));
    await toast(page, '该学生本学年的实践记录已达上限');
    if (await route(page, '/appraisal_development_performance_add_or_editor').isVisible()) throw new Error('the form opened for a student at the limit');
    await step('a student at the limit is refused', 'development_performance.add-refused');
  }),

  job("her archive's document, her tasks not yet archived, a student at the limit, a document of all", async ({ page, step, url, api }) => {
    await toHerTerm(page, url, api, step);
    await goBack(page, '/student_appraisal_home');
    // The wall ends the page: swiped up as far as it goes, the document certificate shows.
    const certificate = byId(page, 'certificate_0');
    await swipeUp(page, 500);
    await tapTo(page, certificate, '/appraisal_preview_page');
    const doc = page.frameLocator('[data-testid="pdf_view"]').last();
    await doc.getByText('学生综合素质评价报告').waitFor({ state: 'visible', timeout: 15000 });
    await doc.getByText('学期：2024-2025下学期').waitFor({ state: 'visible', timeout: 5000 });
    await step('the document of the own year of the certificate', 'archives_home.certificate-document', 'preview_page.document');
    await goBack(page, '/student_appraisal_home');

    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    await tapTo(page, byId(page, 'basic_popular_card'), '/basic_indicators_list_item_detail');
    await tapTo(page, byId(page, 'course_tip_button'), '/not_archive');
    await page.getByTestId(/^not_archive_(?!page|remind)/).first().waitFor({ state: 'visible', timeout: 10000 });
    const unfinished = page.getByTestId(/^not_archive_(?!page|remind)/).filter({ hasText: '学生未完成' }).first();
    const submitted = page.getByTestId(/^not_archive_(?!page|remind)/).filter({ hasNotText: '学生未完成' }).first();
    await step('her tasks not yet archived');
    await tapTo(page, submitted, '/video_list');
    await step('a submitted video opened', 'not_archive.open-video');
    await goBack(page, '/not_archive');
    const task = (await unfinished.innerText()).split('\n').map((l) => l.trim()).find((l) => l && l !== '提醒' && l !== '学生未完成');
    await tapTo(page, unfinished, '/back_to_class_detail');
    await route(page, '/back_to_class_detail').getByText(task, { exact: false }).first().waitFor({ state: 'visible', timeout: 10000 });
    await step('an unfinished task opened', 'not_archive.open-task');
    await goBack(page, '/not_archive');
    await goBack(page, '/basic_indicators_list_item_detail');
    await goBack(page, '/basic_indicators');
    await goBack(page, '/student_appraisal_detail');

    await tapTo(page, byId(page, 'development_indicators_card'), '/development_indicators');
    await tapTo(page, byId(page, 'development_off_campus_card'), '/development_learn_page');
    await see(page, '学生还有2个回课未存档，存档后计入校外学习。');
    await tapTo(page, byId(page, 'course_tip_button'), '/not_archive');
    await page.getByTestId(/^not_archive_(?!page|remind)/).first().waitFor({ state: 'visible', timeout: 10000 });
    await step('her off-campus tasks not yet archived', 'development_learn.tip-action');

    // 周可馨 has as many on-campus records as a term takes.
    await goBack(page, '/development_learn_page');
    await goBack(page, '/development_indicators');
    await goBack(page, '/student_appraisal_detail');
    await goBack(page, '/student_appraisal_home');
    await goBack(page, '/student_appraisal_list');
    await goBack(page, '/tab_bar');
    await openStudentArchive(page, '7002', 'S009');
    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    await swipeTo(page, byId(page, 'basic_performance_card'));
    await tapTo(page, byId(page, 'basic_performance_card'), '/appraisal_basic_performance');
    await tap(page, byId(page, 'performance_add_button'));
    await toast(page, '本学期的校内实践记录已达上限');
    if (await route(page, '/appraisal_basic_performance_add_or_editor').isVisible()) throw new Error('the form opened for a student at the limit');
    await step('a student at the limit is refused', 'basic_performance.add-refused');
    await toastGone(page);

    // Every evaluated student of her classes in one document.
    for (const back of ['/basic_indicators', '/student_appraisal_detail', '/student_appraisal_home', '/student_appraisal_list', '/tab_bar']) await goBack(page, back);
    await tapTo(page, byId(page, 'go_create_appraisal'), '/select_students_for_create_appraisal');
    await tap(page, byId(page, 'picker_select_all'));
    await step('「全选」 tapped');
    await tapTo(page, byId(page, 'picker_preview'), '/appraisal_preview_pdf');
    const title = await page.getByText(/（共\d+名学生）/).last().innerText({ timeout: 10000 });
    const count = Number(/共(\d+)名/.exec(title)?.[1]);
    const sent = api.requests.filter((r) => r.path === '/h5/appraisal_document').length;
    if (!(count > 1) || sent === 0) throw new Error(`the document of 「全选」 reads "${title}"`);
    await page.frameLocator('[data-testid="pdf_view"]').last().locator('li').nth(count - 1).waitFor({ state: 'visible', timeout: 15000 });
    await step('the document of every evaluated student', 'select_students.all');
  }),

  job('her archive after a failed load, the term bags pulled down to load again', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '班级');
    await tapTo(page, byId(page, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list');
    api.next('POST /statistical/zq/studentArchivesStatistical/getCertList', { code: 500, msg: '服务繁忙' });
    await tapTo(page, byId(page, 'appraisal_row_S001'), '/student_appraisal_home');
    await see(page, '刷新页面');
    await step('the archive home could not load');
    await tap(page, byText(page, '刷新页面'));
    await byId(page, 'archives_student_name').getByText('王小雨').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '荣誉墙');
    await byId(page, 'certificate_0').waitFor({ state: 'attached', timeout: 10000 });
    await step('loaded again from 「刷新页面」', 'archives_home.error-refresh');

    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    await byId(page, 'detail_student_name').getByText('王小雨').waitFor({ state: 'visible', timeout: 10000 });
    // Meanwhile more of her videos were scored: the term's level the pull brings.
    const levels = () => api.requests.filter((r) => r.path === '/statistical/zq/studentArchives/getCombinationLevel').length;
    const levelsBefore = levels();
    await api.next('GET /statistical/zq/studentArchives/getCombinationLevel', {
      data: { level: 'A', levelName: '优秀', subtitle: '综合等级', desc: '本学期5个回课已评价，综合等级优秀。', userSimpleVO: { id: 'S001', userName: '王小雨', logo: '', moduleId: '1' } },
    });
    await swipeDown(page, 320, { fromY: 0.45 });
    await see(page, '本学期5个回课已评价，综合等级优秀。');
    if (levels() !== levelsBefore + 1) throw new Error(`the pull asked the level ${levels() - levelsBefore} times`);
    await step('the term pulled down and loaded again', 'student_appraisal_detail.refresh');
    await tapTo(page, byId(page, 'detail_year_title'), '/archives_bag');
    await byId(page, 'bag_2025_B').waitFor({ state: 'visible', timeout: 10000 });
    const bags = () => api.requests.filter((r) => r.path === '/statistical/zq/studentArchivesStatistical/getArchivesList').length;
    const bagsBefore = bags();
    await swipeDown(page, 320, { fromY: 0.3 });
    for (let i = 0; i < 50 && bags() === bagsBefore; i += 1) await page.waitForTimeout(100);
    if (bags() !== bagsBefore + 1) throw new Error(`the pull asked the bags ${bags() - bagsBefore} times`);
    await byId(page, 'bag_2024_B').waitFor({ state: 'visible', timeout: 10000 });
    await step('the bags pulled down and loaded again', 'archives_bag.refresh');

    // The sample archive of a class without students invites them.
    await goBack(page, '/student_appraisal_detail');
    await goBack(page, '/student_appraisal_home');
    await goBack(page, '/student_appraisal_list');
    await goBack(page, '/tab_bar');
    const empty = byId(page, 'class_card_7003').getByText('综合素质评价');
    await swipeTo(page, empty);
    await tapTo(page, empty, '/student_appraisal_list');
    await tapTo(page, byId(page, 'appraisal_guide'), '/student_appraisal_home');
    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    await tap(page, byId(page, 'detail_invite_students'));
    await byId(page, 'share_class_modal').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '邀请你加入');
    await step('the invitation of the class from the sample archive', 'student_appraisal_detail.invite');
  }),

  job('a banner of her archive, the help videos where nothing is evaluated yet', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '班级');
    await tapTo(page, byId(page, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list');
    await see(page, '2025-2026下学期');
    api.next('GET /course/home/adv', { data: [{ id: 'ab1', advTitle: '培优计划', type: 'appInside', advRouterName: '/excellence_plan', advRouterParams: '', advCurl: 'dev-picture:home_p75' }] });
    await tapTo(page, byId(page, 'appraisal_row_S001'), '/student_appraisal_home');
    await tapTo(page, byId(page, 'archives_banner_0'), '/excellence_plan');
    await step('the banner opened its page', 'archives_home.banner');
    // That page has no back arrow: the phone's own back (the browser's).
    await page.goBack();
    await route(page, '/student_appraisal_home').waitFor({ state: 'visible', timeout: 10000 });

    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    // Her term's archived videos, ten a page: the row pulled past its end brings page 2.
    const today = new Date();
    const stamp = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')} 10:00:00`;
    const video = (n) => ({
      annotationList: [],
      taskVO: {
        vid: `AVX${n}`, videoUid: 'S001', content: `第${n}次回课`, gmtCreateTime: stamp, level: 'good', levelName: '良好',
        isArchives: true, isExpired: false, logo: 'dev-picture:home_p84',
        videoSimpleVO: { id: `AVX${n}`, ovid: `ov-AVX${n}`, auth: 2, logo: 'dev-picture:home_p84' },
      },
    });
    api.next('GET /user/getCourseScoreStatisticsVideoPage/rc/v2', { data: Array.from({ length: 10 }, (_, i) => video(i + 1)) });
    api.next('GET /user/getCourseScoreStatisticsVideoPage/rc/v2', { data: [video(11), video(12)] });
    await tapTo(page, byId(page, 'academic_indicators_card'), '/academic_indicators');
    const card = (n) => byId(page, `academic_video_AVX${n}`);
    await card(1).waitFor({ state: 'visible', timeout: 10000 });
    const { width } = page.viewportSize();
    for (let i = 0; i < 16 && !(await card(12).isVisible().catch(() => false)); i += 1) {
      const box = await card(1).boundingBox().catch(() => null);
      const y = box ? box.y + Math.min(box.height / 2, 200) : 400;
      await swipe(page, { x: width * 0.85, y }, { x: width * 0.1, y }, { steps: 10, ms: 200 });
      await page.waitForTimeout(300);
    }
    await card(12).waitFor({ state: 'visible', timeout: 10000 });
    const asked = api.requests.filter((r) => r.path === '/user/getCourseScoreStatisticsVideoPage/rc/v2').map((r) => r.query.pageIndex);
    if (asked.join() !== '1,2') throw new Error(`the row asked pages ${asked.join(', ')}`);
    await step('the row pulled past its end shows page 2', 'academic_indicators.load-more');
    api.next('GET /user/learnVideo', { data: { id: 'how-to-evaluate', ovid: 'ov-how-to-evaluate', auth: 2, logo: 'dev-picture:home_p7', length: 60000, title: '如何评价回课' } });
    // The player asks for the streams of the help video it was handed.
    const streams = [];
    const asks = (r) => r.url().includes('/__vod/') && streams.push(new URL(r.url()).searchParams.get('VideoId'));
    page.on('request', asks);
    await tapTo(page, byText(page, '如何评价'), '/video_list');
    await videoPlays(page, 25000);
    page.off('request', asks);
    if (!streams.includes('ov-how-to-evaluate')) throw new Error(`the player asked for ${JSON.stringify(streams)}`);
    await step('the help video on evaluating plays', 'academic_indicators.how-to');
    await goBack(page, '/academic_indicators');
    await goBack(page, '/student_appraisal_detail');

    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    await tapTo(page, byId(page, 'basic_social_card'), '/basic_indicators_list_item_detail');
    await see(page, '本学期还没有社团课程的回课，去看看如何布置吧');
    await tapTo(page, byId(page, 'course_tip_button'), '/video_list');
    await videoPlays(page, 25000);
    await step('the help video of the club course plays', 'basic_course.help-video');
  }),
  job('two students renamed: their new names in the class list, the archive and the document of the term', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '班级');
    const renamed = [
      ['S002', '李朵朵', '李多多'],
      ['S003', '张子涵', '张梓涵'],
    ];
    for (const [id, before, after] of renamed) {
      await openStudentArchive(page, '7001', id);
      await byId(page, 'archives_student_name').getByText(before).waitFor({ state: 'visible', timeout: 10000 });
      await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
      await byId(page, 'detail_student_name').getByText(before).waitFor({ state: 'visible', timeout: 10000 });
      await tap(page, byId(page, 'detail_student_name'));
      await tap(page, byText(page, '修改学生姓名'));
      await typeInto(page, byId(page, 'edit_name_input'), after);
      await tap(page, byId(page, 'edit_name_confirm'));
      await toast(page, '修改成功');
      await byId(page, 'detail_student_name').getByText(after).waitFor({ state: 'visible', timeout: 10000 });
      await step(`${before} renamed ${after}`);
      await toastGone(page);
      for (const back of ['/student_appraisal_home', '/student_appraisal_list', '/tab_bar']) await goBack(page, back);
    }

    // Opened afresh, the class list and each archive home go by the new names.
    await tapTo(page, byId(page, 'class_card_7001').getByText('综合素质评价'), '/student_appraisal_list');
    await see(page, '2025-2026下学期');
    const levels = {};
    for (const [id, before, after] of renamed) {
      const row = byId(page, `appraisal_row_${id}`);
      await swipeTo(page, row);
      await row.getByText(after).waitFor({ state: 'visible', timeout: 10000 });
      if (await row.getByText(before).count()) throw new Error(`the row of ${id} still reads ${before}`);
      levels[id] = (await row.getByTestId('appraisal_level').innerText()).trim();
    }
    await step('the new names in the class appraisal list', 'student_appraisal_list.renamed');
    for (const [id, before, after] of renamed) {
      const row = byId(page, `appraisal_row_${id}`);
      await swipeTo(page, row);
      await tapTo(page, row, '/student_appraisal_home');
      await byId(page, 'archives_student_name').getByText(after).waitFor({ state: 'visible', timeout: 10000 });
      if (await byId(page, 'archives_student_name').getByText(before).count()) throw new Error(`the archive of ${id} still reads ${before}`);
      await step(`the archive home of ${after}`, 'archives_home.renamed');
      await goBack(page, '/student_appraisal_list');
    }
    // The ⓘ of the archive home's bar has no action: a tap leaves her on the page, nothing over it.
    await tapTo(page, byId(page, 'appraisal_row_S002'), '/student_appraisal_home');
    const pages = await page.locator('[data-testid^="route/"]').count();
    await tap(page, byId(page, 'archives_explain'));
    await page.waitForTimeout(800);
    if ((await page.locator('[data-testid^="route/"]').count()) !== pages || (await page.locator('[data-testid="overlay-mask"]').count())) throw new Error('the ⓘ opened something');
    await route(page, '/student_appraisal_home').waitFor({ state: 'visible', timeout: 5000 });
    await step('the ⓘ tapped: nothing opens', 'archives_home.explain');
    await goBack(page, '/student_appraisal_list');

    // The document of the term: each student by her new name, with her level and the term's indicators.
    await tapTo(page, byId(page, 'appraisal_preview_pdf'), '/appraisal_preview_pdf');
    const doc = page.frameLocator('[data-testid="pdf_view"]').last();
    await doc.getByText('学期：2025-2026下学期').waitFor({ state: 'visible', timeout: 15000 });
    for (const [id, before, after] of renamed) {
      const entry = doc.locator(`li[data-student="${id}"]`);
      await entry.waitFor({ state: 'visible', timeout: 10000 });
      const text = (await entry.innerText()).replace(/\s+/g, ' ');
      const want = [`${after} 的测评文档`, `综合等级：${levels[id]}`, '基础指标', '学业指标', '发展指标'];
      if (text.includes(before) || want.some((w) => !text.includes(w))) throw new Error(`the document of ${id} reads "${text}", not ${want.join(', ')}`);
    }
    await step('the document of the term with their new names, levels and indicators', 'preview_pdf.grades', 'preview_pdf.renamed');

    // 分享PDF in the browser prints the document, and says it did.
    await tap(page, byId(page, 'share_pdf'));
    await byText(page, '以PDF分享到微信').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
    await tap(page, byText(page, '以PDF分享到微信'));
    await toast(page, '已打开打印');
    const said = await page.locator('[data-testid="overlay-toast"]').last().innerText();
    if (said.includes('分享失败')) throw new Error(`the print is announced as "${said}"`);
    await step('the print announced as printed', 'preview_pdf.share');
    await toastGone(page);

    // The document made from the student picker, which names no term, is of the current one.
    await goBack(page, '/student_appraisal_list');
    await goBack(page, '/tab_bar');
    await tapTo(page, byId(page, 'go_create_appraisal'), '/select_students_for_create_appraisal');
    await tap(page, byId(page, 'picker_select_all'));
    await tapTo(page, byId(page, 'picker_preview'), '/appraisal_preview_pdf');
    const all = page.frameLocator('[data-testid="pdf_view"]').last();
    await all.getByText('学期：2025-2026下学期').waitFor({ state: 'visible', timeout: 15000 });
    for (const [id, , after] of renamed) {
      const text = await all.locator(`li[data-student="${id}"]`).innerText({ timeout: 10000 });
      if (!text.includes(after) || !text.includes(`综合等级：${levels[id]}`)) throw new Error(`the picked document of ${id} reads "${text}"`);
    }
    await step('the picked document of the current term', 'select_students.term');
  }),
];
