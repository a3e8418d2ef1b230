import { RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import type { Lifecycle } from '@/services/container';

/** Holds nothing the centre shows: its marks read the unread flags of the message service. */
export class MessagesState {}

/** The message centre's pull gestures end at once; nothing is fetched. */
export class MessagesController implements Lifecycle {
  readonly state = new MessagesState();
  readonly refreshController = new RefreshController().bind<void>({ fetch: () => Promise.resolve(), apply: () => undefined });

  onClose(): void {
    this.refreshController.dispose();
  }

  onRefresh = (): Promise<void> => this.refreshController.refresh();

  onLoading = (): Promise<void> => this.refreshController.loadMore();
}
