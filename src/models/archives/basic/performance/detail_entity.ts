import { JsonConvert } from '@/generated/json/base/json_convert';
import type { ImageSimpleEntity } from '@/models/image_simple_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import type { BasicPerformanceEntity } from './entity';

/** One proof item of an on-campus practice record: a picture or a video. */
export class BasicPerformanceContentEntity extends JsonConvert {
  /** "1" a picture, "2" a video. */
  type?: string;
  videoSimpleVO?: VideoSimpleEntity;
  imageSimpleVO?: ImageSimpleEntity;
}

/** One on-campus entry with its proof items, its students and what the viewer may do with it. */
export class BasicPerformanceDetailEntity extends JsonConvert {
  performanceUserVO?: BasicPerformanceEntity;
  credentialList?: BasicPerformanceContentEntity[];
  userList?: UserSimpleEntity[];
  canDelete?: boolean;
  canEdit?: boolean;
  canReport?: boolean;
}

/** An on-campus practice record as loaded for editing. */
export class BasicPerformanceCheckEntity extends JsonConvert {
  id?: string;
  awardName?: string;
  /** "personal" or "team". */
  awardType?: string;
  endTime?: string;
  entryName?: string;
  organizerName?: string;
  startTime?: string;
  title?: string;
  typeCode?: string;
  credentialList?: BasicPerformanceContentEntity[];
  userList?: UserSimpleEntity[];
}
