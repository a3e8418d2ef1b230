import { JsonConvert } from '@/generated/json/base/json_convert';
import type { ImageSimpleEntity } from '@/models/image_simple_entity';
import type { UserSimpleEntity } from '@/models/user_simple_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import type { DevelopmentPerformanceEntity } from './entity';

/** One proof item of an off-campus practice record: a picture or a video. */
export class DevelopmentPerformanceContentEntity extends JsonConvert {
  /** "1" a picture, "2" a video. */
  type?: string;
  videoSimpleVO?: VideoSimpleEntity;
  imageSimpleVO?: ImageSimpleEntity;
}

/** One off-campus entry with its proof items, its students and what the viewer may do with it. */
export class DevelopmentPerformanceDetailEntity extends JsonConvert {
  performanceUserVO?: DevelopmentPerformanceEntity;
  credentialList?: DevelopmentPerformanceContentEntity[];
  userList?: UserSimpleEntity[];
  canDelete?: boolean;
  canEdit?: boolean;
  canReport?: boolean;
}

/** An on-campus practice record as loaded for editing. */
export class DevelopmentPerformanceCheckEntity extends JsonConvert {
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
  credentialList?: DevelopmentPerformanceContentEntity[];
  userList?: UserSimpleEntity[];
}
