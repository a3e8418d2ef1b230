/*
 * Exercises conversion from decoded JSON to untyped values, scalars, records and lists, and back
 * to text. Requests go through the static converter, which answers untyped and scalar ones itself
 * and takes records from the type tables. The later cases cover classes without an entry of their
 * own, where the outcome depends on whether an ancestor is a known record.
 */
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import { JsonConvert, JsonTypes, listOf } from './json_convert';
import { decodeJson, encodeJson, TypeMismatchError, UnknownRecordTypeError } from './json_value';

/**
 * Going through `decodeJson` matters because it keeps 3 and 3.0 apart, which plain numbers cannot
 * do.
 */
const convert = <M>(type: Parameters<typeof JsonConvert.fromJsonAsT<M>>[0], text: string) =>
  JsonConvert.fromJsonAsT<M>(type, decodeJson(text));

describe('JsonConvert.fromJsonAsT', () => {
  it('passes untyped data through as plain values', () => {
    expect(convert(undefined, '{"a":[1,2.5,"x"]}')).toEqual({ a: [1, 2.5, 'x'] });
    expect(convert(undefined, 'null')).toBeNull();
    expect(convert(listOf(), '[1,{"b":true}]')).toEqual([1, { b: true }]);
    expect(() => convert(listOf(), '{"a":1}')).toThrow(TypeMismatchError);
  });

  it('reads a record and nested records', () => {
    // The uid is beyond 2^53, so it survives only as text; `sex` goes the other way, from "2" to
    // 2.
    const user = convert(UserModelEntity, '{"uid":1234567890123456789,"userSimpleVO":{"sex":"2"}}');
    expect(user).toBeInstanceOf(UserModelEntity);
    expect(user.uid).toBe('1234567890123456789');
    expect(user.userSimpleVO).toBeInstanceOf(UserSimpleEntity);
    expect(user.userSimpleVO?.sex).toBe(2);
    expect(user.userSimpleVO?.moduleInfoStatus).toBe(0);
  });

  it.each([
    ['a list for a record', UserModelEntity, '[]'],
    ['null for a record', UserModelEntity, 'null'],
    ['an object for a list', listOf(UserSimpleEntity), '{}'],
    ['a null list item', listOf(UserSimpleEntity), '[{},null]'],
    ['a list of lists', listOf(listOf(UserSimpleEntity)), '[[{}]]'],
    ['a list of texts', listOf(JsonTypes.string), '["a"]'],
    ['a number for text', JsonTypes.string, '3'],
    ['an integer for a double', JsonTypes.double, '3'],
    ['a list for text', JsonTypes.string, '["a"]'],
    ['an object for a flag', JsonTypes.bool, '{}'],
  ] as const)('fails on %s', (_name, type, text) => {
    expect(() => convert(type as never, text)).toThrow(TypeMismatchError);
  });

  it('reads lists in order and scalars as they are', () => {
    const list = convert(listOf(UserSimpleEntity), '[{"id":"a"},{"id":"b"}]');
    expect(list.map((u) => u.id)).toEqual(['a', 'b']);
    // The item's entry is looked up before the loop, so an empty list still needs a known class.
    expect(convert(listOf(UserSimpleEntity), '[]')).toEqual([]);
    expect(convert(JsonTypes.string, '"x"')).toBe('x');
    expect(convert(JsonTypes.double, '3.0')).toBe(3);
    expect(convert(JsonTypes.map, '{"a":1}')).toEqual({ a: 1 });
  });

  it('answers plain values without building the record tables', () => {
    // Earlier tests have already loaded the tables in the shared module, so only a fresh copy can
    // show that none were built.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a converter loaded afresh
      const fresh = require('./json_convert') as typeof import('./json_convert');
      const values = [
        fresh.JsonConvert.fromJsonAsT(fresh.JsonTypes.bool, true),
        fresh.JsonConvert.fromJsonAsT(fresh.JsonTypes.string, '岚帆'),
        fresh.JsonConvert.fromJsonAsT(fresh.JsonTypes.int, 7),
        fresh.JsonConvert.fromJsonAsT(fresh.JsonTypes.map, { a: 1 }),
      ];
      expect(values).toEqual([true, '岚帆', 7, { a: 1 }]);
      // No error class is named, because the fresh copy throws its own `TypeMismatchError`, which
      // is not the one imported above.
      expect(() => fresh.JsonConvert.fromJsonAsT(fresh.JsonTypes.string, ['a'])).toThrow();
      expect(fresh.typeTablesLoaded()).toBe(false);
    });
  });

  it('leaves a record of an unknown subclass untouched and refuses to write it', () => {
    // Lookup is by exact class, so `Other` has no entry; its ancestor `UserSimpleEntity` has one,
    // which makes reading return the record unchanged instead of throwing.
    class Other extends UserSimpleEntity {}
    const other = new Other().fromJson(decodeJson('{"id":"x"}'));
    expect(other.id).toBeUndefined();
    expect(() => other.toJson()).toThrow(TypeMismatchError);
  });

  it('round-trips the signed-in user through text', () => {
    // Fields not given here are written as null, and null leaves a field untouched on reading, so
    // both records end up equal.
    const user = convert(UserModelEntity, '{"uid":"7","token":"t","userSimpleVO":{"isPush":true}}');
    const back = convert(UserModelEntity, encodeJson(user.toJson()));
    expect(back).toEqual(user);
  });
});

/** A record class the generator never saw: in no type table. */
class StrayEntity extends JsonConvert {
  id?: string;
}

describe('a record type in no table', () => {
  it.each([
    ['alone', () => convert(StrayEntity, '{"id":"1"}')],
    ['as a list', () => convert(listOf(StrayEntity), '[{"id":"1"}]')],
    ['as an empty list', () => convert(listOf(StrayEntity), '[]')],
    ['filled in place', () => new StrayEntity().fromJson(decodeJson('{"id":"1"}'))],
    ['written', () => new StrayEntity().toJson()],
  ])('fails loudly %s, naming the class', (_name, run) => {
    // Each `expect` runs the conversion anew; the empty list fails too, since the missing entry is
    // noticed before any item is read.
    expect(run).toThrow(UnknownRecordTypeError);
    expect(run).toThrow(/StrayEntity is in no type table/);
  });
});
