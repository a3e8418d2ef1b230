/** The video sources a tapped notification opens, handed to the push service at start-up. */
import { Container } from '@/services/container';
import { JPushService, type PushVideoListConfigs } from '@/services/service/jpush_service';

import { VideoListExcellenceVideoConfig } from './video_list_excellence_video_config';
import { VideoListOnlyShowSingleConfig } from './video_list_only_show_single_config';
import { VideoListSingleConfig } from './video_list_single_config';
import { VideoListStudentTaskConfig } from './video_list_student_task_config';
import { VideoListTeachingConfig } from './video_list_teaching_config';

export const pushVideoListConfigs: PushVideoListConfigs = {
  excellence: (list, current, page, pageSize) => new VideoListExcellenceVideoConfig(current, list, page, pageSize),
  teaching: (list, current, page, pageSize) => new VideoListTeachingConfig(current, list, page, pageSize),
  single: (video) => VideoListSingleConfig.from(video),
  onlyShowSingle: (video) => VideoListOnlyShowSingleConfig.from(video),
  studentTask: (current, list, page, pageSize) => new VideoListStudentTaskConfig(current, list, page, pageSize),
};

/** Called once the push service is registered. */
export function installPushVideoListConfigs(): void {
  Container.findOrNull(JPushService)?.setVideoListConfigs(pushVideoListConfigs);
}
