import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { SplashController } from './splash_controller';

export class SplashBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(SplashController, () => new SplashController());
  }
}
