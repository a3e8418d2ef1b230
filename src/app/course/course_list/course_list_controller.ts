/** The course catalogue: categories on the left, the paged courses of the chosen one on the right. */
import { runInAction } from 'mobx';

import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { CategoryEntity } from '@/models/course/category_entity';
import { CourseEntity } from '@/models/course_entity';
import type { Lifecycle } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { debugPrint } from '@/utility/log_util';

import { CourseListState } from './course_list_state';

export const COURSE_CATEGORY_PATH = '/course/zq/course/categoryList';
export const COURSE_PAGE_PATH = '/course/zq/course/page';
export const ALL_CATEGORY_ID = 'all';
const PAGE_SIZE = 10;

export class CourseListController implements Lifecycle {
  readonly state = new CourseListState();
  readonly cancelToken = new CancelToken();
  refreshController = new RefreshController();
  selected: CategoryEntity | undefined;
  pageNum = 1;
  private loadingCategories: Promise<void> | undefined;

  private get http() {
    return HttpUtil.getInstance();
  }

  onInit(): void {
    void this.loadCategories();
  }

  /** The categories, then the courses of "全部"; a call while one runs (a retry) joins it. */
  loadCategories(): Promise<void> {
    this.loadingCategories ??= this.requestCategories().finally(() => (this.loadingCategories = undefined));
    return this.loadingCategories;
  }

  private async requestCategories(): Promise<void> {
    try {
      const reply = await this.http.get(COURSE_CATEGORY_PATH, {
        type: listOf(CategoryEntity),
        params: { categoryType: 1, categoryFloor: 3 },
        cancelToken: this.cancelToken,
      });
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

  selectCategoryModel(category: CategoryEntity | undefined): Promise<void> {
    if (!category) return Promise.resolve();
    this.refreshController = new RefreshController();
    runInAction(() => {
      if (this.selected) this.selected.selected = false;
      category.selected = true;
      this.state.courses = [];
    });
    this.selected = category;
    this.pageNum = 1;
    // The page keys its list by the chosen category, so a new one starts at the top.
    return this.requestCourses(category);
  }

  onRefresh(): Promise<void> {
    runInAction(() => (this.state.courses = []));
    return this.requestCourses(this.selected, { isRefresh: true });
  }

  onLoading(): Promise<void> {
    return this.requestCourses(this.selected);
  }

  /** One page of a category; a page arriving after another category was chosen is dropped. */
  async requestCourses(category: CategoryEntity | undefined, { isRefresh = false } = {}): Promise<void> {
    if (!category?.id) return;
    if (isRefresh) this.pageNum = 1;
    const rc = this.refreshController;
    const params: Record<string, string | number> = { pageNum: this.pageNum, pageSize: PAGE_SIZE };
    if (category.id !== ALL_CATEGORY_ID) params.categoryIdLt = category.id;
    try {
      const reply = await this.http.get(COURSE_PAGE_PATH, { type: listOf(CourseEntity), params, cancelToken: this.cancelToken });
      if (category !== this.selected) return;
      const courses = reply.data;
      if (!courses) {
        rc.loadFailed();
        rc.refreshFailed();
        return;
      }
      runInAction(() => {
        if (isRefresh) {
          this.state.courses = [];
          rc.refreshCompleted();
          rc.loadComplete();
          if (courses.length < PAGE_SIZE) rc.loadNoData();
        } else if (courses.length > 9) rc.loadComplete();
        else rc.loadNoData();
        this.pageNum += 1;
        this.state.courses = [...this.state.courses, ...courses];
        this.state.courseCount = reply.count;
      });
    } catch (error) {
      debugPrint(String(error));
      if (category !== this.selected) return;
      if (isRefresh) rc.refreshFailed();
      else rc.loadFailed();
    }
  }

  onClose(): void {
    this.http.cancelRequests(this.cancelToken);
  }
}
