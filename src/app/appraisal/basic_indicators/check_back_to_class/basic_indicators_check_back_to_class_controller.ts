/** The unfinished back-to-class batches of one course and term that concern one student, by day. */
import { action, makeObservable, observable } from 'mobx';

import {
  type BackToClassTaskModel,
  foldTaskRows,
  type GroupBackToClassTaskModel,
} from '@/app/class_manager/entities/back_to_class_task_model';
import { Navigation } from '@/app/route/navigation';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { Container } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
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

  constructor(private readonly args: unknown = Navigation.arguments) {}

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
  readonly cancelToken = new CancelToken();
  pageIndex = 1;
  courseCode?: string;
  yearCode?: string;
  uid?: string;
  private subscription?: EventSubscription;

  constructor(
    private readonly args: unknown = Navigation.arguments,
    private readonly clock: () => number = Date.now,
  ) {
    makeObservable<BasicIndicatorsCheckBackToClassListController, 'apply'>(this, { apply: action, updateBatch: action });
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
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
    this.subscription?.cancel();
    this.subscription = undefined;
    this.refreshController.dispose();
  }

  /** Page 1 again; joins a running refresh and waits for a running page load. */
  onRefresh(): Promise<void> {
    return this.refreshController.runRefresh(() => this.refreshPage());
  }

  onLoading(): Promise<void> {
    return this.refreshController.runLoad(() => this.loadData(false));
  }

  /** The refresh itself, for the list view, which runs it through the same refresh controller. */
  refreshPage(): Promise<void> {
    this.pageIndex = 1;
    return this.loadData(true);
  }

  async loadData(isRefresh: boolean): Promise<void> {
    let rows: BackToClassTaskEntity[] | null | undefined;
    let groups: GroupBackToClassTaskModel[] | undefined;
    try {
      const reply = await HttpUtil.getInstance().post(TARGETS_RELATED_TASK_PAGE_PATH, {
        type: listOf(BackToClassTaskEntity),
        body: { pageIndex: this.pageIndex, pageSize: PAGE_SIZE, academicYearCode: this.yearCode, courseCode: this.courseCode, studentId: this.uid },
        cancelToken: this.cancelToken,
      });
      rows = reply.data;
      // A row without batch number refuses the whole page before anything shown changes.
      if (rows) groups = foldTaskRows(isRefresh ? [] : this.state.dataList, rows, new Date(this.clock()));
    } catch (error) {
      debugPrint('失败');
      throw error;
    }
    this.apply(isRefresh, groups, rows?.length ?? 0);
  }

  private apply(isRefresh: boolean, groups: GroupBackToClassTaskModel[] | undefined, count: number): void {
    this.pageIndex += 1;
    if (!groups) return;
    const rc = this.refreshController;
    this.state.clear();
    this.state.addDataList(groups);
    if (isRefresh) {
      rc.refreshCompleted();
      rc.loadComplete();
    }
    if (count < PAGE_SIZE) rc.loadNoData();
    else rc.loadComplete();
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
