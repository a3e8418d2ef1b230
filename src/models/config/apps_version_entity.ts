import { JsonConvert } from '@/generated/json/base/json_convert';
import type { VersionEntity } from '@/models/version_entity';

/** The current releases of the teacher and the student app. */
export class AppsVersionEntity extends JsonConvert {
  teacherApp?: VersionEntity;
  studentApp?: VersionEntity;
}
