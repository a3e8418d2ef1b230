import { makeAutoObservable } from 'mobx';

import { Sex } from '@/utility/enums';

export class LoginEditInformationState {
  isNameFilled = false;
  sex = Sex.unKnow;
  canGoNext = false;
  /** The outcome of the last name check. */
  isNameValid = false;
  /** Why the server refused the name. */
  nameMessage = '';

  constructor() {
    makeAutoObservable(this);
  }

  setNameFilled(filled: boolean): void {
    this.isNameFilled = filled;
  }

  setSex(sex: Sex): void {
    this.sex = sex;
  }

  setCanGoNext(value: boolean): void {
    this.canGoNext = value;
  }

  setNameCheck(valid: boolean, message: string): void {
    this.isNameValid = valid;
    this.nameMessage = message;
  }

  /** The line under the input: "* " and the refusal, or nothing. */
  get messageLine(): string {
    return !this.isNameValid && this.nameMessage !== '' ? `* ${this.nameMessage}` : '';
  }
}
