import { isLosslessNumber, LosslessNumber, parse, stringify } from 'lossless-json';

/**
 * Decoded JSON as the converter sees it. Numbers stay `LosslessNumber`s holding their literal, so a
 * reader can tell an integer literal (3) from a floating one (3.0) and a 19-digit id keeps every digit.
 * Plain JS numbers are accepted too (records written in memory): integral ones count as integers.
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

export function decodeJson(text: string): JsonValue {
  return parse(text) as JsonValue;
}

/** Encodes decoded or written JSON; floating values written as `LosslessNumber('1080.0')` keep their form. */
export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !isLosslessNumber(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

export type NumberKind = 'integer' | 'floating';

/** Kind of a JSON number, or null when the value is no number. */
export function numberKind(value: unknown): NumberKind | null {
  if (isLosslessNumber(value)) return /[.eE]/.test(value.value) ? 'floating' : 'integer';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'floating';
  return null;
}

export function numberValue(value: LosslessNumber | number): number {
  return isLosslessNumber(value) ? Number(value.value) : value;
}

/** A floating literal for the writer: 1080 → 1080.0, so the value reads back as floating. */
export function floatLiteral(value: number): LosslessNumber | null {
  if (!Number.isFinite(value)) return null;
  return new LosslessNumber(doubleText(value));
}

/** Replaces lossless numbers by plain JS numbers, for untyped data handed to callers. */
export function toPlain(value: unknown): unknown {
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
