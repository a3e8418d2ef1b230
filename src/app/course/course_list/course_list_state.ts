/*
 * Adds the categories, the course count and the failure flag to the paged list state it extends.
 * The courses accessors read and write the inherited list, so the rows are stored once.
 */
import { makeObservable, observable } from 'mobx';

import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { CategoryEntity } from '@/models/course/category_entity';
import type { CourseEntity } from '@/models/course_entity';

export class CourseListState extends PagedListState<CourseEntity> {
  categories: CategoryEntity[] = [];
  courseCount = 0;
  /** The categories did not load: the page shows the network error with its retry. */
  categoriesFailed = false;

  constructor() {
    super();
    // makeAutoObservable does not accept a class with a superclass, so the fields are named here.
    makeObservable(this, { categories: observable.ref, courseCount: observable, categoriesFailed: observable });
  }

  get courses(): CourseEntity[] {
    return this.list;
  }

  set courses(courses: CourseEntity[]) {
    this.list = courses;
  }
}
