import { Platform } from 'react-native';

import { Routes } from '@/services/service/app_routes';
import { Navigation } from '@/services/service/navigator';
import { listOf , JsonTypes, type RecordType } from '@/generated/json/base/json_convert';
import { decodeJson, encodeJson } from '@/generated/json/base/json_value';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { TeachingResourceEntity } from '@/models/course/teaching_resource_entity';
import { PushMessageBody } from '@/models/push/push_message_body';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';
import { defaultPushSdk } from '@/platform/push/default_push_sdk';
import { type PushMessage, type PushSdk, PushSdkUnavailable } from '@/platform/push/push_sdk';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { reportError } from '@/services/service/error_report';
import { NotificationJumpVideoListType } from '@/utility/enums';
import { decodeJsonArgs } from '@/utility/json_args';
import { debugPrint } from '@/utility/log_util';

import { BuildSettings } from './build_settings';
import { GlobalConfigService } from './global_config_service';

const SET_TAGS_LIMIT = 3;
const ALIAS_ATTEMPTS = 3;

/**
 * Builds the "/video_list" argument for a notification's videos. The video list feature supplies
 * it (`JPushService.setVideoListConfigs`); until then video-list notifications open nothing.
 */
export interface PushVideoListConfigs {
  excellence(list: VideoSimpleEntity[], current: VideoSimpleEntity, page: number, pageSize: number): unknown;
  teaching(list: TeachingResourceEntity[], current: TeachingResourceEntity, page: number, pageSize: number): unknown;
  single(video: VideoSimpleEntity | BackToClassEntity): unknown;
  onlyShowSingle(video: VideoSimpleEntity): unknown;
  studentTask(current: BackToClassEntity, list: BackToClassEntity[], page: number, pageSize: number): unknown;
}

type Args = Record<string, unknown>;

function isMap(value: unknown): value is Args {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text parameter of the notification; another kind of value is an error. */
function textParam(args: Args, key: string): string | undefined {
  const value = args[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`push parameter ${key} is not a text`);
  return value;
}

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text.trim())) return undefined;
  return Number(text.trim());
}

/** Push set-up after login, alias and tags, badge, and the pages tapped notifications open. */
export class JPushService {
  private _setTagsFrequency = 0;
  /** Moves on at each sign-out: alias and tag work begun before stops where it stands. */
  private session = 0;
  /** The SDK's alias and tag calls still under way; sign-out's removal waits for them. */
  private readonly running = new Set<Promise<unknown>>();
  /** Sign-out's removal of alias and tags while it runs: the next session's calls are sent after it. */
  private removal: Promise<unknown> | undefined;
  /** Name of the top route when the last notification was tapped. */
  routeWhenTapped = '';
  private videoListConfigs: PushVideoListConfigs | undefined;

  constructor(
    readonly sdk: PushSdk = defaultPushSdk(BuildSettings.jpushAppKey),
    private readonly isIOS: boolean = Platform.OS === 'ios',
  ) {}

  setVideoListConfigs(configs: PushVideoListConfigs): void {
    this.videoListConfigs = configs;
  }

  /**
   * Sets push up. The handlers come first: the SDK's set-up hands over the notification whose tap
   * started the app.
   */
  init(): void {
    this.sdk.setAuth(true);
    this.sdk.addEventHandler({
      onReceiveNotification: (message) => debugPrint(`onReceiveNotification:${JSON.stringify(message)}`),
      onReceiveMessage: (message) => debugPrint(`onReceiveMessage:${JSON.stringify(message)}`),
      onReceiveNotificationAuthorization: (message) =>
        debugPrint(`onReceiveNotificationAuthorization:${JSON.stringify(message)}`),
      onOpenNotification: (message) => {
        try {
          this.openNotification(message);
        } catch (error) {
          reportError(error);
        }
      },
    });
    this.sdk.setup({
      appKey: BuildSettings.jpushAppKey,
      channel: Container.findOrNull(GlobalConfigService)?.channel ?? 'YingYongBao',
      production: BuildSettings.pushProduction,
      debug: false,
    });
    if (this.isIOS) this.sdk.applyPushAuthority({ sound: true, alert: true, badge: true });
  }

  /** Reads the body of a tapped notification and opens its page. */
  openNotification(message: PushMessage): void {
    const extras = message.extras;
    if (extras === undefined || extras === null) return;
    if (this.isIOS) {
      try {
        const v1 = (extras as Args).v1;
        if (v1 === undefined || v1 === null) return;
        this.goDetail(decodeJson(String(v1)));
      } catch (error) {
        debugPrint(`parse error -> ${String(error)}`);
      }
      return;
    }
    try {
      const extrasStr = (extras as Args)['cn.jpush.android.EXTRA'];
      debugPrint(`extrasStr---${String(extrasStr)}---${typeof extrasStr}`);
      if (extrasStr === undefined || extrasStr === null) return;
      const extrasMap: unknown = decodeJson(String(extrasStr));
      debugPrint(`extrasMap---${encodeJson(extrasMap)}---${typeof extrasMap}`);
      if (!isMap(extrasMap)) return;
      const bodyStr = extrasMap.v1;
      debugPrint(`messageBodyStr---${String(bodyStr)}---${typeof bodyStr}`);
      if (bodyStr === undefined || bodyStr === null) return;
      const bodyMap: unknown = decodeJson(String(bodyStr));
      debugPrint(`messageBodyMap---${encodeJson(bodyMap)}---${typeof bodyMap}`);
      this.goDetail(bodyMap);
    } catch (error) {
      debugPrint(`parse error -> ${String(error)}`);
    }
  }

  private goDetail(body: unknown): void {
    if (isMap(body) && body.pageParams !== undefined && body.pageParams !== null && typeof body.pageParams !== 'string') {
      body.pageParams = encodeJson(body.pageParams);
    }
    void this._goDetailPage(body);
  }

  // ---- alias and tags ----

  /** An alias or tag call of the SDK, kept until it settles; sent once a running sign-out's removal is done. */
  private track<T>(send: () => Promise<T>): Promise<T> {
    const removal = this.removal;
    const call = removal ? removal.then(send) : send();
    this.running.add(call);
    const done = () => this.running.delete(call);
    call.then(done, done);
    return call;
  }

  /** Whether work begun now is still the signed-in teacher's. */
  private liveSession(): () => boolean {
    const run = this.session;
    return () => run === this.session;
  }

  /** Binds the device to the alias; up to three delete-and-set passes when it does not hold it. */
  setAlias(alias: string | null | undefined): void {
    if (alias === undefined || alias === null) return;
    const live = this.liveSession();
    let attempts = 1;
    const deleteAndSetAlias = () => {
      if (attempts > ALIAS_ATTEMPTS || !live()) return;
      attempts += 1;
      // Deleting the alias on the SDK is left out: setting a new one replaces it.
      setAliasOnce(() => {
        this._deleteAllAlias(
          () => deleteAndSetAlias(),
          () => setAliasOnce(() => deleteAndSetAlias()),
          live,
        );
      });
    };
    const setAliasOnce = (onFailure: () => void) => {
      if (!live()) return;
      this.track(() => this.sdk.setAlias(alias))
        .then((reply) => debugPrint(`设置别名成功:${JSON.stringify(reply)}`))
        .catch(() => {
          if (live()) onFailure();
        });
    };
    this.track(() => this.sdk.getAlias())
      .then((reply) => {
        debugPrint(`获取别名成功:${JSON.stringify(reply)}`);
        const current = reply.alias;
        if (typeof current !== 'string' || !live()) return;
        if (current !== alias) deleteAndSetAlias();
      })
      // A build without push has no alias to mend: the server's aliases are left alone.
      .catch((error: unknown) => {
        if (!(error instanceof PushSdkUnavailable)) deleteAndSetAlias();
      });
  }

  private _deleteAllAlias(onFailure: () => void, onSuccess: () => void, live: () => boolean): void {
    HttpUtil.getInstance()
      .delete('/message/jpush/deleteAliases', { params: { clientType: 'CLIENT_FORM_TEACHER' } })
      .then(() => live() && onSuccess())
      // A call that sign-out cancelled ends here.
      .catch(() => live() && onFailure());
  }

  async _requestTagList(): Promise<string[] | undefined> {
    try {
      const reply = await HttpUtil.getInstance().get('/user/user/getUserJPushLabel', { type: listOf() });
      if (!Array.isArray(reply.data)) {
        debugPrint('request tagList is null');
        return undefined;
      }
      const tags = reply.data.map((tag) => String(tag));
      debugPrint(`request tagList is ${JSON.stringify(tags)}`);
      return tags;
    } catch (error) {
      const e = error as { msg?: string; code?: number };
      debugPrint(`request tagList error ${e?.msg ?? ''} ${e?.code ?? ''}`);
      return undefined;
    }
  }

  async setTags({ needRequest = false, tags }: { needRequest?: boolean; tags?: string[] } = {}): Promise<void> {
    const live = this.liveSession();
    if (needRequest) {
      const fetched = await this._requestTagList();
      if (!live()) return;
      this._setTagsFrequency = 0;
      void this.setTags({ tags: fetched });
      return;
    }
    if (this._setTagsFrequency >= SET_TAGS_LIMIT) return;
    this._setTagsFrequency += 1;
    if (!tags) return;
    this.track(() => this.sdk.setTags(tags))
      .then((reply) => {
        if ('tags' in reply) {
          debugPrint(`set Tags success ----> ${JSON.stringify(reply.tags)} --->_setTagsFrequency${this._setTagsFrequency}`);
          return;
        }
        if (live()) void this.setTags({ tags });
        debugPrint(
          `set Tags fail ----> ${JSON.stringify(reply.tags)} --->_setTagsFrequency${this._setTagsFrequency} --->errorCode${String(reply.errorCode)}`,
        );
      })
      .catch((error: unknown) => reportError(error));
  }

  get setTagsFrequency(): number {
    return this._setTagsFrequency;
  }

  /**
   * Sign-out: the session's alias and tag work ends, and once the SDK calls under way have settled the
   * alias and tags are removed, so the removal is the last word over her session and no late answer
   * binds the phone to her again. The next teacher's calls begun meanwhile are sent after it.
   */
  async signOut(): Promise<void> {
    this.session += 1;
    this._setTagsFrequency = 0;
    const removal = Promise.allSettled([...this.running]).then(() => Promise.allSettled([this.sdk.deleteAlias(), this.sdk.cleanTags()]));
    this.removal = removal;
    await removal;
    if (this.removal === removal) this.removal = undefined;
  }

  setBadgeValue(badge: number): void {
    this.sdk.setBadge(badge).catch(() => undefined);
  }

  // ---- routing of a tapped notification ----

  _isMatchingRoute(pageName: string, routeName: string): boolean {
    const name = pageName.startsWith('/') ? pageName : `/${pageName}`;
    return name === routeName;
  }

  async _goDetailPage(body: unknown): Promise<void> {
    if (!isMap(body)) return;
    const message = new PushMessageBody().fromJson(body as never);
    const pageName = message.pageName;
    if (!pageName) return;
    let args: unknown;
    const params = message.pageParams;
    if (params) {
      try {
        const decoded = decodeJsonArgs(params);
        if (!isMap(decoded)) throw new TypeError('pageParams is no object');
        decoded.title = message.pageTitle;
        decoded.isFromNotification = true;
        args = decoded;
      } catch {
        args = params;
      }
    }
    debugPrint(`decodeRouteParams---${JSON.stringify(args)}--->${typeof args}`);
    this.routeWhenTapped = Navigation.currentRoute;
    if (this._isMatchingRoute(pageName, Routes.videoList)) {
      if (Navigation.currentRoute === Routes.videoList) return;
      await this._goVideoListPage(args);
    } else if (this._isMatchingRoute(pageName, Routes.classDetail)) {
      this._goClassDetailPage(args);
    } else {
      Navigation.toNamed(pageName, args).catch((error: unknown) => reportError(error));
    }
  }

  _goClassDetailPage(args: unknown): void {
    if (!isMap(args)) return;
    const entity = new ClassEntity();
    entity.classId = args.classId === undefined || args.classId === null ? undefined : String(args.classId);
    entity.className = args.className === undefined || args.className === null ? undefined : String(args.className);
    Navigation.toNamed(Routes.classDetail, entity).catch((error: unknown) => reportError(error));
  }

  async _goVideoListPage(args: unknown): Promise<void> {
    if (!isMap(args)) return;
    const vid = textParam(args, 'vid');
    const pageType = wholeNumber(textParam(args, 'pageType'));
    const pageNum = wholeNumber(textParam(args, 'pageNum')) ?? 1;
    const pageSize = wholeNumber(textParam(args, 'pageSize')) ?? 10;
    const labelIds = textParam(args, 'labelIds')?.split(',');
    switch (pageType) {
      case NotificationJumpVideoListType.excellenceVideoList:
        return this._goExcellenceVideoListPage(vid, pageNum, pageSize);
      case NotificationJumpVideoListType.teachingVideoList:
        return this._goTeachingVideoListPage(vid, labelIds, pageNum, pageSize);
      case NotificationJumpVideoListType.singleVideo:
        return this._goSingleVideoPage(vid);
      case NotificationJumpVideoListType.singleBackToClass:
        return this._goSingleBackToClassVideoPage(vid);
      default:
        return this._goOnlyShowSingleVideoPage(vid);
    }
  }

  /** Opens "/video_list" unless the teacher has moved on since the tap. */
  private openVideoList(build: (configs: PushVideoListConfigs) => unknown): void {
    const current = Navigation.currentRoute;
    if (current !== this.routeWhenTapped || current === Routes.videoList) return;
    const configs = this.videoListConfigs;
    if (!configs) {
      debugPrint('push: the video list is not available');
      return;
    }
    Navigation.toNamed(Routes.videoList, build(configs)).catch((error: unknown) => reportError(error));
  }

  async _goExcellenceVideoListPage(vid: string | undefined, pageNum: number, pageSize: number): Promise<void> {
    const list = await this._fetchExcellenceVideoList(pageNum, pageSize);
    if (list.length === 0) return;
    const current = list.find((v) => v.id === vid) ?? list[0];
    this.openVideoList((c) => c.excellence(list, current, 1, 10));
  }

  async _goTeachingVideoListPage(
    vid: string | undefined,
    labelIds: string[] | undefined,
    pageNum: number,
    pageSize: number,
  ): Promise<void> {
    const list = await this._fetchTeachingVideoList(labelIds, pageNum, pageSize);
    if (list.length === 0) return;
    const current = list.find((r) => r.videoSimpleVO?.id === vid) ?? list[0];
    this.openVideoList((c) => c.teaching(list, current, 1, 10));
  }

  async _goSingleVideoPage(vid: string | undefined): Promise<void> {
    const video = await this._fetchVideoSimple(vid);
    if (!video) return;
    this.openVideoList((c) => c.single(video));
  }

  async _goOnlyShowSingleVideoPage(vid: string | undefined): Promise<void> {
    const video = await this._fetchVideoSimple(vid);
    if (!video) return;
    this.openVideoList((c) => c.onlyShowSingle(video));
  }

  async _goSingleBackToClassVideoPage(vid: string | undefined): Promise<void> {
    const record = await this._fetchSingleBackToClass(vid);
    if (!record) return;
    if (record.type === 0) this.openVideoList((c) => c.single(record));
    else if (record.type === 1) this.openVideoList((c) => c.studentTask(record, [record], 0, 0));
  }

  private async videoExists(vid: string): Promise<boolean> {
    const reply = await HttpUtil.getInstance().get('/org/ugc/video/videoSimple/status', {
      params: { vid },
      type: JsonTypes.bool,
    });
    return reply.data === true;
  }

  /** The record of a video that still exists, read from `path`; undefined when gone or on any failure. */
  private async fetchExistingVideoRecord<T>(
    vid: string | undefined,
    path: string,
    type: RecordType<T>,
  ): Promise<T | undefined> {
    if (vid === undefined) return undefined;
    try {
      if (!(await this.videoExists(vid))) return undefined;
      const reply = await HttpUtil.getInstance().get(path, { params: { vid }, type });
      return reply.data instanceof type ? reply.data : undefined;
    } catch {
      return undefined;
    }
  }

  _fetchVideoSimple(vid: string | undefined): Promise<VideoSimpleEntity | undefined> {
    return this.fetchExistingVideoRecord(vid, '/org/ugc/video/videoSimple', VideoSimpleEntity);
  }

  _fetchSingleBackToClass(vid: string | undefined): Promise<BackToClassEntity | undefined> {
    return this.fetchExistingVideoRecord(vid, '/course/zq/period/task/getStudentBackToTheClassByVid', BackToClassEntity);
  }

  async _fetchExcellenceVideoList(pageNum: number, pageSize: number): Promise<VideoSimpleEntity[]> {
    try {
      const reply = await HttpUtil.getInstance().post('/org/home/excellence/video', {
        params: { pageNum, pageSize },
        type: listOf(VideoSimpleEntity),
      });
      return Array.isArray(reply.data) ? reply.data : [];
    } catch {
      return [];
    }
  }

  async _fetchTeachingVideoList(
    labelIds: string[] | undefined,
    pageNum: number,
    pageSize: number,
  ): Promise<TeachingResourceEntity[]> {
    try {
      const params: Args = { pageNum, pageSize };
      if (labelIds) params.labelIds = labelIds;
      const reply = await HttpUtil.getInstance().post('/org/zq/teaching/list', {
        params,
        type: listOf(TeachingResourceEntity),
      });
      return Array.isArray(reply.data) ? reply.data : [];
    } catch {
      return [];
    }
  }
}
