/**
 * Every WeChat share by touch in the browser, each saying that sharing works on phones: the class
 * invitation picture, the task card to a chat group, the certificate posters and the appraisal PDF.
 */
import { byId, byText, goBack, job, openTab, returningPhone, route, signInByTouch, swipeTo, tap, toast, toastGone } from '../touch.mjs';

const TEACHER = '13900000001';
const NO_WECHAT = '分享失败！浏览器中不能分享到微信，请在手机上分享';

async function start(page, url, api) {
  await returningPhone(page);
  await signInByTouch(page, url, api, TEACHER);
}

export const tests = [
  job('the class invitation and the task card, shared in the browser', async ({ page, step, url, api }) => {
    await start(page, url, api);
    await openTab(page, '班级');
    await byId(page, 'class_manager_page').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'class_card_7001'));
    await route(page, '/class_detail').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'detail_qr_code'));
    await route(page, '/class_qr_code').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'qr_class_name').waitFor({ state: 'visible', timeout: 10000 });
    await step('the class invitation QR card');
    await tap(page, byId(page, 'qr_invite'));
    await page.waitForTimeout(400); // the panel slides up
    await step('its share panel');
    for (const [target, label] of [
      ['share_wechat', 'to a WeChat friend'],
      ['share_moments', 'to moments'],
    ]) {
      await tap(page, byId(page, target));
      await toast(page, NO_WECHAT);
      await step(`the invitation ${label}: the browser says to share on the phone`);
      await toastGone(page);
    }
    await tap(page, byId(page, 'qr_mask'));
    await page.waitForTimeout(500); // the panel slides down
    await goBack(page, '/class_detail');
    await goBack(page, '/tab_bar');

    await tap(page, byId(page, 'go_check_back_to_class'));
    await route(page, '/check_back_to_class').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, page.locator('[data-testid^="class_row_"]:visible').first());
    await route(page, '/back_to_class_detail').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'detail_more'));
    await byText(page, '分享到微信群').waitFor({ state: 'visible', timeout: 5000 });
    await page.waitForTimeout(400);
    await step('the task detail sheet with "分享到微信群"');
    await tap(page, byText(page, '分享到微信群'));
    await toast(page, NO_WECHAT);
    await step('the task card in the browser says to share on the phone');
    if (!api.requests.some((r) => r.path === '/user/clazz/shareMiniprogramTask')) throw new Error('the card data was never asked for');
  }),

  job('the certificate posters, shared in the browser', async ({ page, step, url, api }) => {
    await start(page, url, api);
    await openTab(page, '我的');
    await tap(page, byId(page, 'mine_certificate_banner'));
    await route(page, '/certificate').waitFor({ state: 'visible', timeout: 10000 });
    await byId(page, 'certification_category_cat-teach').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'certificate_share'));
    await byId(page, 'share_list_certificate_modal').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(800); // the poster's pictures
    await step('the recent certificates poster');
    await tap(page, byId(page, 'share_sheet_wx'));
    await toast(page, NO_WECHAT);
    await step('the list poster to a WeChat friend: the browser says to share on the phone');
    await toastGone(page);
    await tap(page, byId(page, 'share_sheet_cancel'));
    await byId(page, 'share_list_certificate_modal').waitFor({ state: 'detached', timeout: 5000 });

    const tile = byId(page, 'certificate_tile_cert-held');
    await swipeTo(page, tile);
    await tap(page, tile);
    await route(page, '/certificate_task').waitFor({ state: 'visible', timeout: 10000 });
    await tap(page, byId(page, 'cert_share_button'));
    await byId(page, 'share_certificate_modal').waitFor({ state: 'visible', timeout: 10000 });
    await page.waitForTimeout(800);
    await step('the certificate poster');
    await tap(page, byId(page, 'share_sheet_timeline'));
    await toast(page, NO_WECHAT);
    await step('the certificate to moments: the browser says to share on the phone');
    await toastGone(page);
    await tap(page, byId(page, 'share_sheet_cancel'));
    await byId(page, 'share_certificate_modal').waitFor({ state: 'detached', timeout: 5000 });
    await route(page, '/certificate_task').waitFor({ state: 'visible' });
    await step('the certificate page as it was');
  }),
];
