/**
 * The annotation layer of one video page: bound to the item's lists and position, it keeps the
 * display geometry, chooses the annotations of the current moment, switches the overlay of a paused
 * video, and sends new, edited and deleted annotations (a voice note uploaded first, a picture of the
 * annotated frame beside a new one). At most one voice annotation is open at a time.
 */
import { action, makeObservable, runInAction } from 'mobx';

import { showCustomSheet } from '@/common_widget/alert';
import { ActionGuard } from '@/common_widget/page_rules/action_guard';
import { showFailure } from '@/common_widget/page_rules/failure';
import { PageController } from '@/common_widget/page_rules/page_controller';
import { ZQEasyUploader } from '@/common_widget/uploader';
import { ZQAudioListPlayer } from '@/common_widget/zq_voice/controller/zq_audio_list_player';
import { JsonTypes } from '@/generated/json/base/json_convert';
import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { Container } from '@/services/container';
import { HttpUtil } from '@/services/http/http_util';
import { AudioService } from '@/services/service/audio_service';
import { dismissLoading, showLoading } from '@/services/overlay/overlay_helpers';
import { SharedPreferencesService } from '@/services/service/shared_preferences_services';
import { signedInUid, UserInfoController } from '@/services/service/user_info_controller';
import { Themes } from '@/services/themes';
import { OSSSource } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import {
  addAnnotationBody,
  ANNOTATION_ADD_PATH,
  ANNOTATION_DELETE_PATH,
  ANNOTATION_EDIT_PATH,
  ANNOTATION_IMAGE_PATH,
  editAnnotationEntry,
} from '../annotation_wire';
import { AnnotationType, ClassifyType, classifyTypeFromClassifyEntity, InputShowType, InputShowTypeValue } from '../enums';
import { type AnnotationPoint, type AnnotationRect, AnnotationState, type Bound, ZERO_POINT } from '../state/annotation_state';
import { AnnotationConstants } from '../utility';
import {
  type AnnotationAudioPlayer,
  type AnnotationInputResult,
  type AnnotationUploader,
  openAnnotationInput,
  SilentAnnotationAudioPlayer,
} from './annotation_ports';

/** Default distance in ms within which an annotation shows at a play position. */
export const SHOW_DISTANCE_MS = 285;
export const ANNOTATION_INPUT_TAG = 'AnnotationInput';
export const DELETE_ANNOTATION_SHEET_TAG = 'delete_annotation_sheet';

export type SnapshotCallback = (onComplete?: (path: string | null | undefined) => void) => Promise<void>;

/** What the input sheet's result becomes for the annotation view. */
export interface AnnotationInputFinish {
  annotationType: AnnotationType;
  categoryIds?: string;
  content?: string;
  descriptionId?: string;
  duration?: number;
}

export interface ShowInputSheetArgs {
  content?: string;
  classifyEntity?: AnnotationDescribeClassifyEntity;
  annotationInputFinishCallback?: (finish: AnnotationInputFinish) => void;
  dismissCallback?: () => void;
}

export interface AnnotationControllerOptions {
  audioListPlayer?: AnnotationAudioPlayer;
  /** A fresh uploader per upload; `ZQEasyUploader` by default. */
  createUploader?: () => AnnotationUploader;
}

/** The shared voice player's list; a silent one where the audio service is not there (tests of other pieces). */
function defaultAudioListPlayer(): AnnotationAudioPlayer {
  return Container.isRegistered(AudioService) ? new ZQAudioListPlayer() : new SilentAnnotationAudioPlayer();
}

/** The annotations of one video item; its scope closes with the item. */
export class AnnotationController extends PageController {
  readonly state = new AnnotationState();
  readonly audioListPlayer: AnnotationAudioPlayer;
  /** The sends of this item's annotations, each once at a time. */
  readonly actions = new ActionGuard();
  /** The mode the input sheet reported last. */
  inputShowType = InputShowType.Unknown;
  /** Called after the overlay has been hidden. */
  onHideOverlayCallback?: () => void;
  /** Takes a picture of the current frame and hands its path to the completion. */
  snapshotCallback?: SnapshotCallback;
  private readonly createUploader: () => AnnotationUploader;

  constructor(options: AnnotationControllerOptions = {}) {
    super();
    this.audioListPlayer = options.audioListPlayer ?? defaultAudioListPlayer();
    this.createUploader = options.createUploader ?? (() => new ZQEasyUploader());
    makeObservable(this, {
      initStateData: action,
      setDisplayRange: action,
      setTapPosition: action,
      clearTapPosition: action,
      showAnnotationsOverlay: action,
      filterShowAnnotations: action,
      playAudioCallback: action,
    });
  }

  /** A voice note is being uploaded. */
  get isUploading(): boolean {
    return this.actions.isRunning('voice');
  }

  get canShow(): boolean {
    return this.state.classifyList.length > 0;
  }

  initStateData(
    annotationList: Bound<AnnotationEntity[]>,
    classifyList: Bound<AnnotationDescribeClassifyEntity[]>,
    position: Bound<number>,
    vid: string | null | undefined,
  ): void {
    this.state.clear();
    this.state.vid = vid ?? '';
    this.state.bind(annotationList, classifyList, position);
    this.audioListPlayer.init();
    this.audioListPlayer.clearDataSource();
    for (const annotation of this.state.annotationList) {
      if (annotation.type === '2' && annotation.content != null) this.audioListPlayer.addSource(annotation.content);
    }
  }

  /** The area above the item's bottom, and the source pixels per logical pixel of the video's rectangle. */
  setDisplayRange(bottomHeight: number, videoRect: { width: number }, videoSize: { width: number; height: number }): void {
    this.state.displayRange = { x: 0, y: 0, width: Themes.screenWidth, height: Themes.screenHeight - bottomHeight };
    this.state.videoSize = { width: videoSize.width, height: videoSize.height };
    this.state.scale = videoRect.width > 0 ? videoSize.width / videoRect.width : 1.0;
  }

  get displayRange(): AnnotationRect {
    return this.state.displayRange;
  }

  /** The point of a new annotation: only with classifications and inside the draggable area. */
  setTapPosition(point: AnnotationPoint): void {
    void this.closeAllAudioAnnotation();
    const r = this.state.displayRange;
    const pad = AnnotationConstants.draggablePadding;
    const inside =
      point.x >= r.x + pad.left && point.y >= r.y + pad.top && point.x < r.x + r.width - pad.right && point.y < r.y + r.height - pad.bottom;
    this.state.tapPosition = this.canShow && inside ? { x: point.x, y: point.y } : ZERO_POINT;
  }

  /** A tap on a shown annotation's bubble ends the creation of a new one. */
  clearTapPosition(): void {
    this.state.tapPosition = ZERO_POINT;
  }

  showAnnotationsOverlay(): void {
    this.state.isShowOverlay = true;
    this.state.isShowNavigator = true;
    this.state.isShowAnnotations = true;
  }

  /** The signed-in teacher's and the others' annotations within `distance` ms of the position. */
  filterShowAnnotations(position: number, { distance = SHOW_DISTANCE_MS }: { distance?: number } = {}): void {
    if (!this.state.isShowAnnotations) return;
    const uid = this.uid();
    const own: AnnotationEntity[] = [];
    const others: AnnotationEntity[] = [];
    for (const annotation of this.state.annotationList) {
      if (annotation.time != null && Math.abs(position - annotation.time) > distance) continue;
      (annotation.userSimpleVO?.id === uid ? own : others).push(annotation);
    }
    this.state.editableAnnotationList = own;
    this.state.unEditableAnnotationList = others;
  }

  async hideOverlay(): Promise<void> {
    action(() => {
      this.state.isShowOverlay = false;
      this.state.isShowNavigator = false;
      this.state.isShowAnnotations = false;
      this.state.tapPosition = ZERO_POINT;
    })();
    await this.audioListPlayer.stop();
    this.onHideOverlayCallback?.();
  }

  // ---- input sheet ----

  showInputSheet({ content, classifyEntity, annotationInputFinishCallback, dismissCallback }: ShowInputSheetArgs = {}): void {
    openAnnotationInput({
      tag: ANNOTATION_INPUT_TAG,
      hintText: `输入${classifyEntity?.name ?? ''}评语～`,
      content,
      classifyEntity,
      onModeChange: (mode) => (this.inputShowType = mode),
      onDismiss: () => this.onInputDismiss(dismissCallback),
      submit: (modified, result) => this.onInputSubmit(modified, result, annotationInputFinishCallback),
    });
  }

  /** Remembers the last reported mode when it changed, then runs the caller's dismiss. */
  onInputDismiss(dismissCallback?: () => void): void {
    const preferences = Container.findOrNull(SharedPreferencesService);
    const mode = InputShowTypeValue.stringValue(this.inputShowType);
    if (preferences && preferences.getAnnotationInputDefaultTypeFromLocal() !== mode) preferences.syncAnnotationInputDefaultTypeToLocal(mode);
    dismissCallback?.();
  }

  onInputSubmit(modified: boolean, result: AnnotationInputResult, finish?: (finish: AnnotationInputFinish) => void): void {
    if (!finish) return;
    if (result.type === AnnotationType.Audio) {
      finish({ annotationType: AnnotationType.Audio, content: result.content, duration: result.duration });
    } else if (result.type === AnnotationType.Text) {
      const categoryIds =
        classifyTypeFromClassifyEntity(result.classifyEntity) === ClassifyType.Single ? result.classifyEntity?.id : result.categoryEntity?.categoryIds;
      const descriptionId = modified ? undefined : result.describeEntity?.id;
      finish({ annotationType: AnnotationType.Text, content: result.content, categoryIds, descriptionId });
    }
  }

  // ---- sending ----

  /** Sends a new annotation; a voice note is uploaded first, one at a time. A failure is shown. */
  async addEditAnnotation({ annotationEntity }: { annotationEntity: AnnotationEntity }): Promise<void> {
    if (annotationEntity.type !== '2') {
      await this.actions.run(() => this.sendAnnotation(annotationEntity, this.state.position));
      return;
    }
    const path = annotationEntity.content;
    if (path == null) return;
    await this.actions.run(
      async () => {
        showLoading();
        let objectKey: string | null;
        try {
          objectKey = await this.upload(path, OSSSource.annotationAudio);
        } finally {
          dismissLoading();
        }
        if (objectKey === null) throw new Error('voice upload failed');
        annotationEntity.content = objectKey;
        await this.sendAnnotation(annotationEntity, this.state.position);
      },
      { key: 'voice' },
    );
  }

  /** The frame picture and the record, independently of each other; a record the server did not make is a failure. */
  private async sendAnnotation(annotation: AnnotationEntity, time: number): Promise<void> {
    void this.snapshotCallback?.((path) => {
      if (path) void this.sendFramePicture(path, time).catch((error: unknown) => debugPrint(`frame picture: ${String(error)}`));
    });
    const reply = await HttpUtil.getInstance().post(ANNOTATION_ADD_PATH, {
      type: AnnotationEntity,
      body: addAnnotationBody(annotation, time, this.state.vid),
      cancelToken: this.cancelToken,
    });
    const record = reply.data;
    if (!(record instanceof AnnotationEntity)) throw new Error('no annotation made');
    runInAction(() => {
      this.state.tapPosition = ZERO_POINT;
      record.userSimpleVO = Container.findOrNull(UserInfoController)?.state.user.userSimpleVO;
      this.state.annotationList.push(record);
      this.state.editableAnnotationList = [...this.state.editableAnnotationList, record];
    });
  }

  private async sendFramePicture(path: string, time: number): Promise<void> {
    const objectKey = await this.upload(path, OSSSource.annotationImage);
    if (objectKey === null) return;
    await HttpUtil.getInstance().post(ANNOTATION_IMAGE_PATH, {
      params: { logo: objectKey, time: Math.trunc(time), vid: this.state.vid },
      cancelToken: this.cancelToken,
    });
  }

  /** The object key, or null when the upload failed. */
  private upload(path: string, source: OSSSource): Promise<string | null> {
    return new Promise((resolve) => {
      this.createUploader().upload(path, source, resolve, () => resolve(null));
    });
  }

  /** Sends an edit or a move already shown; a failure puts the annotation back as it was and is shown. */
  async annotationEditFinished({ annotationEntity, putBack }: { annotationEntity: AnnotationEntity; putBack?: () => void }): Promise<void> {
    await this.actions.run(
      async () => {
        const reply = await HttpUtil.getInstance().post(ANNOTATION_EDIT_PATH, {
          type: JsonTypes.bool,
          params: { editList: [editAnnotationEntry(annotationEntity)] },
          cancelToken: this.cancelToken,
        });
        if (reply.data !== true) throw new Error('not saved');
        runInAction(() => {
          const list = this.state.annotationList;
          const index = list.findIndex((a) => a.id === annotationEntity.id);
          if (index >= 0) list.splice(index, 1, annotationEntity);
          this.state.tapPosition = ZERO_POINT;
        });
      },
      {
        key: `edit:${annotationEntity.id ?? ''}`,
        onFailure: (error) => {
          putBack?.();
          showFailure(error);
        },
      },
    );
  }

  deleteEditAnnotation(annotation: AnnotationEntity): void {
    showCustomSheet(
      [
        {
          title: '删除',
          style: Themes.textStyle({ color: Themes.redColor(), fontSize: Themes.pixelSP(16), fontWeight: 400 }),
          onPressed: () => void this.deleteAnnotation(annotation),
        },
      ],
      { title: '删除后将无法找回。确认删除?', cancel: true, tag: DELETE_ANNOTATION_SHEET_TAG },
    );
  }

  /** Deletes on the server, once at a time; a failure leaves the annotation and is shown. */
  async deleteAnnotation(annotation: AnnotationEntity): Promise<void> {
    await this.actions.run(
      async () => {
        const reply = await HttpUtil.getInstance().delete(ANNOTATION_DELETE_PATH, { type: JsonTypes.bool, params: { id: annotation.id }, cancelToken: this.cancelToken });
        if (reply.data !== true) throw new Error('not deleted');
        runInAction(() => {
          const list = this.state.annotationList;
          for (const entry of list) if (entry.id === annotation.id) entry.deleted = true;
          for (let i = list.length - 1; i >= 0; i--) if (list[i].deleted) list.splice(i, 1);
          this.state.tapPosition = ZERO_POINT;
        });
      },
      { key: `delete:${annotation.id ?? ''}` },
    );
  }

  // ---- voice ----

  /** Opens this voice annotation and closes every other; an open one stays open. */
  playAudioCallback(annotation: AnnotationEntity): void {
    for (const entry of this.state.annotationList) {
      if (entry.opened && entry.id !== annotation.id) entry.opened = false;
      if (!entry.opened && entry.id === annotation.id) entry.opened = true;
    }
  }

  async closeAllAudioAnnotation(): Promise<void> {
    await this.audioListPlayer.stop();
    runInAction(() => {
      for (const entry of this.state.annotationList) entry.opened = false;
    });
  }

  close(): void {
    this.scope.close();
    this.audioListPlayer.dispose();
    this.onHideOverlayCallback = undefined;
    this.snapshotCallback = undefined;
  }

  private uid(): string {
    return signedInUid() ?? '';
  }
}
