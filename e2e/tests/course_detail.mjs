/** The course detail: introduction, periods, rated remarks and their rows; another teacher's private reply video. */
import { byId, expectText, hook, noToast, RETURNING_PHONE, returningPhone, waitForRoute } from '../support.mjs';
import { doubleTap, signInByTouch, swipe, tap, tapAt, tapSend, typeInto } from '../touch.mjs';

const ownRemarks = (api) => (api.courseRemarks?.['course-2'] ?? []).filter((r) => r.uid === '20001');

async function rate(page, stars, text) {
  await tap(page, byId(page, 'evaluate_input_bar'));
  await byId(page, 'rating_sheet').waitFor({ state: 'visible', timeout: 5000 });
  await tap(page, byId(page, `rating_sheet_stars_item_${stars - 1}`));
  await typeInto(page, byId(page, 'rating_sheet_input'), text);
}

export const tests = [
  {
    name: 'a teacher rates a course on its detail page and likes a remark; a failed rating keeps the sheet',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await hook(page, 'open', '/course_detail', 'course-2');
      await waitForRoute(page, '/course_detail');
      await expectText(page, '本课程面向小学低年级', 15000);
      await expectText(page, '3 课时');
      await expectText(page, '评价(2)');
      await expectText(page, '已学习');
      await step('the course detail on its introduction');

      await tap(page, byId(page, 'course_tab_1'));
      await expectText(page, '第1课时 基本站姿');
      await expectText(page, '视频时长:01:30');
      await expectText(page, '学习进度:100%');
      await expectText(page, '学习中');
      await step('the periods of both chapters with their progress', 'course_detail.periods-tab');

      await tap(page, byId(page, 'course_tab_2'));
      await expectText(page, '课程编排循序渐进，孩子们学得很开心。', 10000);
      await expectText(page, '谢谢支持，后面还有跳跃组合！');
      if ((await byId(page, 'evaluate_average').textContent()) !== '4.5') throw new Error('the average is not 4.5');
      await step('the remark tab: 4.5 stars, remarks with an author reply');

      const like = byId(page, 'evaluate_like_0');
      if ((await like.textContent()) !== '2') throw new Error(`the first remark has ${await like.textContent()} likes`);
      await tap(page, like);
      await page.waitForFunction(() => document.querySelector('[data-testid="evaluate_like_0"]')?.textContent === '3');
      await step('a liked remark: 3', 'course_detail.remark-like');

      await rate(page, 4, '动作讲解细致，适合低年级');
      await api.next('POST /org/remark/course/report', { code: 500, msg: '服务器错误' });
      await tap(page, byId(page, 'rating_sheet_send'));
      await page.waitForTimeout(500);
      await byId(page, 'rating_sheet').waitFor({ state: 'visible' });
      if ((await byId(page, 'rating_sheet_input').inputValue()) !== '动作讲解细致，适合低年级') throw new Error('the text was lost');
      if (ownRemarks(api).length !== 0) throw new Error('a failed rating was stored');
      await step('a failed rating: the sheet stays with its text');

      await tap(page, byId(page, 'rating_sheet_send'));
      await byId(page, 'rating_sheet').waitFor({ state: 'detached', timeout: 5000 });
      await expectText(page, '动作讲解细致，适合低年级');
      await step('the rating at the top of the list');

      await tap(page, byId(page, 'evaluate_input_bar'));
      await byId(page, 'rating_sheet').waitFor({ state: 'visible', timeout: 5000 });
      if ((await byId(page, 'rating_sheet_input').inputValue()) !== '动作讲解细致，适合低年级') throw new Error('the sheet forgot the own remark');
      await tap(page, byId(page, 'rating_sheet_stars_item_4'));
      await typeInto(page, byId(page, 'rating_sheet_input'), '第二次评价：五星推荐');
      await tap(page, byId(page, 'rating_sheet_send'));
      await byId(page, 'rating_sheet').waitFor({ state: 'detached', timeout: 5000 });
      await expectText(page, '第二次评价：五星推荐');
      const own = ownRemarks(api);
      if (own.length !== 1 || own[0].star !== 5) throw new Error(`own remarks on the server: ${JSON.stringify(own.map((r) => r.star))}`);
      await step('a second rating changes the own remark in place');

      await noToast(page);
      const remark = await byId(page, 'evaluate_item_0').boundingBox();
      await tapAt(page, remark.x + 200, remark.y + 90);
      await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 5000 });
      await typeInto(page, byId(page, 'send_remark_input'), '补充：第三课时也很好');
      await tapSend(page);
      await expectText(page, '补充：第三课时也很好');
      await expectText(page, '回复评论成功！');
      await step('an answer under the own remark');
      await noToast(page);
      await doubleTap(page, byId(page, 'evaluate_reply_0_0'));
      await page.getByText('补充：第三课时也很好').waitFor({ state: 'detached', timeout: 5000 });
      if (ownRemarks(api)[0].zqRemarks.length !== 0) throw new Error('the answer is still on the server');
      await expectText(page, '已删除该评论');
      await step('a double tap deletes the answer: it leaves at once', 'course_detail.answer-delete');

      await swipe(page, { x: 187, y: 650 }, { x: 187, y: 100 }, { ms: 700 });
      await page.waitForFunction(async () => {
        const bar = document.querySelector('[data-testid="course_tab_2"]');
        return bar !== null && bar.getBoundingClientRect().top < 40;
      });
      await step('scrolled: the tab bar stays at the top');
    },
  },
  {
    name: "a teacher finds another teacher's private reply video and may not watch it",
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await hook(page, 'open', '/period_detail', { vid: 'pv-1', defaultSelected: 1 });
      await byId(page, 'period_production_tab').waitFor({ state: 'visible', timeout: 15000 });
      await expectText(page, '何老师', 10000);
      await byId(page, 'production_blur_2').waitFor({ state: 'visible' });
      await step('the reply tab with a blurred private reply');
      // Off Wi-Fi the period's player toasts the data use once its video is ready; that toast goes first.
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => v.currentTime > 0), undefined, { timeout: 15000 });
      await noToast(page);
      await tap(page, byId(page, 'production_item_2'));
      await expectText(page, '没有观看权限');
      await step('没有观看权限');
    },
  },
];
