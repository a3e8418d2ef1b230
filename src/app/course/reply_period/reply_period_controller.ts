/**
 * Publishing an own reply video of a lesson period: reads the video's facts, makes the first-frame
 * cover, exchanges covers with the cover editor and hands a filled upload task to the upload service.
 */
import { action, makeObservable, observable } from 'mobx';
import { Platform } from 'react-native';

import { hideKeyboard } from '@/app/base/hide_keyboard';
import { back as navigateBack, routeArguments, type RouteParams, to, toNamed } from '@/app/route/navigation';
import { VideoPreviewPage } from '@/app/video/video_preview/video_preview_page';
import { privacyRows, PRIVACY_SHEET_TAG } from '@/app/video_list/modal/privacy_sheet';
import { showCommonAlert, showCustomSheet } from '@/common_widget/alert';
import { ImageUtils } from '@/common_widget/image_utils';
import { PeriodEntity } from '@/models/course/period_entity';
import { durationMsOf, intOf, isQuarterTurn, sizeOf, ZQAliVideoParser } from '@/platform/ali_short_video/zq_ali_video_parser';
import { videoThumbnail } from '@/platform/video_thumbnail';
import { Container, type Lifecycle } from '@/services/container';
import { dismissLoading, showLoading } from '@/services/overlay/overlay_helpers';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { Routes } from '@/services/service/app_routes';
import { AudioService } from '@/services/service/audio_service';
import { UploadPeriodTask } from '@/services/service/upload/tasks/video_publishing_tasks';
import { UploadService } from '@/services/service/upload/upload_service';
import { Themes } from '@/services/themes';
import { fileSystem } from '@/utility/file_system';
import { debugPrint } from '@/utility/log_util';

import { ReplyPeriodState } from './reply_period_state';

/**
 * Enforced by the formatter of the page's text field; setContent takes a text of any length.
 */
export const DESCRIPTION_MAX_LENGTH = 100;

/** What the cover editor is opened with (from a link, any of it may be missing). */
export interface ModifyCoverArgs {
  filePath?: string;
  /** Milliseconds of the frame chosen last time. */
  selectedDuration?: number;
  /**
   * Sizes as the controller holds them when the editor opens: the screen width until the read
   * replaces them, and swapped once a quarter turn is known.
   */
  videoWidth?: number;
  videoHeight?: number;
  /** Milliseconds. */
  videoDuration?: number;
  defaultCover?: string;
}

/**
 * Replaceable parts, used by the tests. Each one left out gets its platform, service or navigation
 * default in the constructor.
 */
export interface ReplyPeriodDeps {
  parser?: ZQAliVideoParser;
  isIOS?: boolean;
  screenWidth?: () => number;
  fileLength?: (path: string) => Promise<number>;
  /**
   * A null from here or from crop means that there is no picture, and the page goes on without a
   * cover.
   */
  thumbnail?: (path: string, options: { timeMs: number; quality: number }) => Promise<string | null>;
  crop?: (picture: string, width: number, height: number) => Promise<string | null>;
  upload?: () => Pick<UploadService, 'publishUploadTask'> | null;
  audioPath?: () => string | undefined;
  openCoverEditor?: (args: ModifyCoverArgs) => Promise<unknown>;
  close?: () => void;
}

/**
 * Arrays and null also have the type 'object', so both are ruled out before fields of the value
 * are read.
 */
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The page calls run in the order onReady, which starts the read, then publish, which waits for
 * it, and onClose, which stops a publish still waiting. Only content is observable here, and the
 * cover and visibility live in the state. Sizes, duration and the other plain fields do not redraw
 * the page when they change.
 */
export class ReplyPeriodController implements Lifecycle {
  readonly state = new ReplyPeriodState();
  content = '';
  /** Milliseconds. */
  duration = 0;
  /**
   * Width and height get the screen width in onReady and keep it when their own reply is missing
   * or has the wrong form.
   */
  videoWidth = 0;
  videoHeight = 0;
  videoBitrate?: number = undefined;
  videoSize?: number = undefined;
  /**
   * Undefined until read, which keeps an unknown rotation apart from a real 0.
   */
  videoRotate?: number = undefined;
  filePath?: string = undefined;
  /**
   * Starts as an empty entity, so fillTask can read its fields when the route brings none.
   */
  detailEntity = new PeriodEntity();
  /** Milliseconds of the cover frame chosen in the editor. */
  selectedDuration?: number = undefined;
  /**
   * Undefined for no cover, where state.cover holds an empty text.
   */
  coverPath?: string = undefined;
  defaultCover?: string = undefined;
  private readonly parser: ZQAliVideoParser;
  private readonly deps: Required<Omit<ReplyPeriodDeps, 'parser'>>;
  /** The running or settled read of the video; publishing waits for it. */
  private reading: Promise<void> | undefined;
  /**
   * A promise cannot be asked whether it has settled, so this flag lets publish skip the loading
   * overlay once the read is over.
   */
  private readSettled = false;
  /** Set once the teacher chose a cover; a late first-frame cover does not replace it. */
  private coverChosen = false;
  private readonly actions = new ActionGuard();
  private readonly scope = new PageScope();

  constructor(args: RouteParams[typeof Routes.replyPeriod] = routeArguments(Routes.replyPeriod), deps: ReplyPeriodDeps = {}) {
    this.parser = (deps.parser ?? new ZQAliVideoParser()).init();
    // Apart from isIOS, the defaults look up their service when they are called, so the controller
    // can be built before those services are needed.
    this.deps = {
      isIOS: deps.isIOS ?? Platform.OS === 'ios',
      screenWidth: deps.screenWidth ?? (() => Themes.screenWidth),
      fileLength: deps.fileLength ?? ((path) => fileSystem().fileLength(path)),
      thumbnail: deps.thumbnail ?? ((path, options) => videoThumbnail().thumbnail(path, options)),
      crop: deps.crop ?? ((picture, width, height) => ImageUtils.cropImage(picture, width, height)),
      upload: deps.upload ?? (() => Container.findOrNull(UploadService)),
      audioPath: deps.audioPath ?? (() => Container.findOrNull(AudioService)?.selectedAudioPath),
      openCoverEditor: deps.openCoverEditor ?? ((coverArgs) => toNamed(Routes.modifyCover, coverArgs)),
      close: deps.close ?? (() => void navigateBack()),
    };
    if (args.filePath !== undefined) this.filePath = args.filePath;
    if (args.detailEntity) this.detailEntity = args.detailEntity;
    // applyCover is private, so it has to be named in the type argument before makeObservable
    // accepts it as a key.
    makeObservable<ReplyPeriodController, 'applyCover'>(this, {
      content: observable,
      setContent: action,
      applyCover: action,
    });
  }

  onReady(): void {
    const width = this.deps.screenWidth();
    this.videoWidth = width;
    this.videoHeight = width;
    // initInfo catches failures of the read and of the cover itself, so this promise resolves in
    // those cases too and a waiting publish goes on.
    this.reading = this.initInfo().finally(() => {
      this.readSettled = true;
    });
  }

  onClose(): void {
    // A publish that is still waiting for the read finds the scope closed and ends without handing
    // over a task.
    this.scope.close();
    // Nothing waits for the dispose, so its failure is caught here to keep it from becoming an
    // unhandled rejection.
    void this.parser.dispose().catch(() => undefined);
  }

  setContent(text: string): void {
    this.content = text;
  }

  /** Reads the video, then makes the first-frame cover; a failing read stops where it is, without a cover. */
  async initInfo(): Promise<void> {
    const path = this.filePath;
    // A missing or empty path leaves the sizes at the screen width, the duration at 0 and the
    // cover unset.
    if (!path) return;
    try {
      await this.parseVideo(path);
    } catch (error) {
      debugPrint(`reply video read failed: ${String(error)}`);
      return;
    }
    // Must follow the read, because the crop uses the sizes after their swap.
    await this.getDefaultCover();
  }

  async parseVideo(path: string): Promise<void> {
    const ios = this.deps.isIOS;
    this.videoSize = await this.deps.fileLength(path);
    // Started ahead of the getters but not waited for. A rejection is dropped here, and the read
    // goes on with the getters.
    void this.parser.initParser(path).catch(() => undefined);
    // The getters are awaited one at a time, so a throwing one keeps the values before it and
    // leaves the later fields untouched.
    const bitrate = intOf(await this.parser.getVideoBitrate());
    if (bitrate !== undefined) this.videoBitrate = bitrate;
    const rotate = intOf(await this.parser.getVideoRotate());
    if (rotate !== undefined) this.videoRotate = rotate;
    // A reply in the other platform's form gives undefined and keeps the old value. Android's
    // '12345678' and iOS's 12.3456 both give 12345 ms.
    this.duration = durationMsOf(await this.parser.getVideoDuration(), ios) ?? this.duration;
    // Sizes count as texts on Android and as numbers on iOS; any other form keeps the screen
    // width.
    this.videoWidth = sizeOf(await this.parser.getVideoWidth(), ios) ?? this.videoWidth;
    this.videoHeight = sizeOf(await this.parser.getVideoHeight(), ios) ?? this.videoHeight;
    // Needs both sizes and the rotation, so it comes last: at 90 or -270 degrees, 1920 by 1080
    // becomes 1080 by 1920.
    if (isQuarterTurn(this.videoRotate)) [this.videoWidth, this.videoHeight] = [this.videoHeight, this.videoWidth];
  }

  async getDefaultCover(): Promise<void> {
    let cover: string | undefined;
    try {
      // A lossless frame: the thumbnail layer writes JPEG only, so at full quality.
      const picture = this.filePath ? await this.deps.thumbnail(this.filePath, { timeMs: 0, quality: 100 }) : null;
      if (picture) cover = (await this.deps.crop(picture, this.videoWidth, this.videoHeight)) ?? undefined;
    } catch (error) {
      debugPrint(`reply cover failed: ${String(error)}`);
      cover = undefined;
    }
    // Kept even when a chosen cover stays on show, because the editor is given this picture as its
    // default.
    if (cover) this.defaultCover = cover;
    if (!this.coverChosen) this.applyCover(cover);
  }

  /**
   * Sets the path for the task and the path on show together; changing one alone would upload
   * another cover than the one seen.
   */
  private applyCover(path: string | undefined): void {
    this.coverPath = path;
    this.state.setCover(path);
  }

  async goModifyCoverPage(): Promise<void> {
    const result = await this.deps.openCoverEditor({
      filePath: this.filePath,
      selectedDuration: this.selectedDuration,
      videoWidth: this.videoWidth,
      videoHeight: this.videoHeight,
      videoDuration: this.duration,
      defaultCover: this.defaultCover,
    });
    // A text is a picture path and leaves selectedDuration alone. A map may bring a cover, a
    // position or both. Any other answer, such as undefined after closing without a choice,
    // changes nothing.
    if (typeof result === 'string') {
      this.coverChosen = true;
      this.applyCover(result);
    } else if (isMap(result)) {
      if (typeof result.cover === 'string') {
        this.coverChosen = true;
        this.applyCover(result.cover);
      }
      // Independent of the cover: { currentPosition: 5000 } moves the position to 5000 and keeps
      // the cover.
      if (typeof result.currentPosition === 'number') this.selectedDuration = result.currentPosition;
    }
  }

  /** The full-screen preview of the file, fading in. */
  preview(): void {
    if (this.filePath) void to(VideoPreviewPage, { filePath: this.filePath, coverPath: this.coverPath }, { fullscreenFade: true });
  }

  showPrivacySheet(): void {
    const rows = privacyRows(this.state.privacy.status, (picked) => {
      // The picked row is matched to the state's list by its text, and without a match the choice
      // stays as it was.
      const entry = ReplyPeriodState.getPrivacyDataFromDesc(picked.desc);
      if (entry) this.state.setPrivacy(entry);
    });
    showCustomSheet(rows, { tag: PRIVACY_SHEET_TAG });
  }

  /** Leaving without publishing asks first; nothing is stored or deleted. */
  back(): void {
    showCommonAlert(() => this.deps.close(), '确认放弃此次视频编辑？', { sureText: '放弃', cancelText: '取消' });
  }

  /**
   * Hands the task to the upload service once the video's read has settled (so that it carries the
   * duration, sizes and cover), then closes the page. One publish at a time.
   */
  async publish(): Promise<void> {
    if (this.scope.isClosed) return;
    await this.actions.run(async () => {
      hideKeyboard();
      if (this.reading && !this.readSettled) {
        showLoading();
        try {
          // This also ends normally after a failed read, so such a video is published with the
          // values at hand.
          await this.reading;
        } finally {
          dismissLoading();
        }
      }
      // The page may have been left during the wait, so the scope decides again here. The task is
      // filled inside, after the read, and handed over before the page closes.
      this.scope.finish(() => {
        this.deps.upload()?.publishUploadTask(this.fillTask());
        this.deps.close();
      });
    });
  }

  /**
   * Copies the current values into a new task. Facts that were not read go out as undefined for
   * bitrate, file size and rotation, and as 0 for the duration.
   */
  fillTask(): UploadPeriodTask {
    const task = new UploadPeriodTask();
    const v = task.videoBaseInfoTaskEntity;
    v.filePath = this.filePath;
    v.duration = this.duration;
    v.videoWidth = this.videoWidth;
    v.videoHeight = this.videoHeight;
    v.videoBitrate = this.videoBitrate;
    v.videoSize = this.videoSize;
    v.videoRotate = this.videoRotate;
    v.coverLocalFilePath = this.coverPath;
    v.audioFilePath = this.deps.audioPath();
    const p = task.params;
    const period = this.detailEntity;
    p.content = this.content;
    p.cid = period.cid;
    p.cname = period.cname;
    p.cpid = period.cpid;
    p.cpname = period.cpname;
    p.pid = period.id;
    p.pname = period.name;
    // Undefined when the period carries no video entity.
    p.pVid = period.videoSimpleVO?.id;
    p.auth = this.state.privacy.status;
    return task;
  }
}
