/**
 * The reply vocabulary of every test server: good and failed envelopes, a bare HTTP status, the
 * JSON body of a request, and a handler answering by "METHOD /path" or "/path". The world kits
 * re-export these and add only their worlds.
 */
import { encodeJson } from '@/generated/json/base/json_value';

import type { Handler, RecordedRequest, Reply } from './test_server_kit';

export type { Handler, RecordedRequest, Reply };

/** The replies made here, so an answer table can tell a whole reply from the data of one. */
const made = new WeakSet<object>();

function mark<R extends Reply>(reply: R): R {
  made.add(reply);
  return reply;
}

/** Whether `value` is a reply made by `ok`, `failed` or `httpError` (not data to wrap). */
export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && made.has(value);
}

/** A good reply envelope carrying `data` (and `extra` fields, e.g. `count`). */
export function ok(data?: unknown, extra: Record<string, unknown> = {}): { body: string } {
  return mark({ body: encodeJson({ code: 200, msg: 'ok', success: true, count: 0, data, ...extra } as never) });
}

/** A failed reply envelope: the server's `msg` under `code`. */
export function failed(msg = '服务繁忙', code = 500): { body: string } {
  return mark({ body: JSON.stringify({ code, msg, success: false, data: null }) });
}

/** A bare HTTP failure without an envelope. */
export function httpError(status = 500): Reply {
  return mark({ status });
}

/** The JSON body of a request ({} when it has none). */
export function bodyOf(request: RecordedRequest): Record<string, unknown> {
  return request.body ? (JSON.parse(request.body) as Record<string, unknown>) : {};
}

/** A whole reply, a reply text, or either made from the request. */
export type Answer = string | Reply | ((request: RecordedRequest) => string | Reply);

/** A handler answering from `table` by "METHOD /path", else "/path"; others get 404. */
export function answer(table: Record<string, Answer>): Handler {
  return (request) => {
    const entry = table[`${request.method} ${request.path}`] ?? table[request.path];
    if (entry === undefined) return { status: 404 };
    const reply = typeof entry === 'function' ? entry(request) : entry;
    return typeof reply === 'string' ? { body: reply } : reply;
  };
}
