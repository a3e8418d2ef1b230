/*
 * Loads one student's three indicator cards for a school year and opens the detail page behind
 * each of them. The request, the title and the reloads are driven by `TermIndicatorsController`,
 * which receives the path, the entity class and the arguments, and calls back through `setTitle`
 * and `apply`. Those two fill the observable state, and the `go` methods combine it with the
 * inherited year and uid to build the arguments of the next route.
 */
import { Routes } from '@/services/service/app_routes';
import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import { DevelopmentIndicatorsItemEntity } from '@/models/archives/development_indicators_Item_entity';

import { DevelopmentIndicatorsState } from './development_indicators_state';
import { openRoute } from './route_args';
import { TermIndicatorsController } from '../term_indicators/term_indicators_controller';

export const DEVELOPMENT_INDICATORS_PATH = '/statistical/zq/studentArchives/getDevelopmentIndicators';

/** One student's indicator cards of one term; reloads on the practice-record events. */
export class DevelopmentIndicatorsController extends TermIndicatorsController<DevelopmentIndicatorsItemEntity> {
  readonly state = new DevelopmentIndicatorsState();

  constructor(args: AppraisalArgs = routeArguments(Routes.developmentIndicators)) {
    super(DEVELOPMENT_INDICATORS_PATH, DevelopmentIndicatorsItemEntity, args);
  }

  protected setTitle(title: string): void {
    this.state.title = title;
  }

  protected apply(data: DevelopmentIndicatorsItemEntity): void {
    // A part missing from the reply keeps its earlier card: after a count of 2, a reply without
    // `offCampusPerformance` still shows 2.
    if (data.offCampusBackToClass) this.state.offCampus = data.offCampusBackToClass;
    if (data.danceSpecialty) this.state.artisticSpecialty = data.danceSpecialty;
    if (data.offCampusPerformance) this.state.performance = data.offCampusPerformance;
  }

  goOffCampusDetail(): void {
    openRoute(Routes.developmentLearnPage, {
      yearCode: this.yearCode,
      courseCode: this.state.offCampus.code ?? null,
      title: this.state.offCampus.name ?? null,
      uid: this.uid,
    });
  }

  goBasicPerformanceDetail(): void {
    openRoute(Routes.appraisalDevelopmentPerformance, {
      yearCode: this.yearCode,
      uid: this.uid,
      title: this.state.performance.name ?? null,
    });
  }

  goArtisticSpecialtyDetail(): void {
    openRoute(Routes.developmentArtisticSpecialtyDetail, { yearCode: this.yearCode, uid: this.uid });
  }
}
