import { makeObservable, observable } from 'mobx';

import { BannerEntity } from '@/models/banner_entity';
import type { CourseEntity } from '@/models/course_entity';
import type { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';

import type { FamousTeacherEntity } from './famous_teacher_entity';

/** The home tab's header: its section lists and the ranking banner; no JSON. */
export class HomeHeaderModel {
  banners: BannerEntity[] = [];
  famousTeachers: FamousTeacherEntity[] = [];
  hotCourses: CourseEntity[] = [];
  teachingResources: TeachingResourceEntity[] = [];
  /** Shown as the ranking entrance once it has a picture (`advCurl`). */
  rankBanner: BannerEntity = new BannerEntity();
  /** Whether the first page of excellent videos had any row. */
  hasExcellentVideo = true;

  constructor() {
    makeObservable(this, {
      banners: observable.shallow,
      famousTeachers: observable.shallow,
      hotCourses: observable.shallow,
      teachingResources: observable.shallow,
      rankBanner: observable.ref,
      hasExcellentVideo: observable,
    });
  }
}
