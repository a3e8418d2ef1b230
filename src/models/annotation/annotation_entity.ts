import { makeObservable, observable } from 'mobx';

import { JsonConvert } from '@/generated/json/base/json_convert';
import type { UserSimpleEntity } from '@/models/user_simple_entity';

/** Values a new annotation can be made with; every one is optional. */
export interface AnnotationInit {
  id?: string;
  content?: string;
  contentX?: string;
  contentY?: string;
  pointX?: string;
  pointY?: string;
  videoWidth?: string;
  videoHeight?: string;
  type?: string;
  categoryIds?: string;
  descriptionId?: string;
}

/** One annotation on a video: its content, where it sits on the picture, the video time and its author. */
export class AnnotationEntity extends JsonConvert {
  providerId?: string;
  providerName?: string;
  content?: string;
  contentX?: string;
  contentY?: string;
  pointX?: string;
  pointY?: string;
  videoWidth?: string;
  videoHeight?: string;
  /** Video time in milliseconds. */
  time?: number;
  userSimpleVO?: UserSimpleEntity;
  /** "1" text, "2" voice. */
  type?: string;
  id?: string;
  uid?: string;
  uname?: string;
  categoryIds?: string;
  duration?: number;

  /** Phrase the annotation was made from; sent as "templateId" on change, never part of the JSON. */
  /** @json skip */
  descriptionId?: string;
  /** The voice bubble is open and playing. */
  opened = false;
  /** Deleted, no longer drawn. */
  deleted = false;

  constructor(init: AnnotationInit = {}) {
    super();
    this.id = init.id;
    this.content = init.content;
    this.contentX = init.contentX;
    this.contentY = init.contentY;
    this.pointX = init.pointX;
    this.pointY = init.pointY;
    this.videoWidth = init.videoWidth;
    this.videoHeight = init.videoHeight;
    this.type = init.type;
    this.categoryIds = init.categoryIds;
    this.descriptionId = init.descriptionId;
    makeObservable(this, { opened: observable, deleted: observable });
  }
}
