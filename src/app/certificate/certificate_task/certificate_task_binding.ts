/*
 * Registers a factory for the task controller, so opening the route makes it available for lookup
 * through the container.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { CertificateTaskController } from './certificate_task_controller';

export class CertificateTaskBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(CertificateTaskController, () => new CertificateTaskController());
  }
}
