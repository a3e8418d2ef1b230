import { action, makeObservable, observable } from 'mobx';

import { UserModelEntity } from '@/models/user_model_entity';

/** The signed-in teacher and the figures shown around the profile. */
export class UserInfoState {
  /** 1 while an Apple sign-in waits to be bound to a mobile number. */
  bindType = 0;
  beginLearnCourse = false;
  appToken = '';
  apOpenid = '';
  /** The signed-in user; an empty record while signed out. Changed in place: read `userModel`. */
  user: UserModelEntity = new UserModelEntity();
  certCount = 0;
  certRankProcessValue = 0;
  certRankProcessText = '0';
  isCompletedAuditInfo = true;
  /** Bumped whenever the held record changes in place. */
  revision = 0;

  constructor() {
    makeObservable(this, {
      beginLearnCourse: observable,
      user: observable.ref,
      certCount: observable,
      certRankProcessValue: observable,
      certRankProcessText: observable,
      isCompletedAuditInfo: observable,
      revision: observable,
      touch: action,
    });
  }

  /** The signed-in user; views reading it follow in-place changes too. */
  get userModel(): UserModelEntity {
    void this.revision;
    return this.user;
  }

  /** An expert teacher. */
  get isFamous(): boolean {
    void this.revision;
    return this.user.userSimpleVO?.famousType === 1;
  }

  touch(): void {
    this.revision += 1;
  }
}
