import { makeAutoObservable } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container, type Lifecycle } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { UserInfoController } from '@/services/service/user_info_controller';

export const INTRODUCE_MAX = 200;

export class EditIntroduceState {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }
}

/** The introduction of the own profile, sent as "account". */
export class EditIntroduceController implements Lifecycle {
  readonly state = new EditIntroduceState();
  private readonly token = new CancelToken();
  private saving = false;

  constructor(private readonly argument: unknown = Navigation.arguments) {}

  onInit(): void {
    if (typeof this.argument === 'string') this.state.setText(this.argument);
  }

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.token);
  }

  async modifyIntroduce(): Promise<void> {
    const text = this.state.text;
    if (text === '') {
      showToast('请输入简介');
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      const reply = await HttpUtil.getInstance().put('/user/user/setAccount', {
        params: { account: text, clientFormEnum: 'CLIENT_FORM_TEACHER' },
        type: UserModelEntity,
        cancelToken: this.token,
      });
      if (reply.data instanceof UserModelEntity) {
        Container.find(UserInfoController).updateUserModelEntity(reply.data);
        showToast('保存成功');
        Navigation.back(text);
        return;
      }
    } catch {
      // Told below.
    }
    this.saving = false;
    if (!this.token.isCancelled) showToast('网络异常，请稍后重试');
  }
}
