/*
 * Bundles the off-campus form's endpoints, type codes, list route and reply classes into one
 * config. The info controller uses it by default: loadForm requests formPath and parses the reply
 * as formType, and the codes go to its state. A different config runs the same controller for
 * another flow.
 */
import { DevelopmentPerformanceCheckEntity } from '@/models/archives/development/performance/detail_entity';
import { DevelopmentPerformanceFormEntity } from '@/models/archives/development/performance/form_entity';
import { Routes } from '@/services/service/app_routes';

import { OFF_CAMPUS_CODES, type PerformanceFlowConfig } from './flow_config';

export const PERFORMANCE_FORM_PATH = '/achievement/offCampusPerformance/getForm';
export const PERFORMANCE_RECORD_PATH = '/achievement/offCampusPerformance';
export const GROUP_USER_LIST_PATH = '/achievement/offCampusPerformance/getGroupUserList';

/** The off-campus practice-record form. */
export const DEVELOPMENT_FLOW: PerformanceFlowConfig = {
  kind: 'development',
  formPath: PERFORMANCE_FORM_PATH,
  recordPath: PERFORMANCE_RECORD_PATH,
  groupUserListPath: GROUP_USER_LIST_PATH,
  listRoute: Routes.appraisalDevelopmentPerformance,
  codes: OFF_CAMPUS_CODES,
  formType: DevelopmentPerformanceFormEntity,
  checkType: DevelopmentPerformanceCheckEntity,
};
