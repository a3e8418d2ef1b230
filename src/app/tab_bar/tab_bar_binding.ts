import type { Bindings } from '@/app/route/navigation';
import { Container } from '@/services/container';
import { afterPaint } from '@/utility/after_paint';

import { TabBarController } from './tab_bar_controller';

export class TabBarBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(TabBarController, () => new TabBarController(undefined, (run) => void afterPaint(run)));
  }
}
