/**
 * The one entry to choosing a period's courseware or uploading a new one: loads the period's first
 * page, then opens the picker sheet, or the camera/album sheet when the period has none. Pickers are
 * refused while an upload is pending; the picked file goes back to the caller's receiver.
 */
import { Navigation } from '@/app/route/navigation';
import { showCameraSheet } from '@/common_widget/alert';
import type { AssetFile } from '@/common_widget/pickers/zq_image_picker/asset_file';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { ZQImagePicker } from '@/common_widget/pickers/zq_image_picker/zq_image_picker';
import { listOf } from '@/generated/json/base/json_convert';
import { CoursewareEntity } from '@/models/courseware/courseware_entity';
import { Container } from '@/services/container';
import { RESPONSE_FAILED } from '@/services/http/http_errors';
import { type CancelToken, ErrorModel, HttpUtil } from '@/services/http/http_util';
import { showToast } from '@/services/overlay/overlay_helpers';
import { AudioService } from '@/services/service/audio_service';
import { uploadPort } from '@/services/service/upload/upload_port';
import { Themes } from '@/services/themes';
import { debugPrint } from '@/utility/log_util';

export const COURSEWARE_BY_PERIOD_PATH = '/course/courseware/getCoursewareListByPeriodId';
export const COURSEWARE_PAGE_SIZE = 10;
export const EXCELLENT_HINT = '培优计划的课程视频，请到培优计划课件指定位置进行上传，否则将不做相关数据统计。';
export const PENDING_UPLOAD = '您有未完成的上传任务';

/** What a tapped row hands the caller: the sheet's list and its paging, to preview and quote. */
export interface QuoteArgs {
  coursewareList: CoursewareEntity[];
  currentEntity: CoursewareEntity;
  api: string;
  apiParams: Record<string, unknown>;
  pageIndex?: number;
  pageSize?: number;
}

/** The video-list source that previews a tapped row among the sheet's list, with quoting allowed. */
export interface ShowSheetArgs {
  current?: CoursewareEntity;
  excellent: boolean;
  periodId?: string;
  periodName?: string;
  quote?: (args: QuoteArgs) => void;
  album: () => void;
  camera: () => void;
  /** The asking page's token: its check ends quietly when the page closes. */
  cancelToken?: CancelToken;
}

/** What the sheet's page is given. */
export interface SelectCoursewareSheetProps {
  periodId?: string;
  periodName?: string;
  list: CoursewareEntity[];
  current?: CoursewareEntity;
  onItem?: (args: QuoteArgs) => void;
  onAdd: () => void;
  onClose: () => void;
}

export interface SelectCoursewareSheetDeps {
  hasUnUploadTask?: () => boolean;
  pickSingleVideo?: () => Promise<AssetFile | null>;
  pickVideoWithCamera?: () => Promise<AssetFile | null>;
  loadAudio?: (name: string | undefined, url: string | undefined) => Promise<void>;
  /** Pushes the sheet's transparent route; resolves when it is removed. */
  pushSheet?: (props: SelectCoursewareSheetProps) => void;
  popSheet?: () => void;
  cameraSheet?: (album: () => void, camera: () => void, title: string | undefined) => void;
}

function defaultPushSheet(props: SelectCoursewareSheetProps): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the sheet loads at its first show
  const { SelectCoursewareSheetPage } = require('./widget/select_courseware_sheet') as typeof import('./widget/select_courseware_sheet');
  void Navigation.to(SelectCoursewareSheetPage, props, { transparent: true });
}

function defaultCameraSheet(album: () => void, camera: () => void, title: string | undefined): void {
  showCameraSheet(album, camera, {
    title,
    titleStyle: Themes.textStyle({ color: Themes.yellowTextColor(), fontSize: Themes.pixelSP(14), height: 20 / 14 }),
  });
}

/** A fresh controller serves one sheet: once closed it never pops again. */
export class SelectCoursewareSheetController {
  list: CoursewareEntity[] = [];
  isCanShow = false;
  isExcellent = false;
  periodId?: string;
  periodName?: string;
  currentEntity?: CoursewareEntity;
  private readonly scope = new PageScope();
  private readonly deps: Required<SelectCoursewareSheetDeps>;

  constructor(deps: SelectCoursewareSheetDeps = {}) {
    this.deps = {
      hasUnUploadTask: deps.hasUnUploadTask ?? (() => uploadPort().hasUnUploadTask()),
      pickSingleVideo: deps.pickSingleVideo ?? (() => ZQImagePicker.pickSingleVideo()),
      pickVideoWithCamera: deps.pickVideoWithCamera ?? (() => ZQImagePicker.pickVideoWithCamera()),
      loadAudio: deps.loadAudio ?? ((name, url) => Container.findOrNull(AudioService)?.loadAudio(name, url) ?? Promise.resolve()),
      pushSheet: deps.pushSheet ?? defaultPushSheet,
      popSheet: deps.popSheet ?? (() => Navigation.back()),
      cameraSheet: deps.cameraSheet ?? defaultCameraSheet,
    };
  }

  get isClosed(): boolean {
    return this.scope.isClosed;
  }

  private store(args: ShowSheetArgs): void {
    this.isExcellent = args.excellent;
    this.periodId = args.periodId;
    this.periodName = args.periodName;
    this.currentEntity = args.current;
  }

  /** Loads the first page; a failed request opens nothing and rejects. */
  async checkAndShowSheet(args: ShowSheetArgs): Promise<void> {
    this.store(args);
    await this._requestDataSource(args.cancelToken);
    this.isCanShow = this.list.length > 0;
    if (this.isCanShow) this._pushToSelectCoursewareSheetRoute(args);
    else this._showCameraSheet(args.album, args.camera);
  }

  /** Opens the sheet at once; it loads page 1 itself. */
  showSelectCoursewareSheet(args: ShowSheetArgs): void {
    this.store(args);
    this.list = [];
    this._pushToSelectCoursewareSheetRoute(args);
  }

  onlyShowCameraSheet(args: { excellent: boolean; album: () => void; camera: () => void }): void {
    this.currentEntity = undefined;
    this.isExcellent = args.excellent;
    this._showCameraSheet(args.album, args.camera);
  }

  async selectFileFromAlbum(receiver: (file: AssetFile) => void): Promise<void> {
    if (this.refused()) return;
    const file = await this.pick(this.deps.pickSingleVideo);
    if (file) receiver(file);
  }

  async selectFileFromCamera(receiver: (file: AssetFile) => void): Promise<void> {
    if (this.refused()) return;
    void this._loadPeriodAudio();
    const file = await this.pick(this.deps.pickVideoWithCamera);
    if (file) receiver(file);
  }

  /** Every way of closing the sheet comes here, so its route is popped once. */
  close = (): void => {
    this.scope.finish(() => this.deps.popSheet());
  };

  private refused(): boolean {
    if (!this.deps.hasUnUploadTask()) return false;
    showToast(PENDING_UPLOAD);
    return true;
  }

  /** A refused permission has shown its alert already; nothing comes back. */
  private async pick(picker: () => Promise<AssetFile | null>): Promise<AssetFile | null> {
    try {
      return await picker();
    } catch (error) {
      debugPrint(`courseware video pick: ${String(error)}`);
      return null;
    }
  }

  _loadPeriodAudio(): Promise<void> {
    const c = this.currentEntity;
    return this.deps.loadAudio(c?.periodAudioName, c?.periodAudioUrl).catch(() => undefined);
  }

  async _requestDataSource(cancelToken?: CancelToken): Promise<void> {
    if (!this.periodId) return;
    this.list = [];
    let data: CoursewareEntity[] | null;
    try {
      const reply = await HttpUtil.getInstance().get(COURSEWARE_BY_PERIOD_PATH, {
        params: { periodId: this.periodId, pageSize: COURSEWARE_PAGE_SIZE, pageIndex: 1 },
        needLoading: true,
        cancelToken,
        type: listOf(CoursewareEntity),
      });
      data = reply.data;
    } catch (error) {
      // A reply that is not a list counts as an empty one; other failures go to the caller.
      if (error instanceof ErrorModel && error.code === RESPONSE_FAILED.code) data = null;
      else throw error;
    }
    if (Array.isArray(data) && data.length > 0) this.list.push(...data);
  }

  _showCameraSheet(album: () => void, camera: () => void): void {
    this.deps.cameraSheet(album, camera, this.isExcellent ? undefined : EXCELLENT_HINT);
  }

  _pushToSelectCoursewareSheetRoute(args: ShowSheetArgs): void {
    this.deps.pushSheet({
      periodId: this.periodId,
      periodName: this.periodName,
      list: [...this.list],
      current: this.currentEntity,
      onItem: args.quote,
      onAdd: () => {
        this.close();
        this._showCameraSheet(args.album, args.camera);
      },
      onClose: this.close,
    });
  }
}

