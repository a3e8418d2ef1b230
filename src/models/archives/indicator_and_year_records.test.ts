import { JsonConvert, listOf, type RecordType, type TypeDesc } from '@/generated/json/base/json_convert';
import { baseTable, typeTables } from '@/generated/json/base/json_convert_content';
import { decodeJson, encodeJson, TypeMismatchError } from '@/generated/json/base/json_value';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import {
  AcademicIndicatorsAverageScoreEntity,
  AcademicIndicatorsListVideoEntity,
  AcademicIndicatorsListVideoVideoAnnotationList,
} from './academic_indicators_list_video_entity';
import { AcademicsYearListEntity } from './academics_year_list_entity';
import { ArchivesYearEntity, ArchivesYearList } from './archives_year_entity';
import {
  BasicIndicatorsItemEntity,
  BasicIndicatorsItemPerformance,
  BasicIndicatorsItemPopularCourse,
  BasicIndicatorsItemSocialCourse,
} from './basic_indicators_item_entity';
import { CombinationLevelEntity } from './combination_level_entity';
import {
  DevelopmentIndicatorsItemArtisticSpecialty,
  DevelopmentIndicatorsItemEntity,
  DevelopmentIndicatorsItemOffCampus,
  DevelopmentIndicatorsItemPerformance,
} from './development_indicators_Item_entity';
import { YearCodeByDateEntity } from './year_code_by_date_entity';

const convert = <T>(type: TypeDesc<T>, text: string): T => JsonConvert.fromJsonAsT(type, decodeJson(text));
const roundTrip = <T extends JsonConvert>(record: T): T =>
  new (record.constructor as RecordType<T>)().fromJson(decodeJson(encodeJson(record.toJson())));

/** Base-table places, counted from 1. */
const places: [number, RecordType<JsonConvert>][] = [
  [70, ArchivesYearEntity],
  [71, ArchivesYearList],
  [72, CombinationLevelEntity],
  [73, BasicIndicatorsItemEntity],
  [74, BasicIndicatorsItemPopularCourse],
  [75, BasicIndicatorsItemSocialCourse],
  [76, BasicIndicatorsItemPerformance],
  [77, YearCodeByDateEntity],
  [78, AcademicIndicatorsListVideoEntity],
  [79, AcademicIndicatorsListVideoVideoAnnotationList],
  [80, AcademicIndicatorsAverageScoreEntity],
  [81, AcademicsYearListEntity],
  [90, DevelopmentIndicatorsItemEntity],
  [91, DevelopmentIndicatorsItemOffCampus],
  [92, DevelopmentIndicatorsItemArtisticSpecialty],
  [93, DevelopmentIndicatorsItemPerformance],
];

describe('appraisal records of the base table', () => {
  it.each(places.map(([place, type]) => [type.name, place, type] as const))(
    '%s (place %i) stands in the base table only',
    (name, _place, type) => {
      expect(baseTable.entries.find((e) => e.name === name)?.type).toBe(type);
      expect(Object.getPrototypeOf(convert(type, '{}'))).toBe(type.prototype);
      const list = convert(listOf(type), '[{},{}]');
      expect(list.map((r) => Object.getPrototypeOf(r))).toEqual([type.prototype, type.prototype]);
      const { modules } = typeTables();
      expect(modules.filter((t) => t.getToJson(type, new type()) !== null)).toEqual([]);
    },
  );

  it.each(places.map(([, type]) => [type.name, type] as const))('%s read from {} writes every key as null', (_n, type) => {
    const out = convert(type, '{}').toJson();
    expect(Object.keys(out).length).toBeGreaterThan(0);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });
});

describe('indicator items', () => {
  const basic =
    '{"popularCourse":{"backToClassCount":"7","code":"c1","level":3,"name":"大众课"},"socialCourse":{"backToClassCount":7},' +
    '"onCampusPerformance":{"performanceCount":2,"levelName":"良好","extra":true},"unknown":1}';

  it('reads the three cards and writes them back in table order, dropping unknown keys', () => {
    const item = convert(BasicIndicatorsItemEntity, basic);
    expect(item.popularCourse?.backToClassCount).toBe(7);
    expect(item.socialCourse?.backToClassCount).toBe(7);
    expect(item.popularCourse?.level).toBe('3');
    const out = item.toJson();
    expect(Object.keys(out)).toEqual(['popularCourse', 'socialCourse', 'onCampusPerformance']);
    expect(Object.keys(out.onCampusPerformance as object)).toEqual([
      'performanceCount', 'code', 'level', 'levelColor', 'levelName', 'name',
    ]);
    expect(roundTrip(item)).toStrictEqual(item);
  });

  it('writes the course cards of both indicators with the same keys', () => {
    const json = '{"backToClassCount":1,"code":"c","name":"n"}';
    const texts = [BasicIndicatorsItemPopularCourse, BasicIndicatorsItemSocialCourse, DevelopmentIndicatorsItemOffCampus].map(
      (type) => encodeJson(convert(type as RecordType<JsonConvert>, json).toJson()),
    );
    expect(new Set(texts).size).toBe(1);
    expect(encodeJson(convert(DevelopmentIndicatorsItemPerformance, '{"performanceCount":1}').toJson())).toBe(
      encodeJson(convert(BasicIndicatorsItemPerformance, '{"performanceCount":1}').toJson()),
    );
  });

  it.each([
    ['a card given a text', BasicIndicatorsItemEntity, '{"popularCourse":"x"}'],
    ['a card given an array', DevelopmentIndicatorsItemEntity, '{"danceSpecialty":[]}'],
    ['a card given a number', DevelopmentIndicatorsItemEntity, '{"offCampusPerformance":3}'],
    ['status given a text', DevelopmentIndicatorsItemArtisticSpecialty, '{"status":"true"}'],
    ['status given 1', DevelopmentIndicatorsItemArtisticSpecialty, '{"status":1}'],
    ['a count given a floating number', BasicIndicatorsItemPopularCourse, '{"backToClassCount":7.0}'],
  ] as const)('fails on %s', (_name, type, text) => {
    expect(() => convert(type as RecordType<JsonConvert>, text)).toThrow(TypeMismatchError);
  });

  it('reads the dance-specialty flag and the development cards', () => {
    const item = convert(
      DevelopmentIndicatorsItemEntity,
      '{"offCampusBackToClass":{"backToClassCount":"x"},"danceSpecialty":{"status":false,"content":"已认证"},"offCampusPerformance":null}',
    );
    expect(item.danceSpecialty).toBeInstanceOf(DevelopmentIndicatorsItemArtisticSpecialty);
    expect(item.danceSpecialty?.status).toBe(false);
    expect(item.offCampusBackToClass?.backToClassCount).toBeUndefined();
    expect(item.offCampusPerformance).toBeUndefined();
    expect(item.toJson().offCampusPerformance).toBeNull();
    expect(convert(DevelopmentIndicatorsItemArtisticSpecialty, '{"status":null}').status).toBeUndefined();
  });
});

describe('school years and academic indicators', () => {
  it('reads the indicator cards of a year, an empty list included', () => {
    const year = convert(
      ArchivesYearEntity,
      '{"academicYear":2023,"academicYearName":"2023学年","list":[{"code":"basicIndicators","academicYearCode":"y1"}]}',
    );
    expect(year.academicYear).toBe('2023');
    expect(year.list?.[0]).toBeInstanceOf(ArchivesYearList);
    expect(roundTrip(year)).toStrictEqual(year);
    const empty = convert(ArchivesYearEntity, '{"list":[]}');
    expect(empty.toJson().list).toEqual([]);
    expect(() => convert(ArchivesYearEntity, '{"list":{}}')).toThrow(TypeMismatchError);
  });

  it('takes the text form of every term item', () => {
    const years = convert(listOf(AcademicsYearListEntity), '[{"academics":["上学年",5],"code":[1,"2"],"year":"2023"}]');
    expect(years[0].academics).toEqual(['上学年', '5']);
    expect(years[0].code).toEqual(['1', '2']);
    expect(roundTrip(years[0])).toStrictEqual(years[0]);
  });

  it('reads an evaluated video with its annotations and task and writes them through their own writers', () => {
    const video = convert(
      AcademicIndicatorsListVideoEntity,
      '{"annotationList":[{"id":"a1"}],"taskVO":{"id":"t","cname":"课程"}}',
    );
    expect(video.annotationList?.[0]).toBeInstanceOf(AnnotationEntity);
    expect(video.taskVO).toBeInstanceOf(BackToClassEntity);
    const out = video.toJson();
    expect(out.annotationList).toEqual([new AnnotationEntity().fromJson(decodeJson('{"id":"a1"}')).toJson()]);
    expect(out.taskVO).toEqual(video.taskVO!.toJson());
    expect(roundTrip(video)).toStrictEqual(video);
    expect(convert(AcademicIndicatorsListVideoEntity, '{}').toJson().taskVO).toBeNull();
  });

  it('reads the overall level with its student', () => {
    const level = convert(CombinationLevelEntity, '{"level":3,"userSimpleVO":{"id":"u"}}');
    expect(level.level).toBe('3');
    expect(level.userSimpleVO).toBeInstanceOf(UserSimpleEntity);
    expect(level.userSimpleVO?.moduleInfoStatus).toBe(0);
  });
});
