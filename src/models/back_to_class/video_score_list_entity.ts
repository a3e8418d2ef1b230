import { JsonConvert } from '@/generated/json/base/json_convert';

/** One score grade a teacher can give a back-to-class video. */
export class VideoScoreListEntity extends JsonConvert {
  code?: string;
  name?: string;
}
