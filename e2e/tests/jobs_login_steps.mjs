/**
 * Jobs by touch on the login steps going back: each step's back arrow, the phone's back key (the
 * browser's back), the clear buttons of the name and the school, and the introduction's back key.
 */
import { byId, byText, job, loginStep, openTab, route, sentCode, tap, toast, toastGone, typeInto, videoPlays } from '../touch.mjs';

const NEW_PHONE = '13712340077';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';
const stepBack = (page, type) => tap(page, byId(page, `login_step_${type}`).locator('[data-testid="login_back"]'));
/** The seconds the resend button still counts down. */
const countdown = async (page) => {
  const text = await byId(page, 'resend_button').innerText();
  const m = /（(\d+)s）/.exec(text);
  if (!m) throw new Error(`the resend button reads ${text}`);
  return Number(m[1]);
};

export const tests = [
  job('a new teacher goes back through the login steps and clears what she typed', async ({ page, step, url, api }) => {
    await page.goto(url);
    await seen(byId(page, 'privacy_sheet'), 20000);
    await page.waitForTimeout(300);
    await tap(page, byId(page, 'privacy_agree'));
    await loginStep(page, 'phoneAuthPage');

    // The back key on the phone step: one step back, on the first step the toast.
    await page.waitForTimeout(700); // the pager's move
    await page.goBack();
    await loginStep(page, 'loginTypePage');
    await step('the back key: the first step again', 'login.back-key');
    await page.waitForTimeout(700);
    await page.goBack();
    await toast(page, '再按一次退出');
    await seen(byId(page, 'phone_login_button'));
    if (!page.url().startsWith(new URL(url).origin)) throw new Error('one back key left the app');
    await step('the back key on the first step: 再按一次退出', 'login.back-key');

    await toastGone(page);
    await tap(page, byId(page, 'phone_login_button'));
    await loginStep(page, 'phoneAuthPage');
    await tap(page, byId(page, 'phone_input'));
    await page.keyboard.type(NEW_PHONE, { delay: 30 });
    await tap(page, byId(page, 'get_code_button'));
    await loginStep(page, 'validCodePage');
    await sentCode(api, NEW_PHONE);
    const before = await countdown(page);
    await stepBack(page, 'validCodePage');
    await loginStep(page, 'phoneAuthPage');
    if ((await byId(page, 'phone_input').inputValue()) !== '137 1234 0077') throw new Error('the number step lost her number');
    await step('the code step back arrow: her number');
    await page.waitForTimeout(2500);
    await tap(page, byId(page, 'get_code_button'));
    await loginStep(page, 'validCodePage');
    const after = await countdown(page);
    if (!(after < before - 1)) throw new Error(`the countdown started again: ${before}s, then ${after}s`);
    const sms = api.requests.filter((r) => r.path === '/user/sms/phone').length;
    if (sms !== 1) throw new Error(`codes asked: ${sms}`);
    await step('forward again: the countdown ran on, no second code', 'login.code-back');

    const code = await sentCode(api, NEW_PHONE);
    await tap(page, byId(page, 'code_box_input'));
    await page.keyboard.type(code, { delay: 30 });
    await loginStep(page, 'identifySelectPage');
    await stepBack(page, 'identifySelectPage');
    await loginStep(page, 'validCodePage');
    await step('the identity step back arrow: the code step', 'login.identity-back');
    // Signed up already: the code step leads on only by the identity step's own way, so start it again.
    await page.goto(url);
    await seen(route(page, '/login'), 20000);
    await loginStep(page, 'identifySelectPage');
    await tap(page, byId(page, 'identify_in_school'));
    await loginStep(page, 'editInformationPage');

    await typeInto(page, byId(page, 'name_input'), '王芳');
    await tap(page, byId(page, 'sex_female'));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="edit_next"]')].pop()?.getAttribute('aria-disabled') !== 'true');
    await tap(page, byId(page, 'name_clear'));
    if ((await byId(page, 'name_input').inputValue()) !== '') throw new Error('the clear button left the name');
    if (!(await disabled(byId(page, 'edit_next')))) throw new Error('下一步 is on with no name');
    await step('the name cleared: 下一步 off', 'login.name-clear');
    await stepBack(page, 'editInformationPage');
    await loginStep(page, 'identifySelectPage');
    await step('the personal step back arrow: who she is', 'login.personal-back');

    await tap(page, byId(page, 'identify_out_school'));
    await loginStep(page, 'editInformationPage');
    await typeInto(page, byId(page, 'name_input'), '王芳');
    await tap(page, byText(page, '个人信息'));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="edit_next"]')].pop()?.getAttribute('aria-disabled') !== 'true');
    await tap(page, byId(page, 'edit_next'));
    await loginStep(page, 'completeInformationPage');
    await tap(page, byId(page, 'address_row'));
    await tap(page, byId(page, 'address_picker_confirm'));
    // The organisation form of an off-campus teacher: the region and the name.
    await typeInto(page, byId(page, 'org_name_input'), '西湖少儿舞蹈中心');
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="complete_button"]')].pop()?.getAttribute('aria-disabled') !== 'true');
    await tap(page, byId(page, 'org_name_clear'));
    if ((await byId(page, 'org_name_input').inputValue()) !== '') throw new Error('the clear button left the organisation');
    if (!(await disabled(byId(page, 'complete_button')))) throw new Error('完成 is on with no organisation');
    await step('the organisation cleared: 完成 off', 'login.org-clear');
    await stepBack(page, 'completeInformationPage');
    await loginStep(page, 'editInformationPage');
    if ((await byId(page, 'name_input').inputValue()) !== '王芳') throw new Error('the personal step lost her name');
    await step('the completion back arrow: her name kept', 'login.complete-back');
  }),

  job('the back key on the introduction: after the sign-in it asks for a second press, from a banner it goes back', async ({ page, step, url, api }) => {
    // A banner of the home that names the introduction.
    api.next('GET /course/home/adv', {
      data: [{ id: 'hb9', advTitle: '岚帆介绍', type: 'appInside', advRouterName: '/first_open_video', advRouterParams: '', advCurl: 'dev-picture:home_p75' }],
      times: 3,
    });
    await page.goto(url);
    await seen(byId(page, 'privacy_sheet'), 20000);
    await page.waitForTimeout(300);
    await tap(page, byId(page, 'privacy_agree'));
    await loginStep(page, 'phoneAuthPage');
    await tap(page, byId(page, 'phone_input'));
    await page.keyboard.type('13900000001', { delay: 30 });
    await tap(page, byId(page, 'get_code_button'));
    await loginStep(page, 'validCodePage');
    await tap(page, byId(page, 'code_box_input'));
    await page.keyboard.type(await sentCode(api, '13900000001'), { delay: 30 });
    await seen(route(page, '/first_open_video'), 20000);
    await videoPlays(page);
    await page.goBack();
    await toast(page, '再按一次退出');
    await seen(route(page, '/first_open_video'));
    if (!page.url().startsWith(new URL(url).origin)) throw new Error('one back key left the app');
    await videoPlays(page);
    await step('the back key after the sign-in: 再按一次退出, the introduction plays on', 'first_open_video.back');
    await toastGone(page);
    await tap(page, byId(page, 'first_open_video_skip'));
    await seen(route(page, '/tab_bar'), 20000);

    await openTab(page, '首页');
    await seen(byId(page, 'home_banner_0'), 15000);
    await tap(page, byId(page, 'home_banner_0'));
    await seen(route(page, '/first_open_video'), 15000);
    await videoPlays(page);
    await step('the banner opens the introduction');
    await page.goBack();
    await route(page, '/first_open_video').waitFor({ state: 'detached', timeout: 10000 });
    await seen(byId(page, 'home_banner_0'));
    await step('the back key from the banner: the home again', 'first_open_video.back');
  }),
];
