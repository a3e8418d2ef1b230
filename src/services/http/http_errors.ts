import type { AxiosError } from 'axios';

import { ErrorModel } from '@/models/base_response_model';

import { printInEveryBuild } from './http_log';

/** The failure of a reply with an HTTP status other than 200: its text is the status phrase, not a server message. */
export class HttpStatusError extends ErrorModel {}

export const RESPONSE_FAILED = { code: -1000, msg: 'response处理失败' } as const;

/**
 * The library's own tests (axios' `isCancel`, `isAxiosError`) on the marks its errors carry, so that
 * reading an error does not load the library: the client loads it at its first exchange.
 */
export function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

export function isAxiosError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export type TransportErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'other';

/** The failure text where the server gave none: a failed connection, or a failure without a message. */
export const NETWORK_ERROR = '网络异常，请稍后重试';

const KINDS: Record<TransportErrorKind, { code: number; msg: string; print: boolean }> = {
  connectionTimeout: { code: -995, msg: '连接超时', print: true },
  sendTimeout: { code: -996, msg: '请求超时', print: true },
  receiveTimeout: { code: -997, msg: '响应超时', print: true },
  badResponse: { code: -998, msg: '出现异常', print: true },
  cancel: { code: -999, msg: '请求取消', print: true },
  other: { code: -1, msg: NETWORK_ERROR, print: false },
};

/**
 * The kind of a transport error. The client's silence limit is reported as a receive time-out; its
 * connect limit, or a connect step that the platform itself timed out, as a connection time-out.
 */
export function transportErrorKind(error: unknown): TransportErrorKind {
  if (isCancel(error)) return 'cancel';
  if (!isAxiosError(error)) return 'other';
  if (error.response) return 'badResponse';
  if (error.code === 'ECONNABORTED' && /timeout/i.test(error.message)) return 'receiveTimeout';
  if (error.code === 'ETIMEDOUT') return 'connectionTimeout';
  return 'other';
}

/**
 * Whether the failure is a call ended on purpose (a closed page's token, a sign-out's end of the
 * session): the library's cancellation or the -999 "请求取消" it becomes. Nobody needs to hear of it.
 */
export function isCancelledCall(error: unknown): boolean {
  if (isCancel(error)) return true;
  return error instanceof ErrorModel && !(error instanceof HttpStatusError) && error.code === KINDS.cancel.code;
}

/** What a failed call tells the teacher: the server's or the client's message, else the network text. */
export function failureMessage(error: unknown): string {
  return error instanceof ErrorModel && error.msg ? error.msg : KINDS.other.msg;
}

/** Text of an error's underlying cause, "null" when there is none. */
export function causeText(error: unknown): string {
  const cause = isAxiosError(error) ? error.cause : undefined;
  return cause === undefined || cause === null ? 'null' : String(cause);
}

const CLIENT_CODES = new Set([...Object.values(KINDS).map((k) => k.code), RESPONSE_FAILED.code]);

/** Whether the failure is the client's own (transport, a bare HTTP status, an unreadable reply), not a message of the server. */
export function isClientFailure(error: ErrorModel): boolean {
  return error instanceof HttpStatusError || CLIENT_CODES.has(error.code);
}

/** The error value of a transport error, printing its cause and, for most kinds, its message. */
export function formatError(error: unknown): ErrorModel {
  printInEveryBuild(causeText(error));
  const kind = KINDS[transportErrorKind(error)];
  if (kind.print) printInEveryBuild(kind.msg);
  return new ErrorModel(kind.code, kind.msg);
}

const STATUS_TEXTS: Record<number, string> = {
  201: 'Created',
  202: 'Accepted',
  203: 'Non-Authoritative Information',
  204: 'No Content',
  205: 'Reset Content',
  206: 'Partial Content',
  207: 'Multi-Status',
  208: 'Already Reported',
  226: 'IM Used',
};

/** The status text of a reply; React Native gives none, so the standard phrase stands in. */
export function statusTextOf(status: number, statusText: string | undefined): string {
  if (statusText) return statusText;
  return STATUS_TEXTS[status] ?? `HTTP ${status}`;
}
