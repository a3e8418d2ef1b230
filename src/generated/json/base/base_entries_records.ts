import { annotationDescribeCategoryEntityFromJson, annotationDescribeCategoryEntityToJson } from '@/generated/json/annotation/annotation_describe_category_entity.g';
import { annotationDescribeClassifyEntityFromJson, annotationDescribeClassifyEntityToJson } from '@/generated/json/annotation/annotation_describe_classify_entity.g';
import { annotationDescribeEntityFromJson, annotationDescribeEntityToJson } from '@/generated/json/annotation/annotation_describe_entity.g';
import { annotationEntityFromJson, annotationEntityToJson } from '@/generated/json/annotation/annotation_entity.g';
import { backToClassEntityFromJson, backToClassEntityToJson } from '@/generated/json/back_to_class/back_to_class_entity.g';
import { backToClassTaskEntityFromJson, backToClassTaskEntityToJson } from '@/generated/json/back_to_class/back_to_class_task_entity.g';
import { taskInfoEntityFromJson, taskInfoEntityToJson } from '@/generated/json/back_to_class/task_info_entity.g';
import { videoScoreListEntityFromJson, videoScoreListEntityToJson } from '@/generated/json/back_to_class/video_score_list_entity.g';
import { classDetailEntityFromJson, classDetailEntityToJson } from '@/generated/json/class/class_detail_entity.g';
import { classEntityFromJson, classEntityToJson } from '@/generated/json/class/class_entity.g';
import { classStudentCountEntityFromJson, classStudentCountEntityToJson } from '@/generated/json/class/class_student_count_entity.g';
import {
  classStudentScoreEntityFromJson,
  classStudentScoreEntityToJson,
  classStudentScoreInfoEntityFromJson,
  classStudentScoreInfoEntityToJson,
} from '@/generated/json/class/class_student_score_entity.g';
import { classUserEntityFromJson, classUserEntityToJson } from '@/generated/json/class/class_user_entity.g';
import { classesInfoEntityFromJson, classesInfoEntityToJson } from '@/generated/json/class/classes_info_entity.g';
import {
  onCampusPerformanceClassEntityFromJson,
  onCampusPerformanceClassEntityToJson,
  onCampusPerformanceClassUserEntityFromJson,
  onCampusPerformanceClassUserEntityToJson,
} from '@/generated/json/class/on_campus_performance_class_entity.g';
import { appsVersionEntityFromJson, appsVersionEntityToJson } from '@/generated/json/config/apps_version_entity.g';
import {
  courseCustomDefinitionFromJson,
  courseCustomDefinitionToJson,
  serverConfigEntityFromJson,
  serverConfigEntityToJson,
  serverConfigVideoCompressionConditionFromJson,
  serverConfigVideoCompressionConditionToJson,
  serverConfigVideoCompressionConfigFromJson,
  serverConfigVideoCompressionConfigToJson,
  serverConfigVideoCompressionFromJson,
  serverConfigVideoCompressionToJson,
} from '@/generated/json/config/server_config_entity.g';
import { businessInfoEntityFromJson, businessInfoEntityToJson } from '@/generated/json/course/business_info_entity.g';
import { htmlEntityFromJson, htmlEntityToJson } from '@/generated/json/html_entity.g';
import { imageSimpleEntityFromJson, imageSimpleEntityToJson } from '@/generated/json/image_simple_entity.g';
import { personageModelEntityFromJson, personageModelEntityToJson } from '@/generated/json/personage/personage_model_entity.g';
import { pushMessageBodyFromJson, pushMessageBodyToJson } from '@/generated/json/push/push_message_body.g';
import { myRankEntityFromJson, myRankEntityToJson } from '@/generated/json/rank/my_rank_entity.g';
import { teacherRankEntityFromJson, teacherRankEntityToJson } from '@/generated/json/rank/teacher_rank_entity.g';
import {
  addressEntityFromJson,
  addressEntityToJson,
  regionEntityFromJson,
  regionEntityToJson,
} from '@/generated/json/region/region_entity.g';
import { statisticsTeachPlanEntityFromJson, statisticsTeachPlanEntityToJson } from '@/generated/json/statistics/statistics_teach_plan_entity.g';
import { teacherStatisticsDataEntityFromJson, teacherStatisticsDataEntityToJson } from '@/generated/json/statistics/teacher_statistics_data_entity.g';
import { refreshVideoStatusEntityFromJson, refreshVideoStatusEntityToJson } from '@/generated/json/video/refresh_video_status_entity.g';
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { TaskInfoEntity } from '@/models/back_to_class/task_info_entity';
import { VideoScoreListEntity } from '@/models/back_to_class/video_score_list_entity';
import { ClassDetailEntity } from '@/models/class/class_detail_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { ClassStudentCountEntity } from '@/models/class/class_student_count_entity';
import { ClassStudentScoreEntity, ClassStudentScoreInfoEntity } from '@/models/class/class_student_score_entity';
import { ClassUserEntity } from '@/models/class/class_user_entity';
import { ClassesInfoEntity } from '@/models/class/classes_info_entity';
import {
  OnCampusPerformanceClassEntity,
  OnCampusPerformanceClassUserEntity,
} from '@/models/class/on_campus_performance_class_entity';
import { AppsVersionEntity } from '@/models/config/apps_version_entity';
import {
  CourseCustomDefinition,
  ServerConfigEntity,
  ServerConfigVideoCompression,
  ServerConfigVideoCompressionCondition,
  ServerConfigVideoCompressionConfig,
} from '@/models/config/server_config_entity';
import { BusinessInfoEntity } from '@/models/course/business_info_entity';
import { HtmlEntity } from '@/models/html_entity';
import { ImageSimpleEntity } from '@/models/image_simple_entity';
import { PersonageModelEntity } from '@/models/personage/personage_model_entity';
import { PushMessageBody } from '@/models/push/push_message_body';
import { MyRankEntity } from '@/models/rank/my_rank_entity';
import { TeacherRankEntity } from '@/models/rank/teacher_rank_entity';
import { AddressEntity, RegionEntity } from '@/models/region/region_entity';
import { StatisticsTeachPlanEntity } from '@/models/statistics/statistics_teach_plan_entity';
import { TeacherStatisticsDataEntity } from '@/models/statistics/teacher_statistics_data_entity';
import { RefreshVideoStatusEntity } from '@/models/video/refresh_video_status_entity';

import { entry, type TypeEntry } from './json_convert';

/** Base-table entries of the class, task, annotation, configuration, region and ranking records. */
export const recordBaseEntries: Record<string, TypeEntry> = {
  ClassEntity: entry('ClassEntity', ClassEntity, classEntityFromJson, classEntityToJson),
  OnCampusPerformanceClassEntity: entry(
    'OnCampusPerformanceClassEntity',
    OnCampusPerformanceClassEntity,
    onCampusPerformanceClassEntityFromJson,
    onCampusPerformanceClassEntityToJson,
  ),
  OnCampusPerformanceClassUserEntity: entry(
    'OnCampusPerformanceClassUserEntity',
    OnCampusPerformanceClassUserEntity,
    onCampusPerformanceClassUserEntityFromJson,
    onCampusPerformanceClassUserEntityToJson,
  ),
  ClassDetailEntity: entry('ClassDetailEntity', ClassDetailEntity, classDetailEntityFromJson, classDetailEntityToJson),
  ClassUserEntity: entry('ClassUserEntity', ClassUserEntity, classUserEntityFromJson, classUserEntityToJson),
  ClassesInfoEntity: entry('ClassesInfoEntity', ClassesInfoEntity, classesInfoEntityFromJson, classesInfoEntityToJson),
  BusinessInfoEntity: entry(
    'BusinessInfoEntity',
    BusinessInfoEntity,
    businessInfoEntityFromJson,
    businessInfoEntityToJson,
  ),
  RefreshVideoStatusEntity: entry(
    'RefreshVideoStatusEntity',
    RefreshVideoStatusEntity,
    refreshVideoStatusEntityFromJson,
    refreshVideoStatusEntityToJson,
  ),
  TaskInfoEntity: entry('TaskInfoEntity', TaskInfoEntity, taskInfoEntityFromJson, taskInfoEntityToJson),
  BackToClassEntity: entry('BackToClassEntity', BackToClassEntity, backToClassEntityFromJson, backToClassEntityToJson),
  StatisticsTeachPlanEntity: entry(
    'StatisticsTeachPlanEntity',
    StatisticsTeachPlanEntity,
    statisticsTeachPlanEntityFromJson,
    statisticsTeachPlanEntityToJson,
  ),
  TeacherStatisticsDataEntity: entry(
    'TeacherStatisticsDataEntity',
    TeacherStatisticsDataEntity,
    teacherStatisticsDataEntityFromJson,
    teacherStatisticsDataEntityToJson,
  ),
  PersonageModelEntity: entry(
    'PersonageModelEntity',
    PersonageModelEntity,
    personageModelEntityFromJson,
    personageModelEntityToJson,
  ),
  AnnotationDescribeClassifyEntity: entry(
    'AnnotationDescribeClassifyEntity',
    AnnotationDescribeClassifyEntity,
    annotationDescribeClassifyEntityFromJson,
    annotationDescribeClassifyEntityToJson,
  ),
  AnnotationDescribeCategoryEntity: entry(
    'AnnotationDescribeCategoryEntity',
    AnnotationDescribeCategoryEntity,
    annotationDescribeCategoryEntityFromJson,
    annotationDescribeCategoryEntityToJson,
  ),
  AnnotationDescribeEntity: entry(
    'AnnotationDescribeEntity',
    AnnotationDescribeEntity,
    annotationDescribeEntityFromJson,
    annotationDescribeEntityToJson,
  ),
  AnnotationEntity: entry('AnnotationEntity', AnnotationEntity, annotationEntityFromJson, annotationEntityToJson),
  ServerConfigEntity: entry(
    'ServerConfigEntity',
    ServerConfigEntity,
    serverConfigEntityFromJson,
    serverConfigEntityToJson,
  ),
  ServerConfigVideoCompression: entry(
    'ServerConfigVideoCompression',
    ServerConfigVideoCompression,
    serverConfigVideoCompressionFromJson,
    serverConfigVideoCompressionToJson,
  ),
  ServerConfigVideoCompressionConfig: entry(
    'ServerConfigVideoCompressionConfig',
    ServerConfigVideoCompressionConfig,
    serverConfigVideoCompressionConfigFromJson,
    serverConfigVideoCompressionConfigToJson,
  ),
  ServerConfigVideoCompressionCondition: entry(
    'ServerConfigVideoCompressionCondition',
    ServerConfigVideoCompressionCondition,
    serverConfigVideoCompressionConditionFromJson,
    serverConfigVideoCompressionConditionToJson,
  ),
  ClassStudentCountEntity: entry(
    'ClassStudentCountEntity',
    ClassStudentCountEntity,
    classStudentCountEntityFromJson,
    classStudentCountEntityToJson,
  ),
  RegionEntity: entry('RegionEntity', RegionEntity, regionEntityFromJson, regionEntityToJson),
  AddressEntity: entry('AddressEntity', AddressEntity, addressEntityFromJson, addressEntityToJson),
  TeacherRankEntity: entry('TeacherRankEntity', TeacherRankEntity, teacherRankEntityFromJson, teacherRankEntityToJson),
  MyRankEntity: entry('MyRankEntity', MyRankEntity, myRankEntityFromJson, myRankEntityToJson),
  ClassStudentScoreEntity: entry(
    'ClassStudentScoreEntity',
    ClassStudentScoreEntity,
    classStudentScoreEntityFromJson,
    classStudentScoreEntityToJson,
  ),
  ClassStudentScoreInfoEntity: entry(
    'ClassStudentScoreInfoEntity',
    ClassStudentScoreInfoEntity,
    classStudentScoreInfoEntityFromJson,
    classStudentScoreInfoEntityToJson,
  ),
  VideoScoreListEntity: entry(
    'VideoScoreListEntity',
    VideoScoreListEntity,
    videoScoreListEntityFromJson,
    videoScoreListEntityToJson,
  ),
  PushMessageBody: entry('PushMessageBody', PushMessageBody, pushMessageBodyFromJson, pushMessageBodyToJson),
  HtmlEntity: entry('HtmlEntity', HtmlEntity, htmlEntityFromJson, htmlEntityToJson),
  CourseCustomDefinition: entry(
    'CourseCustomDefinition',
    CourseCustomDefinition,
    courseCustomDefinitionFromJson,
    courseCustomDefinitionToJson,
  ),
  AppsVersionEntity: entry('AppsVersionEntity', AppsVersionEntity, appsVersionEntityFromJson, appsVersionEntityToJson),
  ImageSimpleEntity: entry('ImageSimpleEntity', ImageSimpleEntity, imageSimpleEntityFromJson, imageSimpleEntityToJson),
  BackToClassTaskEntity: entry(
    'BackToClassTaskEntity',
    BackToClassTaskEntity,
    backToClassTaskEntityFromJson,
    backToClassTaskEntityToJson,
  ),
};
