import { ImageUtils } from '@/common_widget/image_utils';

export const BasicAssets = {
  popularCourses: 'assets/images/archives/basic_indicators/icon_popular_courses.png',
  communityCourses: 'assets/images/archives/basic_indicators/icon_community_courses.png',
  performanceOnCampus: 'assets/images/performance/icon_performance_on_campus.png',
} as const;

ImageUtils.registerAssets({
  [BasicAssets.popularCourses]: require('../../../../assets/images/archives/basic_indicators/icon_popular_courses.png'),
  [BasicAssets.communityCourses]: require('../../../../assets/images/archives/basic_indicators/icon_community_courses.png'),
  [BasicAssets.performanceOnCampus]: require('../../../../assets/images/performance/icon_performance_on_campus.png'),
});
