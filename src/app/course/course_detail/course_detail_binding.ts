import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { CourseDetailController, IntroduceController, PeriodController } from './course_detail_controller';
import { EvaluateController } from './controllers/evaluate_controller';

export class CourseDetailBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(CourseDetailController, () => new CourseDetailController());
    Container.lazyPut(EvaluateController, () => new EvaluateController());
    Container.lazyPut(IntroduceController, () => new IntroduceController());
    Container.lazyPut(PeriodController, () => new PeriodController());
  }
}
