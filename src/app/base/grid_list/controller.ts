import { action, makeObservable, observable } from 'mobx';

import { PageController } from '@/common_widget/page_rules/page_controller';
import { PagedList, type PagedQuery } from '@/common_widget/refresh_list/paged_list';
import type { RefreshController } from '@/common_widget/refresh_list/refresh_controller';

import type { ZQGridItemState, ZQGridState } from './state';

/** Where a grid's pages come from: the path, the record type, the parameters read for every page, the page size and the page number's name. */
export type GridQuery<M> = Pick<PagedQuery<M>, 'path' | 'type' | 'params' | 'pageSize' | 'pageKey'>;

/**
 * Base of a paged pull-to-refresh grid on `PagedList`: a subclass makes `paged` with `pages` from
 * its query. Pages count from 1, a page shorter than the page size ends the grid, and a failed page
 * or a reply without a list changes nothing but the header or footer. A refresh asked for while one
 * runs joins it and drops a running load; a load asked for during a refresh is ignored, one asked
 * for during a load joins it.
 */
export abstract class ZQGridController<
  M,
  I extends ZQGridItemState<M> = ZQGridItemState<M>,
  S extends ZQGridState<M, I> = ZQGridState<M, I>,
> extends PageController {
  abstract readonly paged: PagedList<I, M, S>;
  /** Bumped after every applied page, so bound views rebuild. */
  revision = 0;
  /** Whether the page requests show the loading mask; the last `onRefresh`/`onLoad` sets it. */
  private needLoading = false;

  constructor() {
    super();
    makeObservable<ZQGridController<M, I, S>, 'notify'>(this, { revision: observable, notify: action });
  }

  abstract createState(): S;

  get pagingState(): S {
    return this.paged.state;
  }

  get refreshController(): RefreshController {
    return this.paged.refreshController;
  }

  get pageSize(): number {
    return this.paged.pageSize;
  }

  onRefresh({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    this.needLoading = needLoading;
    return this.paged.refresh();
  }

  onLoad({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    this.needLoading = needLoading;
    return this.paged.loadMore();
  }

  /** Cancels the page's requests, stops the header and footer timers and drops a running page when the page goes away. */
  onClose(): void {
    this.scope.close();
    this.paged.dispose();
  }

  /** The grid's pages of `query` into a state of `createState`, on the page scope's token. */
  protected pages(query: GridQuery<M>): PagedList<I, M, S> {
    const state = this.createState();
    const grid: PagedQuery<M, I> = {
      ...query,
      withoutList: 'fail',
      needLoading: () => this.needLoading,
      merge: (shown, models, ticket) => [...shown, ...state.pageItems(models, ticket.isRefresh)],
      started: (ticket) => (state.pageIndex = ticket.page),
      shown: (ticket) => {
        state.pageIndex = ticket.page + 1;
        this.notify();
      },
      failed: () => {
        state.pageIndex = this.paged.page;
        state.endLoading();
      },
    };
    return new PagedList<I, M, S>(grid, this.cancelToken, state);
  }

  private notify(): void {
    this.revision += 1;
  }
}
