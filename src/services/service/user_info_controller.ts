import { makeAutoObservable } from 'mobx';

import { UserModelEntity } from '@/models/user_model_entity';

export class UserInfoState {
  /** The signed-in user; an empty record while signed out. */
  user: UserModelEntity = new UserModelEntity();

  constructor() {
    makeAutoObservable(this);
  }
}

/** The app-wide controller of the signed-in user. */
export class UserInfoController {
  readonly state = new UserInfoState();

  get token(): string | undefined {
    return this.state.user.token;
  }

  get uid(): string | undefined {
    return this.state.user.uid;
  }

  setUser(user: UserModelEntity): void {
    this.state.user = user;
  }
}
