import { action, makeObservable, observable } from 'mobx';

import { PagedListState } from '@/common_widget/refresh_list/paged_list';

import type { PerformanceListItemState } from './item_state';

/** A row leaving the list, drawn at its old place while it slides out and shrinks. */
export interface LeavingRow {
  readonly row: PerformanceListItemState;
  readonly index: number;
}

export class PerformanceRecordsState extends PagedListState<PerformanceListItemState> {
  leaving: LeavingRow[] = [];
  /** The last page 1 failed (the rows before it stay). */
  failed = false;
  canAdd = false;
  addAuthorityMessage = '';
  title = '舞蹈实践';

  constructor() {
    super();
    makeObservable(this, {
      leaving: observable.shallow,
      failed: observable,
      canAdd: observable,
      title: observable,
      endLeaving: action,
    });
  }

  get items(): PerformanceListItemState[] {
    return this.list;
  }

  set items(items: PerformanceListItemState[]) {
    this.list = items;
  }

  /** Page 1, or its failure, has arrived. */
  get loaded(): boolean {
    return !this.loading;
  }

  /** The rows as drawn: the current items with each leaving row at its old index. */
  get shownRows(): { row: PerformanceListItemState; removing: boolean }[] {
    const rows = this.items.map((row) => ({ row, removing: false }));
    for (const leaving of [...this.leaving].sort((a, b) => a.index - b.index)) {
      rows.splice(Math.min(leaving.index, rows.length), 0, { row: leaving.row, removing: true });
    }
    return rows;
  }

  endLeaving(row: PerformanceListItemState): void {
    this.leaving = this.leaving.filter((l) => l.row !== row);
  }
}
