import { action, makeObservable, observable } from 'mobx';

import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One of the teacher's own videos in the picker. */
export class ArrangeSelectBackToClassItemState {
  /** 2: public. */
  auth: number;

  constructor(readonly entity: VideoSimpleEntity) {
    this.auth = entity.auth ?? 0;
    makeObservable(this, { auth: observable, setAuth: action });
  }

  setAuth(value: number): void {
    this.auth = value;
    this.entity.auth = value;
  }
}

/** The own-video picker's state (a class of its own, not the arrange page's). */
export class ArrangeBackToClassState extends PagedListState<ArrangeSelectBackToClassItemState> {
  get isLoading(): boolean {
    return this.loading;
  }

  get items(): ArrangeSelectBackToClassItemState[] {
    return this.list;
  }
}
