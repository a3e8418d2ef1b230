import { PagedListState } from '@/common_widget/refresh_list/paged_list';
import { debugPrint } from '@/utility/log_util';

/** The view model of one cell. */
export class ZQGridItemState<M> {
  constructor(readonly data: M) {}
}

/**
 * Paging of a grid: the next page to load and the item states loaded so far (`items`, the paged
 * list's rows). `loading` ends with page 1 or its failure.
 */
export abstract class ZQGridState<M, I extends ZQGridItemState<M> = ZQGridItemState<M>> extends PagedListState<I> {
  /** The page asked for: the running page while one runs, else the next one. */
  pageIndex = 1;

  get items(): I[] {
    return this.list;
  }

  set items(items: I[]) {
    this.list = items;
  }

  abstract createFromModel(model: M): I;

  generateListFromModels(models: readonly M[]): I[] {
    return models.map((model) => this.createFromModel(model));
  }

  /** The item states of a page's models; on a refresh they start the grid afresh. */
  pageItems(models: readonly M[], _isRefresh: boolean): I[] {
    debugPrint(`modelList:${JSON.stringify(models)}`);
    return this.generateListFromModels(models);
  }
}
