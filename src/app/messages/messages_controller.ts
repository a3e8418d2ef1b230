import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import type { Lifecycle } from '@/services/container';

/** Holds nothing the centre shows: its marks read the unread flags of the message service. */
export class MessagesState {}

/** The message centre's pull gestures end at once; nothing is fetched. */
export class MessagesController implements Lifecycle {
  readonly state = new MessagesState();
  readonly refreshController = new RefreshController();

  onInit(): void {
    this.loadData();
  }

  loadData({ isRefresh = false }: { isRefresh?: boolean } = {}): void {
    if (isRefresh) this.refreshController.refreshCompleted();
    else this.refreshController.loadComplete();
  }

  onRefresh = async (): Promise<void> => this.loadData({ isRefresh: true });

  onLoading = async (): Promise<void> => this.loadData();
}
