import { computed, makeObservable, observable } from 'mobx';

import type { BannerEntity } from '@/models/banner_entity';
import type { ExcellentCourseEntity, ExcellentCourseItemEntity } from '@/models/course/excellent_course_entity';
import type { StatisticsTeachPlanEntity } from '@/models/statistics/statistics_teach_plan_entity';

/** The learning time as shown: whole hours ("时") above 3599999 ms, else whole minutes ("分钟"). */
export function learnTimeFigure(ms: number | undefined): { value: number; unit: string } {
  const t = ms ?? 0;
  if (t > 3599999) return { value: Math.floor(t / 3600000), unit: '时' };
  return { value: Math.floor(t / 60000), unit: '分钟' };
}

/** The bar title: one category's name followed by the programme's, else the programme's name. */
export function excellencePlanTitle(programme: ExcellentCourseEntity): string {
  const items = programme.items ?? [];
  if (items.length === 1) return `${items[0].name ?? ''}${programme.name ?? ''}`;
  return programme.name ?? '';
}

export class ExcellencePlanState {
  bannerList: BannerEntity[] = [];
  bannerIndex = 0;
  /** The last programme that came with categories; none until one does. */
  programme: ExcellentCourseEntity | undefined = undefined;
  isBannerError = false;
  isTabError = false;
  /** The selected category. */
  tabIndex = 0;
  /** Bumped by every reply with categories: the bar and the pages are built anew. */
  tabGeneration = 0;
  /** The teacher's teaching figures (shown nowhere on this page). */
  teachStatistics: StatisticsTeachPlanEntity | undefined = undefined;

  constructor() {
    makeObservable(this, {
      bannerList: observable.shallow,
      bannerIndex: observable,
      programme: observable.ref,
      title: computed,
      tabList: computed,
      isBannerError: observable,
      isTabError: observable,
      tabIndex: observable,
      tabGeneration: observable,
      teachStatistics: observable.ref,
      learnTime: computed,
    });
  }

  get title(): string {
    return this.programme ? excellencePlanTitle(this.programme) : '';
  }

  /** The categories, one tab each. */
  get tabList(): readonly ExcellentCourseItemEntity[] {
    return this.programme?.items ?? [];
  }

  get learnTime(): { value: number; unit: string } {
    return learnTimeFigure(this.teachStatistics?.learnTime);
  }
}
