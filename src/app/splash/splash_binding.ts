import { type Bindings, Navigation } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { likelyNextPage, SplashController } from './splash_controller';

export class SplashBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(SplashController, () => new SplashController());
    // The page this start most likely goes to loads while the splash is drawn.
    Navigation.preload(likelyNextPage);
  }
}
