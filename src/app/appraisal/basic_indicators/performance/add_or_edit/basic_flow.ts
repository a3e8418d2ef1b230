import { BasicPerformanceCheckEntity } from '@/models/archives/basic/performance/detail_entity';
import { BasicPerformanceFormEntity } from '@/models/archives/basic/performance/form_entity';
import { Routes } from '@/services/service/app_routes';

import { ON_CAMPUS_CODES, type PerformanceFlowConfig } from '../../../development_indicators/performance/add_or_edit/flow_config';

export const BASIC_PERFORMANCE_FORM_PATH = '/achievement/onCampusPerformance/getForm';
export const BASIC_PERFORMANCE_RECORD_PATH = '/achievement/onCampusPerformance';
export const BASIC_GROUP_USER_LIST_PATH = '/achievement/onCampusPerformance/getGroupUserList';

/** The on-campus practice-record form. */
export const BASIC_FLOW: PerformanceFlowConfig = {
  kind: 'basic',
  formPath: BASIC_PERFORMANCE_FORM_PATH,
  recordPath: BASIC_PERFORMANCE_RECORD_PATH,
  groupUserListPath: BASIC_GROUP_USER_LIST_PATH,
  listRoute: Routes.appraisalBasicPerformance,
  codes: ON_CAMPUS_CODES,
  formType: BasicPerformanceFormEntity,
  checkType: BasicPerformanceCheckEntity,
};
