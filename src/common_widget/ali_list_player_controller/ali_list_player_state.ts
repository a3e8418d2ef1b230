import { makeObservable, observable } from 'mobx';

export enum AliListPlayerStatus {
  prepare = 'prepare',
  playing = 'playing',
  pause = 'pause',
  destroy = 'destroy',
}

export enum AliListPlayerActiveStatus {
  /** The native player view may be shown. */
  active = 'active',
  /** Removed for a moment, before the list switches items on Android. */
  clear = 'clear',
  /** Removed while the player is created again. */
  destroy = 'destroy',
}

export class AliListPlayerState {
  activeStatus = AliListPlayerActiveStatus.active;

  constructor() {
    makeObservable(this, { activeStatus: observable });
  }
}
