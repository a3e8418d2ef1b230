import { oSSSTSEntityFromJson, oSSSTSEntityToJson } from '@/generated/json/auth/oss_sts_entity.g';
import { authVideoPlayEntityFromJson, authVideoPlayEntityToJson } from '@/generated/json/auth_video_play_entity.g';
import { bannerEntityFromJson, bannerEntityToJson } from '@/generated/json/banner_entity.g';
import {
  certUserDataStatisticsEntityFromJson,
  certUserDataStatisticsEntityToJson,
} from '@/generated/json/certificate/cert_user_data_statistics_entity.g';
import {
  certificateOverViewEntityFromJson,
  certificateOverViewEntityToJson,
} from '@/generated/json/certificate/certificate_overview_entity.g';
import {
  certificatePreviewEntityFromJson,
  certificatePreviewEntityToJson,
} from '@/generated/json/certificate/certificate_preview_entity.g';
import {
  certificateShareInfoEntityFromJson,
  certificateShareInfoEntityToJson,
} from '@/generated/json/certificate/certificate_share_info_entity.g';
import {
  certificateSubTaskEntityFromJson,
  certificateSubTaskEntityToJson,
} from '@/generated/json/certificate/certificate_sub_task_entity.g';
import {
  certificateTaskEntityFromJson,
  certificateTaskEntityToJson,
} from '@/generated/json/certificate/certificate_task_entity.g';
import {
  certificateTaskOverViewEntityFromJson,
  certificateTaskOverViewEntityToJson,
} from '@/generated/json/certificate/certificate_task_overview_entity.g';
import {
  shareRecentCertEntityFromJson,
  shareRecentCertEntityToJson,
  shareRecentCertListFromJson,
  shareRecentCertListItemsFromJson,
  shareRecentCertListItemsToJson,
  shareRecentCertListToJson,
} from '@/generated/json/certificate/share_recent_cert_entity.g';
import {
  actionBreakdownEntityFromJson,
  actionBreakdownEntityToJson,
} from '@/generated/json/course/action_breakdown_entity.g';
import { categoryEntityFromJson, categoryEntityToJson } from '@/generated/json/course/category_entity.g';
import { chapterEntityFromJson, chapterEntityToJson } from '@/generated/json/course/chapter_entity.g';
import {
  excellentCourseEntityFromJson,
  excellentCourseEntityToJson,
  excellentCourseItemEntityFromJson,
  excellentCourseItemEntityToJson,
} from '@/generated/json/course/excellent_course_entity.g';
import {
  periodClipFromJson,
  periodClipToJson,
  periodEntityFromJson,
  periodEntityToJson,
} from '@/generated/json/course/period_entity.g';
import { tagEntityFromJson, tagEntityToJson } from '@/generated/json/course/tag_entity.g';
import {
  teachingResourceEntityFromJson,
  teachingResourceEntityToJson,
} from '@/generated/json/course/teaching_resource_entity.g';
import { courseEntityFromJson, courseEntityToJson } from '@/generated/json/course_entity.g';
import { coursewareEntityFromJson, coursewareEntityToJson } from '@/generated/json/courseware/courseware_entity.g';
import {
  coursewareFilterEntityFromJson,
  coursewareFilterEntityToJson,
} from '@/generated/json/courseware/courseware_filter_entity.g';
import { courseDetailEntityFromJson, courseDetailEntityToJson } from '@/generated/json/detail/course_detail_entity.g';
import { historyEntityFromJson, historyEntityToJson } from '@/generated/json/history/history_entity.g';
import { famousTeacherEntityFromJson, famousTeacherEntityToJson } from '@/generated/json/home/famous_teacher_entity.g';
import { labelEntityFromJson, labelEntityToJson } from '@/generated/json/label_entity.g';
import { remarkEntityFromJson, remarkEntityToJson } from '@/generated/json/remark_entity.g';
import { uGCCommentEntityFromJson, uGCCommentEntityToJson } from '@/generated/json/ugc/ugc_comment_entity.g';
import { uGCReplyEntityFromJson, uGCReplyEntityToJson } from '@/generated/json/ugc/ugc_reply_entity.g';
import {
  userModelEntityFromJson,
  userModelEntityToJson,
  userOutstandingStatusEntityFromJson,
  userOutstandingStatusEntityToJson,
} from '@/generated/json/user_model_entity.g';
import { userSimpleEntityFromJson, userSimpleEntityToJson } from '@/generated/json/user_simple_entity.g';
import { versionEntityFromJson, versionEntityToJson } from '@/generated/json/version_entity.g';
import { authEntityFromJson, authEntityToJson } from '@/generated/json/video/auth_entity.g';
import {
  authVideoUploadEntityFromJson,
  authVideoUploadEntityToJson,
} from '@/generated/json/video/auth_video_upload_entity.g';
import {
  refreshVideoUploadEntityFromJson,
  refreshVideoUploadEntityToJson,
} from '@/generated/json/video/refresh_video_upload_entity.g';
import { sTSEntityFromJson, sTSEntityToJson } from '@/generated/json/video/sts_entity.g';
import { videoLabelEntityFromJson, videoLabelEntityToJson } from '@/generated/json/video/video_label_entity.g';
import { videoSimpleEntityFromJson, videoSimpleEntityToJson } from '@/generated/json/video/video_simple_entity.g';
import { videoTrackEntityFromJson, videoTrackEntityToJson } from '@/generated/json/video_player/video_track_entity.g';
import { OSSSTSEntity } from '@/models/auth/oss_sts_entity';
import { AuthVideoPlayEntity } from '@/models/auth_video_play_entity';
import { BannerEntity } from '@/models/banner_entity';
import { CertUserDataStatisticsEntity } from '@/models/certificate/cert_user_data_statistics_entity';
import { CertificateOverViewEntity } from '@/models/certificate/certificate_overview_entity';
import { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import { CertificateShareInfoEntity } from '@/models/certificate/certificate_share_info_entity';
import { CertificateSubTaskEntity } from '@/models/certificate/certificate_sub_task_entity';
import { CertificateTaskEntity } from '@/models/certificate/certificate_task_entity';
import { CertificateTaskOverViewEntity } from '@/models/certificate/certificate_task_overview_entity';
import {
  ShareRecentCertEntity,
  ShareRecentCertList,
  ShareRecentCertListItems,
} from '@/models/certificate/share_recent_cert_entity';
import { ActionBreakdownEntity } from '@/models/course/action_breakdown_entity';
import { CategoryEntity } from '@/models/course/category_entity';
import { ChapterEntity } from '@/models/course/chapter_entity';
import { ExcellentCourseEntity, ExcellentCourseItemEntity } from '@/models/course/excellent_course_entity';
import { PeriodClipEntity, PeriodEntity } from '@/models/course/period_entity';
import { TagEntity } from '@/models/course/tag_entity';
import { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { CourseEntity } from '@/models/course_entity';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { CoursewareFilterEntity } from '@/models/courseware/courseware_filter_entity';
import { CourseDetailEntity } from '@/models/detail/course_detail_entity';
import { HistoryEntity } from '@/models/history/history_entity';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import { LabelEntity } from '@/models/label_entity';
import { RemarkEntity } from '@/models/remark_entity';
import { UGCCommentEntity } from '@/models/ugc/ugc_comment_entity';
import { UGCReplyEntity } from '@/models/ugc/ugc_reply_entity';
import { UserModelEntity, UserOutstandingStatusEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VersionEntity } from '@/models/version_entity';
import { AuthEntity } from '@/models/video/auth_entity';
import { AuthVideoUploadEntity } from '@/models/video/auth_video_upload_entity';
import { RefreshVideoUploadEntity } from '@/models/video/refresh_video_upload_entity';
import { STSEntity } from '@/models/video/sts_entity';
import { VideoLabelEntity } from '@/models/video/video_label_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { VideoTrackEntity } from '@/models/video_player/video_track_entity';

import { entry, type TypeEntry } from './json_convert';

/** Base-table entries of the shared records: users, videos, courses, periods, remarks, certificates and credentials. */
export const sharedBaseEntries: Record<string, TypeEntry> = {
  UserModelEntity: entry('UserModelEntity', UserModelEntity, userModelEntityFromJson, userModelEntityToJson),
  UserOutstandingStatusEntity: entry('UserOutstandingStatusEntity', UserOutstandingStatusEntity, userOutstandingStatusEntityFromJson, userOutstandingStatusEntityToJson),
  CourseEntity: entry('CourseEntity', CourseEntity, courseEntityFromJson, courseEntityToJson),
  BannerEntity: entry('BannerEntity', BannerEntity, bannerEntityFromJson, bannerEntityToJson),
  CategoryEntity: entry('CategoryEntity', CategoryEntity, categoryEntityFromJson, categoryEntityToJson),
  CourseDetailEntity: entry('CourseDetailEntity', CourseDetailEntity, courseDetailEntityFromJson, courseDetailEntityToJson),
  AuthVideoPlayEntity: entry('AuthVideoPlayEntity', AuthVideoPlayEntity, authVideoPlayEntityFromJson, authVideoPlayEntityToJson),
  AuthVideoUploadEntity: entry('AuthVideoUploadEntity', AuthVideoUploadEntity, authVideoUploadEntityFromJson, authVideoUploadEntityToJson),
  RefreshVideoUploadEntity: entry('RefreshVideoUploadEntity', RefreshVideoUploadEntity, refreshVideoUploadEntityFromJson, refreshVideoUploadEntityToJson),
  TeachingResourceEntity: entry('TeachingResourceEntity', TeachingResourceEntity, teachingResourceEntityFromJson, teachingResourceEntityToJson),
  RemarkEntity: entry('RemarkEntity', RemarkEntity, remarkEntityFromJson, remarkEntityToJson),
  STSEntity: entry('STSEntity', STSEntity, sTSEntityFromJson, sTSEntityToJson),
  AuthEntity: entry('AuthEntity', AuthEntity, authEntityFromJson, authEntityToJson),
  UGCCommentEntity: entry('UGCCommentEntity', UGCCommentEntity, uGCCommentEntityFromJson, uGCCommentEntityToJson),
  UGCReplyEntity: entry('UGCReplyEntity', UGCReplyEntity, uGCReplyEntityFromJson, uGCReplyEntityToJson),
  VideoSimpleEntity: entry('VideoSimpleEntity', VideoSimpleEntity, videoSimpleEntityFromJson, videoSimpleEntityToJson),
  PeriodEntity: entry('PeriodEntity', PeriodEntity, periodEntityFromJson, periodEntityToJson),
  PeriodClipEntity: entry('PeriodClipEntity', PeriodClipEntity, periodClipFromJson, periodClipToJson),
  OSSSTSEntity: entry('OSSSTSEntity', OSSSTSEntity, oSSSTSEntityFromJson, oSSSTSEntityToJson),
  HistoryEntity: entry('HistoryEntity', HistoryEntity, historyEntityFromJson, historyEntityToJson),
  FamousTeacherEntity: entry('FamousTeacherEntity', FamousTeacherEntity, famousTeacherEntityFromJson, famousTeacherEntityToJson),
  CertificateOverViewEntity: entry('CertificateOverViewEntity', CertificateOverViewEntity, certificateOverViewEntityFromJson, certificateOverViewEntityToJson),
  CertificatePreviewEntity: entry('CertificatePreviewEntity', CertificatePreviewEntity, certificatePreviewEntityFromJson, certificatePreviewEntityToJson),
  CertificateTaskOverViewEntity: entry('CertificateTaskOverViewEntity', CertificateTaskOverViewEntity, certificateTaskOverViewEntityFromJson, certificateTaskOverViewEntityToJson),
  CertificateTaskEntity: entry('CertificateTaskEntity', CertificateTaskEntity, certificateTaskEntityFromJson, certificateTaskEntityToJson),
  CertificateSubTaskEntity: entry('CertificateSubTaskEntity', CertificateSubTaskEntity, certificateSubTaskEntityFromJson, certificateSubTaskEntityToJson),
  VersionEntity: entry('VersionEntity', VersionEntity, versionEntityFromJson, versionEntityToJson),
  LabelEntity: entry('LabelEntity', LabelEntity, labelEntityFromJson, labelEntityToJson),
  VideoLabelEntity: entry('VideoLabelEntity', VideoLabelEntity, videoLabelEntityFromJson, videoLabelEntityToJson),
  VideoTrackEntity: entry('VideoTrackEntity', VideoTrackEntity, videoTrackEntityFromJson, videoTrackEntityToJson),
  UserSimpleEntity: entry('UserSimpleEntity', UserSimpleEntity, userSimpleEntityFromJson, userSimpleEntityToJson),
  ChapterEntity: entry('ChapterEntity', ChapterEntity, chapterEntityFromJson, chapterEntityToJson),
  ActionBreakdownEntity: entry('ActionBreakdownEntity', ActionBreakdownEntity, actionBreakdownEntityFromJson, actionBreakdownEntityToJson),
  TagEntity: entry('TagEntity', TagEntity, tagEntityFromJson, tagEntityToJson),
  ExcellentCourseEntity: entry('ExcellentCourseEntity', ExcellentCourseEntity, excellentCourseEntityFromJson, excellentCourseEntityToJson),
  ExcellentCourseItemEntity: entry('ExcellentCourseItemEntity', ExcellentCourseItemEntity, excellentCourseItemEntityFromJson, excellentCourseItemEntityToJson),
  CertificateShareInfoEntity: entry('CertificateShareInfoEntity', CertificateShareInfoEntity, certificateShareInfoEntityFromJson, certificateShareInfoEntityToJson),
  ShareRecentCertEntity: entry('ShareRecentCertEntity', ShareRecentCertEntity, shareRecentCertEntityFromJson, shareRecentCertEntityToJson),
  ShareRecentCertList: entry('ShareRecentCertList', ShareRecentCertList, shareRecentCertListFromJson, shareRecentCertListToJson),
  ShareRecentCertListItems: entry('ShareRecentCertListItems', ShareRecentCertListItems, shareRecentCertListItemsFromJson, shareRecentCertListItemsToJson),
  CertUserDataStatisticsEntity: entry('CertUserDataStatisticsEntity', CertUserDataStatisticsEntity, certUserDataStatisticsEntityFromJson, certUserDataStatisticsEntityToJson),
  CoursewareFilterEntity: entry('CoursewareFilterEntity', CoursewareFilterEntity, coursewareFilterEntityFromJson, coursewareFilterEntityToJson),
  CoursewareEntity: entry('CoursewareEntity', CoursewareEntity, coursewareEntityFromJson, coursewareEntityToJson),
};
