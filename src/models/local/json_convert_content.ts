import { entry, TypeTable } from '@/generated/json/base/json_convert';

import {
  LocalCoursewareTaskEntity,
  LocalImageBaseInfoTaskEntity,
  LocalPeriodTaskEntity,
  LocalSourceBaseInfoTaskEntity,
  LocalUploadAppraisalBasicPerformanceTaskEntity,
  LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
  LocalUploadArrangeTaskEntity,
  LocalUploadCoursewareTaskEntity,
  LocalUploadPeriodTaskEntity,
  LocalVideoBaseInfoTaskEntity,
} from './local_task_entity';
import * as local from './local_task_entity_helper';
import {
  LocalPerformanceCompetitionTaskEntity,
  LocalUploadPerformanceCompetitionTaskEntity,
} from './performance_competition_entity';
import * as competition from './performance_competition_entity_helper';

/** Type table of the stored upload tasks. */
export const localTable = new TypeTable('local', [
  entry(
    'LocalVideoBaseInfoTaskEntity',
    LocalVideoBaseInfoTaskEntity,
    local.localVideoBaseInfoTaskEntityFromJson,
    local.localVideoBaseInfoTaskEntityToJson,
  ),
  entry(
    'LocalImageBaseInfoTaskEntity',
    LocalImageBaseInfoTaskEntity,
    local.localImageBaseInfoTaskEntityFromJson,
    local.localImageBaseInfoTaskEntityToJson,
  ),
  entry(
    'LocalSourceBaseInfoTaskEntity',
    LocalSourceBaseInfoTaskEntity,
    local.localSourceBaseInfoTaskEntityFromJson,
    local.localSourceBaseInfoTaskEntityToJson,
  ),
  entry(
    'LocalPeriodTaskEntity',
    LocalPeriodTaskEntity,
    local.localPeriodTaskEntityFromJson,
    local.localPeriodTaskEntityToJson,
  ),
  entry(
    'LocalUploadPeriodTaskEntity',
    LocalUploadPeriodTaskEntity,
    local.localUploadPeriodTaskEntityFromJson,
    local.localUploadPeriodTaskEntityToJson,
  ),
  entry(
    'LocalUploadArrangeTaskEntity',
    LocalUploadArrangeTaskEntity,
    local.localUploadArrangeTaskEntityFromJson,
    local.localUploadArrangeTaskEntityToJson,
  ),
  entry(
    'LocalCoursewareTaskEntity',
    LocalCoursewareTaskEntity,
    local.localCoursewareTaskEntityFromJson,
    local.localCoursewareTaskEntityToJson,
  ),
  entry(
    'LocalUploadCoursewareTaskEntity',
    LocalUploadCoursewareTaskEntity,
    local.localUploadCoursewareTaskEntityFromJson,
    local.localUploadCoursewareTaskEntityToJson,
  ),
  entry(
    'LocalUploadAppraisalBasicPerformanceTaskEntity',
    LocalUploadAppraisalBasicPerformanceTaskEntity,
    local.localUploadAppraisalBasicPerformanceTaskEntityFromJson,
    local.localUploadAppraisalBasicPerformanceTaskEntityToJson,
  ),
  entry(
    'LocalUploadAppraisalDevelopmentPerformanceTaskEntity',
    LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
    local.localUploadAppraisalDevelopmentPerformanceTaskEntityFromJson,
    local.localUploadAppraisalDevelopmentPerformanceTaskEntityToJson,
  ),
  entry(
    'LocalPerformanceCompetitionTaskEntity',
    LocalPerformanceCompetitionTaskEntity,
    competition.localPerformanceCompetitionTaskEntityFromJson,
    competition.localPerformanceCompetitionTaskEntityToJson,
  ),
  entry(
    'LocalUploadPerformanceCompetitionTaskEntity',
    LocalUploadPerformanceCompetitionTaskEntity,
    competition.localUploadPerformanceCompetitionTaskEntityFromJson,
    competition.localUploadPerformanceCompetitionTaskEntityToJson,
  ),
]);
