import { JsonConvert } from '@/generated/json/base/json_convert';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';

/** A student's back-to-class task whose video is not archived yet. */
export class NotArchiveEntity extends JsonConvert {
  taskId?: string;
  taskName?: string;
  isComplete?: boolean;
  /** The student was already reminded today. */
  isRemind?: boolean;
  backToClassVO?: BackToClassEntity;
  studentId?: string;
  teacherId?: string;
}
