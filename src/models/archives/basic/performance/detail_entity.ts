import {
  PerformanceCheckFields,
  PerformanceContentFields,
  PerformanceDetailFields,
} from '@/models/archives/performance/performance_fields';

import type { BasicPerformanceEntity } from './entity';

/** One proof item of an on-campus practice record: a picture or a video. */
export class BasicPerformanceContentEntity extends PerformanceContentFields {}

/** One on-campus entry with its proof items, its students and what the viewer may do with it. */
export class BasicPerformanceDetailEntity extends PerformanceDetailFields<BasicPerformanceEntity, BasicPerformanceContentEntity> {}

/** An on-campus practice record as loaded for editing. */
export class BasicPerformanceCheckEntity extends PerformanceCheckFields<BasicPerformanceContentEntity> {}
