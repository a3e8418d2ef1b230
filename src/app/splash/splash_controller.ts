import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import type { UserModelEntity } from '@/models/user_model_entity';
import { Container, type Lifecycle } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { AuthService } from '@/services/service/auth_service';
import { reportError } from '@/services/service/error_report';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { StartupStatus } from '@/services/service/init_services';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { Themes } from '@/services/themes';

import { SplashState } from './splash_state';

export const STORED_USER_UNREADABLE = '登录信息读取失败，请重新登录';

/** Resumes the pending upload of the signed-in user (the upload service provides it). */
export type PendingUploadResume = () => void;

let resumePendingUpload: PendingUploadResume = () => undefined;

/** The upload service sets how a stored pending upload is resumed after a resumed login. */
export function setPendingUploadResume(resume: PendingUploadResume): void {
  resumePendingUpload = resume;
}

/** The page a start most likely goes to: where a stored login resumes, else the login page. */
export function likelyNextPage(): string {
  try {
    // Read without the user converter: the guess runs before the splash page is drawn.
    const stored = StartupStatus.failure ? null : Container.find(SharedPreferencesService).storedLoginSummary();
    return stored?.signedIn ? Container.find(AuthService).pageForProfile(stored.profileComplete) : Routes.login;
  } catch {
    return Routes.login;
  }
}

/** Decides where a start goes: the login page, or the resumed login. */
export class SplashController implements Lifecycle {
  readonly state = new SplashState();
  private left = false;

  onInit(): void {
    Themes.init();
  }

  onReady(): void {
    this.jumpToNextPage().catch((error: unknown) => reportError(error));
  }

  async jumpToNextPage(): Promise<void> {
    if (this.left) return;
    this.left = true;
    if (StartupStatus.failure) {
      this.toLogin(StartupStatus.failure);
      return;
    }
    let user: UserModelEntity | null;
    try {
      user = Container.find(SharedPreferencesService).getUserInfoFromLocal();
    } catch (error) {
      reportError(error);
      this.toLogin(STORED_USER_UNREADABLE);
      return;
    }
    if (!user || !user.token) {
      this.toLogin();
      return;
    }
    // The device read (in the browser a parse of the user agent) waits until the first page after the
    // login has been drawn; that page's requests may go out before the facts are known.
    const config = Container.find(GlobalConfigService);
    Container.afterNextPage(() => config.requestDeviceData().catch((error: unknown) => reportError(error)));
    const auth = Container.find(AuthService);
    // The pending upload belongs to the signed-in user, so it resumes once the user is set.
    auth
      .loginSuccess(user)
      .then(() => {
        if (auth.isLogin) resumePendingUpload();
      })
      .catch((error: unknown) => reportError(error));
  }

  private toLogin(message?: string): void {
    Navigation.offAllNamed(Routes.login).catch((error: unknown) => reportError(error));
    if (message) showToast(message);
  }
}
