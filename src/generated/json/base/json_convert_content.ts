/*
 * Assembles the base type table from three groups of entries and hands it out together with the
 * module tables. The converter loads this module on first need and calls `typeTables` once,
 * keeping the result. The load has to stay lazy, because this module itself imports the
 * converter's `TypeTable`. Position decides conflicts at both levels: between tables, and between
 * entries within the base table.
 */
import { archivesTable } from '@/models/archives/json_convert_content';
import { auditTable } from '@/models/audit/json_convert_content';
import { localTable } from '@/models/local/json_convert_content';
import { messageTable } from '@/models/message/json_convert_content';
import { performanceCompetitionTable } from '@/models/performance_competition/json_convert_content';
import { settingTable } from '@/models/setting/json_convert_content';

import { appraisalBaseEntries } from './base_entries_appraisal';
import { recordBaseEntries } from './base_entries_records';
import { sharedBaseEntries } from './base_entries_shared';
import { type TypeEntry, TypeTable } from './json_convert';

export { JsonConvert, JsonTypes, listOf } from './json_convert';

/** The base table's record types in their fixed order; the first match wins. */
export const BASE_TABLE_ORDER = [
  'UserModelEntity',
  'UserOutstandingStatusEntity',
  'CourseEntity',
  'BannerEntity',
  'CategoryEntity',
  'CourseDetailEntity',
  'AuthVideoPlayEntity',
  'AuthVideoUploadEntity',
  'RefreshVideoUploadEntity',
  'TeachingResourceEntity',
  'RemarkEntity',
  'STSEntity',
  'AuthEntity',
  'UGCCommentEntity',
  'UGCReplyEntity',
  'VideoSimpleEntity',
  'PeriodEntity',
  'PeriodClipEntity',
  'OSSSTSEntity',
  'HistoryEntity',
  'FamousTeacherEntity',
  'CertificateOverViewEntity',
  'CertificatePreviewEntity',
  'CertificateTaskOverViewEntity',
  'CertificateTaskEntity',
  'CertificateSubTaskEntity',
  'VersionEntity',
  'LabelEntity',
  'VideoLabelEntity',
  'VideoTrackEntity',
  'UserSimpleEntity',
  'ClassEntity',
  'OnCampusPerformanceClassEntity',
  'OnCampusPerformanceClassUserEntity',
  'ClassDetailEntity',
  'ClassUserEntity',
  'ClassesInfoEntity',
  'BusinessInfoEntity',
  'ChapterEntity',
  'ActionBreakdownEntity',
  'RefreshVideoStatusEntity',
  'TaskInfoEntity',
  'BackToClassEntity',
  'StatisticsTeachPlanEntity',
  'TeacherStatisticsDataEntity',
  'PersonageModelEntity',
  'AnnotationDescribeClassifyEntity',
  'AnnotationDescribeCategoryEntity',
  'AnnotationDescribeEntity',
  'AnnotationEntity',
  'TagEntity',
  'ServerConfigEntity',
  'ServerConfigVideoCompression',
  'ServerConfigVideoCompressionConfig',
  'ServerConfigVideoCompressionCondition',
  'ClassStudentCountEntity',
  'ExcellentCourseEntity',
  'ExcellentCourseItemEntity',
  'CertificateShareInfoEntity',
  'ShareRecentCertEntity',
  'ShareRecentCertList',
  'ShareRecentCertListItems',
  'CertUserDataStatisticsEntity',
  'RegionEntity',
  'AddressEntity',
  'TeacherRankEntity',
  'MyRankEntity',
  'ClassStudentScoreEntity',
  'ClassStudentScoreInfoEntity',
  'ArchivesYearEntity',
  'ArchivesYearList',
  'CombinationLevelEntity',
  'BasicIndicatorsItemEntity',
  'BasicIndicatorsItemPopularCourse',
  'BasicIndicatorsItemSocialCourse',
  'BasicIndicatorsItemPerformance',
  'YearCodeByDateEntity',
  'AcademicIndicatorsListVideoEntity',
  'AcademicIndicatorsListVideoVideoAnnotationList',
  'AcademicIndicatorsAverageScoreEntity',
  'AcademicsYearListEntity',
  'VideoScoreListEntity',
  'PushMessageBody',
  'HtmlEntity',
  'CourseCustomDefinition',
  'CoursewareFilterEntity',
  'CoursewareEntity',
  'AppsVersionEntity',
  'ImageSimpleEntity',
  'DevelopmentIndicatorsItemEntity',
  'DevelopmentIndicatorsItemOffCampus',
  'DevelopmentIndicatorsItemArtisticSpecialty',
  'DevelopmentIndicatorsItemPerformance',
  'BackToClassTaskEntity',
] as const;

/**
 * Keyed by the names used in `BASE_TABLE_ORDER`. Where two groups share a name, the later spread
 * replaces the earlier entry, so an appraisal entry would win over a shared one.
 */
const entriesByName: Record<string, TypeEntry> = {
  ...sharedBaseEntries,
  ...recordBaseEntries,
  ...appraisalBaseEntries,
};

/**
 * An entry gets in only if its name is in the order list, and a listed name without an entry is
 * skipped silently. The table indexes by class, so if two names led to the same class, the earlier
 * name's entry would be used. That index is built in the constructor, so entries have to be
 * complete by then.
 */
export const baseTable = new TypeTable(
  'base',
  BASE_TABLE_ORDER.flatMap((name) => (entriesByName[name] ? [entriesByName[name]] : [])),
);

/** Module tables in the one order every dispatcher consults them, then the base table. */
export function typeTables() {
  // A class present in both `archivesTable` and the base table converts by the archives entry, so
  // moving a table can change how a record is read and written. Each call makes a new object
  // around the same table instances.
  return {
    modules: [
      archivesTable,
      settingTable,
      auditTable,
      performanceCompetitionTable,
      localTable,
      messageTable,
    ],
    base: baseTable,
  };
}
