/** Jobs by touch: the first start of the app and the sign-in, up to the tab bar and back to it. */
import { byId, byText, job, loginStep, openTab, sentCode, signInByTouch, tap } from '../touch.mjs';

const TEACHER = '13900000001';

export const tests = [
  job('first start and sign-in', async ({ page, step, url, api }) => {
    await page.goto(url);
    await byId(page, 'privacy_sheet').waitFor({ state: 'visible', timeout: 20000 });
    await step('the privacy sheet of the first start');
    await signInByTouch(page, url, api, TEACHER, { open: false });
    await step('the tab bar after the sign-in');
    await openTab(page, '我的');
    await byText(page, '陈静').waitFor({ state: 'visible', timeout: 10000 });
    await step('her name on the mine tab');
  }),

  job('the introduction at the first sign-in, skipped', async ({ page, step, url, api }) => {
    await page.goto(url);
    await byId(page, 'privacy_sheet').waitFor({ state: 'visible', timeout: 20000 });
    await tap(page, byId(page, 'privacy_agree'));
    await tap(page, byId(page, 'phone_login_button'));
    await loginStep(page, 'phoneAuthPage');
    await tap(page, byId(page, 'phone_input'));
    await page.keyboard.type(TEACHER, { delay: 40 });
    await tap(page, byId(page, 'get_code_button'));
    await loginStep(page, 'validCodePage');
    await tap(page, byId(page, 'code_box_input'));
    await page.keyboard.type(await sentCode(api, TEACHER), { delay: 40 });
    const skip = byText(page, '跳过');
    await skip.waitFor({ state: 'visible', timeout: 20000 });
    await page.waitForTimeout(500); // the video's first frame
    await step('the introduction video');
    const box = await byId(page, 'first_open_video_skip').boundingBox();
    if (!box || box.y < 20) throw new Error(`"跳过" sits ${box?.y} from the top edge`);
    await tap(page, skip);
    await page.locator('[data-testid="route/tab_bar"]').last().waitFor({ state: 'visible', timeout: 20000 });
    await step('the tab bar after the introduction');
  }),
];
