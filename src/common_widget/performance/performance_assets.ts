import { ImageUtils } from '@/common_widget/image_utils';

/** Pictures of the practice-record sheets, registered by their asset paths. */
export const PerformanceAssets = {
  close: 'assets/images/teaching_video/icon_education_close.png',
} as const;

ImageUtils.registerAssets({
  [PerformanceAssets.close]: require('../../../assets/images/teaching_video/icon_education_close.png'),
});
