import { action, makeObservable, runInAction } from 'mobx';

import { routeArguments } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import type { AppraisalArgs, AppraisalRouteName } from '@/app/appraisal/appraisal_args';
import { showFailure } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { PagedList } from '@/common_widget/refresh_list/paged_list';
import type { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import type { RecordType, TypeDesc } from '@/generated/json/base/json_convert';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { AddPerformanceEvent, DeletePerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';

import { PerformanceListItemState, type PerformanceRecord } from './item_state';
import { PerformanceRecordsState } from './records_state';
import { openRoute } from './route_args';

export const PAGE_SIZE = 10;
/** How long a deleted row stays drawn: the slide (250 ms) and then the shrink (200 ms). */
export const REMOVE_DURATION_MS = 450;

/** The list view on screen, which draws the leaving rows. */
export interface PerformanceListHandle {
  readonly mounted: boolean;
}

/** What tells one kind of practice record list from another. */
export interface PerformanceRecordsConfig {
  pagePath: string;
  authorityPath: string;
  /** Route of the add form, opened with {uid}. */
  addRoute: AppraisalRouteName;
  /** Route of a record's detail, opened with {userPerformanceId}. */
  detailRoute: AppraisalRouteName;
  recordType: RecordType<PerformanceRecord>;
  authorityType: TypeDesc<AddAuthority> & (abstract new () => AddAuthority);
}

export interface AddAuthority {
  addAuthority?: boolean;
  addAuthorityMessage?: string;
}

class Base {}

/** One student's practice records of a school year, paged, following the record events. */
export class PerformanceRecordsController extends EventMixin(Base) implements Lifecycle {
  yearCode: string | null = null;
  uid: string | null = null;
  /** Set by the list view while it is on screen. */
  listKey: PerformanceListHandle | null = null;
  private readonly scope = new PageScope();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly paged: PagedList<PerformanceListItemState, PerformanceRecord, PerformanceRecordsState>;

  constructor(
    readonly config: PerformanceRecordsConfig,
    private readonly args: AppraisalArgs = routeArguments([Routes.appraisalBasicPerformance, Routes.appraisalDevelopmentPerformance]),
  ) {
    super();
    makeObservable<PerformanceRecordsController, 'applyAuthority'>(this, { applyAuthority: action, deletePerformance: action });
    this.paged = new PagedList(
      {
        path: config.pagePath,
        type: config.recordType,
        pageKey: 'pageIndex',
        params: () => ({ academicYearCode: this.yearCode, uid: this.uid }),
        withoutList: 'fail',
        map: (record) => new PerformanceListItemState(record),
        shown: (ticket) => {
          if (ticket.isRefresh) this.state.failed = false;
        },
        failed: (_error, ticket) => {
          if (!ticket.isRefresh) return;
          this.state.endLoading();
          runInAction(() => (this.state.failed = true));
        },
      },
      this.scope.cancelToken,
      new PerformanceRecordsState(),
    );
  }

  get state(): PerformanceRecordsState {
    return this.paged.state;
  }

  get refreshController(): RefreshController {
    return this.paged.refreshController;
  }

  /** The page asked for next. */
  get pageIndex(): number {
    return this.paged.page;
  }

  onInit(): void {
    this.yearCode = this.args.yearCode ?? null;
    this.uid = this.args.uid ?? null;
    if (this.args.title != null) this.state.title = this.args.title;
    this.addEvent(AddPerformanceEvent);
    this.addEvent(DeletePerformanceEvent);
    this.addEvent(ModifyPerformanceEvent);
  }

  onReady(): void {
    void this.onRefresh({ needLoading: true });
    void this._requestAddAuthority();
  }

  onClose(): void {
    this.removeEvents();
    this.scope.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.paged.dispose();
  }

  /** Page 1; one asked for while page 1 loads joins it, a running next page is dropped. */
  onRefresh({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    return this.paged.refresh({ needLoading });
  }

  /** The next page; none while page 1 loads. */
  onLoading(): Promise<void> {
    return this.paged.loadMore();
  }

  async _requestAddAuthority(): Promise<void> {
    try {
      const reply = await this.scope.wait(
        HttpUtil.getInstance().get(this.config.authorityPath, {
          params: { academicYearCode: this.yearCode, studentId: this.uid },
          type: this.config.authorityType,
          cancelToken: this.scope.cancelToken,
        }),
      );
      if (reply.data instanceof this.config.authorityType) this.applyAuthority(reply.data);
    } catch (error) {
      showFailure(error);
    }
  }

  private applyAuthority(data: AddAuthority): void {
    this.state.canAdd = data.addAuthority === true;
    this.state.addAuthorityMessage = data.addAuthorityMessage ?? '';
  }

  addPerformance(): void {
    if (!this.state.canAdd) {
      if (this.state.addAuthorityMessage !== '') showToast(this.state.addAuthorityMessage);
      return;
    }
    openRoute(this.config.addRoute, { uid: this.uid });
  }

  eventListener(event: unknown): void {
    if (event instanceof AddPerformanceEvent || event instanceof ModifyPerformanceEvent) {
      void this.paged.requery();
    } else if (event instanceof DeletePerformanceEvent && event.id !== null && event.id !== undefined) {
      const index = this.state.items.findIndex((row) => row.entity.id === event.id);
      if (index >= 0) this.deletePerformance(index);
    }
  }

  /** Removes row `index`; a list on screen draws it leaving for 450 ms. */
  deletePerformance(index: number): void {
    const row = this.state.items[index];
    if (!row) return;
    if (this.listKey?.mounted) {
      this.state.leaving = [...this.state.leaving, { row, index }];
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.state.endLeaving(row);
      }, REMOVE_DURATION_MS);
      this.timers.add(timer);
    }
    this.state.items = this.state.items.filter((_, i) => i !== index);
  }
}
