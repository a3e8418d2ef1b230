/*
 * Hands the container a factory for the teaching resource controller when dependencies() runs, not
 * a finished instance.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { TeachingResourceController } from './teaching_resource_controller';

export class TeachingResourceBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(TeachingResourceController, () => new TeachingResourceController());
  }
}
