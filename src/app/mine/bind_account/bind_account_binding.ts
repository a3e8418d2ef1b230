import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { BindAccountController } from './bind_account_controller';

export class BindAccountBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(BindAccountController, () => new BindAccountController());
  }
}
