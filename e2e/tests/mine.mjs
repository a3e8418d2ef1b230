/** The mine tab of a returning teacher whose audit was rejected: figures, radar, profile, history, settings. */
import { byId, expectText, noToast, signIn, waitForRoute } from '../support.mjs';

const REJECTED_PHONE = '13900000002';

/** The last visible element with the text. */
const textOf = (page, text) => page.getByText(text, { exact: true }).last();

async function back(page, route) {
  await byId(page, 'zq-back-button').click();
  await waitForRoute(page, route);
}

export const tests = [
  {
    name: 'the mine tab shows the figures, slides to the radar and edits the profile',
    async run({ page, step, url, api }) {
      await signIn(page, url, api, REJECTED_PHONE);
      await byId(page, 'tab_3').click();
      await byId(page, 'mine_page').waitFor({ state: 'visible' });
      await expectText(page, '林晓');
      await expectText(page, '认证失败');
      await expectText(page, '7.5'); // 27,000,000 ms of learning in hours
      await step('mine tab');

      await byId(page, 'mine_panel_handle').click();
      await page.waitForTimeout(400);
      await expectText(page, '468');
      await expectText(page, '学生回课');
      await step('radar uncovered');
      await byId(page, 'mine_panel_handle').click();
      await page.waitForTimeout(400);

      await byId(page, 'mine_row_setting').click();
      await waitForRoute(page, '/setting');
      await step('settings');
      await byId(page, 'setting_edit').click();
      await waitForRoute(page, '/edit_information');
      await expectText(page, '女');
      await step('edit profile');

      await byId(page, 'edit_sex').click();
      await noToast(page);
      await textOf(page, '男').click();
      await expectText(page, '修改成功');
      await byId(page, 'edit_sex_value').getByText('男').waitFor();
      const sexPut = api.requests.find((r) => r.path === '/user/user/setSex');
      if (!sexPut || sexPut.body.sex !== 0 || sexPut.query.clientFormEnum !== 'CLIENT_FORM_TEACHER') {
        throw new Error(`setSex sent ${JSON.stringify(sexPut)}`);
      }
      await step('sex changed');

      await byId(page, 'edit_introduce').click();
      await waitForRoute(page, '/edit_introduce');
      const input = byId(page, 'introduce_input');
      await input.fill('擅长中国舞和少儿芭蕾。');
      await step('introduction typed');
      await byId(page, 'introduce_done').click();
      await waitForRoute(page, '/edit_information');
      await byId(page, 'edit_introduce_value').getByText('擅长中国舞和少儿芭蕾。').waitFor();
      await step('introduction saved');
      await back(page, '/setting');
      await back(page, '/tab_bar');

      await byId(page, 'mine_row_audit').click();
      await waitForRoute(page, '/teacher_audit');
      await expectText(page, '教师资格证照片不清晰');
      await expectText(page, '我知道了(');
      await step('rejection notice');
      await page.getByText('我知道了', { exact: true }).last().waitFor({ timeout: 15000 });
      await page.getByText('我知道了', { exact: true }).last().click();
      await expectText(page, '浙江 杭州 西湖');
      const school = await byId(page, 'audit_school_input').inputValue();
      if (school !== '杭州市文三街小学') throw new Error(`the school field reads "${school}"`);
      await step('form filled from the record');
      await byId(page, 'audit_submit').click();
      await expectText(page, '你的认证信息已提交');
      const submitted = api.requests.find((r) => r.path === '/user/onCampusTeacherIdentity/submitAudit');
      const b = submitted?.body ?? {};
      if (b.provinceId !== '330000' || b.cityId !== '330100' || b.areaId !== '330106' || b.areaName !== '西湖区' || b.provinceName !== '浙江省') {
        throw new Error(`the audit went with the region ${JSON.stringify(b)}`);
      }
      await step('resubmitted');
      await textOf(page, '我知道了').click();
      await waitForRoute(page, '/tab_bar');
      await byId(page, 'mine_audit_text').getByText('认证中').waitFor();
      await step('row reads auditing');
    },
  },
  {
    name: 'history, account deletion and sign-out from the mine tab',
    async run({ page, step, url, api }) {
      await signIn(page, url, api, REJECTED_PHONE);
      await byId(page, 'tab_3').click();
      await byId(page, 'mine_page').waitFor({ state: 'visible' });

      await byId(page, 'mine_row_courseware').click();
      await waitForRoute(page, '/my_selected_courseware_page');
      await byId(page, 'courseware_filter').waitFor();
      await expectText(page, '培优计划');
      await byId(page, 'courseware_tile_0').waitFor();
      await step('courseware filter and tiles');
      const before = api.requests.filter((r) => r.path === '/course/courseware/getCoursewareList').length;
      await byId(page, 'filter_pill_0_1').click();
      await expectText(page, '上传课件视频');
      const lists = api.requests.filter((r) => r.path === '/course/courseware/getCoursewareList');
      if (lists.length !== before + 1 || lists.at(-1).body.labels?.[0] !== 'other') {
        throw new Error(`the pill sent ${JSON.stringify(lists.slice(before).map((r) => r.body))}`);
      }
      await step('a pill reloaded the list');
      await back(page, '/tab_bar');

      await byId(page, 'mine_row_history').click();
      await waitForRoute(page, '/history');
      await expectText(page, '观看至  75');
      await step('history');
      await back(page, '/tab_bar');

      await byId(page, 'mine_row_setting').click();
      await waitForRoute(page, '/setting');
      await byId(page, 'setting_delete').click();
      await waitForRoute(page, '/logout');
      await expectText(page, '请选择注销账号的原因');
      await byId(page, 'delete_reason_3').click();
      await step('other reason opened');
      await byId(page, 'delete_reason_text_3').fill('换了工作单位');
      await byId(page, 'delete_reason_0').click();
      await step('reasons chosen');
      await byId(page, 'delete_apply').click();
      await byId(page, 'delete_application').waitFor();
      const applied = api.requests.find((r) => r.method === 'POST' && r.path === '/user/delete');
      const codes = (applied?.body ?? []).map((r) => r.code).join(',');
      if (codes !== 'NOT_USE,OTHER') throw new Error(`the reasons went as ${JSON.stringify(applied?.body)}`);
      await step('application sent');
      await noToast(page);
      await byId(page, 'delete_revoke').click();
      await waitForRoute(page, '/setting');
      await expectText(page, '撤销成功');
      await step('application withdrawn');

      await byId(page, 'setting_quit').click();
      await expectText(page, '确定要退出登录吗？');
      await step('sign-out asked');
      await textOf(page, '确定').click();
      await waitForRoute(page, '/login');
      await step('signed out');
    },
  },
];
