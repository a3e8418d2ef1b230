/**
 * The annotation wire format. Positions travel as offsets from the centre of the video picture in
 * source-video pixels, beside the video's pixel size, all six as decimal texts ("720.0").
 */
import { doubleText } from '@/generated/json/base/json_value';
import { parseDoubleText } from '@/generated/json/base/json_fields';
import type { AnnotationEntity } from '@/models/annotation/annotation_entity';

import type { BaseGroupLayout } from './layout/base_group_layout';
import type { AnnotationPoint, AnnotationRect } from './state/annotation_state';
import type { Size } from './utility';

export const ANNOTATION_ADD_PATH = '/videoAnnotation/videoAnnotationUserLog/v1';
export const ANNOTATION_EDIT_PATH = '/videoAnnotation/videoAnnotationUserLog/batchUpdate';
export const ANNOTATION_DELETE_PATH = '/videoAnnotation/videoAnnotationUserLog';
export const ANNOTATION_IMAGE_PATH = '/videoAnnotation/videoAnnotationImageUserLog';

/** The one writer of coordinate texts: shortest decimal that reads back, ".0" on whole values. */
export const coordinateText = (value: number): string => doubleText(value);

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The add request's body, keys in wire order; "duration" only for a voice note. */
export function addAnnotationBody(annotation: AnnotationEntity, time: number, vid: string): Record<string, unknown> {
  const body: Record<string, unknown> = {
    categoryIds: orNull(annotation.categoryIds),
    content: orNull(annotation.content),
    contentX: orNull(annotation.contentX),
    contentY: orNull(annotation.contentY),
    pointX: orNull(annotation.pointX),
    pointY: orNull(annotation.pointY),
    time: Math.trunc(time),
    type: orNull(annotation.type),
    vid,
    videoWidth: orNull(annotation.videoWidth),
    videoHeight: orNull(annotation.videoHeight),
    templateId: orNull(annotation.descriptionId),
  };
  if (annotation.type === '2') body.duration = orNull(annotation.duration);
  return body;
}

/** One entry of the edit request's "editList": the record's own id and time, no vid or duration. */
export function editAnnotationEntry(annotation: AnnotationEntity): Record<string, unknown> {
  return {
    categoryIds: orNull(annotation.categoryIds),
    content: orNull(annotation.content),
    contentX: orNull(annotation.contentX),
    contentY: orNull(annotation.contentY),
    id: orNull(annotation.id),
    pointX: orNull(annotation.pointX),
    pointY: orNull(annotation.pointY),
    templateId: orNull(annotation.descriptionId),
    time: orNull(annotation.time),
    type: orNull(annotation.type),
    videoHeight: orNull(annotation.videoHeight),
    videoWidth: orNull(annotation.videoWidth),
  };
}

export interface StoredCoordinates {
  point: AnnotationPoint;
  content: AnnotationPoint;
  videoSize: Size;
}

/** The six stored numbers of a record; null when one is missing or no decimal number (not drawn). */
export function readCoordinates(annotation: AnnotationEntity): StoredCoordinates | null {
  const values = [annotation.pointX, annotation.pointY, annotation.contentX, annotation.contentY, annotation.videoWidth, annotation.videoHeight].map(
    (text) => (text == null ? null : parseDoubleText(text)),
  );
  if (values.some((v) => v === null || !Number.isFinite(v))) return null;
  const [pointX, pointY, contentX, contentY, width, height] = values as number[];
  return { point: { x: pointX, y: pointY }, content: { x: contentX, y: contentY }, videoSize: { width, height } };
}

/** The point and content texts of a layout on screen. */
export function layoutCoordinateTexts(
  layout: BaseGroupLayout,
  displayRange: AnnotationRect,
  scale: number,
): Pick<AnnotationEntity, 'pointX' | 'pointY' | 'contentX' | 'contentY'> {
  const point = layout.getPointCenterPositionOnCurrentVideoCenter(displayRange, scale);
  const content = layout.getContentLeftTopPositionOnCurrentVideoCenter(displayRange, scale);
  return { pointX: coordinateText(point.x), pointY: coordinateText(point.y), contentX: coordinateText(content.x), contentY: coordinateText(content.y) };
}

export function videoSizeTexts(size: Size): Pick<AnnotationEntity, 'videoWidth' | 'videoHeight'> {
  return { videoWidth: coordinateText(size.width), videoHeight: coordinateText(size.height) };
}
