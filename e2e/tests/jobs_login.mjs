/**
 * Jobs by touch on the login page: a new teacher from the first start to her own profile (a wrong
 * number, a wrong code, the student link, a refused name), the introduction video, a start while
 * signed in, and the agreement box of a returning phone.
 */
import { byId, byText, job, loginStep, openTab, returningPhone, route, sentCode, tap, tapAt, toast, typeInto } from '../touch.mjs';

const NEW_PHONE = '13712340002';
const REFUSED_NAME = '王芳🌷少儿舞蹈启蒙老师·中国舞考级辅导·杭州市求是小学';
const ORG = '杭州市求是小学🎵艺术楼·舞蹈社团与少儿中国舞启蒙教学活动中心';

const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });
const disabled = async (locator) => (await locator.getAttribute('aria-disabled')) === 'true';

/** The current time of the page's playing video, or -1. */
const videoTime = (page) => page.evaluate(() => Math.max(-1, ...[...document.querySelectorAll('video')].filter((v) => !v.paused).map((v) => v.currentTime)));

export const tests = [
  job('a new teacher from the first start to her profile, and a start while signed in', async ({ page, step, url, api }) => {
    await page.goto(url);
    await seen(byId(page, 'privacy_sheet'), 20000);
    await page.waitForTimeout(300); // the sheet's entry
    await tap(page, byId(page, 'privacy_agree'));
    await loginStep(page, 'phoneAuthPage');
    await step('同意: the number step at once', 'login.privacy-agree');

    // A complete number that is not a mobile number leaves the button off; the clear icon empties it.
    await tap(page, byId(page, 'phone_input'));
    await page.keyboard.type('12345678901', { delay: 30 });
    await seen(byId(page, 'phone_input'));
    if (!(await disabled(byId(page, 'get_code_button')))) throw new Error('获取验证码 is on for 12345678901');
    await tap(page, byId(page, 'phone_clear'));
    if ((await byId(page, 'phone_input').inputValue()) !== '') throw new Error('the clear icon left the number');
    await tap(page, byId(page, 'phone_input'));
    await page.keyboard.type(NEW_PHONE, { delay: 30 });
    if ((await byId(page, 'phone_input').inputValue()) !== '137 1234 0002') throw new Error(`the number reads ${await byId(page, 'phone_input').inputValue()}`);
    if (await disabled(byId(page, 'get_code_button'))) throw new Error('获取验证码 is off for her number');
    await step('her number in groups, the button on', 'login.phone-number');

    await tap(page, byId(page, 'get_code_button'));
    await loginStep(page, 'validCodePage');
    await seen(byId(page, 'code_phone').getByText('137 1234 0002', { exact: false }));
    await seen(byId(page, 'resend_button').getByText(/重新获取验证码（\d+s）/));
    await step('the code step with her number and the countdown', 'login.get-code');

    const code = await sentCode(api, NEW_PHONE);
    await tap(page, byId(page, 'code_box_input'));
    await page.keyboard.type(code === '0000' ? '1111' : '0000', { delay: 30 });
    await toast(page, '验证码错误或已失效，请重新输入');
    if ((await byId(page, 'code_box_input').inputValue()) !== '') throw new Error('the code box kept the wrong code');
    await seen(byId(page, 'code_phone').getByText('137 1234 0002', { exact: false }));
    await step('a wrong code: the message and an empty box', 'login.code-wrong');

    await page.keyboard.type(code, { delay: 30 });
    await loginStep(page, 'identifySelectPage');
    const [download] = await Promise.all([page.context().waitForEvent('page', { timeout: 10000 }), tap(page, byId(page, 'student_download'))]);
    await download.waitForLoadState();
    if (!download.url().endsWith('/h5/download')) throw new Error(`the student link opened ${download.url()}`);
    await download.close();
    await step('the student link opened the download page', 'login.student-link');

    await tap(page, byId(page, 'identify_in_school'));
    await loginStep(page, 'editInformationPage');
    await step('who she is: the personal step', 'login.identity');

    // A name that is not a real name is refused when the keyboard closes.
    await typeInto(page, byId(page, 'name_input'), REFUSED_NAME);
    await tap(page, byId(page, 'sex_female'));
    await seen(byId(page, 'name_message').getByText('* 请输入真实姓名', { exact: true }));
    if ((await byId(page, 'name_input').inputValue()) !== REFUSED_NAME) throw new Error('the typed name changed');
    if (!(await disabled(byId(page, 'edit_next')))) throw new Error('下一步 is on for a refused name');
    await step('the long name refused');
    await typeInto(page, byId(page, 'name_input'), '王芳');
    await tap(page, byText(page, '个人信息'));
    await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="edit_next"]')].pop()?.getAttribute('aria-disabled') !== 'true');
    await step('王芳 accepted');
    await tap(page, byId(page, 'edit_next'));
    await loginStep(page, 'completeInformationPage');
    await step('the profile step', 'login.personal');

    await tap(page, byId(page, 'address_row'));
    await tap(page, byId(page, 'address_picker_confirm'));
    await typeInto(page, byId(page, 'org_name_input'), ORG);
    await tap(page, byId(page, 'subject_row'));
    await tap(page, byText(page, '舞蹈'));
    await tap(page, byId(page, 'status_active'));
    await step('her school');
    await tap(page, byId(page, 'complete_button'));

    await seen(route(page, '/first_open_video'), 20000);
    await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0), undefined, { timeout: 10000 });
    const t0 = await videoTime(page);
    await page.waitForTimeout(800);
    const t1 = await videoTime(page);
    if (!(t1 > t0)) throw new Error(`the introduction does not play: ${t0} → ${t1}`);
    await step('the introduction plays', 'first_open_video.plays');
    await tap(page, byId(page, 'first_open_video_skip'));
    await seen(route(page, '/tab_bar'), 20000);
    if (await page.locator('[data-testid="route/login"], [data-testid="route/first_open_video"]').count()) throw new Error('pages stayed behind the tab bar');
    await step('跳过: the tab bar', 'first_open_video.skip');

    await openTab(page, '我的');
    await seen(byId(page, 'mine_name').getByText('王芳', { exact: true }));
    await tap(page, byId(page, 'mine_row_setting'));
    await tap(page, byId(page, 'setting_edit'));
    await seen(byId(page, 'edit_school_value').getByText(ORG, { exact: true }));
    await seen(byId(page, 'edit_name_value').getByText('王芳', { exact: true }));
    await seen(byId(page, 'edit_sex_value').getByText('女', { exact: true }));
    await step('her name and school in her profile', 'login.complete');
    // Her subject and service state live in her audit form: the ones she chose at sign-up.
    await tap(page, byId(page, 'edit_audit'));
    await seen(route(page, '/teacher_audit'), 10000);
    await seen(byId(page, 'audit_subject').getByText('舞蹈', { exact: true }));
    await seen(byId(page, 'audit_work_status').getByText('在职', { exact: true }));
    await page.waitForTimeout(600); // the rows slide in
    await step('her audit form starts from her subject and 在职', 'teacher_audit.signed-up');

    // Started again while signed in: the tab bar, neither the login page nor the introduction.
    await page.goto(url);
    await seen(route(page, '/tab_bar'), 20000);
    await page.waitForTimeout(1000);
    if (await page.locator('[data-testid="route/login"], [data-testid="route/first_open_video"]').count()) throw new Error('the start went past the tab bar');
    await openTab(page, '我的');
    await seen(byId(page, 'mine_name').getByText('王芳', { exact: true }));
    await step('started again: her tab bar', 'splash.resume');
  }),

  job('a returning phone: 手机登录 without the tick opens the sheet, with it the number step', async ({ page, step, url }) => {
    await returningPhone(page);
    await page.goto(url);
    await seen(byId(page, 'phone_login_button'), 20000);
    await page.waitForTimeout(800);
    if (await byId(page, 'privacy_sheet').isVisible().catch(() => false)) throw new Error('the sheet opened again on a phone that agreed');
    if ((await byId(page, 'agree_box').getAttribute('aria-checked')) === 'true') throw new Error('the box starts ticked');
    await tap(page, byId(page, 'phone_login_button'));
    await seen(byId(page, 'privacy_sheet'));
    await page.waitForTimeout(300);
    await step('unticked: the sheet');
    // A tap beside the sheet closes it and nothing moves.
    await tapAt(page, 187, 80);
    await byId(page, 'privacy_sheet').waitFor({ state: 'hidden', timeout: 5000 });
    await loginStep(page, 'loginTypePage');
    await tap(page, byId(page, 'agree_box'));
    if ((await byId(page, 'agree_box').getAttribute('aria-checked')) !== 'true') throw new Error('the box did not tick');
    await tap(page, byId(page, 'phone_login_button'));
    await loginStep(page, 'phoneAuthPage');
    if (await byId(page, 'privacy_sheet').isVisible().catch(() => false)) throw new Error('the sheet opened with the box ticked');
    await step('ticked: the number step without a sheet', 'login.agree-box');
  }),

  job('重新获取验证码 once its 60 s have passed', async ({ page, step, url, api }) => {
    // The browser's clock runs on its own here, so the road need not sit out the minute.
    await page.clock.install();
    await returningPhone(page);
    await page.goto(url);
    await seen(byId(page, 'phone_login_button'), 20000);
    await tap(page, byId(page, 'agree_box'));
    await tap(page, byId(page, 'phone_login_button'));
    await loginStep(page, 'phoneAuthPage');
    await tap(page, byId(page, 'phone_input'));
    await page.keyboard.type('13900000001', { delay: 30 });
    await tap(page, byId(page, 'get_code_button'));
    await loginStep(page, 'validCodePage');
    await seen(byId(page, 'resend_button').getByText(/（\d+s）/));
    if (!(await disabled(byId(page, 'resend_button')))) throw new Error('the resend button is on during the countdown');
    await sentCode(api, '13900000001');
    await page.clock.runFor(61000);
    await seen(byId(page, 'resend_button').getByText('重新获取验证码', { exact: true }));
    if (await disabled(byId(page, 'resend_button'))) throw new Error('the resend button stayed off after 60 s');
    await step('after 60 s: 重新获取验证码');
    api.smsCodes?.delete('13900000001');
    await tap(page, byId(page, 'resend_button'));
    await seen(byId(page, 'resend_button').getByText(/（60s）|（59s）/));
    const second = await sentCode(api, '13900000001');
    const sms = api.requests.filter((r) => r.path === '/user/sms/phone');
    if (sms.length !== 2) throw new Error(`codes asked: ${sms.length}`);
    await tap(page, byId(page, 'code_box_input'));
    await page.keyboard.type(second, { delay: 30 });
    await seen(route(page, '/tab_bar'), 20000);
    await step('a new code sent, signed in with it', 'login.code-resend');
  }),
];
