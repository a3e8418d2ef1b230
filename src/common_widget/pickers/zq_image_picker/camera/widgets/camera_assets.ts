/*
 * Names the camera screens' icons by asset path and, as a side effect of being imported, registers
 * the bundled image for each path with ImageUtils. Callers then pass only the path, as the delay
 * sheet does.
 */
import { ImageUtils } from '@/common_widget/image_utils';

export const CameraAssets = {
  back: 'assets/images/upload_video/icon_uploadvideo_shoot_return.png',
  switchCamera: 'assets/images/upload_video/icon_uploadvideo_switch.png',
  delayOnWhite: 'assets/images/upload_video/icon_uploadvideo_time_lapse_on_white.png',
  delayOffWhite: 'assets/images/upload_video/icon_uploadvideo_time_lapse_white.png',
  delayOnBlack: 'assets/images/upload_video/icon_uploadvideo_time_lapse_on_black.png',
  delayOffBlack: 'assets/images/upload_video/icon_uploadvideo_time_lapse_black.png',
  select: 'assets/images/teaching_video/icon_permission_select.png',
} as const;


// Metro resolves `require` at build time and needs a literal string, so the paths are written out
// again instead of being built from CameraAssets. A new icon needs an entry in both places, under
// the same path.
ImageUtils.registerAssets({
  [CameraAssets.back]: require('../../../../../../assets/images/upload_video/icon_uploadvideo_shoot_return.png'),
  [CameraAssets.switchCamera]: require('../../../../../../assets/images/upload_video/icon_uploadvideo_switch.png'),
  [CameraAssets.delayOnWhite]: require('../../../../../../assets/images/upload_video/icon_uploadvideo_time_lapse_on_white.png'),
  [CameraAssets.delayOffWhite]: require('../../../../../../assets/images/upload_video/icon_uploadvideo_time_lapse_white.png'),
  [CameraAssets.delayOnBlack]: require('../../../../../../assets/images/upload_video/icon_uploadvideo_time_lapse_on_black.png'),
  [CameraAssets.delayOffBlack]: require('../../../../../../assets/images/upload_video/icon_uploadvideo_time_lapse_black.png'),
  [CameraAssets.select]: require('../../../../../../assets/images/teaching_video/icon_permission_select.png'),
});
