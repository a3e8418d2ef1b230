/*
 * Loads the indicators of one student's school year and hands the reply to a subclass, which
 * decides what to show. The year and the student come from the route arguments, are stored in
 * `onInit` and become the request parameters in `_loadData`. The first load starts in `onReady`;
 * adding, deleting or modifying a practice record repeats it with the same parameters.
 */
import { action, makeObservable } from 'mobx';

import type { AppraisalArgs } from '@/app/appraisal/appraisal_args';
import { routeArguments } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import type { TypeDesc } from '@/generated/json/base/json_convert';
import { ArchivesYearList } from '@/models/archives/archives_year_entity';
import type { Lifecycle } from '@/services/container';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { HttpUtil } from '@/services/http/http_util';
import { AddPerformanceEvent, DeletePerformanceEvent, ModifyPerformanceEvent } from '@/services/service/events/events';
import { EventMixin } from '@/services/service/events/mixin/event_mixin';

/** The indicator cards of one student's term, loaded after the first frame and on every practice-record event. */
export abstract class TermIndicatorsController<Reply> extends EventMixin(PageController) implements Lifecycle {
  data: ArchivesYearList | null = null;
  uid: string | null = null;

  constructor(
    private readonly path: string,
    private readonly type: TypeDesc<Reply>,
    private readonly args: AppraisalArgs = routeArguments([Routes.basicIndicators, Routes.academicIndicators, Routes.developmentIndicators]),
  ) {
    super();
    // `apply` runs after an await, so making it an action lets its state changes reach observers
    // as one batch. The second type argument is needed because the method is protected.
    makeObservable<TermIndicatorsController<Reply>, 'apply'>(this, { apply: action });
  }

  /** Sets the page title. */
  protected abstract setTitle(title: string): void;

  /** Takes the parts the reply carries; an absent part leaves its card. */
  protected abstract apply(data: Reply): void;

  /**
   * Must run before the first load, which reads `data` and `uid`. Without `data` the title is
   * empty and the year code null.
   */
  onInit(): void {
    this.data = this.args.data ?? null;
    this.uid = this.args.uid ?? null;
    this.setTitle(this.data?.name ?? '');
    this.addEvent(AddPerformanceEvent);
    this.addEvent(DeletePerformanceEvent);
    this.addEvent(ModifyPerformanceEvent);
  }

  onReady(): void {
    void this._loadData();
  }

  onClose(): void {
    this.scope.close();
    this.removeEvents();
  }

  /**
   * Other events are ignored. The event's content is not used: the whole reply is fetched again.
   */
  eventListener(event: unknown): void {
    if (event instanceof AddPerformanceEvent || event instanceof DeletePerformanceEvent || event instanceof ModifyPerformanceEvent) {
      void this._loadData();
    }
  }

  /**
   * Does not reject, which is why callers can drop the promise with `void`. The catch also covers
   * an exception thrown by `apply`.
   */
  async _loadData(): Promise<void> {
    try {
      const reply = await HttpUtil.getInstance().get(this.path, {
        params: { academicYearCode: this.yearCode, uid: this.uid },
        type: this.type,
        cancelToken: this.cancelToken,
        needLoading: true,
      });
      // A reply without data skips `apply`, so the cards stay as they were.
      if (reply.data) this.apply(reply.data);
    } catch {
      // The cards keep what they showed.
    }
  }

  /**
   * Null when the page was opened without a year, and passed on to the request as null.
   */
  get yearCode(): string | null {
    return this.data?.academicYearCode ?? null;
  }
}
