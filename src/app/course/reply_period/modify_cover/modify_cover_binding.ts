import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';

/** The cover editor's route controller; the tabs keep their own. */
export class ModifyCoverController {}

export class ModifyCoverBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(ModifyCoverController, () => new ModifyCoverController());
  }
}
