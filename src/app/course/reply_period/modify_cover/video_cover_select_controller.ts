/**
 * The frame tab of the cover editor: a preview player of the local video, a strip of nine
 * thumbnails, and the frame box whose position picks the frame that becomes the cover.
 */
import { back, routeArguments } from '@/app/route/navigation';
import { Routes } from '@/services/service/app_routes';
import type { ModifyCoverArgs } from '@/app/course/reply_period/reply_period_controller';
import { ModeType } from '@/common_widget/ali_player/player_enums';
import { PlayerController } from '@/common_widget/ali_player/player_controller';
import { ImageUtils } from '@/common_widget/image_utils';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { videoThumbnail } from '@/platform/video_thumbnail';
import type { Lifecycle } from '@/services/container';
import { dismissLoading, showLoading, showToast } from '@/services/overlay/overlay_helpers';
import { Themes } from '@/services/themes';
import { type AppFileSystem, fileSystem, joinPath, toPlainPath } from '@/utility/file_system';
import { localFileUri } from '@/utility/local_file_uri';
import { debugPrint } from '@/utility/log_util';

import { clamp, coverTimePoints, positionAt, previewSizeOf, type Size, sliderLeftOf, thumbnailSizeOf, thumbnailTimeOf } from './cover_geometry';
import { VideoCoverEntity, VideoCoverSelectState } from './video_cover_select_state';

export const NO_DURATION = '未获取到视频总时长';
export const NO_FILE = '视频地址不存在';
export const NO_COVER_FOLDER = '封面路径未创建完成';
export const NO_SIZE = '当前视频获取宽高失败，请重新选择';
export const COVER_FAILED = '封面生成失败，请重新选择封面或重试';

/** JPEG quality of the frame box's cuts and of the final cover. */
export const PREVIEW_QUALITY = 10;
export const FINAL_QUALITY = 88;

export interface VideoCoverSelectDeps {
  player?: PlayerController;
  thumbnail?: (path: string, options: { timeMs: number; quality: number }) => Promise<string | null>;
  fs?: AppFileSystem;
  crop?: (picture: string, width: number, height: number) => Promise<string | null>;
  screenWidth?: number;
  /** Height of the preview band. */
  bandHeight?: number;
  close?: (result?: unknown) => void;
  toast?: (text: string) => void;
  loading?: { show(): void; dismiss(): void };
  now?: () => number;
  random?: () => number;
}

/**
 * Used for the video's sides, which serve as divisors in the preview size: zero, negative and NaN
 * all become undefined, so one check covers every unusable value.
 */
const positive = (value: number | undefined): number | undefined => (value !== undefined && value > 0 ? value : undefined);
/**
 * Times may be zero, so a zero duration stays distinct from an unknown one: zero still gives a
 * strip and undefined gives none.
 */
const nonNegative = (value: number | undefined): number | undefined => (value !== undefined && value >= 0 ? value : undefined);

export class VideoCoverSelectController extends PageController implements Lifecycle {
  readonly state = new VideoCoverSelectState();
  filePath?: string;
  videoWidth?: number;
  videoHeight?: number;
  /** Milliseconds. */
  videoDuration?: number;
  defaultCover?: string;
  /** Milliseconds of the frame under the box. */
  currentPosition = 0;
  timePoints: number[] = [];
  /**
   * The folder of the newest cut, and the only one that cleanup spares. It is undefined until a
   * first cut, and again after a folder step failed.
   */
  coverDirectory?: string;
  readonly thumbnailSize: Size;
  readonly previewSize: Size | undefined;
  readonly screenWidth: number;
  readonly player: PlayerController;
  /**
   * The constructor fills in each default, so the methods can call these without checking for
   * undefined.
   */
  private readonly deps: Required<Omit<VideoCoverSelectDeps, 'player' | 'screenWidth' | 'bandHeight'>>;
  /** The frame box's cuts: only the newest one's frame is shown. */
  private readonly cuts = this.scope.latest();

  constructor(args: ModifyCoverArgs = routeArguments(Routes.modifyCover), deps: VideoCoverSelectDeps = {}) {
    super();
    this.filePath = args.filePath;
    this.videoWidth = positive(args.videoWidth);
    this.videoHeight = positive(args.videoHeight);
    this.videoDuration = nonNegative(args.videoDuration);
    this.defaultCover = args.defaultCover;
    this.currentPosition = nonNegative(args.selectedDuration) ?? 0;
    this.player = deps.player ?? new PlayerController('default');
    this.screenWidth = deps.screenWidth ?? Themes.screenWidth;
    this.thumbnailSize = thumbnailSizeOf(this.screenWidth);
    const band = deps.bandHeight ?? Themes.pixelW(436);
    // Stays undefined unless both sides are known; the view then leaves out the player band, and
    // complete refuses.
    this.previewSize = this.videoWidth && this.videoHeight ? previewSizeOf(this.videoWidth, this.videoHeight, this.screenWidth, band) : undefined;
    this.deps = {
      thumbnail: deps.thumbnail ?? ((path, options) => videoThumbnail().thumbnail(path, options)),
      fs: deps.fs ?? fileSystem(),
      crop: deps.crop ?? ((picture, width, height) => ImageUtils.cropImage(picture, width, height)),
      close: deps.close ?? ((result) => void back(result)),
      toast: deps.toast ?? ((message) => showToast(message)),
      loading: deps.loading ?? { show: showLoading, dismiss: dismissLoading },
      now: deps.now ?? Date.now,
      random: deps.random ?? Math.random,
    };
  }

  /**
   * The furthest right the box's left edge may be dragged: 375 - 41.67 = 333.33 on a 375 wide
   * screen.
   */
  private get maxLeft(): number {
    return this.screenWidth - this.thumbnailSize.width;
  }

  /** The preview: prepared, played and paused at once on the opening frame. */
  onInit(): void {
    const player = this.player;
    player.initPlayer();
    player.setEnableHardwareDecoder(false);
    // Registered before the source is set below, so that preparation cannot finish unheard. The
    // callback reads currentPosition when it fires, so a drag made while the video was loading is
    // respected.
    player.setCallbacks({
      onPrepared: () => {
        player.play({ isManual: true });
        player.pause({ isManual: true });
        player.seekTo(this.currentPosition);
      },
    });
    if (this.filePath) player.setPlayerParams(ModeType.URL, { url: localFileUri(this.filePath) }).catch((error: unknown) => debugPrint(error));
  }

  onReady(): void {
    void this.ready();
  }

  /** Places the box at the opening position and cuts its frame, then fills the strip. */
  async ready(): Promise<void> {
    const duration = this.videoDuration;
    // The box position divides by the duration, and 0 / 0 would give NaN, so a zero-length video
    // leaves the box where it is and skips the opening cut.
    if (this.filePath && duration !== undefined && duration >= 1) {
      // 5000 of 10000 ms on a 375 wide screen gives 187.5; 10000 gives 375, which is capped at
      // 333.33.
      this.state.setSliderLeft(sliderLeftOf(this.currentPosition, duration, this.screenWidth, this.thumbnailSize.width));
      // Awaited so that the visible frame is cut before the strip asks for its nine. A failed cut
      // resolves as well, so the strip still starts.
      await this.showCut();
    }
    void this.generateThumbnailListData();
  }

  onViewPlayerCreated(viewId: number): void {
    this.player.onViewPlayerCreated(viewId).catch((error: unknown) => debugPrint(error));
  }

  /** Nine cells with the placeholder, then their thumbnails one after another; a failure stops the rest. */
  async generateThumbnailListData(): Promise<void> {
    const path = this.filePath;
    if (this.videoDuration === undefined || !path) return;
    this.timePoints = coverTimePoints(this.videoDuration);
    const cells = this.timePoints.map(() => new VideoCoverEntity(this.defaultCover ?? ''));
    // The cells go into the state before the first await, so the strip has its full length in
    // placeholders while the pictures arrive one by one.
    cells.forEach((cell) => this.state.addThumbnail(cell));
    for (const [i, time] of this.timePoints.entries()) {
      // Checked before each request, so closing the page stops the strip at the next cell; a
      // request already running is left to finish.
      if (this.scope.isClosed) return;
      let picture: string | null = null;
      try {
        picture = await this.deps.thumbnail(path, { timeMs: thumbnailTimeOf(time), quality: PREVIEW_QUALITY });
      } catch (error) {
        debugPrint(`strip thumbnail failed: ${String(error)}`);
      }
      // Covers null, an empty path and the exception caught above. It returns instead of moving
      // on, so the cells after a failure keep their placeholder.
      if (!picture) return;
      cells[i].setImage(toPlainPath(picture));
    }
  }

  /** A tap on the strip: the box's left edge goes to the tap, kept on the screen. */
  tapDown(x: number): void {
    const left = clamp(x, 0, this.screenWidth);
    this.state.setSliderLeft(left);
    // A tap is measured against the full width: 187.5 of 375 in a 10000 ms video gives 5000 ms,
    // and a tap at the right screen edge gives the end.
    this.slideTo(left, this.screenWidth);
  }

  /** A drag of the box by `dx`, kept inside the strip. */
  dragBy(dx: number): void {
    const left = clamp(this.state.sliderLeft + dx, 0, this.maxLeft);
    this.state.setSliderLeft(left);
    // A drag is measured against maxLeft, so the end of the video is reachable when the box
    // touches the right edge. The same 187.5 gives about 5625 ms here, since 187.5 / 333.33 is
    // 0.5625.
    this.slideTo(left, this.maxLeft);
  }

  /**
   * Turns a box position into a time and moves the preview there. p and max must be on the same
   * scale. No frame is cut here, because this runs on every move of a drag; slideEnd does that
   * once.
   */
  slideTo(p: number, max: number): void {
    const duration = this.videoDuration;
    if (duration === undefined) {
      this.deps.toast(NO_DURATION);
      return;
    }
    this.currentPosition = positionAt(p, max, duration);
    this.player.seekTo(this.currentPosition);
  }

  sliderStart(): void {
    this.player.pause({ isManual: true });
  }

  /**
   * Repeats the play, pause and seek order of onPrepared, which leaves the preview paused at the
   * chosen position, and then cuts that frame for the box.
   */
  async slideEnd(): Promise<void> {
    this.player.play({ isManual: true });
    this.player.pause({ isManual: true });
    this.player.seekTo(this.currentPosition);
    await this.showCut();
  }

  private async showCut(): Promise<void> {
    // Taken before the await, so a newer cut started meanwhile marks this one as cancelled. Taking
    // it afterwards would rank cuts by when they finish and let a slow old frame replace a newer
    // one.
    const cut = this.cuts.next();
    const cover = await this._generateCover(this.currentPosition);
    // A failed newest cut passes undefined on, so the box does not go on showing the frame of
    // another position.
    if (!cut.isCancelled) this.state.setCover(cover);
  }

  /** Cuts the frame at the position into a fresh folder (the previous cut's folder goes); its path or nothing. */
  async _generateCover(positionMs: number, quality = PREVIEW_QUALITY): Promise<string | undefined> {
    const path = this.filePath;
    if (!path) {
      this.deps.toast(NO_FILE);
      return undefined;
    }
    const fs = this.deps.fs;
    // Folder preparation has its own try block, so a failure here ends in the folder toast below,
    // while a failed cut ends quietly with undefined.
    try {
      if (this.coverDirectory && fs.kindOf(this.coverDirectory) === 'directory') {
        await fs.deleteDirectory(this.coverDirectory);
        this.coverDirectory = undefined;
      }
      await this._createCoverPath();
    } catch (error) {
      debugPrint(`cover folder failed: ${String(error)}`);
      // Clears the field so that the check below sees the failure and does not go on with the path
      // of a folder that may already be deleted.
      this.coverDirectory = undefined;
    }
    // Read once before the slow cut: a later call may replace coverDirectory while this one waits,
    // and that must not change this call's target.
    const dir = this.coverDirectory;
    if (!dir) {
      this.deps.toast(NO_COVER_FOLDER);
      return undefined;
    }
    try {
      const shown = this.state.cover;
      // The shown frame usually lay in the folder just deleted, so the file check is needed before
      // deleting it by itself.
      if (shown && fs.kindOf(shown) === 'file') await fs.deleteFile(shown);
      // Whole milliseconds, not the whole seconds of the strip, so the box shows the frame at the
      // exact position.
      const picture = await this.deps.thumbnail(path, { timeMs: Math.trunc(positionMs), quality });
      if (!picture) return undefined;
      const source = toPlainPath(picture);
      // Keeps the picture's own file name: /tmp/thumb_1.jpg becomes thumb_1.jpg inside the cut's
      // folder.
      const target = joinPath(dir, source.slice(source.lastIndexOf('/') + 1));
      await fs.moveFile(source, target);
      return target;
    } catch (error) {
      debugPrint(`cover cut failed: ${String(error)}`);
      return undefined;
    }
  }

  async _createCoverPath(): Promise<void> {
    const fs = this.deps.fs;
    // Milliseconds times 1000 plus a random number below 999,999,999: 1,700,000,000,000 with a
    // random 0.5 gives 1700000499999999. That is still under 2^53 and therefore exact. The random
    // part spans more than many clock ticks, so names do not sort by age.
    const name = String(this.deps.now() * 1000 + Math.floor(this.deps.random() * 999_999_999));
    const dir = joinPath(joinPath(await fs.temporaryDirectory(), 'cover'), name);
    fs.ensureDirectory(dir);
    // Set only after the folder exists, so an error in the steps above does not record a path
    // without a folder.
    this.coverDirectory = dir;
  }

  /** Keeps only the folder of the last cut. */
  async _clearOtherCoverPath(): Promise<void> {
    // Read before the first await, so one run spares one fixed folder. Without a current folder
    // nothing is deleted at all.
    const keep = this.coverDirectory;
    if (!keep) return;
    const fs = this.deps.fs;
    try {
      const root = joinPath(await fs.temporaryDirectory(), 'cover');
      if (fs.kindOf(root) !== 'directory') return;
      for (const child of fs.listSync(root)) {
        // Works only if listSync returns full paths in the form joinPath builds, since a bare name
        // would never equal keep. Plain files in the cover folder are left alone.
        if (child !== keep && fs.kindOf(child) === 'directory') await fs.deleteDirectory(child);
      }
    } catch (error) {
      debugPrint(`cover tidy failed: ${String(error)}`);
    }
  }

  /** "确定": a frame cut at quality 88, cropped to the video's ratio, handed back with its position. */
  async complete(): Promise<void> {
    const { videoWidth, videoHeight } = this;
    // Checked before the mask is shown, because both sides are needed for the crop and this exit
    // does not dismiss anything.
    if (!videoWidth || !videoHeight) {
      this.deps.toast(NO_SIZE);
      return;
    }
    const { loading } = this.deps;
    loading.show();
    // Each failure after loading.show() must go through this, otherwise the mask stays over the
    // page. The page itself stays open, so the user can pick another frame.
    const fail = () => {
      this.deps.toast(COVER_FAILED);
      loading.dismiss();
    };
    // Calls _generateCover directly and not showCut, so the high-quality frame goes to the crop
    // and is not put into state.cover.
    const picture = await this._generateCover(this.currentPosition, FINAL_QUALITY);
    if (!picture) {
      fail();
      return;
    }
    let cropped: string | null = null;
    try {
      cropped = await this.deps.crop(picture, videoWidth, videoHeight);
    } catch (error) {
      debugPrint(`cover crop failed: ${String(error)}`);
    }
    // Started only after the crop has settled, since the crop reads its picture from the cover
    // folder. It runs for a failed crop too, and the page does not wait for it.
    void this._clearOtherCoverPath();
    // A null result, an empty path and a thrown error all end up here.
    if (!cropped) {
      fail();
      return;
    }
    loading.dismiss();
    this.deps.close({ cover: cropped, currentPosition: this.currentPosition });
  }

  /**
   * Closes without a result, which sets it apart from complete, where the result carries the cover
   * and its position.
   */
  cancel(): void {
    this.deps.close();
  }

  onClose(): void {
    // Closing the scope first makes the strip loop stop at its next check, so it asks for no
    // further thumbnails while the player is shut down.
    this.scope.close();
    this.player.pause({ isManual: true });
    this.player.onClose();
    void this._clearOtherCoverPath();
  }
}
