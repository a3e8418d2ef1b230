/*
 * Loads the pictures of one competition entry with their pose points and decides which one the
 * scan shows next. `initData` starts the cover and the list request side by side, but the list is
 * applied only after the cover step. While the status stays `init` the list is asked for again;
 * then its pictures are downloaded in turn and the first one's points requested. At the end of a
 * pass the view reads `nextScanAIImageModel`, which moves through `models` and requests missing
 * points. The picture on screen can be an older record than the one in `models`, so updates go by
 * address.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';

import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { AiImageEntity, AiImageListEntity } from '@/models/performance_competition/ai_image_list_entity';
import { pictureCache } from '@/platform/picture_cache';
import { HttpUtil } from '@/services/http/http_util';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { debugPrint } from '@/utility/log_util';

import { AiDownloader } from '../downloader/ai_downloader';
import { type LandmarkModel, parseToLandmarkModels } from './landmark_utils';

export const POSE_LIST_PATH = '/achievement/performanceCompetitionPose/getPoseDataByPerformanceCompetitionId';
export const POSE_URL_PATH = '/achievement/performanceCompetitionPose/getPoseDataByUrl';
/**
 * Counts repeats, not requests: with the first one, up to 11 are sent.
 */
export const MAX_POLLS = 10;

export enum AIStatus {
  init = 'init',
  snapshotComplete = 'snapshotComplete',
  personComplete = 'personComplete',
  finish = 'finish',
}

/**
 * An unknown text becomes `init`, which the list request treats as "ask again".
 */
export function aiStatusWithValue(text: string): AIStatus {
  return (Object.values(AIStatus) as string[]).includes(text) ? (text as AIStatus) : AIStatus.init;
}

export enum AIImageModelType {
  common = 'common',
  cover = 'cover',
}

/**
 * A request takes a record from `unknown` through `requesting` to `completed` or `failure`.
 * `completed` may still mean no points; `show` is set by the scan view when it is about to reveal
 * them.
 */
export enum AIImageModelPoseDataStatus {
  unknown = 'unknown',
  requesting = 'requesting',
  completed = 'completed',
  failure = 'failure',
  show = 'show',
}

export class AIImageModel {
  localPath: string | undefined = undefined;
  isDownloaded = false;
  poseDataStatus = AIImageModelPoseDataStatus.unknown;
  landmarks: LandmarkModel[] | undefined = undefined;

  constructor(
    readonly url: string,
    readonly type: AIImageModelType,
    readonly width: number,
    readonly height: number,
  ) {
    // The points are replaced as a whole, so only the reference is observed and not every
    // coordinate.
    makeAutoObservable(this, { landmarks: observable.ref });
  }

  get hasLandmark(): boolean {
    return (this.landmarks?.length ?? 0) > 0;
  }
}

export class AIState {
  currentImageModel: AIImageModel | undefined = undefined;
  /** Raised to redraw the same picture. */
  refreshCount = 0;

  constructor() {
    // Watched by identity: setting the same model again notifies no one, which is why the refresh
    // counter exists.
    makeAutoObservable(this, { currentImageModel: observable.ref });
  }

  setCurrent(model: AIImageModel | undefined): void {
    this.currentImageModel = model;
  }

  refresh(): void {
    this.refreshCount += 1;
  }
}

export type SizeCallback = (width: number, height: number) => void;
type Wait = (seconds: number, run: () => void) => void;

/** The pose scan of one entry: the picture list (polled while the server works), pose data on demand, downloads and the sequence. */
export class AIController extends PageController {
  _performanceCompetitionId = '';
  sizeCallback: SizeCallback | undefined;
  readonly state = new AIState();
  models: AIImageModel[] = [];
  /**
   * Position in `models` of the picture last chosen by the getter, not necessarily the one on
   * screen.
   */
  currentIndex = 0;
  readonly coverDownloader = new AiDownloader();
  aiStatus = AIStatus.init;
  pollCount = 0;
  /** The pose request: one at a time. */
  private readonly poseRequests = new ActionGuard();

  /**
   * Takes seconds. It can be replaced, so that polling runs without real timers.
   */
  constructor(private readonly wait: Wait = (s, run) => void setTimeout(run, s * 1000)) {
    super();
  }

  private get http(): HttpUtil {
    return HttpUtil.getInstance();
  }

  initData(coverUrl: string | null | undefined, id: string, sizeCallback: SizeCallback): void {
    this._performanceCompetitionId = id;
    this.sizeCallback = sizeCallback;
    this.currentIndex = 0;
    // An empty cover address counts as none.
    if (!coverUrl) {
      void this._requestSnapshotListData();
      return;
    }
    // The list is asked at once, beside the cover; its reply is read once the cover is on screen
    // (or has failed), as when it was asked after it.
    const coverDone = new Promise<void>((resolve) => {
      // `finally` settles the step even when `onCover` returns early, so a cover that failed does
      // not hold up the list.
      this.coverDownloader.init(id, (_ok, _url, _i, localPath) => void this.onCover(localPath).finally(resolve), [coverUrl]);
    });
    this.coverDownloader.startDownload();
    void this._requestSnapshotListData(coverDone);
  }

  private async onCover(localPath: string | undefined): Promise<void> {
    if (!localPath) return;
    const size = await pictureCache().imageSize(localPath);
    // The page may have closed while the size was being read, hence the check after the await.
    if (!size || this.scope.isClosed) return;
    // The cover only fills an empty list and does not displace pictures already there.
    if (this.models.length === 0) {
      this.sizeCallback?.(size.width, size.height);
      const cover = new AIImageModel(localPath, AIImageModelType.cover, size.width, size.height);
      this.models = [cover];
      this.state.setCurrent(cover);
    }
  }

  /** The picture list; read after `before` has settled (the cover's step). */
  async _requestSnapshotListData(before?: Promise<void>): Promise<void> {
    let data: AiImageListEntity | null | undefined;
    try {
      const reply = this.http.post(POSE_LIST_PATH, { type: AiImageListEntity, body: { id: this._performanceCompetitionId }, cancelToken: this.cancelToken });
      // The post has already been sent when this line waits; `before` delays only the use of its
      // reply. Without `before` the reply alone decides.
      data = (await this.scope.wait(Promise.all([reply, before]).then(([r]) => r))).data;
    } catch (error) {
      // A failed request ends the polling, since no further wait is started.
      debugPrint(error);
      return;
    }
    // A reply without a status keeps the last known one.
    if (data?.status != null) this.aiStatus = aiStatusWithValue(data.status);
    // Any other status goes on to the list, so pictures can appear before the server reports
    // `finish`.
    if (this.aiStatus === AIStatus.init) {
      this.pollCount += 1;
      // The wait grows by a second each time, 1 to 10, or 55 seconds in all.
      if (this.pollCount <= MAX_POLLS) this.wait(this.pollCount, () => void this._requestSnapshotListData());
      return;
    }
    // These are new records with `isDownloaded` false, so the downloads start again for them. An
    // empty list leaves the picture on screen as it is.
    this.models = this._parseToModels(data?.list);
    if (this.models.length > 0) {
      void this.download();
      void this._requestPoseDataByUrl(this.models[0].url);
    }
  }

  _parseToModels(list: readonly AiImageEntity[] | undefined): AIImageModel[] {
    // Entries without an address are dropped, as the address is what later replies and downloads
    // are matched by. A missing width or height becomes 0.
    return (list ?? [])
      .filter((e) => e.url != null)
      .map((e) => {
        const model = new AIImageModel(e.url!, AIImageModelType.common, e.width ?? 0, e.height ?? 0);
        const points = parseToLandmarkModels(e);
        runInAction(() => {
          model.landmarks = points;
          model.poseDataStatus = points ? AIImageModelPoseDataStatus.completed : AIImageModelPoseDataStatus.unknown;
        });
        return model;
      });
  }

  getAIImageModelWithUrl(url: string): AIImageModel | undefined {
    return this.models.find((m) => m.url === url);
  }

  _requestPoseDataWithIndex(index: number): void {
    // An index past the end falls back to the first picture, so a caller may pass the position
    // after the last.
    const model = this.models[index] ?? this.models[0];
    // Only `unknown` is asked for, so a failed picture is not requested again from here. The cover
    // is left out, as its address is a local path.
    if (model && !model.hasLandmark && model.poseDataStatus === AIImageModelPoseDataStatus.unknown && model.type === AIImageModelType.common) {
      void this._requestPoseDataByUrl(model.url);
    }
  }

  /** One at a time; the reply lands on the record of its address now in `models` and on the one on screen. */
  async _requestPoseDataByUrl(url: string): Promise<void> {
    // A second call is dropped, not queued; a later pass can ask again.
    if (this.poseRequests.isRunning()) return;
    const mark = (status: AIImageModelPoseDataStatus, points?: LandmarkModel[]) =>
      runInAction(() => {
        // Looked up anew at each mark, because `models` may have been replaced while the request
        // ran. The set keeps a record that is both listed and on screen from being handled twice.
        const targets = new Set([this.getAIImageModelWithUrl(url), this.state.currentImageModel?.url === url ? this.state.currentImageModel : undefined]);
        for (const m of targets) {
          if (!m) continue;
          m.poseDataStatus = status;
          if (status === AIImageModelPoseDataStatus.completed) m.landmarks = points;
        }
      });
    await this.poseRequests.run(
      async () => {
        mark(AIImageModelPoseDataStatus.requesting);
        const reply = await this.http.post(POSE_URL_PATH, {
          type: AiImageEntity,
          params: { performanceCompetitionId: this._performanceCompetitionId, url },
          cancelToken: this.cancelToken,
        });
        // Turns an empty reply into a failure. Left at `requesting`, the picture would hold the
        // scan in place.
        if (!reply.data) throw new Error('no pose data');
        mark(AIImageModelPoseDataStatus.completed, parseToLandmarkModels(reply.data));
      },
      { onFailure: () => mark(AIImageModelPoseDataStatus.failure) },
    );
  }

  /** Downloads the pictures in turn; the first one becomes the picture on screen when there is none. */
  download(): Promise<void> {
    const urls = this.models.map((m) => m.url);
    return new Promise((resolve) => {
      const downloader = new AiDownloader();
      // The first failure ends the run: later callbacks are ignored, and the promise resolves
      // rather than rejects.
      let stopped = false;
      downloader.init(
        this._performanceCompetitionId,
        (ok, url, index, localPath) => {
          if (stopped) return;
          const model = this.getAIImageModelWithUrl(url);
          // The record is missing when the list was replaced and no longer has this address.
          if (!ok || !model) {
            stopped = true;
            resolve();
            return;
          }
          runInAction(() => {
            model.isDownloaded = true;
            model.localPath = localPath;
          });
          if (!this.state.currentImageModel) {
            this.sizeCallback?.(model.width, model.height);
            this.state.setCurrent(model);
            // Reads the list again once a picture is on screen. The check above is false from then
            // on, so this does not repeat for the next pictures.
            void this._requestSnapshotListData();
          }
          if (index + 1 >= urls.length) resolve();
        },
        urls,
      );
      downloader.startDownload();
    });
  }

  /** The picture to show after the pass over the current one. */
  get nextScanAIImageModel(): AIImageModel | undefined {
    const current = this.state.currentImageModel;
    if (this.models.length === 0) return current;
    const withPoints = current?.hasLandmark === true;
    // Waits on the current picture while its points are on the way.
    if (!withPoints && current?.poseDataStatus === AIImageModelPoseDataStatus.requesting) return current;
    if (!withPoints || current?.poseDataStatus === AIImageModelPoseDataStatus.show) {
      // Advances before choosing and wraps at the end: with three pictures, 0 goes to 1 and 2 goes
      // to 0.
      this.currentIndex = this.currentIndex + 1 >= this.models.length ? 0 : this.currentIndex + 1;
      const next = this.models[this.currentIndex];
      this.sizeCallback?.(next.width, next.height);
      this._requestPoseDataWithIndex(this.currentIndex);
      // Until the chosen picture is downloaded, the current one stays for another pass.
      return next.isDownloaded ? next : current;
    }
    // Reached when the current picture has points that were not shown yet. It stays for the pass
    // that reveals them, and the next picture's points are requested meanwhile.
    this.state.refresh();
    this._requestPoseDataWithIndex(this.currentIndex + 1);
    return current;
  }

  dispose(): void {
    this.coverDownloader.dispose();
    // The list and pose requests carry the same token, so one call cancels both.
    this.http.cancelRequests(this.cancelToken);
  }
}
