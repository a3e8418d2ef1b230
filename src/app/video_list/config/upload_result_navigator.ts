/** How a finished upload opens its result: the video-list sources and the routes of the pages. */
import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { reportError } from '@/services/service/error_report';
import type { UploadedVideoSource, UploadNavigator } from '@/services/service/upload/upload_ports';

import type { VideoListBaseConfig } from './video_list_base_config';
import { VideoListPerformanceCompetitionConfig } from './video_list_performance_competition_config';
import { VideoListPreviewCoursewareConfig } from './video_list_preview_courseware_config';
import { VideoListSingleConfig } from './video_list_single_config';

/**
 * The single and courseware kinds hand over one record; the competition kind passes its entry and
 * list but no options, so that list gets page 1, size 10 and neither refresh nor load-more.
 */
export function videoListConfigOf(source: UploadedVideoSource): VideoListBaseConfig {
  switch (source.kind) {
    case 'single':
      return VideoListSingleConfig.from(source.video);
    case 'courseware':
      return VideoListPreviewCoursewareConfig.from(source.courseware);
    case 'performanceCompetition':
      return VideoListPerformanceCompetitionConfig.from(source.entry, source.list);
  }
}

/**
 * Turns a rejected navigation into a `reportError` call, so the methods below can drop the promise
 * without causing an unhandled rejection.
 */
const opened = (promise: Promise<unknown>) => promise.catch((error: unknown) => reportError(error));

export const uploadResultNavigator: UploadNavigator = {
  openVideoList(source) {
    void opened(Navigation.toNamed(Routes.videoList, videoListConfigOf(source)));
  },
  toNamed(name, args) {
    void opened(Navigation.toNamedFromLink(name, args));
  },
  toNamedAbove(until, name) {
    // Has to run before the next line: in the other order `until` would act once the navigation to
    // the new page had already begun.
    Navigation.until(until);
    void opened(Navigation.toNamedFromLink(name));
  },
};
