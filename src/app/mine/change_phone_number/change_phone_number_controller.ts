import { maskedLoginPhone } from '@/app/mine/bind_account/bind_account_controller';
import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { HttpUtil } from '@/services/http/http_util';
import { SMS_PATH } from '@/services/http/user_paths';
import { Container, type Lifecycle } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { type UserInfoState, UserInfoController } from '@/services/service/user_info_controller';


/** Asks whether the login number still receives SMS codes. */
export class ChangePhoneNumberController implements Lifecycle {
  readonly userState: UserInfoState = Container.find(UserInfoController).state;
  phoneNumString = '';
  private readonly guard = new ActionGuard();
  private readonly scope = new PageScope();

  onInit(): void {
    this.phoneNumString = maskedLoginPhone(this.userState);
  }

  onClose(): void {
    this.scope.close();
  }

  private get currentPhone(): string {
    return this.userState.user.userSimpleVO?.phone ?? '';
  }

  /**
   * "可以接收": a code to the current number, then its check; once at a time. A refused or failed
   * request shows the server's message or the network's, so she knows no code is on its way.
   */
  async fetchAuthCode(): Promise<void> {
    const phone = this.currentPhone;
    if (phone === '') return;
    await this.guard.run(async () => {
      await this.scope.wait(HttpUtil.getInstance().post(SMS_PATH, { params: { phone }, cancelToken: this.scope.cancelToken }));
      void toNamed(Routes.bindAuthCodeValidation, { phone, needNewPhone: true });
    });
  }

  /** "无法接收". */
  goBindNewPhone(): void {
    showToast('请联系客服处理！');
  }
}
