import { action, makeObservable, observable } from 'mobx';

import { RefreshController } from './refresh_controller';
import type { ZQGridItemState, ZQGridState } from './state';

/**
 * Base of a paged pull-to-refresh grid: pages count from 1, a page shorter than 10 ends the list,
 * and a failed load changes nothing but the header or footer. Repeated pulls while one load runs
 * join it.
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
  private running: Promise<M[] | null | undefined> | undefined;

  constructor() {
    this.pagingState = this.createState();
    makeObservable<ZQGridController<M, I, S>, 'notify'>(this, { revision: observable, notify: action });
  }

  abstract createState(): S;

  /** Loads the page `pagingState.pageIndex`; nothing (null/undefined) when the request failed. */
  abstract loadData(needLoading: boolean): Promise<M[] | null | undefined>;

  onRefresh({ needLoading = false }: { needLoading?: boolean } = {}): Promise<M[] | null | undefined> {
    this.initPaging();
    this.refreshController.startRefresh();
    return this._loadData(true, needLoading);
  }

  onLoad({ needLoading = false }: { needLoading?: boolean } = {}): Promise<M[] | null | undefined> {
    this.refreshController.startLoad();
    return this._loadData(false, needLoading);
  }

  initPaging(): void {
    this.pagingState.pageIndex = 1;
  }

  private _loadData(isRefresh: boolean, needLoading: boolean): Promise<M[] | null | undefined> {
    if (this.running) return this.running;
    const run = (async () => {
      let models: M[] | null | undefined;
      try {
        models = await this.loadData(needLoading);
      } catch {
        models = undefined;
      }
      this.parseData(isRefresh, models);
      return models;
    })().finally(() => {
      this.running = undefined;
    });
    this.running = run;
    return run;
  }

  parseData(isRefresh: boolean, models: M[] | null | undefined): void {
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

  private notify(): void {
    this.revision += 1;
  }
}
