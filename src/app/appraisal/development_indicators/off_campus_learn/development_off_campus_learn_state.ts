import { makeAutoObservable } from 'mobx';

import { DevelopmentIndicatorsBackToClassStatusEntity } from '@/models/archives/development/back_to_class_status_entity';

export const TIP_GO_TO_VIDEO = 'GO_TO_VIDEO';
export const TIP_GO_TO_NOT_SYNC_TASK_LIST = 'GO_TO_NOT_SYNC_TASK_LIST';

export class DevelopmentOffCampusLearnState {
  title = '';
  statistics = new DevelopmentIndicatorsBackToClassStatusEntity();
  /** Bumped on every applied reply, so the strip and the tip rebuild for the same record too. */
  revision = 0;

  constructor() {
    makeAutoObservable(this);
  }

  setStatistics(statistics: DevelopmentIndicatorsBackToClassStatusEntity): void {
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
