/** A real HTTP server on 127.0.0.1 for the client's tests: records each request, answers as told. */
import http from 'http';
import type { AddressInfo, Socket } from 'net';

import { warmUpRecordTables } from '@/utility/testing/warm_up_kit';

// Suites with a server convert replies: the record tables load before the first test.
warmUpRecordTables();

export interface RecordedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  /** Reason phrase; '' sends none, as React Native reports it. */
  statusText?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
  /** Sends nothing until this settles. */
  after?: Promise<unknown>;
  /** Never answers. */
  hang?: boolean;
  /** Sends the head at once, then these parts of the body `gapMs` apart; `end: false` never ends it. */
  trickle?: { parts: (string | Buffer)[]; gapMs: number; end?: boolean };
}

export type Handler = (request: RecordedRequest) => Reply;

export class TestServer {
  readonly requests: RecordedRequest[] = [];
  handler: Handler = () => ({ status: 404 });
  private readonly server = http.createServer((req, res) => this.serve(req, res));
  private readonly sockets = new Set<Socket>();
  baseUrl = '';

  async start(): Promise<string> {
    this.server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this.baseUrl;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  reset(handler: Handler = () => ({ status: 404 })): void {
    this.requests.length = 0;
    this.handler = handler;
  }

  get last(): RecordedRequest {
    const request = this.requests[this.requests.length - 1];
    if (!request) throw new Error('no request arrived');
    return request;
  }

  private trickle(res: http.ServerResponse, { parts, gapMs, end = true }: NonNullable<Reply['trickle']>): void {
    res.flushHeaders();
    let next = 0;
    const timer = setInterval(() => {
      if (res.destroyed) {
        clearInterval(timer);
      } else if (next < parts.length) {
        res.write(parts[next++]);
      } else {
        clearInterval(timer);
        if (end) res.end();
      }
    }, gapMs);
    res.on('close', () => clearInterval(timer));
  }

  private serve(req: http.IncomingMessage, res: http.ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', this.baseUrl);
      const request: RecordedRequest = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      this.requests.push(request);
      const reply = this.handler(request);
      if (reply.hang) return;
      const send = () => {
        const headers = { 'content-type': 'application/json', ...reply.headers };
        if (reply.statusText === undefined) res.writeHead(reply.status ?? 200, headers);
        else res.writeHead(reply.status ?? 200, reply.statusText, headers);
        if (reply.trickle) this.trickle(res, reply.trickle);
        else res.end(reply.body ?? '');
      };
      if (reply.after) void reply.after.then(send, send);
      else send();
    });
  }
}

/** The reply envelope as text. */
export function envelope(code: number, success: boolean, data?: string, msg = 'm'): string {
  const tail = data === undefined ? '' : `,"data":${data}`;
  return `{"code":${code},"msg":${JSON.stringify(msg)},"success":${success}${tail}}`;
}

/** A promise settled from outside. */
export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve: () => void = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
