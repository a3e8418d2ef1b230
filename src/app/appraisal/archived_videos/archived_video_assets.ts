/*
 * Names the archive icon's asset path and, on import, registers the picture under that path.
 */
import { ImageUtils } from '@/common_widget/image_utils';

export const ArchivedVideoAssets = {
  archiveOn: 'assets/images/archives/icon_archive_on.png',
} as const;

ImageUtils.registerAssets({
  [ArchivedVideoAssets.archiveOn]: require('../../../../assets/images/archives/icon_archive_on.png'),
});
