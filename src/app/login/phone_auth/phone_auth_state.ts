import { makeAutoObservable } from 'mobx';

export class PhoneAuthState {
  /** The number without blanks, up to 11 digits. */
  phone = '';
  hasInput = false;
  /** The number is complete and valid. */
  canGetCode = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** The input's text after an edit or a caret move. */
  update(hasInput: boolean, phone: string, canGetCode: boolean): void {
    this.hasInput = hasInput;
    this.phone = phone;
    this.canGetCode = canGetCode;
  }
}
