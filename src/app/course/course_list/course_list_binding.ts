/*
 * Registers the course list controller with the container as a lazy factory, with the atPush
 * option on.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { CourseListController } from './course_list_controller';

export class CourseListBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(CourseListController, () => new CourseListController(), { atPush: true });
  }
}
