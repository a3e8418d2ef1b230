/*
 * Drives LoginController through route arguments, step changes, the consent sheet and the teacher
 * kind. Each test opens its own login world with open(), moves the fake clock with advance() where
 * a 500 ms page change has to finish, and then reads the pager position, the login state or the
 * sheets recorded by the fake UI.
 */
import { Container } from '@/services/container';

import { AuthCodeValidationController } from './auth_code_validation/auth_code_validation_controller';
import { LoginEditInformationController } from './login_edit_Information/login_edit_information_controller';
import { advance, openLogin, type LoginWorld } from '../testing/login_kit';
import { ALL_STEPS, PageType, PROFILE_STEPS } from './login_state';
import { PhoneAuthController } from './phone_auth/phone_auth_controller';
import { LoginController } from './login_controller';

let world: LoginWorld;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A test may already have called onClose itself; the second call finds the video player null and
  // just clears the auth handler again.
  world?.login.onClose();
  jest.useRealTimers();
});

async function open(options: Parameters<typeof openLogin>[0] = {}) {
  // The options are spread last, so a test that passes its own steps replaces the two default
  // ones.
  world = await openLogin({ steps: [PageType.phoneAuthPage, PageType.validCodePage], ...options });
  return world;
}

describe('route arguments', () => {
  // Only the boolean true selects PROFILE_STEPS. The string "true" fails the strict comparison in
  // onInit and gets ALL_STEPS, like a list or an unrelated key.
  it.each([
    ['no arguments', undefined, ALL_STEPS],
    ['toIdentifyPage true', { toIdentifyPage: true }, PROFILE_STEPS],
    ['toIdentifyPage "true"', { toIdentifyPage: 'true' }, ALL_STEPS],
    ['a list', [true], ALL_STEPS],
    ['another key', { page: 1 }, ALL_STEPS],
  ])('%s', async (_name, args, steps) => {
    const { login } = await open({ args, steps: [] });
    expect(login.state.pageTypes).toEqual(steps);
    expect(login.state.isAgree).toBe(false);
  });

  it('hands the login state its way to the identity step', async () => {
    const { login, auth } = await open();
    login.pagerController.jumpTo(2);
    // Calls the handler that onInit registered with the auth service: from page 2 it runs
    // goNextPage and ends on page 3. After onClose the handler must be gone, or a later sign-in
    // would move a closed pager.
    auth.nextPage?.();
    await advance(500);
    expect(login.pagerController.page).toBe(3);
    login.onClose();
    expect(auth.nextPage).toBeUndefined();
  });
});

describe('page changes', () => {
  it('moves one step in 500 ms, drops a second request meanwhile, and focuses the step reached', async () => {
    const { login, config } = await open();
    const focus = jest.spyOn(Container.find(PhoneAuthController), 'requestFocus');
    // The first call sets isAnimating before it first awaits, so the second returns at once. The
    // pager therefore ends on page 1, not 2, and the device data is requested once.
    const first = login.goNextPage();
    void login.goNextPage();
    expect(login.isAnimating).toBe(true);
    await advance(499);
    expect(login.pagerController.page).toBe(0);
    await advance(1);
    await first;
    expect(login.pagerController.page).toBe(1);
    expect(login.isAnimating).toBe(false);
    expect(config.requestDeviceData).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
  });

  // The number is the page to start from: 1 leads to the code step at 2, and 3 leads to the
  // personal-information step at 4.
  it.each([
    [1, AuthCodeValidationController],
    [3, LoginEditInformationController],
  ])('reaching step %i focuses its input', async (from, type) => {
    const { login } = await open({ steps: [PageType.phoneAuthPage, PageType.validCodePage, PageType.editInformationPage] });
    const focus = jest.spyOn(Container.find(type as typeof AuthCodeValidationController), 'requestFocus');
    login.pagerController.jumpTo(from);
    const change = login.goNextPage();
    await advance(500);
    await change;
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('never moves past the last step, and later changes still work', async () => {
    const { login } = await open({ args: { toIdentifyPage: true }, steps: [] });
    login.pagerController.jumpTo(2);
    // Page 2 is the last index of the profile steps, so goNextPage returns from inside its try
    // block. Its finally still clears isAnimating; without that, the handlePop below would be
    // refused and the pager would stay on 2.
    await login.goNextPage();
    expect(login.pagerController.page).toBe(2);
    expect(login.isAnimating).toBe(false);
    const back = login.handlePop();
    await advance(500);
    expect(await back).toBe(false);
    expect(login.pagerController.page).toBe(1);
  });

  it('back on the first step lets the route go; elsewhere it moves back and stays', async () => {
    const { login } = await open();
    expect(await login.handlePop()).toBe(true);
    login.pagerController.jumpTo(3);
    const back = login.handlePop();
    // This second request arrives while the first is still moving, so it answers false without
    // starting a change of its own. The pager goes from 3 to 2, not to 1.
    expect(await login.handlePop()).toBe(false);
    await advance(500);
    expect(await back).toBe(false);
    expect(login.pagerController.page).toBe(2);
  });
});

describe('consent', () => {
  // The sheet opens by itself when the channel is on the list and no consent is stored, so XiaoMi
  // goes from true to false once consent is stored. Dismissing depends on the channel alone:
  // XiaoMi forbids it either way.
  it.each([
    ['YingYongBao', false, true, true],
    ['QiHu', false, true, true],
    ['XiaoMi', false, true, false],
    ['XiaoMi', true, false, false],
    ['YingYongBao', true, false, true],
    ['HuaWei', false, false, true],
  ])('channel %s with consent stored %s: sheet by itself %s, dismissible %s', async (channel, stored, auto, dismissible) => {
    const { login, prefs, ui } = await open({ channel });
    // Storing the consent after open() still counts, because the controller reads the preferences
    // afresh when _autoOpenAgreeSheet is asked.
    if (stored) prefs.syncAgreedPrivacyToLocal();
    expect(login._autoOpenAgreeSheet).toBe(auto);
    login.onReady();
    expect(ui.consentSheets).toHaveLength(auto ? 1 : 0);
    // The box is still unticked even with stored consent, so going on to the phone step opens a
    // sheet in each case.
    login.goPhoneAuthPage();
    expect(ui.consentSheets.at(-1)?.dismissible).toBe(dismissible);
    expect(login.state.isAgree).toBe(false);
    // Nobody answers the sheet, so the pager must still be on page 0 after the time a page change
    // takes.
    await advance(500);
    expect(login.pagerController.page).toBe(0);
  });

  it('agreeing stores the consent, ticks the box and moves to the phone step', async () => {
    const { login, prefs, ui } = await open();
    login.onReady();
    // This test agrees without calling goPhoneAuthPage first, so the move to page 1 depends on
    // loginType already being phone.
    ui.consentSheets[0].onAgree();
    expect(prefs.getAgreedPrivacyFromLocal()).toBe(true);
    expect(login.state.isAgree).toBe(true);
    await advance(500);
    expect(login.pagerController.page).toBe(1);
  });

  it('agreeing again does not write the stored consent again', async () => {
    const { login, prefs, ui } = await open();
    prefs.syncAgreedPrivacyToLocal();
    const write = jest.spyOn(prefs, 'syncAgreedPrivacyToLocal');
    login.goPhoneAuthPage();
    // onAgree writes only when the preferences do not hold the consent yet.
    ui.consentSheets[0].onAgree();
    expect(write).not.toHaveBeenCalled();
  });

  it('a ticked box moves on without a sheet and stores nothing', async () => {
    const { login, prefs, ui } = await open();
    // Ticking the box changes only the login state; the consent reaches the preferences through
    // the sheet's agree answer.
    login.setIsAgree();
    login.goPhoneAuthPage();
    await advance(500);
    expect(ui.consentSheets).toHaveLength(0);
    expect(login.pagerController.page).toBe(1);
    expect(prefs.getAgreedPrivacyFromLocal()).toBe(false);
  });

  // census: login.privacy-refuse
  it.each([
    ['ends the app where the platform lets it', true, 1],
    ['brings the sheet back where the app cannot end itself (iOS)', false, 2],
  ])('refusing clears the box and %s', async (_name, canExit, sheets) => {
    const { login, ui } = await open();
    ui.canExit = canExit;
    login.goPhoneAuthPage();
    // onDisagree asks the UI to exit once in both cases. A false answer makes it call checkIsAgree
    // again, which gives the second sheet.
    ui.consentSheets[0].onDisagree();
    expect(login.state.isAgree).toBe(false);
    expect(ui.exits).toBe(1);
    expect(ui.consentSheets).toHaveLength(sheets);
  });
});

it('the teacher kind is kept for the profile step', async () => {
  const { login } = await open({ steps: [] });
  login.changeWorkType(1);
  // Looks the controller up in the container, as a later step does, to show that the value
  // outlives the step that set it.
  expect(Container.find(LoginController).state.workType).toBe(1);
});
