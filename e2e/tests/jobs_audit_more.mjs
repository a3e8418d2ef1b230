/**
 * Jobs by touch on the teacher audit, beside jobs_audit: the rejection banner folded and unfolded, the
 * clear icons of the name, the school and the ID number, the ID number judged as it is typed, and the
 * audited teacher's 已认证.
 */
import { byId, byText, job, openTab, returningPhone, signInByTouch, tap, toast, typeInto } from '../touch.mjs';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const VALID = '11010519491231002X';

/** The border colour of the ID-number card. */
const cardBorder = (page) => byId(page, 'audit_id_card').evaluate((el) => getComputedStyle(el).borderTopColor);
const RED = /rgb\(2[0-9]{2}, \d{1,2}, \d{1,2}\)/;

/** Taps a field, sees its clear icon and taps it: the field is empty and the icon gone. */
async function clearField(page, id) {
  await tap(page, byId(page, id));
  await tap(page, byId(page, `${id}_clear`));
  const left = await byId(page, id).inputValue();
  if (left !== '') throw new Error(`${id} still holds ${left}`);
  await byId(page, `${id}_clear`).waitFor({ state: 'detached', timeout: 3000 });
}

async function openAudit(page, url, api, phone) {
  await returningPhone(page);
  await signInByTouch(page, url, api, phone);
  await openTab(page, '我的');
  await tap(page, byId(page, 'mine_row_audit'));
}

export const tests = [
  job('the rejected teacher: the banner folded and unfolded, her name and school cleared', async ({ page, step, url, api }) => {
    await openAudit(page, url, api, '13900000002');
    await seen(byText(page, '我知道了(', false));
    await tap(page, byText(page, '我知道了'), { timeout: 20000 });
    await byText(page, '我知道了').waitFor({ state: 'hidden', timeout: 5000 });
    const reason = byId(page, 'top_tip_error_content');
    await seen(reason);
    await tap(page, byId(page, 'top_tip_error_header'));
    await reason.waitFor({ state: 'hidden', timeout: 3000 });
    await step('认证失败 folded: the reason hidden');
    await tap(page, byId(page, 'top_tip_error_header'));
    await seen(reason);
    if (!(await reason.innerText()).includes('照片不清晰')) throw new Error(`the reason reads ${await reason.innerText()}`);
    await step('unfolded: the reason again', 'teacher_audit.reject-fold');

    await clearField(page, 'audit_name_input');
    await step('the name cleared', 'teacher_audit.name-clear');
    await clearField(page, 'audit_school_input');
    await tap(page, byText(page, '校内教师实名认证'));
    await tap(page, byId(page, 'audit_submit'));
    await toast(page, '请输入姓名');
    await step('the school cleared; 提交 names the empty name first', 'teacher_audit.org-clear');
  }),

  job('the off-campus teacher: the ID number judged as she types it, and cleared', async ({ page, step, url, api }) => {
    await openAudit(page, url, api, '13900000003');
    await seen(byId(page, 'off_campus_step_basic'), 15000);
    const checks = () => api.requests.filter((r) => r.path === '/user/user/validIdCard/');
    await typeInto(page, byId(page, 'audit_id_card_input'), '110105');
    await page.waitForTimeout(300);
    if (!RED.test(await cardBorder(page))) throw new Error(`six digits leave the border ${await cardBorder(page)}`);
    if (checks().length) throw new Error('six digits went to the server');
    await step('six digits: the red border, no check');
    await typeInto(page, byId(page, 'audit_id_card_input'), VALID);
    await page.waitForFunction(() => {
      const card = [...document.querySelectorAll('[data-testid="audit_id_card"]')].pop();
      return card && !/rgb\(2\d\d, \d{1,2}, \d{1,2}\)/.test(getComputedStyle(card).borderTopColor);
    }, undefined, { timeout: 5000 });
    if (checks().at(-1)?.query?.idCard !== VALID) throw new Error(`checked ${JSON.stringify(checks().map((r) => r.query))}`);
    await step('18 characters: checked by the server, the border gone');
    await typeInto(page, byId(page, 'audit_id_card_input'), '110105194912310021');
    await page.waitForFunction(() => {
      const card = [...document.querySelectorAll('[data-testid="audit_id_card"]')].pop();
      return card && /rgb\(2\d\d, \d{1,2}, \d{1,2}\)/.test(getComputedStyle(card).borderTopColor);
    }, undefined, { timeout: 5000 });
    await step('another 18 the server refuses: the red border', 'teacher_audit.id-number');
    await clearField(page, 'audit_id_card_input');
    await step('the number cleared', 'teacher_audit.id-clear');
  }),

  job('the audited teacher taps 已认证', async ({ page, step, url, api }) => {
    await openAudit(page, url, api, '13900000001');
    await seen(byId(page, 'audit_submit').getByText('已认证', { exact: true }), 15000);
    await tap(page, byId(page, 'audit_submit'));
    await toast(page, '恭喜你，你已完成教师认证！');
    await step('已认证: the toast', 'teacher_audit.audited');
  }),
];
