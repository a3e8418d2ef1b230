import { JsonConvert } from '@/generated/json/base/json_convert';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One level step of a basic-indicator course. */
export class BasicIndicatorsBackToClassStatusList extends JsonConvert {
  name?: string;
  level?: string;
  levelName?: string;
  /** 1 marks the step the student has reached. */
  levelStatus?: number;
}

/** Back-to-class state of a basic-indicator course: a tip with its action and the level steps. */
export class BasicIndicatorsBackToClassStatusEntity extends JsonConvert {
  /** "GO_TO_VIDEO" or "GO_TO_NOT_SYNC_TASK_LIST". */
  type?: string;
  desc?: string;
  videoSimpleVO?: VideoSimpleEntity;
  list?: BasicIndicatorsBackToClassStatusList[];
}
