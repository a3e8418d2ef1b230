/**
 * Jobs by touch on the class tab: a class created, renamed, given her own cover, its invitation,
 * closed to joining and dissolved; a student's page, her archive, a practice record with a proof
 * picture and the appraisal document with its share.
 */
import { byId, byText, chooseFiles, goBack, job, openTab, ownJpeg, returningPhone, route, signInByTouch, swipeTo, tap, toast, toastGone, typeInto } from '../touch.mjs';

const TEACHER = '13900000001';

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

    await tap(page, byId(page, 'create_class_chip'));
    await typeInto(page, byId(page, 'edit_name_input'), '五年级舞蹈班');
    await tap(page, byId(page, 'edit_name_confirm'));
    await route(page, '/create_class_success').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '班级创建成功');
    await step('the class created');

    await tap(page, byId(page, 'invite_students_button'));
    await byId(page, 'share_class_modal').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '邀请你加入');
    await step('the invitation picture');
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
    await step('the new class on the class tab');
    await tap(page, card.getByText('五年级舞蹈班'));
    await route(page, '/class_detail').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'detail_title').waitFor({ state: 'visible' });
    const titleColour = await byId(page, 'detail_title').evaluate((el) => getComputedStyle(el).color);
    if (titleColour !== 'rgb(255, 255, 255)') throw new Error(`the title over the cover is drawn in ${titleColour}`);
    await step('the class detail, its title white over the cover');

    await tap(page, byId(page, 'detail_class_name'));
    await typeInto(page, byId(page, 'edit_name_input'), '五年级舞蹈兴趣班');
    await tap(page, byId(page, 'edit_name_confirm'));
    await byId(page, 'detail_class_name').getByText('五年级舞蹈兴趣班').waitFor({ state: 'visible', timeout: 10000 });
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
    await card.getByText('五年级舞蹈兴趣班').waitFor({ state: 'visible', timeout: 10000 });
    await swipeTo(page, card);
    const pic = requested(api, '/user/clazz/modify/pic').at(-1)?.body?.pic;
    const drawn = await card.evaluate((el, key) => [el, ...el.querySelectorAll('*')].some((n) => (n.getAttribute('src') ?? '').includes(key) || getComputedStyle(n).backgroundImage.includes(key)), pic);
    if (!pic || !drawn) throw new Error(`the card does not draw the uploaded cover ${pic}`);
    await step('the card shows the new name and cover');

    await tap(page, card.getByText('五年级舞蹈兴趣班'));
    await route(page, '/class_detail').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'detail_class_name').getByText('五年级舞蹈兴趣班').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="detail_ban_switch"] input')].pop()?.checked === true, null, { timeout: 10000 });
    await step('opened again, the class stays closed to joining');
    await tap(page, byId(page, 'detail_more'));
    await tap(page, byText(page, '解散班级'));
    await see(page, '该班级将被解散，无法找回。确认解散？');
    await step('asked to confirm the dissolution');
    await tap(page, byText(page, '解散'));
    await toast(page, '解散班级成功！');
    await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '我的班级(3)');
    if (await page.getByText('五年级舞蹈兴趣班').count()) throw new Error('the dissolved class still has a card');
    await step('the card is gone from the class tab');
    const id = requested(api, '/user/clazz/dissolution').at(-1)?.query?.classId ?? requested(api, '/user/clazz/dissolution').at(-1)?.body?.classId;
    if (!id) throw new Error('no dissolution was asked');
  }),

  job("a student's page, her archive, a practice record and the appraisal document", async ({ page, step, url, api }) => {
    await toClassTab(page, url, api);
    await tap(page, byId(page, 'class_card_7001').getByText('三年级一班'));
    await route(page, '/class_detail').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'detail_students'));
    await route(page, '/all_student').waitFor({ state: 'visible', timeout: 10000 });
    await step("the class's student list");
    await tap(page, byId(page, 'student_row_S003'));
    await route(page, '/personage').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'personage_name').getByText('张子涵').waitFor({ state: 'visible', timeout: 10000 });
    // Her three back-to-class videos handed in to 陈静's tasks are her works.
    await byId(page, 'works_tile_2').waitFor({ state: 'visible', timeout: 10000 });
    if (await page.getByText('该用户暂无作品').isVisible()) throw new Error('her page says she has no works');
    await step('her page with her works');
    await tap(page, byId(page, 'works_tile_0'));
    await route(page, '/video_list').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '张子涵的回课').waitFor({ state: 'visible', timeout: 10000 });
    await step('her work opened');
    await goBack(page, '/personage');
    await goBack(page, '/all_student');
    await goBack(page, '/class_detail');

    await tap(page, byId(page, 'detail_appraisal'));
    await route(page, '/student_appraisal_list').waitFor({ state: 'visible', timeout: 10000 });
    await see(page, '2025-2026下学期');
    await step("the class's appraisal levels");
    await tap(page, byId(page, 'appraisal_row_S003'));
    await route(page, '/student_appraisal_home').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'archives_student_name').getByText('张子涵').waitFor({ state: 'visible', timeout: 10000 });
    await step('her archive');
    await tap(page, byId(page, 'archives_card'));
    await route(page, '/student_appraisal_detail').waitFor({ state: 'visible', timeout: 10000 });
    await step('the term of her archive');
    await tap(page, byId(page, 'basic_indicators_card'));
    await route(page, '/basic_indicators').waitFor({ state: 'visible', timeout: 10000 });
    await swipeTo(page, byId(page, 'basic_performance_card'));
    await tap(page, byId(page, 'basic_performance_card'));
    await route(page, '/appraisal_basic_performance').waitFor({ state: 'visible', timeout: 10000 });
    await step('her practice records');

    await tap(page, byId(page, 'performance_add_button'));
    await route(page, '/appraisal_basic_performance_add_or_editor').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'performance_type_card'));
    await tap(page, byText(page, '展示表演'));
    await byId(page, 'performance_type_sheet').waitFor({ state: 'detached', timeout: 5000 });
    await typeInto(page, byId(page, 'performance_title_input'), '班级舞蹈展示');
    await typeInto(page, byId(page, 'performance_organizer_input'), '学校艺术节');
    const today = new Date();
    const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()];
    await tap(page, byId(page, 'performance_time_card'));
    await tap(page, byId(page, `date_range_day_${y}-${m}-1`));
    await tap(page, byId(page, `date_range_day_${y}-${m}-${d}`));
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
    await tap(page, byId(page, 'performance_form_next'));
    await route(page, '/appraisal_basic_performance').waitFor({ state: 'visible', timeout: 10000 });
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
    await tap(page, byId(page, 'appraisal_preview_pdf'));
    await route(page, '/appraisal_preview_pdf').waitFor({ state: 'visible', timeout: 10000 });
    const frame = page.frameLocator('[data-testid="pdf_view"]').last();
    await frame.getByText('学生综合素质评价报告').waitFor({ state: 'visible', timeout: 15000 });
    await frame.getByText('学期：2025-2026下学期').waitFor({ state: 'visible' });
    await step('the appraisal document of the term');
    await tap(page, byId(page, 'share_pdf'));
    await byText(page, '以PDF分享到微信').waitFor({ state: 'visible', timeout: 5000 });
    await step('its share sheet');
    await tap(page, byText(page, '以PDF分享到微信'));
    await toast(page, '分享失败！浏览器中不能分享到微信，已打开打印，可存为PDF');
    await step('the browser prints it and says so');
  }),
];
