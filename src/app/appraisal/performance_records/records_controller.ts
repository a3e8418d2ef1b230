import { action, makeObservable } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf, type TypeDesc } from '@/generated/json/base/json_convert';
import { ErrorModel } from '@/models/base_response_model';
import type { Lifecycle } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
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
  addRoute: string;
  /** Route of a record's detail, opened with {userPerformanceId}. */
  detailRoute: string;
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
  pageIndex = 1;
  /** Set by the list view while it is on screen. */
  listKey: PerformanceListHandle | null = null;
  private readonly cancelToken = new CancelToken();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly config: PerformanceRecordsConfig,
    private readonly args: unknown = Navigation.arguments,
  ) {
    super();
    makeObservable<PerformanceRecordsController, 'applyPage' | 'applyFailure' | 'applyAuthority'>(this, {
      applyPage: action,
      applyFailure: action,
      applyAuthority: action,
      deletePerformance: action,
    });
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
    void this._loadData(true, { needLoading: true });
    void this._requestAddAuthority();
  }

  onClose(): void {
    this.removeEvents();
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.refreshController.dispose();
  }

  onRefresh({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    this.pageIndex = 1;
    return this._loadData(true, { needLoading });
  }

  onLoading(): Promise<void> {
    return this._loadData(false);
  }

  async _loadData(isRefresh: boolean, { needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    if (isRefresh) this.refreshController.startRefresh();
    else this.refreshController.startLoad();
    try {
      const reply = await HttpUtil.getInstance().get(this.config.pagePath, {
        params: { academicYearCode: this.yearCode, uid: this.uid, pageIndex: this.pageIndex, pageSize: PAGE_SIZE },
        type: listOf(this.config.recordType),
        cancelToken: this.cancelToken,
        needLoading,
      });
      if (!reply.data) throw new Error('no list');
      this.applyPage(isRefresh, reply.data);
    } catch {
      if (!this.cancelToken.isCancelled) this.applyFailure(isRefresh);
    }
  }

  private applyPage(isRefresh: boolean, records: PerformanceRecord[]): void {
    if (isRefresh) {
      this.state.loaded = true;
      this.state.failed = false;
      this.state.items = [];
      this.refreshController.refreshCompleted();
    }
    this.refreshController.loadComplete();
    this.state.items = [...this.state.items, ...records.map((r) => new PerformanceListItemState(r))];
    this.pageIndex += 1;
    if (records.length < PAGE_SIZE) this.refreshController.loadNoData();
  }

  private applyFailure(isRefresh: boolean): void {
    if (isRefresh) {
      this.state.loaded = true;
      this.state.failed = true;
      this.refreshController.refreshFailed();
    } else {
      this.refreshController.loadFailed();
    }
  }

  async _requestAddAuthority(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(this.config.authorityPath, {
        params: { academicYearCode: this.yearCode, studentId: this.uid },
        type: this.config.authorityType,
      });
      if (reply.data instanceof this.config.authorityType) this.applyAuthority(reply.data);
    } catch (error) {
      if (error instanceof ErrorModel) showToast(error.msg);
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
      void this.onRefresh();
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
