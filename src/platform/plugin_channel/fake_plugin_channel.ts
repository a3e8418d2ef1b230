import { JobChannel, type PluginEvent } from './plugin_channel';

export interface FakeCall {
  jobId: number;
  method: string;
  argument: unknown;
}

/**
 * A channel for tests: records every message with its job id, answers from `replies` (a value or
 * a function of the argument), and `emit` sends an event to one job.
 */
export class FakePluginChannel extends JobChannel {
  readonly calls: FakeCall[] = [];
  readonly replies = new Map<string, unknown | ((argument: unknown) => unknown)>();
  readonly openJobs: number[] = [];
  /** Runs after each message is recorded (tests answer with events from here). */
  onCall?: (call: FakeCall) => void;

  constructor(name = 'fake') {
    super(name);
  }

  override open(listener: (event: PluginEvent) => void) {
    const job = super.open(listener);
    this.openJobs.push(job.jobId);
    return job;
  }

  /** The newest job opened. */
  get lastJob(): number {
    const job = this.openJobs[this.openJobs.length - 1];
    if (job === undefined) throw new Error('no job opened');
    return job;
  }

  methods(jobId?: number): string[] {
    return this.calls.filter((c) => jobId === undefined || c.jobId === jobId).map((c) => c.method);
  }

  argumentOf(method: string, jobId?: number): unknown {
    const matches = this.calls.filter((c) => c.method === method && (jobId === undefined || c.jobId === jobId));
    return matches[matches.length - 1]?.argument;
  }

  clear(): void {
    this.calls.length = 0;
  }

  send(jobId: number, event: PluginEvent): void {
    this.emit(jobId, event);
  }

  protected async handle(jobId: number, method: string, argument: unknown): Promise<unknown> {
    const call = { jobId, method, argument };
    this.calls.push(call);
    this.onCall?.(call);
    const reply = this.replies.get(method);
    return typeof reply === 'function' ? (reply as (a: unknown) => unknown)(argument) : reply;
  }
}
