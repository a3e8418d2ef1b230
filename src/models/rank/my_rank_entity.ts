/*
 * Holds a teacher's score next to the user record it belongs to.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** The signed-in teacher's own standing. */
export class MyRankEntity extends JsonConvert {
  standardScore?: number;
  userSimpleVO?: UserSimpleEntity;
}
