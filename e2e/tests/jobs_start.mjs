/** Jobs by touch: the first start of the app and the sign-in, up to the tab bar and back to it. */
import { byId, byText, job, openTab, signInByTouch } from '../touch.mjs';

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
];
