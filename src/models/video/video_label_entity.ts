import { JsonConvert } from '@/generated/json/base/json_convert';

/** A label attached to a video. */
export class VideoLabelEntity extends JsonConvert {
  id?: string;
  name?: string;
  gmtSort?: string;
  gmtCreateTime?: string;
}
