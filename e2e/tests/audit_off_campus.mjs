/** The off-campus teacher's two-step audit: ID check, step change, missing certificates, example alerts. */
import { byId, expectText, hook, noToast, signIn } from '../support.mjs';

// The example alert opens with an animation: let it reach its full width before the screenshot.
export async function alertOpened(page) {
  await page
    .waitForFunction(() => (document.querySelector('[data-testid="upload_tip_alert"]')?.getBoundingClientRect().width ?? 0) > 300, undefined, { timeout: 3000 })
    .catch(() => undefined);
}

export const OFF_CAMPUS_PHONE = '13900000003';
const VALID = '11010519491231002X';

/** Types a valid ID number and waits until the server has checked it. */
export async function enterValidIdCard(page, api) {
  const input = byId(page, 'audit_id_card_input');
  await input.fill(VALID, { force: true });
  await input.blur();
  const checked = async () => api.requests.some((r) => r.path === '/user/user/validIdCard/' && r.query?.idCard === VALID);
  for (let i = 0; i < 100 && !(await checked()); i += 1) await page.waitForTimeout(50);
  await page.waitForTimeout(300);
}

export const tests = [
  {
    name: 'the off-campus audit checks the ID number, moves between its steps and asks for the certificates',
    async run({ page, step, url, api }) {
      await signIn(page, url, api, OFF_CAMPUS_PHONE);
      await hook(page, 'open', '/teacher_audit');
      await byId(page, 'off_campus_form').waitFor({ state: 'visible' });
      await expectText(page, '校外教师实名认证');
      await expectText(page, '基本信息');
      await step('step one');

      await noToast(page);
      await byId(page, 'audit_submit').click();
      await expectText(page, '请输入身份证号码');
      const input = byId(page, 'audit_id_card_input');
      await input.fill('11010519491231', { force: true });
      await input.blur();
      await noToast(page);
      await byId(page, 'audit_submit').click();
      await expectText(page, '身份证号码格式有误，请重新输入');
      await step('short number refused');

      await enterValidIdCard(page, api);
      await byId(page, 'audit_face_portrait_tile').click();
      await expectText(page, '二代身份证上传示例');
      await alertOpened(page);
      await step('portrait example alert');
      await page.mouse.click(5, 5);
      await byId(page, 'upload_tip_alert').waitFor({ state: 'detached' });

      await noToast(page);
      await byId(page, 'audit_submit').click();
      await byId(page, 'off_campus_step_qualification').waitFor({ state: 'visible' });
      await expectText(page, '浙江 杭州 西湖');
      await step('step two');
      await noToast(page);
      await byId(page, 'audit_submit').click();
      await expectText(page, '请上传在职证明');
      await byId(page, 'audit_employment_add').click();
      await expectText(page, '在职证明示例');
      await alertOpened(page);
      await step('employment example alert');
      await page.mouse.click(5, 5);
      await byId(page, 'upload_tip_cert_alert').waitFor({ state: 'detached' });

      await byId(page, 'zq-back-button').click();
      await byId(page, 'off_campus_step_basic').waitFor({ state: 'visible' });
      await step('back to step one');
    },
  },
  {
    name: 'a school teacher switching to the off-campus form sees the drawn ID-card examples',
    async run({ page, step, url, api }) {
      await signIn(page, url, api, '13900000002');
      await hook(page, 'open', '/teacher_audit');
      // The rejection notice comes first.
      await page.getByText('我知道了').last().click();
      await page.getByText('我知道了').waitFor({ state: 'detached', timeout: 5000 });
      await byId(page, 'audit_switch').click();
      await byId(page, 'off_campus_form').waitFor({ state: 'visible' });
      for (const id of ['audit_example_portrait_correct', 'audit_example_emblem_correct']) {
        await byId(page, id).waitFor({ state: 'visible', timeout: 5000 });
      }
      if ((await page.locator('[data-testid="audit_face_camera"]').count()) !== 2) throw new Error('the ID-card tiles lack their camera marks');
      await byId(page, 'audit_face_emblem').scrollIntoViewIfNeeded();
      await step('drawn examples on both ID-card tiles');
    },
  },
];
