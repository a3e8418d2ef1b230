import { JsonConvert } from '@/generated/json/base/json_convert';

/** One assignment batch sent to a class, as a row of the teacher's task list. */
export class BackToClassTaskEntity extends JsonConvert {
  taskId?: string;
  taskName?: string;
  taskBatchNumber?: string;
  taskEndTime?: string;
  gmtCreateTime?: string;
  taskPushTime?: string;
  classId?: string;
  className?: string;
  taskComplete?: boolean;
  taskCompleteNum?: number;
  taskNum?: number;
  gmtEnable?: boolean;
  newPeopleNum?: number;
  taskIsAll?: boolean;
}
