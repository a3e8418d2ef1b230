import { action, makeObservable, observable } from 'mobx';

import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

export { VIDEO_AUTH_PUBLIC as AUTH_PUBLIC } from '@/services/service/video_privacy';

/** One tile: a video and its privacy status (an absent `auth` counts as 0). */
export class SelectBackToClassItemState {
  authStatus: number;

  constructor(readonly video: VideoSimpleEntity) {
    this.authStatus = video.auth ?? 0;
    makeObservable(this, { authStatus: observable, setAuth: action });
  }

  setAuth(status: number): void {
    this.authStatus = status;
    this.video.auth = status;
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
