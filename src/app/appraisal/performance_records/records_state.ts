import { action, makeObservable, observable } from 'mobx';

import type { PerformanceListItemState } from './item_state';

/** A row leaving the list, drawn at its old place while it slides out and shrinks. */
export interface LeavingRow {
  readonly row: PerformanceListItemState;
  readonly index: number;
}

export class PerformanceRecordsState {
  items: PerformanceListItemState[] = [];
  leaving: LeavingRow[] = [];
  loaded = false;
  failed = false;
  canAdd = false;
  addAuthorityMessage = '';
  title = '舞蹈实践';

  constructor() {
    makeObservable(this, {
      items: observable.shallow,
      leaving: observable.shallow,
      loaded: observable,
      failed: observable,
      canAdd: observable,
      title: observable,
      endLeaving: action,
    });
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
