import { floatingKeysOf, innerRecordTypesOf } from './json_fields';
import {
  isJsonObject,
  type JsonObject,
  type JsonValue,
  isJsonText,
  numberKind,
  numberValue,
  toPlain,
  TypeMismatchError,
  UnknownRecordTypeError,
  unmarkedText,
} from './json_value';

// Built-ins taken once: under a sandboxed global (Jest's) every global lookup is slow.
const { isArray } = Array;


// ---- requested types ----

export type RecordType<T = JsonConvert> = new () => T;

export class ListType<T> {
  /** Phantom: the list type it describes. */
  readonly _type?: T;
  constructor(readonly item?: TypeDesc<unknown>) {}
}

type ScalarName = 'String' | 'int' | 'double' | 'bool' | 'Map';

export class ScalarType<T> {
  readonly _type?: T;
  constructor(readonly name: ScalarName) {}
}

/** What a caller asks a value to be: a record class, `listOf(...)`, or a scalar of `JsonTypes`. */
export type TypeDesc<T> = RecordType<T> | ListType<T> | ScalarType<T>;

export function listOf<E>(item: TypeDesc<E>): ListType<E[]>;
export function listOf(): ListType<unknown[]>;
export function listOf<E>(item?: TypeDesc<E>): ListType<E[]> {
  return new ListType<E[]>(item);
}

export const JsonTypes = {
  string: new ScalarType<string>('String'),
  int: new ScalarType<number>('int'),
  double: new ScalarType<number>('double'),
  bool: new ScalarType<boolean>('bool'),
  map: new ScalarType<Record<string, unknown>>('Map'),
} as const;

function isRecordType(type: unknown): type is RecordType {
  return typeof type === 'function';
}

/** A scalar request answered by the decoded value itself; anything else is a mismatch. */
function asScalar(type: ScalarType<unknown>, json: JsonValue): unknown {
  switch (type.name) {
    case 'String':
      if (isJsonText(json)) return unmarkedText(json);
      break;
    case 'bool':
      if (typeof json === 'boolean') return json;
      break;
    case 'int':
      if (numberKind(json) === 'integer') return numberValue(json as number);
      break;
    case 'double':
      if (numberKind(json) === 'floating') return numberValue(json as number);
      break;
    case 'Map':
      if (isJsonObject(json)) return toPlain(json);
      break;
  }
  throw new TypeMismatchError(`${type.name} expected`);
}

// ---- type tables ----

export interface TypeEntry<T extends JsonConvert = JsonConvert> {
  readonly name: string;
  readonly type: RecordType<T>;
  readonly fromJson: (record: T, json: JsonObject) => T;
  readonly toJson: (record: T) => JsonObject;
}

export function entry<T extends JsonConvert>(
  name: string,
  type: RecordType<T>,
  fromJson: (record: T, json: JsonObject) => T,
  toJson: (record: T) => JsonObject,
): TypeEntry {
  return { name, type, fromJson, toJson } as unknown as TypeEntry;
}

function requireObject(json: JsonValue): JsonObject {
  if (!isJsonObject(json)) throw new TypeMismatchError('JSON object expected');
  return json;
}

/**
 * One type table. A module table answers null for every type that is not its own; the base table
 * (`isBase`) passes unknown requests through or fails them instead.
 */
export class TypeTable {
  private readonly index = new Map<unknown, TypeEntry>();

  constructor(
    readonly name: string,
    readonly entries: readonly TypeEntry[],
  ) {
    // The first entry of a type wins, as in a search from the top.
    for (const e of entries) if (!this.index.has(e.type)) this.index.set(e.type, e);
  }

  private byType(type: unknown): TypeEntry | undefined {
    return this.index.get(type);
  }

  /** This table's entry for a record type, or undefined. */
  entryOf(type: unknown): TypeEntry | undefined {
    return this.index.get(type);
  }

  fromJsonAsT(type: TypeDesc<unknown> | undefined, json: JsonValue): unknown {
    return isArray(json) ? this._getListChildType(type, json) : this._fromJsonSingle(type, json);
  }

  _fromJsonSingle(type: TypeDesc<unknown> | undefined, json: JsonValue): unknown {
    const found = isRecordType(type) ? this.byType(type) : undefined;
    return found ? new found.type().fromJson(json) : null;
  }

  _getListChildType(type: TypeDesc<unknown> | undefined, data: JsonValue[]): unknown[] | null {
    if (!(type instanceof ListType) || !isRecordType(type.item)) return null;
    const found = this.byType(type.item);
    if (!found) return null;
    const out: unknown[] = [];
    for (let i = 0; i < data.length; i++) out.push(new found.type().fromJson(requireObject(data[i])));
    return out;
  }

  getFromJson(type: RecordType, data: JsonConvert, json: JsonValue): JsonConvert | null {
    const found = this.byType(type);
    return found ? found.fromJson(data, requireObject(json)) : null;
  }

  getToJson(type: RecordType, data: JsonConvert): JsonObject | null {
    const found = this.byType(type);
    return found ? found.toJson(data) : null;
  }
}

interface Tables {
  modules: readonly TypeTable[];
  base: TypeTable;
  /** Per record type the entry that the table order picks (module tables first, then the base). */
  byType: Map<unknown, TypeEntry | null>;
}

let tables: Tables | undefined;

/**
 * Entries of records read before any table is needed (the stored user at start), each the one the
 * tables pick for its class; until the tables load, these records convert without them.
 */
const earlyEntries = new Map<unknown, TypeEntry>();

/** Lets `entries` convert their records before the tables load; a class already known keeps its entry. */
export function registerEarlyEntries(entries: readonly TypeEntry[]): void {
  for (const e of entries) if (!earlyEntries.has(e.type)) earlyEntries.set(e.type, e);
}

/** Whether the type tables have been built (tests). */
export function typeTablesLoaded(): boolean {
  return tables !== undefined;
}

/** The tables import every record, and every record imports this file: load them on first use. */
function loadTables(): Tables {
  if (!tables) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const content = require('./json_convert_content') as {
      typeTables: () => { modules: readonly TypeTable[]; base: TypeTable };
    };
    const { modules, base } = content.typeTables();
    tables = { modules, base, byType: new Map() };
  }
  return tables;
}

/** The entry of a record's exact class in the first table that has it, or null; found once per class. */
function entryFor(type: RecordType): TypeEntry | null {
  if (!tables) {
    const early = earlyEntries.get(type);
    if (early) return early;
  }
  const { modules, base, byType } = loadTables();
  let found = byType.get(type);
  if (found === undefined) {
    found = null;
    for (const table of [...modules, base]) {
      const e = table.entryOf(type);
      if (e) {
        found = e;
        break;
      }
    }
    byType.set(type, found);
  }
  return found;
}

function hasRecordAncestor(type: RecordType): boolean {
  for (let up = Object.getPrototypeOf(type); up && up !== JsonConvert; up = Object.getPrototypeOf(up)) {
    if (entryFor(up as RecordType)) return true;
  }
  return false;
}

const IDENTIFIER = /^[A-Za-z_]\w*$/;

/**
 * The keys that the records reachable from a requested record type (or list of one) read only as
 * floating numbers, none of them in `reserved`; null where there are none, or where some reader keeps
 * values as written (an `any` field), is no field table, or reads one of those keys by another rule.
 */
export function floatingKeysFor(type: TypeDesc<unknown> | undefined, reserved: readonly string[]): string[] | null {
  const root = type instanceof ListType ? type.item : type;
  if (!isRecordType(root)) return null;
  const floating = new Set<string>();
  const other = new Set<string>(reserved);
  const seen = new Set<unknown>();
  const todo: RecordType[] = [root];
  while (todo.length > 0) {
    const ctor = todo.pop()!;
    if (seen.has(ctor)) continue;
    seen.add(ctor);
    const found = entryFor(ctor);
    if (found === null) {
      // A subclass of a record stays as it is: nothing of it is read.
      if (hasRecordAncestor(ctor)) continue;
      return null;
    }
    const keys = floatingKeysOf(found.fromJson);
    if (keys === null) return null;
    for (const [key, isFloating] of keys) (isFloating ? floating : other).add(key);
    todo.push(...innerRecordTypesOf(found.fromJson));
  }
  const keys = [...floating];
  if (keys.length === 0 || keys.some((key) => other.has(key) || !IDENTIFIER.test(key))) return null;
  return keys;
}

/**
 * The converter slice every record carries, and the converter's static operations. `fromJson` fills
 * this record in place and returns it; `toJson` writes a new JSON object. Both dispatch on the
 * record's exact class through the type tables, module tables first.
 */
export abstract class JsonConvert {
  fromJson(json: JsonValue): this {
    return JsonConvert._getFromJson(this.constructor as RecordType, this, json);
  }

  toJson(): JsonObject {
    return JsonConvert._getToJson(this.constructor as RecordType, this);
  }

  static fromJsonAsT<M>(type: TypeDesc<M> | undefined, json: JsonValue): M {
    if (type === undefined) return toPlain(json) as M;
    if (type instanceof ListType && type.item === undefined) {
      if (json === null || json === undefined) return null as M;
      if (!isArray(json)) throw new TypeMismatchError('list expected');
      return toPlain(json) as M;
    }
    // A plain value needs no record table.
    if (type instanceof ScalarType) {
      if (isArray(json)) throw new TypeMismatchError('list of an unknown or untyped element');
      return asScalar(type, json) as M;
    }
    const { modules } = loadTables();
    for (const table of modules) {
      const found = table.fromJsonAsT(type, json);
      if (found !== null) return found as M;
    }
    return isArray(json)
      ? JsonConvert._getListChildType(type, json)
      : JsonConvert._fromJsonSingle(type, json);
  }

  static _fromJsonSingle<M>(type: TypeDesc<M>, json: JsonValue): M {
    const found = loadTables().base._fromJsonSingle(type, json);
    if (found !== null) return found as M;
    if (type instanceof ScalarType) return asScalar(type, json) as M;
    if (isRecordType(type)) throw new UnknownRecordTypeError(type.name);
    throw new TypeMismatchError('no record type for the request');
  }

  static _getListChildType<M>(type: TypeDesc<M>, data: JsonValue[]): M {
    const found = loadTables().base._getListChildType(type, data);
    if (found !== null) return found as M;
    if (type instanceof ListType && isRecordType(type.item)) throw new UnknownRecordTypeError(type.item.name);
    throw new TypeMismatchError('list of an unknown or untyped element');
  }

  static _getFromJson<T extends JsonConvert>(type: RecordType, data: T, json: JsonValue): T {
    const found = entryFor(type);
    if (found) return found.fromJson(data, requireObject(json)) as T;
    // A subclass of a record (a chosen region) is no converter type and stays as it is; a class
    // with no record above it was never generated.
    if (!hasRecordAncestor(type)) throw new UnknownRecordTypeError(type.name);
    return data;
  }

  static _getToJson(type: RecordType, data: JsonConvert): JsonObject {
    const found = entryFor(type);
    if (found) return found.toJson(data);
    if (isJsonObject(data)) return data;
    throw new UnknownRecordTypeError(type.name);
  }
}
