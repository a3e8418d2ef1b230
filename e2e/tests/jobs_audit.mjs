/**
 * Jobs by touch on the teacher audit: the rejected teacher's notice confirmed once, the support
 * sheet, each row of the on-campus form, a picture viewed, a missing item named, the switch to the
 * off-campus form and back, the resubmission and the read-only form while it is audited.
 */
import { byId, byText, goBack, job, openTab, returningPhone, signInByTouch, swipeTo, tap, toast, toastGone, typeInto } from '../touch.mjs';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const gone = (locator, timeout = 10000) => locator.waitFor({ state: 'detached', timeout });
const SCHOOL = '杭州市文三街小学🎶舞蹈社团·少儿中国舞与民族民间舞教学点（本部）';

export const tests = [
  job('the rejected teacher: the notice once, every row of her form, and her resubmission', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000002');
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_audit'));
    await seen(byText(page, '我知道了(', false));
    await seen(byText(page, '教师资格证照片不清晰', false));
    await tap(page, byText(page, '我知道了'), { timeout: 20000 });
    await byText(page, '我知道了').waitFor({ state: 'hidden', timeout: 5000 });
    await goBack(page, '/tab_bar');
    await tap(page, byId(page, 'mine_row_audit'));
    await seen(byId(page, 'on_campus_form'));
    await page.waitForTimeout(1500); // the audit record's reply
    if (await byText(page, '我知道了(', false).isVisible().catch(() => false)) throw new Error('the confirmed notice came back');
    await step('confirmed once, the notice does not come back', 'teacher_audit.reject-notice');

    await tap(page, byId(page, 'audit_service'));
    await tap(page, byText(page, '复制邮箱'));
    await toast(page, '已复制邮箱到您的剪切板');
    await step('客服: the address copied', 'teacher_audit.service', 'teacher_audit.copy-email');

    const locationBefore = await byId(page, 'audit_location').innerText();
    await tap(page, byId(page, 'audit_location'));
    await seen(byId(page, 'address_town_wheel'));
    await page.waitForTimeout(400);
    const towns = page.locator('[data-testid^="address_town_wheel_row_"]');
    let other = -1;
    for (let i = 0; i < (await towns.count()); i += 1) if (!locationBefore.includes((await towns.nth(i).innerText()).trim().replace(/[区县市]$/, ''))) other = i;
    await tap(page, towns.nth(other));
    await page.waitForTimeout(800);
    await tap(page, byId(page, 'address_picker_confirm'));
    await page.waitForFunction((before) => [...document.querySelectorAll('[data-testid="audit_location"]')].pop()?.innerText !== before, locationBefore, { timeout: 5000 });
    await step('教学位置: another district', 'teacher_audit.location');

    await tap(page, byId(page, 'audit_subject'));
    await tap(page, byText(page, '音乐'));
    await seen(byId(page, 'audit_subject').getByText('音乐', { exact: true }));
    await step('任教学科: 音乐', 'teacher_audit.subject');
    await tap(page, byId(page, 'audit_work_status'));
    await tap(page, byText(page, '退休'));
    await seen(byId(page, 'audit_work_status').getByText('退休', { exact: true }));
    await step('是否在职: 退休', 'teacher_audit.work-status');

    await swipeTo(page, byId(page, 'audit_picture_0'));
    await tap(page, byId(page, 'audit_picture_0'));
    await seen(byId(page, 'image_list_viewer_pages'));
    await page.waitForTimeout(600);
    await step('her photo full screen', 'teacher_audit.picture-view');
    await tap(page, byId(page, 'image_list_viewer_close'));
    await gone(byId(page, 'image_list_viewer_pages'));

    // Without the school the submission names it and sends nothing.
    await swipeTo(page, byId(page, 'audit_school_input'));
    await typeInto(page, byId(page, 'audit_school_input'), '');
    await tap(page, byText(page, '校内教师实名认证'));
    await toastGone(page);
    await tap(page, byId(page, 'audit_submit'));
    await toast(page, '请输入学校全称');
    if (api.requests.some((r) => r.path === '/user/onCampusTeacherIdentity/submitAudit')) throw new Error('an incomplete form was sent');
    await step('the missing school named', 'teacher_audit.missing');
    await typeInto(page, byId(page, 'audit_school_input'), SCHOOL);
    await tap(page, byText(page, '校内教师实名认证'));

    await tap(page, byId(page, 'audit_switch'));
    await seen(byText(page, '校外教师实名认证'));
    await seen(byId(page, 'off_campus_step_basic'));
    await step('switched to the off-campus form');
    await tap(page, byId(page, 'audit_switch'));
    await seen(byText(page, '校内教师实名认证'));
    await seen(byId(page, 'on_campus_form'));
    await seen(byId(page, 'audit_subject').getByText('音乐', { exact: true }));
    await step('and back, her choices kept', 'teacher_audit.switch-kind');

    await toastGone(page);
    await tap(page, byId(page, 'audit_submit'));
    await seen(byText(page, '你的认证信息已提交，预计10个工作日内完成，请耐心等待'));
    const sent = api.requests.filter((r) => r.path === '/user/onCampusTeacherIdentity/submitAudit').at(-1)?.body ?? {};
    if (sent.schoolName !== SCHOOL || sent.subject !== 2 || sent.workStatus !== 0) throw new Error(`the audit sent ${JSON.stringify(sent)}`);
    await tap(page, byText(page, '我知道了'));
    await seen(byId(page, 'mine_audit_text').getByText('认证中'));
    await step('resubmitted: 我的 reads 认证中', 'teacher_audit.submit');

    await tap(page, byId(page, 'mine_row_audit'));
    await seen(byId(page, 'audit_school_input'));
    await page.waitForFunction((school) => [...document.querySelectorAll('[data-testid="audit_school_input"]')].pop()?.value === school, SCHOOL, { timeout: 10000 });
    if (await byId(page, 'audit_school_input').isEditable()) throw new Error('the form is editable while it is audited');
    await tap(page, byId(page, 'audit_submit'));
    await toast(page, '认证中，预计10个工作日，请耐心等待~');
    await step('认证中: a read-only form and its toast', 'teacher_audit.auditing');
  }),
];
