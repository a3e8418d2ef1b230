import { makeObservable, observable } from 'mobx';

import type { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';
import { PlayStatus } from '@/common_widget/ali_player/player_enums';

import type { PreviewItemModel } from './preview_item_model';

/** The pager's state of one item. */
export class PreviewItemState {
  readonly model: PreviewItemModel;
  /** The video page shows its cover until the player renders. */
  showCover = true;
  duration = 0;
  position = 0;
  playStatus: PlayStatus = PlayStatus.idle;
  /** The play authorisation of a server video, kept for later visits. */
  authVideoPlayEntity: AuthVideoPlayEntity | null = null;
  /** Authorisations fetched again after a player error since the video last rendered. */
  authRetries = 0;

  constructor(model: PreviewItemModel) {
    this.model = model;
    makeObservable(this, { showCover: observable, playStatus: observable });
  }
}

export class PreviewPageState {
  items: PreviewItemState[] = [];
  autoPlay = true;
  /** How far the player layer is shifted to the left, in logical pixels. */
  playerX = 0;
  currentIndex = 0;
  lastIndex = 0;
  timer: ReturnType<typeof setInterval> | null = null;
  imageStartTime: number | null = null;

  constructor() {
    makeObservable(this, { items: observable.shallow, playerX: observable });
  }
}
