/*
 * Checks the message records at two levels. The first group tests the type table: which classes it
 * answers for, its place among the module tables, and that written text can be read back
 * unchanged. The other groups test field rules through the shared converter, such as defaults,
 * number kinds and key order, and then the unread rule built on the pull and push times.
 */
import { JsonConvert, listOf } from '@/generated/json/base/json_convert';
import { typeTables } from '@/generated/json/base/json_convert_content';
import { decodeJson, encodeJson, type JsonObject, TypeMismatchError } from '@/generated/json/base/json_value';
import { PerformanceCompetitionAnswerErrorEntity } from '@/models/performance_competition/answer_entity';
import { ReportFormEntity } from '@/models/setting/report_form_entity';
import { settingTable } from '@/models/setting/json_convert_content';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import { messageTable } from './json_convert_content';
import { MessageBodyEntity } from './message_body_entity';
import { MessageEntity } from './message_entity';
import { MessageOrgInviteEntity } from './message_org_invite_entity';
import { MessagePullPushTimeEntity } from './message_pull_push_time_entity';

/**
 * Goes through decodeJson instead of object literals because the decoder keeps 4 and 4.0 apart, a
 * difference that plain JavaScript numbers lose.
 */
const convert = <T>(type: Parameters<typeof JsonConvert.fromJsonAsT<T>>[0], text: string) =>
  JsonConvert.fromJsonAsT<T>(type, decodeJson(text));

/**
 * cstar is spelled 4.0 and 3.0 on purpose: an integer there would make the reader throw.
 */
const RECORDS = [
  ['MessagePullPushTimeEntity', MessagePullPushTimeEntity, '{"lastPullTime":1700000000000,"type":1}'],
  ['MessageEntity', MessageEntity, '{"id":"m","type":11,"messageBody":{"cid":"c","cstar":4.0},"suserSimpleVO":{"id":"u"}}'],
  ['MessageBodyEntity', MessageBodyEntity, '{"cstar":3.0,"ustar":3,"vtype":"2","rvStartId":"r"}'],
  ['MessageOrgInviteEntity', MessageOrgInviteEntity, '{"title":"t"}'],
] as const;

describe('message table', () => {
  it('holds its four records, answering before the base table', () => {
    expect(messageTable.entries.map((e) => [e.name, e.type])).toEqual(
      expect.arrayContaining(RECORDS.map(([name, type]) => [name, type])),
    );
    const { modules } = typeTables();
    // Pins the message table as the last module, so registering another module after it fails
    // here.
    expect(modules.indexOf(messageTable)).toBe(modules.length - 1);
    // No other module table may answer for MessageEntity, or the result would depend on the order
    // of the tables.
    for (const table of modules) if (table !== messageTable) expect(table.fromJsonAsT(MessageEntity, {})).toBeNull();
  });

  it.each(RECORDS)('%s is read alone and as a list and keeps its values through text', (_name, type, fixture) => {
    expect(convert(type, '{}')).toBeInstanceOf(type);
    expect(convert(listOf(type), '[{},{}]').map((r) => r.constructor)).toEqual([type, type]);
    const record = convert(type, fixture);
    const written = encodeJson(record.toJson());
    // Compares the second writing with the first, not with the fixture, because writing adds keys
    // the fixture lacks, such as null for an absent body.
    expect(encodeJson(convert(type, written).toJson())).toBe(written);
  });

  it('answers nothing for a setting record', () => {
    // A table answers null for a foreign type, even for an empty list, instead of throwing or
    // returning an empty result.
    expect(messageTable.fromJsonAsT(ReportFormEntity, {})).toBeNull();
    expect(messageTable.fromJsonAsT(listOf(ReportFormEntity), [])).toBeNull();
    expect(messageTable.getFromJson(ReportFormEntity, new ReportFormEntity(), {})).toBeNull();
    expect(messageTable.getToJson(ReportFormEntity, new ReportFormEntity())).toBeNull();
    expect(settingTable.fromJsonAsT(MessageEntity, {})).toBeNull();
    expect(settingTable.getToJson(MessageEntity, new MessageEntity())).toBeNull();
  });
});

describe('message records', () => {
  it('reads a page of messages with bodies and senders', () => {
    const list = convert(
      listOf(MessageEntity),
      '[{"id":"1","type":"11","messageBody":{"cid":"c"},"suserSimpleVO":{"id":"u"}},{"id":"2"}]',
    );
    expect(list.map((m) => m.id)).toEqual(['1', '2']);
    expect(list[0].type).toBe(11);
    expect(list[0].messageBody).toBeInstanceOf(MessageBodyEntity);
    expect(list[0].suserSimpleVO).toBeInstanceOf(UserSimpleEntity);
    // The fixture gives the sender only an id, so this 0 comes from the reader's default.
    expect(list[0].suserSimpleVO?.moduleInfoStatus).toBe(0);
    expect(list[1].messageBody).toBeUndefined();
    // An absent body is undefined in memory, yet its key is still written, as null.
    expect(list[1].toJson().messageBody).toBeNull();
    expect((list[0].toJson().messageBody as JsonObject).cid).toBe('c');
  });

  it('writes a message in its field order', () => {
    expect(Object.keys(new MessageEntity().toJson())).toEqual([
      'content', 'gmtCreateTime', 'id', 'title', 'type', 'messageBody', 'suserSimpleVO', 'ruserSimpleVO',
    ]);
  });

  // The zero default covers absent and null only: a text that is no number, such as "x", leaves
  // the field undefined.
  it.each([
    ['absent stars', '{}', 0, 0],
    ['null stars', '{"cstar":null,"ustar":null}', 0, 0],
    ['given stars', '{"cstar":4.5,"ustar":"3"}', 4.5, 3],
    ['unparsable texts', '{"cstar":"x","ustar":"x"}', undefined, undefined],
  ])('reads a body with %s', (_name, text, cstar, ustar) => {
    const body = convert(MessageBodyEntity, text);
    expect([body.cstar, body.ustar]).toEqual([cstar, ustar]);
  });

  it('writes absent stars as 0.0 and 0', () => {
    // The decimal point has to survive writing, since the reader refuses an integer for cstar; 0
    // and 0.0 are the same JavaScript number, so the field's kind decides the spelling.
    expect(encodeJson(convert(MessageBodyEntity, '{}').toJson())).toContain('"cstar":0.0,');
    expect(encodeJson(convert(MessageBodyEntity, '{}').toJson())).toContain('"ustar":0,');
  });

  // The numbers are not converted between kinds, even where the value would be exact: 4 for a
  // double and 3.0 for an int both throw.
  it.each([
    ['an integer star rating for cstar', '{"cstar":4}'],
    ['a floating ustar', '{"ustar":3.0}'],
  ])('fails on %s', (_name, text) => {
    expect(() => convert(MessageBodyEntity, text)).toThrow(TypeMismatchError);
  });

  // The invitation takes an extra trip through text, while the answer error is read from the
  // decoded value directly; both must end up equal.
  it('reads and writes an invitation like the competition answer error', () => {
    const json = decodeJson('{"title":"邀请","content":"加入机构"}');
    const invite = convert(MessageOrgInviteEntity, encodeJson(json));
    const answer = JsonConvert.fromJsonAsT(PerformanceCompetitionAnswerErrorEntity, json);
    expect([invite.title, invite.content]).toEqual([answer.title, answer.content]);
    expect(Object.keys(invite.toJson())).toEqual(['title', 'content']);
    expect(invite.toJson()).toEqual(answer.toJson());
  });
});

describe('unread rule of a message kind', () => {
  const check = (text: string) => convert(listOf(MessagePullPushTimeEntity), text);

  it('takes the later of two entries of the same kind', () => {
    // The first entry alone would count as unread (1 < 2) and the second would not (5 < 5 is
    // false), so picking the wrong one would flip the result.
    const list = check('[{"type":1,"lastPullTime":1,"lastPushTime":2},{"type":1,"lastPullTime":5,"lastPushTime":5}]');
    expect(MessagePullPushTimeEntity.lastOfType(list, 1)?.lastPullTime).toBe(5);
    expect(MessagePullPushTimeEntity.lastOfType(list, 2)).toBeUndefined();
    expect(MessagePullPushTimeEntity.lastOfType(undefined, 1)).toBeUndefined();
  });

  // The comparison is strict and needs both times: 5 against 5 is read, 5 against 6 is unread, and
  // a missing time on either side counts as read.
  it.each([
    ['equal times', '{"lastPullTime":5,"lastPushTime":5}', false],
    ['a push one millisecond later', '{"lastPullTime":5,"lastPushTime":6}', true],
    ['an earlier push', '{"lastPullTime":6,"lastPushTime":5}', false],
    ['no pull time', '{"lastPushTime":6}', false],
    ['no push time', '{"lastPullTime":5}', false],
    ['times as texts', '{"lastPullTime":"1700000000000","lastPushTime":"1700000000001"}', true],
  ])('with %s', (_name, text, unread) => {
    expect(convert(MessagePullPushTimeEntity, text).isUnread).toBe(unread);
  });
});
