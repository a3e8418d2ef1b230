import { makeAutoObservable, observable } from 'mobx';

import type { SelectClassSectionState } from '@/app/class_manager/entities/select_class_section_state';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { FormatterUtils } from '@/utility/formatter_utils';

import { ArrangeEndTimePicker, type Clock } from './arrange_end_time_picker';

export const DEFAULT_TASK_DESC = '请同学们根据本节课所授内容，按要求复习并完成舞蹈组合的回课练习。';

export function defaultTaskName(now: Date): string {
  return `${FormatterUtils.getMDWithDateTime(now)}舞蹈回课练习`;
}

export class ArrangeBackToClassState {
  endTime: Date;
  endTimeText: string;
  taskName: string;
  readonly defaultTaskDesc = DEFAULT_TASK_DESC;
  /** The requirement input. */
  taskDesc = '';
  isLoadError = false;
  courseware = new CoursewareEntity();
  classes: SelectClassSectionState[] = [];

  constructor(clock: Clock = Date.now) {
    this.endTime = ArrangeEndTimePicker.defaultEndTime(clock);
    this.endTimeText = ArrangeEndTimePicker.defaultEndTimeFormat(clock);
    this.taskName = defaultTaskName(new Date(clock()));
    makeAutoObservable(this, { classes: observable.shallow, courseware: observable.ref, endTime: observable.ref });
  }

  /** The classes taking part: some student is chosen there. */
  get selectedClassListData(): SelectClassSectionState[] {
    return this.classes.filter((s) => s.hasSelectedStudent);
  }

  get classCountFromListData(): number {
    return this.selectedClassListData.length;
  }

  /** A student chosen in one class and mutual in another counts once. */
  get studentCountFromListData(): number {
    return this.selectedClassListData.reduce((n, s) => n + s.students.filter((r) => r.isSelected && !r.isMutual).length, 0);
  }
}
