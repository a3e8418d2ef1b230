/** The video-list sources a personal-page grid opens, continuing where the grid stopped. */
import { VideoListSingleConfig } from '@/app/video_list/config/video_list_config';
import type { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

export interface GridSourceArgs<T> {
  params: Record<string, string>;
  item: T;
  items: T[];
  pageNum: number;
  pageSize: number;
}

export function worksSource(args: GridSourceArgs<VideoSimpleEntity>, _uid: string): unknown {
  return new VideoListSingleConfig(args.item);
}

export function likesSource(args: GridSourceArgs<VideoSimpleEntity>): unknown {
  return new VideoListSingleConfig(args.item);
}

export function studentGoodBackSource(args: GridSourceArgs<BackToClassEntity>, _id: string): unknown {
  return args.item.videoSimpleVO ? new VideoListSingleConfig(args.item.videoSimpleVO) : undefined;
}
