import { entry, TypeTable } from '@/generated/json/base/json_convert';

import {
  AppraisalClassEntity,
  AppraisalClassUserEntity,
  AppraisalSelectStudentEntity,
} from './appraisal_class_entity';
import * as appraisalClass from './appraisal_class_entity_helper';
import { AppraisalWebViewUrlEntity } from './appraisal_web_view_url_entity';
import * as appraisalWebViewUrl from './appraisal_web_view_url_entity_helper';
import {
  ArchiveBagEntity,
  ArchiveGroupBagEntity,
} from './archive_bag_entity';
import * as archiveBag from './archive_bag_entity_helper';
import { ArchiveDataAcademicYearEntity } from './archive_data_academic_year_entity';
import * as archiveDataAcademicYear from './archive_data_academic_year_entity_helper';
import {
  ArchiveStatisticalProvinceEntity,
  StatisticalChartEntity,
} from './archive_statistical_province_entity';
import * as archiveStatisticalProvince from './archive_statistical_province_entity_helper';
import { BackToClassArchiveTipEntity } from './back_to_class_archive_tip_entity';
import * as backToClassArchiveTip from './back_to_class_archive_tip_entity_helper';
import { BasicAddAuthorityEntity } from './basic/add_authority_entity';
import * as basicAddAuthority from './basic/add_authority_entity_helper';
import {
  BasicIndicatorsBackToClassStatusEntity,
  BasicIndicatorsBackToClassStatusList,
} from './basic/back_to_class_status_entity';
import * as basicBackToClassStatus from './basic/back_to_class_status_entity_helper';
import {
  BasicPerformanceCheckEntity,
  BasicPerformanceContentEntity,
  BasicPerformanceDetailEntity,
} from './basic/performance/detail_entity';
import * as basicDetail from './basic/performance/detail_entity_helper';
import { BasicPerformanceEntity } from './basic/performance/entity';
import * as basicEntry from './basic/performance/entity_helper';
import {
  BasicPerformanceFormAward,
  BasicPerformanceFormEntity,
  BasicPerformanceFormOrganizer,
  BasicPerformanceFormPerformanceName,
  BasicPerformanceFormPerformanceTypeList,
  BasicPerformanceFormTimeRange,
  BasicPerformanceFormUploadCredential,
} from './basic/performance/form_entity';
import * as basicForm from './basic/performance/form_entity_helper';
import {
  CertificationEntity,
  CertificationParamEntity,
} from './certification_entity';
import * as certification from './certification_entity_helper';
import { DevelopmentAddAuthorityEntity } from './development/add_authority_entity';
import * as developmentAddAuthority from './development/add_authority_entity_helper';
import {
  DevelopmentIndicatorsBackToClassStatusEntity,
  DevelopmentIndicatorsBackToClassStatusList,
} from './development/back_to_class_status_entity';
import * as developmentBackToClassStatus from './development/back_to_class_status_entity_helper';
import {
  DevelopmentPerformanceCheckEntity,
  DevelopmentPerformanceContentEntity,
  DevelopmentPerformanceDetailEntity,
} from './development/performance/detail_entity';
import * as developmentDetail from './development/performance/detail_entity_helper';
import { DevelopmentPerformanceEntity } from './development/performance/entity';
import * as developmentEntry from './development/performance/entity_helper';
import {
  DevelopmentPerformanceFormAward,
  DevelopmentPerformanceFormEntity,
  DevelopmentPerformanceFormOrganizer,
  DevelopmentPerformanceFormPerformanceName,
  DevelopmentPerformanceFormPerformanceTypeList,
  DevelopmentPerformanceFormTimeRange,
  DevelopmentPerformanceFormUploadCredential,
} from './development/performance/form_entity';
import * as developmentForm from './development/performance/form_entity_helper';
import { NotArchiveEntity } from './not_archive_entity';
import * as notArchive from './not_archive_entity_helper';

/** Type table of the student appraisal archive records. */
export const archivesTable = new TypeTable('archives', [
  entry('BasicPerformanceEntity', BasicPerformanceEntity, basicEntry.basicPerformanceEntityFromJson, basicEntry.basicPerformanceEntityToJson),
  entry('BasicPerformanceDetailEntity', BasicPerformanceDetailEntity, basicDetail.basicPerformanceDetailEntityFromJson, basicDetail.basicPerformanceDetailEntityToJson),
  entry('BasicPerformanceContentEntity', BasicPerformanceContentEntity, basicDetail.basicPerformanceContentEntityFromJson, basicDetail.basicPerformanceContentEntityToJson),
  entry('BasicPerformanceCheckEntity', BasicPerformanceCheckEntity, basicDetail.basicPerformanceCheckEntityFromJson, basicDetail.basicPerformanceCheckEntityToJson),
  entry('BasicPerformanceFormEntity', BasicPerformanceFormEntity, basicForm.basicPerformanceFormEntityFromJson, basicForm.basicPerformanceFormEntityToJson),
  entry('BasicPerformanceFormAward', BasicPerformanceFormAward, basicForm.basicPerformanceFormAwardFromJson, basicForm.basicPerformanceFormAwardToJson),
  entry('BasicPerformanceFormOrganizer', BasicPerformanceFormOrganizer, basicForm.basicPerformanceFormOrganizerFromJson, basicForm.basicPerformanceFormOrganizerToJson),
  entry('BasicPerformanceFormPerformanceName', BasicPerformanceFormPerformanceName, basicForm.basicPerformanceFormPerformanceNameFromJson, basicForm.basicPerformanceFormPerformanceNameToJson),
  entry('BasicPerformanceFormPerformanceTypeList', BasicPerformanceFormPerformanceTypeList, basicForm.basicPerformanceFormPerformanceTypeListFromJson, basicForm.basicPerformanceFormPerformanceTypeListToJson),
  entry('BasicPerformanceFormTimeRange', BasicPerformanceFormTimeRange, basicForm.basicPerformanceFormTimeRangeFromJson, basicForm.basicPerformanceFormTimeRangeToJson),
  entry('BasicPerformanceFormUploadCredential', BasicPerformanceFormUploadCredential, basicForm.basicPerformanceFormUploadCredentialFromJson, basicForm.basicPerformanceFormUploadCredentialToJson),
  entry('BasicAddAuthorityEntity', BasicAddAuthorityEntity, basicAddAuthority.basicAddAuthorityEntityFromJson, basicAddAuthority.basicAddAuthorityEntityToJson),
  entry('DevelopmentPerformanceEntity', DevelopmentPerformanceEntity, developmentEntry.developmentPerformanceEntityFromJson, developmentEntry.developmentPerformanceEntityToJson),
  entry('DevelopmentPerformanceDetailEntity', DevelopmentPerformanceDetailEntity, developmentDetail.developmentPerformanceDetailEntityFromJson, developmentDetail.developmentPerformanceDetailEntityToJson),
  entry('DevelopmentPerformanceContentEntity', DevelopmentPerformanceContentEntity, developmentDetail.developmentPerformanceContentEntityFromJson, developmentDetail.developmentPerformanceContentEntityToJson),
  entry('DevelopmentPerformanceCheckEntity', DevelopmentPerformanceCheckEntity, developmentDetail.developmentPerformanceCheckEntityFromJson, developmentDetail.developmentPerformanceCheckEntityToJson),
  entry('DevelopmentPerformanceFormEntity', DevelopmentPerformanceFormEntity, developmentForm.developmentPerformanceFormEntityFromJson, developmentForm.developmentPerformanceFormEntityToJson),
  entry('DevelopmentPerformanceFormAward', DevelopmentPerformanceFormAward, developmentForm.developmentPerformanceFormAwardFromJson, developmentForm.developmentPerformanceFormAwardToJson),
  entry('DevelopmentPerformanceFormOrganizer', DevelopmentPerformanceFormOrganizer, developmentForm.developmentPerformanceFormOrganizerFromJson, developmentForm.developmentPerformanceFormOrganizerToJson),
  entry('DevelopmentPerformanceFormPerformanceName', DevelopmentPerformanceFormPerformanceName, developmentForm.developmentPerformanceFormPerformanceNameFromJson, developmentForm.developmentPerformanceFormPerformanceNameToJson),
  entry('DevelopmentPerformanceFormPerformanceTypeList', DevelopmentPerformanceFormPerformanceTypeList, developmentForm.developmentPerformanceFormPerformanceTypeListFromJson, developmentForm.developmentPerformanceFormPerformanceTypeListToJson),
  entry('DevelopmentPerformanceFormTimeRange', DevelopmentPerformanceFormTimeRange, developmentForm.developmentPerformanceFormTimeRangeFromJson, developmentForm.developmentPerformanceFormTimeRangeToJson),
  entry('DevelopmentPerformanceFormUploadCredential', DevelopmentPerformanceFormUploadCredential, developmentForm.developmentPerformanceFormUploadCredentialFromJson, developmentForm.developmentPerformanceFormUploadCredentialToJson),
  entry('DevelopmentAddAuthorityEntity', DevelopmentAddAuthorityEntity, developmentAddAuthority.developmentAddAuthorityEntityFromJson, developmentAddAuthority.developmentAddAuthorityEntityToJson),
  entry('AppraisalClassEntity', AppraisalClassEntity, appraisalClass.appraisalClassEntityFromJson, appraisalClass.appraisalClassEntityToJson),
  entry('AppraisalClassUserEntity', AppraisalClassUserEntity, appraisalClass.appraisalClassUserEntityFromJson, appraisalClass.appraisalClassUserEntityToJson),
  entry('BasicIndicatorsBackToClassStatusEntity', BasicIndicatorsBackToClassStatusEntity, basicBackToClassStatus.basicIndicatorsBackToClassStatusEntityFromJson, basicBackToClassStatus.basicIndicatorsBackToClassStatusEntityToJson),
  entry('BasicIndicatorsBackToClassStatusList', BasicIndicatorsBackToClassStatusList, basicBackToClassStatus.basicIndicatorsBackToClassStatusListFromJson, basicBackToClassStatus.basicIndicatorsBackToClassStatusListToJson),
  entry('DevelopmentIndicatorsBackToClassStatusEntity', DevelopmentIndicatorsBackToClassStatusEntity, developmentBackToClassStatus.developmentIndicatorsBackToClassStatusEntityFromJson, developmentBackToClassStatus.developmentIndicatorsBackToClassStatusEntityToJson),
  entry('DevelopmentIndicatorsBackToClassStatusList', DevelopmentIndicatorsBackToClassStatusList, developmentBackToClassStatus.developmentIndicatorsBackToClassStatusListFromJson, developmentBackToClassStatus.developmentIndicatorsBackToClassStatusListToJson),
  entry('NotArchiveEntity', NotArchiveEntity, notArchive.notArchiveEntityFromJson, notArchive.notArchiveEntityToJson),
  entry('AppraisalWebViewUrlEntity', AppraisalWebViewUrlEntity, appraisalWebViewUrl.appraisalWebViewUrlEntityFromJson, appraisalWebViewUrl.appraisalWebViewUrlEntityToJson),
  entry('AppraisalSelectStudentEntity', AppraisalSelectStudentEntity, appraisalClass.appraisalSelectStudentEntityFromJson, appraisalClass.appraisalSelectStudentEntityToJson),
  entry('BackToClassArchiveTipEntity', BackToClassArchiveTipEntity, backToClassArchiveTip.backToClassArchiveTipEntityFromJson, backToClassArchiveTip.backToClassArchiveTipEntityToJson),
  entry('ArchiveBagEntity', ArchiveBagEntity, archiveBag.archiveBagEntityFromJson, archiveBag.archiveBagEntityToJson),
  entry('ArchiveGroupBagEntity', ArchiveGroupBagEntity, archiveBag.archiveGroupBagEntityFromJson, archiveBag.archiveGroupBagEntityToJson),
  entry('CertificationEntity', CertificationEntity, certification.certificationEntityFromJson, certification.certificationEntityToJson),
  entry('CertificationParamEntity', CertificationParamEntity, certification.certificationParamEntityFromJson, certification.certificationParamEntityToJson),
  entry('ArchiveStatisticalProvinceEntity', ArchiveStatisticalProvinceEntity, archiveStatisticalProvince.archiveStatisticalProvinceEntityFromJson, archiveStatisticalProvince.archiveStatisticalProvinceEntityToJson),
  entry('StatisticalChartEntity', StatisticalChartEntity, archiveStatisticalProvince.statisticalChartEntityFromJson, archiveStatisticalProvince.statisticalChartEntityToJson),
  entry('ArchiveDataAcademicYearEntity', ArchiveDataAcademicYearEntity, archiveDataAcademicYear.archiveDataAcademicYearEntityFromJson, archiveDataAcademicYear.archiveDataAcademicYearEntityToJson),
]);
