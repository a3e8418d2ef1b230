/*
 * Loads teaching resources page by page under a tree of label chips and moves the chip panel with
 * the scroll. A tap changes the selected flags and the visible rows,
 * _syncSelectedLabelStrAndRefresh turns the flags into labelIds and the bar text, and onRefresh
 * asks for page 1 with them. topLabels, expandedTopLabels and the rows in state.labelList refer to
 * the same label objects, so a flag set through one shows in the others. Flags must therefore be
 * final before the sync runs. Scroll offsets become labelTop and selectedLabelOpacity, and events
 * from elsewhere update or remove loaded rows.
 */
import { action, makeObservable, runInAction } from 'mobx';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/app/route/navigation';
import { VideoListTeachingConfig } from '@/app/video_list/config/video_list_teaching_config';
import { NoListError, PagedListController } from '@/common_widget/refresh_list/paged_list';
import { listOf } from '@/generated/json/base/json_convert';
import { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { LabelEntity } from '@/models/label_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { reportError } from '@/services/service/error_report';
import type { EventSubscription } from '@/services/service/event_service';
import { EventService } from '@/services/service/event_service';
import { VideoCommentCountEvent, VideoDeleteEvent, VideoLikeEvent } from '@/services/service/events/events';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';

import { TeachingResourceState } from './teaching_resource_state';

export const TEACHING_PAGE_SIZE = 10;
/** Design units of the panel: its top space and one row of chips. */
export const LABEL_PANEL_TOP = 20;
export const LABEL_ROW_HEIGHT = 54;
export const SELECTED_BAR_HEIGHT = 42;

/** Opacity of the selected-label bar with `rest` units of the panel still in view above the grid. */
export function selectedBarOpacity(rest: number, barHeight: number): number {
  // Beyond twice the bar height the formula below would go negative. For a bar of 42, a rest of 84
  // gives 1 - 42/42 = 0, 63 gives 1 - 21/42 = 0.5, and 42 or less gives 1 because the max stops at
  // 0.
  if (rest > 2 * barHeight) return 0;
  return 1 - Math.max(rest - barHeight, 0) / barHeight;
}

const trimmed = (label: LabelEntity) => (label.name ?? '').trim();

/** The teaching resources with their three-level label filter. */
export class TeachingResourceController extends PagedListController<TeachingResourceEntity, TeachingResourceState> {
  readonly paged = this.pages(
    {
      path: '/org/zq/teaching/list',
      pageSize: TEACHING_PAGE_SIZE,
      type: TeachingResourceEntity,
      method: 'post',
      // Reads the filter when the parameters are built and copies it, so the request does not
      // share the controller's array.
      params: (page) => ({ ...page, labelIds: [...this.labelIds] }),
      withoutList: 'fail',
      // Only page 1 replaces the rows, so only then does the filter on screen change; later pages
      // continue the same one.
      shown: (ticket) => {
        if (ticket.isRefresh) this.shownLabels = this.labelKey;
      },
      // A page 1 without a list empties the list before it fails; a failed page 1 of other labels
      // than the rows on screen leaves none of those rows.
      failed: (error, ticket) =>
        runInAction(() => {
          // Both changes share one action, so observers do not render between the end of loading
          // and the emptied list.
          this.state.endLoading();
          if (ticket.isRefresh && (error instanceof NoListError || this.shownLabels !== this.labelKey)) this.state.teachingList = [];
        }),
    },
    new TeachingResourceState(),
  );
  /**
   * The types in the order received, and the tree from which the filter is computed.
   * state.labelList holds them too, with the expanded level-1 rows in between.
   */
  topLabels: LabelEntity[] = [];
  /**
   * Types whose chosen level-1 label has its own row directly below them in state.labelList. The
   * code that inserts or removes such a row must keep this in step, since the row is found by
   * position alone.
   */
  expandedTopLabels: LabelEntity[] = [];
  /**
   * Derived from the selected flags by _syncSelectedLabelStrAndRefresh; change the flags and sync
   * instead of writing here.
   */
  labelIds: string[] = [];
  /** The labels the rows on screen were asked with. */
  private shownLabels = '';
  /**
   * While true, scroll updates leave the panel alone; the start of the next drag clears it.
   */
  isTapSelectedLabel = false;
  private subscriptions: EventSubscription[] = [];

  constructor() {
    super();
    // onEvent is private, so its name has to be passed as a type argument before MobX accepts it
    // as a key.
    makeObservable<TeachingResourceController, 'onEvent'>(this, {
      selectLabel: action,
      listenScrollHandler: action,
      tapSelectedLabel: action,
      onEvent: action,
    });
  }

  private get http(): HttpUtil {
    return HttpUtil.getInstance();
  }

  /** Height of the blank space above the grid that the label panel covers. */
  get placeholderHeight(): number {
    // Grows with the visible rows: two types give 20 + 54 * 2 = 128 design units, and each
    // expanded type adds another 54.
    return Themes.pixelW(LABEL_PANEL_TOP + LABEL_ROW_HEIGHT * this.state.labelList.length);
  }

  onInit(): void {
    const events = Container.findOrNull(EventService);
    // Without an event service the page still works, but its rows do not follow likes, comment
    // counts or deletions made elsewhere.
    if (!events) return;
    for (const type of [VideoLikeEvent, VideoCommentCountEvent, VideoDeleteEvent]) {
      this.subscriptions.push(events.asyncOn<unknown>(type).listen((event) => this.onEvent(event)));
    }
  }

  onReady(): void {
    // The two loads run side by side. The list need not wait for the labels, because the initial
    // filter is empty, just as it is when every type is selected.
    void this._loadLabelData();
    void this.onRefresh({ needLoading: true });
  }

  override onClose(): void {
    this.paged.dispose();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.scope.close();
  }

  private get labelKey(): string {
    // The ids follow the order of the tree and not of the taps, so the same selection gives the
    // same key and can be compared as a string.
    return JSON.stringify(this.labelIds);
  }

  /** Page 1 for the current labels: a running page (of the labels before) is dropped. */
  override onRefresh = ({ needLoading = false }: { needLoading?: boolean } = {}): Promise<void> =>
    this.paged.requery({ header: false, needLoading });

  /** The next page; none while page 1 loads. */
  onLoad(): Promise<void> {
    return this.paged.loadMore();
  }

  async _loadLabelData(): Promise<void> {
    let types: LabelEntity[] | null | undefined;
    try {
      const reply = await this.http.post('/org/zq/label/type/list', {
        type: listOf(LabelEntity),
        params: { type: 0 },
        cancelToken: this.cancelToken,
      });
      types = reply.data;
    } catch {
      // A failed request leaves the label rows as they were; the resource list loads independently
      // of them.
      return;
    }
    if (!types) return;
    const received = types;
    // Code after an await no longer runs inside the action that started it, so the state changes
    // need one of their own.
    action(() => {
      // A selected type means that all of it is accepted, so it adds no ids to the filter.
      for (const type of received) type.selected = true;
      this.topLabels = [...received];
      // A separate array over the same objects: level-1 rows can be inserted here while topLabels
      // keeps only the types.
      this.state.labelList = [...this.topLabels];
    })();
  }

  _getTopLabelEntity(id: string): LabelEntity | undefined {
    return this.topLabels.find((t) => t.id === id);
  }

  /** A tap on a chip that is not selected. */
  selectLabel(label: LabelEntity): void {
    // A level-1 chip stays selected after one of its level-2 chips is chosen, so tapping it again
    // does not widen the filter; tapping the type does.
    if (label.selected) return;
    if (label.parentId === '0') {
      for (const child of label.labels ?? []) child.selected = false;
      label.selected = true;
      // _hideLevel3Label refreshes by itself when it returns true; syncing only on false keeps it
      // to one request for each tap.
      if (!this._hideLevel3Label(label)) this._syncSelectedLabelStrAndRefresh();
      return;
    }
    if (!label.parentLid) {
      debugPrint('数据异常，请检查数据，当前标签没有顶级标签id');
      return;
    }
    const type = this._getTopLabelEntity(label.parentLid);
    if (!type) {
      debugPrint('顶级数据有问题，请检查数据');
      return;
    }
    // The sync skips a type whose own flag is set, so the flag must be cleared before a label
    // below it can count.
    type.selected = false;
    if (label.level == null) {
      debugPrint('当前选择数据有问题，没有等级，无法查到');
      return;
    }
    if (label.level === 1) this.selectLevel1(type, label);
    else if (label.level === 2) this.selectLevel2(type, label);
  }

  private selectLevel1(type: LabelEntity, label: LabelEntity): void {
    const siblings = type.labels;
    if (!siblings || siblings.length === 0) {
      debugPrint('二级数据有问题，请检查数据');
      return;
    }
    // One choice per type on this level: all siblings are cleared before the tapped label is set.
    for (const l of siblings) l.selected = false;
    label.selected = true;
    // A label without children needs no row, so the row of the previous choice goes. Tapping a and
    // then c turns T1, a, T2 back into T1, T2.
    if (!label.labels || label.labels.length === 0) {
      if (!this._hideLevel3Label(type)) this._syncSelectedLabelStrAndRefresh();
      return;
    }
    const rows = [...this.state.labelList];
    const at = rows.indexOf(type);
    if (at < 0) {
      debugPrint('未找到顶级数据索引，请检查数据');
      return;
    }
    // An expanded type has its old row right after it. That row is taken out and its level-2 flags
    // cleared before the new one goes in: T1, a, T2 becomes T1, T2 and then T1, b, T2.
    if (this.expandedTopLabels.includes(type)) {
      const [old] = rows.splice(at + 1, 1);
      for (const l of old?.labels ?? []) l.selected = false;
    }
    rows.splice(at + 1, 0, label);
    this.state.labelList = rows;
    if (!this.expandedTopLabels.includes(type)) this.expandedTopLabels.push(type);
    this._syncSelectedLabelStrAndRefresh();
  }

  private selectLevel2(type: LabelEntity, label: LabelEntity): void {
    const parent = type.labels?.find((l) => l.id === label.parentId);
    for (const l of parent?.labels ?? []) l.selected = false;
    // The level-1 parent keeps its flag, since the sync reaches level-2 labels only through a
    // selected parent. The visible rows do not change.
    label.selected = true;
    this._syncSelectedLabelStrAndRefresh();
  }

  /** Removes the type's level-2 row; whether it had one. */
  _hideLevel3Label(type: LabelEntity): boolean {
    // Nothing was removed and nothing refreshed, so the caller has to sync.
    if (!this.expandedTopLabels.includes(type)) return false;
    const rows = [...this.state.labelList];
    const at = rows.indexOf(type);
    if (at >= 0 && at + 1 < rows.length) {
      const [row] = rows.splice(at + 1, 1);
      for (const l of row.labels ?? []) l.selected = false;
      this.state.labelList = rows;
    }
    this.expandedTopLabels = this.expandedTopLabels.filter((t) => t !== type);
    this._syncSelectedLabelStrAndRefresh();
    return true;
  }

  _syncSelectedLabelStrAndRefresh(): void {
    const ids: string[] = [];
    const names: string[] = [];
    for (const type of this.topLabels) {
      // A type accepted whole contributes neither ids nor names; with every type in that state the
      // filter is empty and the text is 全部.
      if (type.selected || !type.labels || type.labels.length === 0) continue;
      for (const l1 of type.labels) {
        if (!l1.selected) continue;
        names.push(trimmed(l1));
        if (l1.id != null) ids.push(l1.id);
        let chosen = false;
        for (const l2 of l1.labels ?? []) {
          if (!l2.selected) continue;
          names.push(trimmed(l2));
          if (l2.id != null) ids.push(l2.id);
          chosen = true;
        }
        // A chosen level-2 label replaces its parent in the filter, while both names stay in the
        // text. With a and a2 selected, ids goes from [a, a2] to [a2], and the bar shows 中国舞 ·
        // 民族民间舞.
        if (chosen && l1.id != null) {
          const at = ids.indexOf(l1.id);
          if (at >= 0) ids.splice(at, 1);
        }
      }
    }
    // Must be set before onRefresh, because both the request parameters and labelKey read it.
    this.labelIds = ids;
    this.state.selectedLabelStr = names.length > 0 ? names.join(' · ') : '全部';
    void this.onRefresh({ needLoading: true });
  }

  /** A scroll of the resource area: `start` when a drag begins, else the list's offset. */
  listenScrollHandler(event: { kind: 'start' } | { kind: 'update'; offset: number }): void {
    // With no rows or during a refresh, every scroll event is dropped, drag starts included.
    if (this.state.teachingList.length === 0 || this.refreshController.refreshStatus !== 'idle') return;
    if (event.kind === 'start') {
      this.isTapSelectedLabel = false;
      debugPrint('ScrollStartNotification');
      return;
    }
    if (this.isTapSelectedLabel) return;
    const max = this.placeholderHeight;
    // Keeps the shift between 0 and the panel height: a negative offset from overscroll leaves the
    // panel in place, and a large one moves it just out of view.
    const p = Math.min(Math.max(event.offset, 0), max);
    this.state.labelTop = -p;
    // max - p is the part of the panel still in view. The bar height goes through pixelW because
    // max is already in that unit.
    this.state.selectedLabelOpacity = selectedBarOpacity(max - p, Themes.pixelW(SELECTED_BAR_HEIGHT));
  }

  tapSelectedLabel(): void {
    // The tap does not change the list's offset, so without this flag the next scroll update would
    // push the panel away again.
    this.isTapSelectedLabel = true;
    this.state.selectedLabelOpacity = 0;
    this.state.labelTop = 0;
  }

  /** The video list over the loaded resources; a filtered list pages no further (its source is unfiltered). */
  tapTeachingResource(resource: TeachingResourceEntity): void {
    const config = new VideoListTeachingConfig(
      resource,
      this.state.teachingList,
      this.pageNum,
      TEACHING_PAGE_SIZE,
      { isPullUp: this.labelIds.length === 0 },
    );
    Navigation.toNamed(Routes.videoList, config).catch((error: unknown) => reportError(error));
  }

  private onEvent(event: unknown): void {
    const list = this.state.teachingList;
    if (event instanceof VideoLikeEvent) {
      // Matches on the id of the video and not of the resource, and goes through the whole list,
      // so each row showing that video is updated.
      for (const r of list) if (r.videoSimpleVO?.id === event.vid) event.syncData(r.videoSimpleVO);
    } else if (event instanceof VideoCommentCountEvent) {
      for (const r of list) if (r.videoSimpleVO?.id === event.vid) event.syncData(r.videoSimpleVO);
    } else if (event instanceof VideoDeleteEvent) {
      // Assigns a new filtered array instead of removing rows in place.
      this.state.teachingList = list.filter((r) => r.videoSimpleVO?.id !== event.vid);
    }
  }
}
