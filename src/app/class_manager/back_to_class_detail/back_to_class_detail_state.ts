import { action, makeObservable, observable } from 'mobx';

import { isRemindedToday } from '@/app/class_manager/entities/back_to_class_task_model';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import type { TaskInfoEntity } from '@/models/back_to_class/task_info_entity';
import { parseDateTime } from '@/utility/date_parse';
import { FormatterUtils } from '@/utility/formatter_utils';

/** "已截止" for a past, absent or unreadable deadline; else "截止时间：" and the time. */
export function endTimeTextOf(taskEndTime: string | undefined, now: number): string {
  let end: number | undefined;
  try {
    end = taskEndTime ? parseDateTime(taskEndTime).getTime() : undefined;
  } catch {
    end = undefined;
  }
  if (end === undefined || end < now) return '已截止';
  return `截止时间：${FormatterUtils.formatEndTimeWithMilliseconds(end)}`;
}

export class BackToClassDetailState {
  isLoading = true;
  taskName = '';
  /** The loaded task; what the page shows of it are the getters below. */
  info: TaskInfoEntity | undefined = undefined;
  /** When the task was loaded: its deadline is told against that time. */
  loadedAt = 0;
  uploadCount = 0;
  notUploadCount = 0;
  taskList: BackToClassEntity[] = [];
  isRemind = false;
  isRequestSuccess = false;
  /** Bumped when a tile changed in place. */
  version = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      taskName: observable,
      info: observable.ref,
      loadedAt: observable,
      uploadCount: observable,
      notUploadCount: observable,
      taskList: observable.shallow,
      isRemind: observable,
      isRequestSuccess: observable,
      version: observable,
      updateData: action,
    });
  }

  /** "999+" above 999. */
  get uploadCountText(): string {
    return this.uploadCount > 999 ? '999+' : String(this.uploadCount);
  }

  get taskDesc(): string {
    if (!this.info) return '';
    return this.info.taskDesc ? this.info.taskDesc : '该回课没有相关描述';
  }

  get endTimeText(): string {
    return this.info ? endTimeTextOf(this.info.taskEndTime, this.loadedAt) : '';
  }

  /** The task's video is gone from the server. */
  get isVideoDeleted(): boolean {
    return this.info !== undefined && !this.info.video;
  }

  get coverUrl(): string {
    return this.info?.video?.logo ?? '';
  }

  get videoSourceType(): number {
    return this.info?.video?.sourceType ?? 0;
  }

  get className(): string {
    return this.info?.className ?? '';
  }

  get isComplete(): boolean {
    return this.info?.taskComplete ?? false;
  }

  get isDisable(): boolean {
    return this.info?.gmtEnable ?? false;
  }

  /** Holds the loaded task; the counts and the reminder start from it and then follow the page's changes. */
  updateData(info: TaskInfoEntity | undefined, now: number = Date.now()): void {
    if (!info) return;
    this.info = info;
    this.loadedAt = now;
    if (info.taskList) this.taskList.push(...info.taskList);
    this.uploadCount = this.taskList.length;
    if (info.userSimpleVOList) this.notUploadCount = info.userSimpleVOList.length;
    if (info.taskPushTime !== undefined) this.isRemind = isRemindedToday(info.taskPushTime);
  }
}
