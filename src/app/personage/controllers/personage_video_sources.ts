/** The video-list sources a personal-page grid opens, continuing where the grid stopped. */
import { VideoListLikeConfig } from '@/app/video_list/config/video_list_like_config';
import { VideoListPushConfig } from '@/app/video_list/config/video_list_push_config';
import { VideoListStudentGoodBackConfig } from '@/app/video_list/config/video_list_student_good_back_config';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

export interface GridSourceArgs<T> {
  params: Record<string, string>;
  item: T;
  items: T[];
  pageNum: number;
  pageSize: number;
}

export function worksSource(args: GridSourceArgs<VideoSimpleEntity>, uid: string): VideoListPushConfig {
  return VideoListPushConfig.from({ apiParams: args.params, currentData: args.item, listData: args.items, pageNum: args.pageNum, uid });
}

export function likesSource(args: GridSourceArgs<VideoSimpleEntity>): VideoListLikeConfig {
  return new VideoListLikeConfig(args.item, args.items, args.pageNum, args.pageSize, { apiParams: args.params });
}

export function studentGoodBackSource(args: GridSourceArgs<BackToClassEntity>, id: string): VideoListStudentGoodBackConfig {
  return VideoListStudentGoodBackConfig.from({ apiParams: args.params, currentData: args.item, listData: args.items, pageNum: args.pageNum, uid: id });
}
