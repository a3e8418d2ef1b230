import { ImageUtils } from '@/common_widget/image_utils';

export const RecordDetailAssets = {
  moreVertical: 'assets/images/player/icon_education_more_vertical.png',
} as const;

ImageUtils.registerAssets({
  [RecordDetailAssets.moreVertical]: require('../../../../../assets/images/player/icon_education_more_vertical.png'),
});
