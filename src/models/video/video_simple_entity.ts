/*
 * Gathers a video's texts, counters and settings with its labels and author. The writeOrder tag,
 * not the declaration order, lists the keys for writing: playLength and position stand before auth
 * there, though they are declared after it.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

import type { UserSimpleEntity } from '@/models/user_simple_entity';
import type { VideoLabelEntity } from '@/models/video/video_label_entity';

/** The video record used throughout the app. */
/** @json writeOrder=id,name,thumbnail,logo,title,length,ovid,countLike,countRemark,countClick,gmtCreateTime,likeStatus,playLength,position,auth,lookAuth,recommendStatus,labels,userSimpleVO,sourceType,deletePermission */
export class VideoSimpleEntity extends JsonConvert {
  id?: string;
  name?: string;
  thumbnail?: string;
  logo?: string;
  title?: string;
  length?: number;
  ovid?: string;
  countLike?: number;
  countRemark?: number;
  countClick?: number;
  gmtCreateTime?: string;
  likeStatus?: number;
  auth?: number;
  recommendStatus?: number;
  lookAuth?: number;
  /** @json zero */
  playLength?: number;
  /** @json zero */
  position?: number;
  /**
   * The label and user classes are imported as types only, so this module does not load theirs.
   */
  labels?: VideoLabelEntity[];
  userSimpleVO?: UserSimpleEntity;
  sourceType?: number;
  /** @json lenient */
  deletePermission?: boolean;
}
