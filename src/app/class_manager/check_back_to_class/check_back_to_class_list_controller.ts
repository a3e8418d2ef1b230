/** One tab of the task check list: pages of class tasks folded into day groups and batches. */
import { action, makeObservable, observable } from 'mobx';

import {
  type BackToClassTaskModel,
  foldTaskRows,
  type GroupBackToClassTaskModel,
} from '@/app/class_manager/entities/back_to_class_task_model';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { Container } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { DeleteBackToClassEvent, RevokeSingleStudentClassTaskEvent } from '@/services/service/events/events';

export enum CheckBackToClassListType {
  ALL,
  FINISHED,
}

export const PAGE_SIZE = 10;

export class CheckBackToClassListState {
  isLoaded = false;
  private _type: CheckBackToClassListType | undefined;
  dataList: GroupBackToClassTaskModel[] = [];
  /** Bumped when a card changed its batch in place, so the list redraws. */
  version = 0;

  constructor() {
    makeObservable(this, {
      isLoaded: observable,
      dataList: observable.shallow,
      version: observable,
      clear: action,
      addDataList: action,
    });
  }

  get type(): CheckBackToClassListType | undefined {
    return this._type;
  }

  setType(type: CheckBackToClassListType): void {
    if (this._type !== undefined) throw new Error('the list type is set once');
    this._type = type;
  }

  clear(): void {
    this.dataList = [];
  }

  addDataList(groups: GroupBackToClassTaskModel[]): void {
    this.dataList = [...this.dataList, ...groups];
  }
}

export class CheckBackToClassListController {
  pageNo = 1;
  readonly state = new CheckBackToClassListState();
  readonly refreshController = new RefreshController();
  readonly cancelToken = new CancelToken();
  private subscriptions: EventSubscription[] = [];

  constructor(
    readonly type: CheckBackToClassListType,
    private readonly clock: () => number = Date.now,
  ) {
    makeObservable<CheckBackToClassListController, 'apply' | 'fail'>(this, { apply: action, fail: action, updateBatch: action });
  }

  onInit(): void {
    this.state.setType(this.type);
    const events = Container.find(EventService);
    this.subscriptions.push(
      events.asyncOn(DeleteBackToClassEvent).listen(() => void this.onRefresh()),
      events.asyncOn(RevokeSingleStudentClassTaskEvent).listen(() => void this.onRefresh()),
    );
  }

  onReady(): void {
    void this.onRefresh({ needLoading: true });
  }

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.refreshController.dispose();
  }

  /**
   * From page 1. Runs through the refresh controller, so a refresh joins a running one and waits
   * for a running load: no late page lands on a refreshed list.
   */
  onRefresh({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    return this.refreshController.runRefresh(() => this.refreshPage(needLoading));
  }

  onLoading(): Promise<void> {
    return this.refreshController.runLoad(() => this.nextPage());
  }

  /** The refresh itself, for the list view, which runs it through the same refresh controller. */
  refreshPage(needLoading = false): Promise<void> {
    this.pageNo = 1;
    return this.loadData(true, { needLoading });
  }

  /** The next page itself, for the list view. */
  nextPage(): Promise<void> {
    return this.loadData(false);
  }

  async loadData(isRefresh: boolean, { needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    const params: Record<string, unknown> = { pageNo: this.pageNo, pageSize: PAGE_SIZE };
    if (this.type === CheckBackToClassListType.FINISHED) params.isOk = true;
    let rows: BackToClassTaskEntity[];
    let groups: GroupBackToClassTaskModel[];
    try {
      const reply = await HttpUtil.getInstance().get('/user/clazz/get/task/page', {
        type: listOf(BackToClassTaskEntity),
        params,
        needLoading,
        cancelToken: this.cancelToken,
      });
      rows = reply.data ?? [];
      groups = foldTaskRows(isRefresh ? [] : this.state.dataList, rows, new Date(this.clock()));
    } catch (error) {
      this.fail(isRefresh);
      throw error;
    }
    this.apply(isRefresh, groups, rows.length);
  }

  private apply(isRefresh: boolean, groups: GroupBackToClassTaskModel[], count: number): void {
    const rc = this.refreshController;
    this.state.isLoaded = true;
    this.state.clear();
    this.state.addDataList(groups);
    if (isRefresh) {
      rc.refreshCompleted();
      rc.resetNoData();
    }
    if (count >= PAGE_SIZE) rc.loadComplete();
    else rc.loadNoData();
    this.pageNo += 1;
  }

  private fail(isRefresh: boolean): void {
    this.state.isLoaded = true;
    if (isRefresh) this.refreshController.refreshFailed();
    else this.refreshController.loadFailed();
  }

  /** A card changed its batch in place: the day group redraws. */
  updateBatch(batch: BackToClassTaskModel): void {
    if (!this.state.dataList.some((g) => g.dayKey === batch.dayKey)) return;
    this.state.dataList = [...this.state.dataList];
    this.state.version += 1;
  }
}
