/*
 * Runs JSON text through the base table and back, to pin how class, task, annotation,
 * configuration, region and ranking records are read and written. The table tests first establish
 * that each listed name has exactly one entry, which reads into and writes from its own class. The
 * later groups then feed small JSON texts to single records and compare the fields, the key order
 * of the written object, or a second record read from the written text. Number literals matter in
 * these texts, because an integer and a whole-valued float can be treated differently by the same
 * field.
 */
import { AnnotationDescribeCategoryEntity } from '@/models/annotation/annotation_describe_category_entity';
import { AnnotationEntity } from '@/models/annotation/annotation_entity';
import { BackToClassEntity } from '@/models/back_to_class/back_to_class_entity';
import { BackToClassTaskEntity } from '@/models/back_to_class/back_to_class_task_entity';
import { TaskInfoEntity } from '@/models/back_to_class/task_info_entity';
import { ClassEntity } from '@/models/class/class_entity';
import { ClassStudentScoreEntity, ClassStudentScoreInfoEntity } from '@/models/class/class_student_score_entity';
import { OnCampusPerformanceClassEntity } from '@/models/class/on_campus_performance_class_entity';
import { ServerConfigEntity, ServerConfigVideoCompressionCondition } from '@/models/config/server_config_entity';
import { PersonageModelEntity } from '@/models/personage/personage_model_entity';
import { PushMessageBody } from '@/models/push/push_message_body';
import { AddressEntity, RegionEntity } from '@/models/region/region_entity';
import { TeacherStatisticsDataEntity } from '@/models/statistics/teacher_statistics_data_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import { JsonConvert, listOf, type RecordType, type TypeEntry } from './json_convert';
import { BASE_TABLE_ORDER, baseTable, typeTables } from './json_convert_content';
import { decodeJson, encodeJson, TypeMismatchError } from './json_value';

/**
 * Fixtures go in as text through decodeJson rather than as object literals, because a JavaScript
 * number cannot show whether it was written as 50 or 50.0, and would round a 19-digit id.
 */
const read = <T extends JsonConvert>(type: RecordType<T>, text: string): T =>
  JsonConvert.fromJsonAsT(type, decodeJson(text));

/** Write → text → decode → read, as the preferences store and the region file do. */
const throughText = <T extends JsonConvert>(type: RecordType<T>, record: T): T =>
  JsonConvert.fromJsonAsT(type, decodeJson(encodeJson(record.toJson())));

/**
 * The names are spelled out by hand instead of being taken from the table, so an entry that
 * disappears from the table still has a test case that fails. Each chunk except the last ends in a
 * space; without it the last name of one chunk and the first of the next would join into one
 * unknown name.
 */
const names = (
  'ClassEntity OnCampusPerformanceClassEntity OnCampusPerformanceClassUserEntity ClassDetailEntity ClassUserEntity ' +
  'ClassesInfoEntity BusinessInfoEntity RefreshVideoStatusEntity TaskInfoEntity BackToClassEntity StatisticsTeachPlanEntity ' +
  'TeacherStatisticsDataEntity PersonageModelEntity AnnotationDescribeClassifyEntity AnnotationDescribeCategoryEntity ' +
  'AnnotationDescribeEntity AnnotationEntity ServerConfigEntity ServerConfigVideoCompression ServerConfigVideoCompressionConfig ' +
  'ServerConfigVideoCompressionCondition ClassStudentCountEntity RegionEntity AddressEntity TeacherRankEntity MyRankEntity ' +
  'ClassStudentScoreEntity ClassStudentScoreInfoEntity VideoScoreListEntity PushMessageBody HtmlEntity CourseCustomDefinition ' +
  'AppsVersionEntity ImageSimpleEntity BackToClassTaskEntity'
).split(' ');
/**
 * Picked out of the assembled baseTable, so the tests look at the entries the table really holds.
 * Object.fromEntries keeps the last of two equal names, and a name with no entry stays undefined
 * and makes the destructuring in the first test throw.
 */
const recordBaseEntries: Record<string, TypeEntry> = Object.fromEntries(
  baseTable.entries.filter((e) => names.includes(e.name)).map((e) => [e.name, e]),
);

describe('record entries of the base table', () => {
  it.each(names)('%s sits at its place, resolves to its own class and writes through its own writer', (name) => {
    const { type } = recordBaseEntries[name];
    expect(type.name).toBe(name);
    // indexOf searches by object identity and findIndex stops at the first entry with the name.
    // Since the map keeps the last duplicate, the two positions differ as soon as a name occurs
    // twice.
    expect(baseTable.entries.indexOf(recordBaseEntries[name])).toBe(
      baseTable.entries.findIndex((e) => e.name === name),
    );
    expect(baseTable.entries.map((e) => e.name).filter((n) => n === name)).toHaveLength(1);
    // A name must not appear in a module table as well, which would give one record two entries.
    for (const table of typeTables().modules) {
      expect(table.entries.some((e) => e.name === name)).toBe(false);
    }
    const single = JsonConvert.fromJsonAsT(type, {});
    expect(single).toBeInstanceOf(type);
    const list = JsonConvert.fromJsonAsT(listOf(type), [{}, {}]) as JsonConvert[];
    expect(list).toHaveLength(2);
    // Comparing constructor is stricter than instanceof: an item built as a subclass of the type
    // would pass instanceof but not this.
    list.forEach((item) => expect(item.constructor).toBe(type));
    // An empty record writes every key as null and reads back equal.
    const written = single.toJson();
    // Zero is accepted beside null because a numeric field may start at 0 and be written that way.
    // False, an empty string, an empty list or undefined would each fail the check.
    expect(Object.values(written).every((v) => v === null || v === 0)).toBe(true);
    expect(throughText(type, single)).toEqual(single);
  });

  // Both sides are filtered to the same names, so this compares only their relative order; records
  // from other areas may stand between them without affecting the result.
  it('keeps the base order between its records and the shared ones', () => {
    const order = baseTable.entries.map((e) => e.name);
    const mine = order.filter((n) => names.includes(n));
    expect(mine).toEqual(BASE_TABLE_ORDER.filter((n) => names.includes(n)));
  });
});

describe('two keys for one video', () => {
  const video = (id: string) => `{"id":"${id}"}`;
  // A null under "videoSimpleVO" does not erase a video found under "video": with a under the
  // first key and null under the second, the id read is a. Only a real value under "videoSimpleVO"
  // takes precedence, as in the case that yields b.
  it.each([
    ['only "video"', `{"video":${video('a')}}`, 'a'],
    ['only "videoSimpleVO"', `{"videoSimpleVO":${video('b')}}`, 'b'],
    ['both: "videoSimpleVO" wins', `{"video":${video('a')},"videoSimpleVO":${video('b')}}`, 'b'],
    ['"videoSimpleVO" null', `{"video":${video('a')},"videoSimpleVO":null}`, 'a'],
    ['neither', '{}', undefined],
  ])('%s', (_name, json, id) => {
    const task = read(BackToClassEntity, json);
    expect(task.videoSimpleVO?.id).toBe(id);
    // The case with neither key has no video to check, so the class is asserted only when an id is
    // expected.
    if (id) expect(task.videoSimpleVO).toBeInstanceOf(VideoSimpleEntity);
  });

  it('writes the video under "videoSimpleVO" only, and task lists follow the same rule', () => {
    const task = read(BackToClassEntity, '{"video":{"id":"a"}}');
    const json = task.toJson();
    expect(json).not.toHaveProperty('video');
    expect((json.videoSimpleVO as { id: string }).id).toBe('a');
    // Since "video" is no longer in the output, reading the written text back shows that
    // "videoSimpleVO" alone is enough to restore the video.
    expect(throughText(BackToClassEntity, task).videoSimpleVO?.id).toBe('a');

    const info = read(TaskInfoEntity, '{"taskList":[{"video":{"id":"a"}},{"videoSimpleVO":{"id":"b"}}]}');
    expect(info.taskList?.map((t) => t.videoSimpleVO?.id)).toEqual(['a', 'b']);
    expect(info.taskList?.[0]).toBeInstanceOf(BackToClassEntity);
    expect(read(TaskInfoEntity, '{"taskList":[]}').taskList).toEqual([]);
  });
});

describe('departures and kinds', () => {
  // Values that are present but not true, such as 1 or the text "true", give false instead of
  // failing or being converted. Null is the exception: it leaves the field undefined, so "not
  // stated" stays distinct from "no".
  it.each([
    ['false', false, false],
    ['1', 1, false],
    ['text true', 'true', false],
    ['true', true, true],
    ['null', null, undefined],
  ])('inGoodTeacherList given %s is true only for true', (_name, value, expected) => {
    const personage = read(PersonageModelEntity, JSON.stringify({ inGoodTeacherList: value }));
    expect(personage.inGoodTeacherList).toBe(expected);
  });

  // Here a value that is not boolean leaves the flag undefined, unlike inGoodTeacherList, which
  // turns it into false. The other fields are still read from the same object, and the numeric
  // adcode 110000 becomes the text "110000".
  it.each([
    ['1', 1, undefined],
    ['text true', 'true', undefined],
    ['false', false, false],
    ['true', true, true],
  ])('isDirectCity given %s is read only when boolean', (_name, value, expected) => {
    const node = read(AddressEntity, JSON.stringify({ isDirectCity: value, name: '北京市', adcode: 110000 }));
    expect(node.isDirectCity).toBe(expected);
    expect(node.name).toBe('北京市');
    expect(node.adcode).toBe('110000');
  });

  // The same key has different kinds in related records: BackToClassEntity holds the integer 1,
  // while the other two reject it. Sharing one reader among them would break one side.
  it.each([
    ['BackToClassEntity', BackToClassEntity, false],
    ['BackToClassTaskEntity', BackToClassTaskEntity, true],
    ['TaskInfoEntity', TaskInfoEntity, true],
  ] as const)('gmtEnable 1 in %s', (_name, type, fails) => {
    // The read is wrapped in a function so that toThrow can catch the error; calling it directly
    // would end the test before the assertion.
    const run = () => read(type as RecordType<JsonConvert>, '{"gmtEnable":1}');
    if (fails) expect(run).toThrow(TypeMismatchError);
    else expect((run() as BackToClassEntity).gmtEnable).toBe(1);
  });

  // The literal is placed in the text unchanged, because JSON.stringify would turn 50.0 into 50
  // and lose the difference under test. The error class in the expected column serves as a marker
  // for the case that must throw; the text "n/a" does not throw but leaves the field undefined.
  it.each([
    ['the integer literal 50 fails', '50', TypeMismatchError],
    ['50.0', '50.0', 50],
    ['the text 50', '"50"', 50],
    ['a text that is no number', '"n/a"', undefined],
  ])('taskPercent given %s', (_name, literal, expected) => {
    const run = () => read(TeacherStatisticsDataEntity, `{"taskPercent":${literal}}`).taskPercent;
    if (expected === TypeMismatchError) expect(run).toThrow(TypeMismatchError);
    else expect(run()).toBe(expected);
  });

  it.each([
    ['a number', '{"maxResolutionWidth":1280}'],
    ['a numeric text', '{"maxResolutionWidth":"1280"}'],
  ])('a compression limit given as %s', (_name, json) => {
    const condition = read(ServerConfigVideoCompressionCondition, json);
    expect(condition.maxResolutionWidth).toBe(1280);
    // The three remaining limits must stay undefined, which shows that one limit is not copied
    // into another and that an absent limit does not become 0.
    expect([condition.maxSize, condition.maxBitrate, condition.maxResolutionHeight]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  // Text fields accept other kinds and store them as text. An object becomes {id: 1}, with no
  // quotes around the key, so the result is not JSON. The 19-digit id lies above the largest exact
  // integer of a JavaScript number, 9007199254740991, so it must reach the field without passing
  // through one.
  it.each([
    ['annotation position given a whole number', AnnotationEntity, '{"contentX":12}', 'contentX', '12'],
    ['annotation position given a fraction', AnnotationEntity, '{"pointY":12.5}', 'pointY', '12.5'],
    ['study count given an integer', BackToClassEntity, '{"countStudy":12}', 'countStudy', '12'],
    ['push params given an object', PushMessageBody, '{"pageParams":{"id":1}}', 'pageParams', '{id: 1}'],
    ['class id given a 19-digit number', ClassEntity, '{"classId":1234567890123456789}', 'classId', '1234567890123456789'],
  ] as const)('text rule: %s', (_name, type, json, field, expected) => {
    const record = read(type as RecordType<JsonConvert>, json) as unknown as Record<string, unknown>;
    expect(record[field]).toBe(expected);
    expect((record as unknown as JsonConvert).toJson()[field]).toBe(expected);
  });

  // The nested profile gives only an id, so the 0 comes from the record itself and is then written
  // out. An explicit null also ends as 0, not as null.
  it('makes inner profiles with moduleInfoStatus 0 and writes it', () => {
    const score = read(ClassStudentScoreEntity, '{"userSimple":{"id":"s"}}');
    expect(score.userSimple?.moduleInfoStatus).toBe(0);
    expect((score.toJson().userSimple as Record<string, unknown>).moduleInfoStatus).toBe(0);
    expect(read(UserSimpleEntity, '{"moduleInfoStatus":null}').moduleInfoStatus).toBe(0);
  });
});

describe('writers', () => {
  // The input names miniprogramTaskShare first, yet it is written third, so the order comes from
  // the writer. Keys missing from the input, such as regionVersion, are written too.
  it('writes the configuration with miniprogramTaskShare third', () => {
    const config = read(
      ServerConfigEntity,
      '{"miniprogramTaskShare":"1","videoCourseCustomDefinition":[],"videoDefinition":"SD"}',
    );
    expect(config.videoCourseCustomDefinition).toEqual([]);
    expect(Object.keys(config.toJson())).toEqual([
      'videoCompression',
      'videoDefinition',
      'miniprogramTaskShare',
      'videoCourseDefinition',
      'regionVersion',
      'videoCourseCustomDefinition',
    ]);
  });

  // The fixture lists the limits in reverse, so a writer that merely followed the input order
  // would fail. Comparing entries as an array makes order count, which comparing two objects would
  // not.
  it('writes the compression limits largest size first', () => {
    const condition = read(
      ServerConfigVideoCompressionCondition,
      '{"maxResolutionHeight":1080,"maxResolutionWidth":1920,"maxBitrate":6000000,"maxSize":100000000}',
    );
    expect(Object.entries(condition.toJson())).toEqual([
      ['maxSize', 100000000],
      ['maxBitrate', 6000000],
      ['maxResolutionWidth', 1920],
      ['maxResolutionHeight', 1080],
    ]);
  });

  it('keeps the students of a performance class under "userList"', () => {
    const klass = read(OnCampusPerformanceClassEntity, '{"classId":"c","userList":[{"uid":"1"},{"uid":"2"}]}');
    expect(Object.keys(klass.toJson())).toEqual(['classId', 'className', 'userList']);
    expect(throughText(OnCampusPerformanceClassEntity, klass).userList?.map((u) => u.uid)).toEqual(['1', '2']);
  });

  it.each([
    ['absent', '{}', null],
    ['empty', '{"list":[]}', []],
    ['in order', '{"list":[{"level":"a"},{"level":"b"}]}', ['a', 'b']],
  ])('writes a score list that is %s', (_name, json, expected) => {
    // An absent list is written as null and an empty one as an empty array, so the null has to be
    // handled before map is called.
    const written = read(ClassStudentScoreInfoEntity, json).toJson().list as { level: string }[] | null;
    expect(written === null ? null : written.map((s) => s.level)).toEqual(expected);
  });

  it('tells an empty student list from an absent one', () => {
    expect(read(ClassEntity, '{"studentsList":[]}').studentsList).toEqual([]);
    const absent = read(ClassEntity, '{}');
    expect(absent.studentsList).toBeUndefined();
    expect(absent.toJson()).toHaveProperty('studentsList', null);
  });
});

describe('round trips through text', () => {
  it('keeps a three-level region tree, ids and children included', () => {
    const tree = read(
      RegionEntity,
      JSON.stringify({
        version: '3',
        list: [
          {
            id: 1,
            adcode: '110000',
            name: '北京市',
            shortName: '北京',
            isDirectCity: true,
            children: [{ id: 2, adcode: '110100', children: [{ id: 3, adcode: '110101', name: '东城区' }] }],
          },
          { id: 4, adcode: '120000', children: [] },
        ],
      }),
    );
    const back = throughText(RegionEntity, tree);
    expect(back).toEqual(tree);
    // toEqual does not compare classes, so the deepest node is checked separately to be a real
    // AddressEntity and not a plain object.
    expect(back.list?.[0].children?.[0].children?.[0]).toBeInstanceOf(AddressEntity);
    expect(back.list?.[0].children?.[0].children?.[0].name).toBe('东城区');
    expect(back.list?.[1].children).toEqual([]);
  });

  it('keeps nested phrase categories and their phrases', () => {
    const categories = JsonConvert.fromJsonAsT(
      listOf(AnnotationDescribeCategoryEntity),
      decodeJson(
        JSON.stringify([
          {
            id: 'c1',
            name: '动作',
            categoryList: [{ id: 'c2', categoryList: [{ id: 'c3', contentList: [{ id: 'p', sort: 2 }] }] }],
            contentList: [{ id: 'p0', content: '很好', sort: 1 }],
          },
        ]),
      ),
    );
    // A list has no toJson of its own, so each category is converted first and the resulting array
    // is encoded as one text.
    const stored = encodeJson(categories.map((c) => c.toJson()));
    const back = JsonConvert.fromJsonAsT(listOf(AnnotationDescribeCategoryEntity), decodeJson(stored));
    expect(back).toEqual(categories);
    expect(back[0].categoryList?.[0].categoryList?.[0].contentList?.[0].sort).toBe(2);
  });

  // The decimal point has to survive writing, because taskPercent rejects an integer literal when
  // read again. The text "0" is read as a number and comes out as 0.0, while an absent proportion
  // is written as null.
  it('writes whole proportions as floating literals that read back', () => {
    const stats = read(TeacherStatisticsDataEntity, '{"taskPercent":1.0,"studentCountPercent":"0","score":3}');
    const text = encodeJson(stats.toJson());
    expect(text).toContain('"taskPercent":1.0');
    expect(text).toContain('"studentCountPercent":0.0');
    expect(text).toContain('"teacherAnnotationPercent":null');
    expect(throughText(TeacherStatisticsDataEntity, stats)).toEqual(stats);
  });

  it('keeps an annotation but not its phrase id or view flags', () => {
    const note = read(
      AnnotationEntity,
      '{"id":"n","content":"抬头","contentX":"-12.5","time":1500,"userSimpleVO":{"id":"t"},"type":"1","duration":0}',
    );
    // Both fields are set after reading, so their absence from the output is due to the writer and
    // not to a fixture that lacks them.
    note.descriptionId = 'tpl';
    note.opened = true;
    const json = note.toJson();
    expect(json).not.toHaveProperty('descriptionId');
    expect(json).not.toHaveProperty('opened');
    expect(json).not.toHaveProperty('deleted');
    const back = throughText(AnnotationEntity, note);
    expect(back.descriptionId).toBeUndefined();
    expect(back.opened).toBe(false);
    // The written forms are compared rather than the records, since note still holds descriptionId
    // and opened set to true, which the record read back has lost.
    expect(back.toJson()).toEqual(json);
  });

  it('keeps a full user profile', () => {
    const user = read(
      UserSimpleEntity,
      JSON.stringify({
        id: '9',
        userName: '李老师',
        isHideName: false,
        sex: 2,
        moduleInfoStatus: 1,
        isPush: true,
        score: 88,
        loginDate: '2024-01-01',
      }),
    );
    expect(throughText(UserSimpleEntity, user)).toEqual(user);
    // The fixture fills only eight fields, so the count of 40 also covers the keys written for
    // fields that were never set.
    expect(Object.keys(user.toJson())).toHaveLength(40);
  });
});
