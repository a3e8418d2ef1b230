/*
 * Runs the personal-information step: it collects a name and a sex, and lets the user go on once
 * the server has accepted a name. Edits and the choice of sex recompute the button at once, while
 * the name is sent for checking when the keyboard closes. Verdicts go into the observable state,
 * and moving to the next page is left to LoginController, which must already be in the container
 * when this step is built.
 */
import { ErrorModel } from '@/models/base_response_model';
import { ValidRealNameEntity } from '@/models/audit/valid_real_name_entity';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { HttpUtil } from '@/services/http/http_util';
import { Container, type Lifecycle } from '@/services/container';
import { Sex } from '@/utility/enums';

import { LoginController } from '../login_controller';
import { FocusNode, TextEditingController } from '@/common_widget/input_handles';
import {
  keyboardVisibility,
  type KeyboardSubscription,
  type KeyboardVisibility,
} from '@/utility/keyboard_visibility';

import { LoginEditInformationState } from './login_edit_information_state';

export const REAL_NAME_PATH = '/user/user/realName/valid';

/** The personal-information step: the full name with the server's check, and the sex. */
export class LoginEditInformationController extends PageController implements Lifecycle {
  readonly state = new LoginEditInformationState();
  readonly textController = new TextEditingController();
  readonly loginController: LoginController = Container.find(LoginController);
  readonly focusNode = new FocusNode();
  private keyboardSubscription: KeyboardSubscription | null = null;
  /** The name checks: an older reply is out of date. */
  private readonly checks = this.scope.latest();
  /**
   * Kept as a field so that onClose removes the same function that onInit added. An edit does not
   * reset isNameValid; the next check does that if needed.
   */
  private readonly onText = () => {
    this.state.setNameFilled(this.textController.text !== '');
    this.testValidGoNext();
  };

  constructor(private readonly keyboard: KeyboardVisibility = keyboardVisibility) {
    super();
  }

  onInit(): void {
    this.textController.addListener(this.onText);
    // Closing the keyboard is what starts the name check; opening it does nothing.
    this.keyboardSubscription = this.keyboard.onChange((visible) => {
      if (visible) return;
      this.unFocus();
      void this._validRealName();
    });
  }

  onClose(): void {
    this.scope.close();
    this.textController.removeListener(this.onText);
    this.focusNode.dispose();
    this.keyboardSubscription?.cancel();
    this.keyboardSubscription = null;
  }

  /**
   * canGoNext is stored, not computed, so this has to run after each change to the sex, the text
   * or the verdict.
   */
  testValidGoNext(): void {
    this.state.setCanGoNext(
      this.state.sex !== Sex.unKnow && this.textController.text !== '' && this.state.isNameValid,
    );
  }

  selectSex(sex: Sex): void {
    this.unFocus();
    this.state.setSex(sex);
    this.testValidGoNext();
  }

  clearName(): void {
    this.textController.clear();
    this.testValidGoNext();
  }

  goNext(): void {
    void this.loginController.goNextPage();
  }

  /** Asks the server about the typed name; only the reply to the latest check for the current name counts. */
  async _validRealName(): Promise<void> {
    const name = this.textController.text;
    // Taken before the empty-name test, so that clearing the field also puts a check still in
    // flight out of date.
    const check = this.checks.next();
    if (name === '') {
      this.state.setNameCheck(false, '');
      this.testValidGoNext();
      return;
    }
    // Both parts are needed: the token rules out a reply overtaken by a newer check, and the
    // comparison rules out one whose name was edited without a new check.
    const upToDate = () => !check.isCancelled && name === this.textController.text;
    try {
      const reply = await HttpUtil.getInstance().get(REAL_NAME_PATH, {
        type: ValidRealNameEntity,
        params: { realName: name },
        cancelToken: check,
      });
      if (upToDate()) {
        const data = reply.data;
        if (data instanceof ValidRealNameEntity && data.result === true) this.state.setNameCheck(true, '');
        else this.state.setNameCheck(false, data?.message ?? '');
      }
    } catch (error) {
      // Errors that are not an ErrorModel leave the previous verdict and message in place.
      if (upToDate() && error instanceof ErrorModel) this.state.setNameCheck(false, error.msg);
    }
    // Runs even when the reply was ignored, which does no harm because the button is worked out
    // from the current values.
    this.testValidGoNext();
  }

  requestFocus(): void {
    this.focusNode.requestFocus();
  }

  unFocus(): void {
    this.focusNode.unfocus();
  }

  /** Read by the profile-completion step. */
  get userName(): string {
    return this.textController.text;
  }

  get sex(): Sex {
    return this.state.sex;
  }
}
