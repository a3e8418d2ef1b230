import { makeAutoObservable } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation, offNamed, routeArguments } from '@/app/route/navigation';
import { FocusNode, TextEditingController } from '@/common_widget/input_handles';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { HttpUtil } from '@/services/http/http_util';
import { Container, type Lifecycle } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { UserInfoController } from '@/services/service/user_info_controller';
import { SecondsCountdown } from '@/utility/countdown';

export const VERIFY_PATH = '/org/ums/phone/code/verification';
export const BINDING_PATH = '/org/ums/phone/binding';

export class BindAuthCodeValidationState {
  /** The number the code was sent to. */
  phone = '';
  countdown = 60;

  constructor() {
    makeAutoObservable(this);
  }

  setPhone(phone: string): void {
    this.phone = phone;
  }

  setCountdown(value: number): void {
    this.countdown = value;
  }
}

/**
 * The code page of a number change: in the verification mode it checks the code sent to the current
 * number, in the binding mode it binds the new number with its code.
 */
export class BindAuthCodeValidationController implements Lifecycle {
  readonly state = new BindAuthCodeValidationState();
  readonly textController = new TextEditingController();
  /** Given to the code box, which disposes it. */
  readonly focusNode = new FocusNode();
  private readonly countdown = new SecondsCountdown(
    () => this.state.countdown,
    (seconds) => this.state.setCountdown(seconds),
  );
  needNewPhone = false;
  private readonly guard = new ActionGuard();
  private readonly scope = new PageScope();

  onInit(): void {
    const args = routeArguments(Routes.bindAuthCodeValidation);
    if (args) {
      this.state.setPhone(args.phone);
      this.needNewPhone = args.needNewPhone === true;
    }
    this.beginCountDown();
  }

  /** The countdown ends with the page. */
  onClose(): void {
    this.countdown.cancel();
    this.scope.close();
  }

  /** 60 down to 0, one a second; nothing restarts it. */
  beginCountDown(): void {
    this.countdown.start(60);
  }

  submitVerificationCode(code: string): Promise<void> {
    return this.needNewPhone ? this.validationAuthCode(code) : this.changePhoneVerifyCode(code);
  }

  /** Checks the code sent to the current number; once at a time, nothing after the page has closed. */
  async validationAuthCode(code: string): Promise<void> {
    const sent = await this.guard.run(
      async () => {
        await this.scope.wait(HttpUtil.getInstance().get(VERIFY_PATH, { params: { code, phone: this.state.phone }, cancelToken: this.scope.cancelToken }));
        return true;
      },
      { failureText: '验证手机失败！' },
    );
    if (!sent || Navigation.currentRoute === Routes.bindNewPhone) return;
    void offNamed(Routes.bindNewPhone);
  }

  /** Binds the new number with its code; once at a time, nothing after the page has closed. */
  async changePhoneVerifyCode(code: string): Promise<void> {
    const userInfo = Container.find(UserInfoController);
    const newPhone = this.state.phone;
    const sent = await this.guard.run(
      async () => {
        await this.scope.wait(
          HttpUtil.getInstance().post(BINDING_PATH, {
            params: { code, phone: userInfo.state.user.userSimpleVO?.phone ?? '', phoneNew: newPhone },
            cancelToken: this.scope.cancelToken,
          }),
        );
        return true;
      },
      { failureText: '更换手机号失败！' },
    );
    if (!sent) return;
    const user = userInfo.state.user;
    if (user.userSimpleVO) {
      user.userSimpleVO.phone = newPhone;
      userInfo.state.touch();
    }
    Container.find(SharedPreferencesService).syncUserEntityToLocal(user);
    showToast('更换手机号成功！');
  }
}
