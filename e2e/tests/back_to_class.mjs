/** Back-to-class tasks: choose students, arrange, share, follow the batch, remind and recall. */
import { byId, expectText, hook, noToast, signIn, waitForRoute } from '../support.mjs';

/** Waits until the toast shows the text, then until it is gone. */
async function toast(page, text) {
  await page.getByText(text, { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(300);
}

async function sheetRow(page, text) {
  const row = page.getByText(text, { exact: true }).last();
  await row.waitFor({ state: 'visible', timeout: 5000 });
  await page.waitForTimeout(350); // the sheet slides in
  await row.click();
}

export const tests = [
  {
    name: 'a certificate sub-task arranges a task, shares it and follows its batch to a recall',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);

      // The class tab opens this picker once it lands; a certificate sub-task opens it so:
      await hook(page, 'open', '/batch_select_class', { pVid: 'v-period-1', eventValue: 5, eventCurrentValue: 2 });
      await waitForRoute(page, '/batch_select_class');
      await expectText(page, '需要5名学生，已经完成2名');
      await expectText(page, '去布置(10名学生)');
      await expectText(page, '已为你过滤1个没有学生的班级');
      await step('picker with every student chosen once');

      await byId(page, 'class_expand_1').click();
      await expectText(page, '请勿重复选择');
      await step('mutual row in the second class');
      await byId(page, 'student_1_0').click();
      await expectText(page, '黄雨桐同学已在“三年级一班”被选择回课，本次回课同一人请勿重复选择');
      await page.waitForTimeout(400); // the alert's entrance
      await step('mutual alert');
      await page.getByText('我知道了', { exact: true }).last().click();

      await byId(page, 'go_arrange').click();
      await waitForRoute(page, '/arrange_back_to_class');
      await expectText(page, '个班级，共');
      await byId(page, 'courseware_video').waitFor({ state: 'visible', timeout: 10000 });
      const range = await byId(page, 'range_text').innerText();
      if (range.replace(/\s/g, '') !== '已选2个班级，共10名学生') throw new Error(`range row reads "${range}"`);
      await step('arrange form with the period courseware');

      await byId(page, 'name_row').click();
      const nameInput = byId(page, 'edit_name_input');
      await nameInput.waitFor({ state: 'visible', timeout: 5000 });
      await nameInput.fill('  第一课回课  ');
      await byId(page, 'edit_name_confirm').click();
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="task_name"]')].pop()?.textContent === '第一课回课');
      await byId(page, 'task_desc_input').fill('  请对照示范视频完成组合练习  ');
      const deadline = await byId(page, 'end_time_text').innerText();
      await byId(page, 'end_time_row').click();
      await byId(page, 'picker_done').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('deadline picker');
      await byId(page, 'picker_done').click();
      await byId(page, 'picker_done').waitFor({ state: 'detached', timeout: 5000 });
      const chosen = await byId(page, 'end_time_text').innerText();
      if (chosen !== deadline) throw new Error(`confirming the default deadline gave "${chosen}" for "${deadline}"`);
      await page.waitForTimeout(400);
      await step('form filled');

      await byId(page, 'submit_button').click();
      await byId(page, 'submit_button').click({ timeout: 1000 }).catch(() => undefined);
      await waitForRoute(page, '/arrange_back_to_class_success');
      await expectText(page, '布置回课成功');
      const sent = api.requests.filter((r) => r.method === 'POST' && r.path === '/user/clazz/add/task/new');
      if (sent.length !== 1) throw new Error(`${sent.length} task requests were sent`);
      const body = sent[0].body;
      if (body.taskName !== '第一课回课' || body.taskDesc !== '请对照示范视频完成组合练习' || body.coursewareId !== 'cw1') {
        throw new Error(`task body ${JSON.stringify(body)}`);
      }
      const students = body.student.map((s) => `${s.classId}:${s.studentId}`).join(',');
      const expected = [...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `7001:S00${n}`), '7002:S009', '7002:S010'].join(',');
      if (students !== expected) throw new Error(`students ${students}`);
      if (!/^\d{4}-\d\d-\d\d 23:00:00$/.test(body.taskEndTime)) throw new Error(`deadline ${body.taskEndTime}`);
      await step('arranged');

      await noToast(page);
      await byId(page, 'share_wechat_button').click();
      await toast(page, '分享失败！浏览器中不能分享到微信，请在手机上分享');
      await step('share in the browser has no WeChat, and says so');
      await noToast(page);

      await hook(page, 'open', '/check_back_to_class');
      await waitForRoute(page, '/check_back_to_class');
      await byId(page, 'batch_card_b1').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '第一课回课');
      await step('check list with the new batch');

      await noToast(page);
      await byId(page, 'batch_remind_b1').click();
      await toast(page, '提醒成功');
      await expectText(page, '已提醒');
      await step('batch reminded');
      await noToast(page);
      await byId(page, 'batch_remind_b1').click();
      await toast(page, '今天你已经提醒过了，请勿重复提醒～');
      await step('second reminder refused');
      await noToast(page);

      await byId(page, 'class_row_t1').click();
      await waitForRoute(page, '/back_to_class_detail');
      await expectText(page, '未上传(8)');
      await expectText(page, '暂无学生上传');
      await step('class task detail');

      await byId(page, 'not_uploaded_button').click();
      await waitForRoute(page, '/all_student_remind');
      await expectText(page, '(8)');
      await step('not-submitted students');
      await noToast(page);
      await byId(page, 'revoke_student_0').click();
      await sheetRow(page, '撤回');
      await toast(page, '撤销成功！');
      await expectText(page, '(7)');
      await step('one student recalled');
      await noToast(page);
      await byId(page, 'zq-back-button').click();
      await waitForRoute(page, '/back_to_class_detail');
      await expectText(page, '未上传(7)');
      await step('count dropped on the detail');

      await noToast(page);
      await byId(page, 'detail_more').click();
      await sheetRow(page, '撤回');
      await expectText(page, '撤回后将无法恢复，确认撤回？');
      await sheetRow(page, '撤回');
      await toast(page, '已撤回');
      await waitForRoute(page, '/check_back_to_class');
      await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="class_status_t1"]')].pop()?.textContent === '已撤回');
      await noToast(page);
      if (await byId(page, 'batch_remind_b1').count()) throw new Error('a batch with a recalled class still offers a reminder');
      await step('class task recalled');
    },
  },
  {
    name: 'the own videos to choose from show their covers with drawn view and lock marks',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await hook(page, 'open', '/arrange_select_back_to_class', {});
      await waitForRoute(page, '/arrange_select_back_to_class');
      await byId(page, 'upload_video_tile').waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'own_video_locked').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500); // the covers load
      await step('own videos with covers, views and locks');
    },
  },
  {
    name: "a class task's detail shows its students' submissions with their covers and level marks",
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await hook(page, 'open', '/check_back_to_class', {});
      await waitForRoute(page, '/check_back_to_class');
      await byId(page, 'class_row_basic-task-1').click();
      await waitForRoute(page, '/back_to_class_detail');
      await byId(page, 'submission_1').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(500); // the covers load
      await step('class task detail with submissions');
    },
  },
];
