import { makeAutoObservable, observable, runInAction } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import { listOf } from '@/generated/json/base/json_convert';
import { HistoryEntity } from '@/models/history/history_entity';
import type { Lifecycle } from '@/services/container';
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

export class HistoryController extends PageController implements Lifecycle {
  readonly state = new HistoryState();
  readonly refreshController = new RefreshController();

  constructor() {
    super();
    this.refreshController.bind<HistoryEntity[]>(
      { fetch: (ticket) => this.fetchPage(ticket), apply: (rows, ticket) => this.applyPage(rows, ticket) },
      { pageSize: PAGE_SIZE, cancelToken: this.scope.cancelToken },
    );
  }

  /** The page asked for next. */
  get pageNum(): number {
    return this.refreshController.page;
  }

  onReady(): void {
    void this.onLoading();
  }

  onClose(): void {
    this.scope.close();
    this.refreshController.dispose();
  }

  onRefresh = (): Promise<void> => this.refreshController.refresh();

  onLoading = (): Promise<void> => this.refreshController.loadMore();

  /** One page; a failure only marks the header or footer failed. */
  private async fetchPage(ticket: PageTicket): Promise<HistoryEntity[]> {
    const reply = await HttpUtil.getInstance().get(HISTORY_PATH, {
      params: { pageNum: ticket.page, pageSize: PAGE_SIZE },
      type: listOf(HistoryEntity),
      cancelToken: ticket.cancelToken,
    });
    return reply.data ?? [];
  }

  private applyPage(rows: HistoryEntity[], ticket: PageTicket): number {
    runInAction(() => {
      if (ticket.isRefresh) this.state.list.splice(0);
      this.state.loading = false;
      this.state.list.push(...rows);
    });
    return rows.length;
  }

  jumpToDetail(entity: HistoryEntity): void {
    if (entity.vtype === '4') void Navigation.toNamed(Routes.periodDetail, { vid: entity.vid });
  }
}
