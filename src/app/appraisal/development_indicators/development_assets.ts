/*
 * Names the icon paths used by the development indicators and registers the bundled image for each
 * of them with `ImageUtils`. The registration runs as a side effect of importing the module, so
 * code that uses one of these paths through this object has also caused it to be registered.
 */
import { ImageUtils } from '@/common_widget/image_utils';

export const DevelopmentAssets = {
  offCampusStudy: 'assets/images/archives/development_indicators/icon_off_campus_study.png',
  performanceOffCampus: 'assets/images/performance/icon_performance_off_campus.png',
  artisticSpecialty: 'assets/images/archives/development_indicators/icon_artistic_specialty.png',
  artisticSpecialtyNo: 'assets/images/archives/development_indicators/icon_artistic_specialty_no.png',
  archiveOn: 'assets/images/archives/icon_archive_on.png',
  coursewareAdd: 'assets/images/courseware/icon_courseware_add.png',
  moreVertical: 'assets/images/player/icon_education_more_vertical.png',
} as const;

// The bundler resolves `require` at build time and needs a literal path, so each path is written
// out again here, four folders up from this one to the project root. A new icon needs an entry in
// both objects.
ImageUtils.registerAssets({
  [DevelopmentAssets.offCampusStudy]: require('../../../../assets/images/archives/development_indicators/icon_off_campus_study.png'),
  [DevelopmentAssets.performanceOffCampus]: require('../../../../assets/images/performance/icon_performance_off_campus.png'),
  [DevelopmentAssets.artisticSpecialty]: require('../../../../assets/images/archives/development_indicators/icon_artistic_specialty.png'),
  [DevelopmentAssets.artisticSpecialtyNo]: require('../../../../assets/images/archives/development_indicators/icon_artistic_specialty_no.png'),
  [DevelopmentAssets.archiveOn]: require('../../../../assets/images/archives/icon_archive_on.png'),
  [DevelopmentAssets.coursewareAdd]: require('../../../../assets/images/courseware/icon_courseware_add.png'),
  [DevelopmentAssets.moreVertical]: require('../../../../assets/images/player/icon_education_more_vertical.png'),
});
