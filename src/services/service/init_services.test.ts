/**
 * @jest-environment node
 */
import { Navigation } from '@/app/route/navigation';
import { SplashController, STORED_USER_UNREADABLE, setPendingUploadResume } from '@/app/splash/splash_controller';
import { encodeJson } from '@/generated/json/base/json_value';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { RegionEntity } from '@/models/region/region_entity';
import { type ClassKey, Container } from '@/services/container';
import * as overlay from '@/services/overlay/overlay_helpers';
import { regionTreeSource } from '@/utility/area_codes';

import { AuthService } from './auth_service';
import { GlobalConfigService } from './global_config_service';
import { INIT_FAILED, initServices, StartupStatus } from './init_services';
import { LaunchService } from './launch_service';
import { NetworkStatusService } from './network_status_service';
import { MemoryKeyValueStore } from './preferences_store';
import { DBService } from './db_service';
import { SharedPreferencesService } from './shared_preferences_services';
import { fakeDeviceInfo, ok, registerShell, settle, SHELL_ROUTES, startShellServer, testRoutes } from './testing/shell_kit';
import { UserInfoController } from './user_info_controller';

const { server } = startShellServer();

/**
 * The exact order of `Container.put` calls, by class name. Adding, removing or moving a service in
 * `initServices` means changing this list as well.
 */
const ORDER = [
  'LaunchService',
  'AuthService',
  'GlobalConfigService',
  'SharedPreferencesService',
  'UserInfoController',
  'MessageService',
  'StatisticsService',
  'JPushService',
  'NetworkStatusService',
  'WeChatService',
  'EventService',
  'AudioService',
];

function recordPuts(): string[] {
  const names: string[] = [];
  // The real method is bound before the spy replaces it; the mock calls this copy, as calling
  // `Container.put` inside would call the mock again without end.
  const put = Container.put.bind(Container);
  jest.spyOn(Container, 'put').mockImplementation(<T,>(cls: ClassKey<T>, instance: T, options?: { permanent?: boolean }) => {
    names.push(cls.name);
    return put(cls, instance, options);
  });
  return names;
}

let toast: jest.SpyInstance;

beforeEach(() => {
  toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('initServices', () => {
  it('registers the services in their order, each init finished before the next service', async () => {
    const names = recordPuts();
    const kit = await registerShell(server);
    expect(names).toEqual(ORDER);
    // `version` is filled only after `init` has read the package facts, so a value here shows that
    // `init` completed that far.
    expect(Container.find(GlobalConfigService).version).toBe('2.3.0');
    expect(Container.find(SharedPreferencesService).getUserInfoFromLocal()).toBeNull();
    expect(StartupStatus.failure).toBeUndefined();
    expect(kit.push.calls).toEqual([]);
  });

  it('hands the one-shot location the region tree of the configuration service', async () => {
    await registerShell(server);
    const tree = new RegionEntity();
    // Placed after registration, so the test passes only when the location source calls
    // `getRegion` on this instance at the moment it is asked.
    const getRegion = jest.spyOn(Container.find(GlobalConfigService), 'getRegion').mockResolvedValue(tree);
    await expect(regionTreeSource()?.()).resolves.toBe(tree);
    expect(getRegion).toHaveBeenCalledTimes(1);
  });

  it('goes on with defaults when the configuration or the preferences cannot be read', async () => {
    // The test calls `initServices` itself with failing readers instead of `registerShell`, so it
    // empties the container first.
    Container.reset();
    const names = recordPuts();
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await initServices({
      // The rejected package read makes `init` fail after `setDefaultServerConfig` has run, which
      // is why `videoDefinition` is SD below.
      globalConfig: () =>
        new GlobalConfigService({ ...fakeDeviceInfo, packageInfo: () => Promise.reject(new Error('no package')) }),
      preferences: () =>
        new SharedPreferencesService({ ...new MemoryKeyValueStore(), getAllKeys: () => Promise.reject(new Error('locked')) } as never, new MemorySecureStore()),
      networkStatus: () => new NetworkStatusService(() => () => undefined),
      launch: () => new LaunchService({ initialUrl: async () => null, listen: () => () => undefined }),
      extra: () => undefined,
    });
    spy.mockRestore();
    // Neither failure stops the sequence: the whole list is registered, and
    // `StartupStatus.failure` keeps the message for the splash page.
    expect(names).toEqual(ORDER);
    expect(StartupStatus.failure).toBe(INIT_FAILED);
    expect(Container.find(GlobalConfigService).serverConfig.videoDefinition).toBe('SD');
    const preferences = Container.find(SharedPreferencesService);
    // Writing and reading back shows the preferences still work in this run although their first
    // load failed.
    preferences.syncAgreedPrivacyToLocal();
    expect(preferences.getAgreedPrivacyFromLocal()).toBe(true);
  });
});

describe('the splash decision', () => {
  const storedUser = (json: Record<string, unknown>) => encodeJson(json as never);

  /** The controller of the page a resumed login opens, made when that page is drawn. */
  class FirstPageController {
    onReady = jest.fn();
  }
  // Lazily registered: the controller is made by the first `Container.find`, so `drawFirstPage`
  // decides when the page counts as drawn.
  const routes = testRoutes(SHELL_ROUTES, {
    '/first_open_video': { dependencies: () => Container.lazyPut(FirstPageController, () => new FirstPageController()) },
  });
  /** The first page after the login is drawn: its page finds its controller. */
  const drawFirstPage = () => Container.find(FirstPageController);

  async function startSplash(options: Parameters<typeof registerShell>[1] = {}) {
    const kit = await registerShell(server, { routes, ...options });
    Container.put(DBService, { onClose: () => undefined } as unknown as DBService, { permanent: true });
    await new SplashController().jumpToNextPage();
    return kit;
  }

  // Both cases lead to the login page without a toast: a user record without a token counts as not
  // signed in, not as an error.
  it.each<[string, string | undefined]>([
    ['no stored user', undefined],
    ['a stored user without token', storedUser({ uid: 'u1' })],
  ])('opens the login page for %s', async (_name, stored) => {
    await startSplash({ storedUser: stored });
    expect(Navigation.routes.map((r) => r.name)).toEqual(['/login']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the login page with a message for an unreadable stored user', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await startSplash({ storedUser: '{"uid": [' });
    spy.mockRestore();
    expect(Navigation.routes.map((r) => r.name)).toEqual(['/login']);
    expect(toast).toHaveBeenCalledWith(STORED_USER_UNREADABLE);
  });

  it('opens the login page with a message after a failed start', async () => {
    await registerShell(server);
    StartupStatus.failure = INIT_FAILED;
    await new SplashController().jumpToNextPage();
    // The flag is shared state that outlives the test, so it is cleared before the assertions; a
    // failing one would otherwise leave it set for later tests.
    StartupStatus.failure = undefined;
    expect(Navigation.routes.map((r) => r.name)).toEqual(['/login']);
    expect(toast).toHaveBeenCalledWith(INIT_FAILED);
  });

  it('resumes a stored login and the pending upload once the user is signed in', async () => {
    const seen: (string | undefined)[] = [];
    // Notes the uid at the moment of the call: `['u7']` below proves both that the hook ran once
    // and that the user was already signed in.
    setPendingUploadResume(() => seen.push(Container.find(UserInfoController).uid));
    const kit = await startSplash({
      storedUser: storedUser({ uid: 'u7', token: 't7', userSimpleVO: { moduleInfoStatus: 1 } }),
      handler: () => ok(null),
    });
    await settle();
    // The first `settle` lets the resumed login open its page; drawing it and settling again lets
    // the steps that wait for the page run.
    drawFirstPage();
    await settle();
    // The hook is not tied to this test's container, so it is set back to a no-op.
    setPendingUploadResume(() => undefined);
    expect(seen).toEqual(['u7']);
    expect(Container.find(AuthService).isLogin).toBe(true);
    expect(Navigation.routes.map((r) => r.name)).toEqual(['/first_open_video']);
    expect(Container.find(GlobalConfigService).deviceName).toBe('TP1A');
    expect(kit.requestsTo('/user/user/getUserSimpleVO')[0]?.headers.authorization).toBe('t7');
    Container.find(AuthService).onClose();
  });

  it('reads the device facts once the page the resumed login opens has been drawn and its ready steps ran', async () => {
    const afterPaint: (() => void)[] = [];
    const paint = async () => {
      // `splice(0)` empties the queue before running it, so a callback scheduled during a paint
      // waits for the next paint.
      for (const fn of afterPaint.splice(0)) fn();
      await settle();
    };
    Container.setReadyScheduler((fn) => afterPaint.push(fn));
    try {
      await startSplash({ storedUser: storedUser({ uid: 'u8', token: 't8', userSimpleVO: { moduleInfoStatus: 1 } }), handler: () => ok(null) });
      await settle();
      expect(Navigation.routes.map((r) => r.name)).toEqual(['/first_open_video']);
      const config = Container.find(GlobalConfigService);
      await paint();
      // Two paints without a drawn page leave the device name empty: passing time alone does not
      // start the read.
      await paint();
      expect(config.deviceName).toBe('');
      const page = drawFirstPage();
      // The page's `onReady` runs in this paint while the device name is still empty; the next
      // paint brings TP1A.
      await paint();
      expect(page.onReady).toHaveBeenCalledTimes(1);
      expect(config.deviceName).toBe('');
      await paint();
      expect(config.deviceName).toBe('TP1A');
    } finally {
      // In `finally`, so later tests get a working scheduler back even when an assertion above
      // fails.
      Container.setReadyScheduler((fn) => setTimeout(fn, 0));
      Container.find(AuthService).onClose();
    }
  });
});
