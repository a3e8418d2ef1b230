import { makeObservable, observable, runInAction } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/services/service/navigator';
import type { UserModelEntity } from '@/models/user_model_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { reportError } from '@/services/service/error_report';
import { debugPrint } from '@/utility/log_util';

import { GlobalConfigService } from './global_config_service';
import { JPushService } from './jpush_service';
import { MessageService } from './message_service';
import { SharedPreferencesService } from './shared_preferences_services';
import { StatisticsService } from './statistics_service';
import { UploadService } from './upload/upload_service';
import { UserInfoController } from './user_info_controller';
import { WeChatService } from './wechat_service';
import { quietImport } from '@/utility/quiet_import';

/** Delay between a login and binding the push alias and tags. */
export const PUSH_ALIAS_DELAY_MS = 8000;

/** Store channels that skip the introduction video. */
const NO_INTRO_CHANNELS = new Set(['OPPO', 'BaiDu']);

export const REGION_COPY_FAILED = '数据初始化失败，请重新登录';

/** The login state and its two transitions. */
export class AuthService {
  isLogin = false;
  private pushAliasTimer: ReturnType<typeof setTimeout> | undefined;
  private loginNextPage: (() => void) | undefined;

  constructor() {
    makeObservable(this, { isLogin: observable });
  }

  /**
   * The login page's controller registers how it moves on to the identity steps, for a login
   * whose profile is not complete yet; it clears it when it closes.
   */
  setLoginNextPageHandler(handler: (() => void) | undefined): void {
    this.loginNextPage = handler;
  }

  /** Starts everything a signed-in user needs, then opens the first page after the login. */
  async loginSuccess(user: UserModelEntity): Promise<void> {
    // The delayed services load with the first login, not at start.
    quietImport(() => import('./delay_services')).then(({ DelayServices }) => DelayServices.initDelayServices()).catch((error: unknown) => reportError(error));
    const config = Container.find(GlobalConfigService);
    try {
      await config.copyBundleRegionFileToDocuments();
    } catch (error) {
      reportError(error);
      this.failToLogin(REGION_COPY_FAILED);
      return;
    }
    // Reading the saved tree converts all of it: not before the next page has been drawn (the first page
    // this login opens, once it has been drawn and its ready steps ran).
    const checkRegion = () => config.checkRegionData().catch((error: unknown) => debugPrint(`checkRegionData: ${String(error)}`));
    runInAction(() => {
      this.isLogin = true;
    });
    const userInfo = Container.find(UserInfoController);
    userInfo.initializeUserEntity(user);
    if (isProfileComplete(userInfo.state.user)) {
      Container.afterNextPage(checkRegion);
      Container.find(MessageService).requestUnreadMessage();
      Container.find(StatisticsService).initUM();
      Container.find(WeChatService).init();
      const push = Container.find(JPushService);
      push.init();
      this.schedulePushAlias(push, user.uid);
      // Her stored uploads resume after every sign-in, not only a stored login's.
      Container.findOrNull(UploadService)?.checkUnUploadTask();
      userInfo.requestData();
      config.requestConfig();
      Navigation.offAllNamed(this.firstPageAfterLogin(config)).catch((error: unknown) => reportError(error));
      return;
    }
    Container.afterPaint(checkRegion);
    debugPrint(Navigation.currentRoute);
    if (Navigation.currentRoute === Routes.login) {
      this.loginNextPage?.();
    } else {
      Navigation.offAllNamed(Routes.login, { toIdentifyPage: true }).catch((error: unknown) => reportError(error));
    }
  }

  /** The page `loginSuccess` opens for this user (the login page while the profile is incomplete). */
  pageAfterLogin(user: UserModelEntity): string {
    return this.pageForProfile(isProfileComplete(user));
  }

  /** The first page after a login whose profile is (or is not) complete. */
  pageForProfile(profileComplete: boolean): string {
    return profileComplete ? this.firstPageAfterLogin(Container.find(GlobalConfigService)) : Routes.login;
  }

  private firstPageAfterLogin(config: GlobalConfigService): string {
    if (NO_INTRO_CHANNELS.has(config.channel)) return Routes.tabBar;
    const looked = Container.findOrNull(SharedPreferencesService)?.getOpenFireVideoLookedFromLocal() ?? false;
    return looked ? Routes.tabBar : Routes.firstOpenVideo;
  }

  private schedulePushAlias(push: JPushService, uid: string | undefined): void {
    this.cancelPushAlias();
    this.pushAliasTimer = setTimeout(() => {
      this.pushAliasTimer = undefined;
      push.setAlias(uid);
      push.setTags({ needRequest: true }).catch((error: unknown) => reportError(error));
    }, PUSH_ALIAS_DELAY_MS);
  }

  private cancelPushAlias(): void {
    if (this.pushAliasTimer !== undefined) clearTimeout(this.pushAliasTimer);
    this.pushAliasTimer = undefined;
  }

  onClose(): void {
    this.cancelPushAlias();
  }

  /** Opens the login page (or stays on it) with a message; nobody is signed in. */
  private failToLogin(message: string): void {
    if (Navigation.currentRoute !== Routes.login) {
      Navigation.offAllNamed(Routes.login).catch((error: unknown) => reportError(error));
    }
    showToast(message);
  }

  /**
   * Forgets the stored user and returns to the login page; a second call only clears again. Her running
   * upload stops (its record stays for her next sign-in) and her requests still running end, so nothing
   * of hers goes out or lands after she left.
   */
  async logout(): Promise<void> {
    Container.findOrNull(UploadService)?.signedOut();
    HttpUtil.getInstance().endSession();
    const userInfo = Container.findOrNull(UserInfoController);
    Container.findOrNull(SharedPreferencesService)?.clearLocalUserEntity(userInfo?.state.user.uid);
    userInfo?.clearToken();
    this.cancelPushAlias();
    const push = Container.findOrNull(JPushService);
    push?.signOut().catch((error: unknown) => reportError(error));
    if (!this.isLogin) return;
    runInAction(() => {
      this.isLogin = false;
    });
    if (Navigation.currentRoute === Routes.login) {
      Navigation.toNamed(Routes.login, undefined, { preventDuplicates: false }).catch((error: unknown) =>
        reportError(error),
      );
    } else {
      Navigation.offAllNamed(Routes.login).catch((error: unknown) => reportError(error));
    }
  }
}

// A refused token signs out.
HttpUtil.registerSession({ logout: () => Container.findOrNull(AuthService)?.logout() });

function isProfileComplete(user: UserModelEntity): boolean {
  const profile = user.userSimpleVO;
  return !profile || profile.moduleInfoStatus !== 0;
}
