import { ZQGridItemState, ZQGridState } from '@/app/base/grid_list/state';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { readDate } from '@/common_widget/performance/date_range_text';

/** One tile: the video and its month label ("9月" on the first video of a year and month). */
export class ItemState extends ZQGridItemState<BackToClassEntity> {
  constructor(
    readonly entity: BackToClassEntity,
    readonly monthLabel: string | null,
  ) {
    super(entity);
  }
}

/** The year-month key and month number of a creation time; null when it is missing or unreadable. */
export function monthOf(gmtCreateTime: string | null | undefined): { key: string; month: number } | null {
  const date = readDate(gmtCreateTime);
  return date ? { key: `${date.getFullYear()}-${date.getMonth() + 1}`, month: date.getMonth() + 1 } : null;
}

export class BackToClassListState extends ZQGridState<BackToClassEntity, ItemState> {
  /** Year-month keys already labelled, key → label; cleared on a refresh. */
  readonly monthKeys = new Map<string, string>();

  override pageItems(models: readonly BackToClassEntity[], isRefresh: boolean): ItemState[] {
    if (isRefresh) this.monthKeys.clear();
    return super.pageItems(models, isRefresh);
  }

  createFromModel(model: BackToClassEntity): ItemState {
    const month = monthOf(model.gmtCreateTime);
    if (!month || this.monthKeys.has(month.key)) return new ItemState(model, null);
    const label = `${month.month}月`;
    this.monthKeys.set(month.key, label);
    return new ItemState(model, label);
  }
}
