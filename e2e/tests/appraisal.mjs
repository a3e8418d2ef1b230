/** Appraisal: a class's levels per term, the appraisal document, the students for a document. */
import { byId, expectText, hook, noToast, RETURNING_PHONE, returningPhone, waitForRoute } from '../support.mjs';
import { signInByTouch, swipe, tap, typeInto } from '../touch.mjs';

async function openClassTab(page) {
  await tap(page, byId(page, 'tab_2'));
  await byId(page, 'class_manager_page').waitFor({ state: 'visible' });
}

/** Turns a wheel of the open picker to a row and lets it settle. */
async function turnWheel(page, side, index) {
  await page.evaluate(
    ([s, i]) => {
      const wheels = [...document.querySelectorAll(`[data-testid="picker_${s}_wheel_scroll"]`)];
      const wheel = wheels[wheels.length - 1];
      const row = wheel.firstElementChild?.firstElementChild;
      const height = row ? row.getBoundingClientRect().height : 48;
      wheel.scrollTop = i * height;
      wheel.dispatchEvent(new Event('scroll'));
    },
    [side, index],
  );
  await page.waitForTimeout(600);
}

export const tests = [
  {
    name: "a class's levels, another term and the document of its evaluated students",
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await openClassTab(page);
      await tap(page, byId(page, 'class_card_7001').getByText('综合素质评价'));
      await waitForRoute(page, '/student_appraisal_list');
      await expectText(page, '2025-2026下学期', 10000);
      await expectText(page, '— 未评价的学生不能生成测评文档 —');
      const first = api.requests.find((r) => r.path === '/user/clazz/getClassStudentScoreList/v2');
      if (first?.query.code !== '2025_B' || first?.query.id !== '7001') throw new Error(`asked ${JSON.stringify(first?.query)}`);
      await step('levels of the default term');

      await tap(page, byId(page, 'appraisal_term'));
      await byId(page, 'picker_done').waitFor({ state: 'visible' });
      await turnWheel(page, 'middle', 0);
      await step('term picker');
      await tap(page, byId(page, 'picker_done'));
      await expectText(page, '2025-2026上学期', 10000);
      const codes = api.requests.filter((r) => r.path === '/user/clazz/getClassStudentScoreList/v2').map((r) => r.query.code);
      if (codes.at(-1) !== '2025_A') throw new Error(`terms asked: ${codes.join(', ')}`);
      await step('another term');

      await tap(page, byId(page, 'appraisal_row_S001'));
      await waitForRoute(page, '/student_appraisal_home');
      await expectText(page, '综合素质评价参考');
      await byId(page, 'archives_student_name').getByText('王小雨').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '3/4');
      await expectText(page, '3学期(我)', 15000);
      await expectText(page, '荣誉墙');
      const home = api.requests.find((r) => r.path === '/statistical/zq/studentArchivesStatistical/getAcademicYearInfo');
      if (home?.body?.uid !== 'S001' || home?.body?.academicYearCode !== '2025_A') throw new Error(`home asked ${JSON.stringify(home?.body)}`);
      await step("a student's archive home");
      // Scrolled, the name card goes under the bar with the band, not over it.
      await swipe(page, { x: 187, y: 500 }, { x: 187, y: 300 }, { ms: 600 });
      await page.waitForTimeout(600); // the scroll settles
      await step('archive home scrolled under its bar');
      await swipe(page, { x: 187, y: 300 }, { x: 187, y: 600 }, { ms: 600 });
      await page.waitForTimeout(600);

      await tap(page, byId(page, 'certificate_1'));
      await byId(page, 'certification_preview_page').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(400);
      await step('certificate full screen', 'archives_home.certificate-picture');
      await tap(page, byId(page, 'zq-back-button').last());
      await waitForRoute(page, '/student_appraisal_home');
      await byId(page, 'archives_student_name').getByText('王小雨').waitFor({ state: 'visible', timeout: 10000 });
      await step('back on the archive home', 'archives_home.certificate-close');

      await tap(page, byId(page, 'archives_card'));
      await waitForRoute(page, '/student_appraisal_detail');
      await byId(page, 'detail_year_title').getByText('2025-2026 上学期').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '学业指标');
      await step('term detail', 'archives_home.term-card');
      // The cards scroll up under the term title, which stays pinned below the app bar.
      await swipe(page, { x: 187, y: 660 }, { x: 187, y: 160 }, { ms: 800 });
      await page.waitForTimeout(800);
      const pinned = await byId(page, 'detail_year_title').boundingBox();
      if (!pinned || pinned.y < 40 || pinned.y > 120) throw new Error(`the term title sits at ${JSON.stringify(pinned)}`);
      await step('term title pinned');
      for (let i = 0; i < 3; i += 1) await swipe(page, { x: 187, y: 200 }, { x: 187, y: 700 }, { ms: 300 });
      await page.waitForTimeout(800);
      await tap(page, byId(page, 'detail_student_name'));
      await tap(page, page.getByText('修改学生姓名', { exact: true }).last());
      await byId(page, 'edit_name_input').waitFor({ state: 'visible' });
      await typeInto(page, byId(page, 'edit_name_input'), '王小宇');
      await noToast(page);
      await tap(page, byId(page, 'edit_name_confirm'));
      await expectText(page, '修改成功', 8000);
      await byId(page, 'detail_student_name').getByText('王小宇').waitFor({ state: 'visible' });
      await byId(page, 'edit_name_input').waitFor({ state: 'detached', timeout: 5000 });
      await step('student renamed', 'student_appraisal_detail.rename');
      await noToast(page);
      await tap(page, byId(page, 'detail_year_title'));
      await waitForRoute(page, '/archives_bag');
      await byId(page, 'bag_2025_B').waitFor({ state: 'visible', timeout: 10000 });
      await step('archive bags', 'student_appraisal_detail.term-bag');
      await noToast(page);
      await tap(page, byId(page, 'bag_2025_B'));
      await expectText(page, '本学期尚未结束，档案袋暂未开启');
      await step('a closed bag', 'archives_bag.closed-bag');
      await tap(page, byId(page, 'bag_2024_B'));
      await waitForRoute(page, '/student_appraisal_detail');
      await byId(page, 'detail_year_title').getByText('2024-2025 下学期').waitFor({ state: 'visible', timeout: 10000 });
      const loads = api.requests.filter((r) => r.path === '/statistical/zq/studentArchives/getInfoByAcademicYearCode');
      if (loads.at(-1)?.body?.academicYearCode !== '2024_B') throw new Error(`detail loaded ${JSON.stringify(loads.map((r) => r.body?.academicYearCode))}`);
      await step('the detail reloads for the open bag', 'archives_bag.open-bag');
      await tap(page, byId(page, 'academic_indicators_card'));
      await waitForRoute(page, '/academic_indicators');
      await byId(page, 'academic_average').getByText('良好').waitFor({ state: 'visible', timeout: 10000 });
      await byId(page, 'academic_video_AV01').getByText('动作很舒展等3条点评').waitFor({ state: 'visible' });
      await expectText(page, '2条语音点评');
      const pages = api.requests.filter((r) => r.path === '/user/getCourseScoreStatisticsVideoPage/rc/v2');
      if (pages[0]?.query.academicYearCode !== '2024_B' || pages[0]?.query.uid !== 'S001') throw new Error(`videos asked ${JSON.stringify(pages[0]?.query)}`);
      await step('academic videos', 'student_appraisal_detail.academic');
      // A drag past the row's start pulls the refresh header in; let go past it, the row reloads page 1.
      await noToast(page);
      const videoPages = () => api.requests.filter((r) => r.path === '/user/getCourseScoreStatisticsVideoPage/rc/v2').length;
      const before = videoPages();
      api.next('GET /user/getCourseScoreStatisticsVideoPage/rc/v2', { delayMs: 1500 });
      // From the remark label: a drag starting on the cover picture would drag the picture itself in a browser.
      const grip = await byId(page, 'academic_video_AV01').getByText('动作很舒展等3条点评').boundingBox();
      // A finger's drag on the row is taken by the browser's own scrolling; the mouse pulls it.
      await page.mouse.move(grip.x + 10, grip.y + grip.height / 2);
      await page.mouse.down();
      await page.mouse.move(grip.x + 110, grip.y + grip.height / 2, { steps: 10 });
      await byId(page, 'academic_videos_header').waitFor({ state: 'visible' });
      await step('row pulled past its start');
      await page.mouse.up();
      await byId(page, 'academic_videos_header').locator('[data-testid="indicator-spinner"]').waitFor({ state: 'visible' });
      await step('row refreshing');
      await byId(page, 'academic_videos_header').waitFor({ state: 'detached', timeout: 10000 });
      const again = api.requests.filter((r) => r.path === '/user/getCourseScoreStatisticsVideoPage/rc/v2').slice(before);
      if (videoPages() !== before + 1 || again[0]?.query.pageIndex !== '1') throw new Error(`the pull asked ${JSON.stringify(again.map((r) => r.query))}`);
      await byId(page, 'academic_video_AV01').getByText('动作很舒展等3条点评').waitFor({ state: 'visible' });
      await step('row refreshed', 'academic_indicators.refresh');
      // A failed reload keeps the cards; the header says so.
      api.next('GET /user/getCourseScoreStatisticsVideoPage/rc/v2', { code: 500, msg: '服务器错误', delayMs: 300 });
      await page.mouse.move(grip.x + 10, grip.y + grip.height / 2);
      await page.mouse.down();
      await page.mouse.move(grip.x + 110, grip.y + grip.height / 2, { steps: 10 });
      await page.mouse.up();
      await byId(page, 'academic_videos_header').getByText('刷新失败').waitFor({ state: 'visible', timeout: 5000 });
      await step('row refresh failed');
      await byId(page, 'academic_videos_header').waitFor({ state: 'detached', timeout: 10000 });
      await byId(page, 'academic_video_AV01').waitFor({ state: 'visible' });
      // A student's video opened from the row: its ⋮ sheet is the panel with "取消".
      await tap(page, byId(page, 'academic_video_AV01'));
      await waitForRoute(page, '/video_list');
      await tap(page, byId(page, 'video_list_more'));
      await byId(page, 'ugc_more_panel').waitFor({ state: 'visible', timeout: 5000 });
      await byId(page, 'ugc_more_cancel').waitFor({ state: 'visible' });
      await page.waitForTimeout(400); // the sheet slides in
      await step('the more sheet of an academic video', 'academic_indicators.open-video');
      await tap(page, byId(page, 'ugc_more_cancel'));
      await byId(page, 'UGCMoreModal').waitFor({ state: 'detached', timeout: 5000 });
      await tap(page, byId(page, 'zq-back-button'));
      await waitForRoute(page, '/academic_indicators');
      await tap(page, byId(page, 'zq-back-button'));
      await waitForRoute(page, '/student_appraisal_detail');
      await tap(page, byId(page, 'zq-back-button'));
      await waitForRoute(page, '/student_appraisal_home');
      await tap(page, byId(page, 'zq-back-button'));
      await waitForRoute(page, '/student_appraisal_list');

      const button = byId(page, 'appraisal_preview_pdf');
      const label = await button.innerText();
      const count = Number(/查看测评文档\((\d+)人\)/.exec(label)?.[1] ?? 'NaN');
      if (!(count > 0)) throw new Error(`button reads "${label}"`);
      await tap(page, button);
      await waitForRoute(page, '/appraisal_preview_pdf');
      await expectText(page, `（共${count}名学生）`);
      const frame = page.frameLocator('[data-testid="pdf_view"]').last();
      await frame.getByText('学生综合素质评价报告').waitFor({ state: 'visible', timeout: 15000 });
      await frame.getByText('学期：2025-2026上学期').waitFor({ state: 'visible' });
      const rows = await frame.locator('li').count();
      if (rows !== count) throw new Error(`the document lists ${rows} students, not ${count}`);
      const doc = api.requests.find((r) => r.path === '/h5/appraisal_document');
      if (!doc) throw new Error('the document page was not fetched');
      await expectText(page, '分享PDF');
      await step('the document of the evaluated students');
      await tap(page, byId(page, 'share_pdf'));
      await page.getByText('以PDF分享到微信', { exact: true }).last().waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(400); // the sheet's entrance
      await noToast(page);
      const printed = expectText(page, '浏览器中不能分享到微信，已打开打印，可存为PDF', 10000);
      await tap(page, page.getByText('以PDF分享到微信', { exact: true }).last());
      await printed;
      await step('the browser prints the document and says so', 'preview_pdf.share');
    },
  },
  {
    name: '"生成测评" locks a student chosen in another class',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await openClassTab(page);
      await tap(page, byId(page, 'go_create_appraisal'));
      await waitForRoute(page, '/select_students_for_create_appraisal');
      await expectText(page, '已为你过滤1个没有学生的班级', 10000);
      await tap(page, byId(page, 'picker_fold_7001'));
      await tap(page, byId(page, 'picker_fold_7002'));
      await step('two classes open', 'select_students.fold');
      await tap(page, byId(page, 'picker_row_7001_S008'));
      await byId(page, 'picker_row_7002_S008').getByText('请勿重复选择').waitFor({ state: 'visible' });
      await step('locked in the other class');
      await tap(page, byId(page, 'picker_row_7002_S008'));
      await expectText(page, '黄雨桐同学已在“三年级一班”被选择，本次选择同一人请勿重复选择');
      await page.waitForTimeout(400); // the alert's entrance
      await step('the alert names the class', 'select_students.lock');
      await tap(page, page.getByText('我知道了').last());
      await tap(page, byId(page, 'picker_preview'));
      await waitForRoute(page, '/appraisal_preview_pdf');
      await expectText(page, '（共1名学生）');
      await page.frameLocator('[data-testid="pdf_view"]').last().getByText('黄雨桐 的测评文档').waitFor({ state: 'visible', timeout: 15000 });
      await step('the document of the chosen student', 'select_students.preview');
    },
  },
  {
    name: 'the not-archived tasks of a student remind the unfinished ones',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      // Its own entries (the basic and development indicator pages) come with later features.
      await hook(page, 'open', '/not_archive', { yearCode: '2025_A', uid: 'S001' });
      await waitForRoute(page, '/not_archive');
      await byId(page, 'not_archive_basic-task-1').getByText('学生未完成').waitFor({ state: 'visible', timeout: 10000 });
      await expectText(page, '视频已过期');
      const asked = api.requests.find((r) => r.path === '/user/getNotSyncTask/teacher/offCampus');
      if (asked?.query.uid !== 'S001' || 'courseCode' in (asked?.query ?? {})) throw new Error(`asked ${JSON.stringify(asked?.query)}`);
      await step('not-archived tasks');
      await noToast(page);
      await tap(page, byId(page, 'not_archive_basic-task-1').getByText('提醒', { exact: true }));
      await expectText(page, '提醒成功', 8000);
      await byId(page, 'not_archive_basic-task-1').getByText('已提醒').waitFor({ state: 'visible' });
      await step('reminded', 'not_archive.remind');
    },
  },
];
