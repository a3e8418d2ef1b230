/** The certificate centre, a claim, the sub-task tip, the learning-duration card, a rejection, the picture, the posters and my certificates. */
import { byId, expectText, hook, noToast, RETURNING_PHONE, returningPhone, waitForRoute } from '../support.mjs';
import { openTab, signInByTouch, tap } from '../touch.mjs';

async function openCentre(page) {
  await openTab(page, '我的');
  await tap(page, byId(page, 'mine_certificate_banner'));
  await waitForRoute(page, '/certificate');
  await byId(page, 'certification_category_cat-teach').waitFor({ state: 'visible', timeout: 10000 });
}

async function openTile(page, id) {
  await tap(page, byId(page, `certificate_tile_${id}`));
  await waitForRoute(page, '/certificate_task');
  await byId(page, 'certificate_task_cover').waitFor({ state: 'visible', timeout: 10000 });
}

async function backTo(page, route) {
  // The back arrow of the page on top (the pages under it stay in the document).
  await tap(page, page.locator('[data-testid^="route/"]').last().locator('[data-testid="zq-back-button"]'));
  await waitForRoute(page, route);
}

export const tests = [
  {
    name: 'the certificate centre: claim, tip, merged card, rejection, picture, posters and my certificates',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, RETURNING_PHONE);
      await openCentre(page);
      await expectText(page, '恭喜，你已获得13个证书');
      await expectText(page, '36.50');
      await byId(page, 'certificate_tile_cert-claim').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(800); // pictures
      await step('centre with count, rank, tabs and shelves');

      // A claimable certificate: claim, success alert, back; its tile is under review.
      await openTile(page, 'cert-claim');
      await tap(page, byId(page, 'cert_apply_button'));
      await expectText(page, '你的领取申请已经提交');
      await page.waitForTimeout(400); // the dialog's entry
      await step('claim submitted', 'certificate.open-task');
      await tap(page, page.getByText('我知道了').last());
      await waitForRoute(page, '/certificate');
      await expectText(page, '审核中');
      await step('tile under review', 'certificate_task.claim');

      // A new certificate's arrange row for twelve: tip, then the student-count alert, then the class picker.
      await tap(page, byId(page, 'certification_category_cat-honor'));
      await openTile(page, 'cert-new');
      await tap(page, page.getByText('第二课时 组合练习').last());
      await tap(page, byId(page, 'sub_task_s-2a'));
      await expectText(page, '布置回课练习，让12名学生通过学生端完成。');
      await page.waitForTimeout(400); // the dialog's entry
      await step('arrange tip');
      await tap(page, byId(page, 'certificate_alert_sure'));
      await expectText(page, '你当前仅有10名学生，不满足任务所需的12人');
      await page.waitForTimeout(400); // the dialog's entry
      await step('student count alert');
      await tap(page, page.getByText('继续布置').last());
      await waitForRoute(page, '/batch_select_class');
      await step('the class picker', 'certificate_task.sub-arrange');
      await backTo(page, '/certificate_task');
      await backTo(page, '/certificate');

      // The learning-duration tab: one open merged card, rows titled by their lessons.
      await tap(page, byId(page, 'certification_category_5b9e306a4df4f8c54a39fbcc'));
      await openTile(page, 'cert-duration');
      await expectText(page, '完成以下课时的学习即可领取教师学习时长证书。');
      await expectText(page, '基础训练第二课');
      await step('learning-duration merged card', 'certificate.tab');
      await backTo(page, '/certificate');
      await tap(page, byId(page, 'certification_category_cat-teach'));

      // A rejected certificate: the banner and the notice, closed once its countdown ends.
      await openTile(page, 'cert-rejected');
      await expectText(page, '审核未通过！');
      await expectText(page, '我知道了(');
      await page.waitForTimeout(400); // the dialog's entry
      await step('rejection banner and notice');
      await expectText(page, '我知道了', 12000);
      await page.waitForFunction(() => [...document.querySelectorAll('*')].some((e) => e.textContent === '我知道了'), null, { timeout: 12000 });
      await tap(page, page.getByText('我知道了', { exact: true }).last());
      await page.waitForTimeout(400);
      await step('notice confirmed');
      await backTo(page, '/certificate');

      // A held certificate: the picture full screen, saved to the album.
      await openTile(page, 'cert-held');
      await tap(page, byId(page, 'cert_view_button'));
      await byId(page, 'certificate_image_preview').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(500);
      await step('certificate picture', 'certificate_task.view');
      await noToast(page);
      await tap(page, byId(page, 'cert_preview_download'));
      await expectText(page, '保存到相册成功');
      await step('picture saved', 'certificate_task.preview-save');
      await noToast(page);
      await tap(page, byId(page, 'zq-back-button'));
      await byId(page, 'cert_share_button').waitFor({ state: 'visible', timeout: 5000 });

      // "炫耀一下": the poster, saved; the sheet goes.
      await tap(page, byId(page, 'cert_share_button'));
      await byId(page, 'share_certificate_modal').waitFor({ state: 'visible', timeout: 5000 });
      // The poster is the tapped certificate's own.
      await byId(page, 'share_certificate_modal').getByText('优秀舞蹈教师', { exact: true }).waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForTimeout(800);
      await step('certificate poster', 'certificate_task.show-off');
      await noToast(page);
      await tap(page, byId(page, 'share_sheet_save'));
      await expectText(page, '保存到相册成功');
      await byId(page, 'share_certificate_modal').waitFor({ state: 'detached', timeout: 3000 });
      await step('poster saved, sheet gone');
      await noToast(page);
      await backTo(page, '/certificate');

      // The centre's share icon: the recent-certificates poster, cancelled.
      await tap(page, byId(page, 'certificate_share'));
      await byId(page, 'share_list_certificate_modal').waitFor({ state: 'visible', timeout: 5000 });
      await expectText(page, '仅展示最近获得的3个证书');
      await page.waitForTimeout(800);
      await step('recent certificates poster', 'certificate.share');
      await tap(page, byId(page, 'share_sheet_cancel'));
      await byId(page, 'share_list_certificate_modal').waitFor({ state: 'detached', timeout: 3000 });

      // My certificates: the grid of the teaching category.
      await hook(page, 'open', '/my_certificate');
      await waitForRoute(page, '/my_certificate');
      await byId(page, 'certificate_tile_own-12').waitFor({ state: 'visible', timeout: 10000 });
      await page.waitForTimeout(800);
      await step('my certificates grid');
    },
  },
];
