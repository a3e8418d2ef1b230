import { makeObservable, observable } from 'mobx';

import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import type { LabelEntity } from '@/models/label_entity';

export class TeachingResourceState extends PagedListState<TeachingResourceEntity> {
  /** Top of the label panel; 0 or negative while the grid scrolls. */
  labelTop = 0;
  selectedLabelOpacity = 0;
  selectedLabelStr = '全部';
  /** The rows of the label panel: every label type, each followed by its level-2 row when it has one. */
  labelList: LabelEntity[] = [];

  constructor() {
    super();
    makeObservable(this, {
      labelTop: observable,
      selectedLabelOpacity: observable,
      selectedLabelStr: observable,
      labelList: observable.shallow,
    });
  }

  get teachingList(): TeachingResourceEntity[] {
    return this.list;
  }

  set teachingList(list: TeachingResourceEntity[]) {
    this.list = list;
  }

  /** A page, or a failure, has arrived. */
  get isLoaded(): boolean {
    return !this.loading;
  }
}
