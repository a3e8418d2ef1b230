import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { CertificateController } from './certificate_controller';

export class CertificateBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(CertificateController, () => new CertificateController());
  }
}
