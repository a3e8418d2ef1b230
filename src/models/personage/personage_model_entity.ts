import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** The header figures of a user's personal page. */
export class PersonageModelEntity extends JsonConvert {
  videoCount?: number;
  likeCount?: number;
  studentTaskCount?: number;
  studentGoodTaskCount?: number;
  userSimple?: UserSimpleEntity;
  /** True only when the server sends the boolean true. */
  /** @json trueOnly */
  inGoodTeacherList?: boolean;
}
