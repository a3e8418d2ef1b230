/*
 * Keeps the course record, its chapter and period lists, the id of the last watched video and the
 * panel state as MobX observables for a detail page.
 */
import { makeAutoObservable, observable } from 'mobx';

import { PLACEHOLDER_IMAGE } from '@/common_widget/image_utils';
import type { ChapterEntity } from '@/models/course/chapter_entity';
import type { PeriodEntity } from '@/models/course/period_entity';
import { CourseDetailEntity } from '@/models/detail/course_detail_entity';

import type { PanelState } from './have_buy_panel';

export class HaveBuyCourseDetailState {
  courseDetail: CourseDetailEntity = Object.assign(new CourseDetailEntity(), { authorUlogo: PLACEHOLDER_IMAGE });
  chapters: ChapterEntity[] = [];
  periods: PeriodEntity[] = [];
  lastWatchVid = '';
  panel: PanelState;

  constructor(panel: PanelState) {
    this.panel = panel;
    // By reference: assigning a new list or panel state notifies readers, while a push or a field
    // changed inside one does not.
    makeAutoObservable(this, { courseDetail: observable.ref, chapters: observable.ref, periods: observable.ref, panel: observable.ref });
  }
}
