import type { PushEventHandlers, PushSdk, PushSetup } from './push_sdk';

type Reply = Record<string, unknown> | Error;

/** Records every call; replies come from the queues (or the defaults) set by the test. */
export class FakePushSdk implements PushSdk {
  readonly calls: { name: string; args: unknown[] }[] = [];
  handlers: PushEventHandlers | undefined;
  aliasReply: Reply = { alias: '' };
  setAliasReplies: Reply[] = [];
  setAliasDefault: Reply = {};
  setTagsReplies: Reply[] = [];
  setTagsDefault: Reply = { tags: [] };

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  private static answer(reply: Reply): Promise<Record<string, unknown>> {
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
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
    return FakePushSdk.answer(this.aliasReply);
  }

  setAlias(alias: string): Promise<Record<string, unknown>> {
    this.record('setAlias', alias);
    return FakePushSdk.answer(this.setAliasReplies.shift() ?? this.setAliasDefault);
  }

  deleteAlias(): Promise<Record<string, unknown>> {
    this.record('deleteAlias');
    return Promise.resolve({});
  }

  setTags(tags: string[]): Promise<Record<string, unknown>> {
    this.record('setTags', tags);
    return FakePushSdk.answer(this.setTagsReplies.shift() ?? this.setTagsDefault);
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
