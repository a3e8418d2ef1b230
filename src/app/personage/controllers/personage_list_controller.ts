import { action, makeObservable, observable, runInAction } from 'mobx';

import { Navigation } from '@/app/route/navigation';
import { PagedList, PagedListController, PagedListState } from '@/common_widget/refresh_list/paged_list';
import type { RecordType } from '@/generated/json/base/json_convert';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { Container } from '@/services/container';
import { showToast } from '@/services/overlay/overlay_helpers';
import { Routes } from '@/services/service/app_routes';
import { type EventSubscription, EventService, type EventType } from '@/services/service/event_service';
import { ModifyRealNameEvent, VideoCommentCountEvent, VideoDeleteEvent, VideoLikeEvent } from '@/services/service/events/events';
import { UserInfoController } from '@/services/service/user_info_controller';
import { PrivacyStatus } from '@/utility/enums';

import type { PersonageController } from '../personage_controller';
import { PUBLIC } from '../personage_state';
import type { VideoListBaseConfig } from '@/app/video_list/config/video_list_base_config';
import { type GridSourceArgs, likesSource, studentGoodBackSource, worksSource } from './personage_video_sources';

export const WORKS_PATH = '/org/user/video/push/list';
export const LIKES_PATH = '/org/user/video/like/list';
export const STUDENT_GOOD_BACK_PATH = '/course/zq/period/task/getTeacherStudentTaskList';
const PAGE_SIZE = 10;

export class PersonageListState<T> extends PagedListState<T> {
  /** A load of page 1 is running or has not finished yet. */
  isRefreshing = true;
  /** Page 1 failed and nothing is shown: the grid offers to load it again. */
  firstPageFailed = false;

  constructor() {
    super();
    makeObservable(this, { isRefreshing: observable, firstPageFailed: observable });
  }

  get items(): T[] {
    return this.list;
  }

  set items(items: T[]) {
    this.list = items;
  }
}

/**
 * A paged grid of one user's videos: ten a page, pull-up only, private items hidden from others,
 * kept current from the event bus, and opened in the video list where the grid stopped.
 */
export abstract class PersonageListController<T> extends PagedListController<T, PersonageListState<T>> {
  protected readonly subscriptions: EventSubscription[] = [];

  constructor(readonly uid: string) {
    super();
  }

  /** The list of a kind: its path, the key its user goes under and its record type. */
  protected query(path: string, idKey: 'uid' | 'id', type: RecordType<T>): PagedList<T, T, PersonageListState<T>> {
    return this.pages(
      {
        path,
        type,
        pageSize: PAGE_SIZE,
        params: () => ({ [idKey]: this.uid }),
        started: (ticket) => {
          this.state.isRefreshing = ticket.isRefresh;
          if (ticket.isRefresh) this.state.firstPageFailed = false;
        },
        // The end is counted before the filter.
        merge: (shown, rows) => [...shown, ...(this.isOwner ? rows : rows.filter((item) => this.isPublic(item)))],
        shown: (ticket) => {
          if (ticket.isRefresh) this.state.isRefreshing = false;
        },
        failed: (_error, ticket) => {
          if (!ticket.isRefresh) return;
          runInAction(() => {
            this.state.isRefreshing = false;
            this.state.firstPageFailed = this.state.items.length === 0;
          });
        },
      },
      new PersonageListState<T>(),
    );
  }

  protected abstract readonly idKey: 'uid' | 'id';
  abstract videoOf(item: T): VideoSimpleEntity | undefined;
  /** Whether another viewer may see the item. */
  abstract isPublic(item: T): boolean;
  protected abstract source(args: GridSourceArgs<T>): VideoListBaseConfig | undefined;
  /** Whether the deleted video's id handed back by the video list removes its tile. */
  protected readonly dropsDeletedOnReturn: boolean = true;

  get isOwner(): boolean {
    return Container.find(UserInfoController).isSelf(this.uid);
  }

  onInit(): void {
    this.listen(VideoCommentCountEvent, (e) => this.forVideo(e.vid, (v) => (v.countRemark = e.count)));
    this.listen(VideoDeleteEvent, (e) => this.removeVideo(e.vid));
    this.addEvents();
    void this.onRefresh();
  }

  override onClose(): void {
    super.onClose();
    for (const s of this.subscriptions) s.cancel();
  }

  /** The subscriptions of a kind of list. */
  protected addEvents(): void {}

  protected listen<E>(type: EventType<E>, handle: (event: E) => void): void {
    const bus = Container.findOrNull(EventService);
    if (bus) this.subscriptions.push(bus.asyncOn(type).listen((event) => handle(event)));
  }

  /** Page 1 again; a call while it runs joins it, a running next page is dropped. */
  override onRefresh = (): Promise<void> => this.paged.refresh({ header: false });

  /** A private item of another user only says so; any other opens the video list. */
  async goVideoList(item: T): Promise<void> {
    if (!this.isOwner && this.videoOf(item)?.auth === PrivacyStatus.private) {
      showToast('该作品已设置隐私');
      return;
    }
    const source = this.source({
      params: { [this.idKey]: this.uid },
      item,
      items: [...this.state.items],
      pageNum: this.pageNum,
      pageSize: this.pageSize,
    });
    if (source === undefined) return;
    const result = await Navigation.toNamed(Routes.videoList, source);
    if (this.dropsDeletedOnReturn && typeof result === 'string') this.removeVideo(result);
  }

  protected forVideo(vid: string, change: (video: VideoSimpleEntity) => void): void {
    for (const item of this.state.items) {
      const video = this.videoOf(item);
      if (video?.id === vid) change(video);
    }
  }

  protected removeVideo = action((vid: string) => {
    this.state.items = this.state.items.filter((item) => this.videoOf(item)?.id !== vid);
  });
}

/** The user's published works. */
export class PersonageProductionListController extends PersonageListController<VideoSimpleEntity> {
  protected readonly idKey = 'uid';
  readonly paged = this.query(WORKS_PATH, this.idKey, VideoSimpleEntity);

  videoOf(item: VideoSimpleEntity): VideoSimpleEntity {
    return item;
  }

  isPublic(item: VideoSimpleEntity): boolean {
    return item.auth === PUBLIC;
  }

  protected source(args: GridSourceArgs<VideoSimpleEntity>): VideoListBaseConfig | undefined {
    return worksSource(args, this.uid);
  }

  protected override addEvents(): void {
    this.listen(ModifyRealNameEvent, (e) => renameAuthor(this.state.items, e));
    if (this.isOwner) this.listen(VideoLikeEvent, (e) => this.forVideo(e.vid, (v) => e.syncData(v)));
  }
}

/** The works the user liked. */
export class PersonageLikeListController extends PersonageListController<VideoSimpleEntity> {
  protected readonly idKey = 'uid';
  readonly paged = this.query(LIKES_PATH, this.idKey, VideoSimpleEntity);
  protected override readonly dropsDeletedOnReturn = false;

  videoOf(item: VideoSimpleEntity): VideoSimpleEntity {
    return item;
  }

  isPublic(item: VideoSimpleEntity): boolean {
    return item.auth === PUBLIC;
  }

  protected source(args: GridSourceArgs<VideoSimpleEntity>): VideoListBaseConfig | undefined {
    return likesSource(args);
  }

  protected override addEvents(): void {
    this.listen(ModifyRealNameEvent, (e) => renameAuthor(this.state.items, e));
    if (this.isOwner) {
      this.listen(VideoLikeEvent, (e) => {
        if (e.liked) void this.paged.requery({ header: false });
        else this.removeVideo(e.vid);
      });
    }
  }
}

/** A teacher's students' excellent back-to-class videos. */
export class StudentGoodBackListController extends PersonageListController<BackToClassEntity> {
  protected readonly idKey = 'id';
  readonly paged = this.query(STUDENT_GOOD_BACK_PATH, this.idKey, BackToClassEntity);

  constructor(
    readonly personage: PersonageController,
    id: string,
  ) {
    super(id);
  }

  videoOf(item: BackToClassEntity): VideoSimpleEntity | undefined {
    return item.videoSimpleVO;
  }

  /** An item without a video is never shown to others. */
  isPublic(item: BackToClassEntity): boolean {
    return item.videoSimpleVO?.auth === PUBLIC;
  }

  protected source(args: GridSourceArgs<BackToClassEntity>): VideoListBaseConfig | undefined {
    return studentGoodBackSource(args, this.uid);
  }

  protected override addEvents(): void {
    if (this.isOwner) this.listen(VideoLikeEvent, (e) => this.forVideo(e.vid, (v) => e.syncData(v)));
  }

  goBackToClassListPage(): void {
    void Navigation.toNamed(Routes.checkBackToClass);
  }
}

function renameAuthor(items: VideoSimpleEntity[], event: ModifyRealNameEvent): void {
  for (const item of items) {
    if (item.userSimpleVO && item.userSimpleVO.id === event.uid) item.userSimpleVO.userName = event.name;
  }
}
