/*
 * Two independent records about the user's session; the first nests the public profile, which is
 * optional like all the other fields.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

import type { UserSimpleEntity } from './user_simple_entity';

/** The signed-in user. */
export class UserModelEntity extends JsonConvert {
  uid?: string;
  moduleId?: string;
  moduleName?: string;
  token?: string;
  userSimpleVO?: UserSimpleEntity;
}

/** The user's outstanding-teacher status. */
export class UserOutstandingStatusEntity extends JsonConvert {
  status?: number;
  canShow?: number;
}
