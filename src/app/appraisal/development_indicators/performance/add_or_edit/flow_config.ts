import type { DevelopmentPerformanceCheckEntity } from '@/models/archives/development/performance/detail_entity';
import type { DevelopmentPerformanceFormEntity } from '@/models/archives/development/performance/form_entity';

/** The type codes the form tells apart. */
export interface PerformanceTypeCodes {
  watchLearn: string;
  showPerformance: string;
  danceCompetition: string;
}

/** What tells the on-campus and the off-campus practice-record forms apart. */
export interface PerformanceFlowConfig {
  kind: 'basic' | 'development';
  formPath: string;
  recordPath: string;
  groupUserListPath: string;
  /** The list the form pops back to after publishing, when it is on the stack. */
  listRoute: string;
  codes: PerformanceTypeCodes;
  formType: typeof DevelopmentPerformanceFormEntity;
  checkType: typeof DevelopmentPerformanceCheckEntity;
}

export const OFF_CAMPUS_CODES: PerformanceTypeCodes = {
  watchLearn: 'offCampusWatchLearn',
  showPerformance: 'offCampusShowPerformance',
  danceCompetition: 'offCampusDanceCompetition',
};

export const ON_CAMPUS_CODES: PerformanceTypeCodes = {
  watchLearn: 'onCampusWatchLearn',
  showPerformance: 'onCampusShowPerformance',
  danceCompetition: 'onCampusDanceCompetition',
};
