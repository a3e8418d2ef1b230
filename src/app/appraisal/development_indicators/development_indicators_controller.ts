import { makeObservable, action } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { ArchivesYearList } from '@/models/archives/archives_year_entity';
import { DevelopmentIndicatorsItemEntity } from '@/models/archives/development_indicators_Item_entity';
import type { Lifecycle } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';
import { AddPerformanceEvent, DeletePerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';

import { DevelopmentIndicatorsState } from './development_indicators_state';
import { openRoute, textArg } from './route_args';

export const DEVELOPMENT_INDICATORS_PATH = '/statistical/zq/studentArchives/getDevelopmentIndicators';

class Base {}

/** One student's development indicators of one school year; reloads on the practice-record events. */
export class DevelopmentIndicatorsController extends EventMixin(Base) implements Lifecycle {
  readonly state = new DevelopmentIndicatorsState();
  data: ArchivesYearList | null = null;
  uid: string | null = null;
  private readonly cancelToken = new CancelToken();

  constructor(private readonly args: unknown = Navigation.arguments) {
    super();
    makeObservable<DevelopmentIndicatorsController, 'apply'>(this, { apply: action });
  }

  onInit(): void {
    const value = typeof this.args === 'object' && this.args !== null ? (this.args as Record<string, unknown>).data : null;
    this.data = value instanceof ArchivesYearList ? value : null;
    this.uid = textArg(this.args, 'uid');
    this.state.title = this.data?.name ?? '';
    this.addEvent(AddPerformanceEvent);
    this.addEvent(DeletePerformanceEvent);
    this.addEvent(ModifyPerformanceEvent);
  }

  onReady(): void {
    void this._loadData();
  }

  onClose(): void {
    HttpUtil.getInstance().cancelRequests(this.cancelToken);
    this.removeEvents();
  }

  eventListener(event: unknown): void {
    if (event instanceof AddPerformanceEvent || event instanceof DeletePerformanceEvent || event instanceof ModifyPerformanceEvent) {
      void this._loadData();
    }
  }

  async _loadData(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(DEVELOPMENT_INDICATORS_PATH, {
        params: { academicYearCode: this.yearCode, uid: this.uid },
        type: DevelopmentIndicatorsItemEntity,
        cancelToken: this.cancelToken,
        needLoading: true,
      });
      if (reply.data) this.apply(reply.data);
    } catch {
      // The cards keep what they showed.
    }
  }

  private apply(data: DevelopmentIndicatorsItemEntity): void {
    if (data.offCampusBackToClass) this.state.offCampus = data.offCampusBackToClass;
    if (data.danceSpecialty) this.state.artisticSpecialty = data.danceSpecialty;
    if (data.offCampusPerformance) this.state.performance = data.offCampusPerformance;
  }

  get yearCode(): string | null {
    return this.data?.academicYearCode ?? null;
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
