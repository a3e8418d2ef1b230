/** The annotation feature's small enumerations and their wire and storage forms. */
import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';

/** Kind of an annotation; its index travels as text ("1" text, "2" voice, "3" video), so the order stays. */
export enum AnnotationType {
  Unknown,
  Text,
  Audio,
  Video,
}

/** Kind of a phrase classification: one list, categories with lists, or free text only. */
export enum ClassifyType {
  Single,
  Multiple,
  Keyboard,
  Unknown,
}

/** Side of its content on which a group's point lies. */
export enum PointLocation {
  Unknown,
  left,
  right,
}

/** What a group layout shows. */
export enum ShowType {
  All,
  OnlyContent,
  OnlyPoint,
}

/** The input sheet's mode. */
export enum InputShowType {
  Unknown,
  Keyboard,
  SingleClassify,
  MultipleClassify,
  Audio,
}

/** What lies under the finger during a hold-to-talk press; nothing sets `AudioToText`. */
export enum RecordActiveType {
  None,
  RecordBtn,
  Cancel,
  AudioToText,
}

export function annotationTypeFromNumberString(text: string | null | undefined): AnnotationType {
  switch (text) {
    case '1':
      return AnnotationType.Text;
    case '2':
      return AnnotationType.Audio;
    case '3':
      return AnnotationType.Video;
    default:
      return AnnotationType.Unknown;
  }
}

/** The wire text of a type: its index. */
export function annotationTypeNumberString(type: AnnotationType): string {
  return String(type);
}

export function classifyTypeFromClassifyEntity(classify: AnnotationDescribeClassifyEntity | null | undefined): ClassifyType {
  if (classify?.type === '0') return ClassifyType.Single;
  if (classify?.type === '1') return ClassifyType.Multiple;
  return ClassifyType.Keyboard;
}

const INPUT_SHOW_TYPE_TEXT: Record<InputShowType, string> = {
  [InputShowType.Unknown]: 'unknown',
  [InputShowType.Keyboard]: 'keyboard',
  [InputShowType.SingleClassify]: 'singleClassify',
  [InputShowType.MultipleClassify]: 'multipleClassify',
  [InputShowType.Audio]: 'audio',
};

export const InputShowTypeValue = {
  /** The text the remembered input mode is stored as. */
  stringValue(type: InputShowType): string {
    return INPUT_SHOW_TYPE_TEXT[type];
  },
};

const ENUM_NAMES = new Map<object, string>([
  [AnnotationType, 'AnnotationType'],
  [ClassifyType, 'ClassifyType'],
  [PointLocation, 'PointLocation'],
  [ShowType, 'ShowType'],
  [InputShowType, 'InputShowType'],
  [RecordActiveType, 'RecordActiveType'],
]);

/** "AnnotationType.Text" and the like. */
export function enumText(enumeration: Record<number, string>, value: number): string {
  return `${ENUM_NAMES.get(enumeration) ?? ''}.${enumeration[value]}`;
}
