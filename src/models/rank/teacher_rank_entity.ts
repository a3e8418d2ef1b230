import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** The teacher ranking of a region. */
export class TeacherRankEntity extends JsonConvert {
  provinceId?: string;
  cityId?: string;
  areaId?: string;
  provinceName?: string;
  cityName?: string;
  areaName?: string;
  /** Ranked teachers, in the reply's order. */
  list?: UserSimpleEntity[];
}
