/*
 * Loads the watch history page by page and works out how far each video was watched. The inherited
 * paging fetches HISTORY_PATH into HistoryState; onReady asks for the first page, and a pressed
 * row goes through jumpToDetail.
 */
import { Navigation } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import { PagedListController, PagedListState } from '@/common_widget/refresh_list/paged_list';
import { HistoryEntity } from '@/models/history/history_entity';

export const HISTORY_PATH = '/org/video/play/user/log/list';

export class HistoryState extends PagedListState<HistoryEntity> {}

/** Watch progress 0 to 1 of a row, two decimals; a finished or lengthless video is 1. */
export function watchProgress(entity: HistoryEntity): number {
  const length = entity.videoSimpleVO?.length ?? 0;
  const position = entity.videoSimpleVO?.position ?? 0;
  // The strict comparison keeps a length of 0 out of the division. 45 of 60 gives 0.75; 2 of 3
  // gives 0.67.
  if (position < length) return Math.round((position / length) * 100) / 100;
  return 1;
}

export function progressPercent(entity: HistoryEntity): string {
  // toFixed also clears floating-point residue: 0.29 * 100 is 28.999999999999996 and comes out as
  // "29".
  return (watchProgress(entity) * 100).toFixed(0);
}

export class HistoryController extends PagedListController<HistoryEntity, HistoryState> {
  readonly paged = this.pages({ path: HISTORY_PATH, type: HistoryEntity }, new HistoryState());

  onReady(): void {
    void this.onLoading();
  }

  jumpToDetail(entity: HistoryEntity): void {
    if (entity.vtype === '4') void Navigation.toNamed(Routes.periodDetail, { vid: entity.vid });
  }
}
