import { makeAutoObservable, observable } from 'mobx';

import { PLACEHOLDER_IMAGE } from '@/common_widget/image_utils';
import type { PeriodEntity } from '@/models/course/period_entity';
import { CourseDetailEntity } from '@/models/detail/course_detail_entity';
import type { VideoSimpleEntity } from '@/models/video/video_simple_entity';

/** Rounds to two decimals, as a text with two decimals read back. */
const twoDecimals = (x: number): number => Number(x.toFixed(2));

export class CourseDetailState {
  courseDetail: CourseDetailEntity = Object.assign(new CourseDetailEntity(), { authorUlogo: PLACEHOLDER_IMAGE });
  /** The periods of the course's chapters, chapter by chapter. */
  periodList: PeriodEntity[] = [];
  /** The last load failed; the page shows its failure state until one succeeds. */
  loadFailed = false;

  constructor() {
    makeAutoObservable(this, { courseDetail: observable.ref, periodList: observable.ref });
  }

  /** "简介", the period count and "课时", "评价" with the remark count. */
  get tabTitles(): string[] {
    const course = this.courseDetail;
    return ['简介', `${course.periodTotal ?? 0} 课时`, `评价(${course.countRemark ?? 0})`];
  }

  get courseProgress(): number {
    return courseProgress(this.periodList);
  }
}

/** The mean share played over the periods (a period without a played length counts 0), two decimals, at most 1. */
export function courseProgress(periods: readonly PeriodEntity[]): number {
  if (periods.length === 0) return 0;
  const sum = periods.reduce((total, period) => {
    const video = period.videoSimpleVO;
    const played = video?.playLength ?? 0;
    const length = video?.length ?? 0;
    return total + (played !== 0 && length !== 0 ? played / length : 0);
  }, 0);
  return Math.min(1, twoDecimals(sum / periods.length));
}

/** The header's percentage: 0 gives "0.0%", 0.5 "50.0%". */
export const progressPercentText = (p: number): string => `${(p * 100).toFixed(1)}%`;

/** A period row's progress: the last position over the length, whole percent; 100% from the end on (and for 0 of 0). */
export function periodProgressText(video: VideoSimpleEntity | undefined): string {
  const position = video?.position ?? 0;
  const length = video?.length ?? 0;
  const fraction = position >= length ? 1 : twoDecimals(position / length);
  // The fraction has two decimals: rounding gives its whole percent (0.29 × 100 is 28.999…).
  return `${Math.round(fraction * 100)}%`;
}

/** The learning badge of a period row; none for a period never played. */
export function learnStatus(period: PeriodEntity): '已学完' | '学习中' | null {
  const video = period.videoSimpleVO;
  if (!video) return '已学完';
  const played = video.playLength ?? 0;
  if (played === 0) return null;
  return played === video.length ? '已学完' : '学习中';
}
