import { JsonConvert } from '@/generated/json/base/json_convert';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One row of the off-campus learning header. */
export class DevelopmentIndicatorsBackToClassStatusList extends JsonConvert {
  name?: string;
  level?: string;
  levelName?: string;
  levelStatus?: number;
  count?: number;
}

/** Back-to-class state of off-campus study: a tip with its action and the rows. */
export class DevelopmentIndicatorsBackToClassStatusEntity extends JsonConvert {
  /** "GO_TO_VIDEO" or "GO_TO_NOT_SYNC_TASK_LIST". */
  type?: string;
  desc?: string;
  videoSimpleVO?: VideoSimpleEntity;
  list?: DevelopmentIndicatorsBackToClassStatusList[];
}
