/*
 * Holds flat course values and a nested list of tag records; every field may be undefined, so
 * readers need fallbacks.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

import type { TagEntity } from '@/models/course/tag_entity';

/** A course card. */
export class CourseEntity extends JsonConvert {
  id?: string;
  authorUid?: string;
  authorUname?: string;
  name?: string;
  logo?: string;
  recommendLogo?: string;
  periodTotal?: number;
  countClick?: number;
  tagList?: TagEntity[];
}
