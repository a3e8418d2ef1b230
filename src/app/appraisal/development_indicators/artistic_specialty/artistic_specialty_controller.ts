import { Routes } from '@/services/service/app_routes';
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import type { Lifecycle } from '@/services/container';
import { PageController } from '@/common_widget/page_rules/page_controller';

import { openRoute } from '../route_args';

/** The fixed dance-specialty reference page. */
export class ArtisticSpecialtyController extends PageController implements Lifecycle {
  yearCode: string | null = null;
  uid: string | null = null;

  constructor(private readonly args: AppraisalArgs = routeArguments(Routes.developmentArtisticSpecialtyPage)) {
    super();
  }

  onInit(): void {
    this.yearCode = this.args.yearCode ?? null;
    this.uid = this.args.uid ?? null;
  }

  checkMore(): void {
    openRoute(Routes.developmentArtisticSpecialtyDetail, { yearCode: this.yearCode, uid: this.uid });
  }

  /** "如何评价" leads nowhere yet. */
  nextPage(): void {}

  onClose(): void {
    this.scope.close();
  }
}
