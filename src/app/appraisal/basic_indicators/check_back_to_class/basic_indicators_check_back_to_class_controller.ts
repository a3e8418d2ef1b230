/** The unfinished back-to-class batches of one course and term that concern one student, by day. */
import { action, makeObservable, observable } from 'mobx';
import { Routes } from '@/services/service/app_routes';

import {
  type BackToClassTaskModel,
  foldTaskRows,
  type GroupBackToClassTaskModel,
} from '@/app/class_manager/entities/back_to_class_task_model';
import { routeArguments } from '@/app/route/navigation';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { Container } from '@/services/container';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { DeleteBackToClassEvent } from '@/services/service/events/events';
import { debugPrint } from '@/utility/log_util';

export const TARGETS_RELATED_TASK_PAGE_PATH = '/user/clazz/getTargetsRelatedClassTaskPage';
export const PAGE_SIZE = 10;

const textArg = (args: unknown, key: string): string | undefined => {
  if (typeof args !== 'object' || args === null) return undefined;
  const value = (args as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
};

export class BasicIndicatorsCheckBackToClassController {
  courseCode?: string;

  constructor(private readonly args: unknown = routeArguments(Routes.basicIndicatorsCheckBackToClass)) {}

  onInit(): void {
    this.courseCode = textArg(this.args, 'courseCode');
  }

  get title(): string {
    if (this.courseCode === 'social') return '社团类未完成回课';
    if (this.courseCode === 'popular') return '普及类未完成回课';
    return '未完成回课';
  }
}

export class BasicIndicatorsCheckBackToClassListState {
  dataList: GroupBackToClassTaskModel[] = [];
  /** Bumped when a batch changed in place, so its card takes it again. */
  version = 0;

  constructor() {
    makeObservable(this, { dataList: observable.shallow, version: observable, addDataList: action, clear: action, redraw: action });
  }

  addDataList(groups: GroupBackToClassTaskModel[]): void {
    this.dataList = [...this.dataList, ...groups];
  }

  clear(): void {
    this.dataList = [];
  }

  redraw(): void {
    this.dataList = [...this.dataList];
    this.version += 1;
  }
}

export class BasicIndicatorsCheckBackToClassListController {
  readonly state = new BasicIndicatorsCheckBackToClassListState();
  readonly refreshController = new RefreshController();
  courseCode?: string;
  yearCode?: string;
  uid?: string;
  private subscription?: EventSubscription;
  private readonly scope = new PageScope();

  constructor(
    private readonly args: unknown = routeArguments(Routes.basicIndicatorsCheckBackToClass),
    private readonly clock: () => number = Date.now,
  ) {
    makeObservable<BasicIndicatorsCheckBackToClassListController, 'apply'>(this, { apply: action, updateBatch: action });
    this.refreshController.bind<BackToClassTaskEntity[] | null | undefined>(
      {
        fetch: (ticket) => this.fetchPage(ticket),
        apply: (rows, ticket) => this.apply(ticket.isRefresh, rows),
        failed: () => debugPrint('失败'),
      },
      { pageSize: PAGE_SIZE, cancelToken: this.scope.cancelToken },
    );
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /** The page asked for next. */
  get pageIndex(): number {
    return this.refreshController.page;
  }

  onInit(): void {
    this.courseCode = textArg(this.args, 'courseCode');
    this.yearCode = textArg(this.args, 'yearCode');
    this.uid = textArg(this.args, 'uid');
    this.subscription = Container.find(EventService)
      .asyncOn(DeleteBackToClassEvent)
      .listen(() => void this.onRefresh());
  }

  /** The first page as a page load: the footer shows it, not the pull-down header. */
  onReady(): void {
    void this.onLoading();
  }

  onClose(): void {
    this.scope.close();
    this.subscription?.cancel();
    this.subscription = undefined;
    this.refreshController.dispose();
  }

  /** Page 1 again; joins a running refresh and drops a running page load. */
  onRefresh(): Promise<void> {
    return this.refreshController.refresh();
  }

  onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  private async fetchPage(ticket: PageTicket): Promise<BackToClassTaskEntity[] | null | undefined> {
    const reply = await HttpUtil.getInstance().post(TARGETS_RELATED_TASK_PAGE_PATH, {
      type: listOf(BackToClassTaskEntity),
      body: { pageIndex: ticket.page, pageSize: PAGE_SIZE, academicYearCode: this.yearCode, courseCode: this.courseCode, studentId: this.uid },
      cancelToken: ticket.cancelToken,
    });
    return reply.data;
  }

  /** A row without batch number refuses the whole page before anything shown changes. */
  private apply(isRefresh: boolean, rows: BackToClassTaskEntity[] | null | undefined): number | undefined {
    if (!rows) return undefined;
    const groups = foldTaskRows(isRefresh ? [] : this.state.dataList, rows, new Date(this.clock()));
    this.state.clear();
    this.state.addDataList(groups);
    return rows.length;
  }

  /** A card changed its batch: a batch without class rows leaves its day, a day without batches the list. */
  updateBatch(batch: BackToClassTaskModel | null | undefined): void {
    if (!batch) {
      showToast('批次不存在');
      return;
    }
    const groups = this.state.dataList;
    const group = groups.find((g) => g.dayKey === batch.dayKey);
    if (group) {
      if (batch.classList.length === 0) group.batches = group.batches.filter((b) => b !== batch);
      if (group.batches.length === 0) this.state.dataList = groups.filter((g) => g !== group);
    }
    this.state.redraw();
  }
}
