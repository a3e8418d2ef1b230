import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { HistoryEntity } from '@/models/history/history_entity';
import type { Lifecycle } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';

export const HISTORY_PATH = '/org/video/play/user/log/list';
const PAGE_SIZE = 10;

export class HistoryState {
  loading = true;
  list: HistoryEntity[] = [];

  constructor() {
    makeAutoObservable(this, { list: observable.shallow });
  }
}

/** Watch progress 0 to 1 of a row, two decimals; a finished or lengthless video is 1. */
export function watchProgress(entity: HistoryEntity): number {
  const length = entity.videoSimpleVO?.length ?? 0;
  const position = entity.videoSimpleVO?.position ?? 0;
  if (position < length) return Math.round((position / length) * 100) / 100;
  return 1;
}

export function progressPercent(entity: HistoryEntity): string {
  return (watchProgress(entity) * 100).toFixed(0);
}

export class HistoryController implements Lifecycle {
  readonly state = new HistoryState();
  readonly refreshController = new RefreshController();
  pageNum = 1;
  private readonly token = new CancelToken();

  onReady(): void {
    void this.onLoading();
  }

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.token);
  }

  /** The list's pull-down task (the list runs it through the refresh controller). */
  refreshTask = (): Promise<void> => {
    this.pageNum = 1;
    return this.loadData({ isRefresh: true });
  };

  /** The list's load-more task. */
  loadTask = (): Promise<void> => this.loadData();

  onRefresh = (): Promise<void> => this.refreshController.runRefresh(this.refreshTask);

  onLoading = (): Promise<void> => this.refreshController.runLoad(this.loadTask);

  /** One page; a failure only marks the header or footer failed. */
  async loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const reply = await HttpUtil.getInstance().get(HISTORY_PATH, {
      params: { pageNum: this.pageNum, pageSize: PAGE_SIZE },
      type: listOf(HistoryEntity),
      cancelToken: this.token,
    });
    const rows = reply.data ?? [];
    this.pageNum += 1;
    runInAction(() => {
      if (isRefresh) this.state.list.splice(0);
      this.refreshController.pageLoaded(isRefresh, rows.length, PAGE_SIZE);
      this.state.loading = false;
      this.state.list.push(...rows);
    });
  }

  jumpToDetail(entity: HistoryEntity): void {
    if (entity.vtype === '4') void Navigation.toNamed(Routes.periodDetail, { vid: entity.vid });
  }
}
