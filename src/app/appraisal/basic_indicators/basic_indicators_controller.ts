import { action, makeObservable } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { ArchivesYearList } from '@/models/archives/archives_year_entity';
import { BasicIndicatorsItemEntity } from '@/models/archives/basic_indicators_item_entity';
import type { Lifecycle } from '@/services/container';
import { CancelToken } from '@/services/http/cancel_token';
import { HttpUtil } from '@/services/http/http_util';
import { AddPerformanceEvent, DeletePerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';

import { openRoute, textArg } from '../performance_records/route_args';
import { BasicIndicatorsState } from './basic_indicators_state';

export const BASIC_INDICATORS_PATH = '/statistical/zq/studentArchives/getBasicIndicators';

class Base {}

/** One student's basic indicators of one term; reloads on the practice-record events. */
export class BasicIndicatorsController extends EventMixin(Base) implements Lifecycle {
  readonly state = new BasicIndicatorsState();
  data: ArchivesYearList | null = null;
  uid: string | null = null;
  private readonly cancelToken = new CancelToken();

  constructor(private readonly args: unknown = Navigation.arguments) {
    super();
    makeObservable<BasicIndicatorsController, 'apply'>(this, { apply: action });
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
      const reply = await HttpUtil.getInstance().get(BASIC_INDICATORS_PATH, {
        params: { academicYearCode: this.yearCode, uid: this.uid },
        type: BasicIndicatorsItemEntity,
        cancelToken: this.cancelToken,
        needLoading: true,
      });
      if (reply.data) this.apply(reply.data);
    } catch {
      // The cards keep what they showed.
    }
  }

  private apply(data: BasicIndicatorsItemEntity): void {
    if (data.popularCourse) this.state.popularCourse = data.popularCourse;
    if (data.socialCourse) this.state.socialCourse = data.socialCourse;
    if (data.onCampusPerformance) this.state.performance = data.onCampusPerformance;
  }

  get yearCode(): string | null {
    return this.data?.academicYearCode ?? null;
  }

  private goCourse(course: { code?: string; name?: string }): void {
    openRoute(Routes.basicIndicatorsListItemDetail, {
      yearCode: this.yearCode,
      courseCode: course.code ?? null,
      courseName: course.name ?? null,
      uid: this.uid,
    });
  }

  goPopularDetail(): void {
    this.goCourse(this.state.popularCourse);
  }

  goSocialDetail(): void {
    this.goCourse(this.state.socialCourse);
  }

  goBasicPerformanceDetail(): void {
    openRoute(Routes.appraisalBasicPerformance, { yearCode: this.yearCode, uid: this.uid, title: this.state.performance.name ?? null });
  }
}
