/*
 * Data holder for one assignment that joins flat fields with nested records: the videos in
 * taskList, two user lists and a single video. Every field is optional, so callers have to handle
 * an absent list as well as an empty one.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import type { BackToClassEntity } from './back_to_class_entity';

/** The detail of one assignment: class, lesson period, deadline, completion, videos and students. */
export class TaskInfoEntity extends JsonConvert {
  classId?: string;
  className?: string;
  gmtCreateTime?: string;
  /**
   * A flag here, whereas BackToClassEntity holds a number under the same name.
   */
  gmtEnable?: boolean;
  gmtUpdateTime?: string;
  taskBatchNumber?: string;
  taskCid?: string;
  taskComplete?: boolean;
  taskCompleteNum?: number;
  taskCpid?: string;
  taskDesc?: string;
  taskEnd?: boolean;
  taskEndTime?: string;
  taskId?: string;
  taskList?: BackToClassEntity[];
  taskName?: string;
  taskNum?: number;
  taskPid?: string;
  taskPushTime?: string;
  taskUid?: string;
  taskUpload?: boolean;
  taskVid?: string;
  userSimpleVOList?: UserSimpleEntity[];
  newPeopleSimpleVOList?: UserSimpleEntity[];
  video?: VideoSimpleEntity;
}
