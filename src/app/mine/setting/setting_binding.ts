/*
 * Registers a factory for the settings controller, to be run when it is needed.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { SettingController } from './setting_controller';

export class SettingBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(SettingController, () => new SettingController());
  }
}
