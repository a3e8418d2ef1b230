/** The course catalogue: categories on the left, the paged courses of the chosen one on the right. */
import { runInAction } from 'mobx';

import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { CategoryEntity } from '@/models/course/category_entity';
import { CourseEntity } from '@/models/course_entity';
import type { Lifecycle } from '@/services/container';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { debugPrint } from '@/utility/log_util';

import { CourseListState } from './course_list_state';

export const COURSE_CATEGORY_PATH = '/course/zq/course/categoryList';
export const COURSE_PAGE_PATH = '/course/zq/course/page';
export const ALL_CATEGORY_ID = 'all';
const PAGE_SIZE = 10;

export class CourseListController implements Lifecycle {
  readonly state = new CourseListState();
  readonly refreshController = new RefreshController();
  selected: CategoryEntity | undefined;
  private loadingCategories: Promise<void> | undefined;
  private readonly scope = new PageScope();

  constructor() {
    this.refreshController.bind<{ courses: CourseEntity[] | null; count: number }>(
      {
        fetch: (ticket) => this.fetchPage(ticket),
        apply: ({ courses, count }, ticket) => {
          if (!courses) throw new Error('no courses');
          runInAction(() => {
            this.state.courses = ticket.isRefresh ? courses : [...this.state.courses, ...courses];
            this.state.courseCount = count;
          });
          return courses.length;
        },
        failed: (error) => debugPrint(String(error)),
      },
      { pageSize: PAGE_SIZE, cancelToken: this.scope.cancelToken },
    );
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /** The page asked for next. */
  get pageNum(): number {
    return this.refreshController.page;
  }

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
    return this.refreshController.requery({ header: false });
  }

  /** A tap on the chosen category: its page 1 again, the courses shown kept until it arrives. */
  reloadSelected(): Promise<void> {
    return this.refreshController.refresh();
  }

  onRefresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  private async fetchPage(ticket: PageTicket): Promise<{ courses: CourseEntity[] | null; count: number }> {
    const category = this.selected;
    if (!category?.id) return { courses: [], count: 0 };
    const params: Record<string, string | number> = { pageNum: ticket.page, pageSize: PAGE_SIZE };
    if (category.id !== ALL_CATEGORY_ID) params.categoryIdLt = category.id;
    const reply = await this.http.get(COURSE_PAGE_PATH, { type: listOf(CourseEntity), params, cancelToken: ticket.cancelToken });
    return { courses: reply.data, count: reply.count };
  }

  onClose(): void {
    this.scope.close();
    this.refreshController.dispose();
  }
}
