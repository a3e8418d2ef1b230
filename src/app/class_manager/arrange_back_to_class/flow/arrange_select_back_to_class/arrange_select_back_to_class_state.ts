import { action, computed, makeObservable, observable } from 'mobx';

import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One of the teacher's own videos in the picker. */
export class ArrangeSelectBackToClassItemState {
  /** Rises when the row changed its video's privacy. */
  private revision = 0;

  constructor(readonly entity: VideoSimpleEntity) {
    makeObservable<ArrangeSelectBackToClassItemState, 'revision'>(this, { revision: observable, auth: computed, setAuth: action });
  }

  /** 2: public. */
  get auth(): number {
    void this.revision;
    return this.entity.auth ?? 0;
  }

  setAuth(value: number): void {
    this.entity.auth = value;
    this.revision++;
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
