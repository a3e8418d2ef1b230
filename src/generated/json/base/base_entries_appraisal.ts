import * as academic from '@/generated/json/archives/academic_indicators_list_video_entity.g';
import * as academicsYear from '@/generated/json/archives/academics_year_list_entity.g';
import * as archivesYear from '@/generated/json/archives/archives_year_entity.g';
import * as basic from '@/generated/json/archives/basic_indicators_item_entity.g';
import * as combination from '@/generated/json/archives/combination_level_entity.g';
import * as development from '@/generated/json/archives/development_indicators_item_entity.g';
import * as yearCode from '@/generated/json/archives/year_code_by_date_entity.g';
import {
  AcademicIndicatorsAverageScoreEntity,
  AcademicIndicatorsListVideoEntity,
  AcademicIndicatorsListVideoVideoAnnotationList,
} from '@/models/archives/academic_indicators_list_video_entity';
import { AcademicsYearListEntity } from '@/models/archives/academics_year_list_entity';
import { ArchivesYearEntity, ArchivesYearList } from '@/models/archives/archives_year_entity';
import {
  BasicIndicatorsItemEntity,
  BasicIndicatorsItemPerformance,
  BasicIndicatorsItemPopularCourse,
  BasicIndicatorsItemSocialCourse,
} from '@/models/archives/basic_indicators_item_entity';
import { CombinationLevelEntity } from '@/models/archives/combination_level_entity';
import {
  DevelopmentIndicatorsItemArtisticSpecialty,
  DevelopmentIndicatorsItemEntity,
  DevelopmentIndicatorsItemOffCampus,
  DevelopmentIndicatorsItemPerformance,
} from '@/models/archives/development_indicators_Item_entity';
import { YearCodeByDateEntity } from '@/models/archives/year_code_by_date_entity';

import { entry, type TypeEntry } from './json_convert';

/** Base-table entries of the appraisal indicator and school-year records. */
export const appraisalBaseEntries: Record<string, TypeEntry> = {
  ArchivesYearEntity: entry(
    'ArchivesYearEntity',
    ArchivesYearEntity,
    archivesYear.archivesYearEntityFromJson,
    archivesYear.archivesYearEntityToJson,
  ),
  ArchivesYearList: entry(
    'ArchivesYearList',
    ArchivesYearList,
    archivesYear.archivesYearListFromJson,
    archivesYear.archivesYearListToJson,
  ),
  CombinationLevelEntity: entry(
    'CombinationLevelEntity',
    CombinationLevelEntity,
    combination.combinationLevelEntityFromJson,
    combination.combinationLevelEntityToJson,
  ),
  BasicIndicatorsItemEntity: entry(
    'BasicIndicatorsItemEntity',
    BasicIndicatorsItemEntity,
    basic.basicIndicatorsItemEntityFromJson,
    basic.basicIndicatorsItemEntityToJson,
  ),
  BasicIndicatorsItemPopularCourse: entry(
    'BasicIndicatorsItemPopularCourse',
    BasicIndicatorsItemPopularCourse,
    basic.basicIndicatorsItemPopularCourseFromJson,
    basic.basicIndicatorsItemPopularCourseToJson,
  ),
  BasicIndicatorsItemSocialCourse: entry(
    'BasicIndicatorsItemSocialCourse',
    BasicIndicatorsItemSocialCourse,
    basic.basicIndicatorsItemSocialCourseFromJson,
    basic.basicIndicatorsItemSocialCourseToJson,
  ),
  BasicIndicatorsItemPerformance: entry(
    'BasicIndicatorsItemPerformance',
    BasicIndicatorsItemPerformance,
    basic.basicIndicatorsItemPerformanceFromJson,
    basic.basicIndicatorsItemPerformanceToJson,
  ),
  YearCodeByDateEntity: entry(
    'YearCodeByDateEntity',
    YearCodeByDateEntity,
    yearCode.yearCodeByDateEntityFromJson,
    yearCode.yearCodeByDateEntityToJson,
  ),
  AcademicIndicatorsListVideoEntity: entry(
    'AcademicIndicatorsListVideoEntity',
    AcademicIndicatorsListVideoEntity,
    academic.academicIndicatorsListVideoEntityFromJson,
    academic.academicIndicatorsListVideoEntityToJson,
  ),
  AcademicIndicatorsListVideoVideoAnnotationList: entry(
    'AcademicIndicatorsListVideoVideoAnnotationList',
    AcademicIndicatorsListVideoVideoAnnotationList,
    academic.academicIndicatorsListVideoVideoAnnotationListFromJson,
    academic.academicIndicatorsListVideoVideoAnnotationListToJson,
  ),
  AcademicIndicatorsAverageScoreEntity: entry(
    'AcademicIndicatorsAverageScoreEntity',
    AcademicIndicatorsAverageScoreEntity,
    academic.academicIndicatorsAverageScoreEntityFromJson,
    academic.academicIndicatorsAverageScoreEntityToJson,
  ),
  AcademicsYearListEntity: entry(
    'AcademicsYearListEntity',
    AcademicsYearListEntity,
    academicsYear.academicsYearListEntityFromJson,
    academicsYear.academicsYearListEntityToJson,
  ),
  DevelopmentIndicatorsItemEntity: entry(
    'DevelopmentIndicatorsItemEntity',
    DevelopmentIndicatorsItemEntity,
    development.developmentIndicatorsItemEntityFromJson,
    development.developmentIndicatorsItemEntityToJson,
  ),
  DevelopmentIndicatorsItemOffCampus: entry(
    'DevelopmentIndicatorsItemOffCampus',
    DevelopmentIndicatorsItemOffCampus,
    development.developmentIndicatorsItemOffCampusFromJson,
    development.developmentIndicatorsItemOffCampusToJson,
  ),
  DevelopmentIndicatorsItemArtisticSpecialty: entry(
    'DevelopmentIndicatorsItemArtisticSpecialty',
    DevelopmentIndicatorsItemArtisticSpecialty,
    development.developmentIndicatorsItemArtisticSpecialtyFromJson,
    development.developmentIndicatorsItemArtisticSpecialtyToJson,
  ),
  DevelopmentIndicatorsItemPerformance: entry(
    'DevelopmentIndicatorsItemPerformance',
    DevelopmentIndicatorsItemPerformance,
    development.developmentIndicatorsItemPerformanceFromJson,
    development.developmentIndicatorsItemPerformanceToJson,
  ),
};
