/**
 * The app's own native-plugin channels. A client opens a job on its channel; every message it
 * sends carries that job's id, and only the events of its own job reach its listener, so two
 * clients of one channel never see each other's events.
 */

/** One event of a job: its "method" names it, further entries depend on it. */
export type PluginEvent = Record<string, unknown>;

export type PluginEventListener = (event: PluginEvent) => void;

export interface PluginJob {
  readonly jobId: number;
  /** Sends one message; the reply is the native half's answer. */
  invoke(method: string, argument?: unknown): Promise<unknown>;
  /** Stops delivering events to this job's listener. */
  close(): void;
}

export interface PluginChannel {
  readonly name: string;
  open(listener: PluginEventListener): PluginJob;
}

let nextJobId = 1;

/** A new job id, unique for the run across all channels. */
export function newJobId(): number {
  return nextJobId++;
}

/**
 * Base of the channel implementations: keeps the listener of each open job and hands each
 * message to `handle` with the job's id.
 */
export abstract class JobChannel implements PluginChannel {
  private readonly listeners = new Map<number, PluginEventListener>();

  constructor(readonly name: string) {}

  open(listener: PluginEventListener): PluginJob {
    const jobId = newJobId();
    this.listeners.set(jobId, listener);
    return {
      jobId,
      invoke: (method, argument) => this.handle(jobId, method, argument),
      close: () => {
        this.listeners.delete(jobId);
        this.closed(jobId);
      },
    };
  }

  /** Delivers an event to the job's own listener; nothing when the job is closed. */
  protected emit(jobId: number, event: PluginEvent): void {
    this.listeners.get(jobId)?.(event);
  }

  protected abstract handle(jobId: number, method: string, argument: unknown): Promise<unknown>;

  protected closed(_jobId: number): void {}
}

const devLogged = new Set<string>();

/** Writes a line once per run in development builds, not in test runs (stand-ins explain themselves once). */
export function logOnceInDevelopment(key: string, text: string): void {
  if ((typeof __DEV__ !== 'undefined' && !__DEV__) || process.env.NODE_ENV === 'test') return;
  if (devLogged.has(key)) return;
  devLogged.add(key);
  console.log(text);
}

/** A client of one channel: it opens its job on `init` and sends every message under it. */
export abstract class PluginClient {
  private job: PluginJob | null = null;

  constructor(private readonly channel: PluginChannel) {}

  init(): this {
    this.job ??= this.channel.open((event) => this.onEvent(event));
    return this;
  }

  protected onEvent(_event: PluginEvent): void {}

  /** Sends a message whose reply the caller awaits. */
  protected request(method: string, argument?: unknown): Promise<unknown> {
    return (this.init().job as PluginJob).invoke(method, argument);
  }

  /** Sends a message whose reply nobody reads; a failing one is only dropped. */
  protected send(method: string, argument?: unknown): Promise<unknown> {
    const reply = this.request(method, argument);
    reply.catch(() => undefined);
    return reply;
  }
}
