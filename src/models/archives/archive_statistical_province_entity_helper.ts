/*
 * Converts the province statistics and their chart bars between JSON and records. Both levelList
 * and joinList use the same bar record, so one chart table serves them; a score given as "86"
 * reads as 86, and a text that is no number leaves it absent.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import { type ArchiveStatisticalProvinceEntity, StatisticalChartEntity } from './archive_statistical_province_entity';

const provinceFields = defineFields<ArchiveStatisticalProvinceEntity>((f) => [
  f.text('provinceId'),
  f.text('provinceName'),
  f.text('levelCode'),
  f.text('joinCode'),
  f.records('levelList', () => StatisticalChartEntity),
  f.records('joinList', () => StatisticalChartEntity),
]);
export const archiveStatisticalProvinceEntityFromJson = readerOf(provinceFields);
export const archiveStatisticalProvinceEntityToJson = writerOf(provinceFields);

const chartFields = defineFields<StatisticalChartEntity>((f) => [f.text('code'), f.text('name'), f.int('score')]);
export const statisticalChartEntityFromJson = readerOf(chartFields);
export const statisticalChartEntityToJson = writerOf(chartFields);
