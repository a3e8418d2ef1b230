import { FocusNode, TextEditingController } from '@/common_widget/input_handles';
import { ErrorModel } from '@/models/base_response_model';
import { UserModelEntity } from '@/models/user_model_entity';
import { HttpUtil } from '@/services/http/http_util';
import { Container, type Lifecycle } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { AuthService } from '@/services/service/auth_service';
import { SecondsCountdown } from '@/utility/countdown';

import type { PhoneAuthState } from '../phone_auth/phone_auth_state';
import { NETWORK_ERROR, requestSmsCode } from '../phone_auth/sms_code_request';
import { ShakeAnimationController } from '@/common_widget/shake/shake_animation_controller';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { AuthCodeValidationState, RESEND_SECONDS } from './auth_code_validation_state';

export const CODE_LENGTH = 4;
export const REGISTER_PATH = '/user/register';

/** The SMS-code step: the code, the sign-in, and the resend countdown. */
export class AuthCodeValidationController extends PageController implements Lifecycle {
  readonly state = new AuthCodeValidationState();
  readonly textController = new TextEditingController();
  /** Given to the code box, which disposes it. */
  readonly focusNode = new FocusNode();
  readonly shakeController = new ShakeAnimationController();
  private readonly countdown = new SecondsCountdown(
    () => this.state.seconds,
    (seconds) => this.state.setSeconds(seconds),
  );
  private resending: Promise<void> | null = null;

  /** `phoneAuthState`: the phone step's state, whose number the code is for. */
  constructor(readonly phoneAuthState: PhoneAuthState) {
    super();
  }

  onClose(): void {
    this.countdown.cancel();
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
  }

  requestFocus(): void {
    this.focusNode.requestFocus();
  }

  get isCompleteCountDown(): boolean {
    return this.state.seconds < 1;
  }

  /** Starts the 1-second countdown; `isAgain` starts it afresh at 60, otherwise it goes on. */
  beginCountDown({ isAgain = true }: { isAgain?: boolean } = {}): void {
    this.countdown.start(isAgain ? RESEND_SECONDS : undefined);
  }

  async validationAuthCode(code: string): Promise<void> {
    let user: UserModelEntity | null;
    try {
      const reply = await HttpUtil.getInstance().post(REGISTER_PATH, {
        type: UserModelEntity,
        params: {
          phone: this.phoneAuthState.phone,
          code,
          clientFormEnum: 'CLIENT_FORM_TEACHER',
          moduleId: '0',
          moduleName: '老师',
        },
        needLoading: true,
        cancelToken: this.cancelToken,
      });
      user = reply.data;
    } catch (error) {
      if (this.cancelToken.isCancelled) return;
      this.validError();
      showToast(error instanceof ErrorModel ? error.msg : NETWORK_ERROR);
      return;
    }
    if (!(user instanceof UserModelEntity)) {
      showToast(NETWORK_ERROR);
      return;
    }
    void Container.find(AuthService).loginSuccess(user);
  }

  /** A second tap while a resend runs joins it, so one SMS is sent. */
  retry(): Promise<void> {
    this.resending ??= requestSmsCode(this.phoneAuthState.phone, this.cancelToken)
      .then((sent) => {
        if (sent) this.beginCountDown({ isAgain: true });
      })
      .finally(() => {
        this.resending = null;
      });
    return this.resending;
  }

  /** A rejected code: shake the box, empty it and type again. */
  validError(): void {
    if (this.shakeController.isRunning) this.shakeController.stop();
    else this.shakeController.start();
    this.textController.clear();
    this.focusNode.requestFocus();
  }
}
