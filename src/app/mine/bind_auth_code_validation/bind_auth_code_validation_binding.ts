/*
 * Hands the container a factory for the code page's controller instead of a finished instance when
 * the route sets up its dependencies.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { BindAuthCodeValidationController } from './bind_auth_code_validation_controller';

export class BindAuthCodeValidationBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(BindAuthCodeValidationController, () => new BindAuthCodeValidationController());
  }
}
