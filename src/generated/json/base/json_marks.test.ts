/*
 * Checks that no number loses its written form between JSON text and record. The first two groups
 * test the marking pass on bare text; the later ones run both decoders and compare with
 * lossless-json, with JSON.parse or with fixed values. Comparison goes through a probe record read
 * and written by a field table, through the response envelope, or through a walk of the whole
 * decoded tree. The step-reader suite requires these tests again with reader generation off, so
 * they have to hold for both ways of reading.
 */
import { parse as losslessParse } from 'lossless-json';

import { BaseResponseModel } from '@/models/base_response_model';
import { UserModelEntity } from '@/models/user_model_entity';

import { JsonConvert, listOf } from './json_convert';
import { defineFields, readFields, writeFields } from './json_fields';
import { floatingKeys, MARK_CODE, markLossyLiterals, markOutsideFloatingKeys } from './json_marks';
import {
  decodeJson,
  decodeReply,
  encodeJson,
  type JsonObject,
  type JsonValue,
  LosslessNumber,
  restoreMarks,
  toPlain,
  TypeMismatchError,
} from './json_value';

/**
 * A marked number is a JSON text made of this one character and the literal, so a marked 4.0
 * decodes to a text of four characters. Building it from `MARK_CODE` keeps the expectations in
 * step with the pass.
 */
const MARK = String.fromCharCode(MARK_CODE);

/** The lossless reference: every number a `LosslessNumber`, the last of duplicated keys kept. */
const reference = (text: string) => losslessParse(text) as JsonValue;
/**
 * Without `onDuplicateKey`, lossless-json refuses a key repeated with a different value. Taking
 * `newValue` gives what JSON.parse does: code 500 followed by 200 ends as 200.
 */
const referenceLastWins = (text: string) =>
  losslessParse(text, undefined, { onDuplicateKey: ({ newValue }) => newValue }) as JsonValue;

/**
 * Pairs of name and decoder: the name fills the test title in `it.each`, and loops skip it. A tree
 * from `decodeReply` may still hold marks, so tests that look at raw values pass it through
 * `toPlain` or `restoreMarks` first.
 */
const ROADS = [
  ['decodeJson', decodeJson],
  ['decodeReply', decodeReply],
] as const;

describe('marking pass', () => {
  it.each([
    ['a whole-valued floating literal', '[4.0]', `["${MARK}4.0"]`],
    ['a trailing-zero fraction', '[12.50]', `["${MARK}12.50"]`],
    ['exponent forms', '[1e3,2.5E-7,1e+400]', `["${MARK}1e3","${MARK}2.5E-7","${MARK}1e+400"]`],
    ['a 19-digit id', '{"id":1234567890123456789}', `{"id":"${MARK}1234567890123456789"}`],
    ['a 16-digit integer', '[9007199254740993]', `["${MARK}9007199254740993"]`],
    ['minus zero', '[-0,-0.0]', `["${MARK}-0","${MARK}-0.0"]`],
    ['a fraction of many digits', '[0.1000000000000000055]', `["${MARK}0.1000000000000000055"]`],
    ['a fraction below 1e-6', '[0.0000001,-0.00000025]', `["${MARK}0.0000001","${MARK}-0.00000025"]`],
    ['fractions just past the exact forms', '[1234567.123456789,-0.00000015,12345678.12345678,1.0000000000000005]', `["${MARK}1234567.123456789","${MARK}-0.00000015","${MARK}12345678.12345678","${MARK}1.0000000000000005"]`],
    ['literals between blanks', '{ "a" : 4.0 , "b" : [ 1.0 ] }', `{ "a" : "${MARK}4.0" , "b" : [ "${MARK}1.0" ] }`],
  ])('marks %s', (_name, text, marked) => {
    // A literal has to be marked when a JS number would not print it back: 12.50 would return as
    // 12.5, 0.0000001 as 1e-7, and 9007199254740993 as 9007199254740992. The pass inserts quotes
    // and the mark and touches nothing else, blanks included.
    expect(markLossyLiterals(text)).toEqual({ text: marked, marked: true });
  });

  it.each([
    ['safe numbers', '[0,-3,12,0.25,-1.5,123456789012345,99999999999999.9,0.000001,10.05]'],
    ['fractions of up to 15 digits, not below 1e-6', '[1234567.12345678,-0.0000015,0.12345678,-7654321.5,12345678.123456,0.99999999999999]'],
    ['numbers inside texts', '{"a":"4.0","b":"x\\"1.0","c":"\\\\","d":12}'],
    ['a text ending in an escaped backslash before a number', '["\\\\",5]'],
  ])('leaves %s as they are', (_name, text) => {
    // These literals survive as plain numbers, so the text comes back unchanged with `marked`
    // false. The limits sit at 15 digits and 1e-6: 1234567.12345678 has 15 digits and stays, while
    // 1234567.123456789 has 16 and is marked above.
    expect(markLossyLiterals(text)).toEqual({ text, marked: false });
  });

  // Quoting a malformed literal would turn it into a valid text: `[01.0]` would parse as a list of
  // one text, and `{1.0:2}` as an object with a proper key. The pass must leave such input broken
  // so that the parser still throws.
  it.each([['{1.0:2}'], ['[01.0]'], ['[1.]'], ['[1.0 2]'], ['[-]'], ['[1.0.0]'], ['[1e]'], ['{"a":1.0'], ['[.5]'], ['4.0x']])(
    'lets JSON.parse refuse the malformed %s',
    (text) => {
      for (const [, decode] of ROADS) expect(() => decode(text)).toThrow(SyntaxError);
    },
  );

  // Once its escape is decoded, the first value is the mark followed by 5, exactly the shape of a
  // marked integer 5. It has to stay a text through both `toPlain` and `restoreMarks`, whether the
  // mark was written raw or as an escape, and also when it begins a key.
  it('keeps a real text that starts with the mark a text on the reply road', () => {
    const text = `{"a":"\\ufdd05","b":"${MARK}x","\\uFDD0k":1}`;
    const reply = decodeReply(text) as JsonObject;
    expect(toPlain(reply)).toEqual(JSON.parse(text));
    expect(restoreMarks(reply)).toEqual(JSON.parse(text));
    expect(decodeJson(text)).toEqual(JSON.parse(text));
  });
});

describe('marking outside floating keys', () => {
  // Numbers directly at these keys go to floating fields, so they may stay unmarked:
  // `readingWholeFloats` lets a plain 4 there stand for 4.0.
  const keys = floatingKeys(['f', 'g2']);

  it.each([
    ['floating literals at the keys', '{"f":4.0,"g2":[1],"x":4.0}', `{"f":4.0,"g2":[1],"x":"${MARK}4.0"}`],
    ['every floating form, between blanks', '{ "f" : 1e3 ,"f":-0.0,"f":0.1000000000000000055,"f":2.5E-7}', '{ "f" : 1e3 ,"f":-0.0,"f":0.1000000000000000055,"f":2.5E-7}'],
    ['other values at the keys', '{"f":null,"f":"x","f":true,"f":{"a":1.0},"f":[4.0,1]}', `{"f":null,"f":"x","f":true,"f":{"a":"${MARK}1.0"},"f":["${MARK}4.0",1]}`],
    ['a key that only ends or starts like one', '{"xf":4,"f2":4,"f":2.0}', '{"xf":4,"f2":4,"f":2.0}'],
    ['an integer at a key inside a text', '{"t":"\\"f\\":4","f":4.0}', '{"t":"\\"f\\":4","f":4.0}'],
    ['the keys as texts', '{"t":"f","u":["g2"],"f":4.0}', '{"t":"f","u":["g2"],"f":4.0}'],
    ['a text starting with the mark at a key', `{"f":"${MARK}x"}`, `{"f":"${MARK}${MARK}x"}`],
    ['a key starting with the mark', `{"${MARK}k":1,"f":2.0}`, `{"${MARK}k":1,"f":2.0}`],
    ['long ids elsewhere', '{"id":1700000000000000001,"f":3.0}', `{"id":"${MARK}1700000000000000001","f":3.0}`],
  ])('leaves %s', (_name, text, marked) => {
    // The exemption covers a number standing directly at the key, not what is nested below it: in
    // `"f":[4.0,1]` the 4.0 is still marked. A real text that begins with the mark gets a second
    // one, which tells it from a marked literal; a key that begins with it stays as it is.
    expect(markOutsideFloatingKeys(text, keys)).toBe(marked);
  });

  it.each([
    ['an integer at a key', '{"f":4}'],
    ['an integer after blanks at a key', '{"f" :\n -7 }'],
    ['a long integer at a key', '{"g2":1700000000000000001}'],
    ['minus zero at a key', '{"f":-0}'],
    ['a malformed number at a key', '{"f":4.}'],
    ['an integer at a key after floating ones', '{"f":1.5,"x":[{"g2":2.0},{"g2":3}]}'],
    ['an escape that may spell a key', '{"\\u0066":4.0}'],
  ])('gives up on %s', (_name, text) => {
    expect(markOutsideFloatingKeys(text, keys)).toBeNull();
  });
});

class Probe extends JsonConvert {
  text?: string;
  int?: number;
  dbl?: number;
  size?: number;
  tags?: string[];
  params?: Record<string, unknown>;
  raw?: JsonValue;
}

/**
 * The JSON keys are the field names, so a text with a single key exercises a single rule. The
 * table is compiled at its first read and then kept, so reader generation must be switched before
 * any test reads through it.
 */
const probeFields = defineFields<Probe>((f) => [
  f.text('text'),
  f.int('int'),
  f.double('dbl'),
  f.double('size', { lenient: true }),
  f.texts('tags'),
  f.map('params'),
  f.any('raw'),
]);

/** What one field makes of a literal: its value, or the failure. */
function outcome(decoded: JsonValue, key: keyof Probe) {
  try {
    // A fresh record each time keeps an earlier value from showing through: a field left untouched
    // stays undefined and is written as null.
    const record = readFields(probeFields, new Probe(), decoded as JsonObject);
    // A value of any kind is compared by what it writes: the reference holds every number as a LosslessNumber.
    return { value: key === 'raw' ? null : record[key], written: encodeJson(writeFields(probeFields, record)) };
  } catch (error) {
    // A mismatch raised by the reader or by the writer counts as the same outcome. Other errors
    // are rethrown and fail the test. The text is decoded before this function is called, so a
    // syntax error never ends up here.
    if (error instanceof TypeMismatchError) return 'type mismatch';
    throw error;
  }
}

describe('both decoding roads read every literal form as the lossless reference does', () => {
  const literals = [
    '12', '-3', '0', '-0', '12.0', '-0.0', '12.50', '0.25', '0.000001', '0.0000001', '100.001', '1e3', '1E-7', '2.5e-3', '1.5e300', '1e400',
    '1234567890123456789', '-9223372036854775808', '9007199254740993', '123456789012345.6',
    '0.1000000000000000055', 'true', 'null', '"12.0"', '" 42 "', '"0x1A"', '"abc"',
    '[1,2.0,"x",null,1234567890123456789]', '{"a":1.0,"b":{"c":12345678901234567890123}}',
  ];
  const keys: (keyof Probe)[] = ['text', 'int', 'dbl', 'size', 'tags', 'params', 'raw'];
  // Crosses 29 literals with 7 fields, giving 203 cases; many are mismatches, and those have to
  // agree with the reference too.
  const cases = literals.flatMap((literal) => keys.map((key) => [literal, key] as const));

  it.each(cases)('%s in the %s field', (literal, key) => {
    // The `tags` field refuses anything but a list, so the literal is wrapped to reach the text
    // form of a list item.
    const field = key === 'tags' ? `[${literal}]` : literal;
    const text = `{"${key}":${field}}`;
    const expected = outcome(reference(text), key);
    for (const [, decode] of ROADS) expect(outcome(decode(text), key)).toEqual(expected);
  });

  // The comparison above sends both sides through the same field rules, so it cannot show that the
  // rules themselves give these results. Here the values are fixed: 12.0 keeps its fraction as a
  // text, -0 becomes 0, and an integer past 2^53 is rounded to the nearest double.
  it.each([
    ['{"text":12.0}', 'text', '12.0'],
    ['{"text":1234567890123456789}', 'text', '1234567890123456789'],
    ['{"text":1e21}', 'text', '1e+21'],
    ['{"text":-0}', 'text', '0'],
    ['{"dbl":4.0}', 'dbl', 4],
    ['{"int":9007199254740993}', 'int', 9007199254740992],
  ] as const)('%s gives %s %p', (text, key, value) => {
    for (const [, decode] of ROADS) expect(outcome(decode(text), key)).toMatchObject({ value });
  });

  it.each([['{"int":4.0}'], ['{"dbl":4}'], ['{"dbl":1234567890123456789}'], ['{"int":1e3}']])(
    'fails on %s on both roads',
    (text) => {
      // The written form decides, not the value: 1e3 is floating and fails an integer field, while
      // 4 is an integer and fails a floating one. Passing `int` for the `dbl` rows does no harm,
      // because the read fails before the key is used.
      for (const [, decode] of ROADS) expect(outcome(decode(text), 'int')).toBe('type mismatch');
    },
  );
});

describe('a duplicated key', () => {
  const text =
    '{"code":500,"code":200,"msg":"a","msg":"成功","success":false,"success":true,' +
    '"data":[{"uid":1,"uid":1234567890123456789,"userSimpleVO":{"id":"x"},"userSimpleVO":{"id":7.0}}]}';

  it.each(ROADS)('keeps the last value on %s, as JSON.parse does', (_name, decode) => {
    const envelope = BaseResponseModel.fromJson(decode(text), listOf(UserModelEntity));
    expect(envelope).toMatchObject({ code: 200, msg: '成功', success: true });
    expect(toPlain(decode(text))).toEqual(toPlain(referenceLastWins(text)));
  });

  it.each(ROADS)('reads the records of the last values on %s', (_name, decode) => {
    const [user] = JsonConvert.fromJsonAsT(listOf(UserModelEntity), (decode(text) as JsonObject).data);
    // The number is longer than a double can hold, so the text field must take the digits of the
    // literal itself.
    expect(user.uid).toBe('1234567890123456789');
    expect(user.userSimpleVO?.id).toBe('7.0');
  });
});

describe('restoring marks', () => {
  it('gives the tree of the lossless reference, in place or as a copy', () => {
    // Written without blanks, because the encoded trees are compared with this very text below.
    const text = '{"a":[4.0,1,"x"],"b":{"c":1234567890123456789,"d":null},"e":0.5}';
    const reply = decodeReply(text);
    const copy = restoreMarks(reply, { copy: true });
    expect((reply as JsonObject).e).toBe(0.5);
    // The copy is compared with a second, separate decode, so the expected tree shares no objects
    // with `reply`.
    expect(copy).toEqual(restoreMarks(decodeReply(text)));
    expect((copy as { a: unknown[] }).a[0]).toEqual(new LosslessNumber('4.0'));
    expect(encodeJson(copy)).toBe(text);
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});

describe('the envelope on both roads', () => {
  const head = '"code":200,"success":true';
  it.each([
    ['msg a floating literal', `{${head},"msg":4.0}`],
    ['msg a 19-digit number', `{${head},"msg":1234567890123456789}`],
    ['language an exponent', `{${head},"msg":"ok","language":1e3}`],
    ['code a whole floating', '{"code":200.0,"msg":"ok","success":true}'],
  ])('rejects %s', (_name, text) => {
    // The envelope is stricter than a plain text field, which would take 4.0 as the text "4.0". A
    // code of 200.0 fails because it is a floating literal, although its value is whole.
    for (const [, decode] of ROADS) expect(() => BaseResponseModel.fromJson(decode(text))).toThrow(TypeMismatchError);
  });

  it('reads a msg that starts with the mark as that text', () => {
    const text = `{${head},"msg":"\\ufdd0x"}`;
    expect(BaseResponseModel.fromJson(decodeReply(text)).msg).toBe(`${MARK}x`);
  });
});

/**
 * Every number of a decoded reply must give back its literal: a marked one as it was written, a
 * plain JS number as its own text. Checked against lossless-json on replies where long ids and
 * exact floats stand in every place the fast skipping of the marking pass could miss them.
 */
describe('no digit lost, wherever a number stands', () => {
  const sameAsWritten = (decoded: unknown, reference: unknown, at: string): void => {
    // This test has to come before the object branch, since a `LosslessNumber` is itself an
    // object. A plain number passes when its own text equals the literal, so 4.0 decoded to an
    // unmarked 4 would fail as "4". The path stands on both sides so that a failure tells where
    // the number is.
    if (reference instanceof LosslessNumber) {
      const literal = decoded instanceof LosslessNumber ? decoded.value : String(decoded);
      expect(`${at} ${literal}`).toBe(`${at} ${reference.value}`);
    } else if (Array.isArray(reference)) {
      expect(Array.isArray(decoded)).toBe(true);
      reference.forEach((r, i) => sameAsWritten((decoded as unknown[])[i], r, `${at}[${i}]`));
    } else if (reference !== null && typeof reference === 'object') {
      const object = decoded as Record<string, unknown>;
      // Compared as lists, so the order of the keys counts as well as their names.
      expect(Object.keys(object)).toEqual(Object.keys(reference));
      for (const [k, r] of Object.entries(reference)) sameAsWritten(object[k], r, `${at}.${k}`);
    } else {
      expect(decoded).toEqual(reference);
    }
  };

  // Long ids stand behind whatever could upset the scan: escaped quotes, a closing backslash,
  // blanks, or 2,500 items that need no mark. The mark appears both raw and as an escape, since
  // the two look different to a pass that works on undecoded text.
  it.each([
    ['a top-level long id', '1234567890123456789'],
    ['ids of 15, 16, 17 and 19 digits', '{"a":123456789012345,"b":1234567890123456,"c":12345678901234567,"d":-9223372036854775808}'],
    ['a long id after blanks and line breaks', '{\n  "id" :\t 1700000000000000001 ,\r\n "n": 7}'],
    ['a long id nested three deep and in lists', '{"a":{"b":[{"c":[1700000000000000001,2]}]},"d":[[9007199254740993]]}'],
    ['a long id right after a text with escapes', '{"t":"x\\"y\\\\","id":1700000000000000002}'],
    ['digits inside texts left as texts', '{"t":"1700000000000000003","u":"a:1700000000000000004,","v":"4.0 1e5 -0"}'],
    ['a text ending in a backslash before a long id', '{"t":"c:\\\\","id":1700000000000000005}'],
    ['whole-valued and trailing-zero floats', '{"a":4.0,"b":12.50,"c":-0.0,"d":100.0,"e":0.10}'],
    ['floats that read back as written', '{"a":3.25,"b":-0.5,"c":0.000001,"d":123456789.12345}'],
    ['floats too long or too small for a JS number', '{"a":0.12345678901234567,"b":1234567890.1234567,"c":0.0000001,"d":1.0000000000000001}'],
    ['exponent forms', '{"a":1e3,"b":1E+3,"c":-2.5e-7,"d":4.0e10,"e":12345678901234567890e0}'],
    ['minus zero and small integers', '{"a":-0,"b":0,"c":-7,"d":[0,-0,10]}'],
    ['a text that starts with the mark', `{"t":"\uFDD0x","u":"\\ufdd0y","id":1700000000000000006}`],
    ['a long id as a key is a text', '{"1700000000000000007":1700000000000000008}'],
    ['an escaped mark before a long id', '{"u":"\\ufdd0y","id":1700000000000000009}'],
    ['long ids around an escaped mark', '{"a":1700000000000000001,"u":"\\uFDD0y","id":1700000000000000002,"f":2.0}'],
    ['a long id after a long safe stretch', `{"l":[${'1,"x",true,null,2.5,'.repeat(500)}1700000000000000003]}`],
  ])('%s', (_name, text) => {
    sameAsWritten(restoreMarks(decodeReply(text)), losslessParse(text), '$');
  });

  it('stays linear on a long text with a bad literal at its end', () => {
    // More than 250,000 characters of valid items come before the faulty `01`, so a scan that
    // started over from many positions would take quadratic time. The limit of two seconds is
    // loose enough for a slow machine.
    const text = `[${'{"a": true, "b": "x", "c": [12, 2.5, null]},\n        '.repeat(5000)}1700000000000000001, ${"truetruetruetrue ".repeat(50)}01]`;
    const start = Date.now();
    expect(() => decodeReply(text)).toThrow(SyntaxError);
    expect(Date.now() - start).toBeLessThan(2000);
  });
});
