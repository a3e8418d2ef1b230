/*
 * Holds the introduction being typed and saves it to the server. The text starts from the route
 * argument, is replaced on each edit and goes out trimmed; the user in the reply is handed to
 * UserInfoController before the page closes with the saved text. One scope covers the wait, the
 * cancel token and the closing of the page, and onClose closes it.
 */
import { makeAutoObservable } from 'mobx';

import { routeArguments, type RouteParams } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { UserModelEntity } from '@/models/user_model_entity';
import { Container, type Lifecycle } from '@/services/container';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { UserInfoController } from '@/services/service/user_info_controller';
import { isBlank } from '@/utility/typed_text';

/**
 * The page gives this one number to both the input limiter and the counter, so the two agree.
 */
export const INTRODUCE_MAX = 200;

export class EditIntroduceState {
  text = '';

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Takes the text as given: the page applies the limit before it calls this.
   */
  setText(text: string): void {
    this.text = text;
  }

  /** Spaces and line breaks alone are no introduction. */
  get canSave(): boolean {
    return !isBlank(this.text);
  }
}

/** The introduction of the own profile, sent as "account". */
export class EditIntroduceController implements Lifecycle {
  readonly state = new EditIntroduceState();
  readonly actions = new ActionGuard();
  private readonly scope = new PageScope();

  /**
   * Left out or undefined, the argument is read from the route when the controller is made.
   */
  constructor(private readonly introduction: RouteParams[typeof Routes.editIntroduce] = routeArguments(Routes.editIntroduce)) {}

  onInit(): void {
    if (this.introduction !== undefined) this.state.setText(this.introduction);
  }

  onClose(): void {
    this.scope.close();
  }

  async modifyIntroduce(): Promise<void> {
    const text = this.state.text.trim();
    if (text === '') {
      showToast('请输入简介');
      return;
    }
    await this.actions.run(async () => {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().put('/user/user/setAccount', {
          params: { account: text, clientFormEnum: 'CLIENT_FORM_TEACHER' },
          type: UserModelEntity,
          cancelToken: this.scope.cancelToken,
        }),
      );
      // Without a user in the reply, throwing here skips the profile update, the success toast and
      // the closing of the page.
      if (!(reply.data instanceof UserModelEntity)) throw new Error('no user');
      Container.find(UserInfoController).updateUserModelEntity(reply.data);
      showToast('保存成功');
      this.scope.closePage(text);
    });
  }
}
