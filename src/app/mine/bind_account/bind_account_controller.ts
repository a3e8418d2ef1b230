import { makeAutoObservable } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { Container, type Lifecycle } from '@/services/container';
import { type UserInfoState, UserInfoController } from '@/services/service/user_info_controller';
import { Utils } from '@/utility/utils';

export class BindAccountState {
  /** Shown beside "绑定微信号". */
  wechatText = '';

  constructor() {
    makeAutoObservable(this);
  }
}

/** The signed-in number, masked, as the number pages show it. */
export function maskedLoginPhone(userState: UserInfoState): string {
  return Utils.encryptPhone(userState.user.userSimpleVO?.phone ?? '');
}

export class BindAccountController implements Lifecycle {
  readonly state = new BindAccountState();
  readonly userState: UserInfoState = Container.find(UserInfoController).state;
  phoneNumberString = '';

  onInit(): void {
    this.phoneNumberString = maskedLoginPhone(this.userState);
  }

  changePhoneNumber(): void {
    void toNamed(Routes.changePhoneNumber);
  }
}
