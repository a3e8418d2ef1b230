import type { JsonConvert } from './json_convert';
import {
  doubleText,
  floatLiteral,
  isJsonObject,
  isLosslessNumber,
  type JsonObject,
  type JsonValue,
  literalKind,
  isJsonText,
  markedLiteral,
  numberKind,
  numberValue,
  restoreMarks,
  toPlain,
  TypeMismatchError,
  unmarkedText,
  WrittenFormNeeded,
} from './json_value';
import { MARK_CODE } from './json_marks';

// Built-ins taken once: under a sandboxed global (Jest's) every global lookup is slow.
const { isArray } = Array;
const { isInteger } = Number;

/**
 * A record is declared once as a field table; the one reader and the one writer below walk it.
 *
 *   const fields = defineFields<ClassEntity>((f) => [
 *     f.text('classId'),
 *     f.int('studentSize'),
 *     f.records('studentsList', () => ClassUserEntity),
 *   ]);
 *   export const classEntityFromJson = readerOf(fields);
 *   export const classEntityToJson = writerOf(fields);
 */

export type FieldKind = 'text' | 'int' | 'double' | 'flag' | 'record' | 'records' | 'texts' | 'map' | 'any';

export interface FieldOptions {
  /** JSON key read and written (default: the field name). */
  key?: string;
  /** Keys read in this order, each present one by the field's rule, so the later wins. */
  readKeys?: readonly string[];
  /** Key the writer uses; null leaves the field out of the writer's object. */
  writeKey?: string | null;
}

export interface FlagOptions extends FieldOptions {
  /** Set only when the value is a boolean; anything else leaves the field untouched. */
  lenient?: boolean;
  /** Any present value sets the field: true for the boolean true, false for everything else. */
  trueOnly?: boolean;
}

export interface NumberOptions extends FieldOptions {
  /** Missing or null sets 0 (0.0) instead of leaving the field untouched. */
  zeroWhenAbsent?: boolean;
}

export interface TextOptions extends FieldOptions {
  /** Only a JSON text is taken; any other present value is a type mismatch instead of its text form. */
  textOnly?: boolean;
}

export interface TextsOptions extends FieldOptions {
  /** Read only when the value is a JSON list; any other value leaves the field untouched. */
  lenient?: boolean;
}

export interface DoubleOptions extends NumberOptions {
  /** Set only when the value is a floating number; anything else (a text, an integer) leaves the field untouched. */
  lenient?: boolean;
}

type RecordCtor<R> = new () => R;

export interface FieldSpec {
  readonly field: string;
  readonly kind: FieldKind;
  readonly readKeys: readonly string[];
  readonly writeKey: string | null;
  readonly lenient: boolean;
  readonly trueOnly: boolean;
  readonly zeroWhenAbsent: boolean;
  readonly textOnly: boolean;
  readonly type?: () => RecordCtor<JsonConvert>;
}

export interface FieldTable<T> {
  readonly fields: readonly FieldSpec[];
  /** Writer order, when it differs from the table order. */
  readonly writeOrder: readonly FieldSpec[];
  /** Phantom: ties the table to its record type. */
  readonly _record?: T;
}

type KeysMatching<T, V> = {
  [K in keyof T]-?: [NonNullable<T[K]>] extends [V] ? K : never;
}[keyof T] &
  string;
type ElementOf<A> = A extends readonly (infer E)[] ? E : never;

export interface FieldBuilder<T> {
  text(field: KeysMatching<T, string>, options?: TextOptions): FieldSpec;
  int(field: KeysMatching<T, number>, options?: NumberOptions): FieldSpec;
  double(field: KeysMatching<T, number>, options?: DoubleOptions): FieldSpec;
  flag(field: KeysMatching<T, boolean>, options?: FlagOptions): FieldSpec;
  record<K extends KeysMatching<T, JsonConvert>>(
    field: K,
    type: () => RecordCtor<NonNullable<T[K]>>,
    options?: FieldOptions,
  ): FieldSpec;
  records<K extends KeysMatching<T, readonly JsonConvert[]>>(
    field: K,
    type: () => RecordCtor<ElementOf<NonNullable<T[K]>>>,
    options?: FieldOptions,
  ): FieldSpec;
  texts(field: KeysMatching<T, readonly string[]>, options?: TextsOptions): FieldSpec;
  /** A JSON object kept as plain values and written as held. */
  map(field: KeysMatching<T, Record<string, unknown>>, options?: FieldOptions): FieldSpec;
  /** Any JSON value, kept as decoded and written back as held, whatever its kind. */
  any(field: KeysMatching<T, JsonValue>, options?: FieldOptions): FieldSpec;
}

function spec(
  field: string,
  kind: FieldKind,
  options: FlagOptions & NumberOptions & TextOptions = {},
  type?: () => RecordCtor<JsonConvert>,
): FieldSpec {
  const key = options.key ?? field;
  return {
    field,
    kind,
    readKeys: options.readKeys ?? [key],
    writeKey: options.writeKey === undefined ? key : options.writeKey,
    lenient: options.lenient ?? false,
    trueOnly: options.trueOnly ?? false,
    zeroWhenAbsent: options.zeroWhenAbsent ?? false,
    textOnly: options.textOnly ?? false,
    type,
  };
}

const builder: FieldBuilder<never> = {
  text: (field, o) => spec(field, 'text', o),
  int: (field, o) => spec(field, 'int', o),
  double: (field, o) => spec(field, 'double', o),
  flag: (field, o) => spec(field, 'flag', o),
  record: (field, type, o) => spec(field, 'record', o, type as () => RecordCtor<JsonConvert>),
  records: (field, type, o) => spec(field, 'records', o, type as () => RecordCtor<JsonConvert>),
  texts: (field, o) => spec(field, 'texts', o),
  map: (field, o) => spec(field, 'map', o),
  any: (field, o) => spec(field, 'any', o),
};

export function defineFields<T>(
  build: (f: FieldBuilder<T>) => FieldSpec[],
  options: { writeOrder?: readonly (keyof T & string)[] } = {},
): FieldTable<T> {
  const fields = build(builder as unknown as FieldBuilder<T>);
  const writeOrder = options.writeOrder
    ? options.writeOrder.map((name) => {
        const found = fields.find((s) => s.field === name);
        if (!found) throw new Error(`writeOrder names unknown field ${name}`);
        return found;
      })
    : fields;
  return { fields, writeOrder };
}

// ---- reading ----

/**
 * While on, an integral number at a floating field stands for a whole floating literal (4.0): the
 * reply was decoded with its floating keys unmarked, after a check that no integer literal stands at
 * one of them. A text form of a list or an object, whose numbers would have lost their written form,
 * raises `WrittenFormNeeded` then.
 */
const reading = { wholeFloats: false };

/** Runs a conversion with `reading.wholeFloats` on. */
export function readingWholeFloats<R>(convert: () => R): R {
  const before = reading.wholeFloats;
  reading.wholeFloats = true;
  try {
    return convert();
  } finally {
    reading.wholeFloats = before;
  }
}

/** The literal of a marked integer other than -0 (a long id), or null for every other value. */
function markedInteger(value: unknown): string | null {
  if (typeof value !== 'string' || value.charCodeAt(0) !== MARK_CODE) return null;
  const n = value.length;
  let i = value.charCodeAt(1) === 45 ? 2 : 1;
  if (i === n || value.charCodeAt(i) === 48) return null;
  for (; i < n; i++) {
    const c = value.charCodeAt(i);
    if (c < 48 || c > 57) return null;
  }
  return value.slice(1);
}

/** Text form of any decoded value. */
export function textForm(value: JsonValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== MARK_CODE) return value;
    const literal = markedLiteral(value);
    if (literal === null) return unmarkedText(value);
    if (literalKind(literal) === 'floating') return doubleText(+literal);
    return literal === '-0' ? '0' : literal;
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  // Unmarked, a whole number stands for an integer literal of at most 15 digits.
  if (typeof value === 'number' && isInteger(value) && value < 1e21 && value > -1e21) return String(value);
  const kind = numberKind(value);
  if (kind === 'integer') {
    const literal = isLosslessNumber(value) ? value.value : String(value);
    return BigInt(literal).toString();
  }
  if (kind === 'floating') return doubleText(numberValue(value as number));
  if (reading.wholeFloats) throw new WrittenFormNeeded();
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.keys(value)
      .map((k) => `${k}: ${textForm(value[k])}`)
      .join(', ')}}`;
  }
  throw new TypeMismatchError('unknown JSON value');
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Integer parse of a text: decimal or 0x hex (64 bits, signed); null for anything else. */
export function parseIntText(text: string): number | null {
  const t = text.trim();
  const dec = /^[+-]?\d+$/.exec(t);
  if (dec) {
    const big = BigInt(t);
    return big < INT64_MIN || big > INT64_MAX ? null : Number(big);
  }
  const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(t);
  if (hex) {
    let big = BigInt(`0x${hex[2]}`);
    if (big >= 2n ** 64n) return null;
    if (big > INT64_MAX) big -= 2n ** 64n;
    return Number(hex[1] === '-' ? -big : big);
  }
  return null;
}

/** Floating parse of a text; null for anything that is no number. */
export function parseDoubleText(text: string): number | null {
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  if (/^[+-]?NaN$/.test(t)) return NaN;
  const inf = /^([+-]?)Infinity$/.exec(t);
  if (inf) return inf[1] === '-' ? -Infinity : Infinity;
  return null;
}

// Reading runs on a table compiled once: one step per field, an operation code for its kind and
// departures, and its record class resolved on first use.
const TEXT = 0;
const TEXT_ONLY = 1;
const INT = 2;
const DOUBLE = 3;
const DOUBLE_LENIENT = 4;
const FLAG = 5;
const FLAG_LENIENT = 6;
const FLAG_TRUE_ONLY = 7;
const RECORD = 8;
const RECORDS = 9;
const TEXTS = 10;
const TEXTS_LENIENT = 11;
const MAP = 12;
const ANY = 13;

interface ReadStep {
  readonly field: string;
  /** The one key read, or null when `keys` lists several. */
  readonly key: string | null;
  readonly keys: readonly string[];
  readonly op: number;
  readonly zeroWhenAbsent: boolean;
  readonly type: (() => RecordCtor<JsonConvert>) | undefined;
  ctor: RecordCtor<JsonConvert> | undefined;
}

function opOf(s: FieldSpec): number {
  switch (s.kind) {
    case 'text':
      return s.textOnly ? TEXT_ONLY : TEXT;
    case 'int':
      return INT;
    case 'double':
      return s.lenient ? DOUBLE_LENIENT : DOUBLE;
    case 'flag':
      return s.lenient ? FLAG_LENIENT : s.trueOnly ? FLAG_TRUE_ONLY : FLAG;
    case 'record':
      return RECORD;
    case 'records':
      return RECORDS;
    case 'texts':
      return s.lenient ? TEXTS_LENIENT : TEXTS;
    case 'map':
      return MAP;
    case 'any':
      return ANY;
  }
}

function compile(fields: readonly FieldSpec[]): readonly ReadStep[] {
  return fields.map((s) => ({
    field: s.field,
    key: s.readKeys.length === 1 ? s.readKeys[0] : null,
    keys: s.readKeys,
    op: opOf(s),
    zeroWhenAbsent: s.zeroWhenAbsent,
    type: s.type,
    ctor: undefined,
  }));
}

type Reader = (target: Record<string, unknown>, json: JsonObject) => void;

interface CompiledTable {
  readonly steps: readonly ReadStep[];
  /** The table as one generated function, or null where the engine compiles no code at run time. */
  readonly read: Reader | null;
}

const compiled = new WeakMap<FieldTable<unknown>, CompiledTable>();
let generating = true;

/** Turns the generated readers off (or on again) for tables compiled from now on; the steps read alike. */
export function setReaderGeneration(on: boolean): void {
  generating = on;
}

function compiledOf(table: FieldTable<unknown>): CompiledTable {
  let found = compiled.get(table);
  if (found === undefined) {
    const steps = compile(table.fields);
    found = { steps, read: generating ? generate(steps) : null };
    compiled.set(table, found);
  }
  return found;
}

/**
 * One function per table, its keys and fields written out as constants: engines store a record's
 * fields by name then, and keep the record compact (a record filled through computed keys turns
 * slow after a dozen fields). Only the common cases are inline; every other value goes through
 * `readStep`. The source holds nothing but the table's names as JSON string literals.
 */
function generate(steps: readonly ReadStep[]): Reader | null {
  const lines = ['var v, w;'];
  steps.forEach((step, i) => {
    const field = JSON.stringify(step.field);
    if (step.key === null) {
      lines.push(`readKeys(steps[${i}], target, json);`);
      return;
    }
    lines.push(`v = json[${JSON.stringify(step.key)}];`);
    lines.push(`if (v === null || v === undefined) {${step.zeroWhenAbsent ? ` target[${field}] = 0;` : ''} }`);
    const fast =
      step.op === TEXT
        ? 'typeof v === "string" && v.charCodeAt(0) !== MARK'
        : step.op === INT
          ? 'typeof v === "number" && isInteger(v)'
          : step.op === FLAG
            ? 'typeof v === "boolean"'
            : step.op === DOUBLE || step.op === DOUBLE_LENIENT
              ? 'typeof v === "number" && (!isInteger(v) || reading.wholeFloats)'
              : null;
    if (fast !== null) lines.push(`else if (${fast}) target[${field}] = v;`);
    // A long id for a text: the marked literal as it stands.
    if (step.op === TEXT) lines.push(`else if ((w = markedInteger(v)) !== null) target[${field}] = w;`);
    // An unmarked whole number for a text: an integer literal of at most 15 digits.
    if (step.op === TEXT) {
      lines.push(`else if (typeof v === "number" && isInteger(v) && v < 1e21 && v > -1e21) target[${field}] = "" + v;`);
    }
    lines.push(`else readStep(steps[${i}], target, v);`);
  });
  try {
    const make = new Function(
      'steps',
      'readStep',
      'readKeys',
      'isInteger',
      'MARK',
      'markedInteger',
      'reading',
      `return function read(target, json) {\n${lines.join('\n')}\n};`,
    ) as (...args: unknown[]) => Reader;
    return make(steps, readStep, readKeys, isInteger, MARK_CODE, markedInteger, reading);
  } catch {
    return null;
  }
}

function readRecord(step: ReadStep, value: JsonValue): JsonConvert {
  if (!isJsonObject(value)) throw new TypeMismatchError('record expects a JSON object');
  const Ctor = (step.ctor ??= step.type!());
  return new Ctor().fromJson(value);
}

function textList(value: JsonValue[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < value.length; i++) out.push(textForm(value[i]));
  return out;
}

/** Reads one present (non-null) value into its field. */
function readStep(step: ReadStep, target: Record<string, unknown>, value: JsonValue): void {
  switch (step.op) {
    case TEXT:
      target[step.field] = typeof value === 'string' && value.charCodeAt(0) !== MARK_CODE ? value : textForm(value);
      return;
    case TEXT_ONLY:
      if (!isJsonText(value)) {
        throw new TypeMismatchError(`${step.field}: text expected`);
      }
      target[step.field] = unmarkedText(value);
      return;
    case INT:
      if (typeof value === 'number' && isInteger(value)) {
        target[step.field] = value;
        return;
      }
      if (numberKind(value) === 'integer') {
        target[step.field] = numberValue(value as number);
        return;
      }
      if (isJsonText(value)) {
        target[step.field] = parseIntText(unmarkedText(value)) ?? undefined;
        return;
      }
      throw new TypeMismatchError(`${step.field}: integer expected`);
    case DOUBLE:
      if (numberKind(value) === 'floating' || (reading.wholeFloats && typeof value === 'number')) {
        target[step.field] = numberValue(value as number);
        return;
      }
      if (isJsonText(value)) {
        target[step.field] = parseDoubleText(unmarkedText(value)) ?? undefined;
        return;
      }
      throw new TypeMismatchError(`${step.field}: floating number expected`);
    case DOUBLE_LENIENT:
      if (numberKind(value) === 'floating' || (reading.wholeFloats && typeof value === 'number')) {
        target[step.field] = numberValue(value as number);
      }
      return;
    case FLAG:
      if (typeof value !== 'boolean') throw new TypeMismatchError(`${step.field}: flag expected`);
      target[step.field] = value;
      return;
    case FLAG_LENIENT:
      if (typeof value === 'boolean') target[step.field] = value;
      return;
    case FLAG_TRUE_ONLY:
      target[step.field] = value === true;
      return;
    case RECORD:
      target[step.field] = readRecord(step, value);
      return;
    case RECORDS: {
      if (!isArray(value)) throw new TypeMismatchError(`${step.field}: list expected`);
      const out: JsonConvert[] = [];
      for (let i = 0; i < value.length; i++) out.push(readRecord(step, value[i]));
      target[step.field] = out;
      return;
    }
    case TEXTS:
      if (!isArray(value)) throw new TypeMismatchError(`${step.field}: list expected`);
      target[step.field] = textList(value);
      return;
    case TEXTS_LENIENT:
      if (isArray(value)) target[step.field] = textList(value);
      return;
    case MAP:
      if (!isJsonObject(value)) throw new TypeMismatchError(`${step.field}: JSON object expected`);
      target[step.field] = toPlain(value);
      return;
    case ANY:
      target[step.field] = restoreMarks(value);
      return;
  }
}

function fastKind(op: number, value: JsonValue): boolean {
  return op === INT ? typeof value === 'number' && isInteger(value) : op === FLAG && typeof value === 'boolean';
}

/** A field read from several keys: each present one by the field's rule, so the later wins. */
function readKeys(step: ReadStep, target: Record<string, unknown>, json: JsonObject): void {
  let present = false;
  for (const key of step.keys) {
    const value = json[key];
    if (value === null || value === undefined) continue;
    present = true;
    readStep(step, target, value);
  }
  if (!present && step.zeroWhenAbsent) target[step.field] = 0;
}

export function readFields<T>(table: FieldTable<T>, record: T, json: JsonObject): T {
  const target = record as Record<string, unknown>;
  const { steps, read } = compiledOf(table);
  if (read !== null) {
    read(target, json);
    return record;
  }
  for (let i = 0; i < steps.length; i++) {
    const step = steps[i];
    if (step.key === null) {
      readKeys(step, target, json);
      continue;
    }
    const value = json[step.key];
    if (value === null || value === undefined) {
      if (step.zeroWhenAbsent) target[step.field] = 0;
    } else if (typeof value === 'string' ? step.op === TEXT && value.charCodeAt(0) !== MARK_CODE : fastKind(step.op, value)) {
      // The common cases: a text for a text, a whole number for an integer, a flag for a flag.
      target[step.field] = value;
    } else {
      readStep(step, target, value);
    }
  }
  return record;
}

// ---- writing ----

/**
 * An integer field is written only as a whole signed 64-bit number, so that what is written reads
 * back; anything else (12345.6, NaN, a text) fails the writer at once.
 */
function wholeNumber(s: FieldSpec, value: unknown): JsonValue {
  if (typeof value === 'number') {
    if (isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63) return value;
  } else if (numberKind(value) === 'integer') {
    return value as JsonValue;
  }
  throw new TypeMismatchError(`${s.field}: whole number expected, not ${String(value)}`);
}

function writeValue(s: FieldSpec, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (s.kind) {
    case 'int':
      return wholeNumber(s, value);
    case 'double':
      return floatLiteral(value as number);
    case 'record':
      return (value as JsonConvert).toJson();
    case 'records':
      return (value as JsonConvert[]).map((item) => item.toJson());
    case 'texts':
      return [...(value as string[])];
    default:
      return value as JsonValue;
  }
}

export function writeFields<T>(table: FieldTable<T>, record: T): JsonObject {
  const source = record as Record<string, unknown>;
  const out: JsonObject = {};
  for (const s of table.writeOrder) {
    if (s.writeKey === null) continue;
    out[s.writeKey] = writeValue(s, source[s.field]);
  }
  return out;
}

const readerTables = new WeakMap<object, FieldTable<unknown>>();

export function readerOf<T>(table: FieldTable<T>): (record: T, json: JsonObject) => T {
  const read = (record: T, json: JsonObject) => readFields(table, record, json);
  readerTables.set(read, table);
  return read;
}

/** Per key, whether a table's readers take it only as a floating number; null when a field keeps a value as written. */
export function floatingKeysOf(reader: unknown): Map<string, boolean> | null {
  const table = typeof reader === 'function' ? readerTables.get(reader) : undefined;
  if (table === undefined) return null;
  const keys = new Map<string, boolean>();
  for (const s of table.fields) {
    if (s.kind === 'any') return null;
    const floating = s.kind === 'double';
    for (const key of s.readKeys) keys.set(key, floating && keys.get(key) !== false);
  }
  return keys;
}

/** The record classes a table's record and record-list fields read into. */
export function innerRecordTypesOf(reader: unknown): RecordCtor<JsonConvert>[] {
  const table = typeof reader === 'function' ? readerTables.get(reader) : undefined;
  return table ? table.fields.filter((s) => s.type !== undefined).map((s) => s.type!()) : [];
}

export function writerOf<T>(table: FieldTable<T>): (record: T) => JsonObject {
  return (record) => writeFields(table, record);
}
