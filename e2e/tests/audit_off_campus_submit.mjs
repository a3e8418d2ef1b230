/** The off-campus audit's second step: both certificates uploaded from the album, a failed upload, then "提交". */
import { byId, chooseFilesBy, expectText, expectToast, hook, noToast, signIn } from '../support.mjs';
import { ownJpeg } from '../touch.mjs';

import { alertOpened, enterValidIdCard, OFF_CAMPUS_PHONE } from './audit_off_campus.mjs';

const SUBMIT = 'POST /user/offCampusTeacherIdentity/submitAudit';

/** From a certificate's add tile through its example alert and the browser's file chooser to the upload. */
async function addCertificate(page, id) {
  await byId(page, `${id}_add`).click();
  await alertOpened(page);
  await byId(page, 'upload_tip_add').click();
  const picture = await ownJpeg(page, { name: `${id}.jpg`, label: id });
  await chooseFilesBy(page, () => page.getByText('从手机相册选择').last().click(), picture);
}

/** Waits until the uploaded pictures on the page have loaded from the server. */
async function uploadedPicturesShown(page, count) {
  await page.waitForFunction(
    (n) => [...document.querySelectorAll('img')].filter((i) => i.src.includes('/dev_objects/teacher/') && i.complete && i.naturalWidth > 0).length >= n,
    count,
    { timeout: 10000 },
  );
}

export const tests = [
  {
    name: 'the off-campus qualification step uploads both certificates and is submitted',
    async run({ page, step, url, api }) {
      await signIn(page, url, api, OFF_CAMPUS_PHONE);
      await hook(page, 'open', '/teacher_audit');
      await byId(page, 'off_campus_form').waitFor({ state: 'visible' });
      await enterValidIdCard(page, api);
      await noToast(page);
      await byId(page, 'audit_submit').click();
      await byId(page, 'off_campus_step_qualification').waitFor({ state: 'visible' });
      await step('step two, nothing uploaded');

      // The first try does not reach object storage: nothing is added.
      api.next('PUT /__upload/oss', { status: 500 });
      await noToast(page);
      await addCertificate(page, 'audit_employment');
      await expectToast(page, '上传图片失败');
      await page.waitForTimeout(300);
      await step('employment proof upload failed');
      if (await byId(page, 'audit_employment_0').count()) throw new Error('a failed upload added a picture');

      await noToast(page);
      await addCertificate(page, 'audit_employment');
      await expectToast(page, '上传图片成功');
      await byId(page, 'audit_employment_0').waitFor({ state: 'visible' });
      await uploadedPicturesShown(page, 1);
      await step('employment proof uploaded');

      await noToast(page);
      await addCertificate(page, 'audit_no_crime');
      await expectToast(page, '上传图片成功');
      await byId(page, 'audit_no_crime_0').waitFor({ state: 'visible' });
      await uploadedPicturesShown(page, 2);
      await page.waitForTimeout(300);
      await step('no-crime record uploaded');

      api.next(SUBMIT, { code: 500, msg: '认证资料提交过于频繁' });
      await noToast(page);
      await byId(page, 'audit_submit').click();
      await expectToast(page, '认证资料提交过于频繁');
      await page.waitForTimeout(300);
      await step('submit refused, the form stays');
      await byId(page, 'audit_no_crime_0').waitFor({ state: 'visible' });

      await noToast(page);
      await byId(page, 'audit_submit').click();
      await expectText(page, '你的认证信息已提交，预计10个工作日内完成，请耐心等待');
      await page.waitForTimeout(400);
      await step('submitted');
      const sent = api.requests.filter((r) => r.path === SUBMIT.split(' ')[1]).map((r) => r.body);
      const body = sent[sent.length - 1];
      if (body.employmentCertificateImageList?.length !== 1 || body.noCrimeImageList?.length !== 1 || body.idCard !== '11010519491231002X' || body.orgName !== '星光舞蹈培训中心') {
        throw new Error(`the audit sent ${JSON.stringify(body)}`);
      }
      await page.getByText('我知道了').last().click();
      await byId(page, 'off_campus_form').waitFor({ state: 'detached', timeout: 5000 });
      await byId(page, 'tab_3').click();
      await expectText(page, '认证中');
      await page.waitForTimeout(400);
      await step('mine tab: 认证中');

      await page.getByText('教师认证').last().click();
      await byId(page, 'off_campus_form').waitFor({ state: 'visible' });
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="audit_id_card_input"]')].pop()?.value === '11010519491231002X', null, { timeout: 10000 });
      await step('the audit page reopened with the submitted record');
    },
  },
];
