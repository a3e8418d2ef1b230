/** A lesson period: introduction and its sheet, switching period, the breakdown cards, a failed first load. */
import { byId, expectText, hook, RETURNING_PHONE, returningPhone, waitForRoute } from '../support.mjs';
import { signInByTouch, tap, tapAt, tapPlayerBack as periodBack, tapSend, typeInto } from '../touch.mjs';

/**
 * The practice player's bars hide themselves while the video plays (and may slide away during a tap): a tap
 * on the video brings them back, then "back" is tapped while they show.
 */
async function tapPlayerBack(page) {
  for (let attempt = 0; attempt < 4; attempt += 1) {
    if ((await page.locator('[data-testid="player_back"]').count()) === 0) await tapAt(page, 187, 120);
    try {
      await tap(page, byId(page, 'player_back'), { timeout: 2500 });
      return;
    } catch {
      // The bars were hiding: they come back with the next tap.
      if ((await page.locator('[data-testid="portrait_progress_line"]').count()) > 0) await tapAt(page, 187, 120);
    }
  }
  throw new Error('the player bars did not offer "back"');
}

/** Waits until a sheet or a tab page has slid into place (it stops moving). */
async function settled(page, id) {
  let last = null;
  for (let i = 0; i < 40; i += 1) {
    const box = await byId(page, id).boundingBox();
    if (box && last && Math.abs(box.y - last.y) < 0.5 && Math.abs(box.x - last.x) < 0.5) return;
    last = box;
    await page.waitForTimeout(100);
  }
  throw new Error(`${id} kept moving`);
}

export const tests = [
  {
    name: 'a teacher browses the catalogue and opens a locked course with its invitation code',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await hook(page, 'open', '/course_list');
      await waitForRoute(page, '/course_list');
      await expectText(page, '芭蕾进阶', 15000);
      const count = async () => byId(page, 'course_count').textContent();
      if ((await count()) !== '14') throw new Error(`the count is ${await count()}`);
      await step('all courses, 全部 chosen');

      await tap(page, byId(page, 'course_category_2'));
      await expectText(page, '采茶舞', 10000);
      if ((await count()) !== '12') throw new Error(`the folk count is ${await count()}`);
      await step('the folk-dance category', 'course_list.category');

      await tap(page, byId(page, 'course_category_1'));
      await expectText(page, '芭蕾进阶', 10000);
      await tap(page, byId(page, 'course_item_1'));
      await byId(page, 'invite_code_sheet').waitFor({ state: 'visible', timeout: 10000 });
      await typeInto(page, byId(page, 'invite_code_input'), 'ABC000');
      await tap(page, byId(page, 'invite_code_sure'));
      await expectText(page, '邀请码错误，请重新输入');
      await step('a wrong invitation code', 'course_list.open', 'course_list.code-wrong');
      await typeInto(page, byId(page, 'invite_code_input'), 'ABC123');
      await tap(page, byId(page, 'invite_code_sure'));
      await waitForRoute(page, '/have_buy_course_detail');
      await step('the right code opens the purchased course', 'course_list.code-right');
    },
  },
  {
    name: 'a teacher opens a period of a purchased course, reads its introduction, switches period; the course marks it',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await hook(page, 'open', '/have_buy_course_detail', { id: 'course-2' });
      await expectText(page, '第二章 跳跃', 15000);
      await expectText(page, '北京舞蹈学院芭蕾舞系毕业', 5000);
      if ((await page.locator('[data-testid="continue_play"]').count()) !== 0) throw new Error('继续播放 before any period was watched');
      await step('the purchased course with its two chapters');

      await tap(page, byId(page, 'have_buy_period_0_0'));
      await waitForRoute(page, '/period_detail');
      await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
      await expectText(page, '第1课时 基本站姿');
      await expectText(page, '课程目标');
      await expectText(page, '上传回课视频');
      await step('the course tab of the first period', 'have_buy.period-open');

      await tap(page, byId(page, 'introduce_catalog_2'));
      await byId(page, 'introduce_detail_sheet').waitFor({ state: 'visible', timeout: 5000 });
      await settled(page, 'introduce_detail_sheet');
      await page.getByText('练习建议').last().waitFor({ state: 'visible' });
      await expectText(page, '最后可以配合音乐完成整套组合');
      await step('the introduction sheet at its third section', 'period.intro-sheet');
      await tapAt(page, 187, 40);
      await byId(page, 'introduce_detail_sheet').waitFor({ state: 'detached', timeout: 5000 });

      await tap(page, byId(page, 'period_strip_more'));
      await byId(page, 'period_list_sheet').waitFor({ state: 'visible', timeout: 5000 });
      await settled(page, 'period_list_sheet');
      await expectText(page, '当前学习');
      await step('the period sheet marks the current period');
      await tap(page, byId(page, 'period_row_1'));
      await byId(page, 'breakdown_list').waitFor({ state: 'visible', timeout: 15000 });
      await expectText(page, '一位手与二位手');
      await expectText(page, '开始练习');
      await expectText(page, '1:02:05');
      await step('the second period with its action breakdowns', 'period.switch');

      await tap(page, byId(page, 'period_bottom_button'));
      await waitForRoute(page, '/action_breakdown_detail');
      await expectText(page, '手臂保持圆弧，手指自然并拢', 10000);
      if ((await byId(page, 'breakdown_comment_count').textContent()) !== '1') throw new Error('the breakdown badge is not 1');
      await step('practising the first breakdown', 'period.breakdown-open');
      await tap(page, byId(page, 'breakdown_forward'));
      await expectText(page, '三位手到七位手');
      await expectText(page, '手臂保持圆弧，手指自然并拢');
      await step('the next breakdown keeps the explanation it lacks', 'breakdown.next');
      await tap(page, byId(page, 'breakdown_backward'));
      await tap(page, byId(page, 'breakdown_comment'));
      await waitForRoute(page, '/action_breakdown_remark');
      await expectText(page, '动作很舒展，节奏把握得好！', 10000);
      await tap(page, byId(page, 'remark_input_bar'));
      await typeInto(page, byId(page, 'send_remark_input'), '在胸前略低的位置');
      await tapSend(page);
      await expectText(page, '在胸前略低的位置');
      await expectText(page, '2条评论');
      await step('a remark on the breakdown: 2条评论');
      await tap(page, byId(page, 'zq-back-button'));
      await waitForRoute(page, '/action_breakdown_detail');
      if ((await byId(page, 'breakdown_comment_count').textContent()) !== '2') throw new Error('the badge did not follow');
      await step('the practice page badge follows');
      await tapPlayerBack(page);
      await waitForRoute(page, '/period_detail');

      await tap(page, byId(page, 'period_tab_comment'));
      await byId(page, 'period_remark_tab').waitFor({ state: 'visible', timeout: 5000 });
      await expectText(page, '可以再注意一下落地的缓冲', 10000);
      await step('the remark tab reloaded for the second period');

      await byId(page, 'period_tabs').waitFor({ state: 'visible' });
      // The player's bars hide themselves; a tap on the video brings them back.
      await periodBack(page);
      await waitForRoute(page, '/have_buy_course_detail');
      await byId(page, 'continue_play').waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'last_watched_mark').waitFor({ state: 'visible', timeout: 5000 });
      await step('back on the course: the second period is marked, 继续播放 shown');
    },
  },
  {
    name: 'a teacher posts, answers and likes remarks on the period; the tab count follows',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await hook(page, 'open', '/period_detail', { vid: 'pv-1', defaultSelected: 2 });
      await byId(page, 'period_remark_tab').waitFor({ state: 'visible', timeout: 15000 });
      await expectText(page, '动作很舒展，节奏把握得好！', 10000);
      await expectText(page, '同感，手位也很标准');
      // The pager slides to the chosen tab on opening.
      await page.waitForFunction(() => Math.abs([...document.querySelectorAll('[data-testid="period_remark_tab"]')].pop()?.getBoundingClientRect().left ?? 1) < 1, undefined, { timeout: 5000 });
      await step('the remarks with their replies');

      await tap(page, byId(page, 'remark_input_bar'));
      await typeInto(page, byId(page, 'send_remark_input'), '孩子们很喜欢这个组合');
      await tapSend(page);
      await expectText(page, '孩子们很喜欢这个组合');
      // The tab title draws in a render of its own, just after the list's.
      await page
        .waitForFunction(() => [...document.querySelectorAll('[data-testid="period_remark_count"]')].pop()?.textContent === '4', undefined, { timeout: 3000 })
        .catch(async () => {
          throw new Error(`the tab count is ${await byId(page, 'period_remark_count').textContent()}`);
        });
      await step('a new remark at the top, the count 4');

      await tap(page, page.getByText('可以再注意一下落地的缓冲'));
      await typeInto(page, byId(page, 'send_remark_input'), '在课时页的音乐里');
      await tapSend(page);
      await expectText(page, '在课时页的音乐里');
      await step('a reply under the remark');

      await tap(page, byId(page, 'remark_like_1'));
      await expectText(page, '3');
      await step('a liked remark', 'period.remark-like');

      await tap(page, byId(page, 'period_tab_backVideo'));
      await expectText(page, '上传我的回课视频', 10000);
      await settled(page, 'period_production_tab');
      await step('the reply-video tab leads with the upload tile');
    },
  },
  {
    name: 'a period hiding the reply videos has no bottom button; a failed first load offers a reload',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await hook(page, 'open', '/period_detail', { vid: 'pv-3', defaultSelected: '2' });
      await byId(page, 'period_tabs').waitFor({ state: 'visible', timeout: 15000 });
      if ((await page.locator('[data-testid="period_tab_backVideo"]').count()) !== 0) throw new Error('the reply tab is shown');
      if ((await page.locator('[data-testid="period_bottom_button"]').count()) !== 0) throw new Error('a bottom button is shown');
      await step('two tabs, the remark tab chosen by a text position');

      await api.next('GET /course/zq/period/info/vid', { code: 500, msg: '服务器错误' });
      await hook(page, 'open', '/period_detail', { vid: 'pv-1' });
      await expectText(page, '刷新页面', 15000);
      await byId(page, 'player_back').waitFor({ state: 'visible' });
      await step('network error after a failed first load');
      await tap(page, page.getByText('刷新页面'));
      await byId(page, 'period_information').waitFor({ state: 'visible', timeout: 15000 });
      await step('the reload shows the period');
    },
  },
];
