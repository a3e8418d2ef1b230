import { makeObservable, observable, runInAction } from 'mobx';

import { routeArguments, toNamed } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { Container, type Lifecycle } from '@/services/container';
import { AuthService } from '@/services/service/auth_service';
import { GlobalConfigService } from '@/services/service/global_config_service';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { debugPrint } from '@/utility/log_util';
import type { WorkType } from '@/utility/enums';

import { privacyPolicyUrl, serviceAgreementUrl } from '@/utility/agreement_urls';
import { LoginType, LoginState, PageType, ALL_STEPS, PROFILE_STEPS } from './login_state';
import { LoginUi } from './login_ui';
import { createLoginVideoPlayer, type LoginVideoPlayer } from './widgets/login_video';
import { PagerController } from './widgets/pager_controller';

export const PAGE_CHANGE_MS = 500;

/** Channels whose build shows the consent sheet by itself. */
const AUTO_CONSENT_CHANNELS = ['QiHu', 'XiaoMi', 'YingYongBao'];

/** The sign-in route: a pager of steps that moves only through this controller. */
export class LoginController implements Lifecycle {
  readonly state = new LoginState();
  pagerController = new PagerController(0);
  videoPlayerController: LoginVideoPlayer | null = null;
  isAnimating = false;

  /**
   * `focusStepController` gives the keyboard to the controller of a step (`focusStepController` of
   * login_steps, which knows the step controllers).
   */
  constructor(
    private readonly focusStepController: (type: PageType) => void,
    private readonly makeVideoPlayer: () => LoginVideoPlayer | null = createLoginVideoPlayer,
  ) {
    makeObservable(this, { isAnimating: observable });
  }

  onInit(): void {
    const toIdentify = routeArguments(Routes.login)?.toIdentifyPage === true;
    this.state.pageTypes = [...(toIdentify ? PROFILE_STEPS : ALL_STEPS)];
    this.pagerController = new PagerController(0);
    this.videoPlayerController = this.makeVideoPlayer();
    // A sign-in whose profile is incomplete moves on to the identity step.
    Container.findOrNull(AuthService)?.setLoginNextPageHandler(() => void this.goNextPage());
  }

  onReady(): void {
    if (this._autoOpenAgreeSheet) this.checkIsAgree();
  }

  onClose(): void {
    Container.findOrNull(AuthService)?.setLoginNextPageHandler(undefined);
    this.videoPlayerController?.release();
    this.videoPlayerController = null;
  }

  private get ui(): LoginUi {
    return Container.find(LoginUi);
  }

  private get channel(): string {
    return Container.findOrNull(GlobalConfigService)?.channel ?? '';
  }

  private get agreedPrivacyStored(): boolean {
    return Container.findOrNull(SharedPreferencesService)?.getAgreedPrivacyFromLocal() ?? false;
  }

  get _autoOpenAgreeSheet(): boolean {
    return AUTO_CONSENT_CHANNELS.includes(this.channel) && !this.agreedPrivacyStored;
  }

  get _noManualDismissAgreeSheet(): boolean {
    return this.channel === 'XiaoMi';
  }

  private setAnimating(value: boolean): void {
    runInAction(() => {
      this.isAnimating = value;
    });
  }

  /** Moves one step forward; never past the last step, and not while a change runs. */
  async goNextPage(): Promise<void> {
    if (this.isAnimating) return;
    this.setAnimating(true);
    try {
      const current = this.pagerController.page;
      if (Math.trunc(current) >= this.state.pageTypes.length - 1) return;
      const target = Math.trunc(current + 1);
      await this.pagerController.animateToPage(target, PAGE_CHANGE_MS);
      this.focusStep(this.state.pageTypes[target]);
    } finally {
      this.setAnimating(false);
    }
  }

  private focusStep(type: PageType | undefined): void {
    switch (type) {
      case PageType.phoneAuthPage:
        Container.findOrNull(GlobalConfigService)
          ?.requestDeviceData()
          .catch((error: unknown) => debugPrint(`requestDeviceData: ${String(error)}`));
        this.focusStepController(type);
        break;
      case PageType.validCodePage:
      case PageType.editInformationPage:
        this.focusStepController(type);
        break;
      default:
        break;
    }
  }

  /** The back key and the steps' back buttons: true only on the first step (the route may be left). */
  async handlePop(): Promise<boolean> {
    const current = this.pagerController.page;
    if (current === 0) return true;
    if (this.isAnimating) return false;
    this.setAnimating(true);
    try {
      await this.pagerController.animateToPage(Math.trunc(current - 1), PAGE_CHANGE_MS);
    } finally {
      this.setAnimating(false);
    }
    return false;
  }

  /** The tick box's value; while it is unticked the consent sheet opens and answers later. */
  checkIsAgree(): boolean {
    if (this.state.isAgree) return true;
    this.ui.showConsentSheet({
      dismissible: !this._noManualDismissAgreeSheet,
      onAgree: () => this.onAgree(),
      onDisagree: () => this.onDisagree(),
    });
    return false;
  }

  private onAgree(): void {
    const prefs = Container.findOrNull(SharedPreferencesService);
    if (prefs && !prefs.getAgreedPrivacyFromLocal()) prefs.syncAgreedPrivacyToLocal();
    runInAction(() => {
      this.state.isAgree = true;
    });
    switch (this.state.loginType) {
      case LoginType.phone:
        this.goPhoneAuthPage();
        break;
    }
  }

  private onDisagree(): void {
    runInAction(() => {
      this.state.isAgree = false;
    });
    // Where the app cannot end itself, it cannot be used without the consent either: the sheet comes back.
    if (!this.ui.exitApp()) this.checkIsAgree();
  }

  setIsAgree(): void {
    runInAction(() => {
      this.state.isAgree = !this.state.isAgree;
    });
  }

  goPhoneAuthPage(): void {
    runInAction(() => {
      this.state.loginType = LoginType.phone;
    });
    if (this.checkIsAgree()) void this.goNextPage();
  }

  changeWorkType(type: WorkType): void {
    runInAction(() => {
      this.state.workType = type;
    });
  }

  goServiceUrlPage(): void {
    void toNamed(Routes.webView, { title: '', url: serviceAgreementUrl() });
  }

  goPrivacyPolicyPage(): void {
    void toNamed(Routes.webView, { title: '', url: privacyPolicyUrl() });
  }
}
