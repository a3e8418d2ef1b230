/* eslint-disable @typescript-eslint/no-require-imports -- the configurations load at the first tapped notification */
/** The video sources a tapped notification opens, handed to the push service at start-up. */
import { Container } from '@/services/container';
import { JPushService, type PushVideoListConfigs } from '@/services/service/jpush_service';

type Modules = {
  excellence: typeof import('./video_list_excellence_video_config');
  teaching: typeof import('./video_list_teaching_config');
  single: typeof import('./video_list_single_config');
  onlyShowSingle: typeof import('./video_list_only_show_single_config');
  studentTask: typeof import('./video_list_student_task_config');
};

export const pushVideoListConfigs: PushVideoListConfigs = {
  excellence: (list, current, page, pageSize) => {
    const { VideoListExcellenceVideoConfig } = require('./video_list_excellence_video_config') as Modules['excellence'];
    return new VideoListExcellenceVideoConfig(current, list, page, pageSize);
  },
  teaching: (list, current, page, pageSize) => {
    const { VideoListTeachingConfig } = require('./video_list_teaching_config') as Modules['teaching'];
    return new VideoListTeachingConfig(current, list, page, pageSize);
  },
  single: (video) => (require('./video_list_single_config') as Modules['single']).VideoListSingleConfig.from(video),
  onlyShowSingle: (video) =>
    (require('./video_list_only_show_single_config') as Modules['onlyShowSingle']).VideoListOnlyShowSingleConfig.from(video),
  studentTask: (current, list, page, pageSize) => {
    const { VideoListStudentTaskConfig } = require('./video_list_student_task_config') as Modules['studentTask'];
    return new VideoListStudentTaskConfig(current, list, page, pageSize);
  },
};

/** Called once the push service is registered. */
export function installPushVideoListConfigs(): void {
  Container.findOrNull(JPushService)?.setVideoListConfigs(pushVideoListConfigs);
}
