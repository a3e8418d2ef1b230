/** Messages of a returning teacher with unread replies, and the personal pages reached from them. */
import { byId, expectText, noToast, signIn, waitForRoute } from '../support.mjs';

async function back(page, route) {
  await byId(page, 'zq-back-button').click();
  await waitForRoute(page, route);
}

/** Waits until no element with the test id is visible. */
async function gone(page, id, timeout = 8000) {
  await page.locator(`[data-testid="${id}"]`).last().waitFor({ state: 'hidden', timeout });
}

export const tests = [
  {
    name: 'the teacher reads the three message lists, answers a remark and deletes an own one',
    async run({ page, step, url, api }) {
      await signIn(page, url, api);
      await byId(page, 'tab_3').click();
      await byId(page, 'mine_page').waitFor({ state: 'visible' });
      await byId(page, 'mine_message_dot').waitFor({ state: 'visible', timeout: 15000 });
      await step('mine tab with an unread dot');

      await byId(page, 'mine_row_messages').click();
      await waitForRoute(page, '/messages');
      await byId(page, 'messages_dot_0').waitFor({ state: 'visible' });
      await step('message centre with its dots');

      await byId(page, 'messages_entrance_0').click();
      await waitForRoute(page, '/replyMe');
      await expectText(page, '评价了我的课程');
      await byId(page, 'message_stars_4').waitFor({ state: 'visible' });
      await expectText(page, '邀请我点评');
      await expectText(page, '点评');
      await step('replies to me: stars on a course row, an invitation');

      await byId(page, 'reply_button_0').click();
      const input = byId(page, 'send_remark_input');
      await input.waitFor({ state: 'visible' });
      await input.fill('谢谢您的建议');
      await step('reply sheet');
      await noToast(page);
      await byId(page, 'send_remark_send').click();
      await expectText(page, '回复评论成功！');
      const posted = api.messages.replies.at(-1);
      if (!posted || posted.path !== '/org/remark/ugc/report' || posted.body.content !== '谢谢您的建议' || posted.body.parentId !== 'rv1' || posted.body.messageBody.type !== 22) {
        throw new Error(`reply sent ${JSON.stringify(posted)}`);
      }
      await step('reply sent');

      await back(page, '/messages');
      await gone(page, 'messages_dot_0');
      await byId(page, 'messages_arrow_0').waitFor({ state: 'visible' });
      await step('back on the centre: the replies dot is gone');

      await byId(page, 'messages_entrance_1').click();
      await waitForRoute(page, '/myRemark');
      await expectText(page, '这段转圈很漂亮');
      await step('my remarks');
      await byId(page, 'my_remark_more_0').click();
      await expectText(page, '删除');
      await page.waitForTimeout(400);
      await step('more sheet');
      await page.getByText('删除', { exact: true }).last().click();
      await expectText(page, '删除评论后，评论下的所有回复都会被删除');
      await page.waitForTimeout(600);
      await step('confirmation sheet');
      await noToast(page);
      await page.getByText('删除', { exact: true }).last().click();
      await expectText(page, '已删除该评论');
      await page.getByText('这段转圈很漂亮').waitFor({ state: 'hidden' });
      await step('remark deleted');

      await back(page, '/messages');
      await byId(page, 'messages_entrance_2').click();
      await waitForRoute(page, '/likeAndAttention');
      await expectText(page, '（4星）');
      await step('likes received');
    },
  },
];

tests.push({
  name: 'personal pages: a famous teacher from a reply, then the own page with privacy, fade and avatar',
  async run({ page, step, url, api }) {
    await signIn(page, url, api);
    await byId(page, 'tab_3').click();
    await byId(page, 'mine_page').waitFor({ state: 'visible' });
    await byId(page, 'mine_row_messages').click();
    await waitForRoute(page, '/messages');
    await byId(page, 'messages_entrance_0').click();
    await waitForRoute(page, '/replyMe');
    // The first page of the works fails once: the grid offers to load it again.
    api.next('GET /org/user/video/push/list', { code: 500, msg: '服务繁忙' });
    await byId(page, 'reply_row_1').locator('[data-testid="message_sender_avatar"]').click();
    await waitForRoute(page, '/personage');
    await expectText(page, '苏婉');
    await expectText(page, '刷新页面');
    // Under the whole header, the failure's text and its buttons are on screen without scrolling.
    for (const text of ['网络或者服务器延迟，请稍后再试', '刷新页面']) {
      const box = await page.getByText(text).last().boundingBox();
      if (!box || box.y < 0 || box.y + box.height > 734) throw new Error(`"${text}" off the screen: ${JSON.stringify(box)}`);
    }
    await step('famous teacher: the works failed to load');
    // Scrolled a little first: the grid that replaces the failure starts where the header is.
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(400);
    await page.getByText('刷新页面', { exact: true }).last().click();
    await byId(page, 'personage_invite').waitFor({ state: 'visible' });
    await byId(page, 'personage_tab_作品').waitFor({ state: 'visible' });
    await byId(page, 'works_tile_3').waitFor({ state: 'visible' });
    const tab = await byId(page, 'personage_tab_作品').boundingBox();
    const tile = await byId(page, 'works_tile_0').boundingBox();
    if (!tab || !tile || tile.y - (tab.y + tab.height) > 30) throw new Error(`a band between the tabs and the grid: ${JSON.stringify({ tab, tile })}`);
    if ((await page.locator('[data-testid="personage_tab_学生"]').count()) !== 0) throw new Error('a students tab on the famous teacher');
    if ((await page.locator('[data-testid="works_tile_4"]').count()) !== 0) throw new Error('private works shown to another teacher');
    await step('famous teacher: invite, two tabs, private works hidden');

    await back(page, '/replyMe');
    await back(page, '/messages');
    await back(page, '/tab_bar');
    await byId(page, 'mine_avatar').click();
    await waitForRoute(page, '/personage');
    await expectText(page, '陈静');
    for (const tab of ['学生', '作品', '喜欢']) await byId(page, `personage_tab_${tab}`).waitFor({ state: 'visible' });
    await step('own page with three tabs');

    await byId(page, 'personage_more').click();
    await expectText(page, '喜欢的作品');
    await page.waitForTimeout(400);
    await step('more sheet');
    await page.getByText('喜欢的作品', { exact: true }).last().click();
    await expectText(page, '私密·仅自己可见');
    await page.waitForTimeout(400);
    await step('privacy sheet');
    await noToast(page);
    await page.getByText('私密·仅自己可见', { exact: true }).last().click();
    await expectText(page, '设置成功');
    await byId(page, 'personage_tab_lock_喜欢').waitFor({ state: 'visible' });
    const put = api.requests.find((r) => r.path === '/user/user/setUserLikeWorksType');
    if (!put || Number(put.query.likeWorksType) !== 0) throw new Error(`privacy sent ${JSON.stringify(put)}`);
    await step('liked works private: lock on the tab');
    await page.getByText('私密·仅自己可见', { exact: true }).waitFor({ state: 'hidden' });
    await page.waitForTimeout(500);

    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 400);
    await byId(page, 'personage_navigator_opacity_1.00').waitFor({ state: 'attached', timeout: 8000 });
    await step('scrolled: the top bar has faded in');
    await page.mouse.wheel(0, -1000);
    await byId(page, 'personage_navigator_opacity_0.00').waitFor({ state: 'attached', timeout: 8000 });

    await byId(page, 'personage_avatar').click();
    await byId(page, 'personage_preview_avatar').waitFor({ state: 'visible' });
    await expectText(page, '修改头像');
    await byId(page, 'default_avatar_picture').waitFor({ state: 'visible' });
    await step('avatar preview');
  },
});
