/*
 * Registers with the container a factory for the vote page's controller. The route's arguments are
 * read inside the factory, so when it runs, not at registration.
 */
import type { Bindings } from '@/app/route/navigation';
import { routeArguments } from '@/app/route/navigation';
import { Container } from '@/services/container';
import { Routes } from '@/services/service/app_routes';

import { PerformanceCompetitionVoteController } from './vote_controller';

export class PerformanceCompetitionVoteBinding implements Bindings {
  dependencies(): void {
    Container.lazyPut(PerformanceCompetitionVoteController, () => new PerformanceCompetitionVoteController(routeArguments(Routes.performanceCompetitionVotePage)), { atPush: true });
  }
}
