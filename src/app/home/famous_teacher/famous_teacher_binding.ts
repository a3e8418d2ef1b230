import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { FamousTeacherController } from './famous_teacher_controller';

export class FamousTeacherBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(FamousTeacherController, () => new FamousTeacherController(), { atPush: true });
  }
}
