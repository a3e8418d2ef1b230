import { Navigation } from '@/app/route/navigation';
import { Container } from '@/services/container';

import { ZQArchivesController } from './archives_controller';

/** Actions of the test hook for the archive home. */
export const e2eActions: Record<string, (args?: Record<string, unknown>) => unknown> = {
  /** A browser takes no screenshots: acts as if the teacher took one of the archive home on top. */
  archivesScreenshot() {
    const controller = Container.findOrNull(ZQArchivesController, Navigation.top?.key);
    controller?.onScreenshot();
    return controller !== null;
  },
};
