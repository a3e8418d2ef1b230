/*
 * Gives the container a factory for HistoryController, so the controller is made when it is
 * needed.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { HistoryController } from './history_controller';

export class HistoryBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(HistoryController, () => new HistoryController(), { atPush: true });
  }
}
