/**
 * @jest-environment node
 */
import { Routes } from '@/services/service/app_routes';
import { Navigation, type RouteDefinition } from '@/app/route/navigation';
import { showCustomSheet } from '@/common_widget/alert';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { deferred, envelope, TestServer } from '@/services/http/testing/test_server_kit';
import { ok } from '@/services/http/testing/replies_kit';
import { showToast } from '@/services/overlay/overlay_helpers';
import { MemoryKeyValueStore } from '@/services/service/preferences_store';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { BindAccountBinding } from '../bind_account/bind_account_binding';
import { BindAccountController } from '../bind_account/bind_account_controller';
import { BindNewPhoneBinding } from '../bind_new_phone/bind_new_phone_binding';
import { BindNewPhoneController } from '../bind_new_phone/bind_new_phone_controller';
import { ChangePhoneNumberBinding } from '../change_phone_number/change_phone_number_binding';
import { ChangePhoneNumberController } from '../change_phone_number/change_phone_number_controller';

import { BindAuthCodeValidationBinding } from './bind_auth_code_validation_binding';
import { BindAuthCodeValidationController } from './bind_auth_code_validation_controller';

// Replaced by a mock so that a test can read the actions handed to the sheet and press one itself,
// with nothing rendered.
jest.mock('@/common_widget/alert', () => ({ showCustomSheet: jest.fn() }));

const server = new TestServer();
const good = () => ok(true).body;
/**
 * The refusal lies in the reply body, built as an envelope with code 500 and a false success flag.
 */
const refused = () => envelope(500, false, undefined, '验证码错误');
let prefs: SharedPreferencesService;
/**
 * Both stores are kept within reach of the tests, so that one can open a second preferences
 * service over them and read what was really written.
 */
let backing: MemoryKeyValueStore;
let secure: MemorySecureStore;
let userInfo: UserInfoController;
/**
 * Maps a request path to the builder of its reply body; a path without an entry gets the good
 * reply.
 */
let replies: Record<string, () => string>;

/**
 * The routes share a page that renders nothing, because the tests drive the controllers directly.
 */
const page = () => () => null;
/**
 * The bindings are the real ones, so opening a route makes its controller available from the
 * container just as in the app.
 */
const routes: RouteDefinition[] = [
  { name: Routes.tabBar, page },
  { name: Routes.bindAccount, page, binding: new BindAccountBinding() },
  { name: Routes.changePhoneNumber, page, binding: new ChangePhoneNumberBinding() },
  { name: Routes.bindAuthCodeValidation, page, binding: new BindAuthCodeValidationBinding() },
  { name: Routes.bindNewPhone, page, binding: new BindNewPhoneBinding() },
];

beforeAll(async () => {
  // The server has to be started first, since its base URL comes from start().
  HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http', timeoutMs: 5000 });
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Several tests count toasts or expect none, so calls from earlier tests must not remain.
  jest.mocked(showToast).mockClear();
  // Has to precede the puts below, which would otherwise be lost with the registrations of the
  // previous test.
  Container.reset();
  Container.setReadyScheduler(() => undefined);
  backing = new MemoryKeyValueStore();
  secure = new MemorySecureStore();
  prefs = await new SharedPreferencesService(backing, secure).init();
  Container.put(SharedPreferencesService, prefs, { permanent: true });
  // Must be registered before a test opens the change page: ChangePhoneNumberController looks it
  // up in a field initializer, thus already during construction.
  userInfo = Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  // This is the current login number throughout; the tests use 13912345678 as the new one.
  const profile = Object.assign(new UserSimpleEntity(), { phone: '13812345678', userName: '李雷' });
  userInfo.setUser(Object.assign(new UserModelEntity(), { uid: '9', token: 'tok', userSimpleVO: profile }));
  Navigation.start(routes, Routes.tabBar);
  replies = {};
  // The entry is looked up when a request arrives, so a test can still set a refusal after this
  // line has run.
  server.reset((request) => ({ body: (replies[request.path] ?? good)() }));
});

afterEach(() => {
  Navigation.start(routes, Routes.tabBar);
  // Runs after a failed test too, so the fake timers of the countdown test can't stall later tests
  // that wait on the network or on settle().
  jest.useRealTimers();
});

/**
 * Lists the route stack from the bottom up, so the tab page comes first and the open page last.
 */
const names = () => Navigation.routes.map((r) => r.name);
/**
 * Waits 10 ms of real time, so that a late effect such as a second toast would show before the
 * expectations.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('account pages', () => {
  it('show the login number masked', async () => {
    void Navigation.toNamed(Routes.bindAccount);
    // Three leading digits, six stars and the last two digits keep the length of 11: 13812345678
    // becomes 138******78.
    expect(Container.find(BindAccountController).phoneNumberString).toBe('138******78');
    Container.find(BindAccountController).changePhoneNumber();
    expect(Container.find(ChangePhoneNumberController).phoneNumString).toBe('138******78');
    expect(names()).toEqual([Routes.tabBar, Routes.bindAccount, Routes.changePhoneNumber]);
  });

  it('"可以接收" sends a code to the current number and opens the check', async () => {
    void Navigation.toNamed(Routes.changePhoneNumber);
    // The awaited call includes the server's reply and the opening of the code page, so both can
    // be checked right after it.
    await Container.find(ChangePhoneNumberController).fetchAuthCode();
    expect(JSON.parse(server.last.body)).toMatchObject({ phone: '13812345678' });
    // The needNewPhone flag puts the code page into verification mode, because this code went to
    // the current number.
    expect(Navigation.top?.arguments).toEqual({ phone: '13812345678', needNewPhone: true });
  });

  it('a refused code request says why and stays on the page; no number sends nothing', async () => {
    replies['/user/sms/phone'] = refused;
    void Navigation.toNamed(Routes.changePhoneNumber);
    await Container.find(ChangePhoneNumberController).fetchAuthCode();
    // Exactly one toast: a refusal must not be reported a second time on its way up to the
    // controller.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(Navigation.currentRoute).toBe(Routes.changePhoneNumber);

    // Without a profile the current number falls back to an empty string, and fetchAuthCode
    // returns before it reaches the network.
    userInfo.state.user.userSimpleVO = undefined;
    await Container.find(ChangePhoneNumberController).fetchAuthCode();
    // The single request is the refused one from above; the second call added none.
    expect(server.requests).toHaveLength(1);
  });

  it('"无法接收" only asks to contact the service', () => {
    void Navigation.toNamed(Routes.changePhoneNumber);
    Container.find(ChangePhoneNumberController).goBindNewPhone();
    expect(showToast).toHaveBeenCalledWith('请联系客服处理！');
    expect(Navigation.currentRoute).toBe(Routes.changePhoneNumber);
  });
});

describe('code page', () => {
  it('verification mode: a correct code replaces the page with the new-number page', async () => {
    // Opened first so that the final stack shows what was replaced: the code page goes, while this
    // page below it stays.
    void Navigation.toNamed(Routes.changePhoneNumber);
    void Navigation.toNamed(Routes.bindAuthCodeValidation, { phone: '13812345678', needNewPhone: true });
    await Container.find(BindAuthCodeValidationController).submitVerificationCode('2468');
    // Written out instead of taken from VERIFY_PATH, so an accidental change of the constant fails
    // here.
    expect(server.last.path).toBe('/org/ums/phone/code/verification');
    // The check is a GET, so its values travel in the query; the binding is a POST and carries
    // them in its body.
    expect(server.last.query.get('code')).toBe('2468');
    expect(server.last.query.get('phone')).toBe('13812345678');
    expect(names()).toEqual([Routes.tabBar, Routes.changePhoneNumber, Routes.bindNewPhone]);
  });

  it('verification mode: a wrong code says so and keeps the page', async () => {
    replies['/org/ums/phone/code/verification'] = refused;
    void Navigation.toNamed(Routes.bindAuthCodeValidation, { phone: '13812345678', needNewPhone: true });
    await Container.find(BindAuthCodeValidationController).submitVerificationCode('2468');
    expect(showToast).toHaveBeenCalledWith('验证手机失败！');
    expect(Navigation.currentRoute).toBe(Routes.bindAuthCodeValidation);
  });

  it('binding mode: the new number replaces the old one and is stored; the token stays', async () => {
    // Without needNewPhone the controller stays in binding mode, and the phone argument is the new
    // number.
    void Navigation.toNamed(Routes.bindAuthCodeValidation, { phone: '13912345678' });
    // Read before the change, because the controller edits the profile in place and then calls
    // touch(), which has to raise this value.
    const revision = userInfo.state.revision;
    await Container.find(BindAuthCodeValidationController).submitVerificationCode('1357');
    expect(server.last.path).toBe('/org/ums/phone/binding');
    // The old number is read from the user and the new one from the route argument; mixing them up
    // would fail here.
    expect(JSON.parse(server.last.body)).toMatchObject({ code: '1357', phone: '13812345678', phoneNew: '13912345678' });
    expect(userInfo.state.user.userSimpleVO?.phone).toBe('13912345678');
    expect(userInfo.state.revision).toBeGreaterThan(revision);
    expect(userInfo.token).toBe('tok');
    expect(showToast).toHaveBeenCalledWith('更换手机号成功！');
    expect(Navigation.currentRoute).toBe(Routes.bindAuthCodeValidation);
    // The controller doesn't wait for the local write, so the test lets the preferences finish
    // before reading the stores.
    await prefs.whenIdle();
    // A second service over the same stores shows that the number was written, not just changed in
    // the first service's memory.
    const stored = await new SharedPreferencesService(backing, secure).init();
    expect(stored.getUserInfoFromLocal()?.userSimpleVO?.phone).toBe('13912345678');
  });

  it('binding mode: a failure changes nothing', async () => {
    replies['/org/ums/phone/binding'] = refused;
    void Navigation.toNamed(Routes.bindAuthCodeValidation, { phone: '13912345678' });
    await Container.find(BindAuthCodeValidationController).submitVerificationCode('1357');
    expect(showToast).toHaveBeenCalledWith('更换手机号失败！');
    // The profile is edited only after a successful reply, so a refusal leaves the old number in
    // place.
    expect(userInfo.state.user.userSimpleVO?.phone).toBe('13812345678');
  });

  it('counts from 60 to 0 once, and the timer ends with the page', () => {
    // Must come before the page opens, because onInit starts the countdown and would otherwise
    // take a real timer.
    jest.useFakeTimers();
    void Navigation.toNamed(Routes.bindAuthCodeValidation, { phone: '13912345678' });
    const code = Container.find(BindAuthCodeValidationController);
    expect(code.state.countdown).toBe(60);
    jest.advanceTimersByTime(60_000);
    expect(code.state.countdown).toBe(0);
    // Goes one second past zero, by which time the countdown must have released its timer.
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);

    Navigation.back();
    // A newly opened page gets a new controller that starts at 60 again; after three seconds it
    // stands at 57, and leaving then has to cancel a timer that is still running.
    void Navigation.toNamed(Routes.bindAuthCodeValidation, { phone: '13912345678' });
    const second = Container.find(BindAuthCodeValidationController);
    jest.advanceTimersByTime(3000);
    Navigation.back();
    expect(jest.getTimerCount()).toBe(0);
    expect(second.state.countdown).toBe(57);
  });
});

describe('new number', () => {
  // Opens the page through its route, so the binding and onInit have run and the text listener is
  // attached before a test types.
  function openNewPhone() {
    void Navigation.toNamed(Routes.bindNewPhone);
    return Container.find(BindNewPhoneController);
  }

  it('the button works only with exactly 11 characters', async () => {
    const page = openNewPhone();
    // Ten digits, one short of the required length.
    page.textController.setText('1391234567');
    expect(page.state.lengthOk).toBe(false);
    await page.fetchAuthCode();
    // The length check returns silently, before the number check and the request.
    expect(server.requests).toHaveLength(0);
    // The twelve digits are cut to the first eleven, as the input's formatter does; setText then
    // notifies the listener, which sets lengthOk.
    page.textController.setText(BindNewPhoneController.limit('139123456789'));
    expect(page.textController.text).toBe('13912345678');
    expect(page.state.lengthOk).toBe(true);
  });

  // Each sample has 11 characters and passes the length check, so the outcome rests on
  // CheckUtil.isChinaPhoneLegal alone: the fourth and fifth fail although they are all digits, the
  // last ends in a letter.
  it.each([
    ['13912345678', true],
    ['14512345678', true],
    ['14712345678', true],
    ['15412345678', false],
    ['12345678901', false],
    ['1391234567a', false],
  ])('%s is a mainland number: %s', async (number, valid) => {
    const page = openNewPhone();
    page.textController.setText(number);
    await page.fetchAuthCode();
    // A rejected number leaves the count at 0, which shows that the check comes before the
    // request.
    expect(server.requests).toHaveLength(valid ? 1 : 0);
    if (!valid) expect(showToast).toHaveBeenCalledWith('请输入正确手机号码');
  });

  it('sends the typed number without the area code and opens the code page in binding mode', async () => {
    const page = openNewPhone();
    page.showAreaCodeSheet();
    // Takes the latest call of the mocked sheet, whose actions are pressed below in place of a
    // tap.
    const [actions, options] = jest.mocked(showCustomSheet).mock.calls.at(-1)!;
    expect(actions.map((a) => a.title)).toEqual(['中国大陆', '中国澳门', '中国台湾', '中国香港']);
    expect(options).toEqual({ tag: 'areaCodeSheet' });
    // Index 3 is the last of the four titles, 中国香港, whose code is +852.
    actions[3].onPressed?.({ action: actions[3] });
    expect(page.state.areaCode).toBe('+852');
    page.textController.setText('13912345678');
    const slow = deferred();
    // The reply is held back until slow resolves, so the running state can be observed in between.
    server.reset(() => ({ body: good(), after: slow.promise }));
    const sent = page.fetchAuthCode();
    // Already true without waiting, as fetchAuthCode reaches the guard before its first await.
    expect(page.state.sending).toBe(true);
    slow.resolve();
    await sent;
    // The area code was changed to +852 above, yet the body holds just the typed digits.
    expect(JSON.parse(server.last.body).phone).toBe('13912345678');
    expect(page.state.sending).toBe(false);
    expect(names().slice(-2)).toEqual([Routes.bindNewPhone, Routes.bindAuthCodeValidation]);
    // No needNewPhone is passed on, which is what selects binding mode in the code page.
    expect(Navigation.top?.arguments).toEqual({ phone: '13912345678' });
    expect(Container.find(BindAuthCodeValidationController).needNewPhone).toBe(false);
  });

  it('a failed request stops the progress and shows the failure', async () => {
    replies['/user/sms/phone'] = refused;
    const page = openNewPhone();
    page.textController.setText('13912345678');
    await page.fetchAuthCode();
    // Leaves time for a late second toast, which the count below would catch.
    await settle();
    expect(page.state.sending).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(Navigation.currentRoute).toBe(Routes.bindNewPhone);
  });
});

describe('a number change is sent once and not after its page closed', () => {
  it('"可以接收" tapped twice sends one code and opens one code page', async () => {
    void Navigation.toNamed(Routes.changePhoneNumber);
    const controller = Container.find(ChangePhoneNumberController);
    // Both calls start before a reply can arrive, so the second finds the guard busy and is
    // dropped.
    await Promise.all([controller.fetchAuthCode(), controller.fetchAuthCode()]);
    expect(server.requests.filter((r) => r.path === '/user/sms/phone')).toHaveLength(1);
    expect(names()).toEqual([Routes.tabBar, Routes.changePhoneNumber, Routes.bindAuthCodeValidation]);
  });

  it('a code reply after the page was left opens nothing', async () => {
    const slow = deferred();
    server.reset(() => ({ body: good(), after: slow.promise }));
    void Navigation.toNamed(Routes.changePhoneNumber);
    const sent = Container.find(ChangePhoneNumberController).fetchAuthCode();
    // The request must have reached the server before the page is left; otherwise the test
    // wouldn't cover a reply that is still on its way.
    await waitUntil(() => server.requests.length === 1);
    // Leaving closes the controller's scope while the request is pending, and only then is the
    // reply released.
    Navigation.back();
    slow.resolve();
    // The call still settles after the page has closed, and its code that opens the next page is
    // skipped.
    await sent;
    expect(names()).toEqual([Routes.tabBar]);
  });

  it('a code reply for a new number after its page was left opens nothing', async () => {
    const slow = deferred();
    server.reset(() => ({ body: good(), after: slow.promise }));
    void Navigation.toNamed(Routes.bindNewPhone);
    const page = Container.find(BindNewPhoneController);
    // A valid number is needed to get past the length and number checks to the request.
    page.textController.setText('13912345678');
    const sent = page.fetchAuthCode();
    await waitUntil(() => server.requests.length === 1);
    Navigation.back();
    slow.resolve();
    await sent;
    expect(names()).toEqual([Routes.tabBar]);
    // Leaving the page is not a failure to report, so no toast appears either.
    expect(showToast).not.toHaveBeenCalled();
  });

  // The arguments choose the mode and the path names the request expected from it, so one test
  // covers both branches of submitVerificationCode.
  it.each([
    ['the check', { phone: '13812345678', needNewPhone: true }, '/org/ums/phone/code/verification'],
    ['the binding', { phone: '13912345678' }, '/org/ums/phone/binding'],
  ])('%s tapped twice is sent once; its reply after the page closed changes nothing', async (_name, args, path) => {
    const slow = deferred();
    server.reset(() => ({ body: good(), after: slow.promise }));
    void Navigation.toNamed(Routes.bindAuthCodeValidation, args);
    const code = Container.find(BindAuthCodeValidationController);
    const first = code.submitVerificationCode('1357');
    const second = code.submitVerificationCode('1357');
    await waitUntil(() => server.requests.length === 1);
    Navigation.back();
    slow.resolve();
    // The dropped second call settles as well, so awaiting both can't hang.
    await Promise.all([first, second]);
    expect(server.requests.filter((r) => r.path === path)).toHaveLength(1);
    expect(names()).toEqual([Routes.tabBar]);
    // Matters most for the binding: the server's reply is a success, but the local number must not
    // change once the page has closed.
    expect(userInfo.state.user.userSimpleVO?.phone).toBe('13812345678');
    expect(showToast).not.toHaveBeenCalled();
  });
});
