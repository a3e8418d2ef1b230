/**
 * Jobs by touch on the teacher's identity and profile pictures: the rejected teacher's
 * resubmission, the off-campus teacher's first audit, a new teacher's profile and a new avatar,
 * each with pictures of her own from the browser's file chooser (and the browser's camera).
 */
import { byId, byText, chooseFiles, job, loginStep, openTab, ownJpeg, returningPhone, sentCode, signInByTouch, swipeTo, tap, typeInto } from '../touch.mjs';

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const gone = (locator, timeout = 10000) => locator.waitFor({ state: 'detached', timeout });
const back = (page) => tap(page, byId(page, 'zq-back-button'));

/** The image address the element shows (an <img> inside it, or its background). */
async function shownPicture(locator) {
  return locator.evaluate((el) => {
    const img = el.querySelector('img');
    if (img?.src) return img.src;
    const withBackground = [el, ...el.querySelectorAll('*')].find((node) => getComputedStyle(node).backgroundImage.startsWith('url('));
    return withBackground ? getComputedStyle(withBackground).backgroundImage : '';
  });
}

/** The body of the last request to the path. */
const lastBody = (api, path) => api.requests.filter((r) => r.path === path).pop()?.body;

/** "清除缓存" in the settings, confirmed, and back to the mine tab. */
async function clearCache(page, step) {
  await tap(page, byId(page, 'mine_row_setting'));
  await tap(page, byId(page, 'setting_cache'));
  await tap(page, byText(page, '确定'));
  await gone(byText(page, '确定要清理缓存吗？'));
  await step('the cache cleared');
  await back(page);
  await seen(byId(page, 'mine_row_audit'));
}

/** Waits until a toast with the text shows. */
const toast = (page, text, timeout = 15000) => seen(byText(page, text), timeout);

export const tests = [
  job('the rejected teacher replaces her unclear photo with her own and resubmits', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000002');
    await openTab(page, '我的');
    await seen(byText(page, '认证失败'));
    await step('the mine tab: 认证失败');
    await clearCache(page, step);

    await tap(page, byId(page, 'mine_row_audit'));
    await seen(byText(page, '我知道了(', false));
    await step('the rejection names the unclear 教师资格证 photo of her 教学资质材料');
    await tap(page, byText(page, '我知道了'), { timeout: 20000 });
    await swipeTo(page, byId(page, 'audit_qualification'));
    await seen(byId(page, 'audit_picture_1'));
    await step('her qualification material');

    await tap(page, byId(page, 'audit_picture_delete_0'));
    await gone(byId(page, 'audit_picture_1'));
    await tap(page, byId(page, 'audit_add_picture'));
    await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'certificate.jpg', width: 800, height: 600, label: '教师资格证' }));
    await toast(page, '上传图片成功');
    await seen(byId(page, 'audit_picture_1'));
    await step('her new photo in place of the unclear one', 'teacher_audit.picture-delete', 'teacher_audit.picture-add');

    await tap(page, byId(page, 'audit_submit'));
    await seen(byText(page, '你的认证信息已提交，预计10个工作日内完成，请耐心等待'));
    await step('resubmitted');
    const sent = lastBody(api, '/user/onCampusTeacherIdentity/submitAudit');
    const keys = sent?.teachQualificationImageList ?? [];
    if (keys.length !== 2 || keys.includes('audit/20002/cert_portrait.png') || !keys.includes('audit/20002/cert_landscape.png')) {
      throw new Error(`the resubmission sent ${JSON.stringify(keys)}`);
    }
    await tap(page, byText(page, '我知道了'));
    await seen(byId(page, 'mine_audit_text').getByText('认证中'));
    await step('the mine tab: 认证中');
    await tap(page, byId(page, 'mine_row_audit'));
    await seen(byText(page, '认证中', false));
    await swipeTo(page, byId(page, 'audit_picture_1'));
    const shown = await shownPicture(byId(page, 'audit_picture_1'));
    if (!shown.includes(keys[1])) throw new Error(`the audit page shows ${shown}, not her new photo ${keys[1]}`);
    await step('the audit page: 认证中 with her new photo');
  }),

  {
    ...job('the off-campus teacher submits her audit with her own certificates, one from her files and one shot', async ({ page, step, url, api }) => {
      await returningPhone(page);
      await signInByTouch(page, url, api, '13900000003');
      await openTab(page, '我的');
      await tap(page, byId(page, 'mine_row_audit'));
      await seen(byId(page, 'off_campus_step_basic'));
      await step('step one of her audit');
      // Her portrait face replaced by a photo of her own.
      const before = await shownPicture(byId(page, 'audit_face_portrait_tile'));
      await tap(page, byId(page, 'audit_face_portrait_tile'));
      await seen(byId(page, 'upload_tip_alert'));
      await tap(page, byId(page, 'upload_tip_add'));
      await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'id_portrait.jpg', width: 856, height: 540, label: '人像面' }));
      await toast(page, '上传图片成功');
      await page.waitForFunction((old) => {
        const tile = [...document.querySelectorAll('[data-testid="audit_face_portrait_tile"]')].pop();
        const img = tile?.querySelector('img');
        const bg = [tile, ...(tile?.querySelectorAll('*') ?? [])].map((n) => n && getComputedStyle(n).backgroundImage).find((b) => b?.startsWith('url('));
        return (img?.src || bg || '') !== old;
      }, before, { timeout: 10000 });
      await step('her own portrait face', 'teacher_audit.id-card-face');
      await gone(byText(page, '上传图片成功'));
      await typeInto(page, byId(page, 'audit_id_card_input'), '11010519491231002X');
      await tap(page, byText(page, '校外教师实名认证'));
      const checked = () => api.requests.some((r) => r.path === '/user/user/validIdCard/' && r.query?.idCard === '11010519491231002X');
      for (let i = 0; i < 100 && !checked(); i += 1) await page.waitForTimeout(50);
      await tap(page, byId(page, 'audit_submit'));
      await seen(byId(page, 'off_campus_step_qualification'));
      await step('step two: the certificates', 'teacher_audit.off-campus-next');
      // The back arrow goes to step one with what she typed, and 下一步 on again.
      await back(page);
      await seen(byId(page, 'off_campus_step_basic'));
      if ((await byId(page, 'audit_id_card_input').inputValue()) !== '11010519491231002X') throw new Error('step one lost her ID number');
      await step('back on step one, her number kept', 'teacher_audit.off-campus-back');
      await tap(page, byId(page, 'audit_submit'));
      await seen(byId(page, 'off_campus_step_qualification'));

      await tap(page, byId(page, 'audit_employment_add'));
      await tap(page, byId(page, 'upload_tip_add'));
      await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'employment.jpg', width: 600, height: 800, label: '在职证明' }));
      await toast(page, '上传图片成功');
      await seen(byId(page, 'audit_employment_0'));
      await step('在职证明 from her files');

      await gone(byText(page, '上传图片成功'));
      await tap(page, byId(page, 'audit_no_crime_add'));
      await tap(page, byId(page, 'upload_tip_add'));
      await tap(page, byText(page, '拍摄'));
      await seen(byId(page, 'camera-shoot'));
      await page.waitForTimeout(1500);
      await step('the camera');
      await tap(page, byId(page, 'camera-shoot'));
      await seen(byId(page, 'previewBackButton'));
      await step('the photo shot');
      await tap(page, byText(page, '确定'));
      await toast(page, '上传图片成功');
      await seen(byId(page, 'audit_no_crime_0'));
      await step('无犯罪记录证明 shot with the camera', 'teacher_audit.picture-camera');

      await tap(page, byId(page, 'audit_submit'));
      await seen(byText(page, '你的认证信息已提交，预计10个工作日内完成，请耐心等待'));
      await step('submitted');
      const sent = lastBody(api, '/user/offCampusTeacherIdentity/submitAudit');
      if (sent?.employmentCertificateImageList?.length !== 1 || sent?.noCrimeImageList?.length !== 1) throw new Error(`the audit sent ${JSON.stringify(sent)}`);
      await tap(page, byText(page, '我知道了'));
      await seen(byId(page, 'mine_audit_text').getByText('认证中'));
      await step('the mine tab: 认证中', 'teacher_audit.off-campus-submit');
    }),
    launchArgs: FAKE_CAMERA,
  },

  job('a new teacher completes her profile', async ({ page, step, url, api }) => {
    const phone = '13712340001';
    await page.goto(url);
    await seen(byId(page, 'privacy_sheet'), 20000);
    await tap(page, byId(page, 'privacy_agree'));
    await tap(page, byId(page, 'phone_login_button'));
    await loginStep(page, 'phoneAuthPage');
    await tap(page, byId(page, 'phone_input'));
    await page.keyboard.type(phone, { delay: 40 });
    await tap(page, byId(page, 'get_code_button'));
    await loginStep(page, 'validCodePage');
    await tap(page, byId(page, 'code_box_input'));
    await page.keyboard.type(await sentCode(api, phone), { delay: 40 });
    await loginStep(page, 'identifySelectPage');
    await step('who she is');
    await tap(page, byId(page, 'identify_in_school'));

    await loginStep(page, 'editInformationPage');
    await typeInto(page, byId(page, 'name_input'), '王芳');
    await tap(page, byId(page, 'sex_female'));
    await step('her name');
    await tap(page, byId(page, 'edit_next'));

    await loginStep(page, 'completeInformationPage');
    await tap(page, byId(page, 'address_row'));
    await tap(page, byId(page, 'address_picker_confirm'));
    await typeInto(page, byId(page, 'org_name_input'), '杭州市求是小学');
    await tap(page, byId(page, 'subject_row'));
    await tap(page, byText(page, '舞蹈'));
    await tap(page, byId(page, 'status_active'));
    await step('her school');
    await tap(page, byId(page, 'complete_button'));

    await seen(byId(page, 'route/first_open_video'), 20000);
    await tap(page, byId(page, 'first_open_video_skip'));
    await seen(byId(page, 'route/tab_bar'), 20000);
    const profile = lastBody(api, '/user/user/supplementInfo');
    if (profile?.userName !== '王芳' || profile?.orgName !== '杭州市求是小学') throw new Error(`the profile sent ${JSON.stringify(profile)}`);
    await openTab(page, '我的');
    await seen(byText(page, '王芳'));
    await step('her name on the mine tab');
  }),

  job('a teacher puts her own photo as her avatar', async ({ page, step, url, api }) => {
    await returningPhone(page);
    await signInByTouch(page, url, api, '13900000001');
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_row_setting'));
    await tap(page, byId(page, 'setting_edit'));
    await seen(byId(page, 'edit_avatar'));
    await step('the profile before');
    await tap(page, byId(page, 'edit_avatar'));
    await seen(byText(page, '从手机相册选择'));
    await step('the camera sheet');
    await chooseFiles(page, byText(page, '从手机相册选择'), await ownJpeg(page, { name: 'me.jpg', width: 600, height: 800, label: '我' }));
    await seen(byId(page, 'crop-confirm'));
    await page.waitForTimeout(400);
    await step('her photo in the crop frame');
    await tap(page, byId(page, 'crop-confirm'));
    await seen(byText(page, '修改成功'));
    await step('the avatar saved');
    const put = lastBody(api, '/user/user/setHeader');
    if (!put?.header) throw new Error('no avatar was saved');
    await back(page);
    await back(page);
    await seen(byId(page, 'mine_avatar'));
    await page.waitForTimeout(500);
    const src = await shownPicture(byId(page, 'mine_avatar'));
    if (!src.includes(put.header)) throw new Error(`the mine tab shows ${src}, not ${put.header}`);
    await step('the new avatar on the mine tab', 'edit_information.avatar');
  }),
];
