import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { ReplyMeController } from './reply_me_controller';
import { showReplySheet } from './reply_sheet';

export class ReplyMeBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(ReplyMeController, () => new ReplyMeController(showReplySheet));
  }
}
