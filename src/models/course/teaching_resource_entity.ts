/*
 * Plain data record: every field may be undefined, and the video is nested as its own record.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** A teaching resource with its video. */
export class TeachingResourceEntity extends JsonConvert {
  id?: string;
  categoryId?: string;
  name?: string;
  logo?: string;
  content?: string;
  videoSimpleVO?: VideoSimpleEntity;
}
