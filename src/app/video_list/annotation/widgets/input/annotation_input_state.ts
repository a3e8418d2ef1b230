import { makeObservable, observable } from 'mobx';

import type { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import type { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import { Themes } from '@/services/themes';

import { ClassifyType, classifyTypeFromClassifyEntity, InputShowType, RecordActiveType } from '../../enums';
import { ANNOTATION_INPUT_TAG } from '../../controllers/annotation_controller';
import { type AnnotationRect, ZERO_RECT } from '../../state/annotation_state';

/**
 * The input sheet's mode, text, phrase panel and press. The lists are the very list objects the
 * phrase sheets change in place (held by reference); `contentVersion` and `categoryVersion` are
 * bumped to redraw after such a change.
 */
export class AnnotationInputState {
  inputShowType = InputShowType.Unknown;
  readonly tag = ANNOTATION_INPUT_TAG;
  text = '';
  isFocus = false;
  sendButtonSpace = 0;
  readonly classifyType: ClassifyType;
  readonly classifyEntity?: AnnotationDescribeClassifyEntity;
  categoryList: AnnotationDescribeCategoryEntity[] = [];
  contentList: AnnotationDescribeEntity[] = [];
  categoryVersion = 0;
  contentVersion = 0;
  categoryIndex = 0;
  contentIndex = 0;
  readonly panelHeight = Themes.pixelW(321);
  audioBtnRect: AnnotationRect = ZERO_RECT;
  audioCancelRect: AnnotationRect = ZERO_RECT;
  recordBtnVibrateArmed = true;
  cancelVibrateArmed = true;
  recordActiveType = RecordActiveType.None;
  isRecording = false;
  recordLevel = 0;
  recordDuration = 0;
  isRecorderReady = false;
  /** Epoch ms at which the recorder reported its start. */
  recordStartTime?: number;
  recordFileName = '';

  constructor(classifyEntity?: AnnotationDescribeClassifyEntity) {
    this.classifyEntity = classifyEntity;
    this.classifyType = classifyTypeFromClassifyEntity(classifyEntity);
    makeObservable(this, {
      inputShowType: observable,
      text: observable,
      isFocus: observable,
      sendButtonSpace: observable,
      categoryList: observable.ref,
      contentList: observable.ref,
      categoryVersion: observable,
      contentVersion: observable,
      categoryIndex: observable,
      contentIndex: observable,
      recordActiveType: observable,
      isRecording: observable,
      recordLevel: observable,
      recordDuration: observable,
    });
  }

  /** The mode of the phrase panel for this kind: `SingleClassify`, `MultipleClassify`, else `fallback`. */
  phraseMode(fallback: InputShowType): InputShowType {
    if (this.classifyType === ClassifyType.Single) return InputShowType.SingleClassify;
    if (this.classifyType === ClassifyType.Multiple) return InputShowType.MultipleClassify;
    return fallback;
  }

  get selectedCategory(): AnnotationDescribeCategoryEntity | undefined {
    return this.classifyType === ClassifyType.Multiple ? this.categoryList[this.categoryIndex] : undefined;
  }

  /** The phrase at the current position, if the list holds one there. */
  get currentDescribe(): AnnotationDescribeEntity | undefined {
    return this.contentList[this.contentIndex];
  }
}
