import { decodeJson, isLosslessNumber } from '@/generated/json/base/json_value';

/** The decoded value with every number plain; an integer a JS number would change stays its digits. */
function plainArgs(value: unknown): unknown {
  if (isLosslessNumber(value)) {
    const literal = value.value;
    const isInteger = !/[.eE]/.test(literal);
    return isInteger && !Number.isSafeInteger(Number(literal)) ? literal : Number(literal);
  }
  if (Array.isArray(value)) return value.map(plainArgs);
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = plainArgs(item);
    return out;
  }
  return value;
}

/**
 * Decodes JSON text of route arguments (a banner's or a notification's) with the app's lossless
 * decoder, so a 19-digit id keeps every digit (as its text). Throws on text that is no JSON.
 */
export function decodeJsonArgs(text: string): unknown {
  return plainArgs(decodeJson(text));
}
