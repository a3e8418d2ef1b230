/*
 * Checks the archive records against their JSON conversion: the basic and development twins
 * against each other, then strict flags, numbers and lists, and finally the conversion table as a
 * whole. Cases turn text into a record with `convert` and, where the way back matters, compare it
 * again after `roundTrip`. The cases share only helpers and constant JSON samples, so they do not
 * depend on the order they run in.
 */
import { JsonConvert, listOf, type RecordType, type TypeDesc } from '@/generated/json/base/json_convert';
import { decodeJson, encodeJson, type JsonObject, TypeMismatchError } from '@/generated/json/base/json_value';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { ImageSimpleEntity } from '@/models/image_simple_entity';
import { describeTypeTable } from '@/models/local/testing/type_table_checks_kit';
import { MessageEntity } from '@/models/message/message_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import { AppraisalSelectStudentEntity } from './appraisal_class_entity';
import { ArchiveGroupBagEntity } from './archive_bag_entity';
import { ArchiveStatisticalProvinceEntity } from './archive_statistical_province_entity';
import { BackToClassArchiveTipEntity } from './back_to_class_archive_tip_entity';
import { BasicAddAuthorityEntity } from './basic/add_authority_entity';
import { BasicIndicatorsBackToClassStatusList } from './basic/back_to_class_status_entity';
import { BasicPerformanceCheckEntity, BasicPerformanceDetailEntity } from './basic/performance/detail_entity';
import { BasicPerformanceEntity } from './basic/performance/entity';
import {
  BasicPerformanceFormAward,
  BasicPerformanceFormEntity,
  BasicPerformanceFormOrganizer,
  BasicPerformanceFormPerformanceName,
  BasicPerformanceFormUploadCredential,
} from './basic/performance/form_entity';
import { DevelopmentAddAuthorityEntity } from './development/add_authority_entity';
import {
  DevelopmentIndicatorsBackToClassStatusEntity,
  DevelopmentIndicatorsBackToClassStatusList,
} from './development/back_to_class_status_entity';
import {
  DevelopmentPerformanceCheckEntity,
  DevelopmentPerformanceContentEntity,
  DevelopmentPerformanceDetailEntity,
} from './development/performance/detail_entity';
import { DevelopmentPerformanceEntity } from './development/performance/entity';
import {
  DevelopmentPerformanceFormAward,
  DevelopmentPerformanceFormEntity,
  DevelopmentPerformanceFormOrganizer,
  DevelopmentPerformanceFormPerformanceName,
  DevelopmentPerformanceFormTimeRange,
  DevelopmentPerformanceFormUploadCredential,
} from './development/performance/form_entity';
import { archivesTable } from './json_convert_content';
import { NotArchiveEntity } from './not_archive_entity';

const convert = <T>(type: TypeDesc<T>, text: string): T => JsonConvert.fromJsonAsT(type, decodeJson(text));
/**
 * Builds a second instance through the record's own constructor and fills it from the encoded text
 * of the first, so a value lost or changed in writing shows up under toStrictEqual, which also
 * compares classes and undefined keys. The class must be constructible without arguments.
 */
const roundTrip = <T extends JsonConvert>(record: T): T =>
  new (record.constructor as RecordType<T>)().fromJson(decodeJson(encodeJson(record.toJson())));
/**
 * Drops the exact record type so that rows with unrelated classes can go through one generic call.
 * It is a compile-time cast and checks nothing at run time.
 */
const asType = (type: unknown) => type as RecordType<JsonConvert>;

/**
 * The id is a number and the keys are not in the order the record writes them. The case on the
 * entry's own order relies on both: 42 has to come out as '42', and id has to come first.
 */
const entry =
  '{"userSimpleVO":{"id":"s"},"academicYearCode":"2023","performanceId":"p","id":42,"title":"艺术节","organizerName":"区教委"}';
/**
 * Nested in both the detail and the check sample. Its type is the number 2, while the detail's
 * second proof gives the text "1", so both forms get read.
 */
const content = '{"type":2,"videoSimpleVO":{"id":"v"},"imageSimpleVO":{"imageUrl":"https://i.png"}}';
const detail = `{"performanceUserVO":${entry},"credentialList":[${content},{"type":"1"}],"userList":[{"id":"a"}],"canDelete":true,"canEdit":false}`;
const check = `{"id":"p","awardType":"team","typeCode":"onCampusShowPerformance","credentialList":[${content}],"userList":[{"id":"a"}]}`;
/**
 * The organizer has only a title and the performance name only content, so half-filled sections
 * take part in the comparison and the round trip too.
 */
const form =
  '{"award":{"title":"获奖","content":"<p>说明</p>"},"organizer":{"title":"主办"},"performanceName":{"content":"c"},' +
  '"uploadCredential":{"title":"凭证"},"performanceTypeList":[{"title":"观摩","type":3}],"timeRange":{"currentTime":"2024-05-01"}}';

describe('on-campus and off-campus twins', () => {
  it.each([
    ['entry', BasicPerformanceEntity, DevelopmentPerformanceEntity, entry],
    ['detail', BasicPerformanceDetailEntity, DevelopmentPerformanceDetailEntity, detail],
    ['check', BasicPerformanceCheckEntity, DevelopmentPerformanceCheckEntity, check],
    ['form', BasicPerformanceFormEntity, DevelopmentPerformanceFormEntity, form],
  ] as const)('the %s twins read the same map alike and write the same keys', (_name, basic, development, text) => {
    const a = convert(asType(basic), text);
    const b = convert(asType(development), text);
    // toEqual on the two maps would ignore key order, while the encoded texts have to match
    // character for character.
    expect(encodeJson(b.toJson())).toBe(encodeJson(a.toJson()));
    // Equal texts would not reveal a key that both writers leave out, so the development record
    // must also survive its own round trip.
    expect(roundTrip(b)).toStrictEqual(b);
  });

  it('nests only records of its own family', () => {
    // A field table that named the other twin's class would still pass the text comparison,
    // because both twins write alike. The instanceof checks tell the families apart.
    const record = convert(DevelopmentPerformanceDetailEntity, detail);
    expect(record.performanceUserVO).toBeInstanceOf(DevelopmentPerformanceEntity);
    expect(record.credentialList?.[0]).toBeInstanceOf(DevelopmentPerformanceContentEntity);
    expect(record.credentialList?.[0].videoSimpleVO).toBeInstanceOf(VideoSimpleEntity);
    expect(record.credentialList?.[0].imageSimpleVO).toBeInstanceOf(ImageSimpleEntity);
    expect(record.userList?.[0]).toBeInstanceOf(UserSimpleEntity);
    const formRecord = convert(DevelopmentPerformanceFormEntity, form);
    expect(formRecord.award).toBeInstanceOf(DevelopmentPerformanceFormAward);
    expect(formRecord.timeRange).toBeInstanceOf(DevelopmentPerformanceFormTimeRange);
  });

  it('writes the entry in its own order, ids as text', () => {
    const record = convert(BasicPerformanceEntity, entry);
    expect(record.id).toBe('42');
    // Array equality fixes the order as well as the names. The sample has no auditTime or
    // startTime, yet both keys must appear, since absent values are written too.
    expect(Object.keys(record.toJson())).toEqual([
      'id', 'title', 'organizerName', 'auditTime', 'auditStatus', 'auditName', 'startTime', 'endTime', 'performanceId',
      'academicYearCode', 'userSimpleVO',
    ]);
  });

  it.each([
    BasicPerformanceFormAward,
    BasicPerformanceFormOrganizer,
    BasicPerformanceFormPerformanceName,
    BasicPerformanceFormUploadCredential,
    DevelopmentPerformanceFormAward,
    DevelopmentPerformanceFormOrganizer,
    DevelopmentPerformanceFormPerformanceName,
    DevelopmentPerformanceFormUploadCredential,
  ])('%p writes exactly content then title', (type) => {
    // The input gives title first and adds a key the record does not declare, which must vanish.
    // toEqual ignores key order, so the second check on the key array is the one that fails if
    // title is written before content.
    const record = convert(asType(type), '{"title":"t","content":"c","extra":1}');
    expect(record.toJson()).toEqual({ content: 'c', title: 't' });
    expect(Object.keys(record.toJson())).toEqual(['content', 'title']);
  });

  it('keeps an empty proof list apart from a missing one', () => {
    // An empty list and a null are different states: [] is kept as [] in reading and writing,
    // while null reads as undefined and goes out as null again.
    expect(convert(BasicPerformanceCheckEntity, '{"credentialList":[]}').credentialList).toEqual([]);
    const missing = convert(BasicPerformanceCheckEntity, '{"credentialList":null}');
    expect(missing.credentialList).toBeUndefined();
    expect(missing.toJson().credentialList).toBeNull();
    expect(convert(BasicPerformanceFormEntity, '{"performanceTypeList":[]}').toJson().performanceTypeList).toEqual([]);
  });
});

describe('strict flags of the archive records', () => {
  // Integer fields accept "30" as 30, but these flags take no look-alikes: the text "true" or the
  // number 1 throws a TypeMismatchError and ends the reading of the record.
  it.each([
    ['canEdit given a text', BasicPerformanceDetailEntity, '{"canEdit":"true"}'],
    ['canReport given 1', DevelopmentPerformanceDetailEntity, '{"canReport":1}'],
    ['addAuthority given a text', BasicAddAuthorityEntity, '{"addAuthority":"true"}'],
    ['addAuthority given 1', DevelopmentAddAuthorityEntity, '{"addAuthority":1}'],
    ['isComplete given a text', NotArchiveEntity, '{"isComplete":"true"}'],
    ['isRemind given 1', NotArchiveEntity, '{"isRemind":1}'],
  ] as const)('%s fails the reading', (_name, type, text) => {
    expect(() => convert(asType(type), text)).toThrow(TypeMismatchError);
  });

  it('leaves a null flag untouched and takes booleans', () => {
    const held = convert(NotArchiveEntity, '{"isComplete":true,"isRemind":false}');
    // The same record is filled a second time, so the null has an earlier value it could
    // overwrite. isComplete stays true, and isRemind, which the second map does not mention, stays
    // false.
    held.fromJson(decodeJson('{"isComplete":null}'));
    expect([held.isComplete, held.isRemind]).toEqual([true, false]);
  });
});

describe('numbers and lists of the archive records', () => {
  // The rows cover a numeric text that converts ("30" gives 30), a text that is no number and
  // leaves the field undefined, and a 0 that must not be taken for absent.
  it.each([
    ['limitCount', AppraisalSelectStudentEntity, '{"limitCount":"30"}', 30],
    ['limitCount not a number', AppraisalSelectStudentEntity, '{"limitCount":"三十"}', undefined],
    ['levelStatus', BasicIndicatorsBackToClassStatusList, '{"levelStatus":"1"}', 1],
    ['levelStatus not a number', BasicIndicatorsBackToClassStatusList, '{"levelStatus":"x"}', undefined],
    ['count 0', DevelopmentIndicatorsBackToClassStatusList, '{"count":0}', 0],
    ['buttonType', BackToClassArchiveTipEntity, '{"buttonType":"3"}', 3],
  ] as const)('%s', (name, type, text, expected) => {
    // The part of the row's name before the first space is the field looked up, so 'levelStatus
    // not a number' checks levelStatus. A new row has to begin with the exact field name.
    const key = name.split(' ')[0];
    expect((convert(asType(type), text) as unknown as Record<string, unknown>)[key]).toBe(expected);
  });

  it('reads chart scores from texts and leaves a non-number absent', () => {
    const chart = convert(ArchiveStatisticalProvinceEntity, '{"levelList":[{"code":"a","score":"86"},{"score":"高"}],"joinList":[]}');
    // A bar with an unreadable score stays in the list without its score, so the positions hold:
    // two bars give [86, undefined], not [86].
    expect(chart.levelList?.map((b) => b.score)).toEqual([86, undefined]);
    expect(chart.joinList).toEqual([]);
  });

  it('ignores a count on a basic step and writes its four keys', () => {
    // The families differ here. The basic step has no count field, so the 3 is dropped, while the
    // development row has one and writes null when none was given.
    const step = convert(BasicIndicatorsBackToClassStatusList, '{"name":"n","count":3}');
    expect(Object.keys(step.toJson())).toEqual(['name', 'level', 'levelName', 'levelStatus']);
    const row = convert(DevelopmentIndicatorsBackToClassStatusList, '{"name":"n"}');
    expect(row.toJson().count).toBeNull();
  });

  it('reads the off-campus state with its sample video and rows of its family', () => {
    const state = convert(
      DevelopmentIndicatorsBackToClassStatusEntity,
      '{"type":"GO_TO_VIDEO","desc":"d","videoSimpleVO":{"id":"v"},"list":[{"name":"3月","count":"2"}]}',
    );
    expect(state.list?.[0]).toBeInstanceOf(DevelopmentIndicatorsBackToClassStatusList);
    expect(state.list?.[0].count).toBe(2);
    expect(roundTrip(state)).toStrictEqual(state);
  });

  it('reads a list of school-year bags in order', () => {
    const bags = convert(
      listOf(ArchiveGroupBagEntity),
      '[{"name":"2023学年","archiveList":[{"status":0,"code":"t1"}]},{"name":"2022学年","archiveList":[]}]',
    );
    expect(bags.map((b) => b.name)).toEqual(['2023学年', '2022学年']);
    // A status of 0 marks a closed bag, so it has to arrive as 0 and not as an absent value.
    expect(bags[0].archiveList?.[0].status).toBe(0);
    expect(bags[1].archiveList).toEqual([]);
    // A fresh record has no list at all and writes null, unlike the second bag above, whose empty
    // list was read as [].
    expect(new ArchiveGroupBagEntity().toJson().archiveList).toBeNull();
  });

  it('reads the student picker with classes, students and profiles and writes it back', () => {
    const picker = convert(
      AppraisalSelectStudentEntity,
      '{"limitCount":30,"groupUserTreeList":[{"classId":1,"className":"一班","userList":[' +
        '{"uid":"u","level":"good","score":"88","userSimpleVO":{"id":"u","nickName":"小明"}}]},{"classId":"2","userList":[]}]}',
    );
    const back = roundTrip(picker);
    expect(back).toStrictEqual(picker);
    // The round trip shows only that reading undoes writing. Walking the written map also proves
    // that classes, students and profiles come out under their own keys, down to nickName.
    const out = picker.toJson() as { groupUserTreeList: JsonObject[] };
    expect(((out.groupUserTreeList[0].userList as JsonObject[])[0].userSimpleVO as JsonObject).nickName).toBe('小明');
    expect(out.groupUserTreeList[1].userList).toEqual([]);
  });

  it('reads the task not yet archived with its back-to-class video', () => {
    // Ids are held as text: taskId arrives as the number 7 and is expected as '7', like the
    // entry's id 42.
    const task = convert(NotArchiveEntity, '{"taskId":7,"backToClassVO":{"id":"b"}}');
    expect(task.taskId).toBe('7');
    expect(task.backToClassVO).toBeInstanceOf(BackToClassEntity);
  });
});

describe('every archives record', () => {
  // The rows come from the table itself, so a record added to it is covered here without a new
  // line.
  it.each(archivesTable.entries.map((e) => [e.name, e.type] as const))(
    '%s read from {} writes every key as null',
    (_name, type) => {
      const out = convert(type, '{}').toJson();
      // every() is true for an empty array, so without this length check a record that writes no
      // keys at all would pass the null check below.
      expect(Object.keys(out).length).toBeGreaterThan(0);
      expect(Object.values(out).every((v) => v === null)).toBe(true);
    },
  );

  it('answers nothing for records of other tables', () => {
    for (const type of [MessageEntity, UserSimpleEntity] as RecordType<JsonConvert>[]) {
      // For a type the table does not hold, the answer is null rather than a throw, in all four
      // calls: reading a record, reading a list, filling an instance and writing one. The list
      // call gets an empty array, so [] in return would mean the table had wrongly taken the type
      // as its own.
      expect(archivesTable.fromJsonAsT(type, {})).toBeNull();
      expect(archivesTable.fromJsonAsT(listOf(type), [])).toBeNull();
      expect(archivesTable.getFromJson(type, new type(), {})).toBeNull();
      expect(archivesTable.getToJson(type, new type())).toBeNull();
    }
  });
});

// The names are written out rather than derived from archivesTable, so the list stays an
// independent statement of which records belong to the table.
describeTypeTable(archivesTable, [
  'BasicPerformanceEntity',
  'BasicPerformanceDetailEntity',
  'BasicPerformanceContentEntity',
  'BasicPerformanceCheckEntity',
  'BasicPerformanceFormEntity',
  'BasicPerformanceFormAward',
  'BasicPerformanceFormOrganizer',
  'BasicPerformanceFormPerformanceName',
  'BasicPerformanceFormPerformanceTypeList',
  'BasicPerformanceFormTimeRange',
  'BasicPerformanceFormUploadCredential',
  'BasicAddAuthorityEntity',
  'DevelopmentPerformanceEntity',
  'DevelopmentPerformanceDetailEntity',
  'DevelopmentPerformanceContentEntity',
  'DevelopmentPerformanceCheckEntity',
  'DevelopmentPerformanceFormEntity',
  'DevelopmentPerformanceFormAward',
  'DevelopmentPerformanceFormOrganizer',
  'DevelopmentPerformanceFormPerformanceName',
  'DevelopmentPerformanceFormPerformanceTypeList',
  'DevelopmentPerformanceFormTimeRange',
  'DevelopmentPerformanceFormUploadCredential',
  'DevelopmentAddAuthorityEntity',
  'AppraisalClassEntity',
  'AppraisalClassUserEntity',
  'BasicIndicatorsBackToClassStatusEntity',
  'BasicIndicatorsBackToClassStatusList',
  'DevelopmentIndicatorsBackToClassStatusEntity',
  'DevelopmentIndicatorsBackToClassStatusList',
  'NotArchiveEntity',
  'AppraisalWebViewUrlEntity',
  'AppraisalSelectStudentEntity',
  'BackToClassArchiveTipEntity',
  'ArchiveBagEntity',
  'ArchiveGroupBagEntity',
  'CertificationEntity',
  'CertificationParamEntity',
  'ArchiveStatisticalProvinceEntity',
  'StatisticalChartEntity',
  'ArchiveDataAcademicYearEntity',
]);
