/** One tab of the task check list: pages of class tasks folded into day groups and batches. */
import { action, makeObservable, observable } from 'mobx';

import {
  type BackToClassTaskModel,
  foldTaskRows,
  type GroupBackToClassTaskModel,
} from '@/app/class_manager/entities/back_to_class_task_model';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { Container } from '@/services/container';
import { type CancelToken, HttpUtil } from '@/services/http/http_util';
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
  readonly state = new CheckBackToClassListState();
  readonly refreshController = new RefreshController();
  private readonly scope = new PageScope();
  private subscriptions: EventSubscription[] = [];
  private needLoading = false;

  constructor(
    readonly type: CheckBackToClassListType,
    private readonly clock: () => number = Date.now,
  ) {
    makeObservable<CheckBackToClassListController, 'apply' | 'fail'>(this, { apply: action, fail: action, updateBatch: action });
    this.refreshController.bind<BackToClassTaskEntity[]>(
      {
        fetch: (ticket) => this.fetchPage(ticket),
        apply: (rows, ticket) => this.apply(ticket.isRefresh, rows),
        failed: () => this.fail(),
      },
      { pageSize: PAGE_SIZE, cancelToken: this.scope.cancelToken },
    );
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /** The page asked for next. */
  get pageNo(): number {
    return this.refreshController.page;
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
    this.scope.close();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.refreshController.dispose();
  }

  /** From page 1: a refresh joins a running one and drops a running next page, so no late page lands on it. */
  onRefresh({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    this.needLoading = needLoading;
    return this.refreshController.refresh();
  }

  onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  private async fetchPage(ticket: PageTicket): Promise<BackToClassTaskEntity[]> {
    const params: Record<string, unknown> = { pageNo: ticket.page, pageSize: PAGE_SIZE };
    if (this.type === CheckBackToClassListType.FINISHED) params.isOk = true;
    const needLoading = ticket.isRefresh && this.needLoading;
    this.needLoading = false;
    const reply = await HttpUtil.getInstance().get('/user/clazz/get/task/page', {
      type: listOf(BackToClassTaskEntity),
      params,
      needLoading,
      cancelToken: ticket.cancelToken,
    });
    return reply.data ?? [];
  }

  private apply(isRefresh: boolean, rows: BackToClassTaskEntity[]): number {
    const groups = foldTaskRows(isRefresh ? [] : this.state.dataList, rows, new Date(this.clock()));
    this.state.isLoaded = true;
    this.state.clear();
    this.state.addDataList(groups);
    return rows.length;
  }

  private fail(): void {
    this.state.isLoaded = true;
  }

  /** A card changed its batch in place: the day group redraws. */
  updateBatch(batch: BackToClassTaskModel): void {
    if (!this.state.dataList.some((g) => g.dayKey === batch.dayKey)) return;
    this.state.dataList = [...this.state.dataList];
    this.state.version += 1;
  }
}
