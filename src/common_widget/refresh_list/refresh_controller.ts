import { action, makeObservable, observable } from 'mobx';

import type { LoadStatus, RefreshStatus } from '../refresh_header_footer/refresh_status';
import { REFRESH_FOOTER_DEFAULTS } from '../refresh_header_footer/zq_refresh_footer';
import { REFRESH_HEADER_DEFAULTS } from '../refresh_header_footer/zq_refresh_header';

export type { LoadStatus, RefreshStatus };

export interface RefreshControllerOptions {
  /** How long the header keeps showing "completed" or "failed" after a refresh. */
  refreshCompleteDurationMs?: number;
  /** How long the footer stays shown after a load that completed. */
  loadCompleteDurationMs?: number;
}

type Task = () => Promise<unknown>;

interface Handlers {
  refresh?: () => Promise<void>;
  load?: () => Promise<void>;
}

/**
 * The refresh and load statuses of one pull-to-refresh list, and the runs of its callbacks.
 * Pages finish a run with `refreshCompleted`/`refreshFailed` and `loadComplete`/`loadNoData`/
 * `loadFailed`; a callback that settles without saying so is finished by its promise.
 */
export class RefreshController {
  refreshStatus: RefreshStatus = 'idle';
  loadStatus: LoadStatus = 'idle';
  /** True for the footer's completion time after a completed load. */
  loadSettling = false;
  /** The last refresh failed (it stays so after the header has gone, until a refresh completes). */
  lastRefreshFailed = false;

  readonly refreshCompleteDurationMs: number;
  readonly loadCompleteDurationMs: number;

  private refreshRun: Promise<void> | undefined;
  private loadRun: Promise<void> | undefined;
  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private handlers: Handlers = {};

  constructor({
    refreshCompleteDurationMs = REFRESH_HEADER_DEFAULTS.completeDurationMs,
    loadCompleteDurationMs = REFRESH_FOOTER_DEFAULTS.completeDurationMs,
  }: RefreshControllerOptions = {}) {
    this.refreshCompleteDurationMs = refreshCompleteDurationMs;
    this.loadCompleteDurationMs = loadCompleteDurationMs;
    makeObservable<RefreshController, 'setRefreshStatus' | 'endLoadSettling'>(this, {
      refreshStatus: observable,
      loadStatus: observable,
      loadSettling: observable,
      lastRefreshFailed: observable,
      startRefresh: action,
      startLoad: action,
      refreshCompleted: action,
      refreshFailed: action,
      refreshToIdle: action,
      loadComplete: action,
      loadNoData: action,
      loadFailed: action,
      pageLoaded: action,
      resetNoData: action,
      setRefreshStatus: action,
      endLoadSettling: action,
    });
  }

  get isRefreshing(): boolean {
    return this.refreshStatus === 'refreshing';
  }

  get isLoading(): boolean {
    return this.loadStatus === 'loading';
  }

  /** The last page asked for failed: a refresh, or a load after it. An empty list shows the network error then. */
  get lastPageFailed(): boolean {
    return this.lastRefreshFailed || this.loadStatus === 'failed';
  }

  /** Whether the header is in view: while refreshing and for the completion time after. */
  get headerVisible(): boolean {
    const s = this.refreshStatus;
    return s === 'refreshing' || s === 'completed' || s === 'failed';
  }

  /** Whether the footer is in view: shown when loading, at the end of the data and after a failure. */
  get footerVisible(): boolean {
    const s = this.loadStatus;
    return s === 'loading' || s === 'noMore' || s === 'failed' || this.loadSettling;
  }

  startRefresh(): void {
    this.setRefreshStatus('refreshing');
  }

  startLoad(): void {
    this.clearLoadTimer();
    this.loadSettling = false;
    this.loadStatus = 'loading';
  }

  /** Shows "completed" for the completion time, then idle; straight to idle when no refresh was shown. */
  refreshCompleted(): void {
    this.lastRefreshFailed = false;
    this.endRefresh('completed');
  }

  refreshFailed(): void {
    this.lastRefreshFailed = true;
    this.endRefresh('failed');
  }

  refreshToIdle(): void {
    this.setRefreshStatus('idle');
  }

  /** Ends a load; loading can go on. */
  loadComplete(): void {
    const wasLoading = this.loadStatus === 'loading';
    this.clearLoadTimer();
    this.loadStatus = 'idle';
    this.loadSettling = wasLoading && this.loadCompleteDurationMs > 0;
    if (this.loadSettling) {
      this.loadTimer = setTimeout(() => this.endLoadSettling(), this.loadCompleteDurationMs);
    }
  }

  /** The end of the data: the footer offers no further loading until `resetNoData` or `loadComplete`. */
  loadNoData(): void {
    this.clearLoadTimer();
    this.loadSettling = false;
    this.loadStatus = 'noMore';
  }

  loadFailed(): void {
    this.clearLoadTimer();
    this.loadSettling = false;
    this.loadStatus = 'failed';
  }

  /**
   * Ends a page of a list paged from 1: a refresh is completed and loading may go on again; a page
   * shorter than `pageSize` ends the data.
   */
  pageLoaded(isRefresh: boolean, count: number, pageSize: number): void {
    if (isRefresh) {
      this.refreshCompleted();
      this.loadComplete();
      if (count < pageSize) this.loadNoData();
    } else if (count >= pageSize) this.loadComplete();
    else this.loadNoData();
  }

  resetNoData(): void {
    if (this.loadStatus === 'noMore') this.loadStatus = 'idle';
  }

  /**
   * Runs a refresh: shows the header refreshing and calls `task`. A refresh asked for while one runs
   * joins it; one asked for while a load runs starts when that load ends.
   */
  runRefresh(task: Task): Promise<void> {
    if (this.refreshRun) return this.refreshRun;
    this.startRefresh();
    const before = this.loadRun ?? Promise.resolve();
    const run = before
      .then(task)
      .then(
        () => {
          if (this.refreshStatus === 'refreshing') this.refreshCompleted();
        },
        () => {
          if (this.refreshStatus === 'refreshing') this.refreshFailed();
        },
      )
      .finally(() => {
        if (this.refreshRun === run) this.refreshRun = undefined;
      });
    this.refreshRun = run;
    return run;
  }

  /**
   * Runs a load: shows the footer loading and calls `task`. A load asked for while one runs joins
   * it; one asked for while a refresh runs starts after the refresh unless that found the end of
   * the data. None starts at the end of the data.
   */
  runLoad(task: Task): Promise<void> {
    if (this.loadRun) return this.loadRun;
    if (this.refreshRun) return this.refreshRun.then(() => this.runLoad(task));
    if (this.loadStatus === 'noMore') return Promise.resolve();
    this.startLoad();
    const run = Promise.resolve()
      .then(task)
      .then(
        () => {
          if (this.loadStatus === 'loading') this.loadComplete();
        },
        () => {
          if (this.loadStatus === 'loading') this.loadFailed();
        },
      )
      .finally(() => {
        if (this.loadRun === run) this.loadRun = undefined;
      });
    this.loadRun = run;
    return run;
  }

  /** Asks the list bound to this controller to refresh, as a pull down would. */
  requestRefresh(): Promise<void> {
    return this.handlers.refresh?.() ?? Promise.resolve();
  }

  /** Asks the list bound to this controller to load more, as reaching its end would. */
  requestLoading(): Promise<void> {
    return this.handlers.load?.() ?? Promise.resolve();
  }

  /** Binds the shown list's callbacks; returns the unbinding. */
  attach(handlers: Handlers): () => void {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = {};
    };
  }

  dispose(): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.clearLoadTimer();
    this.refreshTimer = undefined;
    this.handlers = {};
  }

  private endRefresh(status: 'completed' | 'failed'): void {
    const shown = this.refreshStatus === 'refreshing' && this.refreshCompleteDurationMs > 0;
    if (!shown) {
      this.setRefreshStatus('idle');
      return;
    }
    this.setRefreshStatus(status);
    this.refreshTimer = setTimeout(() => this.setRefreshStatus('idle'), this.refreshCompleteDurationMs);
  }

  private setRefreshStatus(status: RefreshStatus): void {
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.refreshTimer = undefined;
    this.refreshStatus = status;
  }

  private endLoadSettling(): void {
    this.loadTimer = undefined;
    this.loadSettling = false;
  }

  private clearLoadTimer(): void {
    if (this.loadTimer) clearTimeout(this.loadTimer);
    this.loadTimer = undefined;
  }
}
