/*
 * Registers what the login page needs: a LoginUi, unless one is registered already, which is then
 * kept, and a LoginController that is built only when first looked up, with focusStepController
 * handed to it.
 */
import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { LoginController } from './login_controller';
import { focusStepController } from './login_steps';
import { LoginUi } from './login_ui';

export class LoginBinding implements Bindings {
  dependencies(): void {
    if (!Container.isRegistered(LoginUi)) {
      // Loaded with the page rather than at start-up.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { AppLoginUi } = require('./login_ui_impl') as typeof import('./login_ui_impl');
      Container.put(LoginUi, new AppLoginUi());
    }
    Container.lazyPut(LoginController, () => new LoginController(focusStepController));
  }
}
