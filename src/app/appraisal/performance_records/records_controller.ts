import { action, makeObservable } from 'mobx';

import { routeArguments } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import type { AppraisalRouteName } from '@/app/appraisal/appraisal_args';
import { showFailure } from '@/common_widget/page_rules/failure';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf, type TypeDesc } from '@/generated/json/base/json_convert';
import type { Lifecycle } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { AddPerformanceEvent, DeletePerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';

import { PerformanceListItemState, type PerformanceRecord } from './item_state';
import { PerformanceRecordsState } from './records_state';
import { openRoute, textArg } from './route_args';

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
  recordType: TypeDesc<PerformanceRecord>;
  authorityType: TypeDesc<AddAuthority> & (abstract new () => AddAuthority);
}

export interface AddAuthority {
  addAuthority?: boolean;
  addAuthorityMessage?: string;
}

class Base {}

/** One student's practice records of a school year, paged, following the record events. */
export class PerformanceRecordsController extends EventMixin(Base) implements Lifecycle {
  readonly state = new PerformanceRecordsState();
  readonly refreshController = new RefreshController();
  yearCode: string | null = null;
  uid: string | null = null;
  /** Set by the list view while it is on screen. */
  listKey: PerformanceListHandle | null = null;
  private readonly scope = new PageScope();
  private needLoading = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly config: PerformanceRecordsConfig,
    private readonly args: unknown = routeArguments([Routes.appraisalBasicPerformance, Routes.appraisalDevelopmentPerformance]),
  ) {
    super();
    makeObservable<PerformanceRecordsController, 'applyPage' | 'applyFailure' | 'applyAuthority'>(this, {
      applyPage: action,
      applyFailure: action,
      applyAuthority: action,
      deletePerformance: action,
    });
    this.refreshController.bind<PerformanceRecord[]>(
      {
        fetch: (ticket) => this.fetchPage(ticket),
        apply: (records, ticket) => this.applyPage(ticket.isRefresh, records),
        failed: (_error, ticket) => this.applyFailure(ticket.isRefresh),
      },
      { pageSize: PAGE_SIZE, cancelToken: this.scope.cancelToken },
    );
  }

  /** The page asked for next. */
  get pageIndex(): number {
    return this.refreshController.page;
  }

  onInit(): void {
    this.yearCode = textArg(this.args, 'yearCode');
    this.uid = textArg(this.args, 'uid');
    const title = textArg(this.args, 'title');
    if (title !== null) this.state.title = title;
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
    this.refreshController.dispose();
  }

  /** Page 1; one asked for while page 1 loads joins it, a running next page is dropped. */
  onRefresh({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    this.needLoading = needLoading;
    return this.refreshController.refresh();
  }

  /** The next page; none while page 1 loads. */
  onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  private async fetchPage(ticket: PageTicket): Promise<PerformanceRecord[]> {
    const needLoading = ticket.isRefresh && this.needLoading;
    this.needLoading = false;
    const reply = await HttpUtil.getInstance().get(this.config.pagePath, {
      params: { academicYearCode: this.yearCode, uid: this.uid, pageIndex: ticket.page, pageSize: PAGE_SIZE },
      type: listOf(this.config.recordType),
      cancelToken: ticket.cancelToken,
      needLoading,
    });
    if (!reply.data) throw new Error('no list');
    return reply.data;
  }

  private applyPage(isRefresh: boolean, records: PerformanceRecord[]): number {
    if (isRefresh) {
      this.state.loaded = true;
      this.state.failed = false;
      this.state.items = [];
    }
    this.state.items = [...this.state.items, ...records.map((r) => new PerformanceListItemState(r))];
    return records.length;
  }

  private applyFailure(isRefresh: boolean): void {
    if (!isRefresh) return;
    this.state.loaded = true;
    this.state.failed = true;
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
      void this.refreshController.requery();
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
