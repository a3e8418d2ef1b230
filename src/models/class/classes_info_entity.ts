import { JsonConvert } from '@/generated/json/base/json_convert';

import type { ClassEntity } from './class_entity';

/** The teacher's classes with their number and the join-link base shared by all of them. */
export class ClassesInfoEntity extends JsonConvert {
  size?: number;
  shareUri?: string;
  classes?: ClassEntity[];
}
