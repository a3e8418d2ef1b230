import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { MyRemarkController } from './my_remark_controller';

export class MyRemarkBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(MyRemarkController, () => new MyRemarkController(), { atPush: true });
  }
}
