import { makeAutoObservable } from 'mobx';

import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

export const TIP_GO_TO_VIDEO = 'GO_TO_VIDEO';
export const TIP_GO_TO_NOT_SYNC_TASK_LIST = 'GO_TO_NOT_SYNC_TASK_LIST';

/** The fields of a course's statistics reply that the page shows. */
export interface CourseStatistics<Cell> {
  type?: string;
  desc?: string;
  videoSimpleVO?: VideoSimpleEntity;
  list?: Cell[];
}

export class CourseStatisticsState<Cell> {
  title = '';
  statistics: CourseStatistics<Cell>;
  /** Bumped on every applied reply, so the strip and the tip rebuild for the same record too. */
  revision = 0;

  constructor(empty: CourseStatistics<Cell>) {
    this.statistics = empty;
    makeAutoObservable(this);
  }

  setStatistics(statistics: CourseStatistics<Cell>): void {
    this.statistics = statistics;
    this.revision += 1;
  }

  get showHeader(): boolean {
    return (this.statistics.list?.length ?? 0) > 0;
  }

  get showTip(): boolean {
    return !!this.statistics.desc && this.statistics.type !== undefined && this.statistics.type !== null;
  }

  /** The tip button's label; null for a type without a button. */
  get tipButtonText(): string | null {
    if (this.statistics.type === TIP_GO_TO_VIDEO) return '如何布置';
    if (this.statistics.type === TIP_GO_TO_NOT_SYNC_TASK_LIST) return '查看';
    return null;
  }
}
