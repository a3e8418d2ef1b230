/** One tab of the task check list: pages of class tasks folded into day groups and batches. */
import { action, makeObservable, observable } from 'mobx';

import {
  type BackToClassTaskModel,
  foldTaskRows,
  type GroupBackToClassTaskModel,
} from '@/app/class_manager/entities/back_to_class_task_model';
import { PagedListController, PagedListState } from '@/common_widget/refresh_list/paged_list';
import { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { Container } from '@/services/container';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { DeleteBackToClassEvent, RevokeSingleStudentClassTaskEvent } from '@/services/service/events/events';

export enum CheckBackToClassListType {
  ALL,
  FINISHED,
}

export const PAGE_SIZE = 10;

export class CheckBackToClassListState extends PagedListState<GroupBackToClassTaskModel> {
  private _type: CheckBackToClassListType | undefined = undefined;
  /** Bumped when a card changed its batch in place, so the list redraws. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, { version: observable, clear: action, addDataList: action });
  }

  /** A page, or the failure of the first, has arrived. */
  get isLoaded(): boolean {
    return !this.loading;
  }

  get dataList(): GroupBackToClassTaskModel[] {
    return this.list;
  }

  set dataList(groups: GroupBackToClassTaskModel[]) {
    this.list = groups;
  }

  get type(): CheckBackToClassListType | undefined {
    return this._type;
  }

  setType(type: CheckBackToClassListType): void {
    if (this._type !== undefined) throw new Error('the list type is set once');
    this._type = type;
  }

  clear(): void {
    this.list = [];
  }

  addDataList(groups: GroupBackToClassTaskModel[]): void {
    this.list = [...this.list, ...groups];
  }
}

export class CheckBackToClassListController extends PagedListController<GroupBackToClassTaskModel, CheckBackToClassListState> {
  readonly paged = this.pages(
    {
      path: '/user/clazz/get/task/page',
      type: BackToClassTaskEntity,
      pageKey: 'pageNo',
      params: (page) => (this.type === CheckBackToClassListType.FINISHED ? { ...page, isOk: true } : page),
      merge: (shown, rows) => foldTaskRows(shown, rows, new Date(this.clock())),
      failed: () => this.state.endLoading(),
    },
    new CheckBackToClassListState(),
  );
  private subscriptions: EventSubscription[] = [];

  constructor(
    readonly type: CheckBackToClassListType,
    private readonly clock: () => number = Date.now,
  ) {
    super();
    makeObservable(this, { updateBatch: action });
  }

  /** The page asked for next. */
  get pageNo(): number {
    return this.pageNum;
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

  override onClose(): void {
    super.onClose();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
  }

  /** From page 1: a refresh joins a running one and drops a running next page, so no late page lands on it. */
  override onRefresh = ({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> => this.paged.refresh({ needLoading });

  /** A card changed its batch in place: the day group redraws. */
  updateBatch(batch: BackToClassTaskModel): void {
    if (!this.state.dataList.some((g) => g.dayKey === batch.dayKey)) return;
    this.state.dataList = [...this.state.dataList];
    this.state.version += 1;
  }
}
