import { encodeJson, isLosslessNumber } from '@/generated/json/base/json_value';
import { LogUtil, printPlain } from '@/utility/log_util';

const MASK = '***';

/** Credentials that replies carry: login and security tokens, key secrets, play and upload grants, SMS codes, ID-card numbers. */
const REPLY_SECRETS = new Set([
  'token',
  'securityToken',
  'accessKeySecret',
  'playAuth',
  'uploadAuth',
  'password',
  'smsCode',
  'verifyCode',
  'idCard',
]);
/** In requests "code" is the SMS code too; in replies it is the envelope's code. */
const REQUEST_SECRETS = new Set([...REPLY_SECRETS, 'code']);

function masked(value: unknown, secrets: ReadonlySet<string>): unknown {
  if (Array.isArray(value)) return value.map((item) => masked(item, secrets));
  if (typeof value !== 'object' || value === null || isLosslessNumber(value)) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = secrets.has(key) && item !== null && item !== undefined ? MASK : masked(item, secrets);
  }
  return out;
}

function text(value: unknown, secrets: ReadonlySet<string>): string {
  try {
    return encodeJson(masked(value, secrets));
  } catch {
    return String(value);
  }
}

/** The text of request parameters or a body for a debug line, credentials masked. */
export function requestText(value: unknown): string {
  return text(value, REQUEST_SECRETS);
}

/** The text of a decoded reply for a debug line, credentials masked. */
export function replyText(value: unknown): string {
  return text(value, REPLY_SECRETS);
}

export const TOKEN_MASK = MASK;

/** Whether this is a development build; request, body and reply lines are written only then. */
export function isDevBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** One framed debug entry of a development build; `lines` is only called there. */
export function devLog(lines: () => string): void {
  if (!isDevBuild()) return;
  try {
    LogUtil.d(lines());
  } catch {
    // a debug line never fails a request
  }
}

/** A plain console line of every build (never parameters, bodies or replies). */
export function printInEveryBuild(line: string): void {
  printPlain(line);
}
