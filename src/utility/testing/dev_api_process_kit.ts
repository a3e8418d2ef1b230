/**
 * The development API (tools/dev_api/server.mjs) in a child process on 127.0.0.1, for tests that
 * check the app's requests against its emulations; `next` steers its next replies as `api.next`
 * does in the end-to-end tests.
 */
import { type ChildProcess, spawn } from 'child_process';
import http from 'http';
import path from 'path';

export interface NodeResponse {
  ok: boolean;
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  json(): Promise<unknown>;
}

/** A plain fetch over Node's http (the test environment's own fetch is React Native's). */
export function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: Uint8Array | string; signal?: AbortSignal } = {},
): Promise<NodeResponse> {
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method: init.method ?? 'GET', headers: init.headers, signal: init.signal }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks).toString('utf8');
        const status = response.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: { get: (name) => (response.headers[name.toLowerCase()] as string | undefined) ?? null },
          text: async () => body,
          json: async () => JSON.parse(body) as unknown,
        });
      });
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(init.body === undefined ? undefined : Buffer.from(init.body));
  });
}

export interface DevApi {
  url: string;
  next(endpoint: string, options: Record<string, unknown>): Promise<void>;
  /** GET of a development route; the envelope's data. */
  get<T = unknown>(route: string): Promise<T>;
  /** All the server has printed so far. */
  output(): string;
  close(): Promise<void>;
}

const SERVER = path.join(__dirname, '..', '..', '..', 'tools', 'dev_api', 'server.mjs');

export function startDevApi(): Promise<DevApi> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, [SERVER, '--port', '0'], { stdio: ['ignore', 'pipe', 'pipe'] });
    // A server whose suite never closes it (its start timed out, the suite failed first) must not keep
    // the test worker alive: it ends with the worker.
    const end = () => child.kill();
    process.once('exit', end);
    child.once('exit', () => process.removeListener('exit', end));
    let output = '';
    let resolved = false;
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the development API did not start: ${output}`));
    }, 15000);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (resolved) return;
      const match = /development API on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (!match) return;
      resolved = true;
      clearTimeout(timer);
      const url = match[1];
      resolve({
        url,
        async next(endpoint, options) {
          const reply = await nodeFetch(`${url}/__dev/next`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ endpoint, ...options }),
          });
          if (!reply.ok) throw new Error(`next ${endpoint}: HTTP ${reply.status}`);
        },
        async get(route) {
          const reply = (await (await nodeFetch(`${url}${route}`)).json()) as { data: never };
          return reply.data;
        },
        output: () => output,
        close: () =>
          new Promise<void>((done) => {
            child.once('exit', () => done());
            child.kill();
          }),
      });
    });
    child.once('exit', (code) => reject(new Error(`the development API ended (${code}): ${output}`)));
  });
}

/**
 * Calls an exported function of one of the development API's modules (ES modules, which Jest does
 * not load) in a child Node process, with JSON arguments; its JSON result.
 */
export function callDevApiModule(module: string, name: string, ...args: unknown[]): unknown {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- Node's own module, in Node-environment tests only
  const { execFileSync } = require('child_process') as typeof import('child_process');
  const file = path.join(path.dirname(SERVER), module);
  const script = `import(${JSON.stringify(file)}).then((m) => process.stdout.write(JSON.stringify(m[${JSON.stringify(name)}](...${JSON.stringify(args)}))))`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })) as unknown;
}
