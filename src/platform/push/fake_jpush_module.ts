import type { JCoreModule, JPushModule, JPushModules } from './jpush_module_sdk';

type Listener = (result: Record<string, unknown>) => void;

/**
 * jpush-react-native and jcore-react-native for tests: records the calls; alias and tag calls are
 * answered by `answer` (or held until the test answers them) with the call's sequence number.
 */
export class FakeJPushModules implements JPushModules {
  readonly calls: { name: string; params?: unknown }[] = [];
  /** Held calls by sequence, when `hold` is set. */
  readonly held = new Map<number, string>();
  hold = false;
  /** Result code per operation; 0 when absent. */
  codes: Record<string, number> = {};
  alias = '';
  /**
   * The notification whose tap started the app. Both bindings hand it over once, as an opened
   * notification, when the app sets push up.
   */
  launchNotification: Record<string, unknown> | undefined;
  private tagAlias: Listener[] = [];
  private notification: Listener[] = [];
  private custom: Listener[] = [];

  readonly jcore: JCoreModule = {
    setAuth: (enable) => this.record('setAuth', enable),
  };

  readonly jpush: JPushModule = {
    init: (params) => {
      this.record('init', params);
      const launch = this.launchNotification;
      this.launchNotification = undefined;
      if (launch) this.notify({ ...launch, notificationEventType: 'notificationOpened' });
    },
    setLoggerEnable: (enable) => this.record('setLoggerEnable', enable),
    queryAlias: ({ sequence }) => this.tagAliasCall('queryAlias', sequence, { alias: this.alias }),
    setAlias: ({ sequence, alias }) => this.tagAliasCall('setAlias', sequence, { alias }),
    deleteAlias: ({ sequence }) => this.tagAliasCall('deleteAlias', sequence, {}),
    updateTags: ({ sequence, tags }) => this.tagAliasCall('updateTags', sequence, { tags }),
    deleteTags: ({ sequence }) => this.tagAliasCall('deleteTags', sequence, {}),
    setBadge: (params) => this.record('setBadge', params),
    addTagAliasListener: (callback) => void this.tagAlias.push(callback),
    addNotificationListener: (callback) => void this.notification.push(callback),
    addCustomMessageListener: (callback) => void this.custom.push(callback),
    removeListener: (callback) => {
      this.notification = this.notification.filter((l) => l !== callback);
      this.custom = this.custom.filter((l) => l !== callback);
    },
  };

  private record(name: string, params?: unknown): void {
    this.calls.push({ name, params });
  }

  private tagAliasCall(name: string, sequence: number, result: Record<string, unknown>): void {
    this.record(name, { sequence, ...result });
    if (this.hold) this.held.set(sequence, name);
    else this.answer(sequence, { code: this.codes[name] ?? 0, ...result });
  }

  /** Sends the tag-and-alias event for a call. */
  answer(sequence: number, result: Record<string, unknown>): void {
    for (const listener of this.tagAlias) listener({ sequence, ...result });
  }

  /** A notification event as the binding sends it. */
  notify(result: Record<string, unknown>): void {
    for (const listener of this.notification) listener(result);
  }

  get notificationListenerCount(): number {
    return this.notification.length;
  }
}
