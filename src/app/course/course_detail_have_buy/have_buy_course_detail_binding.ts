import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { HaveBuyCourseDetailController } from './have_buy_course_detail_controller';

export class HaveBuyCourseDetailBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(HaveBuyCourseDetailController, () => new HaveBuyCourseDetailController(), { atPush: true });
  }
}
