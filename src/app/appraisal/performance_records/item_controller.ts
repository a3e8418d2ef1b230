import type { AppraisalRouteName } from '@/app/appraisal/appraisal_args';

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
