/*
 * Checks that upload drafts survive being stored: a record is written to JSON text and read into a
 * new record of the same class, and the two must be equal. The sample drafts share one video text
 * and, where they need it, one params text. Further tests fix how the reader treats numbers and
 * null, how free-form params are kept, the writer's key order and the table's answer for foreign
 * types.
 */
import { JsonConvert, type RecordType } from '@/generated/json/base/json_convert';
import { decodeJson, encodeJson, type JsonObject, TypeMismatchError } from '@/generated/json/base/json_value';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import { localTable } from './json_convert_content';
import {
  LocalImageBaseInfoTaskEntity,
  LocalSourceBaseInfoTaskEntity,
  LocalUploadAppraisalBasicPerformanceTaskEntity,
  LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
  LocalUploadArrangeTaskEntity,
  LocalUploadCoursewareTaskEntity,
  LocalUploadPeriodTaskEntity,
  LocalVideoBaseInfoTaskEntity,
} from './local_task_entity';
import { LocalUploadPerformanceCompetitionTaskEntity } from './performance_competition_entity';
import { describeTypeTable } from './testing/type_table_checks_kit';

const read = <T extends JsonConvert>(type: RecordType<T>, text: string): T => new type().fromJson(decodeJson(text));
/** What the preferences store does: writer → JSON text → new record through the reader. */
const storeAndLoad = <T extends JsonConvert>(record: T): T =>
  new (record.constructor as RecordType<T>)().fromJson(decodeJson(encodeJson(record.toJson())));

/**
 * Left-out keys such as id and vid stay undefined after reading, which a later test checks for id.
 */
const video =
  '{"filePath":"/v/a.mp4","duration":15300,"videoWidth":1080.0,"videoHeight":1920.0,"videoBitrate":8000000,' +
  '"videoSize":1234567,"videoRotate":90,"coverLocalFilePath":"/v/a.jpg","compressFilePath":"/compress/1.mp4",' +
  '"coverUrl":"https://oss/a.jpg","ovid":"o1","status":8,"audioFilePath":"/m/x.mp3"}';
/**
 * Mixes null, text, lists, an integer, a fraction and a nested object, so that losing one of these
 * kinds shows up.
 */
const params = '{"id":null,"title":"春季展演","awardType":"team","uidList":["1","2"],"n":2,"ratio":0.5,"nested":{"a":[1,"b"]}}';

/**
 * Each row holds the test title, the record type and its stored text. Keep the order: later tests
 * take drafts[0] as the reply video and drafts[3] as the on-campus practice record.
 */
const drafts: [string, RecordType<JsonConvert>, string][] = [
  [
    'reply video',
    LocalUploadPeriodTaskEntity,
    `{"videoBaseInfoTaskEntity":${video},"localPeriodTaskEntity":{"auth":0,"content":"示范","cid":"c","pid":"p","pVid":"pv"}}`,
  ],
  ['arrange', LocalUploadArrangeTaskEntity, `{"videoBaseInfoTaskEntity":${video},"params":{"taskVid":"v9","classIds":["a"]}}`],
  [
    'courseware',
    LocalUploadCoursewareTaskEntity,
    `{"videoBaseInfoTaskEntity":${video},"localCoursewareTaskEntity":{"name":"课件","periodId":"p"}}`,
  ],
  [
    'on-campus practice record',
    LocalUploadAppraisalBasicPerformanceTaskEntity,
    `{"id":"r1","status":11,"params":${params},"currentIndex":1,"sources":[` +
      `{"image":{"url":"https://oss/p.jpg","status":17}},{"video":${video}},{"image":{"localPath":"/p/2.jpg"},"video":null}]}`,
  ],
  [
    'off-campus practice record',
    LocalUploadAppraisalDevelopmentPerformanceTaskEntity,
    `{"status":0,"params":${params},"currentIndex":0,"sources":[]}`,
  ],
  [
    'competition work',
    LocalUploadPerformanceCompetitionTaskEntity,
    `{"videoBaseInfoTaskEntity":${video},"localPerformanceCompetitionTaskEntity":` +
      '{"name":"作品","scopeCode":"s","categoryCode":"c","organizationId":"o","uids":["1","2"]}}',
  ],
];

describe('stored upload drafts', () => {
  it.each(drafts)('a %s draft survives store and load', (_name, type, text) => {
    const draft = read(type, text);
    const back = storeAndLoad(draft);
    // toStrictEqual also compares classes, so a nested part that came back as a plain object would
    // fail here.
    expect(back).toStrictEqual(draft);
    expect(back.toJson()).toEqual(draft.toJson());
  });

  it.each(drafts)('an empty %s draft stores every key as null and loads empty', (_name, type) => {
    const empty = new type();
    const out = empty.toJson();
    // Unset fields are written as null keys, not dropped. Loading must leave them undefined again,
    // since the strict comparison below tells null from undefined.
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    expect(storeAndLoad(empty)).toStrictEqual(empty);
  });

  it('keeps whole-valued sizes floating and nested parts as their own records', () => {
    const task = read(LocalUploadPeriodTaskEntity, drafts[0][2]);
    // A JavaScript number can't tell 1080 from 1080.0, so the writer has to mark these fields as
    // floating; printed as 1080, the draft could not be loaded again.
    expect(encodeJson(task.toJson())).toContain('"videoWidth":1080.0,"videoHeight":1920.0');
    const back = storeAndLoad(task);
    expect(back.videoBaseInfoTaskEntity).toBeInstanceOf(LocalVideoBaseInfoTaskEntity);
    expect(back.videoBaseInfoTaskEntity?.videoWidth).toBe(1080);
    expect(back.videoBaseInfoTaskEntity?.id).toBeUndefined();
  });

  it('keeps params as plain values, written back as held', () => {
    const task = storeAndLoad(read(LocalUploadAppraisalBasicPerformanceTaskEntity, drafts[3][2]));
    expect(task.params).toEqual({
      id: null,
      title: '春季展演',
      awardType: 'team',
      uidList: ['1', '2'],
      n: 2,
      ratio: 0.5,
      nested: { a: [1, 'b'] },
    });
    const [picture, movie, both] = task.sources!;
    expect(picture).toBeInstanceOf(LocalSourceBaseInfoTaskEntity);
    expect(picture.image).toBeInstanceOf(LocalImageBaseInfoTaskEntity);
    expect(movie.video?.status).toBe(8);
    // The third source stores its video as an explicit null, which loads as undefined, whereas the
    // null id inside params stays null.
    expect(both.video).toBeUndefined();
  });

  it('keeps params set in memory by a feature', () => {
    const task = new LocalUploadArrangeTaskEntity();
    // These values never came through the decoder, so the writer must also cope with ordinary
    // numbers, arrays and booleans.
    task.params = { taskVid: 'v', times: [1, 2], ok: true };
    expect(storeAndLoad(task).params).toEqual(task.params);
  });

  it.each([
    ['an array', '[1]'],
    ['a text', '"x"'],
    ['a number', '3'],
  ])('refuses to load a practice record whose params is %s', (_name, value) => {
    // An array must be refused too, although JavaScript counts it as an object.
    expect(() => read(LocalUploadAppraisalBasicPerformanceTaskEntity, `{"params":${value}}`)).toThrow(
      TypeMismatchError,
    );
    expect(() => read(LocalUploadArrangeTaskEntity, `{"params":${value}}`)).toThrow(TypeMismatchError);
  });

  it.each([
    ['a whole size written as an integer', '{"videoWidth":1080}'],
    ['a status written as floating', '{"status":8.0}'],
  ])('refuses a video part with %s', (_name, text) => {
    // The reader keeps integer and floating text apart: 1080 fails for videoWidth and 8.0 for
    // status, while 1080.0 and 8 load.
    expect(() => read(LocalVideoBaseInfoTaskEntity, text)).toThrow(TypeMismatchError);
  });

  it('writes the video part in its table order', () => {
    // Object.keys gives these names in insertion order, so the check covers the order in which the
    // writer sets them, not just their presence.
    expect(Object.keys(new LocalVideoBaseInfoTaskEntity().toJson())).toEqual([
      'id', 'filePath', 'duration', 'videoWidth', 'videoHeight', 'videoBitrate', 'videoSize', 'videoRotate',
      'coverLocalFilePath', 'vid', 'compressFilePath', 'coverUrl', 'ovid', 'status', 'projectConfig', 'projectId',
      'audioFilePath', 'uploadOvId', 'uploadCheckpoint',
    ]);
    expect(Object.keys(new LocalUploadAppraisalDevelopmentPerformanceTaskEntity().toJson())).toEqual([
      'id', 'status', 'params', 'currentIndex', 'sources', 'uid',
    ]);
  });

  it('answers nothing for types of other tables', () => {
    const user = new UserSimpleEntity();
    // For a type it doesn't hold, the table answers null instead of throwing, so a caller can tell
    // that the type belongs elsewhere.
    expect(localTable.getToJson(UserSimpleEntity, user)).toBeNull();
    expect(localTable.getFromJson(UserSimpleEntity, user, {} as JsonObject)).toBeNull();
    expect(localTable.fromJsonAsT(UserSimpleEntity, {})).toBeNull();
  });
});

// Names the same types in the same order as the entries of localTable; keep both lists in step.
describeTypeTable(localTable, [
  'LocalVideoBaseInfoTaskEntity',
  'LocalImageBaseInfoTaskEntity',
  'LocalSourceBaseInfoTaskEntity',
  'LocalPeriodTaskEntity',
  'LocalUploadPeriodTaskEntity',
  'LocalUploadArrangeTaskEntity',
  'LocalCoursewareTaskEntity',
  'LocalUploadCoursewareTaskEntity',
  'LocalUploadAppraisalBasicPerformanceTaskEntity',
  'LocalUploadAppraisalDevelopmentPerformanceTaskEntity',
  'LocalPerformanceCompetitionTaskEntity',
  'LocalUploadPerformanceCompetitionTaskEntity',
]);
