import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { HeaderEntrancesController } from './controllers/header_entrances_controller';
import { MessagesController } from './messages_controller';

export class MessagesBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(MessagesController, () => new MessagesController());
    Container.lazyPut(HeaderEntrancesController, () => new HeaderEntrancesController());
  }
}
