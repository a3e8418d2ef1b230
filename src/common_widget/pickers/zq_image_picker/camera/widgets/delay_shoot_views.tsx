/** The countdown overlay and the sheet of the delay switch. */
import { View, StyleSheet } from 'react-native';

import { showCustomSheet } from '@/common_widget/alert';
import { showAlert } from '@/services/overlay/overlay_helpers';
import { ImageUtils } from '@/common_widget/image_utils';

import { DELAY_ANIMATION_TAG, DELAY_SHEET_TAG, type ShowDelayAnimation, type ZQCameraDelayShootController } from '../zq_camera_delay_shoot_controller';
import { CameraAssets } from './camera_assets';
import { DelayAnimationWidget } from './delay_animation_widget';

// Neither the back key nor Escape stops the countdown: it ends by itself and starts the recording.
export const showDelayAnimationWidget: ShowDelayAnimation = (onEnd, onLoadError) =>
  showAlert(<DelayAnimationWidget onAnimationEnd={onEnd} onLoadError={onLoadError} />, {
    tag: DELAY_ANIMATION_TAG,
    maskColorTemp: 'transparent',
    backDismiss: false,
    clickBgDismissTemp: false,
  });

/**
 * The switch is read once, when the sheet is opened, and the rows are built from that value. The
 * check mark therefore shows the setting at opening time and does not move if the setting changes
 * while the sheet is up.
 */
export function showDelayShootSheet(controller: ZQCameraDelayShootController): void {
  // One element serves both rows, since `on` gives it to exactly one of them.
  const check = <View style={styles.check}>{ImageUtils.assetImageWithSize(CameraAssets.select, { size: 20 })}</View>;
  const on = controller.isDelayShoot;
  showCustomSheet(
    [
      {
        title: '10秒后开始录制',
        icon: ImageUtils.assetImageWithSize(CameraAssets.delayOnBlack, { size: 20 }),
        trailing: on ? check : undefined,
        // Tapping the row that is already checked just sets the same value again; the rows set a
        // fixed value instead of toggling.
        onPressed: () => controller.setIsDelayShoot(true),
      },
      {
        title: '关闭延迟录制',
        icon: ImageUtils.assetImageWithSize(CameraAssets.delayOffBlack, { size: 20 }),
        trailing: on ? undefined : check,
        onPressed: () => controller.setIsDelayShoot(false),
      },
    ],
    { tag: DELAY_SHEET_TAG },
  );
}

const styles = StyleSheet.create({
  check: { marginRight: 20 },
});
