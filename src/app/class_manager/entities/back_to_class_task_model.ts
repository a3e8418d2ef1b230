/**
 * The task check list's folding of class tasks (one row per class) into day groups and batches.
 * Plain in-memory records; the batch cards change class rows in place.
 */
import { ClassEntity } from '@/models/class/class_entity';
import type { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { CheckUtil } from '@/utility/check';
import { parseDateTime } from '@/utility/date_parse';

/** The task of one class within a batch. */
export class ClassForBackToClassTaskModel {
  taskId?: string;
  taskCompleteNum?: number;
  taskNum?: number;
  remindedToday = false;
  taskComplete = false;
  /** The task of this class was recalled. */
  disable = false;
  newPeopleNum?: number;
  /** False: the task went to part of the class only. */
  taskIsAll?: boolean;
  classEntity = new ClassEntity();

  static fromEntity(row: BackToClassTaskEntity): ClassForBackToClassTaskModel {
    const model = new ClassForBackToClassTaskModel();
    model.taskId = row.taskId;
    model.taskCompleteNum = row.taskCompleteNum;
    model.taskNum = row.taskNum;
    model.remindedToday = isRemindedToday(row.taskPushTime);
    model.taskComplete = row.taskComplete ?? false;
    model.disable = row.gmtEnable ?? false;
    model.newPeopleNum = row.newPeopleNum;
    model.taskIsAll = row.taskIsAll;
    model.classEntity.classId = row.classId;
    model.classEntity.className = row.className;
    return model;
  }
}

/** One batch: the class tasks arranged together under one batch number. */
export class BackToClassTaskModel {
  classList: ClassForBackToClassTaskModel[] = [];

  constructor(
    /** The batch number. */
    public id: string,
    public dayKey: string,
    public taskName?: string,
    /** Deadline text "YYYY-MM-DD HH:mm:ss". */
    public taskEndTime?: string,
  ) {}

  get isComplete(): boolean {
    return this.classList.some((c) => c.taskComplete);
  }

  get isDisable(): boolean {
    return this.classList.some((c) => c.disable);
  }

  get isNeedRemind(): boolean {
    return this.classList.some((c) => !c.remindedToday);
  }
}

/** The batches created on one day, in the order their first row arrived. */
export class GroupBackToClassTaskModel {
  batches: BackToClassTaskModel[] = [];

  constructor(public dayKey: string) {}
}

const ZONE = /(?:Z|[+-]\d\d(?::?\d\d)?)$/i;

/**
 * Local midnight of the row's creation date as epoch milliseconds in text. A text with a zone
 * designator gives its UTC date; an absent or empty text today. Unreadable text throws.
 */
export function dayKeyOf(gmtCreateTime: string | undefined | null, now: Date = new Date()): string {
  let year: number;
  let month: number;
  let day: number;
  if (gmtCreateTime === undefined || gmtCreateTime === null || gmtCreateTime === '') {
    [year, month, day] = [now.getFullYear(), now.getMonth(), now.getDate()];
  } else {
    const date = parseDateTime(gmtCreateTime);
    const text = gmtCreateTime.trim();
    // A date alone ("2024-03-05") carries no zone even though it ends in "-05".
    const zoned = /[ T]/.test(text) && ZONE.test(text);
    if (zoned) [year, month, day] = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()];
    else [year, month, day] = [date.getFullYear(), date.getMonth(), date.getDate()];
  }
  const midnight = new Date(2000, 0, 1);
  midnight.setFullYear(year, month, day);
  midnight.setHours(0, 0, 0, 0);
  return String(midnight.getTime());
}

/** Whether the last reminder fell on the current local date; absent or unreadable: false. */
export function isRemindedToday(taskPushTime: string | undefined | null): boolean {
  if (taskPushTime === undefined || taskPushTime === null) return false;
  try {
    return CheckUtil.isToday(parseDateTime(taskPushTime));
  } catch {
    return false;
  }
}

export class MissingBatchNumberError extends Error {
  constructor() {
    super('a class task without a batch number');
    this.name = 'MissingBatchNumberError';
  }
}

/**
 * Folds a page of rows onto `groups` (same objects, extended in place; a copy of the outer list is
 * returned). Throws on a row without batch number or with an unreadable creation time.
 */
export function foldTaskRows(
  groups: readonly GroupBackToClassTaskModel[],
  rows: readonly BackToClassTaskEntity[],
  now: Date = new Date(),
): GroupBackToClassTaskModel[] {
  // Every row is checked first, so a refused page leaves the shown records untouched.
  const keys = rows.map((row) => {
    if (row.taskBatchNumber === undefined || row.taskBatchNumber === null) throw new MissingBatchNumberError();
    return dayKeyOf(row.gmtCreateTime, now);
  });
  const result = [...groups];
  for (const [index, row] of rows.entries()) {
    const key = keys[index];
    let group = findLast(result, (g) => g.dayKey === key);
    if (!group) {
      group = new GroupBackToClassTaskModel(key);
      result.push(group);
    }
    let batch = findLast(group.batches, (b) => b.id === row.taskBatchNumber);
    if (!batch) {
      batch = new BackToClassTaskModel(row.taskBatchNumber as string, key, row.taskName, row.taskEndTime);
      group.batches.push(batch);
    }
    batch.classList.push(ClassForBackToClassTaskModel.fromEntity(row));
  }
  return result;
}

function findLast<T>(list: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i])) return list[i];
  return undefined;
}
