/*
 * Gives the container a factory for the change page's controller, which looks up the user state
 * once it is constructed.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { ChangePhoneNumberController } from './change_phone_number_controller';

export class ChangePhoneNumberBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(ChangePhoneNumberController, () => new ChangePhoneNumberController());
  }
}
