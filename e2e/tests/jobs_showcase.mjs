/**
 * Jobs by touch on the 成果展演 tab: the scopes and their works, the own entry with its detail and
 * edit page, the peer vote, and the entry button's answers for a teacher without an open entry.
 */
import { byId, byText, goBack, job, openTab, signInByTouch, swipeDown, swipeTo, tap, tapTo, toast } from '../touch.mjs';

import { playing } from './jobs_social.mjs';

const TEACHER = '13900000001';
const OTHER = '13900000002';

async function openShowcase(page) {
  await openTab(page, '成果展演');
  await byId(page, 'competition_home').waitFor({ state: 'visible', timeout: 15000 });
  await byText(page, '小学组作品2').waitFor({ state: 'visible', timeout: 15000 });
}

export const tests = [
  job('showcase: scopes, works, the own entry, its edit page and the peer vote', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openShowcase(page);
    await step('the 成果展演 tab');

    await tap(page, byId(page, 'competition_tab_1'));
    await byText(page, '中学组作品1').waitFor({ state: 'visible', timeout: 10000 });
    await step("the second scope's works", 'showcase.scope');
    await tap(page, byId(page, 'competition_tab_0'));
    await byText(page, '小学组作品2').waitFor({ state: 'visible', timeout: 10000 });

    await tap(page, byText(page, '小学组作品2'));
    await playing(page, '小学组作品2');
    await step('a work plays', 'showcase.play');
    await goBack(page, '/tab_bar');

    await swipeTo(page, byText(page, '小学组作品13'), { tries: 20 });
    await step('the works of page 2 at the end', 'showcase.page-2');

    for (let i = 0; i < 6 && !(await byId(page, 'competition_entry').isVisible()); i += 1) await swipeDown(page, 400);
    await tapTo(page, byId(page, 'competition_entry'), '/performance_competition_detail');
    await byText(page, '春天的舞步').waitFor({ state: 'visible', timeout: 10000 });
    await step('the own entry', 'showcase.entry-own');

    await tap(page, byId(page, 'detail_share'));
    await toast(page, '功能尚未开放，敬请期待！');
    await step('the invite: not open yet', 'detail.share');

    await byId(page, 'detail_scan').waitFor({ state: 'visible', timeout: 20000 });
    await tap(page, byId(page, 'detail_scan'));
    await playing(page, '春天的舞步');
    await step('the entry plays from its scan', 'detail.preview');
    await goBack(page, '/performance_competition_detail');

    await tapTo(page, byId(page, 'detail_edit'), '/performance_competition_edit');
    await byText(page, '群舞').waitFor({ state: 'visible' });
    await step('the edit page', 'detail.edit');
    await tap(page, byId(page, 'edit_video'));
    await playing(page, '春天的舞步');
    await step('the entry plays from the edit page', 'edit.preview');
    await goBack(page, '/performance_competition_edit');
    await goBack(page, '/performance_competition_detail');
    await goBack(page, '/tab_bar');

    await tapTo(page, byId(page, 'competition_vote'), '/performance_competition_vote_page');
    await byText(page, '小学组作品12').waitFor({ state: 'visible', timeout: 15000 });
    await step("the peer vote's first pair", 'showcase.vote');
    await tap(page, byId(page, 'vote_cover_left'));
    await playing(page, '小学组作品12');
    await step('a work of the pair plays', 'vote.play');
  }),

  job('showcase: the entry button before the audit, where the region is closed, and the scopes\' retry', async ({ page, step, url, api }) => {
    api.next('POST /achievement/performanceCompetition/getScope', { code: 500, msg: '服务繁忙' });
    await signInByTouch(page, url, api, OTHER);
    await openTab(page, '成果展演');
    await byText(page, '刷新页面').waitFor({ state: 'visible', timeout: 15000 });
    await step('the scopes failed: the error view');
    await tap(page, byText(page, '刷新页面'));
    await byText(page, '小学组作品2').waitFor({ state: 'visible', timeout: 15000 });
    await step('"刷新页面": the scopes and their works', 'showcase.retry');

    api.next('POST /achievement/performanceCompetition/getPerformanceCompetition', { code: 51007, msg: '地区未开放' });
    await tap(page, byId(page, 'competition_entry'));
    await toast(page, '您所在地区尚未开放');
    await step('the region is not open', 'showcase.entry-closed');

    api.next('POST /achievement/performanceCompetition/getPerformanceCompetition', { code: 51006, msg: '请先完成教师身份认证' });
    await tap(page, byId(page, 'competition_entry'));
    await byText(page, '请先完成教师身份认证').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(400);
    await step('the audit alert');
    await tapTo(page, byText(page, '去认证'), '/teacher_audit');
    await step('"去认证": the identity audit', 'showcase.entry-audit');
    // The audit page opens with its rejection notice, which takes its "我知道了" only after 10 s.
    await tap(page, byText(page, '我知道了'), { timeout: 20000 });
    await byText(page, '我知道了').waitFor({ state: 'detached', timeout: 10000 });
    await goBack(page, '/tab_bar');

    await tapTo(page, byId(page, 'competition_entry'), '/performance_competition_publish');
    await step('without an entry: the entry form', 'showcase.entry-form');
  }),
];
