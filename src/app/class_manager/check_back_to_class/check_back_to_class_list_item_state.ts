import { action, computed, makeObservable, observable } from 'mobx';

import type { BackToClassTaskModel, ClassForBackToClassTaskModel } from '@/app/class_manager/entities/back_to_class_task_model';
import { parseDateTime } from '@/utility/date_parse';

/** What a batch card shows of its batch; its statuses are read from the batch the card holds. */
export class CheckBackToClassListItemState {
  private batch: BackToClassTaskModel | undefined = undefined;
  /** Rises when the card changed its batch's rows in place (they are plain records). */
  private revision = 0;
  onChanged?: (batch: BackToClassTaskModel) => void;
  /** Deadline in epoch ms; 0 when the batch has no readable deadline. */
  endTime = 0;
  /** Deadline minus now at refill time; 0 or less: past (also for no readable deadline). */
  remainingTime = 0;
  classList: ClassForBackToClassTaskModel[] = [];

  constructor(private readonly clock: () => number = Date.now) {
    makeObservable<CheckBackToClassListItemState, 'batch' | 'revision'>(this, {
      batch: observable.ref,
      revision: observable,
      endTime: observable,
      remainingTime: observable,
      classList: observable.shallow,
      isNeedRemind: computed,
      isComplete: computed,
      isDisable: computed,
      init: action,
      markReminded: action,
      refreshDisableStatus: action,
      clearNewStudentCount: action,
    });
  }

  get backToClassTaskModel(): BackToClassTaskModel {
    if (!this.batch) throw new Error('the card has no batch yet');
    return this.batch;
  }

  /** A status of the held batch, read again whenever the card changed its rows. */
  private status(of: (batch: BackToClassTaskModel) => boolean): boolean {
    void this.revision;
    return this.batch ? of(this.batch) : false;
  }

  get isNeedRemind(): boolean {
    return this.status((b) => b.isNeedRemind);
  }

  get isComplete(): boolean {
    return this.status((b) => b.isComplete);
  }

  get isDisable(): boolean {
    return this.status((b) => b.isDisable);
  }

  init(batch: BackToClassTaskModel, onChanged?: (batch: BackToClassTaskModel) => void): void {
    this.batch = batch;
    this.onChanged = onChanged;
    let end = 0;
    try {
      if (batch.taskEndTime) end = parseDateTime(batch.taskEndTime).getTime();
    } catch {
      end = 0;
    }
    // An absent or unreadable deadline shows as past ("已截止").
    this.endTime = end;
    this.remainingTime = end === 0 ? 0 : end - this.clock();
    // The same rows again change nothing, so a refill after each build settles.
    const rows = batch.classList;
    const same = rows.length === this.classList.length && rows.every((r, i) => r === this.classList[i]);
    if (rows.length > 0 && !same) this.classList = [...rows];
  }

  /** Every class of the batch was reminded today. */
  markReminded(): void {
    for (const row of this.backToClassTaskModel.classList) row.remindedToday = true;
    this.revision++;
  }

  refreshDisableStatus(taskId: string): void {
    for (const row of this.classList) if (row.taskId === taskId) row.disable = true;
    this.revision++;
    if (this.batch) this.onChanged?.(this.batch);
  }

  clearNewStudentCount(taskId: string | undefined): void {
    if (taskId === undefined) return;
    for (const row of this.classList) if (row.taskId === taskId) row.newPeopleNum = 0;
    if (this.batch) this.onChanged?.(this.batch);
  }
}

export type RowStatus = 'progress' | 'complete' | 'recalled';

/** Display rules of one class row of a card. */
export class ClassRowView {
  constructor(readonly row: ClassForBackToClassTaskModel) {}

  get ratio(): number {
    const a = this.row.taskCompleteNum ?? 0;
    const b = this.row.taskNum ?? 0;
    return b === 0 ? 0 : Math.min(1, a / b);
  }

  /** The ratio rounded to two decimals, as a whole percentage. */
  get percentText(): string {
    return String(Math.round(Math.round(this.ratio * 100) / 100 * 100));
  }

  get status(): RowStatus {
    if (this.row.disable) return 'recalled';
    return this.row.taskComplete ? 'complete' : 'progress';
  }

  get statusText(): string {
    switch (this.status) {
      case 'recalled':
        return '已撤回';
      case 'complete':
        return '全部完成';
      default:
        return `完成${this.row.taskCompleteNum ?? 0}人`;
    }
  }

  get totalText(): string {
    return this.status === 'recalled' ? '' : ` | 共${this.row.taskNum ?? 0}人`;
  }

  get showPartTag(): boolean {
    return this.row.taskIsAll === false && this.status !== 'recalled';
  }

  get newPeopleText(): string | null {
    const n = this.row.newPeopleNum ?? 0;
    return n >= 1 && this.status === 'progress' ? `新进班${n}人` : null;
  }
}
