/**
 * What one annotation on the overlay does, apart from drawing: its group layout from a tapped point
 * or a stored record, the classification tap that opens the input sheet, the content a result adds,
 * the edit of an own text, and the drop of a dragged group. Layouts are plain values; `version`
 * tells the view to draw again.
 */
import { action, makeObservable, observable } from 'mobx';

import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';

import { layoutCoordinateTexts, readCoordinates, videoSizeTexts } from '../annotation_wire';
import type { AnnotationInputFinish, ShowInputSheetArgs } from '../controllers/annotation_controller';
import { AnnotationType, annotationTypeFromNumberString, annotationTypeNumberString, ShowType } from '../enums';
import { BaseGroupLayout } from '../layout/base_group_layout';
import { ClassifyGroupLayout } from '../layout/classify_group_layout';
import { TextGroupLayout } from '../layout/text_group_layout';
import { VoiceGroupLayout } from '../layout/voice_group_layout';
import { type AnnotationPoint, type AnnotationRect, isZeroPoint } from '../state/annotation_state';
import type { Size } from '../utility';

/** The inputs of one annotation view. */
export interface AnnotationWidgetInputs {
  classifyList: readonly AnnotationDescribeClassifyEntity[];
  displayRange: AnnotationRect;
  videoSize: Size;
  scale: number;
  annotationEntity?: AnnotationEntity;
  /** Tap point of a new annotation. */
  globalPosition?: AnnotationPoint;
  draggable?: boolean;
  editable?: boolean;
  deletable?: boolean;
  isOpen?: boolean;
  showInputCallback?: (args: ShowInputSheetArgs) => void;
  annotationInitFinishedCallback?: (args: { annotationEntity: AnnotationEntity }) => void;
  /** An own annotation was changed on screen; `putBack` restores what it showed before (the request failed). */
  annotationEditCallback?: (args: { annotationEntity: AnnotationEntity; putBack: () => void }) => void;
  annotationDeleteCallback?: () => void;
  clickAnnotationCallback?: (args: { annotationEntity?: AnnotationEntity }) => void;
  playAudioCallback?: () => void;
}

/** The fields an edit or a move writes into the record. */
const EDITED_KEYS = ['categoryIds', 'content', 'descriptionId', 'contentX', 'contentY', 'pointX', 'pointY', 'videoWidth', 'videoHeight'] as const;

export class AnnotationWidgetState {
  layout: BaseGroupLayout = new BaseGroupLayout();
  /** The record worked on. */
  annotationEntity?: AnnotationEntity;
  /** One up per change of the layout. */
  version = 0;

  constructor() {
    makeObservable(this, { version: observable, redraw: action });
  }

  redraw(): void {
    this.version += 1;
  }

  /** After the first frame, and whenever `isOpen` or `globalPosition` changed. */
  start(inputs: AnnotationWidgetInputs): void {
    const { globalPosition, annotationEntity } = inputs;
    if (globalPosition && !isZeroPoint(globalPosition)) {
      this.layout = ClassifyGroupLayout.init(inputs.classifyList.length, inputs.displayRange, globalPosition);
    } else if (annotationEntity) {
      this.layout = this.layoutFromRecord(inputs, annotationEntity);
      if (this.layout instanceof VoiceGroupLayout) this.layout.setAudioStatus(inputs.isOpen ?? false);
    }
    this.redraw();
  }

  /** A record whose six numbers are not all decimal numbers, or of another kind, gets the empty layout. */
  private layoutFromRecord(inputs: AnnotationWidgetInputs, record: AnnotationEntity): BaseGroupLayout {
    this.annotationEntity = record;
    const stored = readCoordinates(record);
    if (!stored) return new BaseGroupLayout();
    const frames = {
      originVideoSize: stored.videoSize,
      contentOffset: stored.content,
      pointOffset: stored.point,
      displayRange: inputs.displayRange,
      currentVideoSize: inputs.videoSize,
      scale: inputs.scale,
    };
    const content = record.content ?? '';
    switch (annotationTypeFromNumberString(record.type)) {
      case AnnotationType.Text:
        return TextGroupLayout.init({ ...frames, content });
      case AnnotationType.Audio:
        return VoiceGroupLayout.init({ ...frames, content, duration: record.duration ?? 0 });
      default:
        return new BaseGroupLayout();
    }
  }

  /** Dragging starts only on a draggable group that is not an open voice note. */
  canDrag(inputs: AnnotationWidgetInputs): boolean {
    if (!inputs.draggable) return false;
    return !(this.layout instanceof VoiceGroupLayout && this.layout.isOpen);
  }

  // ---- a new annotation ----

  onClassifyTap(inputs: AnnotationWidgetInputs, classify: AnnotationDescribeClassifyEntity): void {
    if (!inputs.showInputCallback) return;
    this.setClassifyShowType(false);
    inputs.showInputCallback({
      classifyEntity: classify,
      annotationInputFinishCallback: (finish) => this.onNewResult(inputs, finish),
      dismissCallback: () => this.setClassifyShowType(true),
    });
  }

  /** The buttons hide while the sheet is up and show again when it closes without a result. */
  private setClassifyShowType(all: boolean): void {
    if (!(this.layout instanceof ClassifyGroupLayout)) return;
    this.layout.changeShowType(all ? ShowType.All : ShowType.OnlyPoint);
    this.redraw();
  }

  onNewResult(inputs: AnnotationWidgetInputs, finish: AnnotationInputFinish): void {
    this.setClassifyShowType(true);
    if (finish.annotationType === AnnotationType.Text) this.addDescription(inputs, finish.content);
    else this.addAudio(inputs, finish.content, finish.duration);
    if (!inputs.annotationInitFinishedCallback) return;
    const record = new AnnotationEntity({
      categoryIds: finish.categoryIds,
      content: finish.content,
      descriptionId: finish.descriptionId,
      ...layoutCoordinateTexts(this.layout, inputs.displayRange, inputs.scale),
      ...videoSizeTexts(inputs.videoSize),
      type: annotationTypeNumberString(finish.annotationType),
      id: String(Date.now()),
    });
    if (finish.annotationType === AnnotationType.Audio) record.duration = finish.duration;
    inputs.annotationInitFinishedCallback({ annotationEntity: record });
  }

  private addDescription(inputs: AnnotationWidgetInputs, text: string | undefined): void {
    if (text == null) return;
    if (this.layout instanceof ClassifyGroupLayout) this.layout = new TextGroupLayout().copy(this.layout);
    if (this.layout instanceof TextGroupLayout) this.layout.addDescription(text, inputs.displayRange);
    this.redraw();
  }

  private addAudio(inputs: AnnotationWidgetInputs, content: string | undefined, duration: number | undefined): void {
    if (content == null || duration == null) return;
    if (this.layout instanceof ClassifyGroupLayout) this.layout = new VoiceGroupLayout().copy(this.layout);
    if (this.layout instanceof VoiceGroupLayout) this.layout.addAudio(content, inputs.displayRange, duration);
    this.redraw();
  }

  // ---- an own annotation ----

  /** The input sheet for the record's text; nothing without a classification matching its first id. */
  onEdit(inputs: AnnotationWidgetInputs): void {
    const record = this.annotationEntity;
    if (!inputs.showInputCallback || !record) return;
    const firstId = record.categoryIds?.split(',')[0];
    const classify = firstId ? inputs.classifyList.find((c) => c.id === firstId) : undefined;
    if (!classify) return;
    inputs.showInputCallback({
      content: record.content,
      classifyEntity: classify,
      annotationInputFinishCallback: (finish) => this.onEditedResult(inputs, finish),
    });
  }

  onEditedResult(inputs: AnnotationWidgetInputs, finish: AnnotationInputFinish): void {
    if (finish.annotationType !== AnnotationType.Text) return;
    const record = this.annotationEntity;
    const putBack = record ? this.putBackOf(inputs, record) : undefined;
    this.addDescription(inputs, finish.content);
    if (!inputs.annotationEditCallback || !record || !putBack) return;
    record.categoryIds = finish.categoryIds;
    record.content = finish.content;
    record.descriptionId = finish.descriptionId;
    Object.assign(record, layoutCoordinateTexts(this.layout, inputs.displayRange, inputs.scale));
    inputs.annotationEditCallback({ annotationEntity: record, putBack });
  }

  /** What puts the record and its drawing back as they are now. */
  private putBackOf(inputs: AnnotationWidgetInputs, record: AnnotationEntity): () => void {
    const before = EDITED_KEYS.map((key) => [key, record[key]] as const);
    return () => {
      for (const [key, value] of before) Object.assign(record, { [key]: value });
      this.layout = this.layoutFromRecord(inputs, record);
      if (this.layout instanceof VoiceGroupLayout) this.layout.setAudioStatus(inputs.isOpen ?? false);
      this.redraw();
    };
  }

  /** The drag image's left-top corner at the drop becomes the group's; the layout is computed once, here. */
  onDrop(inputs: AnnotationWidgetInputs, translation: AnnotationPoint): void {
    const record = this.annotationEntity;
    const putBack = record ? this.putBackOf(inputs, record) : undefined;
    const { x, y } = this.layout.groupRect;
    this.layout = this.layout.changeLeftTopPosition(inputs.displayRange, { x: x + translation.x, y: y + translation.y });
    this.redraw();
    if (!inputs.annotationEditCallback || !record || !putBack) return;
    Object.assign(record, layoutCoordinateTexts(this.layout, inputs.displayRange, inputs.scale), videoSizeTexts(inputs.videoSize));
    inputs.annotationEditCallback({ annotationEntity: record, putBack });
  }
}
