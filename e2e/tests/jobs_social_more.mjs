/**
 * More jobs by touch in the certificate centre, on the 成果展演 tab and on the personal pages: the
 * pull-downs, the task page's folding tip and cards, a watching sub-task, the share sheet in the
 * browser, the entry form sent, the entry's students changed and the entry deleted, works played, a
 * new avatar and a student renamed.
 */
import { answersOf, byId, byText, chooseFiles, goBack, job, openTab, ownJpeg, ownMp4, pullDown, route, signInByTouch, tap, tapTo, toast, toastGone, typeInto } from '../touch.mjs';

import { playing } from './jobs_social.mjs';

const TEACHER = '13900000001';
const OFF_CAMPUS = '13900000003';

/** A work's name of 30 and more characters with an emoji, as a teacher types it. */
const NAME = '春之舞·少儿民族舞基础班期末汇报展演节目🌸第一组全体同学';

/** The requests of one path received so far. */
const sent = (api, path) => api.requests.filter((r) => r.path === path).length;

/** Whether the folding view under `holder` shows its unfolded side. */
const unfolded = (holder) => holder.locator('[data-testid="expandable_expanded"]').count().then((n) => n > 0);

async function waitFolded(holder, open) {
  for (let i = 0; i < 40; i += 1) {
    if ((await unfolded(holder)) === open) return;
    await holder.page().waitForTimeout(100);
  }
  throw new Error(`the view did not ${open ? 'unfold' : 'fold'}`);
}
/** A student's new name of 30 and more characters with an emoji. */
const STUDENT_NAME = '黄雨桐·三年级一班舞蹈社团小队长兼领舞🌟民族舞组合第一排中间位置';

export const tests = [
  job('social more: the certificate centre pulled down, its share sheet, a task page folded and a watching sub-task', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    const countAnswers = answersOf(page, '/org/ums/value/getUserCertCountDTO');
    await tapTo(page, byId(page, 'mine_certificate_banner'), '/certificate');
    const tile = byId(page, 'certificate_tile_cert-learning');
    await tile.waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'certificate_count_text').waitFor({ state: 'visible' });
    // The page asks the count after its shelves; a pull while that is still out shares its answer.
    await countAnswers.settled(1);

    const lists = sent(api, '/org/ums/value/list');
    const counts = sent(api, '/org/ums/value/getUserCertCountDTO');
    await pullDown(page, tile);
    await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-list-pull"]'));
    await tile.waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'certificate_count_text').waitFor({ state: 'visible' });
    if (sent(api, '/org/ums/value/list') !== lists + 1) throw new Error(`the pull asked the shelf ${sent(api, '/org/ums/value/list') - lists} times`);
    if (sent(api, '/org/ums/value/getUserCertCountDTO') !== counts + 1) throw new Error(`the pull asked the count ${sent(api, '/org/ums/value/getUserCertCountDTO') - counts} times`);
    await step('pulled down: the shelves and the count asked again', 'certificate.refresh');

    await tap(page, byId(page, 'certificate_share'));
    await byText(page, '微信').waitFor({ state: 'visible', timeout: 10000 });
    await step('the share sheet');
    await tap(page, byText(page, '微信'));
    await toast(page, '浏览器中不能分享到微信');
    await step('微信: the browser says it cannot share to WeChat', 'certificate.share-wechat');
    await tap(page, byText(page, '取消'));
    await byId(page, 'share_list_certificate_modal').waitFor({ state: 'detached', timeout: 10000 });
    await tapTo(page, tile, '/certificate_task');
    await byId(page, 'certificate_task_cover').waitFor({ state: 'visible', timeout: 10000 });
    const tip = byId(page, 'certificate_task_tip').locator('..');
    await waitFolded(tip, false);
    await tap(page, byId(page, 'certificate_task_tip'));
    await waitFolded(tip, true);
    await byText(page, '完成以下全部任务后即可领取证书', false).waitFor({ state: 'visible' });
    await step('the tip unfolded');
    await tap(page, byId(page, 'certificate_task_tip'));
    await waitFolded(tip, false);
    await step('the tip folded again', 'certificate_task.tip-toggle');

    const card = byId(page, 'certificate_task_t-1');
    const heading = card.locator('[data-testid="certificate_task_heading"]');
    const closed = (await card.boundingBox()).height;
    await tap(page, heading);
    await waitFolded(card, true);
    await page.waitForFunction((h) => document.querySelector('[data-testid="certificate_task_t-1"]').getBoundingClientRect().height > h + 100, closed);
    await byText(page, '观看课时视频').waitFor({ state: 'visible' });
    await step('the card unfolded: its sub-tasks');
    await tap(page, heading);
    await waitFolded(card, false);
    await page.waitForFunction((h) => document.querySelector('[data-testid="certificate_task_t-1"]').getBoundingClientRect().height < h + 5, closed);
    await step('the card folded again', 'certificate_task.card-toggle');

    await tap(page, heading);
    await waitFolded(card, true);
    await page.waitForTimeout(400);
    await tapTo(page, byId(page, 'sub_task_s-1w'), '/period_detail');
    // The course tab's body: the period's name and its learning task.
    await byText(page, '第1课时 基本站姿').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '学习任务').waitFor({ state: 'visible', timeout: 10000 });
    await step('the watching sub-task: the lesson period on its course tab', 'certificate_task.sub-watch');
  }),
  job('social more: the 成果展演 tab pulled down, the own entry deleted', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '成果展演');
    const work = byText(page, '小学组作品2');
    await work.waitFor({ state: 'visible', timeout: 15000 });
    await step('the 成果展演 tab');

    const pageOnes = () => api.requests.filter((r) => r.path === '/achievement/performanceCompetition/getPageList' && r.body?.pageIndex === 1).length;
    const firsts = pageOnes();
    await pullDown(page, work);
    await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-list-pull"]'));
    await work.waitFor({ state: 'visible', timeout: 10000 });
    if (pageOnes() !== firsts + 1) throw new Error(`the pull asked page 1 ${pageOnes() - firsts} times`);
    await step('pulled down: page 1 asked again', 'showcase.refresh');

    await tapTo(page, byId(page, 'competition_entry'), '/performance_competition_detail');
    await byText(page, '春天的舞步').waitFor({ state: 'visible', timeout: 10000 });
    const avatars = () => byId(page, 'edit_students').locator('img, svg').count();
    await tapTo(page, byId(page, 'detail_edit'), '/performance_competition_edit');
    await byText(page, '群舞').waitFor({ state: 'visible' });
    const saved = await avatars();
    await tapTo(page, byId(page, 'edit_students'), '/select_students_for_performance_competition');
    await tap(page, byId(page, 'picker_row_7001_S003'));
    await byText(page, '确定(3名学生)').waitFor({ state: 'visible', timeout: 10000 });
    await tapTo(page, byId(page, 'picker_confirm'), '/performance_competition_edit');
    await tap(page, byId(page, 'edit_submit'));
    await toast(page, '修改成功！');
    await step('"修改完成": saved');
    await toastGone(page);
    await goBack(page, '/performance_competition_detail');
    await tapTo(page, byId(page, 'detail_edit'), '/performance_competition_edit');
    await byText(page, '群舞').waitFor({ state: 'visible' });
    await page.waitForFunction((n) => document.querySelector('[data-testid="edit_students"]').querySelectorAll('img, svg').length === n, saved + 1, { timeout: 10000 });
    await step("the entry's students: three, from the detail", 'edit.students');
    await goBack(page, '/performance_competition_detail');
    await tap(page, byId(page, 'detail_delete'));
    await byText(page, '是否删除视频').waitFor({ state: 'visible', timeout: 10000 });
    await step('"删除": the question');
    await tap(page, byText(page, '确定删除'));
    await toast(page, '删除成功！');
    await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 10000 });
    await work.waitFor({ state: 'visible', timeout: 10000 });
    if (await page.getByText('春天的舞步').count()) throw new Error('the deleted entry is still on the tab');
    await tapTo(page, byId(page, 'competition_entry'), '/performance_competition_publish');
    await byText(page, '添加视频').waitFor({ state: 'visible' });
    await step('deleted: gone from the tab, 作品上传 opens an empty form', 'detail.delete');
  }),
  job('social more: an off-campus teacher fills the entry form and sends it', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, OFF_CAMPUS);
    await openTab(page, '成果展演');
    await byText(page, '小学组作品2').waitFor({ state: 'visible', timeout: 15000 });
    await tapTo(page, byId(page, 'competition_entry'), '/performance_competition_publish');
    await byText(page, '关联机构').waitFor({ state: 'visible' });

    await tap(page, byId(page, 'publish_name'));
    await typeInto(page, page.locator('input, textarea').last(), NAME);
    await step('the name typed');
    await tap(page, byText(page, '确定'));
    await byId(page, 'publish_name').getByText(NAME).waitFor({ state: 'visible', timeout: 10000 });
    await step('the name on its row');


    const mark = (id) => byId(page, id).locator('img').first().getAttribute('src');
    const off = await mark('publish_scope_0');
    await tap(page, byId(page, 'publish_scope_0'));
    await tap(page, byId(page, 'publish_category_2'));
    await page.waitForFunction((src) => document.querySelector('[data-testid="publish_category_2"] img')?.getAttribute('src') !== src, off);
    const on = await mark('publish_category_2');
    const marks = await Promise.all(['publish_scope_0', 'publish_scope_1', 'publish_scope_2', 'publish_category_0', 'publish_category_1', 'publish_category_2'].map(mark));
    if (marks.join() !== [on, off, off, off, off, on].join()) throw new Error('the chosen scope and type are not the only ones marked');
    await step('小学组 and 群舞 marked', 'publish.scope-type');

    await tapTo(page, byId(page, 'publish_org'), '/performance_competition_relate_org');
    const located = await Promise.race([
      byId(page, 'org_row_0').waitFor({ state: 'visible', timeout: 20000 }).then(() => 'rows'),
      byText(page, '开启定位权限', false).waitFor({ state: 'visible', timeout: 20000 }).then(() => 'alert'),
    ]);
    if (located === 'alert') await tap(page, byText(page, '我知道了'));
    await tapTo(page, byId(page, 'org_row_0'), '/performance_competition_publish');
    await byId(page, 'publish_org').getByText('星光舞蹈培训中心').waitFor({ state: 'visible' });

    const pictures = () => byId(page, 'publish_students').locator('img, svg').count();
    const bare = await pictures();
    await tapTo(page, byId(page, 'publish_students'), '/select_students_for_performance_competition');
    await tap(page, byId(page, 'picker_class_7301'));
    await byText(page, '确定(3名学生)').waitFor({ state: 'visible', timeout: 10000 });
    await tapTo(page, byId(page, 'picker_confirm'), '/performance_competition_publish');
    await page.waitForFunction(
      ({ n }) => document.querySelector('[data-testid="publish_students"]').querySelectorAll('img, svg').length === n,
      { n: bare + 3 },
      { timeout: 10000 },
    );
    await step('"确定(3名学生)": back on the form with three students', 'select_students.confirm');

    await tap(page, byId(page, 'publish_video'));
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'spring.mp4' }));
    await route(page, '/performance_competition_publish').waitFor({ state: 'visible', timeout: 10000 });
    // The cover is cut from the chosen video: the area asks for a video until it is drawn.
    await byId(page, 'publish_video').getByText('添加视频').waitFor({ state: 'detached', timeout: 15000 });
    await byId(page, 'publish_video').locator('img').first().waitFor({ state: 'visible', timeout: 15000 });
    await step("the video's cover in the video area", 'publish.video');

    await tap(page, byId(page, 'publish_submit'));
    await route(page, '/performance_competition_detail').waitFor({ state: 'visible', timeout: 15000 });
    await byId(page, 'competition_detail').getByText(NAME).waitFor({ state: 'visible', timeout: 10000 });
    await step("sent: the name on the entry's detail", 'publish.name');
  }),
  job('social more: the own personal page opens a work and a liked work', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_avatar'));
    await route(page, '/personage').waitFor({ state: 'visible' });
    await tap(page, byId(page, 'personage_tab_作品'));
    await byId(page, 'works_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    await step('the own works');
    await tap(page, byId(page, 'works_tile_0'));
    await playing(page, '我的回课1');
    await step('a work plays', 'personage.work-open');
    await goBack(page, '/personage');
    await tap(page, byId(page, 'personage_tab_喜欢'));
    await byId(page, 'likes_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    await step('the liked works');
    await tap(page, byId(page, 'likes_tile_0'));
    await playing(page, '张老师的优秀作品');
    await step('a liked work plays', 'personage.like-open');
    await goBack(page, '/personage');

    const picture = await ownJpeg(page, { name: 'me.jpg', width: 480, height: 480, label: '头像' });
    await tap(page, byId(page, 'personage_avatar'));
    await byId(page, 'personage_change_avatar').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'personage_change_avatar'));
    await chooseFiles(page, byText(page, '从手机相册选择'), picture);
    await route(page, '/zq_image_crop_page').waitFor({ state: 'visible', timeout: 10000 });
    await step('the picture to crop');
    await tap(page, byText(page, '确定'));
    await toast(page, '修改成功', 15000);
    await byId(page, 'personage_preview_avatar').waitFor({ state: 'visible', timeout: 10000 });
    const uploaded = (id) => byId(page, id).locator('img[src*="/dev_objects/"]').first();
    await uploaded('personage_preview_avatar').waitFor({ state: 'visible', timeout: 10000 });
    if (await byId(page, 'personage_preview_avatar').locator('[data-testid="default_avatar_picture"]').count()) throw new Error('the preview still shows the default picture');
    await step('"修改成功": the new picture on the preview');
    await goBack(page, '/personage');
    await uploaded('personage_avatar').waitFor({ state: 'visible', timeout: 10000 });
    await step('the new picture on the personal page', 'personage.avatar-change');
  }),
  job('social more: a student renamed from her personal page', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_avatar'));
    await route(page, '/personage').waitFor({ state: 'visible' });
    await tap(page, byId(page, 'personage_tab_学生'));
    await byId(page, 'students_tile_0').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'students_tile_0'));
    await route(page, '/video_list').waitFor({ state: 'visible', timeout: 15000 });
    await byText(page, '王小雨').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, page.locator('[data-testid="video_list_avatar"]:visible').first());
    await page.locator('[data-testid="route/personage"]').nth(1).waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '王小雨').waitFor({ state: 'visible', timeout: 10000 });
    await step("the student's personal page");
    await tap(page, page.locator('[data-testid="personage_name"]').last());
    await tap(page, byText(page, '修改学生姓名'));
    await typeInto(page, byId(page, 'edit_name_input'), STUDENT_NAME);
    await step('the new name typed');
    await tap(page, byId(page, 'edit_name_confirm'));
    await page.locator('[data-testid="personage_name"]').last().getByText(STUDENT_NAME).waitFor({ state: 'visible', timeout: 10000 });
    await page.locator('[data-testid="overlay-mask"]').waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
    await step('the new name on her page', 'personage.rename');
  }),
];
