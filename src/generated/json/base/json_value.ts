import { isLosslessNumber, LosslessNumber, stringify } from 'lossless-json';

import { type FloatingKeys, MARK_CODE, markLossyLiterals, markOutsideFloatingKeys } from './json_marks';

// Built-ins taken once: under a sandboxed global (Jest's) every global lookup is slow.
const { getPrototypeOf } = Object;
const OBJECT_PROTOTYPE = Object.prototype;
const { isArray } = Array;
const { isInteger } = Number;

/**
 * Decoded JSON as the converter sees it. A number that a JS number would lose (3.0, a 19-digit id)
 * is a `LosslessNumber` holding its literal, or in a reply from `decodeReply` a marked text holding
 * it; every other number is a plain JS number, integral ones counting as integer literals.
 */
export type JsonValue =
  | null
  | undefined
  | boolean
  | string
  | number
  | LosslessNumber
  | JsonValue[]
  | JsonObject;
export type JsonObject = { [key: string]: JsonValue };

export { LosslessNumber, isLosslessNumber };

/** Raised for every conversion failure; the HTTP client reports it as an unreadable reply. */
export class TypeMismatchError extends Error {
  constructor(message = 'type mismatch') {
    super(message);
    this.name = 'TypeMismatchError';
  }
}

/** A record class that no type table holds: a converter that was never generated, not a bad reply. */
export class UnknownRecordTypeError extends TypeMismatchError {
  constructor(readonly typeName: string) {
    super(`record type ${typeName} is in no type table (run npm run gen:json)`);
    this.name = 'UnknownRecordTypeError';
  }
}

/** A conversion met a value whose numbers were decoded without their written form: decode it again with every mark. */
export class WrittenFormNeeded extends Error {
  constructor() {
    super('written number forms needed');
    this.name = 'WrittenFormNeeded';
  }
}

/** The literal of a marked text (a lossy number of `decodeReply`), or null for every other value. */
export function markedLiteral(value: unknown): string | null {
  if (typeof value !== 'string' || value.charCodeAt(0) !== MARK_CODE) return null;
  const c = value.charCodeAt(1);
  return c === 45 || (c >= 48 && c <= 57) ? value.slice(1) : null;
}

/** Whether a decoded value is a JSON text (a marked number is none). */
export function isJsonText(value: unknown): value is string {
  return typeof value === 'string' && markedLiteral(value) === null;
}

/** A text of `decodeReply` as the text it stands for (a real text that began with the mark carries a second one). */
export function unmarkedText(value: string): string {
  return value.charCodeAt(0) === MARK_CODE && value.charCodeAt(1) === MARK_CODE ? value.slice(1) : value;
}

function restored(value: unknown, copy: boolean): unknown {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== MARK_CODE) return value;
    const literal = markedLiteral(value);
    return literal === null ? unmarkedText(value) : new LosslessNumber(literal);
  }
  if (typeof value !== 'object' || value === null || isLosslessNumber(value)) return value;
  if (isArray(value)) {
    const out: unknown[] = copy ? [] : value;
    for (let i = 0; i < value.length; i++) out[i] = restored(value[i], copy);
    return out;
  }
  const object = value as Record<string, unknown>;
  const out: Record<string, unknown> = copy ? {} : object;
  for (const key of Object.keys(object)) out[key] = restored(object[key], copy);
  return out;
}

/** A `decodeReply` value with every marked text turned into its `LosslessNumber`: in place, or as a copy. */
export function restoreMarks<T>(value: T, options: { copy?: boolean } = {}): T {
  return restored(value, options.copy ?? false) as T;
}

/**
 * Decodes a reply for the converter, fast: lossy literals stay marked texts, which every reading
 * rule takes as the numbers they hold. Duplicated keys: the last value wins.
 */
export function decodeReply(text: string): JsonValue {
  return JSON.parse(markLossyLiterals(text).text) as JsonValue;
}

/**
 * `decodeReply` with the floating literals at `floating`'s keys left plain numbers, for a conversion
 * under `readingWholeFloats`; null where one of those keys holds another number literal.
 */
export function decodeOutsideFloatingKeys(text: string, floating: FloatingKeys): { value: JsonValue } | null {
  const marked = markOutsideFloatingKeys(text, floating);
  return marked === null ? null : { value: JSON.parse(marked) as JsonValue };
}

/** Decodes JSON losslessly: lossy literals as `LosslessNumber`s. Duplicated keys: the last value wins. */
export function decodeJson(text: string): JsonValue {
  const marking = markLossyLiterals(text);
  const value = JSON.parse(marking.text) as JsonValue;
  return marking.marked ? restoreMarks(value) : value;
}

/** Encodes decoded or written JSON; floating values written as `LosslessNumber('1080.0')` keep their form. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A plain object: decoded or written JSON (lists and `LosslessNumber`s have other prototypes). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && getPrototypeOf(value) === OBJECT_PROTOTYPE;
}

export type NumberKind = 'integer' | 'floating';

/** Kind of a JSON number, or null when the value is no number. */
export function numberKind(value: unknown): NumberKind | null {
  if (typeof value === 'string') {
    // A marked literal read in place: no copy of it for a question of kind.
    if (value.charCodeAt(0) !== MARK_CODE) return null;
    const c = value.charCodeAt(1);
    if (c !== 45 && (c < 48 || c > 57)) return null;
    for (let i = 2; i < value.length; i++) {
      const d = value.charCodeAt(i);
      if (d === 46 || d === 101 || d === 69) return 'floating';
    }
    return 'integer';
  }
  if (isLosslessNumber(value)) return literalKind(value.value);
  if (typeof value === 'number') return isInteger(value) ? 'integer' : 'floating';
  return null;
}

/** Kind of a number literal: floating when it has a point or an exponent. */
export function literalKind(literal: string): NumberKind {
  for (let i = 0; i < literal.length; i++) {
    const c = literal.charCodeAt(i);
    if (c === 46 || c === 101 || c === 69) return 'floating';
  }
  return 'integer';
}

/** The value of a number of `numberKind`: a JS number, a `LosslessNumber` or a marked text. */
export function numberValue(value: LosslessNumber | number | string): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return +value.slice(1);
  return +value.value;
}

/** A floating literal for the writer: 1080 → 1080.0, so the value reads back as floating. */
export function floatLiteral(value: number): LosslessNumber | null {
  if (!Number.isFinite(value)) return null;
  return new LosslessNumber(doubleText(value));
}

/** Replaces lossless numbers by plain JS numbers, for untyped data handed to callers. */
export function toPlain(value: unknown): unknown {
  if (typeof value === 'string') {
    if (value.charCodeAt(0) !== MARK_CODE) return value;
    const literal = markedLiteral(value);
    return literal === null ? unmarkedText(value) : +literal;
  }
  if (typeof value !== 'object' || value === null) return value;
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (isJsonObject(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = toPlain(value[key]);
    return out;
  }
  return value;
}

/**
 * Text form of a double: the shortest decimal that reads back as the same double, ".0" for whole
 * values, exponent form at or above 1e21 and below 1e-6.
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const abs = Math.abs(value);
  if (abs >= 1e21 || abs < 1e-6) {
    return value.toExponential();
  }
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
