import type { AppraisalRouteName } from '@/app/route/route_params';

import { openRoute } from './route_args';
import type { PerformanceListItemState } from './item_state';

export class PerformanceListItemController {
  constructor(
    readonly state: PerformanceListItemState,
    private readonly detailRoute: AppraisalRouteName,
  ) {}

  check(): void {
    openRoute(this.detailRoute, { userPerformanceId: this.state.entity.id ?? null });
  }
}
