import { FocusNode, TextEditingController } from '@/common_widget/input_handles';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { isQuietFailure } from '@/common_widget/page_rules/failure';
import { ErrorModel } from '@/models/base_response_model';
import { UserModelEntity } from '@/models/user_model_entity';
import { HttpUtil } from '@/services/http/http_util';
import { Container, type Lifecycle } from '@/services/container';
import { NETWORK_ERROR } from '@/services/http/http_errors';
import { showToast } from '@/services/overlay/overlay_helpers';
import { AuthService } from '@/services/service/auth_service';
import { SecondsCountdown } from '@/utility/countdown';

import type { PhoneAuthState } from '../phone_auth/phone_auth_state';
import { requestSmsCode } from '../phone_auth/sms_code_request';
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
  /** The sign-in and the resend, each once at a time. */
  private readonly actions = new ActionGuard();

  /** `phoneAuthState`: the phone step's state, whose number the code is for. */
  constructor(readonly phoneAuthState: PhoneAuthState) {
    super();
  }

  onClose(): void {
    this.scope.close();
    this.countdown.cancel();
    this.scope.close();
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

  /** Signs in with the code, once at a time; a refusal shakes the box and shows the server's message. */
  async validationAuthCode(code: string): Promise<void> {
    const user = await this.actions.run(
      async () => {
        const reply = await this.scope.wait(
          HttpUtil.getInstance().post(REGISTER_PATH, {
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
          }),
        );
        return reply.data ?? null;
      },
      {
        key: 'signIn',
        onFailure: (error) => {
          if (isQuietFailure(error)) return;
          this.validError();
          showToast(error instanceof ErrorModel ? error.msg : NETWORK_ERROR);
        },
      },
    );
    if (user === undefined) return;
    if (!(user instanceof UserModelEntity)) {
      showToast(NETWORK_ERROR);
      return;
    }
    void Container.find(AuthService).loginSuccess(user);
  }

  /** Once at a time, so two taps send one SMS. */
  async retry(): Promise<void> {
    const sent = await this.actions.run(() => this.scope.wait(requestSmsCode(this.phoneAuthState.phone, this.cancelToken)), { key: 'resend' });
    if (sent) this.beginCountDown({ isAgain: true });
  }

  /** A rejected code: shake the box, empty it and type again. */
  validError(): void {
    if (this.shakeController.isRunning) this.shakeController.stop();
    else this.shakeController.start();
    this.textController.clear();
    this.focusNode.requestFocus();
  }
}
