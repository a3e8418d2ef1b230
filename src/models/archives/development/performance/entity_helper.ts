import { type FieldTable, readerOf, writerOf } from '@/generated/json/base/json_fields';
import { performanceEntryFields } from '@/models/archives/basic/performance/entity_helper';

import type { DevelopmentPerformanceEntity } from './entity';

const fields: FieldTable<DevelopmentPerformanceEntity> = performanceEntryFields;

export const developmentPerformanceEntityFromJson = readerOf(fields);
export const developmentPerformanceEntityToJson = writerOf(fields);
