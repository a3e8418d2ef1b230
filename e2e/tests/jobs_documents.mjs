/**
 * Jobs by touch in the web view: a link inside an agreement followed in the same view (the agreements
 * page of a notification: documents.mjs).
 */
import { byId, goBack, job, returningPhone, route, tap } from '../touch.mjs';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });

/** Waits until the frame holds a page with the text. */
const frameShows = (frame, text, timeout = 10000) => frame.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });

export const tests = [
  job('a link inside the privacy policy opens the service agreement in the same web view', async ({ page, step, url }) => {
    await returningPhone(page);
    await page.goto(url);
    await seen(byId(page, 'privacy_link'), 20000);
    await tap(page, byId(page, 'privacy_link'));
    const view = route(page, '/web_view');
    await seen(view.getByText('岚帆教师隐私政策', { exact: true }));
    const frame = page.frameLocator('[data-testid="route/web_view"] iframe').last();
    await frameShows(frame, '我们重视你和学生的个人信息');
    await tap(page, frame.getByText('《岚帆教师服务协议》', { exact: true }));
    await frameShows(frame, '欢迎使用岚帆教师');
    await seen(view.getByText('岚帆教师服务协议', { exact: true }));
    if ((await page.locator('[data-testid="route/web_view"]').count()) !== 1) throw new Error('the link opened another page');
    await step('the link: the agreement in the same view, its title in the bar', 'web_view.link');
    await goBack(page, '/login');
    await seen(byId(page, 'phone_login_button'));
    await step('back: the login page');
  }),

];
