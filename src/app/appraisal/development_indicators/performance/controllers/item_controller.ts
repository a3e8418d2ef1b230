/*
 * Opens the detail route for one list item, passing its id, or null when the entity has none.
 */
import { Routes } from '@/services/service/app_routes';

import { openRoute } from '../../route_args';
import type { DevelopmentPerformanceListItemState } from '../states/item_state';

export class DevelopmentPerformanceListItemController {
  constructor(readonly state: DevelopmentPerformanceListItemState) {}

  check(): void {
    openRoute(Routes.appraisalDevelopmentPerformanceDetail, { userPerformanceId: this.state.entity.id ?? null });
  }
}
