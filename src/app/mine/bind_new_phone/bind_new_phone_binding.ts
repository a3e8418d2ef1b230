/*
 * Gives the container a factory for the new-number controller, leaving the construction to the
 * container.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { BindNewPhoneController } from './bind_new_phone_controller';

export class BindNewPhoneBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(BindNewPhoneController, () => new BindNewPhoneController());
  }
}
