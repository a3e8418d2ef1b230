import { action, makeObservable, observable } from 'mobx';

export type RefreshStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadStatus = 'idle' | 'loading' | 'completed' | 'failed' | 'noMoreData';

/** What the pull-to-refresh header and footer show. */
export class RefreshController {
  refreshStatus: RefreshStatus = 'idle';
  loadStatus: LoadStatus = 'idle';

  constructor() {
    makeObservable(this, {
      refreshStatus: observable,
      loadStatus: observable,
      refreshCompleted: action,
      refreshFailed: action,
      loadComplete: action,
      loadFailed: action,
      loadNoData: action,
      startRefresh: action,
      startLoad: action,
    });
  }

  startRefresh(): void {
    this.refreshStatus = 'refreshing';
  }

  startLoad(): void {
    this.loadStatus = 'loading';
  }

  refreshCompleted(): void {
    this.refreshStatus = 'completed';
  }

  refreshFailed(): void {
    this.refreshStatus = 'failed';
  }

  loadComplete(): void {
    this.loadStatus = 'completed';
  }

  loadFailed(): void {
    this.loadStatus = 'failed';
  }

  loadNoData(): void {
    this.loadStatus = 'noMoreData';
  }
}
