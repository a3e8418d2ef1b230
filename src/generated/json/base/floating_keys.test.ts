/*
 * Checks which JSON keys a requested type yields as floating-only, and how whole numbers are read
 * at floating fields with whole-float reading on and off. Small record classes get field tables,
 * whose readers and writers are registered as early entries while the module loads. The key tests
 * look classes up through those entries, while the reading tests call the tables directly.
 */
import { entry, floatingKeysFor, JsonConvert, listOf, registerEarlyEntries } from './json_convert';
import { defineFields, type FieldTable, readerOf, readFields, readingWholeFloats, setReaderGeneration, writerOf } from './json_fields';

// Records read through early entries, so that no type table is needed for them.
class Inner extends JsonConvert {
  width?: number;
  count?: number;
}
class Other extends JsonConvert {
  width?: number;
}
class Outer extends JsonConvert {
  ratio?: number;
  items?: Inner[];
  /**
   * Points back to its own class, so the key walk ends only because it skips classes already seen.
   */
  self?: Outer;
}
class Mixed extends JsonConvert {
  inner?: Inner;
  other?: Other;
}
class Kept extends JsonConvert {
  ratio?: number;
  raw?: unknown;
}
class OddKey extends JsonConvert {
  ratio?: number;
}
class Whole extends JsonConvert {
  n?: number;
}

const innerFields = defineFields<Inner>((f) => [f.double('width', { readKeys: ['w', 'width'] }), f.double('count', { lenient: true })]);
// The same table read step by step, without a generated reader.
const steppedFields = defineFields<Inner>((f) => [f.double('width'), f.double('count', { lenient: true })]);
// Generation must be off during the empty read below and on again after it, since the stepped rows
// count on this table keeping the reader it got then.
setReaderGeneration(false);
readFields(steppedFields, new Inner(), {});
setReaderGeneration(true);
/**
 * Reads `width` as an integer while `Inner` reads it as floating, so `Mixed`, which holds both,
 * yields null.
 */
const otherFields = defineFields<Other>((f) => [f.int('width')]);
const outerFields = defineFields<Outer>((f) => [
  f.double('ratio'),
  f.records('items', () => Inner),
  f.record('self', () => Outer),
]);
const mixedFields = defineFields<Mixed>((f) => [f.record('inner', () => Inner), f.record('other', () => Other)]);
const keptFields = defineFields<Kept>((f) => [f.double('ratio'), f.any('raw' as never)]);
const oddFields = defineFields<OddKey>((f) => [f.double('ratio', { key: 'a-b' })]);
const wholeFields = defineFields<Whole>((f) => [f.int('n')]);

registerEarlyEntries(
  (
    [
      ['Inner', Inner, innerFields],
      ['Other', Other, otherFields],
      ['Outer', Outer, outerFields],
      ['Mixed', Mixed, mixedFields],
      ['Kept', Kept, keptFields],
      ['OddKey', OddKey, oddFields],
      ['Whole', Whole, wholeFields],
    ] as const
  ).map(([name, type, fields]) => {
    const table = fields as FieldTable<JsonConvert>;
    return entry(name, type as new () => JsonConvert, readerOf(table), writerOf(table));
  }),
);

describe('floating keys of a requested type', () => {
  it.each([
    ['a record and the records it holds, each once', Outer, [], ['count', 'ratio', 'w', 'width']],
    ['a list of records', listOf(Inner), [], ['count', 'w', 'width']],
    ['a key read by another rule elsewhere', Mixed, [], null],
    ['a key the caller reads itself', Outer, ['ratio'], null],
    ['a field kept as written', Kept, [], null],
    ['a key that is no plain name', OddKey, [], null],
    ['records without floating fields', Whole, [], null],
    ['no record', listOf(), [], null],
  ] as const)('%s', (_name, type, reserved, keys) => {
    // The walk takes classes from a stack, so key order is no promise; a sorted copy is compared,
    // and null passes through.
    const found = floatingKeysFor(type, reserved);
    expect(found && [...found].sort()).toEqual(keys);
  });

  // Has to run after the rows above: looking up `Stray` loads the real tables, and from then on
  // early entries are no longer consulted.
  it('finds none for a record in no table', () => {
    class Stray extends JsonConvert {}
    expect(floatingKeysFor(Stray, [])).toBeNull();
  });
});

describe('reading whole floats', () => {
  it.each(
    (
      [
        ['a floating field', { width: 4 }, { width: 4 }, 'type mismatch'],
        ['a lenient floating field', { count: 4 }, { count: 4 }, {}],
        ['a fraction', { width: 2.5 }, { width: 2.5 }, { width: 2.5 }],
      ] as const
    ).flatMap(([name, json, on, off]) => [
      [name, 'generated reader', json, on, off, innerFields] as const,
      [name, 'stepped reader', json, on, off, steppedFields] as const,
    ]),
  )('takes a whole number at %s only while on, %s', (_name, _road, json, on, off, fields) => {
    const read = () => {
      try {
        return { ...readFields(fields, new Inner(), json) };
      } catch {
        return 'type mismatch';
      }
    };
    expect(readingWholeFloats(read)).toEqual(on);
    // Reading again outside the wrapper shows that the setting ends with the call: 4 fails at
    // `width` and leaves `count` unset.
    expect(read()).toEqual(off);
  });
});
