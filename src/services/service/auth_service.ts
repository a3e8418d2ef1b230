import { makeAutoObservable } from 'mobx';

/** The login state. */
export class AuthService {
  isLogin = false;

  constructor() {
    makeAutoObservable(this);
  }

  async logout(): Promise<void> {
    this.isLogin = false;
  }
}
