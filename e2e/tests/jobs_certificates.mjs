/**
 * Jobs by touch in the certificate centre: the buttons of a certificate being learnt and of one under
 * review; a certificate worked through (her reply, a task for her students), its progress kept from
 * one opening to the next, then claimed with another.
 */
import { byId, byText, chooseFiles, goBack, job, openTab, ownMp4, ownReplyFirst, route, signInByTouch, swipeTo, tap, tapPlayerBack, tapTo, toast, toastGone } from '../touch.mjs';

const TEACHER = '13900000001';

async function openTile(page, id) {
  await tapTo(page, byId(page, `certificate_tile_${id}`), '/certificate_task');
  await byId(page, 'certificate_task_cover').waitFor({ state: 'visible', timeout: 10000 });
}

/** Waits until the task page's total progress reads the percentage, and scrolls it into sight. */
async function progressReads(page, percent) {
  await page
    .waitForFunction((p) => [...document.querySelectorAll('[data-testid="certificate_task_progress"]')].pop()?.textContent.replace(/\s+/g, '').includes(`总进度：${p}%`), percent, { timeout: 10000 })
    .catch(async () => {
      throw new Error(`the progress reads ${await byId(page, 'certificate_task_progress').innerText().catch(() => 'nothing')}, not ${percent} %`);
    });
  await swipeTo(page, byId(page, 'certificate_task_progress'));
}

/** Waits until the element stands still on screen (a page shown again may first take back its scroll place). */
async function still(page, locator) {
  let last = null;
  for (let i = 0; i < 20; i += 1) {
    const y = (await locator.boundingBox().catch(() => null))?.y ?? null;
    if (y !== null && y === last) return;
    last = y;
    await page.waitForTimeout(150);
  }
}

/** Opens a task card of the page on top by its heading. */
const openCard = (page, taskId) => tap(page, route(page, '/certificate_task').locator(`[data-testid="certificate_task_${taskId}"] [data-testid="certificate_task_heading"]`));

/** From the mine tab to the certificate's task page. */
async function fromMineTab(page, id) {
  await openTab(page, '我的');
  await tapTo(page, byId(page, 'mine_certificate_banner'), '/certificate');
  await openTile(page, id);
}

/** Claims the certificate on screen; back on the centre its tile reads "审核中". */
async function claim(page, id) {
  await tap(page, byId(page, 'cert_apply_button'));
  await byText(page, '你的领取申请已经提交', false).waitFor({ state: 'visible', timeout: 10000 });
  await tap(page, byText(page, '我知道了'));
  await route(page, '/certificate').waitFor({ state: 'visible', timeout: 10000 });
  await byText(page, '你的领取申请已经提交', false).waitFor({ state: 'detached', timeout: 10000 });
  await byId(page, `certificate_tile_${id}`).getByText('审核中').waitFor({ state: 'visible', timeout: 10000 });
}

export const tests = [
  job('certificates: the claim of a certificate being learnt and of one under review', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await tapTo(page, byId(page, 'mine_certificate_banner'), '/certificate');
    await byId(page, 'certificate_tile_cert-learning').waitFor({ state: 'visible', timeout: 10000 });
    await step('the certificate centre');

    await openTile(page, 'cert-learning');
    await tap(page, byId(page, 'cert_no_apply_button'));
    await toast(page, '您还没有完成证书任务！');
    await step('the greyed claim of a certificate being learnt', 'certificate_task.claim-unfinished');
    await toastGone(page);

    await goBack(page, '/certificate');

    await tap(page, page.locator('[data-testid^="certification_category_"]').filter({ hasText: '荣誉' }).last());
    await openTile(page, 'cert-auditing');
    await tap(page, byId(page, 'cert_auditing_button'));
    await toast(page, '审核中');
    await step('under review', 'certificate_task.auditing');
  }),

  job('certificates: 课堂组织能力 worked through, its progress kept between openings, then claimed with 舞蹈教学入门', async ({ page, step, url, api }) => {
    await signInByTouch(page, url, api, TEACHER);
    await openTab(page, '我的');
    await byId(page, 'mine_certificate_banner').waitFor({ state: 'visible', timeout: 10000 });
    await step('the mine tab with its certificate banner');
    await fromMineTab(page, 'cert-learning');
    await progressReads(page, 33);
    await step('课堂组织能力: the lesson watched, 33 %');

    // The watching sub-task's lesson: named and as long as its row says, and as its clip plays.
    await openCard(page, 't-1');
    await route(page, '/certificate_task').locator('[data-testid="certificate_task_t-1"]').getByText('第1课时 基本站姿').first().waitFor({ state: 'visible', timeout: 10000 });
    const listed = (await byId(page, 'sub_task_s-1w').locator('[data-testid="sub_task_progress"]').innerText()).split('/').pop().trim();
    await tapTo(page, byId(page, 'sub_task_s-1w'), '/period_detail');
    await byText(page, '第1课时 基本站姿').waitFor({ state: 'visible', timeout: 10000 });
    const seconds = await (await page.waitForFunction(() => [...document.querySelectorAll('video')].map((v) => v.duration).find((d) => d > 0) ?? false, undefined, { timeout: 15000 })).jsonValue();
    const played = `${Math.floor(seconds / 60) > 0 ? `${Math.floor(seconds / 60)}'` : ''}${Math.round(seconds) % 60 > 0 ? `${Math.round(seconds) % 60}"` : ''}`;
    if (listed !== played) throw new Error(`the row lists ${listed}, the clip plays ${seconds} s`);
    await step('the lesson of the watching sub-task: its name, and its clip as long as listed', 'certificate_task.sub-watch-agrees');
    await tapPlayerBack(page);
    await route(page, '/certificate_task').waitFor({ state: 'visible', timeout: 10000 });
    await still(page, byId(page, 'sub_task_s-1u'));

    // Her own reply for the lesson, from the upload sub-task.
    await tap(page, byId(page, 'sub_task_s-1u'));
    await tap(page, byId(page, 'certificate_alert_sure'));
    await byId(page, 'period_production_tab').waitFor({ state: 'visible', timeout: 15000 });
    await byText(page, '第1课时 基本站姿').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'production_invite'));
    await chooseFiles(page, byText(page, '从手机相册选择'), ownMp4({ name: 'stance_reply.mp4' }));
    await byId(page, 'reply_period_page').waitFor({ state: 'visible', timeout: 15000 });
    await tap(page, byId(page, 'reply_publish'));
    await byId(page, 'period_production_tab').waitFor({ state: 'visible', timeout: 15000 });
    await ownReplyFirst(page);
    await step('her reply on the lesson period');
    await tapPlayerBack(page);
    await route(page, '/certificate_task').waitFor({ state: 'visible', timeout: 10000 });
    await goBack(page, '/certificate');
    await openTile(page, 'cert-learning');
    await progressReads(page, 66);
    await step('opened again: her reply counted, 66 %', 'certificate_task.progress-kept');

    // A task for eight of her students, from the arrange sub-task.
    await openCard(page, 't-2');
    await tap(page, byId(page, 'sub_task_s-2a'));
    await tap(page, byId(page, 'certificate_alert_sure'));
    await route(page, '/batch_select_class').waitFor({ state: 'visible', timeout: 10000 });
    await tapTo(page, byId(page, 'go_arrange'), '/arrange_back_to_class');
    await byId(page, 'courseware_video').waitFor({ state: 'visible', timeout: 10000 });
    await step('the arrange form of the lesson');
    await tap(page, byId(page, 'submit_button'));
    await route(page, '/arrange_back_to_class_success').waitFor({ state: 'visible', timeout: 10000 });
    await step('布置成功');
    await goBack(page, '/tab_bar');
    await step('布置成功 closed');
    await fromMineTab(page, 'cert-learning');
    await progressReads(page, 100);
    await byId(page, 'cert_apply_button').waitFor({ state: 'visible', timeout: 10000 });
    await step('opened again: every sub-task done, 100 %, "领取证书" open', 'certificate_task.progress-claimable');

    // Claimed, and 舞蹈教学入门 after it: each tile under review, each claim naming its certificate.
    await claim(page, 'cert-learning');
    await byId(page, 'certificate_tile_cert-claim').getByText('审核中').waitFor({ state: 'detached', timeout: 1000 });
    await openTile(page, 'cert-claim');
    await claim(page, 'cert-claim');
    await byId(page, 'certificate_tile_cert-learning').getByText('审核中').waitFor({ state: 'visible' });
    const ids = api.requests.filter((r) => r.path === '/org/ums/value/userApplyCert').map((r) => r.query?.certId ?? r.body?.certId);
    if (ids.join() !== 'cert-learning,cert-claim') throw new Error(`the claims sent ${JSON.stringify(ids)}`);
    await step('both claimed: each tile under review', 'certificate_task.claim-two');
  }),
];
