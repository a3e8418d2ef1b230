/** Test set-up of the login route: a real server, the services the steps find, and a fake UI. */
import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { answer, type Answer } from '@/services/http/testing/replies_kit';
import { TestServer } from '@/services/http/testing/test_server_kit';
import { AuthService } from '@/services/service/auth_service';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { MemoryKeyValueStore } from '@/services/service/preferences_store';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import type { UserModelEntity } from '@/models/user_model_entity';

import { AuthCodeValidationController } from '../login/auth_code_validation/auth_code_validation_controller';
import { LoginController } from '../login/login_controller';
import { PageType } from '../login/login_state';
import { PhoneAuthController } from '../login/phone_auth/phone_auth_controller';
import { focusStepController, registerStepControllers } from '../login/login_steps';
import { type ConsentSheetRequest, LoginUi, type PickedRegion } from '../login/login_ui';
import { waitUntil } from '@/utility/testing/wait_until_kit';

export class FakeLoginUi extends LoginUi {
  consentSheets: ConsentSheetRequest[] = [];
  subjectSheets: { titles: readonly string[]; onSelect: (title: string) => void }[] = [];
  locationAlerts = 0;
  pickers: { current: PickedRegion; onConfirm: (picked: PickedRegion) => void }[] = [];
  openable = true;
  opened: string[] = [];
  exits = 0;
  /** Whether the platform lets the app end itself. */
  canExit = true;

  showConsentSheet(request: ConsentSheetRequest): void {
    this.consentSheets.push(request);
  }
  showSubjectSheet(titles: readonly string[], onSelect: (title: string) => void): void {
    this.subjectSheets.push({ titles, onSelect });
  }
  showLocationSettingsAlert(): void {
    this.locationAlerts++;
  }
  showAddressPicker(current: PickedRegion, onConfirm: (picked: PickedRegion) => void): void {
    this.pickers.push({ current, onConfirm });
  }
  async canOpenUrl(): Promise<boolean> {
    return this.openable;
  }
  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
  exitApp(): boolean {
    this.exits++;
    return this.canExit;
  }
}

/** Stands in for the app's login state: records each signed-in user. */
export class FakeAuthService {
  readonly users: UserModelEntity[] = [];
  nextPage: (() => void) | undefined;
  loginSuccess = jest.fn(async (user: UserModelEntity) => {
    this.users.push(user);
  });
  setLoginNextPageHandler(handler: (() => void) | undefined): void {
    this.nextPage = handler;
  }
}

export const server = new TestServer();

export async function startServer(): Promise<void> {
  const baseUrl = await server.start();
  HttpUtil.configure({ baseUrl, adapter: 'http', timeoutMs: 5000 });
}

/** Answers by "METHOD /path" or "/path"; others get 404. */
export function serve(table: Record<string, Answer>): void {
  server.reset(answer(table));
}

export { answer, type Answer, bodyOf, failed, httpError, ok } from '@/services/http/testing/replies_kit';

export interface LoginWorld {
  ui: FakeLoginUi;
  auth: FakeAuthService;
  prefs: SharedPreferencesService;
  config: GlobalConfigService;
  login: LoginController;
}

/** Starts a "/login" route with its services; the step controllers of `steps` are registered. */
export async function openLogin(
  options: { args?: unknown; channel?: string; steps?: readonly PageType[] } = {},
): Promise<LoginWorld> {
  // Debug lines of the client and the services.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  Container.reset();
  // Tests run the ready steps themselves.
  Container.setReadyScheduler(() => undefined);
  const prefs = await new SharedPreferencesService(new MemoryKeyValueStore(), new MemorySecureStore()).init();
  Container.put(SharedPreferencesService, prefs, { permanent: true });
  const config = new GlobalConfigService();
  Object.defineProperty(config, 'channel', { value: options.channel ?? 'YingYongBao' });
  config.requestDeviceData = jest.fn(async () => ({}));
  Container.put(GlobalConfigService, config, { permanent: true });
  Container.put(UserInfoController, new UserInfoController(), { permanent: true });
  const auth = new FakeAuthService();
  Container.put(AuthService, auth as unknown as AuthService, { permanent: true });
  const ui = new FakeLoginUi();
  Container.put(LoginUi, ui, { permanent: true });
  Navigation.start([{ name: Routes.login, page: () => () => null }], Routes.login, options.args);
  Container.lazyPut(LoginController, () => new LoginController(focusStepController, () => null));
  const login = Container.find(LoginController);
  registerStepControllers(options.steps ?? login.state.pageTypes);
  return { ui, auth, prefs, config, login };
}

/**
 * Hooks of a test file on the phone and code steps: the server for the file; before each test a
 * login route with both steps, handed to `opened`; after each test both steps deleted.
 */
export function setUpPhoneAndCodeSteps(opened: (world: LoginWorld) => void): void {
  beforeAll(startServer);
  afterAll(() => server.close());
  beforeEach(async () => {
    opened(await openLogin({ steps: [PageType.phoneAuthPage, PageType.validCodePage] }));
  });
  afterEach(() => {
    Container.delete(AuthCodeValidationController);
    Container.delete(PhoneAuthController);
  });
}

/** Lets pending promise callbacks and timers of `ms` run (fake timers). */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/** Waits with real timers until `check` holds. */
export const until = (check: () => boolean): Promise<void> => waitUntil(check);
