/*
 * Stands in for the push SDK in tests: calls are recorded and answered from replies the test sets
 * beforehand. The calls with settable replies note the call first, pick their reply, then pass
 * through one shared answering step that can wait for the test's release. The event list therefore
 * shows whether an answer came before or after another call was sent.
 */
import type { PushEventHandlers, PushSdk, PushSetup } from './push_sdk';

type Reply = Record<string, unknown> | Error;

/** Records every call; replies come from the queues (or the defaults) set by the test. */
export class FakePushSdk implements PushSdk {
  readonly calls: { name: string; args: unknown[] }[] = [];
  handlers: PushEventHandlers | undefined;
  /**
   * Not a queue: every query gets this same reply until the test replaces it.
   */
  aliasReply: Reply = { alias: '' };
  setAliasReplies: Reply[] = [];
  setAliasDefault: Reply = {};
  setTagsReplies: Reply[] = [];
  setTagsDefault: Reply = { tags: [] };
  /** Calls and answers in the order they happened: "setAlias" when sent, "setAlias answered" when answered. */
  readonly events: string[] = [];
  /** Calls whose answers wait for `release()`. */
  private holding = new Set<string>();
  private held: Promise<void> | null = null;
  private releaseHeld: (() => void) | null = null;

  /** Holds the answers of these calls until `release()`. */
  hold(...names: string[]): void {
    // Only getAlias, setAlias and setTags can be held, because the other calls never go through
    // `answer`. Call `release` before holding again, since a second hold replaces the resolver
    // that earlier waiters depend on.
    this.holding = new Set(names);
    this.held = new Promise((resolve) => (this.releaseHeld = resolve));
  }

  release(): void {
    // Waiting calls already have the old promise, so dropping it next does not strand them. They
    // resume after this method returns.
    this.releaseHeld?.();
    this.held = null;
    this.holding.clear();
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
    this.events.push(name);
  }

  private async answer(reply: Reply, name: string): Promise<Record<string, unknown>> {
    if (this.holding.has(name)) await this.held;
    // Logged before a possible throw, so a failing reply also counts as answered.
    this.events.push(`${name} answered`);
    if (reply instanceof Error) throw reply;
    return reply;
  }

  setAuth(enable: boolean): void {
    this.record('setAuth', enable);
  }

  setup(options: PushSetup): void {
    this.record('setup', options);
  }

  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void {
    this.record('applyPushAuthority', options);
  }

  addEventHandler(handlers: PushEventHandlers): void {
    this.record('addEventHandler');
    this.handlers = handlers;
  }

  getAlias(): Promise<Record<string, unknown>> {
    this.record('getAlias');
    return this.answer(this.aliasReply, 'getAlias');
  }

  setAlias(alias: string): Promise<Record<string, unknown>> {
    this.record('setAlias', alias);
    // The reply is taken when the call is made, before any hold. With one Error queued, the first
    // call fails and the second gets the default.
    return this.answer(this.setAliasReplies.shift() ?? this.setAliasDefault, 'setAlias');
  }

  deleteAlias(): Promise<Record<string, unknown>> {
    this.record('deleteAlias');
    return Promise.resolve({});
  }

  setTags(tags: string[]): Promise<Record<string, unknown>> {
    this.record('setTags', tags);
    return this.answer(this.setTagsReplies.shift() ?? this.setTagsDefault, 'setTags');
  }

  cleanTags(): Promise<Record<string, unknown>> {
    this.record('cleanTags');
    return Promise.resolve({});
  }

  setBadge(badge: number): Promise<void> {
    this.record('setBadge', badge);
    return Promise.resolve();
  }
}
