/** Pictures of the video list's sheets, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';
import { Rate } from '@/utility/enums';

export const VideoListIcons = {
  permission: 'assets/images/video_list/icon_videodetails_permission.png',
  excellent: 'assets/images/video_list/icon_videodetails_excellent.png',
  report: 'assets/images/video_list/icon_videodetails_report.png',
  delete: 'assets/images/video_list/icon_videodetails_delete.png',
  public: 'assets/images/upload_video/icon_uploadvideo_public.png',
  private: 'assets/images/upload_video/icon_uploadvideo_private.png',
  permissionSelect: 'assets/images/teaching_video/icon_permission_select.png',
} as const;

const SPEED_ICONS: Record<Rate, string> = {
  [Rate.r_0_25]: 'assets/images/video_list/double_speed/icon_videodetails_doublespeed_0_2_5.png',
  [Rate.r_0_5]: 'assets/images/video_list/double_speed/icon_videodetails_doublespeed_0_5.png',
  [Rate.r_1_0]: 'assets/images/video_list/double_speed/icon_videodetails_doublespeed_1_0.png',
  [Rate.r_1_5]: 'assets/images/video_list/double_speed/icon_videodetails_doublespeed_1_5.png',
  [Rate.r_2_0]: 'assets/images/video_list/double_speed/icon_videodetails_doublespeed_2_0.png',
  [Rate.r_3_0]: 'assets/images/video_list/double_speed/icon_videodetails_doublespeed_3_0.png',
};

/** The "倍速" row's icon for the current rate; 1.0 when there is none. */
export function speedIcon(rate: Rate | null | undefined): string {
  return SPEED_ICONS[rate ?? Rate.r_1_0];
}

ImageUtils.registerAssets({
  [VideoListIcons.permission]: require('../../../../assets/images/video_list/icon_videodetails_permission.png'),
  [VideoListIcons.excellent]: require('../../../../assets/images/video_list/icon_videodetails_excellent.png'),
  [VideoListIcons.report]: require('../../../../assets/images/video_list/icon_videodetails_report.png'),
  [VideoListIcons.delete]: require('../../../../assets/images/video_list/icon_videodetails_delete.png'),
  [VideoListIcons.public]: require('../../../../assets/images/upload_video/icon_uploadvideo_public.png'),
  [VideoListIcons.private]: require('../../../../assets/images/upload_video/icon_uploadvideo_private.png'),
  [VideoListIcons.permissionSelect]: require('../../../../assets/images/teaching_video/icon_permission_select.png'),
  [SPEED_ICONS[Rate.r_0_25]]: require('../../../../assets/images/video_list/double_speed/icon_videodetails_doublespeed_0_2_5.png'),
  [SPEED_ICONS[Rate.r_0_5]]: require('../../../../assets/images/video_list/double_speed/icon_videodetails_doublespeed_0_5.png'),
  [SPEED_ICONS[Rate.r_1_0]]: require('../../../../assets/images/video_list/double_speed/icon_videodetails_doublespeed_1_0.png'),
  [SPEED_ICONS[Rate.r_1_5]]: require('../../../../assets/images/video_list/double_speed/icon_videodetails_doublespeed_1_5.png'),
  [SPEED_ICONS[Rate.r_2_0]]: require('../../../../assets/images/video_list/double_speed/icon_videodetails_doublespeed_2_0.png'),
  [SPEED_ICONS[Rate.r_3_0]]: require('../../../../assets/images/video_list/double_speed/icon_videodetails_doublespeed_3_0.png'),
});
