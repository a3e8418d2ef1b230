/**
 * Test set-up of the app shell: the app-wide services over fakes (preferences in memory, region
 * files in memory, the push SDK fake) and the HTTP client pointed at a real server on 127.0.0.1.
 */
import { encodeJson } from '@/generated/json/base/json_value';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { FakePushSdk } from '@/platform/push/fake_push_sdk';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { setLogOutputForTesting } from '@/utility/log_util';
import { type Handler, type RecordedRequest, TestServer } from '@/services/http/testing/test_server_kit';
import { requestsSettled, trackRequests } from '@/services/http/testing/request_tracker_kit';
import { ok } from '@/services/http/testing/replies_kit';
import { pause } from '@/utility/testing/wait_until_kit';

import { startTestNavigation, type TestRoute } from './test_navigation_kit';

import type { DeviceInfoReader } from '../device_info';
import { GlobalConfigService } from '../global_config_service';
import { initServices } from '../init_services';
import { JPushService } from '../jpush_service';
import { LaunchService } from '../launch_service';
import { NetworkStatusService } from '../network_status_service';
import { MemoryKeyValueStore } from '../preferences_store';
import { SharedPreferencesService } from '../shared_preferences_services';
import { MemoryTextFiles } from '../text_files';

export const fakeDeviceInfo: DeviceInfoReader = {
  isIOS: false,
  async packageInfo() {
    return { appName: '岚帆教师', packageName: 'com.lanfan.teacher', version: '2.3.0.debug', buildNumber: '230' };
  },
  async deviceData() {
    return { systemVersion: '14', deviceId: 'device-1', deviceName: 'TP1A' };
  },
};

export const REGION_ASSET = encodeJson({ version: '1', list: [{ id: '110000', name: '北京市', children: [] }] });

export { answer, type Answer, bodyOf, failed, httpError, isReply, ok } from '@/services/http/testing/replies_kit';

export interface ShellKit {
  server: TestServer;
  files: MemoryTextFiles;
  store: MemoryKeyValueStore;
  push: FakePushSdk;
  /** Requests that arrived, by path. */
  paths(): string[];
  requestsTo(path: string): RecordedRequest[];
}

export type { TestRoute };

/** Plain routes for the shell's tests: every name the tests open, no pages. */
export function testRoutes(names: string[], bindings: Record<string, TestRoute['binding']> = {}): TestRoute[] {
  return names.map((name) => ({ name, page: () => () => null, binding: bindings[name] }));
}

/** Starts the server; call `registerShell` in beforeEach. */
export function startShellServer(): { server: TestServer } {
  const server = new TestServer();
  trackRequests();
  let restoreLog: () => void = () => undefined;
  beforeAll(async () => {
    restoreLog = setLogOutputForTesting(() => undefined, false);
    // The client's plain console lines; late replies after the last test also write some.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    HttpUtil.configure({ baseUrl: await server.start(), adapter: 'http' });
  });
  // Requests the services started without waiting get their replies before the server goes. A
  // short pause, not a wait for every call: a test may leave a call hanging on purpose.
  afterEach(() => pause(60));
  afterAll(async () => {
    await pause(100);
    await server.close();
    restoreLog();
  });
  return { server };
}

export async function registerShell(
  server: TestServer,
  options: { handler?: Handler; storedUser?: string; routes?: TestRoute[]; initial?: string } = {},
): Promise<ShellKit> {
  Container.reset();
  server.reset(options.handler ?? (() => ok(null)));
  const files = new MemoryTextFiles();
  const store = new MemoryKeyValueStore(options.storedUser ? { USER_INFO: options.storedUser } : {});
  const push = new FakePushSdk();
  await initServices({
    globalConfig: () => new GlobalConfigService(fakeDeviceInfo, () => files, async () => REGION_ASSET),
    preferences: () => new SharedPreferencesService(store, new MemorySecureStore()),
    jpush: () => new JPushService(push, false),
    networkStatus: () => new NetworkStatusService(() => () => undefined),
    launch: () => new LaunchService({ initialUrl: async () => null, listen: () => () => undefined }),
    extra: () => undefined,
  });
  startTestNavigation(options.routes ?? testRoutes(SHELL_ROUTES), options.initial ?? '/splash');
  return {
    server,
    files,
    store,
    push,
    paths: () => server.requests.map((r) => r.path),
    requestsTo: (path) => server.requests.filter((r) => r.path === path),
  };
}

export const SHELL_ROUTES = [
  '/splash',
  '/login',
  '/tab_bar',
  '/first_open_video',
  '/unknown',
  '/video_list',
  '/class_detail',
  '/messages',
  '/html_page',
  '/web_view',
  '/performance_competition_vote_page',
  '/certificate',
];

/** Waits until the requests started so far have settled and the code awaiting them (event deliveries included) ran. */
export const settle = (): Promise<void> => requestsSettled();

export { pause, waitUntil } from '@/utility/testing/wait_until_kit';
