/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { encodeJson } from '@/generated/json/base/json_value';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import * as overlay from '@/services/overlay/overlay_helpers';
import { waitUntil } from '@/utility/testing/wait_until_kit';

import { AuthService, PUSH_ALIAS_DELAY_MS, REGION_COPY_FAILED } from './auth_service';
import { DelayServices } from './delay_services';
import { GlobalConfigService } from './global_config_service';
import { DBService } from './db_service';
import { SharedPreferencesService } from './shared_preferences_services';
import { ok, pause, registerShell, settle, type ShellKit, startShellServer } from './testing/shell_kit';
import { UploadService } from './upload/upload_service';
import { UserInfoController } from './user_info_controller';
import { allowConsoleError } from '@/utility/testing/console_kit';

const { server } = startShellServer();

/**
 * Without a status the record has no profile at all, which the service counts as complete; only a
 * status of 0 makes it incomplete.
 */
function user(moduleInfoStatus?: number): UserModelEntity {
  const record = new UserModelEntity();
  record.uid = 'u1';
  record.token = 'secret-token';
  if (moduleInfoStatus !== undefined) {
    record.userSimpleVO = new UserSimpleEntity();
    record.userSimpleVO.moduleInfoStatus = moduleInfoStatus;
  }
  return record;
}

let kit: ShellKit;
let auth: AuthService;
let toast: jest.SpyInstance;

beforeEach(async () => {
  kit = await registerShell(server);
  // The database of a login is opened once; the tests give it a stand-in.
  Container.put(DBService, { onClose: () => undefined } as unknown as DBService, { permanent: true });
  auth = Container.find(AuthService);
  toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  // A login with a complete profile leaves the 8-second push alias timer running; closing the
  // service cancels it, so it cannot fire during a later test.
  auth.onClose();
  toast.mockRestore();
  // Also covers a test that fails while its fake timers are still installed.
  jest.useRealTimers();
});

/**
 * Route names from the bottom of the stack to the top.
 */
const stack = () => Navigation.routes.map((r) => r.name);
/** The page on top is drawn: it registers its controller on its route. */
const drawPage = () => Container.put(class PageController {}, {});

describe('loginSuccess chooses the first page', () => {
  // Columns after the title: store channel, video already watched, profile status, page the login
  // starts from, expected stack. OPPO with an unwatched video still opens /tab_bar, while
  // YingYongBao opens /first_open_video. In the last row the stack stays as it was, because the
  // login page's own handler takes over.
  it.each<[string, string, boolean, number | undefined, string, string[]]>([
    ['channel OPPO skips the video', 'OPPO', false, 1, '/splash', ['/tab_bar']],
    ['channel BaiDu skips the video', 'BaiDu', false, 1, '/login', ['/tab_bar']],
    ['video not watched yet', 'YingYongBao', false, 1, '/splash', ['/first_open_video']],
    ['video watched', 'YingYongBao', true, 1, '/login', ['/tab_bar']],
    ['no profile counts as complete', 'YingYongBao', true, undefined, '/splash', ['/tab_bar']],
    ['incomplete profile away from the login page', 'YingYongBao', true, 0, '/splash', ['/login']],
    ['incomplete profile on the login page', 'OPPO', true, 0, '/login', ['/splash', '/login']],
  ])('%s', async (_name, channel, looked, status, from, expected) => {
    // Sets the value on this one instance, where the service reads it when it picks the first
    // page.
    Object.defineProperty(Container.find(GlobalConfigService), 'channel', { value: channel });
    if (looked) Container.find(SharedPreferencesService).syncOpenFireVideoLookedToLocal();
    // The shell already starts on /splash, so only the other starting pages need a navigation.
    if (from !== '/splash') void Navigation.toNamedFromLink(from);
    const nextStep = jest.fn();
    auth.setLoginNextPageHandler(nextStep);

    await auth.loginSuccess(user(status));

    expect(stack()).toEqual(expected);
    expect(auth.isLogin).toBe(true);
    expect(Container.find(UserInfoController).uid).toBe('u1');
    expect(Container.find(SharedPreferencesService).getUserInfoFromLocal()?.token).toBe('secret-token');
    const incomplete = status === 0;
    // The handler runs only for an incomplete profile on the login page. From any other page the
    // login page is opened instead, with toIdentifyPage in its arguments.
    expect(nextStep).toHaveBeenCalledTimes(incomplete && from === '/login' ? 1 : 0);
    if (incomplete && from !== '/login') expect(Navigation.arguments).toEqual({ toIdentifyPage: true });
    // With a complete profile the region check waits for the next page to be drawn, so without
    // this the region request expected below would not be sent.
    drawPage();
    await pause(20);
    await settle();
    const paths = kit.paths();
    expect(paths.includes('/org/message/check')).toBe(!incomplete);
    expect(paths.includes('/user/appConfig/teacher')).toBe(!incomplete);
    // Requested in both cases: after the next page for a complete profile, after a paint for an
    // incomplete one. The message check, the app configuration and the push setup belong to
    // complete profiles alone.
    expect(paths).toContain('/user/public/region/tree');
    expect(kit.push.count('setup')).toBe(incomplete ? 0 : 1);
  });

  it('asks for a newer region tree only once the page the login opens has been drawn and its ready steps ran', async () => {
    const steps: (() => void)[] = [];
    // Runs the steps queued so far. splice empties the queue first, so a step queued by a running
    // step waits for the next paint; that lets the test count paints.
    const paint = async () => {
      for (const step of steps.splice(0)) step();
      await settle();
    };
    Container.setReadyScheduler((fn) => steps.push(fn));
    try {
      await auth.loginSuccess(user(1));
      await settle();
      expect(stack()).toEqual(['/first_open_video']);
      // Two paints with no page drawn must not start the check, however much time passes.
      await paint();
      await paint();
      expect(kit.paths()).not.toContain('/user/public/region/tree');
      drawPage();
      // The first paint after the page is drawn runs the page's own ready steps; the region
      // request may come only with the second.
      await paint();
      expect(kit.paths()).not.toContain('/user/public/region/tree');
      await paint();
      expect(kit.paths()).toContain('/user/public/region/tree');
    } finally {
      // The scheduler is shared by the whole container, so it is put back even when an expectation
      // fails.
      Container.setReadyScheduler((fn) => setTimeout(fn, 0));
    }
  });

  it('copies the shipped region tree once and never over a saved one', async () => {
    const config = Container.find(GlobalConfigService);
    const path = await config.getDocumentRegionFile();
    // A saved tree with version 9 is in place before the login; it must still be there afterwards.
    kit.files.files.set(path, encodeJson({ version: '9', list: [] }));
    await auth.loginSuccess(user(1));
    expect(kit.files.files.get(path)).toContain('"9"');
  });

  it('goes to the login page with a message when the region copy fails, signed out', async () => {
    // Makes the copy of the region file fail. loginSuccess then returns before it sets isLogin or
    // stores the user, which the last two expectations check.
    kit.files.write = () => Promise.reject(new Error('disk full'));
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await auth.loginSuccess(user(1));
    spy.mockRestore();
    expect(stack()).toEqual(['/login']);
    expect(toast).toHaveBeenCalledWith(REGION_COPY_FAILED);
    expect(auth.isLogin).toBe(false);
    expect(Container.find(SharedPreferencesService).getUserInfoFromLocal()).toBeNull();
  });
});

describe('push alias', () => {
  it('is set to the uid 8 seconds after the login, not earlier', async () => {
    // The clock is faked, but these three stay real so that awaited work inside the login can
    // still finish while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    kit.push.aliasReply = { alias: 'u1' };
    await auth.loginSuccess(user(1));
    // 7999 ms must do nothing; the one further millisecond reaches 8000 and fires the timer. The
    // getAlias count shows that binding the alias has begun.
    jest.advanceTimersByTime(PUSH_ALIAS_DELAY_MS - 1);
    expect(kit.push.count('getAlias')).toBe(0);
    jest.advanceTimersByTime(1);
    jest.useRealTimers();
    expect(kit.push.count('getAlias')).toBe(1);
  });

  it('is not set when the teacher logs out within the 8 seconds', async () => {
    // The sign-out cancels the app configuration request when it is still running.
    allowConsoleError(/请求取消/);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await auth.loginSuccess(user(1));
    await auth.logout();
    // 16 seconds, well past the delay, so a timer that logout had not cancelled would have fired.
    jest.advanceTimersByTime(PUSH_ALIAS_DELAY_MS * 2);
    jest.useRealTimers();
    expect(kit.push.count('getAlias')).toBe(0);
    expect(kit.push.count('setAlias')).toBe(0);
  });
});

describe('logout', () => {
  it('forgets the stored user and the token, navigates once for two calls', async () => {
    // The sign-out cancels the app configuration request when it is still running.
    allowConsoleError(/请求取消/);
    await auth.loginSuccess(user(1));
    void Navigation.toNamed('/messages');
    // logout has no await, so the first call finishes before the second starts. The second finds
    // isLogin false and stops before navigating; otherwise it would push a second /login, since
    // the login page is already on top.
    await Promise.all([auth.logout(), auth.logout()]);
    expect(stack()).toEqual(['/login']);
    expect(auth.isLogin).toBe(false);
    expect(Container.find(SharedPreferencesService).getUserInfoFromLocal()).toBeNull();
    expect(Container.find(UserInfoController).token).toBeUndefined();
    // Only the token is cleared; the uid stays in the controller after a sign-out.
    expect(Container.find(UserInfoController).uid).toBe('u1');
    // Two, because the push sign-out comes before the isLogin check and so runs for both calls.
    expect(kit.push.count('deleteAlias')).toBe(2);
    expect(kit.push.count('cleanTags')).toBe(2);
  });

  it("ends the requests still running for the teacher who leaves, and stops her upload", async () => {
    await auth.loginSuccess(user(1));
    await settle();
    // Done after the login's own requests have settled, so that /slow is the one left hanging.
    server.reset((request) => (request.path === '/slow' ? { hang: true } : ok(null)));
    const upload = { signedOut: jest.fn(), checkUnUploadTask: jest.fn() };
    Container.put(UploadService, upload as unknown as UploadService, { permanent: true });
    // Both outcomes become a plain value, so the rejection is handled from the start and its code
    // can be compared below.
    const pending = HttpUtil.getInstance()
      .get('/slow')
      .then(
        () => 'answered',
        (error: { code?: number }) => error.code,
      );
    // The request must have reached the server before the logout, or there would be nothing
    // running to end.
    await waitUntil(() => kit.paths().includes('/slow'));
    await auth.logout();
    expect(await pending).toBe(-999);
    expect(upload.signedOut).toHaveBeenCalledTimes(1);
  });

  // An incomplete profile leaves the user signed in on the login page. Logging out there pushes a
  // new login page with preventDuplicates off instead of replacing the stack.
  it('pushes another login page over the login page', async () => {
    void Navigation.toNamed('/login');
    await auth.loginSuccess(user(0));
    await auth.logout();
    expect(stack()).toEqual(['/splash', '/login', '/login']);
  });

  it('runs without a stored user and without navigating when signed out', async () => {
    await auth.logout();
    expect(stack()).toEqual(['/splash']);
  });
});

describe('the database of a login', () => {
  it('is opened once and reused by a second login', async () => {
    Container.delete(DBService);
    const opened: DBService[] = [];
    const build = () => {
      const db = { init: async () => db, onClose: () => undefined } as unknown as DBService;
      opened.push(db);
      return db;
    };
    // The second call starts while the first is still opening and must share its result; the third
    // comes after it is done and must reuse the registered one.
    const [first, second] = await Promise.all([DelayServices.initDelayServices(build), DelayServices.initDelayServices(build)]);
    const third = await DelayServices.initDelayServices(build);
    expect(opened).toHaveLength(1);
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(Container.find(DBService)).toBe(first);
  });
});
