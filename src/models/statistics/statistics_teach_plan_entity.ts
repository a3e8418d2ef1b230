/*
 * A flat record whose figures are all optional, so code that shows them must cope with undefined.
 */
import { JsonConvert } from '@/generated/json/base/json_convert';

/** The teacher's teaching-plan figures. */
export class StatisticsTeachPlanEntity extends JsonConvert {
  backToClassCount?: number;
  backToClassExcellenceCount?: number;
  /** Milliseconds. */
  learnTime?: number;
  teachCount?: number;
  excellentPlanProvinceCount?: number;
}
