/**
 * The courseware choice sheet of a lesson period, reached through three operations. Until the
 * courseware pages land, the stand-in takes the path of an empty courseware list: the camera sheet,
 * whose pickers answer "cancelled".
 */
import { showCameraSheet } from '@/common_widget/alert';
import type { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { showToast } from '@/services/overlay/overlay_helpers';

import { arrangeUploadPort } from './arrange_upload_port';

export interface QuoteArgs {
  coursewareList: CoursewareEntity[];
  currentEntity: CoursewareEntity;
  api: string;
  apiParams: Record<string, unknown>;
  pageIndex?: number;
  pageSize?: number;
}

export interface SelectCoursewareSheet {
  checkAndShowSheet(args: {
    current: CoursewareEntity;
    excellent: boolean;
    periodId?: string;
    periodName?: string;
    quote: (args: QuoteArgs) => void;
    album: () => void;
    camera: () => void;
  }): void;
  /** A picked file's path goes to `receiver`. */
  selectFileFromAlbum(receiver: (path: string) => void): void;
  selectFileFromCamera(receiver: (path: string) => void): void;
}

const EXCELLENT_HINT = '培优计划的课程视频，请到培优计划课件指定位置进行上传，否则将不做相关数据统计。';

export class StandInCoursewareSheet implements SelectCoursewareSheet {
  checkAndShowSheet({ excellent, album, camera }: Parameters<SelectCoursewareSheet['checkAndShowSheet']>[0]): void {
    showCameraSheet(album, camera, { title: excellent ? undefined : EXCELLENT_HINT });
  }

  selectFileFromAlbum(): void {
    this.refuseWhilePending();
  }

  selectFileFromCamera(): void {
    this.refuseWhilePending();
  }

  private refuseWhilePending(): void {
    if (arrangeUploadPort().hasUnUploadTask()) showToast('您有未完成的上传任务');
  }
}
