/** The tasks that stored records resume as; 'incomplete' for a record without its video or parameters. */
import type { LocalUploadAppraisalBasicPerformanceTaskEntity, LocalUploadAppraisalDevelopmentPerformanceTaskEntity, LocalUploadArrangeTaskEntity, LocalUploadCoursewareTaskEntity, LocalUploadPeriodTaskEntity } from '@/models/local/local_task_entity';
import type { LocalUploadPerformanceCompetitionTaskEntity } from '@/models/local/performance_competition_entity';

import { UploadAppraisalBasicPerformanceTask, UploadAppraisalDevelopmentPerformanceTask } from './appraisal_performance_tasks';
import type { BaseTask } from './base_task';
import type { UploadVideoBaseTask } from './upload_video_base_task';
import { UploadArrangeTask, UploadCoursewareTask, UploadPerformanceCompetitionTask, UploadPeriodTask } from './video_publishing_tasks';

type Resumed = BaseTask | 'incomplete';

function videoTask<T extends UploadVideoBaseTask>(task: T, video: T['videoBaseInfoTaskEntity'] | undefined, fill: () => boolean): T | 'incomplete' {
  if (!video || !fill()) return 'incomplete';
  task.videoBaseInfoTaskEntity = video;
  return task;
}

export function periodTask(record: LocalUploadPeriodTaskEntity): Resumed {
  const task = new UploadPeriodTask();
  return videoTask(task, record.videoBaseInfoTaskEntity, () => {
    if (!record.localPeriodTaskEntity) return false;
    task.params = record.localPeriodTaskEntity;
    return true;
  });
}

export function arrangeTask(record: LocalUploadArrangeTaskEntity): Resumed {
  const task = new UploadArrangeTask();
  return videoTask(task, record.videoBaseInfoTaskEntity, () => {
    if (!record.params) return false;
    task.params = record.params;
    return true;
  });
}

export function coursewareTask(record: LocalUploadCoursewareTaskEntity): Resumed {
  const task = new UploadCoursewareTask();
  return videoTask(task, record.videoBaseInfoTaskEntity, () => {
    if (!record.localCoursewareTaskEntity) return false;
    task.params = record.localCoursewareTaskEntity;
    return true;
  });
}

export function performanceCompetitionTask(record: LocalUploadPerformanceCompetitionTaskEntity): Resumed {
  const task = new UploadPerformanceCompetitionTask();
  return videoTask(task, record.videoBaseInfoTaskEntity, () => {
    if (!record.localPerformanceCompetitionTaskEntity) return false;
    task.params = record.localPerformanceCompetitionTaskEntity;
    return true;
  });
}

export function appraisalBasicTask(record: LocalUploadAppraisalBasicPerformanceTaskEntity): Resumed {
  return new UploadAppraisalBasicPerformanceTask(record);
}

export function appraisalDevelopmentTask(record: LocalUploadAppraisalDevelopmentPerformanceTaskEntity): Resumed {
  return new UploadAppraisalDevelopmentPerformanceTask(record);
}
