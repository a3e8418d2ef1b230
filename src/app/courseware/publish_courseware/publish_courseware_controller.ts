/**
 * The last step of adding a courseware: reads the picked video's facts, makes its cover from the
 * first frame, keeps the name, and hands an upload task to the upload service.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import { Navigation, routeArguments, type RouteParams, type ZQRoute } from '@/app/route/navigation';
import { ImageUtils } from '@/common_widget/image_utils';
import { PageScope } from '@/common_widget/page_rules/page_scope';
import { parseVideo, ZQAliVideoParser, type ParsedVideo } from '@/platform/ali_short_video/zq_ali_video_parser';
import { videoThumbnail } from '@/platform/video_thumbnail';
import { Container } from '@/services/container';
import { AudioService } from '@/services/service/audio_service';
import { Routes } from '@/services/service/app_routes';
import { EventService } from '@/services/service/event_service';
import { UploadCoursewareEvent, UploadPhase } from '@/services/service/events/events';
import { UploadCoursewareTask } from '@/services/service/upload/tasks/video_publishing_tasks';
import { UploadService } from '@/services/service/upload/upload_service';
import { VIDEO_NOT_FOUND } from '@/services/service/upload/tasks/upload_video_base_task';
import { showToast } from '@/services/overlay/overlay_helpers';
import { fileSystem } from '@/utility/file_system';
import { debugPrint } from '@/utility/log_util';

/** The pages a finished publish returns to, nearest first. */
export const RETURN_ROUTES: readonly string[] = [Routes.mySelectedCoursewarePage, Routes.arrangeBackToClass];

export interface PublishCoursewareDeps {
  readVideo?: (path: string) => Promise<{ size?: number; facts: ParsedVideo }>;
  thumbnail?: (path: string) => Promise<string | null>;
  crop?: (picture: string, width: number, height: number) => Promise<string | null>;
  upload?: () => Pick<UploadService, 'hideUploadingDialog' | 'publishUploadTask'> | null;
  audioPath?: () => string | undefined;
  fire?: (event: UploadCoursewareEvent) => void;
}

async function readVideo(path: string): Promise<{ size?: number; facts: ParsedVideo }> {
  const size = await fileSystem()
    .fileLength(path)
    .catch(() => undefined);
  const parser = new ZQAliVideoParser();
  try {
    return { size, facts: await parseVideo(parser, path) };
  } finally {
    void parser.dispose().catch(() => undefined);
  }
}

export class PublishCoursewareController {
  courseId?: string = undefined;
  chapterId?: string = undefined;
  periodId?: string = undefined;
  periodName?: string = undefined;
  excellent = false;
  videoPath?: string = undefined;
  name = '';
  coverPath?: string = undefined;
  videoSize?: number = undefined;
  bitrate?: number = undefined;
  rotate?: number = undefined;
  duration?: number = undefined;
  width?: number = undefined;
  height?: number = undefined;
  private readonly deps: Required<PublishCoursewareDeps>;
  private readonly scope = new PageScope();

  constructor(args: RouteParams[typeof Routes.publishCoursewarePage] = routeArguments(Routes.publishCoursewarePage), deps: PublishCoursewareDeps = {}) {
    this.deps = {
      readVideo: deps.readVideo ?? readVideo,
      thumbnail: deps.thumbnail ?? ((path) => videoThumbnail().thumbnail(path, { timeMs: 0, quality: 80 })),
      crop: deps.crop ?? ((picture, w, h) => ImageUtils.cropImage(picture, w, h)),
      upload: deps.upload ?? (() => Container.findOrNull(UploadService)),
      audioPath: deps.audioPath ?? (() => Container.findOrNull(AudioService)?.selectedAudioPath),
      fire: deps.fire ?? ((event) => Container.findOrNull(EventService)?.asyncFire(event)),
    };
    this.periodId = args.periodId;
    this.courseId = args.courseId;
    this.chapterId = args.chapterId;
    this.periodName = args.periodName;
    this.excellent = args.excellent === true;
    this.videoPath = args.localVideoPath;
    this.name = this.periodName ?? '';
    makeAutoObservable<PublishCoursewareController, 'deps' | 'scope'>(this, { deps: false, scope: false });
  }

  onInit(): void {
    void this.processVideo();
  }

  onClose(): void {
    this.scope.close();
  }

  /** Facts, then the cover; a failing parser read ends it with no cover. */
  async processVideo(): Promise<void> {
    const path = this.videoPath;
    if (!path) return;
    let read: { size?: number; facts: ParsedVideo };
    try {
      read = await this.deps.readVideo(path);
    } catch (error) {
      debugPrint(`courseware video parse failed: ${String(error)}`);
      return;
    }
    const { facts } = read;
    runInAction(() => {
      this.videoSize = read.size;
      this.bitrate = facts.bitrate;
      this.rotate = facts.rotate;
      this.duration = facts.duration;
      this.width = facts.width > 0 ? facts.width : undefined;
      this.height = facts.height > 0 ? facts.height : undefined;
    });
    const cover = await this.makeCover(path);
    runInAction(() => (this.coverPath = cover));
  }

  private async makeCover(path: string): Promise<string | undefined> {
    const { width, height } = this;
    if (!width || !height) return undefined;
    try {
      const picture = await this.deps.thumbnail(path);
      if (!picture) return undefined;
      return (await this.deps.crop(picture, width, height)) ?? undefined;
    } catch (error) {
      debugPrint(`courseware cover failed: ${String(error)}`);
      return undefined;
    }
  }

  get nameEditable(): boolean {
    return !this.excellent;
  }

  get nameText(): string {
    return this.name === '' && !this.excellent ? '点击输入' : this.name;
  }

  setName(name: string): void {
    if (name !== '') this.name = name;
  }

  /** Hands the task over as it stands, then returns to the page that started the flow; once. */
  publish(): void {
    if (!this.videoPath) {
      showToast(VIDEO_NOT_FOUND);
      return;
    }
    this.scope.finish(() => this.handOver());
  }

  private handOver(): void {
    const task = new UploadCoursewareTask();
    const v = task.videoBaseInfoTaskEntity;
    v.videoWidth = this.width;
    v.videoHeight = this.height;
    v.duration = this.duration;
    v.videoBitrate = this.bitrate;
    v.videoRotate = this.rotate;
    v.videoSize = this.videoSize;
    v.coverLocalFilePath = this.coverPath;
    v.filePath = this.videoPath;
    v.audioFilePath = this.deps.audioPath();
    const p = task.params;
    p.name = this.name;
    p.chapterId = this.chapterId;
    p.courseId = this.courseId;
    p.periodId = this.periodId;
    const service = this.deps.upload();
    service?.hideUploadingDialog({});
    service?.publishUploadTask(task);
    this.deps.fire(new UploadCoursewareEvent(UploadPhase.prepare, undefined, this.periodId));
    returnToStart();
  }
}

/** Pops to the nearest page below that started the flow, else one page back. */
export function returnToStart(): void {
  const below = Navigation.routes.slice(0, -1);
  if (below.some((r: ZQRoute) => RETURN_ROUTES.includes(r.name))) Navigation.until((r) => RETURN_ROUTES.includes(r.name));
  else Navigation.back();
}
