/** Test double of the analytics SDK: records what it is given. */
import type { AnalyticsSdk } from './analytics_sdk';

export class FakeAnalyticsSdk implements AnalyticsSdk {
  /**
   * Each entry is [androidKey, iosKey, channel], in the parameter order of `init`; a repeated call
   * appends another entry instead of replacing the first.
   */
  readonly inits: [string, string, string][] = [];
  readonly events: { eventId: string; attributes: Record<string, unknown> }[] = [];
  readonly errors: { message: string; stack: string }[] = [];

  async init(androidKey: string, iosKey: string, channel: string): Promise<void> {
    this.inits.push([androidKey, iosKey, channel]);
  }

  onEvent(eventId: string, attributes: Record<string, unknown>): void {
    // Keeps the attributes object itself, so a caller that changes it afterwards also changes the
    // recorded event.
    this.events.push({ eventId, attributes });
  }

  reportError(message: string, stack: string): void {
    this.errors.push({ message, stack });
  }
}
