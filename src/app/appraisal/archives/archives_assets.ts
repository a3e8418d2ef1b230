/** Pictures of the archive pages, registered by their asset paths. */
import { ImageUtils } from '@/common_widget/image_utils';

/**
 * Each path is both the name a view asks for and the key of the registration below. Several
 * pictures live in the folders of other features, such as player, navigator and performance, so
 * moving files there affects this map too.
 */
export const ArchivesAssets = {
  headerBg: 'assets/images/archives/image_archives_bg.png',
  basicIndicator: 'assets/images/archives/icon_basic_indicator.png',
  developmentIndicators: 'assets/images/archives/icon_development_indicators.png',
  explain: 'assets/images/performance/icon_performance_explain.png',
  lock: 'assets/images/player/icon_education_lockscreen.png',
  close: 'assets/images/teaching_video/icon_education_close.png',
  returnWhite: 'assets/images/navigator/icon_return_white_shadow.png',
  bagOpen: 'assets/images/archives/bag/icon_bag_open.png',
  bagClose: 'assets/images/archives/bag/icon_bag_close.png',
  academicIndicators: 'assets/images/archives/icon_academic_indicators.png',
  dropDown: 'assets/images/archives/icon_archives_drop_down.png',
} as const;

// Runs once when the module is first imported, so importing the names also makes the pictures
// available. The bundler resolves require calls statically and needs a literal path in each, which
// is why the paths are written out again instead of being built from the constants. A new picture
// needs an entry in both objects, and the two paths must name the same file.
ImageUtils.registerAssets({
  [ArchivesAssets.headerBg]: require('../../../../assets/images/archives/image_archives_bg.png'),
  [ArchivesAssets.basicIndicator]: require('../../../../assets/images/archives/icon_basic_indicator.png'),
  [ArchivesAssets.developmentIndicators]: require('../../../../assets/images/archives/icon_development_indicators.png'),
  [ArchivesAssets.explain]: require('../../../../assets/images/performance/icon_performance_explain.png'),
  [ArchivesAssets.lock]: require('../../../../assets/images/player/icon_education_lockscreen.png'),
  [ArchivesAssets.close]: require('../../../../assets/images/teaching_video/icon_education_close.png'),
  [ArchivesAssets.returnWhite]: require('../../../../assets/images/navigator/icon_return_white_shadow.png'),
  [ArchivesAssets.bagOpen]: require('../../../../assets/images/archives/bag/icon_bag_open.png'),
  [ArchivesAssets.bagClose]: require('../../../../assets/images/archives/bag/icon_bag_close.png'),
  [ArchivesAssets.academicIndicators]: require('../../../../assets/images/archives/icon_academic_indicators.png'),
  [ArchivesAssets.dropDown]: require('../../../../assets/images/archives/icon_archives_drop_down.png'),
});
