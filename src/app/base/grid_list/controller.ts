import { action, makeObservable, observable } from 'mobx';

import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';

import type { ZQGridItemState, ZQGridState } from './state';

type Page<M> = M[] | null | undefined;

/**
 * Base of a paged pull-to-refresh grid: pages count from 1, a page shorter than 10 ends the list,
 * and a failed load changes nothing but the header or footer. A refresh asked for while one runs
 * joins it, and so does a load asked for while anything runs; a refresh asked for while a load
 * runs starts page 1 once that load has ended.
 */
export abstract class ZQGridController<
  M,
  I extends ZQGridItemState<M> = ZQGridItemState<M>,
  S extends ZQGridState<M, I> = ZQGridState<M, I>,
> {
  requestParams: Record<string, unknown> = {};
  readonly pagingState: S;
  readonly refreshController = new RefreshController();
  /** Bumped after every applied page, so bound views rebuild. */
  revision = 0;
  private running: { isRefresh: boolean; page: Promise<Page<M>> } | undefined;

  constructor() {
    this.pagingState = this.createState();
    makeObservable<ZQGridController<M, I, S>, 'notify'>(this, { revision: observable, notify: action });
  }

  abstract createState(): S;

  /** Loads the page `pagingState.pageIndex`; nothing (null/undefined) when the request failed. */
  abstract loadData(needLoading: boolean): Promise<Page<M>>;

  onRefresh({ needLoading = false }: { needLoading?: boolean } = {}): Promise<Page<M>> {
    if (this.running?.isRefresh) return this.running.page;
    this.refreshController.startRefresh();
    return this._loadData(true, needLoading, this.running?.page);
  }

  onLoad({ needLoading = false }: { needLoading?: boolean } = {}): Promise<Page<M>> {
    if (this.running) return this.running.page;
    this.refreshController.startLoad();
    return this._loadData(false, needLoading);
  }

  initPaging(): void {
    this.pagingState.pageIndex = 1;
  }

  private _loadData(isRefresh: boolean, needLoading: boolean, after?: Promise<unknown>): Promise<Page<M>> {
    const page = (async () => {
      await after;
      if (isRefresh) this.initPaging();
      let models: Page<M>;
      try {
        models = await this.loadData(needLoading);
      } catch {
        models = undefined;
      }
      this.parseData(isRefresh, models);
      return models;
    })().finally(() => {
      if (this.running?.page === page) this.running = undefined;
    });
    this.running = { isRefresh, page };
    return page;
  }

  parseData(isRefresh: boolean, models: Page<M>): void {
    const refresh = this.refreshController;
    if (!models) {
      if (isRefresh) refresh.refreshFailed();
      else refresh.loadFailed();
      return;
    }
    if (isRefresh) {
      this.pagingState.clear();
      refresh.refreshCompleted();
    }
    refresh.loadComplete();
    if (models.length < this.pagingState.pageSize) refresh.loadNoData();
    this.pagingState.addDataList(models);
    this.pagingState.pageIndex += 1;
    this.notify();
  }

  /** Stops the header and footer timers when the page goes away. */
  onClose(): void {
    this.refreshController.dispose();
  }

  private notify(): void {
    this.revision += 1;
  }
}
