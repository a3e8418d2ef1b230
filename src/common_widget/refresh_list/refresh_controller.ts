import { action, makeObservable, observable, runInAction } from 'mobx';

import { CancelToken } from '@/services/http/cancel_token';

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

/** One run of a paged list: the page it asks for and whether it is still the latest choice. */
export interface PageTicket {
  /** The page to ask for: the first page on a refresh. */
  readonly page: number;
  readonly isRefresh: boolean;
  /** Cancelled once a refresh or a changed choice supersedes the run, or the list closes. */
  readonly cancelToken: CancelToken;
  /** False once superseded: its reply is dropped. */
  readonly isCurrent: boolean;
}

/** Where the pages of a list come from and how a page's reply is shown. */
export interface PageSource<R> {
  fetch(ticket: PageTicket): Promise<R>;
  /**
   * Shows the reply of the latest run (rows replace the list on a refresh, are appended otherwise);
   * gives the number of rows the page held, or whether more pages follow; nothing when the reply held
   * no page (the run ends as completed and the page number stays).
   */
  apply(reply: R, ticket: PageTicket): number | boolean | void;
  /** The latest run failed; the rows and the page number stay. */
  failed?(error: unknown, ticket: PageTicket): void;
}

export interface PageOptions {
  pageSize?: number;
  firstPage?: number;
  /** The page's token: once it is cancelled, no reply applies. */
  cancelToken?: CancelToken;
}

interface Run {
  ticket: PageTicket;
  token: CancelToken;
  done: Promise<void>;
}

/** Whether a refresh comes from the teacher's own pull: only such a refresh ends showing "刷新成功". */
export interface PullOptions {
  pulled?: boolean;
}

interface Handlers {
  refresh?: (options?: PullOptions) => Promise<void>;
  load?: () => Promise<void>;
}

/**
 * The refresh and load statuses of one pull-to-refresh list, and the sequencer of its pages: a
 * list binds its `fetch`/`apply` once (`bind`) and every refresh, next page and changed choice runs
 * through `refresh`, `loadMore` and `requery`.
 */
export class RefreshController {
  refreshStatus: RefreshStatus = 'idle';
  loadStatus: LoadStatus = 'idle';
  /** True for the footer's completion time after a completed load. */
  loadSettling = false;
  /** The last refresh failed (it stays so after the header has gone, until a refresh completes). */
  lastRefreshFailed = false;
  /** The running refresh was pulled by the teacher (a pull that joins a running refresh counts). */
  private pulled = false;

  readonly refreshCompleteDurationMs: number;
  readonly loadCompleteDurationMs: number;

  private refreshTimer: ReturnType<typeof setTimeout> | undefined;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private handlers: Handlers = {};
  private source: PageSource<unknown> | undefined;
  private pageSize = 10;
  private firstPage = 1;
  private parentToken: CancelToken | undefined;
  private generation = 0;
  private current: Run | undefined;
  /** The next page a load asks for. */
  page = 1;

  constructor({
    refreshCompleteDurationMs = REFRESH_HEADER_DEFAULTS.completeDurationMs,
    loadCompleteDurationMs = REFRESH_FOOTER_DEFAULTS.completeDurationMs,
  }: RefreshControllerOptions = {}) {
    this.refreshCompleteDurationMs = refreshCompleteDurationMs;
    this.loadCompleteDurationMs = loadCompleteDurationMs;
    makeObservable<RefreshController, 'setRefreshStatus' | 'endLoadSettling' | 'applied' | 'runFailed'>(this, {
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
      resetNoData: action,
      page: observable,
      bind: action,
      supersede: action,
      applied: action,
      runFailed: action,
      setRefreshStatus: action,
      endLoadSettling: action,
    });
  }

  // ---- the sequencer of a paged list ----

  /**
   * Makes this controller run the list's pages: `refresh` asks for the first page, `loadMore` the
   * next one, `requery` the first page of a changed choice; only the latest run's reply is shown.
   */
  /** The page the next load-more asks for, for a list that opens with pages already shown. */
  continueAt(page: number): void {
    runInAction(() => (this.page = page));
  }

  bind<R>(source: PageSource<R>, { pageSize = 10, firstPage = 1, cancelToken }: PageOptions = {}): this {
    this.source = source as PageSource<unknown>;
    this.pageSize = pageSize;
    this.firstPage = firstPage;
    this.page = firstPage;
    this.parentToken = cancelToken;
    return this;
  }

  get isBound(): boolean {
    return this.source !== undefined;
  }

  /**
   * Reloads from the first page. One asked for while a refresh runs joins it; a running load is
   * dropped. `header: false` runs it without showing the header (a first load); `pulled` when the
   * teacher pulled the list.
   */
  refresh({ header = true, pulled = false }: { header?: boolean } & PullOptions = {}): Promise<void> {
    const running = this.current;
    if (running?.ticket.isRefresh && running.ticket.isCurrent) {
      if (pulled) this.pulled = true;
      return running.done;
    }
    return this.start(true, header, pulled);
  }

  /**
   * The first page of a changed choice (ordering, filter, term, region…): whatever runs is superseded,
   * and the outcome the header still shows of the choice before ("刷新成功", "刷新失败") goes.
   */
  requery({ header = true }: { header?: boolean } = {}): Promise<void> {
    if (this.refreshStatus === 'completed' || this.refreshStatus === 'failed') this.refreshToIdle();
    return this.start(true, header);
  }

  /** The next page; ignored while a refresh runs and at the end of the data, joined while one loads. */
  loadMore(): Promise<void> {
    const running = this.current;
    if (running?.ticket.isCurrent) return running.ticket.isRefresh ? Promise.resolve() : running.done;
    if (this.loadStatus === 'noMore' || !this.source) return Promise.resolve();
    return this.start(false, true);
  }

  /** Drops whatever runs: its reply shows nothing. */
  supersede(): void {
    this.generation += 1;
    const dropped = this.current;
    this.current = undefined;
    if (!dropped) return;
    dropped.token.cancel('superseded');
    if (!dropped.ticket.isRefresh && this.loadStatus === 'loading') this.loadStatus = 'idle';
  }

  private start(isRefresh: boolean, header: boolean, pulled = false): Promise<void> {
    const source = this.source;
    if (!source) return Promise.resolve();
    this.supersede();
    const generation = this.generation;
    const token = new CancelToken();
    const parent = this.parentToken;
    const follow = () => token.cancel();
    if (parent?.isCancelled) token.cancel();
    parent?.signal.addEventListener('abort', follow);
    const isCurrent = () => this.generation === generation && !token.isCancelled && !parent?.isCancelled;
    const ticket: PageTicket = {
      page: isRefresh ? this.firstPage : this.page,
      isRefresh,
      cancelToken: token,
      get isCurrent() {
        return isCurrent();
      },
    };
    if (isRefresh && header) this.startRefresh({ pulled });
    if (!isRefresh) this.startLoad();
    const done = (async () => {
      try {
        const reply = await source.fetch(ticket);
        if (!isCurrent()) return;
        this.applied(ticket, source.apply(reply, ticket));
      } catch (error) {
        if (!isCurrent()) return;
        this.runFailed(ticket);
        source.failed?.(error, ticket);
      } finally {
        parent?.signal.removeEventListener('abort', follow);
        if (this.current?.ticket === ticket) this.current = undefined;
      }
    })();
    this.current = { ticket, token, done };
    return done;
  }

  private applied(ticket: PageTicket, rows: number | boolean | void): void {
    if (rows === undefined) {
      if (!ticket.isRefresh) this.loadComplete();
      else this.refreshEnded(true);
      return;
    }
    const more = typeof rows === 'number' ? rows >= this.pageSize : rows;
    this.page = ticket.page + 1;
    if (ticket.isRefresh) {
      this.refreshEnded(true);
      this.loadComplete();
      if (!more) this.loadNoData();
    } else if (more) this.loadComplete();
    else this.loadNoData();
  }

  private runFailed(ticket: PageTicket): void {
    if (ticket.isRefresh) this.refreshEnded(false);
    else this.loadFailed();
  }

  /** Ends a refresh run: the header when it shows one; a headerless run only counts for `lastPageFailed`. */
  private refreshEnded(ok: boolean): void {
    if (this.refreshStatus !== 'refreshing') this.lastRefreshFailed = !ok;
    else if (ok) this.refreshCompleted();
    else this.refreshFailed();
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

  startRefresh({ pulled = false }: PullOptions = {}): void {
    this.pulled = pulled;
    this.setRefreshStatus('refreshing');
  }

  startLoad(): void {
    this.clearLoadTimer();
    this.loadSettling = false;
    this.loadStatus = 'loading';
  }

  /**
   * Shows "completed" for the completion time, then idle, after a refresh the teacher pulled; any
   * other refresh (a first load, a changed choice) goes straight to idle.
   */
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

  resetNoData(): void {
    if (this.loadStatus === 'noMore') this.loadStatus = 'idle';
  }

  /** Asks the list bound to this controller to refresh, as a pull down would; `pulled` when it is the teacher's pull. */
  requestRefresh(options: PullOptions = {}): Promise<void> {
    return this.handlers.refresh?.(options) ?? Promise.resolve();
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
    this.supersede();
    if (this.refreshTimer) clearTimeout(this.refreshTimer);
    this.clearLoadTimer();
    this.refreshTimer = undefined;
    this.handlers = {};
  }

  private endRefresh(status: 'completed' | 'failed'): void {
    const shown = this.refreshStatus === 'refreshing' && this.refreshCompleteDurationMs > 0 && (status === 'failed' || this.pulled);
    this.pulled = false;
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
