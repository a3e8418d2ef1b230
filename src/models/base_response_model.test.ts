/*
 * Pins how a server reply becomes a typed envelope, from the strict checks on the envelope's own
 * keys to the conversion of its data. The first group feeds decoded JSON straight to fromJson, the
 * second calls the data conversion alone, and the last starts from raw text through fromReply.
 * That last group uses the fully marked decoding as its reference and demands that the faster road
 * gives the same data or the same failure.
 */
import { JsonTypes, listOf, type TypeDesc } from '@/generated/json/base/json_convert';
import { decodeJson, decodeOutsideFloatingKeys, decodeReply, TypeMismatchError } from '@/generated/json/base/json_value';
import { CertUserDataStatisticsEntity } from '@/models/certificate/cert_user_data_statistics_entity';
import { CertificatePreviewEntity } from '@/models/certificate/certificate_preview_entity';
import { ShareRecentCertEntity } from '@/models/certificate/share_recent_cert_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import { BaseResponseModel, floatingKeysOfReply, ModelFactory } from './base_response_model';

/**
 * Decodes with decodeJson and skips fromReply, so these cases exercise the envelope checks without
 * the choice between two decodings.
 */
const read = <T>(text: string, type?: TypeDesc<T>) => BaseResponseModel.fromJson<T>(decodeJson(text), type);

/**
 * The smallest valid envelope, left without braces so that a case can append the one key it is
 * about.
 */
const head = '"code":200,"msg":"ok","success":true';

describe('BaseResponseModel.fromJson', () => {
  // The envelope checks pageCount and language but does not store them, so their rows expect the
  // same result as a reply without them.
  it.each([
    ['no data and no count', `{${head}}`, null, 0],
    ['count null', `{${head},"count":null}`, null, 0],
    ['count given', `{${head},"count":12}`, null, 12],
    ['pageCount floating, dropped', `{${head},"pageCount":3.0}`, null, 0],
    ['pageCount null', `{${head},"pageCount":null}`, null, 0],
    ['language null', `{${head},"language":null}`, null, 0],
    ['language text', `{${head},"language":"zh"}`, null, 0],
    ['data null', `{${head},"data":null}`, null, 0],
  ])('accepts %s', (_name, text, data, count) => {
    const envelope = read(text);
    expect(envelope).toMatchObject({ code: 200, msg: 'ok', success: true, data, count });
  });

  // Integer checks go by the written form: 200.0 and 3.0 fail for code and count although their
  // values are whole. For pageCount it is the reverse, where 3 fails and 3.0 passes.
  it.each([
    ['a list reply', '[]'],
    ['a text reply', '"ok"'],
    ['no msg', '{"code":200,"success":true}'],
    ['msg null', '{"code":200,"msg":null,"success":true}'],
    ['msg a number', '{"code":200,"msg":1,"success":true}'],
    ['no code', '{"msg":"ok","success":true}'],
    ['code as digits text', '{"code":"200","msg":"ok","success":true}'],
    ['code floating', '{"code":200.0,"msg":"ok","success":true}'],
    ['success as text', '{"code":200,"msg":"ok","success":"true"}'],
    ['success null', '{"code":200,"msg":"ok","success":null}'],
    ['count as digits text', `{${head},"count":"3"}`],
    ['count floating', `{${head},"count":3.0}`],
    ['pageCount integer literal', `{${head},"pageCount":3}`],
    ['language a number', `{${head},"language":1}`],
  ])('rejects %s', (_name, text) => {
    expect(() => read(text)).toThrow(TypeMismatchError);
  });

  // Both replies break several keys. In the first, code fails before msg is looked at; in the
  // second, code 1 passes and msg null decides before success is reached.
  it('checks the keys in order, so the first broken one decides', () => {
    expect(() => read('{"code":"x","msg":null}')).toThrow('"code"');
    expect(() => read('{"code":1,"msg":null,"success":"x"}')).toThrow('"msg"');
  });

  // The sex given as the text "2" arrives as the number 2, while the id stays text.
  it('converts data to the requested type', () => {
    const one = read(`{${head},"data":{"id":"7","sex":"2"}}`, UserSimpleEntity);
    expect(one.data).toBeInstanceOf(UserSimpleEntity);
    expect(one.data).toMatchObject({ id: '7', sex: 2 });

    const list = read(`{${head},"count":2,"data":[{"id":"a"},{"id":"b"}]}`, listOf(UserSimpleEntity));
    expect(list.data?.map((u) => u.id)).toEqual(['a', 'b']);
    expect(list.count).toBe(2);

    // Without a requested type, data comes back as a plain object with ordinary numbers.
    expect(read(`{${head},"data":{"n":3,"f":1.5}}`).data).toEqual({
      n: 3,
      f: 1.5,
    });
  });

  // A null item is not skipped in a list of records, and the text "true" does not pass for a flag.
  // Either one fails the whole reply instead of leaving data partly filled.
  it('lets a conversion failure of data through', () => {
    expect(() => read(`{${head},"data":[{"id":"a"},null]}`, listOf(UserSimpleEntity))).toThrow(
      TypeMismatchError,
    );
    expect(() => read(`{${head},"data":{"isHideName":"true"}}`, UserSimpleEntity)).toThrow(
      TypeMismatchError,
    );
  });
});

// Covers the inputs generateOBJ settles itself before any record conversion: booleans, null and
// undefined. An absent value becomes null, so callers have one empty value to test for.
describe('ModelFactory.generateOBJ', () => {
  it.each([
    ['true as a flag', true, JsonTypes.bool, true],
    ['false untyped', false, undefined, false],
    ['null for a record', null, UserSimpleEntity, null],
    ['absent for a list', undefined, listOf(UserSimpleEntity), null],
  ] as [string, boolean | null | undefined, TypeDesc<unknown> | undefined, unknown][])(
    'passes %s',
    (_name, json, type, expected) => {
      expect(ModelFactory.generateOBJ(json, type)).toBe(expected);
    },
  );

  // Using false shows that the refusal depends on the value being a boolean, not on its being
  // truthy; treating it as empty would hide a malformed reply.
  it.each([
    ['a record', UserSimpleEntity],
    ['a list', listOf(UserSimpleEntity)],
    ['a text', JsonTypes.string],
  ] as [string, TypeDesc<unknown>][])('refuses a flag for %s', (_name, type) => {
    expect(() => ModelFactory.generateOBJ(false, type)).toThrow(TypeMismatchError);
  });
});

describe('BaseResponseModel.fromReply', () => {
  const statistics = listOf(CertUserDataStatisticsEntity);
  /** A reply's data as read, or the failure. */
  const outcome = (read: () => BaseResponseModel<unknown>) => {
    // Only a type mismatch is turned into a comparable value. Other errors are rethrown, since the
    // same unrelated crash on both roads would otherwise count as agreement.
    try {
      return read().data;
    } catch (error) {
      if (error instanceof TypeMismatchError) return 'type mismatch';
      throw error;
    }
  };
  // The tail adds envelope keys ahead of data, as the pageCount row needs.
  const list = (item: string, tail = '') => `{${head}${tail},"data":[${item}]}`;

  // Each reply reads as the fully marked decoding reads it; "plain" ones take the road that leaves
  // the floating literals at the records' floating keys unmarked.
  it.each([
    ['plain', 'a whole floating literal', list('{"userTranscendProportion":4.0}'), statistics],
    ['plain', 'fractions, exponents, minus zero', list('{"userTranscendProportion":12.25,"userAccomplishCertItemProportion":-0.0},{"userTranscendProportion":1e3},{"userTranscendProportion":0.1000000000000000055}'), statistics],
    ['plain', 'null, texts and blanks at a floating key', list('{"userTranscendProportion" : null},{"userTranscendProportion":"4.5"},{"userTranscendProportion":"x"}'), statistics],
    ['plain', 'a long id and a floating count next to floating keys', list('{"uid":1700000000000000001,"userTranscendCount":3.0,"userTranscendProportion":2.0}'), statistics],
    ['plain', 'an integer literal inside a text', list('{"uid":"\\"userTranscendProportion\\":4","userTranscendProportion":4.0}'), statistics],
    ['plain', 'a key that only ends like a floating one', list('{"xuserTranscendProportion":4,"userTranscendProportion":4.0}'), statistics],
    ['plain', 'a list at a floating key', list('{"userTranscendProportion":[4.0]}'), statistics],
    ['plain', 'the envelope\'s pageCount stays strict', list('{"userTranscendProportion":4.0}', ',"pageCount":3'), statistics],
    ['plain', 'floating keys of records inside record lists', `{${head},"data":{"list":[{"items":[{"certPicHeight":440.0,"certPicWidth":1e2,"ranking":1}]}]}}`, ShareRecentCertEntity],
    ['plain', 'a text field given an object with a floating key', `{${head},"data":{"userName":{"certPicHeight":2.0,"n":[1.0]},"list":[{"items":[{"certPicHeight":2.0}]}]}}`, ShareRecentCertEntity],
    ['marked', 'an integer literal at a floating key', list('{"userTranscendProportion":4}'), statistics],
    ['marked', 'a negative or long integer at a floating key', list('{"userAccomplishCertItemProportion":2.5,"userTranscendProportion":-1234567890123456789}'), statistics],
    ['marked', 'minus zero at a floating key', list('{"userTranscendProportion":-0}'), statistics],
    ['marked', 'an integer at a floating key deep inside', `{${head},"data":{"list":[{"items":[{"certPicHeight":2.0},{"certPicWidth":440}]}]}}`, ShareRecentCertEntity],
    ['marked', 'a floating key written with escapes', list('{"userTranscendProportio\\u006e":4}'), statistics],
    ['marked', 'an escape anywhere', list('{"uid":"\\u0041","userTranscendProportion":4.0}'), statistics],
    ['marked', 'records with a field kept as written', `{${head},"data":{"curlWidth":4,"curlHeight":2.0,"params":{"curlWidth":4.0}}}`, CertificatePreviewEntity],
    ['marked', 'a reply of records without floating fields', `{${head},"data":{"id":1700000000000000001,"sex":1.0}}`, UserSimpleEntity],
  ] as [string, string, string, TypeDesc<unknown>][])('%s road: %s', (road, _name, text, type) => {
    // Null when the requested records have no key that is read only as floating, and then the
    // marked road is the only one.
    const floating = floatingKeysOfReply(type);
    // Checks that each row really takes the road it names, as equal results alone would not reveal
    // it. "plain" means just that the first decoding succeeded; fromReply can still fall back to
    // the marked one if the conversion raises WrittenFormNeeded.
    expect(road === 'plain').toBe(floating !== null && decodeOutsideFloatingKeys(text, floating) !== null);
    const marked = outcome(() => BaseResponseModel.fromJson(decodeReply(text), type));
    expect(outcome(() => BaseResponseModel.fromReply(text, type))).toEqual(marked);
  });

  // Fixed expectations guard against both roads being wrong in the same way. The long id exceeds
  // the largest safe integer, 9007199254740991, so it has to arrive as text to keep its last
  // digits.
  it.each([
    ['a whole floating literal', '"userTranscendProportion":4.0', { userTranscendProportion: 4 }],
    ['an exponent', '"userTranscendProportion":-2.5e-7', { userTranscendProportion: -2.5e-7 }],
    ['a long id', '"uid":1700000000000000001', { uid: '1700000000000000001' }],
    ['an integer literal at a floating key', '"userTranscendProportion":4', 'type mismatch'],
    ['a floating literal at an integer key', '"userTranscendCount":4.0', 'type mismatch'],
  ])('reads %s', (_name, pair, expected) => {
    const read = outcome(() => BaseResponseModel.fromReply(list(`{${pair}}`), statistics));
    // The failure marker is a string, and taking [0] of it would leave just its first letter, so
    // it is compared as it is. A record is spread into a plain object of its own fields.
    expect(read === 'type mismatch' ? read : { ...(read as object[])[0] }).toEqual(expected);
  });

  // Both replies hold a floating literal whose ".0" a plain number would lose, so each result must
  // come from a decoding that kept the written form.
  it('keeps the written forms of a text field given an object, and of a field kept as written', () => {
    const share = BaseResponseModel.fromReply(`{${head},"data":{"userName":{"certPicHeight":2.0}}}`, ShareRecentCertEntity);
    expect(share.data?.userName).toBe('{certPicHeight: 2.0}');
    const preview = BaseResponseModel.fromReply(`{${head},"data":{"params":{"curlWidth":4.0}}}`, CertificatePreviewEntity);
    // Had 4.0 been decoded as a plain number, this would print a bare 4. The wrapper object shows
    // that params is handed on without conversion.
    expect(JSON.stringify(preview.data?.params)).toBe('{"curlWidth":{"isLosslessNumber":true,"value":"4.0"}}');
  });
});
