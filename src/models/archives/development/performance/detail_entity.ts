import {
  PerformanceCheckFields,
  PerformanceContentFields,
  PerformanceDetailFields,
} from '@/models/archives/performance/performance_fields';

import type { DevelopmentPerformanceEntity } from './entity';

/** One proof item of an off-campus practice record: a picture or a video. */
export class DevelopmentPerformanceContentEntity extends PerformanceContentFields {}

/** One off-campus entry with its proof items, its students and what the viewer may do with it. */
export class DevelopmentPerformanceDetailEntity extends PerformanceDetailFields<DevelopmentPerformanceEntity, DevelopmentPerformanceContentEntity> {}

/** An off-campus practice record as loaded for editing. */
export class DevelopmentPerformanceCheckEntity extends PerformanceCheckFields<DevelopmentPerformanceContentEntity> {}
