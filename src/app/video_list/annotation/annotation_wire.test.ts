/*
 * Pins the text forms that annotation positions and enumerations take in stored records. Numbers
 * are written and parsed back, records are read or refused as a whole, and a layout on a known
 * display is turned into texts, which ties the geometry to the wire format. The enumeration tables
 * fix which text maps to which member and what unknown or missing input gives.
 */
import type { AnnotationDescribeClassifyEntity } from '@/models/annotation/annotation_describe_classify_entity';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';

import { coordinateText, layoutCoordinateTexts, readCoordinates, videoSizeTexts } from './annotation_wire';
import {
  AnnotationType,
  annotationTypeFromNumberString,
  ClassifyType,
  classifyTypeFromClassifyEntity,
  enumText,
  InputShowType,
  InputShowTypeValue,
} from './enums';
import { ClassifyGroupLayout } from './layout/classify_group_layout';
import { setUpAnnotationScreen } from './testing/annotation_screen_kit';

describe('coordinate texts', () => {
  // Each text must parse back to exactly the same number, so 0.1 + 0.2 keeps its long tail instead
  // of being rounded to 0.3.
  it.each([
    [720, '720.0'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [-1280, '-1280.0'],
  ])('%p is written %s and reads back', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });

  // The fields are laid over a complete record, and the last column says whether it can be drawn.
  // One bad text among the six refuses the whole record.
  it.each([
    ['all six decimal', {}, true],
    ['a whole-number text', { videoWidth: '720' }, true],
    ['one missing', { contentY: undefined }, false],
    ['one not a number', { pointX: 'abc' }, false],
    ['an infinite one', { pointY: 'Infinity' }, false],
  ])('reading a record with %s', (_name, fields, drawn) => {
    const record = Object.assign(
      new AnnotationEntity({ pointX: '1.5', pointY: '-2.0', contentX: '3.0', contentY: '4.0', videoWidth: '720.0', videoHeight: '1280.0' }),
      fields,
    );
    expect(readCoordinates(record) !== null).toBe(drawn);
  });
});

describe('the record of a layout', () => {
  setUpAnnotationScreen();
  it('a tap at the display centre stores a zero point offset; the video size as decimal texts', () => {
    const range = { x: 0, y: 0, width: 375, height: 634 };
    // 187.5 and 317 are half of 375 and 634, so the tap falls exactly on the display centre.
    const layout = ClassifyGroupLayout.init(2, range, { x: 187.5, y: 317 });
    const texts = layoutCoordinateTexts(layout, range, 720 / 375);
    expect([texts.pointX, texts.pointY]).toEqual(['0.0', '0.0']);
    // The content starts 2.5 display units right of the centre; at 720 / 375 = 1.92 source pixels
    // per unit that is stored as 4.8.
    expect(texts.contentX).toBe(coordinateText(2.5 * (720 / 375)));
    expect(videoSizeTexts({ width: 720, height: 1280 })).toEqual({ videoWidth: '720.0', videoHeight: '1280.0' });
  });
});

describe('enumerations', () => {
  it.each([
    ['1', AnnotationType.Text],
    ['2', AnnotationType.Audio],
    ['3', AnnotationType.Video],
    ['0', AnnotationType.Unknown],
    ['4', AnnotationType.Unknown],
    [undefined, AnnotationType.Unknown],
  ])('annotation type of %p', (text, type) => {
    expect(annotationTypeFromNumberString(text)).toBe(type);
  });

  it.each([
    [{ type: '0' }, ClassifyType.Single],
    [{ type: '1' }, ClassifyType.Multiple],
    [{ type: '2' }, ClassifyType.Keyboard],
    [undefined, ClassifyType.Keyboard],
  ])('classification kind of %p', (classify, kind) => {
    expect(classifyTypeFromClassifyEntity(classify as AnnotationDescribeClassifyEntity | undefined)).toBe(kind);
  });

  it('stored mode texts and text forms', () => {
    expect(
      [InputShowType.Unknown, InputShowType.Keyboard, InputShowType.SingleClassify, InputShowType.MultipleClassify, InputShowType.Audio].map((t) =>
        InputShowTypeValue.stringValue(t),
      ),
    ).toEqual(['unknown', 'keyboard', 'singleClassify', 'multipleClassify', 'audio']);
    // The bare enum value prints as its number, so the named form needs enumText, which is given
    // the enum object as well.
    expect([enumText(AnnotationType, AnnotationType.Text), String(AnnotationType.Audio)]).toEqual(['AnnotationType.Text', '2']);
  });
});
