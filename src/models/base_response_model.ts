import { floatingKeysFor, JsonConvert, JsonTypes, ListType, type TypeDesc } from '@/generated/json/base/json_convert';
import { readingWholeFloats } from '@/generated/json/base/json_fields';
import { floatingKeys, type FloatingKeys } from '@/generated/json/base/json_marks';
import {
  decodeOutsideFloatingKeys,
  decodeReply,
  isJsonObject,
  isJsonText,
  type JsonObject,
  type JsonValue,
  numberKind,
  numberValue,
  TypeMismatchError,
  unmarkedText,
  WrittenFormNeeded,
} from '@/generated/json/base/json_value';

/** The one failure value of every server call. */
export class ErrorModel extends Error {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {
    super(msg);
    this.name = 'ErrorModel';
  }
}

function present(json: JsonObject, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

function requireInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (numberKind(value) !== 'integer') throw new TypeMismatchError(`"${key}" must be an integer`);
  return numberValue(value as number);
}

/** Turns an envelope's "data" into the requested type. */
export const ModelFactory = {
  generateOBJ<T>(json: JsonValue, type?: TypeDesc<T>): T | null {
    if (json === null || json === undefined) return null;
    if (typeof json === 'boolean') {
      if (type === undefined || type === JsonTypes.bool) return json as T;
      throw new TypeMismatchError('a flag for a typed request');
    }
    return JsonConvert.fromJsonAsT<T>(type, json);
  },
};

/** Keys the envelope reads by its own rules. */
const ENVELOPE_KEYS = ['code', 'msg', 'success', 'language', 'count', 'pageCount', 'data'];

const floatingByType = new WeakMap<object, FloatingKeys | null>();

/** The floating keys of a requested type's records, found once per record class. */
export function floatingKeysOfReply(type: TypeDesc<unknown> | undefined): FloatingKeys | null {
  const root = type instanceof ListType ? type.item : type;
  if (typeof root !== 'function') return null;
  let found = floatingByType.get(root);
  if (found === undefined) {
    const keys = floatingKeysFor(root, ENVELOPE_KEYS);
    found = keys === null ? null : floatingKeys(keys);
    floatingByType.set(root, found);
  }
  return found;
}

/** The envelope around every HTTP 200 reply of the API. */
export class BaseResponseModel<T> {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly data: T | null,
    readonly success: boolean,
    /** Total items behind a paged list; 0 when the reply has none. */
    readonly count: number,
  ) {}

  /**
   * Decodes and reads a reply's text. Where no integer literal stands at a key that the records
   * read only as floating numbers, the floating literals there are decoded as plain numbers; a
   * conversion that meets a value needing its written form then reads a fully marked decoding.
   */
  static fromReply<T>(text: string, type?: TypeDesc<T>): BaseResponseModel<T> {
    const floating = floatingKeysOfReply(type);
    const decoded = floating === null ? null : decodeOutsideFloatingKeys(text, floating);
    if (decoded !== null) {
      try {
        return readingWholeFloats(() => BaseResponseModel.fromJson<T>(decoded.value, type));
      } catch (e) {
        if (!(e instanceof WrittenFormNeeded)) throw e;
      }
    }
    return BaseResponseModel.fromJson<T>(decodeReply(text), type);
  }

  /** Reads a decoded reply; the first key that breaks the wire form raises a `TypeMismatchError`. */
  static fromJson<T>(json: JsonValue, type?: TypeDesc<T>): BaseResponseModel<T> {
    if (!isJsonObject(json)) throw new TypeMismatchError('the reply is no JSON object');
    const code = requireInt(json, 'code');
    if (!isJsonText(json.msg)) throw new TypeMismatchError('"msg" must be a string');
    const msg = unmarkedText(json.msg);
    const success = json.success;
    if (typeof success !== 'boolean') throw new TypeMismatchError('"success" must be a boolean');
    if (present(json, 'language') && !isJsonText(json.language)) {
      throw new TypeMismatchError('"language" must be a string');
    }
    const count = present(json, 'count') ? requireInt(json, 'count') : 0;
    if (present(json, 'pageCount') && numberKind(json.pageCount) !== 'floating') {
      throw new TypeMismatchError('"pageCount" must be a floating number');
    }
    const data = ModelFactory.generateOBJ<T>(json.data, type);
    return new BaseResponseModel<T>(code, msg, data, success, count);
  }
}
