/** The course catalogue: categories on the left, the paged courses of the chosen one on the right. */
import { runInAction } from 'mobx';

import { PagedListController } from '@/common_widget/refresh_list/paged_list';
import { listOf } from '@/generated/json/base/json_convert';
import { CategoryEntity } from '@/models/course/category_entity';
import { CourseEntity } from '@/models/course_entity';
import { HttpUtil } from '@/services/http/http_util';
import { debugPrint } from '@/utility/log_util';

import { CourseListState } from './course_list_state';

export const COURSE_CATEGORY_PATH = '/course/zq/course/categoryList';
export const COURSE_PAGE_PATH = '/course/zq/course/page';
export const ALL_CATEGORY_ID = 'all';

export class CourseListController extends PagedListController<CourseEntity, CourseListState> {
  selected: CategoryEntity | undefined;
  readonly paged = this.pages(
    {
      path: COURSE_PAGE_PATH,
      type: CourseEntity,
      params: (page) => (this.selected?.id !== ALL_CATEGORY_ID ? { ...page, categoryIdLt: this.selected?.id } : page),
      ready: () => Boolean(this.selected?.id),
      withoutList: 'fail',
      shown: (_ticket, _rows, count) => (this.state.courseCount = count),
      failed: (error) => debugPrint(String(error)),
    },
    new CourseListState(),
  );
  private loadingCategories: Promise<void> | undefined;

  private get http() {
    return HttpUtil.getInstance();
  }

  /** Asks right after the page's first frame is painted, not in the tap that opened it. */
  onReady(): void {
    void this.loadCategories();
  }

  /** The categories, then the courses of "全部"; a call while one runs (a retry) joins it. */
  loadCategories(): Promise<void> {
    this.loadingCategories ??= this.requestCategories().finally(() => (this.loadingCategories = undefined));
    return this.loadingCategories;
  }

  private async requestCategories(): Promise<void> {
    try {
      const reply = await this.scope.wait(
        this.http.get(COURSE_CATEGORY_PATH, {
          type: listOf(CategoryEntity),
          params: { categoryType: 1, categoryFloor: 3 },
          cancelToken: this.cancelToken,
        }),
      );
      const all = Object.assign(new CategoryEntity(), { id: ALL_CATEGORY_ID, categoryName: '全部' });
      runInAction(() => {
        this.state.categories = [all, ...(reply.data ?? [])];
        this.state.categoriesFailed = false;
      });
      void this.selectCategoryModel(all);
    } catch (error) {
      debugPrint(String(error));
      if (!this.cancelToken.isCancelled) runInAction(() => (this.state.categoriesFailed = true));
    }
  }

  /**
   * A new category starts at page 1 with an empty list and a count of 0; a page of the category
   * before is dropped.
   */
  selectCategoryModel(category: CategoryEntity | undefined): Promise<void> {
    if (!category) return Promise.resolve();
    runInAction(() => {
      if (this.selected) this.selected.selected = false;
      category.selected = true;
      this.state.courses = [];
      this.state.courseCount = 0;
    });
    this.selected = category;
    return this.paged.requery({ header: false });
  }

  /** A tap on the chosen category: its page 1 again, the courses shown kept until it arrives. */
  reloadSelected(): Promise<void> {
    return this.paged.refresh();
  }
}
