/**
 * More jobs by touch in the certificate centre, on the 成果展演 tab and on the own personal page: the
 * pull-downs, the task page's folding tip and cards, a watching sub-task, the share sheet in the browser.
 */
import { byId, byText, goBack, holdFinger, job, openTab, route, signInByTouch, tap, toast } from '../touch.mjs';

import { playing } from './jobs_social.mjs';

const TEACHER = '13900000001';

/** The requests of one path received so far. */
const sent = (api, path) => api.requests.filter((r) => r.path === path).length;

/** A finger put on the element's top and drawn down past the refresh header, then lifted. */
async function pullDown(page, locator) {
  const box = await locator.boundingBox();
  const x = box.x + box.width / 2;
  const finger = await holdFinger(page, { x, y: box.y + 10 });
  await finger.moveTo(x, box.y + 60);
  await finger.moveTo(x, box.y + 170);
  await byText(page, '松开开始刷新数据').waitFor({ state: 'visible', timeout: 3000 });
  await finger.lift();
}

/** Whether the folding view under `holder` shows its unfolded side. */
const unfolded = (holder) => holder.locator('[data-testid="expandable_expanded"]').count().then((n) => n > 0);

async function waitFolded(holder, open) {
  for (let i = 0; i < 40; i += 1) {
    if ((await unfolded(holder)) === open) return;
    await holder.page().waitForTimeout(100);
  }
  throw new Error(`the view did not ${open ? 'unfold' : 'fold'}`);
}

export const tests = [
  job('social more: the certificate centre pulled down, its share sheet, a task page folded and a watching sub-task', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_certificate_banner'));
    await route(page, '/certificate').waitFor({ state: 'visible', timeout: 10000 });
    const tile = byId(page, 'certificate_tile_cert-learning');
    await tile.waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'certificate_count_text').waitFor({ state: 'visible' });

    const lists = sent(api, '/org/ums/value/list');
    const counts = sent(api, '/org/ums/value/getUserCertCountDTO');
    await pullDown(page, tile);
    await page.waitForFunction(() => !document.querySelector('[data-testid="refresh-list-pull"]'));
    await tile.waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'certificate_count_text').waitFor({ state: 'visible' });
    if (sent(api, '/org/ums/value/list') !== lists + 1) throw new Error(`the pull asked the shelf ${sent(api, '/org/ums/value/list') - lists} times`);
    if (sent(api, '/org/ums/value/getUserCertCountDTO') !== counts + 1) throw new Error('the pull did not ask the count once');
    await step('pulled down: the shelves and the count asked again', 'certificate.refresh');

    await tap(page, byId(page, 'certificate_share'));
    await byText(page, '微信').waitFor({ state: 'visible', timeout: 10000 });
    await step('the share sheet');
    await tap(page, byText(page, '微信'));
    await toast(page, '浏览器中不能分享到微信');
    await step('微信: the browser says it cannot share to WeChat', 'certificate.share-wechat');
    await tap(page, byText(page, '取消'));
    await byId(page, 'share_list_certificate_modal').waitFor({ state: 'detached', timeout: 10000 });
    await tap(page, tile);
    await route(page, '/certificate_task').waitFor({ state: 'visible', timeout: 10000 });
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
    await tap(page, byId(page, 'sub_task_s-1w'));
    await route(page, '/period_detail').waitFor({ state: 'visible', timeout: 10000 });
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

    await tap(page, byId(page, 'competition_entry'));
    await route(page, '/performance_competition_detail').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '春天的舞步').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'detail_delete'));
    await byText(page, '是否删除视频').waitFor({ state: 'visible', timeout: 10000 });
    await step('"删除": the question');
    await tap(page, byText(page, '确定删除'));
    await toast(page, '删除成功！');
    await route(page, '/tab_bar').waitFor({ state: 'visible', timeout: 10000 });
    await work.waitFor({ state: 'visible', timeout: 10000 });
    if (await page.getByText('春天的舞步').count()) throw new Error('the deleted entry is still on the tab');
    await tap(page, byId(page, 'competition_entry'));
    await route(page, '/performance_competition_publish').waitFor({ state: 'visible', timeout: 10000 });
    await byText(page, '添加视频').waitFor({ state: 'visible' });
    await step('deleted: gone from the tab, 作品上传 opens an empty form', 'detail.delete');
  }),
];
