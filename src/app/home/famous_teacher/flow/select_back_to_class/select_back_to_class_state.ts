import { action, computed, makeObservable, observable } from 'mobx';

import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

export { VIDEO_AUTH_PUBLIC as AUTH_PUBLIC } from '@/services/service/video_privacy';

/** One tile: a video and its privacy status (an absent `auth` counts as 0). */
export class SelectBackToClassItemState {
  /** Rises when the tile changed its video's privacy. */
  private revision = 0;

  constructor(readonly video: VideoSimpleEntity) {
    makeObservable<SelectBackToClassItemState, 'revision'>(this, { revision: observable, authStatus: computed, setAuth: action });
  }

  get authStatus(): number {
    void this.revision;
    return this.video.auth ?? 0;
  }

  setAuth(status: number): void {
    this.video.auth = status;
    this.revision++;
  }
}

export class SelectBackToClassState extends PagedListState<SelectBackToClassItemState> {
  get isLoading(): boolean {
    return this.loading;
  }

  get videoList(): SelectBackToClassItemState[] {
    return this.list;
  }
}
