import { ImageUtils } from '@/common_widget/image_utils';

export const PerformanceRecordsAssets = {
  coursewareAdd: 'assets/images/courseware/icon_courseware_add.png',
} as const;

ImageUtils.registerAssets({
  [PerformanceRecordsAssets.coursewareAdd]: require('../../../../assets/images/courseware/icon_courseware_add.png'),
});
