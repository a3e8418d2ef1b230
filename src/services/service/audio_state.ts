import { makeObservable, observable } from 'mobx';

export enum AudioStatus {
  unknown,
  downloading,
  selected,
  unselected,
  destroy,
}

/** The back-to-class music chip's name and status. */
export class AudioState {
  name = '';
  status: AudioStatus = AudioStatus.unknown;

  constructor() {
    makeObservable(this, { name: observable, status: observable });
  }
}
