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
  taskDesc = '';
  endTimeText = '';
  coverUrl = '';
  isVideoDeleted = false;
  videoSourceType = 0;
  uploadCount = 0;
  notUploadCount = 0;
  taskList: BackToClassEntity[] = [];
  className = '';
  isRemind = false;
  isComplete = false;
  isDisable = false;
  isRequestSuccess = false;
  /** Bumped when a tile changed in place. */
  version = 0;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      taskName: observable,
      taskDesc: observable,
      endTimeText: observable,
      coverUrl: observable,
      isVideoDeleted: observable,
      videoSourceType: observable,
      uploadCount: observable,
      notUploadCount: observable,
      taskList: observable.shallow,
      className: observable,
      isRemind: observable,
      isComplete: observable,
      isDisable: observable,
      isRequestSuccess: observable,
      version: observable,
      updateData: action,
    });
  }

  /** "999+" above 999. */
  get uploadCountText(): string {
    return this.uploadCount > 999 ? '999+' : String(this.uploadCount);
  }

  updateData(info: TaskInfoEntity | undefined, now: number = Date.now()): void {
    if (!info) return;
    this.taskDesc = info.taskDesc ? info.taskDesc : '该回课没有相关描述';
    this.endTimeText = endTimeTextOf(info.taskEndTime, now);
    this.isVideoDeleted = !info.video;
    this.coverUrl = info.video?.logo ?? '';
    this.videoSourceType = info.video?.sourceType ?? 0;
    if (info.taskList) this.taskList.push(...info.taskList);
    this.uploadCount = this.taskList.length;
    if (info.userSimpleVOList) this.notUploadCount = info.userSimpleVOList.length;
    this.className = info.className ?? '';
    if (info.taskPushTime !== undefined) this.isRemind = isRemindedToday(info.taskPushTime);
    this.isComplete = info.taskComplete ?? false;
    this.isDisable = info.gmtEnable ?? false;
  }
}
