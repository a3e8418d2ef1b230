/** Pictures of the video-list pages, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

export const VideoListItemAssets = {
  loading: 'assets/images/video_list/icon_video_loading.png',
  course: 'assets/images/video_list/icon_course.png',
  reviewsWork: 'assets/images/archives/icon_reviews_work.png',
  reviewsWorkGray: 'assets/images/archives/icon_reviews_work_gray.png',
  reviewsClose: 'assets/images/archives/icon_reviews_close.png',
  personalEdit: 'assets/images/mine/icon_personal_edit.png',
  comment: 'assets/images/teaching_video/icon_education_comment.png',
  coursewareMore: 'assets/images/courseware/icon_courseware_more.png',
  fullscreen: 'assets/images/video_list/icon_list_video_fullscreen.png',
  warn: 'assets/images/certificate/icon_certificate_warn.png',
} as const;

ImageUtils.registerAssets({
  [VideoListItemAssets.loading]: require('../../../../assets/images/video_list/icon_video_loading.png'),
  [VideoListItemAssets.course]: require('../../../../assets/images/video_list/icon_course.png'),
  [VideoListItemAssets.reviewsWork]: require('../../../../assets/images/archives/icon_reviews_work.png'),
  [VideoListItemAssets.reviewsWorkGray]: require('../../../../assets/images/archives/icon_reviews_work_gray.png'),
  [VideoListItemAssets.reviewsClose]: require('../../../../assets/images/archives/icon_reviews_close.png'),
  [VideoListItemAssets.personalEdit]: require('../../../../assets/images/mine/icon_personal_edit.png'),
  [VideoListItemAssets.comment]: require('../../../../assets/images/teaching_video/icon_education_comment.png'),
  [VideoListItemAssets.coursewareMore]: require('../../../../assets/images/courseware/icon_courseware_more.png'),
  [VideoListItemAssets.fullscreen]: require('../../../../assets/images/video_list/icon_list_video_fullscreen.png'),
  [VideoListItemAssets.warn]: require('../../../../assets/images/certificate/icon_certificate_warn.png'),
});
