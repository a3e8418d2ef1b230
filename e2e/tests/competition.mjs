/**
 * Performance competitions: the tab and its scopes, entering a work, the own entry with its scan,
 * editing its students, the peer vote and the quiz.
 */
import { byId, expectText, hook, noToast, RETURNING_PHONE, returningPhone, waitForRoute } from '../support.mjs';
import { chooseFiles, ownMp4, signInByTouch, swipe, tap, typeInto } from '../touch.mjs';

const OFF_CAMPUS_PHONE = '13900000003';

async function openTab(page) {
  await tap(page, byId(page, 'tab_1'));
  await byId(page, 'competition_home').waitFor({ state: 'visible', timeout: 15000 });
}

export const tests = [
  {
    name: 'competition: an off-campus teacher enters a work and reaches its detail',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, OFF_CAMPUS_PHONE);
      await openTab(page);
      await expectText(page, '小学组作品2', 15000);
      await step('competition tab');

      await tap(page, byId(page, 'competition_tab_1'));
      await expectText(page, '中学组作品1', 10000);
      await step('second scope');

      await tap(page, byId(page, 'competition_entry'));
      await waitForRoute(page, '/performance_competition_publish');
      await expectText(page, '关联机构');
      await noToast(page);
      await tap(page, byId(page, 'publish_submit'));
      await expectText(page, '请添加视频');
      await step('form: video missing', 'publish.missing');

      await tap(page, byId(page, 'publish_name'));
      await typeInto(page, page.locator('input, textarea').last(), '春之舞');
      await tap(page, page.getByText('确定', { exact: true }).last());
      await tap(page, byId(page, 'publish_scope_0'));
      await tap(page, byId(page, 'publish_category_2'));
      await step('form: name, scope and type');

      await tap(page, byId(page, 'publish_org'));
      await waitForRoute(page, '/performance_competition_relate_org');
      const located = await Promise.race([
        byId(page, 'org_row_0').waitFor({ state: 'visible', timeout: 20000 }).then(() => 'rows'),
        page.getByText('开启定位权限').last().waitFor({ state: 'visible', timeout: 20000 }).then(() => 'alert'),
      ]);
      if (located === 'alert') {
        await step('organisation picker: location refused');
        await tap(page, page.getByText('我知道了', { exact: true }).last());
      }
      await byId(page, 'org_row_0').waitFor({ state: 'visible', timeout: 15000 });
      await step('organisation picker', 'publish.org');
      await tap(page, byId(page, 'org_row_0'));
      await waitForRoute(page, '/performance_competition_publish');
      await expectText(page, '星光舞蹈培训中心');
      await step('organisation chosen', 'relate_org.choose');

      await tap(page, byId(page, 'publish_students'));
      await waitForRoute(page, '/select_students_for_performance_competition');
      await byId(page, 'picker_class_7301').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '已为你过滤1个没有学生的班级');
      await tap(page, byId(page, 'picker_class_7301'));
      await expectText(page, '确定(3名学生)');
      await step('student picker', 'publish.students', 'select_students.class');
      await tap(page, byId(page, 'picker_confirm'));
      await waitForRoute(page, '/performance_competition_publish');

      await tap(page, byId(page, 'publish_video'));
      await chooseFiles(page, page.getByText('从手机相册选择', { exact: true }).last(), ownMp4({ name: 'spring.mp4' }));
      await waitForRoute(page, '/performance_competition_publish');
      await page.waitForTimeout(1500);
      await step('form complete');

      await noToast(page);
      await tap(page, byId(page, 'publish_submit'));
      await waitForRoute(page, '/performance_competition_detail', 15000);
      await expectText(page, '春之舞');
      await step('detail while uploading', 'publish.submit');
    },
  },
  {
    name: 'competition: the returning teacher opens the own entry with scan, score and rank and edits its students',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await openTab(page);
      await tap(page, byId(page, 'competition_entry'));
      await waitForRoute(page, '/performance_competition_detail');
      await expectText(page, '春天的舞步');
      await expectText(page, 'AI扫描匹配度：86%', 20000);
      await expectText(page, '您在成果展演展示区当前位置');
      await step('own entry with scan');

      await tap(page, byId(page, 'detail_edit'));
      await waitForRoute(page, '/performance_competition_edit');
      await expectText(page, '群舞');
      await tap(page, byId(page, 'edit_students'));
      await waitForRoute(page, '/select_students_for_performance_competition');
      await byId(page, 'picker_row_7001_S003').waitFor({ state: 'visible', timeout: 10000 });
      await tap(page, byId(page, 'picker_row_7001_S003'));
      await expectText(page, '确定(3名学生)');
      await step('students changed', 'select_students.student');
      await tap(page, byId(page, 'picker_confirm'));
      await waitForRoute(page, '/performance_competition_edit');
      await noToast(page);
      const saved = expectText(page, '修改成功！', 8000);
      await tap(page, byId(page, 'edit_submit'));
      await saved;
      await step('saved');
    },
  },
  {
    name: 'competition: the returning teacher votes in 互评, sees the result bar and then the next pair',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await openTab(page);
      await noToast(page);
      await tap(page, byId(page, 'competition_vote'));
      await waitForRoute(page, '/performance_competition_vote_page');
      await expectText(page, '小学组作品12', 15000);
      await page.waitForTimeout(1200);
      await step('first pair');

      await noToast(page);
      await dragUp(page);
      await expectText(page, '请选择支持的作品。');
      await step('pull up before choosing', 'vote.undecided');

      await tap(page, byId(page, 'vote_support_left'));
      await byId(page, 'vote_result').waitFor({ state: 'visible', timeout: 8000 });
      await expectText(page, '上升3名', 5000);
      await page.waitForTimeout(600);
      await step('result bar and rise');

      await expectText(page, '小学组作品10', 10000);
      await page.waitForFunction(() => !document.querySelector('[data-testid="vote_pair_1"]'), null, { timeout: 10000 });
      await page.waitForTimeout(1200);
      await step('next pair', 'vote.support');
    },
  },
  {
    name: 'competition: vote failures: a failed first pair, a pull up that loads it, a choice that needs the identity audit',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await openTab(page);
      api.next('POST /achievement/performanceCompetitionMatch/getCompetitionData', { code: 500, msg: '互评暂未开放' });
      await noToast(page);
      await tap(page, byId(page, 'competition_vote'));
      await waitForRoute(page, '/performance_competition_vote_page');
      await expectText(page, '互评暂未开放', 10000);
      // The empty pager holds the error view with its retry.
      await byId(page, 'vote_error').waitFor({ state: 'visible', timeout: 5000 });
      await step('first pair failed');

      await noToast(page);
      await dragUp(page);
      await expectText(page, '小学组作品12', 10000);
      await page.waitForTimeout(1200);
      await step('pull up loads the pair');

      api.next('POST /achievement/performanceCompetitionMatch/submitResult', { code: 51006, msg: '请先完成教师身份认证' });
      await tap(page, byId(page, 'vote_support_right'));
      await expectText(page, '去认证', 8000);
      await step('choice needs the identity audit');
      await tap(page, page.getByText('去认证', { exact: true }).last());
      await waitForRoute(page, '/teacher_audit');
      await step('identity audit opened', 'vote.audit');
    },
  },
  {
    name: 'competition: the quiz by its route name: a wrong answer stays, the right one moves on',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await hook(page, 'open', '/Performance_competition_QA_page');
      await waitForRoute(page, '/Performance_competition_QA_page');
      await expectText(page, '开始答题');
      await step('start card');

      await tap(page, byId(page, 'qa_start_button'));
      await expectText(page, '这是第1题的内容内容内容内容内容内容内容内容内容内容？');
      await step('first question', 'qa.start');
      await tap(page, byId(page, 'qa_question_1_option_A'));
      await page.waitForTimeout(700);
      await step('wrong answer');

      await tap(page, byId(page, 'qa_question_1_option_B'));
      await page.waitForTimeout(300);
      await step('right answer');
      await expectText(page, '这是第2题的内容内容内容内容内容内容内容内容内容内容？');
      await page.waitForTimeout(800);
      await step('second question', 'qa.right');
    },
  },
];

/** Drags the vote pager up past its last page. */
async function dragUp(page) {
  const box = await byId(page, 'vote_pager').boundingBox();
  const x = box.x + box.width / 2;
  await swipe(page, { x, y: box.y + box.height * 0.7 }, { x, y: box.y + box.height * 0.4 }, { steps: 8 });
}
