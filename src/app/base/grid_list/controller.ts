import { action, makeObservable, observable } from 'mobx';

import { PageController } from '@/common_widget/page_rules/page_controller';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';

import type { ZQGridItemState, ZQGridState } from './state';

type Page<M> = M[] | null | undefined;

/** The page a grid asks for, under the names its endpoints read. */
export interface GridPage {
  pageIndex: number;
  pageSize: number;
}

/**
 * Base of a paged pull-to-refresh grid on the list sequencer: pages count from 1, a page shorter
 * than 10 ends the list, and a failed load changes nothing but the header or footer. A refresh
 * asked for while one runs joins it and drops a running load; a load asked for during a refresh
 * is ignored, one asked for during a load joins it.
 */
export abstract class ZQGridController<
  M,
  I extends ZQGridItemState<M> = ZQGridItemState<M>,
  S extends ZQGridState<M, I> = ZQGridState<M, I>,
> extends PageController {
  requestParams: Record<string, unknown> = {};
  readonly pagingState: S;
  readonly refreshController = new RefreshController();
  /** Bumped after every applied page, so bound views rebuild. */
  revision = 0;
  private needLoading = false;

  constructor() {
    super();
    this.pagingState = this.createState();
    makeObservable<ZQGridController<M, I, S>, 'notify'>(this, { revision: observable, notify: action });
    this.refreshController.bind<M[]>({
      fetch: async (ticket) => {
        this.pagingState.pageIndex = ticket.page;
        const models = await this.loadData({ pageIndex: ticket.page, pageSize: this.pagingState.pageSize }, this.needLoading);
        if (!models) throw new Error('no page');
        return models;
      },
      apply: (models, ticket) => {
        this.parseData(ticket.isRefresh, models);
        return models.length;
      },
      failed: (_error, ticket) => this.parseData(ticket.isRefresh, null),
    });
  }

  abstract createState(): S;

  /** Loads `page` (its parameters go with the request as they are); nothing (null/undefined) when the request failed. */
  abstract loadData(page: GridPage, needLoading: boolean): Promise<Page<M>>;

  onRefresh({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    this.needLoading = needLoading;
    return this.refreshController.refresh();
  }

  onLoad({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> {
    this.needLoading = needLoading;
    return this.refreshController.loadMore();
  }

  /** Shows a page (`models`), or a failed run (none); the sequencer ends the header and footer. */
  parseData(isRefresh: boolean, models: Page<M>): void {
    if (!models) {
      this.pagingState.pageIndex = this.refreshController.page;
      return;
    }
    if (isRefresh) this.pagingState.clear();
    this.pagingState.addDataList(models);
    this.pagingState.pageIndex += 1;
    this.notify();
  }

  /** Cancels the page's requests, stops the header and footer timers and drops a running page when the page goes away. */
  onClose(): void {
    this.scope.close();
    this.refreshController.dispose();
  }

  private notify(): void {
    this.revision += 1;
  }
}
