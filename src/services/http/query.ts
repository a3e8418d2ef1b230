import { parseAddress } from '@/utility/url_trust';
import { encodeJson, isLosslessNumber } from '@/generated/json/base/json_value';

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'object' && value !== null) return encodeJson(value);
  return String(value);
}

/**
 * The query string of a parameter map: a list repeats its key (ids=1&ids=2), a null value gives
 * the bare key, an object its JSON text.
 */
export function encodeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    if (value === null) {
      parts.push(name);
      continue;
    }
    for (const item of Array.isArray(value) ? value : [value]) {
      parts.push(item === null || item === undefined ? name : `${name}=${encodeURIComponent(queryText(item))}`);
    }
  }
  return parts.join('&');
}

/**
 * Whether a request path or address goes to the API host: a relative path always does, an
 * absolute address (or "//host") only with the API address's origin, read as strictly as the
 * web view reads addresses (no user part, backslash or whitespace tricks).
 */
export function isApiAddress(url: string | undefined, baseUrl: string): boolean {
  if (!url || !/^([a-z][a-z\d+\-.]*:)?[\\/]{2}/i.test(url.trim())) return true;
  const target = parseAddress(url);
  const base = parseAddress(baseUrl);
  return target !== null && base !== null && target.origin !== '' && target.origin === base.origin;
}
