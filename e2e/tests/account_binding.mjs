/**
 * The pages no page links to, opened the way the app opens them (a route name from outside, a tapped
 * notification) and then walked by touch: the change of the login number from "/bind_account" to
 * signing in with the new number, and the agreement page of a notification.
 */
import { hook } from '../support.mjs';
import { byId, byText, goBack, openTab, returningPhone, route, sentCode, signInByTouch, tap, toast, toastGone, typeInto } from '../touch.mjs';

const CHEN = '13900000001';
const NEW_NUMBER = '13712349999';
const seen = (locator, timeout = 10000) => locator.waitFor({ state: 'visible', timeout });

/** Types a code into a code box on the keyboard, after emptying it. */
async function typeCode(page, box, code) {
  await tap(page, box);
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
  await page.keyboard.type(code, { delay: 40 });
}

/** Waits until the document frame on screen is the one whose address ends with `name`. */
async function shownDocument(page, name) {
  await page.waitForFunction(
    (end) => {
      const onScreen = [...document.querySelectorAll('iframe')].filter((f) => {
        const b = f.getBoundingClientRect();
        return b.width > 0 && b.left > -10 && b.left < 10;
      });
      return onScreen.some((f) => f.src.endsWith(end));
    },
    name,
    { timeout: 5000 },
  );
}

export const tests = [
  {
    name: 'the login number changed: checked on the old number, bound to the new one, signed in with it',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, CHEN);
      await hook(page, 'open', '/bind_account');
      await seen(byId(page, 'bind_account_phone').getByText('139******01', { exact: true }));
      await tap(page, byText(page, '绑定微信号'));
      await page.waitForTimeout(600);
      if (!(await route(page, '/bind_account').isVisible()) || (await page.locator('[data-testid="overlay-mask"]').count())) throw new Error('绑定微信号 did something');
      await step('绑定微信号 does nothing', 'bind_account.wechat');

      await tap(page, byId(page, 'change_phone_row'));
      await seen(route(page, '/change_phone_number'));
      await seen(route(page, '/change_phone_number').getByText('139******01', { exact: false }));
      await step('更改登录手机号码', 'bind_account.change');
      await tap(page, byId(page, 'cannot_receive'));
      await toast(page, '请联系客服处理！');
      if (!(await route(page, '/change_phone_number').isVisible())) throw new Error('无法接收 left the page');
      await step('无法接收: 请联系客服处理！', 'change_phone_number.cannot');

      api.smsCodes?.delete(CHEN);
      await tap(page, byId(page, 'can_receive'));
      await seen(route(page, '/bind_auth_code_validation'));
      await seen(byId(page, 'bind_code_phone').getByText(CHEN, { exact: false }));
      await seen(byId(page, 'bind_code_countdown').getByText(/^\d+$/));
      await seen(byText(page, '秒后重新发送验证码'));
      await step('the code page of her number', 'change_phone_number.can');

      const code = await sentCode(api, CHEN);
      await toastGone(page); // a toast asked for while another shows is dropped
      await typeCode(page, byId(page, 'bind_code_box_input'), code === '0000' ? '1111' : '0000');
      await toast(page, '验证手机失败！');
      await step('a wrong code: 验证手机失败！');
      await typeCode(page, byId(page, 'bind_code_box_input'), code);
      await seen(route(page, '/bind_new_phone'));
      await step('the right code: the new number page', 'bind_auth_code_validation.verify');

      await tap(page, byId(page, 'area_code_button'));
      await tap(page, byText(page, '中国澳门'));
      await seen(byId(page, 'area_code').getByText('+853', { exact: true }));
      await step('the area code', 'bind_new_phone.area-code');
      await typeInto(page, byId(page, 'new_phone_input'), '12345678901');
      await toastGone(page);
      await tap(page, byId(page, 'new_phone_get_code'));
      await toast(page, '请输入正确手机号码');
      await typeInto(page, byId(page, 'new_phone_input'), NEW_NUMBER);
      await tap(page, byId(page, 'new_phone_get_code'));
      await seen(byId(page, 'bind_code_phone').getByText(NEW_NUMBER, { exact: false }));
      await step('a wrong number refused, the code page of the new one', 'bind_new_phone.get-code');

      const newCode = await sentCode(api, NEW_NUMBER);
      await toastGone(page);
      await typeCode(page, byId(page, 'bind_code_box_input'), newCode);
      await toast(page, '更换手机号成功！');
      await step('更换手机号成功！');

      // Signed out, she signs in with the new number and finds her own tab.
      for (const name of ['/bind_new_phone', '/change_phone_number', '/bind_account', '/tab_bar']) {
        await tap(page, page.locator('[data-testid="page_back"]:visible, [data-testid="zq-back-button"]:visible').last());
        await seen(route(page, name));
      }
      await openTab(page, '我的');
      await tap(page, byId(page, 'mine_row_setting'));
      await tap(page, byId(page, 'setting_quit'));
      await seen(byText(page, '确定要退出登录吗？'));
      await page.waitForTimeout(300);
      await tap(page, byText(page, '确定'));
      await seen(route(page, '/login'));
      await signInByTouch(page, url, api, NEW_NUMBER, { open: false });
      await openTab(page, '我的');
      await seen(byId(page, 'mine_name').getByText('陈静', { exact: true }));
      await step('signed in with the new number: her own tab', 'bind_auth_code_validation.bind');
    },
  },
  {
    name: 'a notification opens the agreements page: both tabs, then back',
    touch: true,
    async run({ page, step, url, api }) {
      await returningPhone(page);
      await signInByTouch(page, url, api, CHEN);
      await hook(page, 'push', { pageTitle: '协议更新', pageName: '/service_protocol', pageParams: {} });
      await seen(route(page, '/service_protocol'), 15000);
      await seen(route(page, '/service_protocol').getByText('岚帆服务协议及隐私政策', { exact: true }));
      await page.waitForTimeout(800);
      await step('the agreements page: 服务协议');
      await tap(page, byId(page, 'protocol_tab_1'));
      await shownDocument(page, 'PrivacyPolicy');
      await page.waitForTimeout(800);
      await step('隐私政策');
      await tap(page, byId(page, 'protocol_tab_0'));
      await shownDocument(page, 'ServiceAgreement');
      await step('服务协议 again', 'service_protocol.tabs');
      await goBack(page, '/tab_bar');
      await step('back on the tab bar', 'service_protocol.back');
    },
  },
];
