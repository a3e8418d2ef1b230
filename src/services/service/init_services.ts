import { configurePluginFileIO } from '@/platform/plugin_channel/plugin_file_io';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { Container } from '@/services/container';
import { reportError } from '@/services/service/error_report';
import { setRegionTreeSource } from '@/utility/area_codes';
import { fileSystem } from '@/utility/file_system';
import { KeepingFileSystem } from '@/utility/kept_file_system';
import { debugPrint } from '@/utility/log_util';
import { startupMark } from '@/utility/startup_marks';

import { AudioService } from './audio_service';
import { AuthService } from './auth_service';
import { EventService } from './event_service';
import { GlobalConfigService } from './global_config_service';
import { JPushService } from './jpush_service';
import { LaunchService } from './launch_service';
import { MessageService } from './message_service';
import { NetworkStatusService } from './network_status_service';
import { MemoryKeyValueStore } from './preferences_store';
import { SharedPreferencesService } from './shared_preferences_services';
import { StatisticsService } from './statistics_service';
import { appPluginFileIO } from './upload/plugin_file_io';
import { UploadService } from './upload/upload_service';
import { UserInfoController } from './user_info_controller';
import { WeChatService } from './wechat_service';

/** Why the start could not resume a login; the splash page then opens the login page with it. */
export const StartupStatus: { failure: string | undefined } = { failure: undefined };

export const INIT_FAILED = '应用初始化失败，请重新登录';

/** How each app-wide service is built; tests replace the platform-bound ones. */
export interface ServiceFactories {
  globalConfig: () => GlobalConfigService;
  preferences: () => SharedPreferencesService;
  /** Preferences kept in memory, used when the stored ones cannot be opened. */
  fallbackPreferences: () => SharedPreferencesService;
  jpush: () => JPushService;
  networkStatus: () => NetworkStatusService;
  launch: () => LaunchService;
  /** Services of other areas registered last (the upload service). */
  extra: () => void;
}

const defaultFactories: ServiceFactories = {
  globalConfig: () => new GlobalConfigService(),
  preferences: () => new SharedPreferencesService(),
  fallbackPreferences: () => new SharedPreferencesService(new MemoryKeyValueStore(), new MemorySecureStore()),
  jpush: () => new JPushService(),
  networkStatus: () => new NetworkStatusService(),
  launch: () => new LaunchService(),
  extra: () => registerUploadService(),
};

const permanent = { permanent: true } as const;

/**
 * Registers the app-wide services in their fixed order. A failed configuration or preferences
 * init does not stop the start: the service is registered with its defaults (the preferences
 * in memory) and `StartupStatus.failure` sends the splash page to the login page with a message.
 */
export async function initServices(factories: Partial<ServiceFactories> = {}): Promise<void> {
  const f = { ...defaultFactories, ...factories };
  StartupStatus.failure = undefined;
  startupMark('initServices:start');
  Container.put(LaunchService, f.launch(), permanent);
  Container.put(AuthService, new AuthService(), permanent);

  const config = f.globalConfig();
  try {
    await config.init();
  } catch (error) {
    reportError(error);
    StartupStatus.failure = INIT_FAILED;
  }
  Container.put(GlobalConfigService, config, permanent);
  startupMark('initServices:GlobalConfigService');
  // The one-shot location finds area codes for place names in this tree.
  setRegionTreeSource(() => config.getRegion());

  let preferences: SharedPreferencesService;
  try {
    preferences = await f.preferences().init();
  } catch (error) {
    reportError(error);
    StartupStatus.failure = INIT_FAILED;
    preferences = await f.fallbackPreferences().init();
  }
  Container.put(SharedPreferencesService, preferences, permanent);
  startupMark('initServices:SharedPreferencesService');
  await restoreKeptFiles(preferences);

  Container.put(UserInfoController, new UserInfoController(), permanent);
  Container.put(MessageService, new MessageService(), permanent);
  Container.put(StatisticsService, new StatisticsService(), permanent);
  Container.put(JPushService, f.jpush(), permanent);
  Container.put(NetworkStatusService, f.networkStatus(), permanent);
  Container.put(WeChatService, new WeChatService(), permanent);
  Container.put(EventService, new EventService(), permanent);
  Container.put(AudioService, new AudioService(), permanent);
  f.extra();
  startupMark('initServices:end');
}

/** The browser build: the kept files that stored uploads name come back after a reload; the others go. */
async function restoreKeptFiles(preferences: SharedPreferencesService): Promise<void> {
  const files = fileSystem();
  if (!(files instanceof KeepingFileSystem)) return;
  try {
    await files.restore(preferences.pendingUploadFiles());
  } catch (error) {
    debugPrint(`kept files not restored: ${String(error)}`);
  }
}

/** The background upload service, and the file access of its plugin channels. */
function registerUploadService(): void {
  configurePluginFileIO(appPluginFileIO());
  Container.put(UploadService, new UploadService(), permanent);
}
