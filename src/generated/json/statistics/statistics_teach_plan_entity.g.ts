import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';
import type { StatisticsTeachPlanEntity } from '@/models/statistics/statistics_teach_plan_entity';

const fields = defineFields<StatisticsTeachPlanEntity>((f) => [
  f.int('backToClassCount'),
  f.int('backToClassExcellenceCount'),
  f.int('learnTime'),
  f.int('teachCount'),
  f.int('excellentPlanProvinceCount'),
]);

export const statisticsTeachPlanEntityFromJson = readerOf(fields);
export const statisticsTeachPlanEntityToJson = writerOf(fields);
