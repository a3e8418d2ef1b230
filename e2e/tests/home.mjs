/** The home tab and the pages it leads to. */
import { byId, expectText, RETURNING_PHONE, returningPhone, waitForRoute } from '../support.mjs';
import { signInByTouch, swipe, swipeTo, tap, typeInto } from '../touch.mjs';

const requestsTo = (api, path) => api.requests.filter((r) => r.path === path);

export const tests = [
  {
    name: 'the returning teacher sees the home sections and pages the excellent videos',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await byId(page, 'home_banner_0').waitFor({ state: 'visible', timeout: 15000 });
      await expectText(page, '舞蹈美育名师');
      await expectText(page, '更多名师');
      await step('home top');
      const famous = await page.locator('[data-testid^="home_famous_"]').count();
      if (famous !== 4) throw new Error(`the home shows ${famous} famous teachers`);

      await swipeTo(page, byId(page, 'home_more_teaching'));
      await expectText(page, '热门课程资源');
      await expectText(page, '舞蹈展演资源');
      await step('courses and teaching strip');
      await swipeTo(page, byId(page, 'home_rank_entrance'));
      await expectText(page, '优秀回课视频');
      await step('ranking card and excellent title');

      await swipeTo(page, byId(page, 'home_production_9'));
      await swipeTo(page, byId(page, 'home_production_12'));
      await step('next page of excellent videos');
      const pages = requestsTo(api, '/org/home/excellence/video').map((r) => r.body.pageNum);
      if (JSON.stringify(pages.slice(0, 2)) !== '[1,2]') throw new Error(`excellent pages asked: ${JSON.stringify(pages)}`);
      if (await byId(page, 'home_production_14').count()) throw new Error('more than the 14 excellent videos are shown');
    },
  },
  {
    name: 'the teaching resources narrow by a level-1 and a level-2 label',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await swipeTo(page, byId(page, 'home_more_teaching'));
      await tap(page, byId(page, 'home_more_teaching'));
      await waitForRoute(page, '/teaching_resource');
      await byId(page, 'teaching_item_0').waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'label_l11').waitFor({ state: 'visible' });
      await step('teaching resources', 'home.teaching-more');

      await tap(page, byId(page, 'label_l11'));
      await byId(page, 'label_l111').waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
      await step('level-1 label chosen', 'teaching.level-1');
      await tap(page, byId(page, 'label_l111'));
      await page.waitForFunction(() => !document.querySelector('[data-testid="teaching_list"] [data-testid="teaching_item_9"]'));
      await page.waitForTimeout(400);
      await step('level-2 label chosen', 'teaching.level-2');
      const sent = requestsTo(api, '/org/zq/teaching/list').map((r) => r.body.labelIds);
      if (JSON.stringify(sent.slice(-2)) !== '[["l11"],["l111"]]') throw new Error(`labelIds sent: ${JSON.stringify(sent)}`);
      const shown = await page.locator('[data-testid^="teaching_item_"]').count();
      if (shown !== 9) throw new Error(`the filtered list shows ${shown} resources`);

      await swipe(page, { x: 187, y: 550 }, { x: 187, y: 150 }, { ms: 600 });
      await byId(page, 'teaching_selected_bar').waitFor({ state: 'visible', timeout: 5000 });
      await expectText(page, '中国舞 · 古典舞');
      await step('selected-label bar');
      await tap(page, byId(page, 'teaching_selected_bar'));
      await byId(page, 'label_l111').waitFor({ state: 'visible' });
      await step('panel brought back', 'teaching.bar');
    },
  },
  {
    name: 'the teacher invites a famous teacher to remark on a video made public first',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await tap(page, byId(page, 'home_more_famous'));
      await waitForRoute(page, '/famous_teacher');
      await expectText(page, '5名老师申请');
      await expectText(page, '暂无老师申请');
      await step('famous teachers', 'home.famous-more');

      await tap(page, byId(page, 'famous_invite_0'));
      await waitForRoute(page, '/select_back_to_class');
      await byId(page, 'select_video_0').waitFor({ state: 'visible', timeout: 10000 });
      await step('own videos', 'famous.invite');
      await tap(page, byId(page, 'select_video_0'));
      await expectText(page, '私密视频不支持邀请名师点评，是否公开？');
      await step('asked to make the video public');
      await tap(page, page.getByText('公开', { exact: true }).last());
      await waitForRoute(page, '/InviteFamousRemarkPage');
      const auth = requestsTo(api, '/org/ugc/video/auth/status').pop();
      if (auth?.query.vid !== 'ov1' || auth?.query.auth !== '2') throw new Error(`privacy change ${JSON.stringify(auth?.query)}`);

      await typeInto(page, byId(page, 'invite_remark_input'), '请老师看看手位和节奏');
      await tap(page, byId(page, 'invite_group_switch'));
      await step('request written, switch off');
      await tap(page, byId(page, 'invite_remark_submit'));
      await waitForRoute(page, '/famous_teacher');
      await step('back on the famous teachers');
      const sent = api.famousInvites?.at(-1);
      if (sent?.groupStatu !== '0' || sent?.type !== 15 || sent?.messageBody?.vid !== 'ov1' || sent?.content !== '请老师看看手位和节奏') {
        throw new Error(`the invitation sent was ${JSON.stringify(sent)}`);
      }
    },
  },
  {
    name: 'the first home banner opens the excellence plan, whose category tab switches',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await byId(page, 'home_banner_0').waitFor({ state: 'visible', timeout: 15000 });
      await tap(page, byId(page, 'home_banner_0'));
      await waitForRoute(page, '/excellence_plan');
      await byId(page, 'plan_tab_2').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '培优计划');
      await byId(page, 'excellence_list_k1').locator('[data-testid="excellence_course_0"]').waitFor({ state: 'visible' });
      await page.waitForTimeout(600);
      await step('excellence plan', 'home.banner-open');
      const position = requestsTo(api, '/course/home/adv').map((r) => r.query.position);
      if (!position.includes('excellentNav')) throw new Error(`banner positions asked: ${JSON.stringify(position)}`);
      await tap(page, byId(page, 'plan_tab_2'));
      await byId(page, 'excellence_list_k3').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(500);
      await step('third category', 'excellence.tab');
      await swipe(page, { x: 187, y: 500 }, { x: 187, y: 200 }, { ms: 600 });
      await page.waitForTimeout(400);
      await tap(page, byId(page, 'plan_tab_0'));
      await byId(page, 'excellence_list_k1').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400);
      await step('banner scrolled away, first category again');

      // The browser's back leaves the plan for the home, still signed in.
      await page.goBack();
      await byId(page, 'home_banner_0').waitFor({ state: 'visible', timeout: 10000 });
      await page.locator('[data-testid="route/excellence_plan"]').waitFor({ state: 'detached', timeout: 5000 });
      await step('back on the home');
    },
  },
  {
    name: 'the home shows its skeleton, then its error state when every section fails, and reloads with 刷新页面',
    touch: true,
    async run({ page, step, url, api }) {
      for (const endpoint of ['GET /course/home/adv', 'GET /course/home/hot/course', 'GET /org/home/teaching', 'POST /org/home/excellence/video']) {
        api.next(endpoint, { code: 500, msg: '服务器错误', delayMs: 3000 });
      }
      api.next('POST /org/home/famous/teacher', { delayMs: 3000 });
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await byId(page, 'home_loading').waitFor({ state: 'visible', timeout: 10000 });
      await step('skeleton');
      await expectText(page, '数据加载失败', 15000);
      await step('error state');
      await tap(page, page.getByText('刷新页面').last());
      await byId(page, 'home_banner_0').waitFor({ state: 'visible', timeout: 15000 });
      await step('reloaded', 'home.error-reload');
      await waitForRoute(page, '/tab_bar');
    },
  },
];
