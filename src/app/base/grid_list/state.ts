import { action, makeObservable, observable } from 'mobx';

import { debugPrint } from '@/utility/log_util';

/** The view model of one cell. */
export class ZQGridItemState<M> {
  constructor(readonly data: M) {}
}

/** Paging of a grid: the next page to load and the item states loaded so far. */
export abstract class ZQGridState<M, I extends ZQGridItemState<M> = ZQGridItemState<M>> {
  pageIndex = 1;
  readonly pageSize = 10;
  items: I[] = [];

  constructor() {
    makeObservable(this, { items: observable.shallow, addDataList: action, clear: action });
  }

  abstract createFromModel(model: M): I;

  generateListFromModels(models: readonly M[]): I[] {
    return models.map((model) => this.createFromModel(model));
  }

  addDataList(models: readonly M[]): void {
    debugPrint(`modelList:${JSON.stringify(models)}`);
    this.items = [...this.items, ...this.generateListFromModels(models)];
  }

  clear(): void {
    this.items = [];
  }
}
