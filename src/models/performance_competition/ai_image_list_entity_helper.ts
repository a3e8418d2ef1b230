/*
 * Derives the JSON readers and writers of a work's pose scan, one field table for each level: the
 * scan lists pictures, a picture lists persons, and a person has a box and a list of body points.
 */
import { defineFields, readerOf, writerOf } from '@/generated/json/base/json_fields';

import {
  AiImageEntity,
  type AiImageListEntity,
  AiImagePoseEntity,
  AiImagePoseLandmarkEntity,
  AiImagePoseRangeEntity,
} from './ai_image_list_entity';

const listFields = defineFields<AiImageListEntity>((f) => [f.text('status'), f.records('list', () => AiImageEntity)]);
export const aiImageListEntityFromJson = readerOf(listFields);
export const aiImageListEntityToJson = writerOf(listFields);

/**
 * The picture's size is in whole pixels, whereas the box edges inside it are doubles.
 */
const imageFields = defineFields<AiImageEntity>((f) => [
  f.text('url'),
  f.int('width'),
  f.int('height'),
  f.records('poses', () => AiImagePoseEntity),
]);
export const aiImageEntityFromJson = readerOf(imageFields);
export const aiImageEntityToJson = writerOf(imageFields);

const poseFields = defineFields<AiImagePoseEntity>((f) => [
  f.record('range', () => AiImagePoseRangeEntity),
  f.records('landmarks', () => AiImagePoseLandmarkEntity),
]);
export const aiImagePoseEntityFromJson = readerOf(poseFields);
export const aiImagePoseEntityToJson = writerOf(poseFields);

/**
 * All four edges are doubles, so a whole edge has to be spelled 120.0 in the JSON, not 120.
 */
const rangeFields = defineFields<AiImagePoseRangeEntity>((f) => [
  f.double('maxX'),
  f.double('maxY'),
  f.double('minX'),
  f.double('minY'),
]);
export const aiImagePoseRangeEntityFromJson = readerOf(rangeFields);
export const aiImagePoseRangeEntityToJson = writerOf(rangeFields);

/**
 * x and y are relative to the person's box, so placing a point on the picture also needs that
 * person's range.
 */
const landmarkFields = defineFields<AiImagePoseLandmarkEntity>((f) => [
  f.double('visibility'),
  f.double('x'),
  f.double('y'),
  f.double('z'),
]);
export const aiImagePoseLandmarkEntityFromJson = readerOf(landmarkFields);
export const aiImagePoseLandmarkEntityToJson = writerOf(landmarkFields);
