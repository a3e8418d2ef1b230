/*
 * Registers the controller of the detail page for its route. The factory reads the route arguments
 * itself, and with `atPush` it runs at the push, before a frame is drawn.
 */
import type { Bindings } from '@/app/route/navigation';
import { routeArguments } from '@/app/route/navigation';
import { Container } from '@/services/container';
import { Routes } from '@/services/service/app_routes';

import { PerformanceCompetitionDetailController } from './detail_controller';

export class PerformanceCompetitionDetailBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(PerformanceCompetitionDetailController, () => new PerformanceCompetitionDetailController(routeArguments(Routes.performanceCompetitionDetail)), { atPush: true });
  }
}
