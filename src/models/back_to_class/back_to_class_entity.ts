import { JsonConvert } from '@/generated/json/base/json_convert';
import { numberKind, numberValue, TypeMismatchError } from '@/generated/json/base/json_value';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** One back-to-class video of a student with its course context, counters, grading and archive flags. */
export class BackToClassEntity extends JsonConvert {
  auditStatus?: number;
  auth?: number;
  cid?: string;
  cname?: string;
  content?: string;
  countClick?: number;
  countFollow?: number;
  countLike?: number;
  countRemark?: number;
  countStudy?: string;
  cpid?: string;
  cpname?: string;
  gmtCreateTime?: string;
  gmtEnable?: number;
  gmtSort?: number;
  gmtUpdateTime?: string;
  id?: string;
  logo?: string;
  name?: string;
  pid?: string;
  pname?: string;
  recommend?: number;
  taskId?: string;
  taskType?: number;
  type?: number;
  vid?: string;
  /** Read from "video", then "videoSimpleVO"; written under "videoSimpleVO". */
  /** @json writeKey=videoSimpleVO readKeys=video,videoSimpleVO */
  videoSimpleVO?: VideoSimpleEntity;
  taskIsGood?: boolean;
  levelName?: string;
  level?: string;
  score?: number;
  teacherId?: string;
  expireTimeDesc?: string;
  isArchives?: boolean;
  enableArchive?: boolean;
  isExpired?: boolean;
  isShowExpired?: boolean;

  /**
   * Like count update from lists that mix record classes: takes an integer or nothing; anything
   * else is refused with a type mismatch and leaves the count as it was.
   */
  setCountLike(value: unknown): void {
    if (value === null || value === undefined) {
      this.countLike = undefined;
      return;
    }
    if (numberKind(value) !== 'integer') throw new TypeMismatchError('countLike: integer expected');
    this.countLike = numberValue(value as number);
  }
}
