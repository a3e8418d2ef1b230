/*
 * Fills the home tab's state and opens the pages its cards lead to. A refresh goes through
 * RefreshController to fetchPage, which loads five sections beside page 1 of the excellent videos;
 * the sections write into the header model as they arrive, and applyExcellent then rebuilds
 * dataList with that header in row 0 and the videos behind it. Later pages only append videos.
 * Once _addListener has run, events about likes, comments, deletions and recommendations change
 * the same rows. onClose ends paging, subscriptions and the scope whose token the requests share.
 */
import { action, makeObservable } from 'mobx';

import { type RouteName, Routes } from '@/services/service/app_routes';
import { Navigation, type OpenArgs, type RouteParams } from '@/app/route/navigation';
import { VideoListExcellenceVideoConfig } from '@/app/video_list/config/video_list_excellence_video_config';
import { VideoListTeachingConfig } from '@/app/video_list/config/video_list_teaching_config';
import { listOf } from '@/generated/json/base/json_convert';
import { BannerEntity } from '@/models/banner_entity';
import { CourseEntity } from '@/models/course_entity';
import { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { FamousTeacherEntity } from '@/models/home/famous_teacher_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { type PageTicket, RefreshController } from '@/common_widget/refresh_list/refresh_controller';
import type { Lifecycle } from '@/services/container';
import { Container } from '@/services/container';
import { CancelToken, HttpUtil } from '@/services/http/http_util';
import { reportError } from '@/services/service/error_report';
import type { EventSubscription, EventType } from '@/services/service/event_service';
import { EventService } from '@/services/service/event_service';
import {
  RefreshHomeExcellenceList,
  VideoCommentCountEvent,
  VideoDeleteEvent,
  VideoLikeEvent,
} from '@/services/service/events/events';

import { checkCourseAccess } from './banner/banner_controller';
import { HomeState } from './home_state';

/**
 * Used for the request, for telling a short page from a full one and for the video lists opened
 * from here; these have to agree, or a continued page number would skip or repeat rows.
 */
export const HOME_PAGE_SIZE = 10;
export const HOME_FAMOUS_TEACHERS = 4;

/** What the teaching strip needs of its list view. */
export interface TeachingStrip {
  /** Brings the first resource card to the left edge. */
  showFirst(): void;
}

/**
 * Tells videos from the header row in dataList. It tests the class, so rows must be entity
 * instances, not plain objects.
 */
const isVideo = (row: unknown): row is VideoSimpleEntity => row instanceof VideoSimpleEntity;

/** Loads the home tab's sections and pages its excellent videos. */
export class HomeController implements Lifecycle {
  readonly state = new HomeState();
  readonly refreshController = new RefreshController();
  /** Set by the teaching strip while it is shown. */
  teachingStrip: TeachingStrip | undefined;
  /**
   * Its token is cancelled when the controller closes; the sections check it before writing a late
   * reply.
   */
  private readonly scope = new PageScope();
  /**
   * Carries the option from onRefresh to the next fetchPage, whose callback receives only the
   * ticket.
   */
  private needLoading = false;
  private subscriptions: EventSubscription[] = [];

  constructor() {
    // The private methods have to be named in the type argument to be listed here. As actions they
    // change several fields in one batch, so observers do not see a half-built list.
    makeObservable<HomeController, 'applyExcellent' | 'failExcellent' | 'onEvent'>(this, {
      applyExcellent: action,
      failExcellent: action,
      onEvent: action,
    });
    // applyExcellent returns the number of rows, which is measured against pageSize: 10 keeps
    // loading possible, 9 ends it.
    this.refreshController.bind<VideoSimpleEntity[] | null | undefined>(
      {
        fetch: (ticket) => this.fetchPage(ticket),
        apply: (data, ticket) => this.applyExcellent(data, ticket.isRefresh),
        failed: (_error, ticket) => this.failExcellent(ticket.isRefresh),
      },
      { pageSize: HOME_PAGE_SIZE, cancelToken: this.scope.cancelToken },
    );
  }

  get cancelToken(): CancelToken {
    return this.scope.cancelToken;
  }

  /** The page of excellent videos asked for next. */
  get pageNum(): number {
    return this.refreshController.page;
  }

  get headerModel() {
    return this.state.headerModel;
  }

  private get http(): HttpUtil {
    return HttpUtil.getInstance();
  }

  /**
   * The refresh is not awaited, so listening begins while the first replies are still on their
   * way. Calling _addListener again would subscribe a second time and handle each event twice.
   */
  onReady(): void {
    void this.onRefresh();
    this._addListener();
  }

  onClose(): void {
    this.refreshController.dispose();
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    this.scope.close();
  }

  /**
   * True only if all four flags are set. Famous teachers and the rank banner have no flag and do
   * not count.
   */
  get isRequestedFailure(): boolean {
    const s = this.state;
    return s.isBannerFailure && s.isHotCourseFailure && s.isTeachingFailure && s.isExcellentFailure;
  }

  /**
   * dataList holds the header row even without videos, so its length would not do. Teachers and
   * the rank banner are left out here as well.
   */
  get isEmpty(): boolean {
    const h = this.headerModel;
    return (
      h.banners.length === 0 &&
      h.hotCourses.length === 0 &&
      h.teachingResources.length === 0 &&
      !this.state.dataList.some(isVideo)
    );
  }

  /** The excellent videos of the grid, in order. */
  get videos(): VideoSimpleEntity[] {
    return this.state.dataList.filter(isVideo);
  }

  /** Reloads every section and page 1 of the excellent videos (a next page under way is dropped); settles when all replies are in. */
  onRefresh({ needLoading = false }: { needLoading?: boolean } = {}): Promise<unknown> {
    // Has to be set before refresh starts, because fetchPage reads it.
    this.needLoading = needLoading;
    return this.refreshController.refresh({ header: false });
  }

  onLoading(): Promise<void> {
    return this.refreshController.loadMore();
  }

  /** A page of excellent videos; page 1 also reloads the sections, and settles once they all answered. */
  private async fetchPage(ticket: PageTicket): Promise<VideoSimpleEntity[] | null | undefined> {
    // Taken and cleared at once, so it applies to this fetch only and not to a later page.
    const needLoading = this.needLoading;
    this.needLoading = false;
    // The sections start together with the video request, not after it. A next page loads none of
    // them.
    const sections = ticket.isRefresh
      ? Promise.allSettled([this.loadBanners(needLoading), this.loadHotCourses(), this.loadTeaching(), this.loadFamousTeachers(), this._loadRankEntrance()])
      : Promise.resolve([]);
    // allSettled waits for the sections even when the videos fail; with Promise.all the refresh
    // would end early while sections were still loading.
    const [page] = await Promise.allSettled([
      this.http.post('/org/home/excellence/video', {
        type: listOf(VideoSimpleEntity),
        params: { pageNum: ticket.page, pageSize: HOME_PAGE_SIZE },
        cancelToken: ticket.cancelToken,
      }),
      sections,
    ]);
    // Passes the failure of the video request on, so that RefreshController handles it as a failed
    // page. Failed sections do not fail the page.
    if (page.status === 'rejected') throw page.reason;
    return page.value.data;
  }

  /**
   * Only this section passes needLoading on, so a refresh asks for the loading display once and
   * not once per request.
   */
  private async loadBanners(needLoading: boolean): Promise<void> {
    await this.section(
      () => this.http.get('/course/home/adv', { type: listOf(BannerEntity), cancelToken: this.cancelToken, needLoading }),
      (list) => (this.headerModel.banners = list),
      (failed) => (this.state.isBannerFailure = failed),
    );
  }

  private async loadHotCourses(): Promise<void> {
    await this.section(
      () =>
        this.http.get('/course/home/hot/course', {
          type: listOf(CourseEntity),
          params: { pageNum: '1', pageSize: '3' },
          cancelToken: this.cancelToken,
        }),
      (list) => (this.headerModel.hotCourses = list),
      (failed) => (this.state.isHotCourseFailure = failed),
    );
  }

  private async loadTeaching(): Promise<void> {
    const loaded = await this.section(
      () =>
        this.http.get('/org/home/teaching', {
          type: listOf(TeachingResourceEntity),
          params: { pageNum: '1', pageSize: '10' },
          cancelToken: this.cancelToken,
        }),
      (list) => (this.headerModel.teachingResources = list),
      (failed) => (this.state.isTeachingFailure = failed),
    );
    // Waits for the next frame so that the strip can lay out the new cards before it scrolls. The
    // strip may not be shown, hence the optional call.
    if (loaded) requestAnimationFrame(() => this.teachingStrip?.showFirst());
  }

  /**
   * One section request: a reply with a list fills the section; one without data clears it and
   * counts as a failure, as does a failed request (which keeps the section as it was).
   */
  private async section<T>(
    request: () => Promise<{ data?: T[] | null }>,
    fill: (list: T[]) => void,
    setFailure: (failed: boolean) => void,
  ): Promise<boolean> {
    let data: T[] | null | undefined;
    let ok = true;
    try {
      // A reply may come without data; that is kept apart from a failed request by ok.
      data = (await request()).data;
    } catch {
      ok = false;
    }
    // After closing, neither the list nor the flags may be touched, whether the request failed or
    // succeeded.
    if (this.cancelToken.isCancelled) return false;
    // List and flag change in one action. With [] the section empties and counts as loaded; with
    // null it empties and counts as failed; after an error fill is skipped and the old list stays.
    action(() => {
      this.state.isLoading = false;
      if (ok) fill(data ?? []);
      setFailure(!ok || data == null);
    })();
    return ok && data != null;
  }

  /**
   * Does not go through section, because teachers have no failure flag and a reply without data
   * leaves the earlier ones in place.
   */
  private async loadFamousTeachers(): Promise<void> {
    try {
      const reply = await this.http.post('/org/home/famous/teacher', {
        type: listOf(FamousTeacherEntity),
        params: {},
        cancelToken: this.cancelToken,
      });
      const list = reply.data;
      action(() => {
        if (list != null) {
          this.state.isLoading = false;
          // Six teachers in the reply become the first four; a shorter list is kept whole.
          this.headerModel.famousTeachers = list.slice(0, HOME_FAMOUS_TEACHERS);
        }
      })();
    } catch {
      if (this.cancelToken.isCancelled) return;
      // Even a failure ends the loading state, since the rest of the page can be shown without
      // teachers.
      action(() => (this.state.isLoading = false))();
    }
  }

  async _loadRankEntrance(): Promise<void> {
    try {
      const reply = await this.http.get('/course/home/banner', { type: BannerEntity, cancelToken: this.cancelToken });
      // Only a real banner replaces the card; an empty or differently shaped reply leaves it
      // unchanged.
      if (reply.data instanceof BannerEntity) {
        const banner = reply.data;
        action(() => (this.headerModel.rankBanner = banner))();
      }
    } catch {
      // The card stays as it was.
    }
  }

  private applyExcellent(data: VideoSimpleEntity[] | null | undefined, isRefresh: boolean): number {
    // Old videos are dropped only now that a reply has come, so they stay visible during a
    // refresh. This comes before the check for null, so a reply without data clears the grid and
    // hides the title too.
    if (isRefresh) {
      this.state.dataList = [this.headerModel];
      this.state.isLoading = false;
      this.headerModel.hasExcellentVideo = data != null && data.length > 0;
      this.state.isExcellentFailure = false;
    }
    // Thrown instead of returning 0, because 0 rows would pass for an empty last page.
    if (data == null) throw new Error('no videos');
    // After a refresh this gives the header and 10 videos, 11 rows; a next page of 9 makes 20.
    this.state.dataList = [...this.state.dataList, ...data];
    return data.length;
  }

  /**
   * A failed next page changes no state here, as the rows already loaded are still valid. A failed
   * refresh sets the flag but keeps the earlier videos.
   */
  private failExcellent(isRefresh: boolean): void {
    if (!isRefresh) return;
    this.state.isLoading = false;
    this.state.isExcellentFailure = true;
  }

  _addListener(): void {
    const events = Container.findOrNull(EventService);
    // Without an event service home still works, it just receives no updates.
    if (!events) return;
    // Each subscription is collected so that onClose can cancel it.
    const on = <T>(type: EventType<T>) =>
      this.subscriptions.push(events.asyncOn(type).listen((event) => this.onEvent(event)));
    on(VideoLikeEvent);
    on(VideoCommentCountEvent);
    on(VideoDeleteEvent);
    on(RefreshHomeExcellenceList);
  }

  /** Videos with the id, among the teaching resources and the excellent videos. */
  private matches(vid: string): VideoSimpleEntity[] {
    // Resources without a video drop out here, since undefined does not equal the id; that is what
    // makes the cast below hold.
    const teaching = this.headerModel.teachingResources.map((r) => r.videoSimpleVO).filter((v) => v?.id === vid);
    return [...(teaching as VideoSimpleEntity[]), ...this.videos.filter((v) => v.id === vid)];
  }

  /**
   * Likes and comment counts are written into the matching video objects, while deletions and
   * recommendations assign new arrays.
   */
  private onEvent(event: unknown): void {
    if (event instanceof VideoLikeEvent) {
      for (const video of this.matches(event.vid)) event.syncData(video);
    } else if (event instanceof VideoCommentCountEvent) {
      for (const video of this.matches(event.vid)) event.syncData(video);
    } else if (event instanceof VideoDeleteEvent) {
      const h = this.headerModel;
      h.teachingResources = h.teachingResources.filter((r) => r.videoSimpleVO?.id !== event.vid);
      // Rows that are not videos pass the filter, which keeps the header in row 0.
      this.state.dataList = this.state.dataList.filter((row) => !isVideo(row) || row.id !== event.vid);
    } else if (event instanceof RefreshHomeExcellenceList) {
      const video = event.video;
      const list = this.state.dataList;
      if (event.isRecommend) {
        video.recommendStatus = 1;
        const at = list.findIndex((row) => isVideo(row) && row.id === video.id);
        // With header, v1 and v2, a new v99 goes in right behind the header, while a v2 from the
        // event takes the place of the old v2 and the order stays.
        this.state.dataList = at >= 0 ? list.map((row, i) => (i === at ? video : row)) : [list[0], video, ...list.slice(1)];
      } else {
        // Removes each row with this id, not just the first.
        this.state.dataList = list.filter((row) => !isVideo(row) || row.id !== video.id);
      }
    }
  }

  goCourseListPage(): void {
    this.open(Routes.courseList);
  }

  /** A course card: through the course access check. */
  tapCourse(course: CourseEntity): void {
    // A course without an id goes into the check as an empty text.
    checkCourseAccess(course.id ?? '');
  }

  goTeachingResourceListPage(): void {
    this.open(Routes.teachingResource);
  }

  goFamousTeacherListPage(): void {
    this.open(Routes.famousTeacher);
  }

  tapTeachingResource(resource: TeachingResourceEntity): void {
    // The 2 is the next page, since home loads just page 1 of the resources with the same page
    // size.
    this.open(Routes.videoList, new VideoListTeachingConfig(resource, this.headerModel.teachingResources, 2, HOME_PAGE_SIZE));
  }

  goExcellenceVideoList(video: VideoSimpleEntity): void {
    // Hands over the loaded videos without the header row, together with the first page not yet
    // loaded, so the list can go on where home stopped.
    this.open(Routes.videoList, new VideoListExcellenceVideoConfig(video, this.videos, this.pageNum, HOME_PAGE_SIZE));
  }

  goPersonalPage(uid: string): void {
    this.open(Routes.personage, uid);
  }

  /**
   * The rest parameter ties the arguments to the route name, so a wrong or missing argument fails
   * type checking. Callers do not wait for the navigation, so a rejection is reported here and
   * does not go unhandled.
   */
  private open<N extends RouteName>(name: N, ...rest: OpenArgs<RouteParams, N>): void {
    Navigation.toNamed(name, ...rest).catch((error: unknown) => reportError(error));
  }
}
