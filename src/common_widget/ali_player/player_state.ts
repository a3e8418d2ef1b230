/*
 * Holds the data of a player: what kind of source it plays, its length, tracks and video size in a
 * base class, and the source and play states in a subclass bound to one player name.
 */
import { makeObservable, observable } from 'mobx';

import type { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';
import type { VideoTrackEntity } from '@/models/video_player/video_track_entity';

import { type ModeType, PlayStatus } from './player_enums';

export interface VideoSize {
  width: number;
  height: number;
}

export class BasePlayerState {
  modeType: ModeType | undefined;
  duration = 0;
  trackList: VideoTrackEntity[] = [];
  videoSize: VideoSize = { width: 0, height: 0 };

  constructor() {
    // Only the reference is tracked, so a new size has to be assigned as a whole object; setting
    // width or height in place notifies no observer.
    makeObservable(this, { videoSize: observable.ref });
  }
}

export class PlayerState extends BasePlayerState {
  url: string | undefined;
  authVideoPlayEntity: AuthVideoPlayEntity | undefined;
  isManualPause = false;
  savedStatus = PlayStatus.idle;
  playStatus = PlayStatus.idle;

  constructor(readonly playerName: string) {
    super();
  }
}
