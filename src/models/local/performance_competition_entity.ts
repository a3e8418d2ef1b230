import { JsonConvert } from '@/generated/json/base/json_convert';

import type { LocalVideoBaseInfoTaskEntity } from './local_task_entity';

/** Entry parameters of a competition work. */
export class LocalPerformanceCompetitionTaskEntity extends JsonConvert {
  name?: string;
  scopeCode?: string;
  categoryCode?: string;
  organizationId?: string;
  uids?: string[];
}

/** Stored task: a competition work. */
export class LocalUploadPerformanceCompetitionTaskEntity extends JsonConvert {
  videoBaseInfoTaskEntity?: LocalVideoBaseInfoTaskEntity;
  localPerformanceCompetitionTaskEntity?: LocalPerformanceCompetitionTaskEntity;
  /** The uid of the teacher whose task it is; absent in records stored before it was kept. */
  uid?: string;
}
