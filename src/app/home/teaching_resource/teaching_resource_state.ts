import { makeObservable, observable } from 'mobx';

import type { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import type { LabelEntity } from '@/models/label_entity';

export class TeachingResourceState {
  /** Top of the label panel; 0 or negative while the grid scrolls. */
  labelTop = 0;
  selectedLabelOpacity = 0;
  selectedLabelStr = '全部';
  /** The rows of the label panel: every label type, each followed by its level-2 row when it has one. */
  labelList: LabelEntity[] = [];
  teachingList: TeachingResourceEntity[] = [];
  isLoaded = false;

  constructor() {
    makeObservable(this, {
      labelTop: observable,
      selectedLabelOpacity: observable,
      selectedLabelStr: observable,
      labelList: observable.shallow,
      teachingList: observable.shallow,
      isLoaded: observable,
    });
  }
}
