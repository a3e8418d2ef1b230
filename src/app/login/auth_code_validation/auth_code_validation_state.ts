import { makeAutoObservable } from 'mobx';

export const RESEND_SECONDS = 60;

export class AuthCodeValidationState {
  /** Seconds before a new code may be asked for. */
  seconds = RESEND_SECONDS;

  constructor() {
    makeAutoObservable(this);
  }

  setSeconds(seconds: number): void {
    this.seconds = seconds;
  }

  /** The resend button's label. */
  get resendCountText(): string | null {
    return this.seconds < 1 ? null : `${this.seconds}`;
  }
}
