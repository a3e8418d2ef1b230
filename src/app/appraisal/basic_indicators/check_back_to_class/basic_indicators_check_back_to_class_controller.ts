/** The unfinished back-to-class batches of one course and term that concern one student, by day. */
import { action, makeObservable, observable } from 'mobx';
import { Routes } from '@/services/service/app_routes';

import {
  type BackToClassTaskModel,
  foldTaskRows,
  type GroupBackToClassTaskModel,
} from '@/app/class_manager/entities/back_to_class_task_model';
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import { PagedListController, PagedListState } from '@/common_widget/refresh_list/paged_list';
import { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { EventService, type EventSubscription } from '@/services/service/event_service';
import { DeleteBackToClassEvent } from '@/services/service/events/events';
import { debugPrint } from '@/utility/log_util';

export const TARGETS_RELATED_TASK_PAGE_PATH = '/user/clazz/getTargetsRelatedClassTaskPage';
export const PAGE_SIZE = 10;

export class BasicIndicatorsCheckBackToClassController {
  courseCode?: string;

  constructor(private readonly args: AppraisalArgs = routeArguments(Routes.basicIndicatorsCheckBackToClass)) {}

  onInit(): void {
    this.courseCode = this.args.courseCode ?? undefined;
  }

  get title(): string {
    if (this.courseCode === 'social') return '社团类未完成回课';
    if (this.courseCode === 'popular') return '普及类未完成回课';
    return '未完成回课';
  }
}

export class BasicIndicatorsCheckBackToClassListState extends PagedListState<GroupBackToClassTaskModel> {
  /** Bumped when a batch changed in place, so its card takes it again. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, { version: observable, redraw: action });
  }

  get dataList(): GroupBackToClassTaskModel[] {
    return this.list;
  }

  set dataList(groups: GroupBackToClassTaskModel[]) {
    this.list = groups;
  }

  redraw(): void {
    this.list = [...this.list];
    this.version += 1;
  }
}

export class BasicIndicatorsCheckBackToClassListController extends PagedListController<GroupBackToClassTaskModel, BasicIndicatorsCheckBackToClassListState> {
  courseCode?: string;
  yearCode?: string;
  uid?: string;
  readonly paged = this.pages(
    {
      path: TARGETS_RELATED_TASK_PAGE_PATH,
      type: BackToClassTaskEntity,
      method: 'post',
      bodyOnly: true,
      pageKey: 'pageIndex',
      params: (page) => ({ ...page, academicYearCode: this.yearCode, courseCode: this.courseCode, studentId: this.uid }),
      // A row without batch number refuses the whole page before anything shown changes.
      merge: (shown, rows) => foldTaskRows(shown, rows, new Date(this.clock())),
      withoutList: 'keep',
      failed: () => debugPrint('失败'),
    },
    new BasicIndicatorsCheckBackToClassListState(),
  );
  private subscription?: EventSubscription;

  constructor(
    private readonly args: AppraisalArgs = routeArguments(Routes.basicIndicatorsCheckBackToClass),
    private readonly clock: () => number = Date.now,
  ) {
    super();
    makeObservable(this, { updateBatch: action });
  }

  /** The page asked for next. */
  get pageIndex(): number {
    return this.pageNum;
  }

  onInit(): void {
    this.courseCode = this.args.courseCode ?? undefined;
    this.yearCode = this.args.yearCode ?? undefined;
    this.uid = this.args.uid ?? undefined;
    this.subscription = Container.find(EventService)
      .asyncOn(DeleteBackToClassEvent)
      .listen(() => void this.onRefresh());
  }

  /** The first page as a page load: the footer shows it, not the pull-down header. */
  onReady(): void {
    void this.onLoading();
  }

  override onClose(): void {
    super.onClose();
    this.subscription?.cancel();
    this.subscription = undefined;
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
