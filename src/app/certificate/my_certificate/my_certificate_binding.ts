/*
 * Hands the container a factory for the page's controller, so registering the binding does not
 * itself construct one.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { MyCertificateController } from './my_certificate_controller';

export class MyCertificateBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(MyCertificateController, () => new MyCertificateController());
  }
}
