/** Sign-in: a new teacher through every step, and a returning teacher straight into the app. */
import { byId, expectFrameText, expectText, noToast, RETURNING_PHONE, returningPhone, smsCode, typePhone, waitForLoginStep as waitForStep, waitForRoute } from '../support.mjs';

const NEW_PHONE = '13712345678';

/** Types the number digit by digit and asks for the code; gives the code the server sent. */
async function askForCode(page, api, phone, step) {
  await waitForStep(page, 'phoneAuthPage');
  await typePhone(page, phone);
  const grouped = `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
  await step('phone number');
  await byId(page, 'get_code_button').click();
  await waitForStep(page, 'validCodePage');
  await expectText(page, grouped);
  return smsCode(api, phone);
}

async function typeCode(page, code) {
  await byId(page, 'code_box_input').fill(code);
}

export const tests = [
  {
    name: 'a new teacher signs in, completes the profile and reaches the tab bar',
    async run({ page, step, url, api }) {
      await page.goto(url);
      await waitForRoute(page, '/login');
      // The store channel opens the consent sheet by itself.
      await byId(page, 'privacy_sheet').waitFor({ state: 'visible', timeout: 10000 });
      await step('consent sheet');
      await byId(page, 'privacy_agree').click();
      const stored = await page.evaluate(() => window.localStorage.getItem('AGREED_PRIVACY'));
      if (stored !== 'true') throw new Error('the consent was not stored');

      const code = await askForCode(page, api, NEW_PHONE, step);
      await step('code step');

      // A wrong code: the server's message, an empty box, the number kept.
      const wrong = code === '0000' ? '1111' : '0000';
      await noToast(page);
      await typeCode(page, wrong);
      await expectText(page, '验证码错误或已失效，请重新输入');
      await step('wrong code');
      const left = await byId(page, 'code_box_input').inputValue();
      if (left !== '') throw new Error(`the code box kept "${left}" after a wrong code`);
      await expectText(page, '137 1234 5678');
      await noToast(page);

      await typeCode(page, code);
      await waitForStep(page, 'identifySelectPage');
      await step('identity step');
      await byId(page, 'identify_in_school').click();

      await waitForStep(page, 'editInformationPage');
      await byId(page, 'name_input').fill('李雷');
      await byId(page, 'sex_male').click();
      await page.waitForFunction(() => {
        const el = [...document.querySelectorAll('[data-testid="edit_next"]')].pop();
        return el && el.getAttribute('aria-disabled') !== 'true';
      });
      await step('personal information');
      await byId(page, 'edit_next').click();

      await waitForStep(page, 'completeInformationPage');
      await byId(page, 'address_row').click();
      await byId(page, 'address_picker_confirm').click();
      await page.waitForFunction(() => !document.body.innerText.includes('选择所在地区'));
      await byId(page, 'org_name_input').fill('杭州市西湖小学');
      await byId(page, 'subject_row').click();
      await page.getByText('舞蹈', { exact: true }).last().click();
      await byId(page, 'status_active').click();
      await page.waitForFunction(() => {
        const el = [...document.querySelectorAll('[data-testid="complete_button"]')].pop();
        return el && el.getAttribute('aria-disabled') !== 'true';
      });
      await step('profile');
      await byId(page, 'complete_button').click();

      await waitForRoute(page, '/first_open_video');
      // The introduction plays, and once it does the page is not shown at the next sign-in.
      await page.waitForFunction(() => [...document.querySelectorAll('video')].some((v) => !v.paused && v.currentTime > 0.3), undefined, { timeout: 10000 });
      await page.waitForFunction(() => window.localStorage.getItem('OPEN_FIRE_VIDEO_LOOKED') === 'true', undefined, { timeout: 5000 });
      await step('first-open video');
      const profile = api.requests.filter((r) => r.path === '/user/user/supplementInfo').pop()?.body;
      if (profile?.userName !== '李雷' || profile?.workType !== 0 || profile?.sex !== '0' || profile?.workCategory !== 1) {
        throw new Error(`unexpected profile ${JSON.stringify(profile)}`);
      }
      await byId(page, 'first_open_video_skip').click();
      await waitForRoute(page, '/tab_bar');
      await step('tab bar');
    },
  },
  {
    name: 'a returning teacher goes from the code step straight to the tab bar',
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await page.goto(url);
      await waitForRoute(page, '/login');
      await byId(page, 'phone_login_button').waitFor({ state: 'visible' });
      if ((await byId(page, 'privacy_sheet').count()) !== 0) throw new Error('the consent sheet opened again');
      // The agreement comes from the development server, the page's own origin.
      await byId(page, 'service_link').click();
      await waitForRoute(page, '/web_view');
      await expectFrameText(page, '岚帆教师服务协议', 10000);
      await step('service agreement');
      await byId(page, 'zq-back-button').click();
      await waitForRoute(page, '/login');
      await byId(page, 'agree_box').click();
      await step('agreement ticked');
      await byId(page, 'phone_login_button').click();
      const code = await askForCode(page, api, RETURNING_PHONE, step);
      await typeCode(page, code);
      await waitForRoute(page, '/tab_bar');
      await step('tab bar');
      if (api.requests.some((r) => r.path === '/user/user/supplementInfo')) throw new Error('a complete profile was sent again');
    },
  },
];
