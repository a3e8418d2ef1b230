/*
 * Takes a new login number and requests an SMS code for it. Typed text reaches the textController,
 * whose listener keeps lengthOk up to date; fetchAuthCode then checks the length and the number,
 * posts it under the guard and opens the code page. That page receives just the phone, which puts
 * it into binding mode. The chosen area code stays in the state and is not part of the request.
 */
import { makeAutoObservable } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { toNamed } from '@/app/route/navigation';
import { showCustomSheet } from '@/common_widget/alert';
import { TextEditingController } from '@/common_widget/input_handles';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { HttpUtil } from '@/services/http/http_util';
import { SMS_PATH } from '@/services/http/user_paths';
import type { Lifecycle } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { CheckUtil } from '@/utility/check';

export const AREA_CODE_SHEET_TAG = 'areaCodeSheet';

export const AREA_CODES: readonly { title: string; code: string }[] = [
  { title: '中国大陆', code: '+86' },
  { title: '中国澳门', code: '+853' },
  { title: '中国台湾', code: '+886' },
  { title: '中国香港', code: '+852' },
];

export const PHONE_MAX_LENGTH = 11;

export class BindNewPhoneState {
  areaCode = '+86';
  /** The input holds exactly 11 characters. */
  lengthOk = false;
  /** The code request for the new number, once at a time. */
  readonly actions = new ActionGuard();

  constructor() {
    // The guard is left out of the annotations and stays a plain field; sending asks it for the
    // running state.
    makeAutoObservable(this, { actions: false });
  }

  /** The code request for the new number runs. */
  get sending(): boolean {
    return this.actions.isRunning();
  }

  setAreaCode(code: string): void {
    this.areaCode = code;
  }

  setLengthOk(value: boolean): void {
    this.lengthOk = value;
  }

}

/** Takes the new login number and sends it a code. */
export class BindNewPhoneController extends PageController implements Lifecycle {
  readonly state = new BindNewPhoneState();
  readonly textController = new TextEditingController();
  /**
   * Kept in a field because removeListener needs the same function that addListener was given.
   */
  private readonly onText = () => this.state.setLengthOk(this.textController.text.length === PHONE_MAX_LENGTH);

  onInit(): void {
    this.textController.addListener(this.onText);
  }

  onClose(): void {
    this.scope.close();
    this.textController.removeListener(this.onText);
  }

  /** What the input keeps of a typed text. */
  static limit(text: string): string {
    // Array.from splits by code point, so the cut can't tear a surrogate pair apart.
    return Array.from(text).slice(0, PHONE_MAX_LENGTH).join('');
  }

  showAreaCodeSheet(): void {
    showCustomSheet(
      AREA_CODES.map(({ title, code }) => ({ title, onPressed: () => this.state.setAreaCode(code) })),
      { tag: AREA_CODE_SHEET_TAG },
    );
  }

  async fetchAuthCode(): Promise<void> {
    if (!this.state.lengthOk) return;
    // Read once, so the number that was checked is also the one sent and handed on, even if the
    // input changes during the request.
    const phone = this.textController.text;
    if (!CheckUtil.isChinaPhoneLegal(phone)) {
      showToast('请输入正确手机号码');
      return;
    }
    const sent = await this.state.actions.run(async () => {
      await this.scope.wait(HttpUtil.getInstance().post(SMS_PATH, { params: { phone }, cancelToken: this.cancelToken }));
      return true;
    });
    // Not set after a refusal, a closed page or a call dropped by the guard, so none of these
    // opens the code page.
    if (sent) void toNamed(Routes.bindAuthCodeValidation, { phone });
  }
}
