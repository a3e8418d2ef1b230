/**
 * Jobs by touch on the class tab: a class created (also after a refusal), renamed, given her own
 * cover, its invitation, closed to joining and dissolved; the tab's cards and tools; students removed
 * and found gone in a new session; a student's page, her archive, a practice record with a proof
 * picture and the appraisal document with its share.
 */
import { byId, byText, chooseFiles, goBack, job, openTab, ownJpeg, returningPhone, route, signInByTouch, swipeDown, swipeTo, tap, tapTo, toast, toastGone, typeInto } from '../touch.mjs';
import { pickRecordDays } from '../term.mjs';

const TEACHER = '13900000001';
/** Names of 30 characters with an emoji, as long as the name field takes. */
const NEW_NAME = '五年级舞蹈兴趣提高班✨春季学期周三下午第二节课练习小组一二三';
const RENAMED = '五年级舞蹈兴趣提高班✨秋季学期周五下午第三节课展演小组四五六';

/** Waits until the last element with the test id (inside `scope` when given) holds exactly the text. */
async function reads(page, id, text, timeout = 10000) {
  await page.waitForFunction(
    ([tid, want]) => [...document.querySelectorAll(`[data-testid="${tid}"]`)].some((el) => el.textContent?.trim() === want),
    [id, text],
    { timeout },
  );
}

const see = (page, text, timeout = 10000) => page.getByText(text, { exact: false }).last().waitFor({ state: 'visible', timeout });

async function toClassTab(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
  await openTab(page, '班级');
  await byId(page, 'class_manager_page').waitFor({ state: 'visible', timeout: 10000 });
}

const requested = (api, path) => api.requests.filter((r) => r.path === path);

/** "从手机相册选择" with her own picture through the browser's file chooser; a crop step is confirmed as it stands. */
async function pickPicture(page, opener, file) {
  await chooseFiles(page, opener, file);
  const crop = byId(page, 'crop-confirm');
  if (await crop.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)) await tap(page, crop);
}

export const tests = [
  job('a class from creation to dissolution', async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await see(page, '我的班级(3)');
    await step('the class tab with three classes');

    if ([...NEW_NAME].length < 30 || [...RENAMED].length < 30) throw new Error('the names are shorter than 30 characters');
    await tap(page, byId(page, 'create_class_chip'));
    await typeInto(page, byId(page, 'edit_name_input'), NEW_NAME);
    // The server refuses the first try: its message shows and the sheet keeps what she typed.
    api.next('POST /user/clazz/create', { code: 500, msg: '班级数量已达上限' });
    await tap(page, byId(page, 'edit_name_confirm'));
    await toast(page, '班级数量已达上限');
    await byId(page, 'edit_name_input').waitFor({ state: 'visible', timeout: 5000 });
    if ((await byId(page, 'edit_name_input').inputValue()) !== NEW_NAME) throw new Error(`the sheet holds "${await byId(page, 'edit_name_input').inputValue()}" after the refusal`);
    if (await route(page, '/create_class_success').isVisible().catch(() => false)) throw new Error('a refused class opened the success page');
    await see(page, '我的班级(3)');
    await step('a refused creation keeps the sheet and the name', 'classes.create-failed');
    await tapTo(page, byId(page, 'edit_name_confirm'), '/create_class_success');
    await see(page, '班级创建成功');
    if (requested(api, '/user/clazz/create').map((r) => r.body?.className).join() !== [NEW_NAME, NEW_NAME].join()) throw new Error('the class was not asked for twice with the typed name');
    await step('the class created');

    await tap(page, byId(page, 'invite_students_button'));
    await byId(page, 'share_class_modal').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '邀请你加入');
    await byId(page, 'share_class_modal').getByText(NEW_NAME).waitFor({ state: 'visible', timeout: 5000 });
    await step('the invitation picture of the new class', 'create_class_success.invite');
    // The refusal's toast may still show: a toast asked for meanwhile would be dropped.
    await toastGone(page);
    await tap(page, byId(page, 'share_wechat'));
    await toast(page, '分享失败！浏览器中不能分享到微信，请在手机上分享');
    await step('sharing the invitation to a WeChat friend in the browser');
    await toastGone(page);
    await tap(page, byId(page, 'share_cancel'));
    await byId(page, 'share_class_modal').waitFor({ state: 'detached', timeout: 5000 });

    await goBack(page, '/tab_bar');
    await see(page, '我的班级(4)');
    const card = page.getByTestId(/^class_card_\d+$/).filter({ hasText: '五年级舞蹈' }).last();
    await swipeTo(page, card);
    await reads(page, 'class_card_name', NEW_NAME);
    await step('the new class on the class tab', 'classes.create');
    await tapTo(page, card.getByText(NEW_NAME), '/class_detail');
    await byId(page, 'detail_title').waitFor({ state: 'visible' });
    const titleColour = await byId(page, 'detail_title').evaluate((el) => getComputedStyle(el).color);
    if (titleColour !== 'rgb(255, 255, 255)') throw new Error(`the title over the cover is drawn in ${titleColour}`);
    await step('the class detail, its title white over the cover');

    await tap(page, byId(page, 'detail_class_name'));
    await typeInto(page, byId(page, 'edit_name_input'), RENAMED);
    await tap(page, byId(page, 'edit_name_confirm'));
    await byId(page, 'detail_class_name').getByText(RENAMED).waitFor({ state: 'visible', timeout: 10000 });
    await step('renamed on the detail');

    await tap(page, byId(page, 'change_cover'));
    await byText(page, '从手机相册选择').waitFor({ state: 'visible', timeout: 5000 });
    await step('the cover sheet');
    await pickPicture(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'cover.jpg', width: 670, height: 306, label: '舞蹈班' }));
    await toast(page, '修改成功', 20000);
    await step('her own cover on the detail');
    await toastGone(page);

    await tap(page, byId(page, 'detail_ban_switch'));
    await toast(page, '设置成功');
    if (Number(requested(api, '/user/clazz/modify/no/join').at(-1)?.body?.classFlag) !== 1) throw new Error('the class was not closed to joining');
    await step('closed to joining');
    await toastGone(page);

    await goBack(page, '/tab_bar');
    await card.getByText(RENAMED).waitFor({ state: 'visible', timeout: 10000 });
    await swipeTo(page, card);
    await reads(page, 'class_card_name', RENAMED);
    const pic = requested(api, '/user/clazz/modify/pic').at(-1)?.body?.pic;
    const drawn = await card.evaluate((el, key) => [el, ...el.querySelectorAll('*')].some((n) => (n.getAttribute('src') ?? '').includes(key) || getComputedStyle(n).backgroundImage.includes(key)), pic);
    if (!pic || !drawn) throw new Error(`the card does not draw the uploaded cover ${pic}`);
    await step('the card shows the new name and cover', 'class_detail.rename', 'class_detail.cover');

    await tapTo(page, card.getByText(RENAMED), '/class_detail');
    await byId(page, 'detail_class_name').getByText(RENAMED).waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="detail_ban_switch"] input')].pop()?.checked === true, null, { timeout: 10000 });
    await step('opened again, the class stays closed to joining', 'class_detail.ban-join');
    await tap(page, byId(page, 'detail_more'));
    await tap(page, byText(page, '解散班级'));
    await see(page, '该班级将被解散，无法找回。确认解散？');
    await step('asked to confirm the dissolution');
    await tap(page, byText(page, '解散'));
    await toast(page, '解散班级成功！');
    await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '我的班级(3)');
    if (await page.getByText(RENAMED).count()) throw new Error('the dissolved class still has a card');
    await step('the card is gone from the class tab', 'class_detail.dissolve');
    const id = requested(api, '/user/clazz/dissolution').at(-1)?.query?.classId ?? requested(api, '/user/clazz/dissolution').at(-1)?.body?.classId;
    if (!id) throw new Error('no dissolution was asked');
  }),

  job("a student's page, her archive, a practice record and the appraisal document", async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await tapTo(page, byId(page, 'class_card_7001').getByText('三年级一班'), '/class_detail');
    await tapTo(page, byId(page, 'detail_students'), '/all_student');
    await byId(page, 'student_row_S008').waitFor({ state: 'visible', timeout: 10000 });
    if ((await page.getByTestId(/^student_row_S\d+$/).count()) !== 8) throw new Error('the student list does not hold the eight students');
    await step("the class's student list", 'class_detail.students');
    await tapTo(page, byId(page, 'student_row_S003'), '/personage');
    await byId(page, 'personage_name').getByText('张子涵').waitFor({ state: 'visible', timeout: 10000 });
    // Her three back-to-class videos handed in to 陈静's tasks are her works.
    await byId(page, 'works_tile_2').waitFor({ state: 'visible', timeout: 10000 });
    if (await page.getByText('该用户暂无作品').isVisible()) throw new Error('her page says she has no works');
    await step('her page with her works', 'all_student.row');
    await tapTo(page, byId(page, 'works_tile_0'), '/video_list');
    await byText(page, '张子涵的回课').waitFor({ state: 'visible', timeout: 10000 });
    await step('her work opened');
    await goBack(page, '/personage');
    await goBack(page, '/all_student');
    await goBack(page, '/class_detail');

    await tapTo(page, byId(page, 'detail_appraisal'), '/student_appraisal_list');
    await see(page, '2025-2026下学期');
    await step("the class's appraisal levels", 'class_detail.appraisal');
    await tapTo(page, byId(page, 'appraisal_row_S003'), '/student_appraisal_home');
    await byId(page, 'archives_student_name').getByText('张子涵').waitFor({ state: 'visible', timeout: 10000 });
    await step('her archive', 'student_appraisal_list.row');
    await tapTo(page, byId(page, 'archives_card'), '/student_appraisal_detail');
    await step('the term of her archive');
    await tapTo(page, byId(page, 'basic_indicators_card'), '/basic_indicators');
    await swipeTo(page, byId(page, 'basic_performance_card'));
    await tapTo(page, byId(page, 'basic_performance_card'), '/appraisal_basic_performance');
    await step('her practice records');

    await tapTo(page, byId(page, 'performance_add_button'), '/appraisal_basic_performance_add_or_editor');
    await tap(page, byId(page, 'performance_type_card'));
    await tap(page, byText(page, '展示表演'));
    await byId(page, 'performance_type_sheet').waitFor({ state: 'detached', timeout: 5000 });
    await typeInto(page, byId(page, 'performance_title_input'), '班级舞蹈展示');
    await typeInto(page, byId(page, 'performance_organizer_input'), '学校艺术节');
    await tap(page, byId(page, 'performance_time_card'));
    await pickRecordDays(page);
    await tap(page, byId(page, 'date_range_confirm'));
    await byId(page, 'date_range_confirm').waitFor({ state: 'detached', timeout: 5000 });
    await step('the first step of the record');
    await tap(page, byId(page, 'performance_form_next'));
    await tap(page, byId(page, 'award_personal'));
    await typeInto(page, byId(page, 'performance_entry_input'), '《茉莉花》');
    await swipeTo(page, byId(page, 'voucher_add_tile'));
    await tap(page, byId(page, 'voucher_add_tile'));
    await pickPicture(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'award.jpg', label: '获奖证书' }));
    await byId(page, 'voucher_tile').waitFor({ state: 'visible', timeout: 15000 });
    await step('the proof picture on the record');
    await tapTo(page, byId(page, 'performance_form_next'), '/appraisal_basic_performance');
    await page.getByText('班级舞蹈展示').first().waitFor({ state: 'visible', timeout: 30000 });
    await byId(page, 'uploadSuccessText').getByText('舞蹈实践添加成功').waitFor({ state: 'visible', timeout: 10000 });
    const added = requested(api, '/achievement/onCampusPerformanceUser/batchAdd').at(-1)?.body;
    if (added?.uidList?.join() !== 'S003' || added?.credentialList?.length !== 1) throw new Error(`the record sent ${JSON.stringify(added)}`);
    await step('the new record in her list');
    // The success card over the bar slides away by itself.
    await byId(page, 'uploadSuccessText').waitFor({ state: 'detached', timeout: 10000 });

    await goBack(page, '/basic_indicators');
    await goBack(page, '/student_appraisal_detail');
    await goBack(page, '/student_appraisal_home');
    await goBack(page, '/student_appraisal_list');
    await tapTo(page, byId(page, 'appraisal_preview_pdf'), '/appraisal_preview_pdf');
    const frame = page.frameLocator('[data-testid="pdf_view"]').last();
    await frame.getByText('学生综合素质评价报告').waitFor({ state: 'visible', timeout: 15000 });
    await frame.getByText('学期：2025-2026下学期').waitFor({ state: 'visible' });
    await step('the appraisal document of the term', 'student_appraisal_list.preview-pdf');
    await tap(page, byId(page, 'share_pdf'));
    await byText(page, '以PDF分享到微信').waitFor({ state: 'visible', timeout: 5000 });
    await step('its share sheet');
    await tap(page, byText(page, '以PDF分享到微信'));
    await toast(page, '浏览器中不能分享到微信，已打开打印，可存为PDF');
    await step('the browser prints it and says so');
  }),

  job("the class tab's cards and tools", async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    const card = (id) => byId(page, `class_card_${id}`);

    // The invitation of a card, saved, and closed.
    await tap(page, card('7002').getByTestId('class_card_share'));
    await byId(page, 'share_class_modal').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'share_class_modal').getByText('舞蹈社团').waitFor({ state: 'visible', timeout: 5000 });
    await see(page, '邀请你加入');
    await page.waitForTimeout(300);
    await step('the invitation of 舞蹈社团', 'classes.card-share');
    const download = page.waitForEvent('download', { timeout: 15000 });
    await tap(page, byId(page, 'share_save_picture'));
    if (!(await download).suggestedFilename().endsWith('.png')) throw new Error('the saved invitation is no PNG');
    await toast(page, '保存到相册成功');
    await byId(page, 'share_class_modal').waitFor({ state: 'detached', timeout: 5000 });
    await step('the invitation saved and closed', 'classes.share-save');
    await toastGone(page);
    await tap(page, card('7001').getByTestId('class_card_share'));
    await byId(page, 'share_class_modal').getByText('三年级一班').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(300);
    await tap(page, byId(page, 'share_cancel'));
    await byId(page, 'share_class_modal').waitFor({ state: 'detached', timeout: 5000 });
    await step('the invitation closed by 取消', 'classes.share-cancel');

    // A class without students: "布置回课" asks to invite first.
    await swipeTo(page, card('7003').getByTestId('class_card_arrange'));
    await tap(page, card('7003').getByTestId('class_card_arrange'));
    await see(page, '该班级还没有学生，快去邀请吧～');
    await page.waitForTimeout(300);
    await step('the invite alert of an empty class');
    await tap(page, byText(page, '邀请学生'));
    await byId(page, 'share_class_modal').getByText('四年级二班').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(300);
    await step('its invitation', 'classes.card-arrange-empty');
    await tap(page, byId(page, 'share_cancel'));
    await byId(page, 'share_class_modal').waitFor({ state: 'detached', timeout: 5000 });

    // Its student list is empty and invites too.
    await tapTo(page, card('7003').getByTestId('class_card_students'), '/all_student');
    await see(page, '你还没有学生，快去邀请吧');
    await tap(page, byText(page, '邀请学生'));
    await byId(page, 'share_class_modal').getByText('四年级二班').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(300);
    await step('the empty student list invites', 'all_student.empty-invite');
    await tap(page, byId(page, 'share_cancel'));
    await byId(page, 'share_class_modal').waitFor({ state: 'detached', timeout: 5000 });

    // An empty class has no appraisal yet: the sample archive explains it.
    await goBack(page, '/tab_bar');
    await tapTo(page, card('7003').getByTestId('class_card_appraisal'), '/student_appraisal_list');
    await see(page, '暂无综合素质评价');
    await tapTo(page, byId(page, 'appraisal_guide'), '/student_appraisal_home');
    await see(page, '示例学生');
    await step('the sample archive', 'student_appraisal_list.guide');
    await goBack(page, '/student_appraisal_list');
    await goBack(page, '/tab_bar');

    // The student chip loads the class's students; the more sheet invites or opens the removal.
    await swipeTo(page, card('7001').getByTestId('class_card_students'));
    await tapTo(page, card('7001').getByTestId('class_card_students'), '/all_student');
    await byId(page, 'student_row_S008').waitFor({ state: 'visible', timeout: 10000 });
    if (requested(api, '/user/clazz/getClassStudentList').length !== 2) throw new Error('the student list did not load its students');
    await step('the students of 三年级一班 from its card', 'classes.card-students');
    await tap(page, byId(page, 'all_student_more'));
    await tap(page, byText(page, '邀请学生'));
    await byId(page, 'share_class_modal').getByText('三年级一班').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(300);
    await step('invited from the more sheet', 'all_student.more-invite');
    await tap(page, byId(page, 'share_cancel'));
    await byId(page, 'share_class_modal').waitFor({ state: 'detached', timeout: 5000 });
    await tap(page, byId(page, 'all_student_more'));
    await tapTo(page, byText(page, '删除学生'), '/del_student');
    await byId(page, 'student_row_S008').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '删除(0)');
    await step('the removal page from the more sheet', 'all_student.more-remove');
    await goBack(page, '/all_student');
    await goBack(page, '/tab_bar');

    // The levels of a class, and another term from the wheel.
    await tapTo(page, card('7001').getByTestId('class_card_appraisal'), '/student_appraisal_list');
    await see(page, '2025-2026下学期');
    await byId(page, 'appraisal_row_S008').waitFor({ state: 'visible', timeout: 10000 });
    // Each level word keeps to one line inside the 20 the separator lines keep at the right.
    const words = await page.locator('[data-testid="appraisal_level"]').evaluateAll((cells) =>
      cells.map((cell) => {
        const r = cell.firstElementChild.getBoundingClientRect();
        return { text: cell.textContent, right: r.right, height: r.height, size: parseFloat(getComputedStyle(cell.firstElementChild).fontSize) };
      }),
    );
    const astray = words.filter((w) => w.right > 375 - 20 || w.height > w.size * 1.6);
    if (words.length < 8 || astray.length) throw new Error(`level words out of line: ${JSON.stringify(astray.length ? astray : words)}`);
    await step('the levels of the term, each on its line', 'classes.card-appraisal');
    await tap(page, byId(page, 'appraisal_term'));
    await byId(page, 'picker_done').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(450);
    await tap(page, byId(page, 'picker_middle_wheel_row_0'));
    await page.waitForTimeout(400);
    await step('the term wheel');
    await tap(page, byId(page, 'picker_done'));
    await byId(page, 'picker_done').waitFor({ state: 'detached', timeout: 5000 });
    await see(page, '2025-2026上学期');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="appraisal_row_S001"]').length > 0, undefined, { timeout: 10000 });
    if (requested(api, '/user/clazz/getClassStudentScoreList/v2').at(-1)?.query?.code !== '2025_A') throw new Error('the list was not loaded for the chosen term');
    await step('the levels of the chosen term', 'student_appraisal_list.term');
    await goBack(page, '/tab_bar');

    // "布置回课" of a class with students: every student chosen.
    await tapTo(page, card('7001').getByTestId('class_card_arrange'), '/arrange_back_to_class');
    await reads(page, 'range_text', '已选1个班级，共8名学生');
    await step('the arrange form with the whole class', 'classes.card-arrange');
    await goBack(page, '/tab_bar');

    // The bar's three tools.
    await tapTo(page, byId(page, 'go_create_appraisal'), '/select_students_for_create_appraisal');
    await see(page, '三年级一班');
    await step('the students for an appraisal document', 'classes.go-create-appraisal');
    await goBack(page, '/tab_bar');
    await tapTo(page, byId(page, 'go_check_back_to_class'), '/check_back_to_class');
    await byId(page, 'batch_card_basic-batch-1').waitFor({ state: 'visible', timeout: 10000 });
    await step('the task check list', 'classes.go-check');
    await goBack(page, '/tab_bar');
    await tapTo(page, byId(page, 'go_batch_arrange'), '/batch_select_class');
    await see(page, '去布置(10名学生)');
    await step('the picker of all her students', 'classes.go-batch');
    await goBack(page, '/tab_bar');

    // A card leads to its detail: the QR code page, the invitation, a member's page.
    await tapTo(page, card('7002').getByText('舞蹈社团'), '/class_detail');
    await byId(page, 'detail_class_name').getByText('舞蹈社团').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'detail_student_count').getByText('3').waitFor({ state: 'visible', timeout: 10000 });
    await step('the detail of 舞蹈社团', 'classes.card-detail');
    await tap(page, byId(page, 'detail_add_student'));
    await byId(page, 'share_class_modal').getByText('舞蹈社团').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(300);
    await step('the invitation from the detail', 'class_detail.add-student');
    await tap(page, byId(page, 'share_cancel'));
    await byId(page, 'share_class_modal').waitFor({ state: 'detached', timeout: 5000 });
    await tapTo(page, page.getByRole('button', { name: '周可馨', exact: true }).last(), '/personage');
    await byId(page, 'personage_name').getByText('周可馨').waitFor({ state: 'visible', timeout: 10000 });
    await step("a student's page from her avatar", 'class_detail.member');
    await goBack(page, '/class_detail');
    await swipeTo(page, byId(page, 'detail_qr_code'));
    await tapTo(page, byId(page, 'detail_qr_code'), '/class_qr_code');
    await byId(page, 'qr_class_name').getByText('舞蹈社团').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '扫一扫二维码，加入班级');
    await step('the QR code page of the class', 'class_detail.qr-code');
    const saved = page.waitForEvent('download', { timeout: 15000 });
    await tap(page, byId(page, 'qr_save_picture'));
    if (!(await saved).suggestedFilename().endsWith('.png')) throw new Error('the saved QR card is no PNG');
    await toast(page, '保存到相册成功');
    await step('the QR card saved', 'class_qr_code.save');
    await toastGone(page);
    await tap(page, byId(page, 'qr_invite'));
    await byId(page, 'share_wechat').waitFor({ state: 'visible', timeout: 5000 });
    await byId(page, 'share_moments').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(300);
    await step('the share panel');
    await tap(page, byId(page, 'share_cancel'));
    await byId(page, 'qr_mask').waitFor({ state: 'detached', timeout: 5000 });
    await step('the share panel closed', 'class_qr_code.invite');
  }),

  job('students removed, and gone from the list opened again in a new session', async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await tapTo(page, byId(page, 'class_card_7001').getByText('三年级一班'), '/class_detail');
    await byId(page, 'detail_student_count').getByText('8').waitFor({ state: 'visible', timeout: 10000 });
    await tapTo(page, byId(page, 'detail_remove_student'), '/del_student');
    await byId(page, 'student_row_S008').waitFor({ state: 'visible', timeout: 10000 });
    await step('the removal page of 三年级一班', 'class_detail.remove-student');

    /** The picture of each row's check mark: the first picture the row draws. */
    const marks = () =>
      page.locator('[data-testid^="student_row_S"]').evaluateAll((rows) =>
        rows.map((r) => {
          const img = [...r.querySelectorAll('img, div')].find((n) => n.getAttribute('src') || getComputedStyle(n).backgroundImage !== 'none');
          return img ? img.getAttribute('src') || getComputedStyle(img).backgroundImage : '';
        }),
      );
    await tap(page, byId(page, 'student_row_S001'));
    await tap(page, byId(page, 'student_row_S002'));
    await see(page, '删除(2)');
    await tap(page, byId(page, 'student_row_S002'));
    await see(page, '删除(1)');
    // The mark's picture follows the count a frame or two later: wait for it as her eye would.
    let shown = [];
    for (const until = Date.now() + 5000; Date.now() < until; await page.waitForTimeout(100)) {
      shown = await marks();
      const [one, two, three] = shown;
      if (one && one !== two && two === three) break;
    }
    const [one, two, three] = shown;
    if (!one || one === two || two !== three) throw new Error(`the check marks do not follow the taps: ${JSON.stringify(shown.slice(0, 3).map((m) => m.slice(-40)))}`);
    await step('one of two marks taken back', 'del_student.mark');

    api.next('PUT /user/clazz/remove/member', { code: 500, msg: '服务器开小差了' });
    await tap(page, byId(page, 'del_student_bar'));
    await see(page, '确认删除选中学生？');
    await page.waitForTimeout(400);
    await tap(page, byText(page, '删除'));
    await toast(page, '删除失败');
    await see(page, '删除(1)');
    await byId(page, 'student_row_S001').waitFor({ state: 'visible', timeout: 5000 });
    await step('a refused removal keeps the rows and the mark', 'del_student.remove-failed');
    await toastGone(page);

    await tap(page, byId(page, 'del_student_bar'));
    await see(page, '确认删除选中学生？');
    await page.waitForTimeout(400);
    await tap(page, byText(page, '删除'));
    await toast(page, '删除成功');
    await byId(page, 'student_row_S001').waitFor({ state: 'detached', timeout: 5000 });
    await see(page, '删除(0)');
    await step('王小雨 removed');
    await goBack(page, '/class_detail');
    await byId(page, 'detail_student_count').getByText('7').waitFor({ state: 'visible', timeout: 10000 });
    await goBack(page, '/tab_bar');
    await byId(page, 'class_card_7001').getByText('7学生').waitFor({ state: 'visible', timeout: 10000 });
    await tapTo(page, byId(page, 'class_card_7001').getByTestId('class_card_students'), '/all_student');
    await byId(page, 'student_row_S008').waitFor({ state: 'visible', timeout: 10000 });
    if (await byId(page, 'student_row_S001').count()) throw new Error('the removed student is still on the list');
    await step('the list opened again without her');

    // The levels of the class stay open here while her other phone changes the class.
    await goBack(page, '/tab_bar');
    await tapTo(page, byId(page, 'class_card_7001').getByTestId('class_card_appraisal'), '/student_appraisal_list');
    await byId(page, 'appraisal_row_S002').waitFor({ state: 'visible', timeout: 10000 });

    // Her other phone: a new session of the same teacher lists the class without 王小雨, removes 李朵朵 and creates a class.
    const other = await page.context().browser().newContext({ viewport: { width: 375, height: 734 }, deviceScaleFactor: 2, locale: 'zh-CN', hasTouch: true });
    try {
      const phone = await other.newPage();
      await toClassTab(phone, url, api);
      await tap(phone, byId(phone, 'class_card_7001').getByTestId('class_card_students'));
      await route(phone, '/all_student').waitFor({ state: 'visible', timeout: 10000 });
      await byId(phone, 'student_row_S008').waitFor({ state: 'visible', timeout: 10000 });
      if (await byId(phone, 'student_row_S001').count()) throw new Error('a new session still lists the removed student');
      if ((await phone.getByTestId(/^student_row_S\d+$/).count()) !== 7) throw new Error('a new session does not list seven students');
      await phone.screenshot({ path: new URL('../screenshots/jobs_classes-other-phone-list.png', import.meta.url).pathname });
      await step('the list of a new session without her', 'del_student.remove');
      await goBack(phone, '/tab_bar');
      await tap(phone, byId(phone, 'class_card_7001').getByText('三年级一班'));
      await route(phone, '/class_detail').waitFor({ state: 'visible', timeout: 10000 });
      await tap(phone, byId(phone, 'detail_remove_student'));
      await tap(phone, byId(phone, 'student_row_S002'));
      await tap(phone, byId(phone, 'del_student_bar'));
      await byText(phone, '确认删除选中学生？').waitFor({ state: 'visible', timeout: 5000 });
      await phone.waitForTimeout(400);
      await tap(phone, byText(phone, '删除'));
      await byId(phone, 'student_row_S002').waitFor({ state: 'detached', timeout: 10000 });
      await goBack(phone, '/class_detail');
      await goBack(phone, '/tab_bar');
      await tap(phone, byId(phone, 'create_class_chip'));
      await byId(phone, 'edit_name_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(300);
      await tap(phone, byId(phone, 'edit_name_confirm'));
      await route(phone, '/create_class_success').waitFor({ state: 'visible', timeout: 10000 });
    } finally {
      await other.close();
    }
    await swipeDown(page, 300, { fromY: 0.25 });
    await byId(page, 'appraisal_row_S002').waitFor({ state: 'detached', timeout: 10000 });
    await byId(page, 'appraisal_row_S008').waitFor({ state: 'visible', timeout: 5000 });
    await step('the levels pulled down, without 李朵朵', 'student_appraisal_list.pull-refresh');
    await goBack(page, '/tab_bar');
    await see(page, '我的班级(3)');
    await swipeDown(page, 300, { fromY: 0.25 });
    await see(page, '我的班级(4)');
    await swipeTo(page, byText(page, '陈静的舞蹈班4'));
    await step('a class made on her other phone, after a pull', 'classes.pull-refresh', 'classes.create-default');

    // Every student of 舞蹈社团 removed from its list: the removal page closes and the list is empty.
    await swipeTo(page, byId(page, 'class_card_7002').getByTestId('class_card_students'));
    await tapTo(page, byId(page, 'class_card_7002').getByTestId('class_card_students'), '/all_student');
    await byId(page, 'student_row_S010').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'all_student_more'));
    await tapTo(page, byText(page, '删除学生'), '/del_student');
    for (const id of ['S008', 'S009', 'S010']) await tap(page, byId(page, `student_row_${id}`));
    await see(page, '删除(3)');
    await tap(page, byId(page, 'del_student_bar'));
    await see(page, '确认删除选中学生？');
    await page.waitForTimeout(400);
    await tap(page, byText(page, '删除'));
    await route(page, '/del_student').waitFor({ state: 'detached', timeout: 10000 });
    await route(page, '/all_student').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '你还没有学生，快去邀请吧');
    if (await byId(page, 'all_student_more').count()) throw new Error('an empty list still offers the more sheet');
    await step('every student removed: the list is empty', 'del_student.remove-all');
  }),

  {
    ...job('a cover shot with the camera, and the tab again after a failed load', async ({ page, step, url, api }) => {
      await returningPhone(page);
      await signInByTouch(page, url, api, TEACHER);
      api.next('POST /user/clazz/page', { code: 500, msg: '服务器开小差了' });
      await openTab(page, '班级');
      await byText(page, '刷新页面').waitFor({ state: 'visible', timeout: 10000 });
      await step('the class tab could not load');
      await tap(page, byText(page, '刷新页面'));
      await see(page, '我的班级(3)');
      await byId(page, 'class_card_7001').getByText('三年级一班').waitFor({ state: 'visible', timeout: 10000 });
      await step('the classes after 刷新页面', 'classes.error-refresh');

      await tapTo(page, byId(page, 'class_card_7001').getByText('三年级一班'), '/class_detail');
      await tap(page, byId(page, 'change_cover'));
      await tap(page, byText(page, '拍摄'));
      await byId(page, 'camera-shoot').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(1500);
      await step('the camera');
      await tap(page, byId(page, 'camera-shoot'));
      await byId(page, 'previewBackButton').waitFor({ state: 'visible', timeout: 10000 });
      await tap(page, byText(page, '确定'));
      const crop = byId(page, 'crop-confirm');
      if (await crop.waitFor({ state: 'visible', timeout: 5000 }).then(() => true, () => false)) await tap(page, crop);
      await toast(page, '修改成功', 20000);
      const pic = requested(api, '/user/clazz/modify/pic').at(-1)?.body?.pic;
      const cover = await page.locator('[data-testid="route/class_detail"]').last().evaluate((el, key) => [...el.querySelectorAll('*')].some((n) => (n.getAttribute('src') ?? '').includes(key) || getComputedStyle(n).backgroundImage.includes(key)), pic);
      if (!pic || !cover) throw new Error(`the detail does not draw the shot cover ${pic}`);
      await step('the shot as the cover', 'class_detail.cover-camera');
    }),
    launchArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
];
