/*
 * Names the overlay's three icons by asset path and registers a bundled image under each path as a
 * side effect of loading, so import this module before looking one up.
 */
import { ImageUtils } from '@/common_widget/image_utils';

export const UploadOverlayAssets = {
  success: 'assets/images/upload_video/icon_uploadvideo_success.png',
  fail: 'assets/images/upload_video/icon_uploadvideo_fail.png',
  close: 'assets/images/upload_video/icon_uploadvideo_close.png',
} as const;

// Each require needs a literal path, because the bundler resolves it at build time.
ImageUtils.registerAssets({
  [UploadOverlayAssets.success]: require('../../../../assets/images/upload_video/icon_uploadvideo_success.png'),
  [UploadOverlayAssets.fail]: require('../../../../assets/images/upload_video/icon_uploadvideo_fail.png'),
  [UploadOverlayAssets.close]: require('../../../../assets/images/upload_video/icon_uploadvideo_close.png'),
});
