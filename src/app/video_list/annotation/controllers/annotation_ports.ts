/**
 * What the annotation controller reaches without owning: the voice player of the page's voice
 * notes, the object-storage uploader and the input sheet. Each has a default that keeps the
 * controller working until its real piece is plugged in.
 */
import type { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import type { AnnotationDescribeEntity } from '@/models/annotation/annotation_describe_entity';
import type { OSSSource } from '@/utility/enums';
import { debugPrint } from '@/utility/log_util';

import type { AnnotationType, InputShowType } from '../enums';

/** The player of a video's voice notes, at most one playing (`ZQAudioListPlayer`). */
export interface AnnotationAudioPlayer {
  init(): void;
  clearDataSource(): void;
  addSource(url: string): void;
  stop(): Promise<void>;
  dispose(): void;
}

/** Keeps the sources and plays nothing (no voice player plugged in). */
export class SilentAnnotationAudioPlayer implements AnnotationAudioPlayer {
  readonly sources: string[] = [];
  init(): void {}
  clearDataSource(): void {
    this.sources.length = 0;
  }
  addSource(url: string): void {
    this.sources.push(url);
  }
  async stop(): Promise<void> {}
  dispose(): void {
    this.sources.length = 0;
  }
}

/** The call of one object-storage upload; success gets the stored object key. */
export interface AnnotationUploader {
  upload(filePath: string, source: OSSSource, success: (objectKey: string) => void, failure: () => void): void;
}

/** A result of the input sheet. */
export interface AnnotationInputResult {
  type: AnnotationType;
  content?: string;
  /** Milliseconds, voice only. */
  duration?: number;
  classifyEntity?: AnnotationDescribeClassifyEntity;
  categoryEntity?: AnnotationDescribeCategoryEntity;
  /** The phrase at the sheet's current position; none without phrases. */
  describeEntity?: AnnotationDescribeEntity;
}

export interface AnnotationInputRequest {
  tag: string;
  hintText: string;
  content?: string;
  classifyEntity?: AnnotationDescribeClassifyEntity;
  /** `modified`: the text differs from the phrase at the sheet's position. Called after the sheet closed. */
  submit: (modified: boolean, result: AnnotationInputResult) => void;
  onModeChange: (mode: InputShowType) => void;
  onDismiss: () => void;
}

export type AnnotationInputOpener = (request: AnnotationInputRequest) => void;

let inputOpener: AnnotationInputOpener | undefined;
let warned = false;

/** Plugged in by the input sheet. */
export function setAnnotationInputOpener(opener: AnnotationInputOpener | undefined): void {
  inputOpener = opener;
}

export function openAnnotationInput(request: AnnotationInputRequest): void {
  if (inputOpener) {
    inputOpener(request);
    return;
  }
  if (!warned) debugPrint('annotation input sheet not available');
  warned = true;
}
