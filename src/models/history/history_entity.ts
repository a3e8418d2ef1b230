import { JsonConvert } from '@/generated/json/base/json_convert';

import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One row of the watch history with its play position. */
export class HistoryEntity extends JsonConvert {
  id?: string;
  uid?: string;
  uname?: string;
  status?: number;
  vid?: string;
  vtype?: string;
  /** @json zero */
  length?: number;
  /** @json zero */
  playLength?: number;
  /** @json zero */
  position?: number;
  videoSimpleVO?: VideoSimpleEntity;
}
