import { makeAutoObservable, observable } from 'mobx';

import type { CategoryEntity } from '@/models/course/category_entity';
import type { CourseEntity } from '@/models/course_entity';

export class CourseListState {
  categories: CategoryEntity[] = [];
  courses: CourseEntity[] = [];
  courseCount = 0;
  /** The categories did not load: the page shows the network error with its retry. */
  categoriesFailed = false;

  constructor() {
    makeAutoObservable(this, { categories: observable.ref, courses: observable.ref });
  }
}
