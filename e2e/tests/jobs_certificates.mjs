/** Jobs by touch in the certificate centre: the buttons of a certificate being learnt and of one under review. */
import { byId, goBack, job, openTab, signInByTouch, tap, tapTo, toast, toastGone } from '../touch.mjs';

const TEACHER = '13900000001';

async function openTile(page, id) {
  await tapTo(page, byId(page, `certificate_tile_${id}`), '/certificate_task');
  await byId(page, 'certificate_task_cover').waitFor({ state: 'visible', timeout: 10000 });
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
];
