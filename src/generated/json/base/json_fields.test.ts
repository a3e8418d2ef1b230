/*
 * Pins down how field tables turn decoded JSON into record fields and back. One sample table
 * covers the main field kinds and options, and smaller tables cover the lenient and strict
 * variants. Tests go from JSON text through `decodeJson` and `readFields`, and on the way out
 * through `writeFields` and `encodeJson`, so the difference between 3 and 3.0 is tested along the
 * whole path. The number and text helpers are also called directly.
 */
import { LocalVideoBaseInfoTaskEntity } from '@/models/local/local_task_entity';
import { UserModelEntity } from '@/models/user_model_entity';
import { UserSimpleEntity } from '@/models/user_simple_entity';

import { JsonConvert } from './json_convert';
import { defineFields, parseDoubleText, parseIntText, readFields, textForm, writeFields } from './json_fields';
import { decodeJson, encodeJson, type JsonObject, type JsonValue, TypeMismatchError } from './json_value';

class Sample extends JsonConvert {
  text?: string;
  int?: number;
  dbl?: number;
  flag?: boolean;
  lenient?: boolean;
  trueOnly?: boolean;
  zero?: number;
  zeroDbl?: number;
  video?: UserSimpleEntity;
  users?: UserSimpleEntity[];
  tags?: string[];
  params?: Record<string, unknown>;
  hidden?: string;
}

/**
 * The order here is the order of the written keys. `video` is read from two keys but written under
 * one, and `hidden` is read but never written.
 */
const fields = defineFields<Sample>((f) => [
  f.text('text'),
  f.int('int'),
  f.double('dbl'),
  f.flag('flag'),
  f.flag('lenient', { lenient: true }),
  f.flag('trueOnly', { trueOnly: true }),
  f.int('zero', { zeroWhenAbsent: true }),
  f.double('zeroDbl', { zeroWhenAbsent: true }),
  f.record('video', () => UserSimpleEntity, { readKeys: ['video', 'videoSimpleVO'], writeKey: 'videoSimpleVO' }),
  f.records('users', () => UserSimpleEntity),
  f.texts('tags'),
  f.map('params'),
  f.text('hidden', { writeKey: null }),
]);

/**
 * Passing `into` reads over a record that already holds values, which is how untouched and cleared
 * fields are told apart.
 */
const read = (text: string, into = new Sample()) => readFields(fields, into, decodeJson(text) as JsonObject);

describe('reading rules', () => {
  // Integers keep their digits as text, while floating literals pass through a double:
  // 12345678901234567.0 has no exact double and becomes 12345678901234568.0. An integer text must
  // fit signed 64 bits, so 9223372036854775808, which is 2^63, is one too large and gives
  // undefined.
  it.each([
    ['integer as text', '{"text":12}', 'text', '12'],
    ['floating as text', '{"text":12.0}', 'text', '12.0'],
    ['exponent floating as text', '{"text":1e3}', 'text', '1000.0'],
    ['19-digit id as text', '{"text":1234567890123456789}', 'text', '1234567890123456789'],
    ['id just past 2^53 as text', '{"text":9007199254740993}', 'text', '9007199254740993'],
    ['negative 19-digit id as text', '{"text":-1234567890123456789}', 'text', '-1234567890123456789'],
    ['minus zero as text', '{"text":-0}', 'text', '0'],
    ['17-digit whole floating as text', '{"text":12345678901234567.0}', 'text', '12345678901234568.0'],
    ['long exponent literal as text', '{"text":12345678901234567e2}', 'text', '1234567890123456800.0'],
    ['flag as text', '{"text":false}', 'text', 'false'],
    ['list as text', '{"text":[1,"a",null]}', 'text', '[1, a, null]'],
    ['object as text', '{"text":{"a":1,"b":"x"}}', 'text', '{a: 1, b: x}'],
    ['numeric text as integer', '{"int":" 42 "}', 'int', 42],
    ['hex text as integer', '{"int":"0x1A"}', 'int', 26],
    ['decimal text as integer', '{"int":"4.2"}', 'int', undefined],
    ['empty text as integer', '{"int":""}', 'int', undefined],
    ['out-of-range text as integer', '{"int":"9223372036854775808"}', 'int', undefined],
    ['floating', '{"dbl":0.5}', 'dbl', 0.5],
    ['negative floating', '{"dbl":-2.25}', 'dbl', -2.25],
    ['whole-valued floating', '{"dbl":4.0}', 'dbl', 4],
    ['numeric text as floating', '{"dbl":"0.5"}', 'dbl', 0.5],
    ['non-numeric text as floating', '{"dbl":"abc"}', 'dbl', undefined],
    ['lenient flag given text', '{"lenient":"true"}', 'lenient', undefined],
    ['lenient flag given a boolean', '{"lenient":false}', 'lenient', false],
    ['true-only given 1', '{"trueOnly":1}', 'trueOnly', false],
    ['true-only given true', '{"trueOnly":true}', 'trueOnly', true],
    ['zero when absent', '{}', 'zero', 0],
    ['zero when null (floating)', '{"zeroDbl":null}', 'zeroDbl', 0],
    ['empty list of records', '{"users":[]}', 'users', []],
    ['text list items by the text rule', '{"tags":[1,null,"a"]}', 'tags', ['1', 'null', 'a']],
    ['JSON object as plain values', '{"params":{"n":3,"x":[1.5]}}', 'params', { n: 3, x: [1.5] }],
  ] as const)('%s', (_name, json, field, expected) => {
    expect(read(json)[field as keyof Sample]).toEqual(expected);
  });

  // A value of the wrong JSON kind throws, unlike a text that does not parse: the number 4.2 fails
  // an integer field, while the text "4.2" only leaves it undefined.
  it.each([
    ['floating for an integer', '{"int":4.2}'],
    ['whole floating for an integer', '{"int":3.0}'],
    ['flag for an integer', '{"int":true}'],
    ['integer literal for a floating', '{"dbl":1}'],
    ['long integer literal for a floating', '{"dbl":1234567890123456789}'],
    ['text for a flag', '{"flag":"true"}'],
    ['number for a flag', '{"flag":1}'],
    ['list for a record', '{"video":[]}'],
    ['object for a list', '{"users":{}}'],
    ['null list item', '{"users":[null]}'],
    ['text for a JSON object', '{"params":"x"}'],
  ])('fails on %s', (_name, json) => {
    expect(() => read(json)).toThrow(TypeMismatchError);
  });

  it('leaves fields untouched for null or missing keys and reads twice like once', () => {
    const once = read('{"text":"a","int":1}');
    read('{"text":null}', once);
    expect(once.text).toBe('a');
    expect(read('{"text":"a","int":1}', read('{"text":"a","int":1}'))).toEqual(read('{"text":"a","int":1}'));
  });

  // Null keeps a held value, but an unparsable text clears it: the 5 becomes undefined here.
  it('makes an unparsable numeric text absent even over a held value', () => {
    const record = read('{"int":5}');
    expect(read('{"int":"x"}', record).int).toBeUndefined();
  });

  it('reads two keys for one field, the later winning', () => {
    const record = read('{"video":{"id":"a"},"videoSimpleVO":{"id":"b"}}');
    // With both keys present the second overwrites the first; when it is missing, the value from
    // `video` stands.
    expect(record.video?.id).toBe('b');
    expect(read('{"video":{"id":"a"}}').video?.id).toBe('a');
  });
});

describe('writing rules', () => {
  it('writes every field in order, absent ones as null, leaving out omitted keys', () => {
    const out = writeFields(fields, read('{"hidden":"h","dbl":1080.0}'));
    // `hidden` holds a value but has no key here, and `video` appears under its write key.
    expect(Object.keys(out)).toEqual([
      'text', 'int', 'dbl', 'flag', 'lenient', 'trueOnly', 'zero', 'zeroDbl', 'videoSimpleVO', 'users', 'tags', 'params',
    ]);
    expect(out.text).toBeNull();
    // The record holds the plain number 1080, so the writer has to add the ".0"; without it the
    // text would read back as an integer and fail the floating field.
    expect(encodeJson(out)).toContain('"dbl":1080.0');
  });

  it('round-trips through text with whole-valued floats and nested records', () => {
    // `hidden` is left out on purpose, as it is not written and would be lost on the way back.
    const original = read(
      '{"text":"t","int":7,"dbl":2.0,"flag":true,"zeroDbl":0.25,"video":{"id":"v","sex":1},' +
        '"users":[{"id":"u"}],"tags":["a"],"params":{"k":"v"}}',
    );
    const back = read(encodeJson(writeFields(fields, original)));
    expect(back).toEqual(original);
    // Equality alone would also hold if both records had lost the value, so it is checked by
    // itself.
    expect(back.dbl).toBe(2);
  });

  it('writes nested records through their own writers', () => {
    const user = new UserModelEntity().fromJson(decodeJson('{"uid":"1","userSimpleVO":{"id":"2"}}'));
    const out = user.toJson();
    // The input has no `moduleInfoStatus`; the 0 shows that the nested record was converted by its
    // own table.
    expect((out.userSimpleVO as JsonObject).moduleInfoStatus).toBe(0);
    expect(Object.keys(out)).toEqual(['uid', 'moduleId', 'moduleName', 'token', 'userSimpleVO']);
  });
});

describe('number and text forms', () => {
  // Hex text is taken as a signed 64-bit pattern: sixteen F digits have all 64 bits set and give
  // -1, while one more leading digit exceeds 64 bits and gives null. Exponents are not integer
  // text.
  it.each([
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    ['0X10', 16],
    ['-0x10', -16],
    ['0xFFFFFFFFFFFFFFFF', -1],
    ['0x1FFFFFFFFFFFFFFFF', null],
    ['1e3', null],
    ['', null],
  ])('integer text %p', (text, expected) => {
    expect(parseIntText(text)).toBe(expected);
  });

  it.each([
    ['.5', 0.5],
    ['5.', 5],
    ['-1e-3', -0.001],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
    ['.', null],
    ['1,5', null],
  ])('floating text %p', (text, expected) => {
    // `toBe` compares NaN as equal to itself, so the NaN row needs no special case.
    expect(parseDoubleText(text)).toBe(expected);
  });

  // Whole floating values get ".0" unless their text already has an exponent, as with 1e+21.
  it.each([
    [decodeJson('3.0'), '3.0'],
    [decodeJson('0.25'), '0.25'],
    [decodeJson('1e21'), '1e+21'],
    [decodeJson('1e-7'), '1e-7'],
    [decodeJson('123456.789'), '123456.789'],
    [true, 'true'],
  ])('text form of %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('floating read only when floating, and values of any kind', () => {
  class Loose extends JsonConvert {
    size?: number;
    raw?: JsonValue;
  }
  const looseFields = defineFields<Loose>((f) => [f.double('size', { lenient: true }), f.any('raw')]);
  const readLoose = (text: string, into = new Loose()) =>
    readFields(looseFields, into, decodeJson(text) as JsonObject);

  it.each([
    ['a floating number', '{"size":750.5}', 750.5],
    ['a whole floating number', '{"size":750.0}', 750],
    ['an integer literal', '{"size":750}', 1],
    ['a numeric text', '{"size":"750.5"}', 1],
    ['a flag', '{"size":true}', 1],
  ])('size given %s', (_name, json, expected) => {
    const held = new Loose();
    // The held 1 shows that a lenient field ignores a value of another kind rather than clearing
    // it.
    held.size = 1;
    expect(readLoose(json, held).size).toBe(expected);
  });

  // Values of any kind keep their number form: 5 and 5.0 stay distinct, and the 23-digit integer
  // loses no digits though no double holds it exactly.
  it.each([['{"a":[1,2.0]}'], ['5'], ['5.0'], ['"x"'], ['[true,null]'], ['12345678901234567890123']])(
    'writes %s back exactly as read',
    (value) => {
      const record = readLoose(`{"raw":${value}}`);
      expect(encodeJson(writeFields(looseFields, record))).toBe(`{"size":null,"raw":${value}}`);
    },
  );
});

describe('text only from a JSON text, and a text list only from a JSON list', () => {
  class Strict extends JsonConvert {
    time?: string;
    images?: string[];
  }
  // Both options narrow the default rules, but differently: `textOnly` throws on a number or flag
  // that a plain text field would turn into text, while `lenient` skips whatever is not a list.
  const strictFields = defineFields<Strict>((f) => [
    f.text('time', { textOnly: true }),
    f.texts('images', { lenient: true }),
  ]);
  const readStrict = (text: string, into = new Strict()) =>
    readFields(strictFields, into, decodeJson(text) as JsonObject);

  it.each([['a number', '{"time":1700000000000}'], ['a flag', '{"time":true}'], ['an object', '{"time":{}}']])(
    'fails when the text is %s',
    (_name, json) => {
      expect(() => readStrict(json)).toThrow(TypeMismatchError);
    },
  );

  it('reads a text, and leaves null untouched', () => {
    expect(readStrict('{"time":"2024-01-01"}').time).toBe('2024-01-01');
    const held = readStrict('{"time":"a"}');
    expect(readStrict('{"time":null}', held).time).toBe('a');
  });

  // Leniency covers only the list itself. Its items still follow the text rule, so null becomes
  // 'null' and 3 becomes '3'.
  it.each([
    ['a text', '{"images":"x"}', ['kept']],
    ['an object', '{"images":{}}', ['kept']],
    ['a number', '{"images":3}', ['kept']],
    ['a list', '{"images":["u",null,3]}', ['u', 'null', '3']],
  ])('image list given %s', (_name, json, expected) => {
    const held = new Strict();
    held.images = ['kept'];
    expect(readStrict(json, held).images).toEqual(expected);
  });
});

describe('integer fields are written only as whole numbers', () => {
  // In TypeScript 3.0 is the same value as 3, so an integer field writes it without a fraction.
  it.each([
    ['a whole number', 12345, '12345'],
    ['a negative whole number', -7, '-7'],
    ['a whole number written as a double', 3.0, '3'],
    ['nothing', undefined, 'null'],
  ])('writes %s', (_name, value, text) => {
    const record = new Sample();
    record.int = value;
    // The trailing comma makes the match cover the whole number, and works because `int` is not
    // the last key written.
    expect(encodeJson(writeFields(fields, record))).toContain(`"int":${text},`);
  });

  // Writing refuses what an integer field could not read back, so the error shows up at the source
  // and not when the text is loaded later. 2 ** 64 is whole but out of range.
  it.each([['a fraction', 12345.6], ['NaN', NaN], ['Infinity', Infinity], ['beyond 64 bits', 2 ** 64], ['a text', '5']])(
    'fails at write time on %s',
    (_name, value) => {
      const record = new Sample();
      // The cast gets a text past the type checker, as the check has to hold at run time.
      (record as { int?: unknown }).int = value;
      expect(() => writeFields(fields, record)).toThrow(TypeMismatchError);
    },
  );

  it('keeps an upload draft readable: what is written reads back', () => {
    const video = new LocalVideoBaseInfoTaskEntity();
    video.duration = 15300;
    expect(new LocalVideoBaseInfoTaskEntity().fromJson(decodeJson(encodeJson(video.toJson()))).duration).toBe(15300);
    // Reusing the record shows that the check looks at the current value on each write: 15300
    // passed, 12345.6 throws.
    video.duration = 12345.6;
    expect(() => video.toJson()).toThrow(TypeMismatchError);
  });
});
