/** The class tab: create a class, invite, rename, close it to joining, the QR page, remove students. */
import { byId, expectText, noToast, signIn, waitForRoute } from '../support.mjs';

async function openClassTab(page) {
  await byId(page, 'tab_2').click();
  await byId(page, 'class_manager_page').waitFor({ state: 'visible' });
}

async function goBack(page, route) {
  await byId(page, 'zq-back-button').click();
  await waitForRoute(page, route);
}

export const tests = [
  {
    name: 'the returning teacher creates a class, saves its invitation, renames it, closes it and opens its QR page',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await openClassTab(page);
      await expectText(page, '我的班级(3)');
      await step('class tab');

      await byId(page, 'create_class_chip').click();
      await byId(page, 'edit_name_input').waitFor({ state: 'visible' });
      const hint = await byId(page, 'edit_name_input').getAttribute('placeholder');
      if (!/^.+的舞蹈班4$/.test(hint ?? '')) throw new Error(`the default name is "${hint}"`);
      await step('create sheet with the default name');
      await byId(page, 'edit_name_confirm').click();
      await waitForRoute(page, '/create_class_success');
      await expectText(page, '班级创建成功');
      await step('class created');

      await byId(page, 'invite_students_button').click();
      await byId(page, 'share_class_modal').waitFor({ state: 'visible' });
      await expectText(page, '邀请你加入');
      await page.waitForTimeout(300);
      await step('invitation picture');
      await noToast(page);
      const download = page.waitForEvent('download', { timeout: 15000 });
      await byId(page, 'share_save_picture').click();
      const file = await download;
      if (!file.suggestedFilename().endsWith('.png')) throw new Error(`saved ${file.suggestedFilename()}`);
      await expectText(page, '保存到相册成功', 15000);
      await byId(page, 'share_class_modal').waitFor({ state: 'detached', timeout: 5000 });
      await noToast(page);
      await step('invitation saved');

      await goBack(page, '/tab_bar');
      await expectText(page, '我的班级(4)');
      const created = api.requests.find((r) => r.path === '/user/clazz/create');
      const name = created?.body?.className ?? '';
      if (!/^.+的舞蹈班4$/.test(name)) throw new Error(`created ${JSON.stringify(created?.body)}`);
      await page.getByText(name).last().click();
      await waitForRoute(page, '/class_detail');
      await expectText(page, '班级详情');
      await step('class detail');

      await byId(page, 'detail_class_name').click();
      await byId(page, 'edit_name_input').waitFor({ state: 'visible' });
      await byId(page, 'edit_name_input').fill('舞蹈兴趣班');
      await byId(page, 'edit_name_confirm').click();
      await byId(page, 'detail_class_name').getByText('舞蹈兴趣班').waitFor({ state: 'visible' });
      await step('renamed');

      const banned = () => byId(page, 'detail_ban_switch').locator('input').isChecked();
      api.next('PUT /user/clazz/modify/no/join', { code: 500, msg: '暂不能修改' });
      await noToast(page);
      await byId(page, 'detail_ban_switch').click();
      await expectText(page, '暂不能修改', 8000);
      if (await banned()) throw new Error('a refused switch moved');
      await step('a refused switch stays off and says why');

      await noToast(page);
      await byId(page, 'detail_ban_switch').click();
      await expectText(page, '设置成功', 8000);
      if (!(await banned())) throw new Error('an accepted switch stayed off');
      await noToast(page);
      const flag = api.requests.filter((r) => r.path === '/user/clazz/modify/no/join').at(-1);
      if (Number(flag?.body?.classFlag) !== 1) throw new Error(`switch sent ${JSON.stringify(flag?.body)}`);
      await step('closed to joining');

      await byId(page, 'detail_qr_code').click();
      await waitForRoute(page, '/class_qr_code');
      await expectText(page, '扫一扫二维码，加入班级');
      await byId(page, 'qr_class_name').getByText('舞蹈兴趣班').waitFor({ state: 'visible' });
      await step('QR page');
      await byId(page, 'qr_invite').click();
      await byId(page, 'share_wechat').waitFor({ state: 'visible' });
      await page.waitForTimeout(300);
      await step('QR share panel');
      await noToast(page);
      await byId(page, 'share_wechat').click();
      await expectText(page, '分享失败！浏览器中不能分享到微信，请在手机上分享', 15000);
      await page.waitForTimeout(300); // the toast fades in
      await step('no WeChat in the browser');
      await byId(page, 'share_cancel').click();
      await byId(page, 'qr_mask').waitFor({ state: 'detached', timeout: 5000 });

      await goBack(page, '/class_detail');
      await goBack(page, '/tab_bar');
      await expectText(page, '舞蹈兴趣班');
      await step('card shows the new name');
    },
  },
  {
    name: 'removing two students lowers the count on the detail page and on the card',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await openClassTab(page);
      await byId(page, 'class_card_7001').getByText('8学生').waitFor({ state: 'visible' });
      await byId(page, 'class_card_7001').click();
      await waitForRoute(page, '/class_detail');
      await byId(page, 'detail_student_count').getByText('8').waitFor({ state: 'visible' });
      // Five avatars, "+" and "−" end inside the page's right margin.
      const remove = await byId(page, 'detail_remove_student').boundingBox();
      if (!remove || remove.x + remove.width > 375 - 20) throw new Error(`the remove button reaches the edge: ${JSON.stringify(remove)}`);
      await step('class of eight');

      await byId(page, 'detail_remove_student').click();
      await waitForRoute(page, '/del_student');
      await byId(page, 'student_row_S001').click();
      await byId(page, 'student_row_S002').click();
      await expectText(page, '删除(2)');
      await step('two marked');
      await noToast(page);
      await byId(page, 'del_student_bar').click();
      await expectText(page, '确认删除选中学生？');
      await page.getByText('删除', { exact: true }).last().click();
      await expectText(page, '删除成功', 8000);
      await noToast(page);
      await expectText(page, '删除(0)');
      await step('removed');

      await goBack(page, '/class_detail');
      await byId(page, 'detail_student_count').getByText('6').waitFor({ state: 'visible' });
      await step('detail shows six');
      await goBack(page, '/tab_bar');
      await byId(page, 'class_card_7001').getByText('6学生').waitFor({ state: 'visible' });
      await step('card shows six');
    },
  },
];
