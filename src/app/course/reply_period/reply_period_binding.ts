/*
 * Registers a factory for the reply controller, which by default takes its file and period from
 * the route arguments.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { ReplyPeriodController } from './reply_period_controller';

export class ReplyPeriodBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(ReplyPeriodController, () => new ReplyPeriodController());
  }
}
