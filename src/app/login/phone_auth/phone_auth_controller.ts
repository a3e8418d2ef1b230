import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { Container, type Lifecycle } from '@/services/container';

import { AuthCodeValidationController } from '../auth_code_validation/auth_code_validation_controller';
import { LoginController } from '../login_controller';
import { FocusNode, TextEditingController } from '@/common_widget/input_handles';
import { ShakeAnimationController } from '@/common_widget/shake/shake_animation_controller';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { PhoneAuthState } from './phone_auth_state';
import { isLoginPhone } from './phone_number_formatter';
import { requestSmsCode } from './sms_code_request';

/** The phone-number step: the number, its check, and the SMS request. */
export class PhoneAuthController extends PageController implements Lifecycle {
  readonly loginController: LoginController = Container.find(LoginController);
  readonly state = new PhoneAuthState();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly shakeController = new ShakeAnimationController();
  /** The number of the last code request that the server accepted. */
  lastPhone: string | null = null;
  private readonly actions = new ActionGuard();
  private readonly onText = () => this.testInputText(this.textController.text);

  onInit(): void {
    this.textController.addListener(this.onText);
  }

  onClose(): void {
    this.scope.close();
    this.textController.removeListener(this.onText);
    this.focusNode.dispose();
    this.scope.close();
  }

  testInputText(text: string): void {
    const phone = text.replaceAll(' ', '');
    const valid = isLoginPhone(phone);
    if (phone.length === 11 && !valid) this.showPhoneErrorAnimation();
    this.state.update(text !== '', phone, phone.length === 11 && valid);
  }

  /** Once at a time, so two taps send one SMS; after the page closed its reply moves nothing. */
  async fetchAuthCode(): Promise<void> {
    await this.actions.run(() => this.sendAuthCode());
  }

  private async sendAuthCode(): Promise<void> {
    if (!this.state.canGetCode) return;
    const codeStep = Container.find(AuthCodeValidationController);
    const phone = this.state.phone;
    // The SMS already sent to this number is still valid while its countdown runs.
    if (this.lastPhone !== null && this.lastPhone === phone && !codeStep.isCompleteCountDown) {
      codeStep.beginCountDown({ isAgain: false });
      await this.loginController.goNextPage();
      return;
    }
    if (!(await this.scope.wait(requestSmsCode(phone, this.cancelToken)))) return;
    this.lastPhone = phone;
    codeStep.beginCountDown({ isAgain: true });
    await this.loginController.goNextPage();
  }

  showPhoneErrorAnimation(): void {
    if (this.shakeController.isRunning) this.shakeController.stop();
    else this.shakeController.start();
  }

  clearPhone(): void {
    this.textController.clear();
  }

  requestFocus(): void {
    this.focusNode.requestFocus();
  }

  unFocus(): void {
    this.focusNode.unfocus();
  }
}
