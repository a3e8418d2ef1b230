import { JsonConvert } from '@/generated/json/base/json_convert';

import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** A short video that takes one movement of a lesson period apart. */
export class ActionBreakdownEntity extends JsonConvert {
  id?: string;
  cid?: string;
  cname?: string;
  cpid?: string;
  cpname?: string;
  pid?: string;
  pname?: string;
  name?: string;
  logo?: string;
  content?: string;
  type?: number;
  vid?: string;
  countTask?: number;
  videoSimpleVO?: VideoSimpleEntity;
}
