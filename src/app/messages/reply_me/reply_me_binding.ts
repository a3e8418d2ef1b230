import type { Bindings } from '@/app/route/navigation';
import { showSendRemarkWidget } from '@/common_widget/send_remark_widget';
import { Container } from '@/services/container';

import { ReplyMeController } from './reply_me_controller';

export class ReplyMeBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(ReplyMeController, () => new ReplyMeController(showSendRemarkWidget), { atPush: true });
  }
}
