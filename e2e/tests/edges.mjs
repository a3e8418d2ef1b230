/**
 * Edges: a banner or upgrade address that is no web address opens nothing; a double tap on 评价回课
 * writes no grade; blank remarks, class names and introductions are refused; a class the server does not
 * know shows its message and the error view. A script address that runs is a leak (it runs with her
 * session); a name or introduction not kept as she typed it is a loss; the runner counts both.
 */
import { Leaked, Lost, asFinding, byId, expectText, expectToast, signIn, waitForRoute } from '../support.mjs';
import { doubleTap, goBack, onScreen, openTab, returningPhone, signInByTouch, tap, typeInto } from '../touch.mjs';

/** The requests of one endpoint the development API received. */
const sentTo = (api, method, path) => api.requests.filter((r) => r.method === method && r.path === path);

/** Counts new browser pages (what the URL launcher opens) and script dialogs on any page. */
function watchOpenings(page) {
  const seen = { pages: [], dialogs: [] };
  page.context().on('page', (opened) => {
    seen.pages.push(opened.url());
    opened.on('dialog', (dialog) => {
      seen.dialogs.push(dialog.message());
      void dialog.dismiss();
    });
  });
  page.on('dialog', (dialog) => {
    seen.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return seen;
}

const settle = (page) => page.waitForTimeout(800);

/** The full-school teacher signed in by touch on a returning phone, on her class tab. */
async function classTabOfFullSchool(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, '13900000001');
  await openTab(page, '班级');
}

export const tests = [
  {
    name: 'a url banner naming "javascript:" opens nothing; the web banner still opens its page',
    async run({ page, step, url, api }) {
      const seen = watchOpenings(page);
      api.next('GET /course/home/adv', {
        data: [
          { id: 'hb1', advTitle: '坏链接', type: 'url', advUrl: 'javascript:alert(document.cookie)', advCurl: 'dev-picture:home_p75' },
          { id: 'hb2', advTitle: '舞蹈美育', type: 'url', advUrl: `${url.replace(/\/$/, '')}/h5/dance_education`, advCurl: 'dev-picture:home_p76' },
        ],
      });
      await signIn(page, url, api);
      await byId(page, 'home_banner_0').waitFor({ state: 'visible', timeout: 15000 });
      await byId(page, 'home_banner_0').click();
      await settle(page);
      await step('javascript banner tapped');
      if (await page.locator('[data-testid="route/web_view"]').count()) throw new Leaked('the javascript banner opened the web view');
      if (seen.pages.length || seen.dialogs.length) throw new Leaked(`opened ${JSON.stringify(seen)}`);

      await byId(page, 'home_banner_1').click();
      await waitForRoute(page, '/web_view');
      await expectText(page, '舞蹈美育');
      await step('web banner opened');
      if (seen.dialogs.length) throw new Leaked(`script ran: ${JSON.stringify(seen.dialogs)}`);
    },
  },
  {
    name: '"立即升级" with a "javascript:" address opens nothing and the dialog stays; a web address opens',
    async run({ page, step, url, api }) {
      const seen = watchOpenings(page);
      const evil = 'javascript:alert(document.cookie)';
      api.next('GET /user/version', { data: { version: '99.0.0', content: '修复已知问题', type: 1, downAndroid: evil, downApple: evil } });
      await signIn(page, url, api);
      await byId(page, 'upgrade_dialog').waitFor({ state: 'visible', timeout: 15000 });
      await step('upgrade dialog');
      await page.getByText('立即升级', { exact: true }).click();
      await settle(page);
      await step('立即升级 tapped');
      if (seen.pages.length || seen.dialogs.length) throw new Leaked(`opened ${JSON.stringify(seen)}`);
      await byId(page, 'upgrade_dialog').waitFor({ state: 'visible', timeout: 2000 });

      // The same tap on a web address opens it: the watch above sees what the launcher opens.
      const download = `${url.replace(/\/$/, '')}/h5/privacy_policy/PrivacyPolicy`;
      // A fresh start asks the version again. The reloaded app may find her session and ask it at once:
      // the new answer is set only once it has reached its page, for the start after the sign-in.
      await page.reload();
      await page.locator('[data-testid^="route/"]').first().waitFor({ state: 'visible', timeout: 20000 });
      await page.waitForTimeout(800);
      api.next('GET /user/version', { data: { version: '99.0.0', content: '修复已知问题', type: 1, downAndroid: download, downApple: download } });
      await signIn(page, url, api);
      await byId(page, 'upgrade_dialog').waitFor({ state: 'visible', timeout: 25000 });
      await page.getByText('立即升级', { exact: true }).click();
      const until = Date.now() + 5000;
      while (seen.pages.length === 0 && Date.now() < until) await settle(page);
      await step('web download address opened');
      if (seen.dialogs.length) throw new Leaked(`script ran: ${JSON.stringify(seen.dialogs)}`);
      if (seen.pages.length !== 1) throw new Error(`opened ${JSON.stringify(seen)}`);
    },
  },
  {
    name: 'a double tap on "评价回课" grades nothing; a blank remark is refused',
    touch: true,
    async run({ page, step, url, api }) {
      await classTabOfFullSchool(page, url, api);
      await tap(page, byId(page, 'go_check_back_to_class'));
      await waitForRoute(page, '/check_back_to_class');
      await tap(page, byId(page, 'class_row_basic-task-1'));
      await waitForRoute(page, '/back_to_class_detail');
      await tap(page, byId(page, 'submission_0'));
      await waitForRoute(page, '/video_list');
      const pill = await onScreen(page, 'video_list_score_pill');
      await page.waitForTimeout(600);
      await step('the submitted video with "评价回课"');

      // The second tap lands where "优秀" appears under the finger.
      await doubleTap(page, pill);
      await page.waitForTimeout(1500);
      await step('double-tapped 评价回课');
      const scores = sentTo(api, 'PUT', '/course/zq/period/task/score');
      if (scores.length) throw new Error(`the double tap graded: ${JSON.stringify(scores.map((r) => r.query))}`);
      await onScreen(page, 'score_chip_excellent');

      // A remark of only spaces and line breaks: the send button stays off and nothing is published.
      await tap(page, await onScreen(page, 'score_widget_close'));
      await tap(page, await onScreen(page, 'video_list_remark_input'));
      await byId(page, 'send_remark_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await typeInto(page, byId(page, 'send_remark_input'), '   ');
      await page.keyboard.press('Enter');
      await page.keyboard.insertText('  ');
      await page.waitForTimeout(400);
      await step('a blank remark typed');
      await tap(page, byId(page, 'send_remark_send'));
      await page.waitForTimeout(1200);
      await step('send tapped on the blank remark');
      const remarks = sentTo(api, 'POST', '/org/remark/ugc/report');
      if (remarks.length) throw new Error(`a blank remark was published: ${JSON.stringify(remarks.map((r) => r.body.content))}`);
    },
  },
  {
    name: 'a blank class name is refused with "请输入班级名称"; the trimmed name creates the class',
    touch: true,
    async run({ page, step, url, api }) {
      await classTabOfFullSchool(page, url, api);
      await tap(page, byId(page, 'create_class_chip'));
      await byId(page, 'edit_name_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await typeInto(page, byId(page, 'edit_name_input'), '   ');
      await step('a blank class name typed');
      await tap(page, byId(page, 'edit_name_confirm'));
      await expectToast(page, '请输入班级名称');
      await page.waitForTimeout(600);
      await step('the blank name refused, the sheet open again');
      if (sentTo(api, 'POST', '/user/clazz/create').length) throw new Error('a blank class name was sent');

      await byId(page, 'edit_name_input').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(450);
      await typeInto(page, byId(page, 'edit_name_input'), '  春季提高班 ');
      await tap(page, byId(page, 'edit_name_confirm'));
      await asFinding(Lost, 'the trimmed name created no class', () => waitForRoute(page, '/create_class_success'));
      const created = sentTo(api, 'POST', '/user/clazz/create');
      if (created.length !== 1 || (created[0].body?.className ?? created[0].query?.className) !== '春季提高班') {
        throw new Lost(`created ${JSON.stringify(created.map((r) => [r.query, r.body]))}`);
      }
      await step('the trimmed name created');
    },
  },
  {
    name: 'a class the server no longer knows shows "班级不存在" and the error view; "刷新页面" loads it',
    touch: true,
    async run({ page, step, url, api }) {
      await classTabOfFullSchool(page, url, api);
      api.next('GET /user/clazz/info', { code: 500, msg: '班级不存在' });
      await tap(page, byId(page, 'class_card_7001').getByText('三年级一班'));
      await expectToast(page, '班级不存在');
      await onScreen(page, 'class_detail_failed');
      await step('the unknown class: its message and the error view');
      if (await byId(page, 'detail_student_count').count()) throw new Error('the failed class shows a member count');

      await tap(page, byId(page, 'class_detail_failed').getByText('刷新页面'));
      await onScreen(page, 'detail_student_count');
      await step('刷新页面 loaded the class');
    },
  },
  {
    name: 'the requirement counts what the teacher sees; a blank introduction keeps "完成" off and a trimmed one is saved',
    touch: true,
    async run({ page, step, url, api }) {
      await classTabOfFullSchool(page, url, api);
      await tap(page, page.locator('[data-testid="class_card_arrange"]').first());
      await waitForRoute(page, '/arrange_back_to_class');
      await typeInto(page, byId(page, 'task_desc_input'), '跳跃🩰组合');
      await page.waitForFunction(() => document.querySelector('[data-testid="task_desc_counter"]')?.textContent === '5/100', undefined, { timeout: 5000 });
      await step('the requirement with an emoji counts 5/100');
      await goBack(page, '/tab_bar');

      await openTab(page, '我的');
      await tap(page, byId(page, 'mine_row_setting'));
      await waitForRoute(page, '/setting');
      await tap(page, byId(page, 'setting_edit'));
      await waitForRoute(page, '/edit_information');
      await tap(page, byId(page, 'edit_introduce'));
      await waitForRoute(page, '/edit_introduce');
      await typeInto(page, byId(page, 'introduce_input'), ' ');
      await page.keyboard.press('Enter');
      await page.keyboard.insertText('  ');
      await tap(page, byId(page, 'introduce_done'));
      await page.waitForTimeout(800);
      await step('a blank introduction: 完成 stays off');
      if (sentTo(api, 'PUT', '/user/user/setAccount').length) throw new Error('a blank introduction was sent');

      await typeInto(page, byId(page, 'introduce_input'), '  擅长民族舞 ');
      await tap(page, byId(page, 'introduce_done'));
      await waitForRoute(page, '/edit_information');
      await asFinding(Lost, 'the trimmed introduction is not on the profile', () => byId(page, 'edit_introduce_value').getByText('擅长民族舞').waitFor({ timeout: 10000 }));
      await step('the trimmed introduction on the profile');
      const sent = sentTo(api, 'PUT', '/user/user/setAccount');
      if (sent.length !== 1 || (sent[0].body?.account ?? sent[0].query?.account) !== '擅长民族舞') {
        throw new Lost(`sent ${JSON.stringify(sent.map((r) => [r.query, r.body]))}`);
      }
    },
  },
];
