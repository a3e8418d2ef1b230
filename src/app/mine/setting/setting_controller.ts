/*
 * Runs the settings page: two switches saved on the server, the cache size and its clearing,
 * sign-out, and the ways to other pages. Starting copies the switch values from the shared user
 * record and begins measuring the cache without waiting for it. Dialogs go through an interface
 * that the page fills in, so the logic here runs without a screen. Both switches pass through one
 * private method and one guard.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { copySupportEmail } from '@/common_widget/dialogs/sheets/support_sheet';
import { Routes } from '@/services/service/app_routes';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container, type Lifecycle } from '@/services/container';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { AuthService } from '@/services/service/auth_service';
import { UserInfoController } from '@/services/service/user_info_controller';
import { privacyPolicyUrl, serviceAgreementUrl, supportEmail } from '@/utility/agreement_urls';
import { CacheUtils } from '@/utility/cache_utils';
import { debugPrint } from '@/utility/log_util';

export class SettingState {
  push = false;
  autoPlay = false;
  cacheSize = '';

  constructor() {
    makeAutoObservable(this);
  }
}

/** The confirmations and the support sheet the settings page shows. */
export interface SettingUi {
  confirm(content: string, tag: string | undefined, onSure: () => void): void;
  showSupportSheet(email: string, onCopy: () => void): void;
}

/**
 * These names are also fields of SettingState, so the compiler checks the write by key in
 * changeSwitch.
 */
type SwitchKey = 'push' | 'autoPlay';

export class SettingController implements Lifecycle {
  readonly state = new SettingState();
  /** One request at a time for both switches. */
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();
  /**
   * Set by the page after its first render. While it is undefined, the methods that ask or show a
   * sheet do nothing.
   */
  ui: SettingUi | undefined;

  /**
   * The default builds a real cache helper; a test passes its own.
   */
  constructor(private readonly cache: CacheUtils = new CacheUtils()) {}

  onInit(): void {
    const user = Container.find(UserInfoController);
    runInAction(() => {
      this.state.push = user.isPush;
      this.state.autoPlay = user.isNotWifiAutoPlay;
    });
    void this.getCacheSize();
  }

  onClose(): void {
    this.scope.close();
  }

  goEditInformationPage(): void {
    void Navigation.toNamed(Routes.editInformation);
  }

  changeMessageSwitchStatus(value: boolean): Promise<void> {
    return this.changeSwitch('push', '/user/user/setIsPush', { isPush: value }, value);
  }

  changeNetworkPlaySwitchStatus(value: boolean): Promise<void> {
    return this.changeSwitch('autoPlay', '/user/user/setNotWifiAutoPlay', { isAutoPlay: value }, value);
  }

  /**
   * The state is written after the server's reply, so a failed save leaves the switch where it
   * was. While one save runs, a change of either switch is dropped.
   */
  private async changeSwitch(key: SwitchKey, path: string, map: Record<string, unknown>, value: boolean): Promise<void> {
    await this.actions.run(async () => {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().put(path, {
          params: { ...map, clientFormEnum: 'CLIENT_FORM_TEACHER' },
          type: UserModelEntity,
          cancelToken: this.scope.cancelToken,
        }),
      );
      // A reply without a user counts as a failure. Throwing before the writes below keeps the
      // shared record and the switch unchanged, and the guard reports the error.
      if (!(reply.data instanceof UserModelEntity)) throw new Error('no user');
      // The shared record takes the whole user from the reply, so a settings page opened later
      // starts from the saved values. The switch itself takes the requested value.
      Container.find(UserInfoController).updateUserModelEntity(reply.data);
      runInAction(() => (this.state[key] = value));
      showToast('设置成功');
    });
  }

  /**
   * A failed measurement is logged and keeps the previous text, which is empty before the first
   * success.
   */
  async getCacheSize(): Promise<void> {
    try {
      const size = await this.cache.getAllDirectorySize();
      runInAction(() => (this.state.cacheSize = CacheUtils.formatSize(size)));
    } catch (error) {
      debugPrint(`cache size: ${String(error)}`);
    }
  }

  /**
   * The size is measured after the clearing has finished; earlier it would show the old value. If
   * clearing fails, the measurement is skipped and the old size stays without a message.
   */
  clearCache(): void {
    this.ui?.confirm('确定要清理缓存吗？', undefined, () => {
      this.cache
        .clearAllCache()
        .then(() => this.getCacheSize())
        .catch(() => undefined);
    });
  }

  goServiceUrlPage(): void {
    void Navigation.toNamed(Routes.webView, { title: '', url: serviceAgreementUrl() });
  }

  goPrivacyPage(): void {
    void Navigation.toNamed(Routes.webView, { title: '', url: privacyPolicyUrl() });
  }

  goService(): void {
    // Read once, so the address shown and the address copied are the same.
    const email = supportEmail();
    this.ui?.showSupportSheet(email, () => void copySupportEmail(email));
  }

  goLogout(): void {
    void Navigation.toNamed(Routes.logout);
  }

  quit(): void {
    // Signing out starts inside the callback, so closing the question without confirming changes
    // nothing.
    this.ui?.confirm('确定要退出登录吗？', 'logoutAlert', () => {
      void Container.find(AuthService).logout();
    });
  }
}
