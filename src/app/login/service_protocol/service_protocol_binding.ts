import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { ServiceProtocolController } from './service_protocol_controller';

export class ServiceProtocolBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(ServiceProtocolController, () => new ServiceProtocolController());
  }
}
