import { makeObservable, observable } from 'mobx';

import type { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';

/** The remarks of one video's sheet: the records themselves, which the rows change in place. */
export class UGCRemarkListState {
  remarkList: UGCCommentEntity[] = [];

  constructor() {
    makeObservable(this, { remarkList: observable.shallow });
  }
}
