/*
 * Checks how the performance competition records travel between JSON text and typed objects. Most
 * cases use two helpers: one decodes text into a given type, the other writes a record out as text
 * and reads it into a new instance of the same class, so that comparing both shows whether
 * anything was lost. The cases cover how strictly numbers and flags are taken, nested records, the
 * written key sets and floating output. The closing call runs the shared table checks on the
 * competition's type table.
 */
import { JsonConvert, listOf, type RecordType, type TypeDesc } from '@/generated/json/base/json_convert';
import { decodeJson, encodeJson, TypeMismatchError } from '@/generated/json/base/json_value';
import { describeTypeTable } from '@/models/local/testing/type_table_checks_kit';
import { MessageOrgInviteEntity } from '@/models/message/message_org_invite_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';
import { VideoSimpleEntity } from '@/models/video/video_simple_entity';

import { AiImageListEntity, AiImagePoseLandmarkEntity, AiImagePoseRangeEntity } from './ai_image_list_entity';
import {
  PerformanceCompetitionAnswerEndEntity,
  PerformanceCompetitionAnswerErrorEntity,
  PerformanceCompetitionQAEntity,
} from './answer_entity';
import { performanceCompetitionTable } from './json_convert_content';
import { PerformanceCompetitionListOrgEntity, PerformanceCompetitionOrgEntity } from './org_entity';
import { PerformanceCompetitionProductEntity, PerformanceCompetitionShareEntity } from './product_entity';
import { PerformanceCompetitionScopeListEntity } from './scope_entity';
import { PerformanceCompetitionVoteEntity } from './vote_entity';

/**
 * Decodes with decodeJson rather than JSON.parse, since the cases depend on how a number is
 * written: JSON.parse would turn 3.0 into 3 and round a 19-digit id.
 */
const convert = <T>(type: TypeDesc<T>, text: string): T => JsonConvert.fromJsonAsT(type, decodeJson(text));
/**
 * Passing through encoded text, not just toJson, makes the number format part of the check. The
 * class comes from the record's own constructor, so one helper serves every record type.
 */
const roundTrip = <T extends JsonConvert>(record: T): T =>
  new (record.constructor as RecordType<T>)().fromJson(decodeJson(encodeJson(record.toJson())));

/**
 * The id is above Number.MAX_SAFE_INTEGER, and `scope` is quoted while `category` is bare, so one
 * sample covers exact ids and both spellings of a whole number.
 */
const work =
  '{"id":1234567890123456789,"title":"参考《小白船》","scope":"3","score":12,"category":2,"rank":5,"rankShow":true,' +
  '"suitabilityRatio":87,"studentList":[{"id":"s1"},{"id":"s2"}],"userSimpleVO":{"nickName":"王老师"},' +
  '"videoSimpleVO":{"id":"v","logo":"https://c.jpg"}}';

describe('competition works', () => {
  it('reads a page of works in order with their students, teacher and video', () => {
    const list = convert(listOf(PerformanceCompetitionProductEntity), `[${work},{"id":"b"},{"id":"c"}]`);
    // As a JavaScript number the first id would print as 1234567890123456800; the text field keeps
    // its last digits.
    expect(list.map((w) => w.id)).toEqual(['1234567890123456789', 'b', 'c']);
    const [first] = list;
    expect(first.studentList?.[1]).toBeInstanceOf(UserSimpleEntity);
    // The JSON of this student has only an id, so the 0 is the value the record holds when the key
    // is absent.
    expect(first.studentList?.[1].moduleInfoStatus).toBe(0);
    expect(first.videoSimpleVO).toBeInstanceOf(VideoSimpleEntity);
    expect(first.scope).toBe(3);
    // toStrictEqual compares classes too, so a nested record that came back as a plain object
    // would fail here.
    expect(roundTrip(first)).toStrictEqual(first);
  });

  // A flag field takes neither a number nor a text, and an int field refuses a number written with
  // a fraction part even when its value is whole.
  it.each([
    ['rankShow given 1', '{"rankShow":1}'],
    ['rankShow given a text', '{"rankShow":"true"}'],
    ['rank given a whole floating number', '{"rank":3.0}'],
    ['score given a whole floating number', '{"score":3.0}'],
  ])('fails on %s', (_name, text) => {
    expect(() => convert(PerformanceCompetitionProductEntity, text)).toThrow(TypeMismatchError);
  });

  // Quoted digits are the looser side of the int rule: "3" is converted although 3.0 is refused.
  it.each(['rank', 'score', 'scope', 'category'])('%s given the text 3 holds 3', (key) => {
    const record = convert(PerformanceCompetitionProductEntity, `{"${key}":"3"}`) as unknown as Record<string, unknown>;
    expect(record[key]).toBe(3);
  });

  it('leaves rankShow as it was for null and takes false', () => {
    // null does not overwrite: a new record has no `rankShow`, and it still has none after reading
    // null. The next line shows that false is a real value and not treated like null.
    expect(convert(PerformanceCompetitionProductEntity, '{"rankShow":null}').rankShow).toBeUndefined();
    expect(convert(PerformanceCompetitionProductEntity, '{"rankShow":false}').rankShow).toBe(false);
  });

  it('reads a vote pair and its share record with their works', () => {
    const vote = convert(PerformanceCompetitionVoteEntity, `{"competitionId":"m","toTop":"2","play1":${work},"play2":{"id":"x"}}`);
    expect(vote.play1).toBeInstanceOf(PerformanceCompetitionProductEntity);
    expect(vote.toTop).toBe(2);
    // A missing `winnerId` has to stay undefined, because its absence marks a pair that is not
    // voted yet.
    expect(vote.winnerId).toBeUndefined();
    // The absent `winnerId` is written as null and skipped on reading, so the copy still equals
    // the original.
    expect(roundTrip(vote)).toStrictEqual(vote);
    const share = convert(PerformanceCompetitionShareEntity, `{"title":"t","performanceCompetitionVO":${work}}`);
    expect(share.performanceCompetitionVO?.rank).toBe(5);
  });
});

describe('entry form options and organisations', () => {
  it('keeps every organisation field, each key once', () => {
    const org = convert(
      PerformanceCompetitionOrgEntity,
      '{"id":"o","name":"少年宫","phone":"010","provinceId":"1","cityId":"2","areaId":"3","provinceName":"北京",' +
        '"cityName":"北京","areaName":"东城","authStatus":0,"introduction":"i","address":"某路1号"}',
    );
    const out = org.toJson();
    // The sample fills all twelve fields, so a key dropped from the field list lowers the count,
    // and a key that is written but was not read shows up as null in the next check.
    expect(Object.keys(out)).toHaveLength(12);
    expect(Object.values(out)).not.toContain(null);
    expect(roundTrip(org)).toStrictEqual(org);
  });

  it('reads the organisation page rows and the scope options', () => {
    const page = convert(
      PerformanceCompetitionListOrgEntity,
      '{"provinceName":"北京","list":[{"trailingText":"已认证","organizationVO":{"id":"o","authStatus":"1"}}]}',
    );
    expect(page.list?.[0].organizationVO?.authStatus).toBe(1);
    const scopes = convert(PerformanceCompetitionScopeListEntity, '{"scopeList":[{"label":"全国","code":"all"},{"code":2}]}');
    // The second code arrives as the number 2 and is held as the text '2'.
    expect(scopes.scopeList?.map((s) => s.code)).toEqual(['all', '2']);
  });
});

describe('quiz and pose records', () => {
  it('keeps the closing screen text and button through store and load', () => {
    const qa = convert(
      PerformanceCompetitionQAEntity,
      '{"endAnswer":{"title":"完成","btnName":"去互评"},"list":[{"result":"1","options":[{"name":"A","value":"x"}],"error":{"title":"e"}}]}',
    );
    const back = roundTrip(qa);
    expect(back.endAnswer).toBeInstanceOf(PerformanceCompetitionAnswerEndEntity);
    expect(back.endAnswer?.btnName).toBe('去互评');
    expect(back).toStrictEqual(qa);
    // An empty record still writes both keys, so this pins the key set and its order independently
    // of the sample above.
    expect(Object.keys(new PerformanceCompetitionAnswerEndEntity().toJson())).toEqual(['title', 'btnName']);
  });

  it('reads the error text like an organisation invitation', () => {
    const json = decodeJson('{"title":"答错了","content":"正确答案是 A"}');
    const error = new PerformanceCompetitionAnswerErrorEntity().fromJson(json);
    const invite = new MessageOrgInviteEntity().fromJson(json);
    expect([error.title, error.content]).toEqual([invite.title, invite.content]);
    expect(Object.keys(error.toJson())).toEqual(['title', 'content']);
    // Both classes must give the same output for the same JSON; a field added to only one of them
    // fails here.
    expect(error.toJson()).toEqual(invite.toJson());
  });

  // Pose measures follow the reverse of the int rule: a bare 1 is refused, while 1.0 is accepted.
  it.each([
    [AiImagePoseLandmarkEntity, '{"x":1}'],
    [AiImagePoseRangeEntity, '{"maxX":1}'],
  ] as const)('%p fails on a whole number written without fraction', (type, text) => {
    expect(() => convert(type as RecordType<JsonConvert>, text)).toThrow(TypeMismatchError);
  });

  it('reads pose measures written as 1.0 or "1", and writes them back floating', () => {
    const scan = convert(
      AiImageListEntity,
      '{"status":"finish","list":[{"url":"u","width":720,"height":"1280","poses":[' +
        '{"range":{"maxX":1.0,"maxY":"1","minX":0.0,"minY":0.5},"landmarks":[{"x":"1","y":0.25,"visibility":1.0}]}]}]}',
    );
    const pose = scan.list![0].poses![0];
    expect(pose.range?.maxY).toBe(1);
    expect(pose.landmarks?.[0].x).toBe(1);
    expect(scan.list![0].height).toBe(1280);
    // `maxY` came in as the text "1" and goes out as 1.0. Written as a bare 1 it would be refused
    // when read again, as the case above shows.
    expect(encodeJson(pose.range!.toJson())).toBe('{"maxX":1.0,"maxY":1.0,"minX":0.0,"minY":0.5}');
    expect(roundTrip(scan)).toStrictEqual(scan);
  });
});

// The names are spelled out in the order of the table's entries instead of being taken from the
// table, so the expectation stands apart from what it checks.
describeTypeTable(performanceCompetitionTable, [
  'PerformanceCompetitionProductEntity',
  'PerformanceCompetitionTabEntity',
  'PerformanceCompetitionCategoryEntity',
  'PerformanceCompetitionScopeEntity',
  'PerformanceCompetitionScopeListEntity',
  'AiImageListEntity',
  'AiImageEntity',
  'AiImagePoseEntity',
  'AiImagePoseRangeEntity',
  'AiImagePoseLandmarkEntity',
  'PerformanceCompetitionQAEntity',
  'PerformanceCompetitionAnswerStartEntity',
  'PerformanceCompetitionAnswerEndEntity',
  'PerformanceCompetitionAnswerEntity',
  'PerformanceCompetitionAnswerOptionEntity',
  'PerformanceCompetitionAnswerErrorEntity',
  'PerformanceCompetitionVoteEntity',
  'PerformanceCompetitionOrgEntity',
  'PerformanceCompetitionOrgVO',
  'PerformanceCompetitionListOrgEntity',
  'PerformanceCompetitionShareEntity',
]);
