import type { PushEventHandlers, PushMessage, PushSdk, PushSetup } from './push_sdk';

/** The parts of jpush-react-native's default export the app calls. */
export interface JPushModule {
  init(params: { appKey: string; channel: string; production: boolean }): void;
  setLoggerEnable(enable: boolean): void;
  queryAlias(params: { sequence: number }): void;
  setAlias(params: { sequence: number; alias: string }): void;
  deleteAlias(params: { sequence: number }): void;
  updateTags(params: { sequence: number; tags: string[] }): void;
  deleteTags(params: { sequence: number }): void;
  setBadge(params: { badge: number; appBadge: number }): void;
  addTagAliasListener(callback: (result: Record<string, unknown>) => void): void;
  addNotificationListener(callback: (result: Record<string, unknown>) => void): void;
  addCustomMessageListener(callback: (result: Record<string, unknown>) => void): void;
  removeListener(callback: (result: Record<string, unknown>) => void): void;
}

/** jcore-react-native's default export: the privacy consent. */
export interface JCoreModule {
  setAuth(enable: boolean): void;
}

export interface JPushModules {
  jpush: JPushModule;
  jcore: JCoreModule;
}

type Reply = Record<string, unknown>;

/** The key under which the Android SDK hands a notification's extras over as one JSON text. */
const ANDROID_EXTRA = 'cn.jpush.android.EXTRA';

/**
 * The push SDK over jpush-react-native. Its alias and tag calls answer through one event carrying the
 * call's sequence number and a result code (0 when it worked); each call here waits for its own answer.
 */
export class JPushModuleSdk implements PushSdk {
  private modules: JPushModules | null = null;
  private nextSequence = 1;
  private readonly pending = new Map<number, (reply: Reply) => void>();
  private notificationListeners: ((result: Reply) => void)[] = [];
  /**
   * Message ids of the opened notifications already handed over: on iOS a tap that started the app is
   * queued at launch and again when the tap is delivered, so the same message may come twice.
   */
  private readonly opened = new Set<string>();

  constructor(
    private readonly load: () => JPushModules,
    private readonly isAndroid: boolean,
  ) {}

  private sdk(): JPushModule {
    if (!this.modules) {
      this.modules = this.load();
      this.modules.jpush.addTagAliasListener((result) => {
        const sequence = Number(result.sequence);
        const settle = this.pending.get(sequence);
        if (!settle) return;
        this.pending.delete(sequence);
        settle(result);
      });
    }
    return this.modules.jpush;
  }

  /** Sends one alias or tag call and waits for the event with its sequence number. */
  private call(send: (sdk: JPushModule, sequence: number) => void): Promise<Reply> {
    const sdk = this.sdk();
    const sequence = this.nextSequence++;
    return new Promise<Reply>((resolve) => {
      this.pending.set(sequence, resolve);
      send(sdk, sequence);
    });
  }

  private static succeeded(reply: Reply): boolean {
    return Number(reply.code) === 0;
  }

  private static failure(operation: string, reply: Reply): Error {
    return new Error(`${operation} failed with code ${String(reply.code)}`);
  }

  setAuth(enable: boolean): void {
    this.sdk();
    (this.modules as JPushModules).jcore.setAuth(enable);
  }

  setup(options: PushSetup): void {
    const sdk = this.sdk();
    sdk.setLoggerEnable(options.debug);
    sdk.init({ appKey: options.appKey, channel: options.channel, production: options.production });
  }

  /** The iOS permission with sound, alert and badge is asked by the SDK's own set-up. */
  applyPushAuthority(): void {}

  addEventHandler(handlers: PushEventHandlers): void {
    const sdk = this.sdk();
    for (const listener of this.notificationListeners) sdk.removeListener(listener);
    const onNotification = (result: Reply) => {
      const message = this.message(result);
      if (result.notificationEventType !== 'notificationOpened') {
        handlers.onReceiveNotification(message);
        return;
      }
      const id = result.messageID;
      if (typeof id === 'string' || typeof id === 'number') {
        if (this.opened.has(String(id))) return;
        this.opened.add(String(id));
      }
      handlers.onOpenNotification(message);
    };
    const onCustomMessage = (result: Reply) => handlers.onReceiveMessage(this.message(result));
    sdk.addNotificationListener(onNotification);
    sdk.addCustomMessageListener(onCustomMessage);
    this.notificationListeners = [onNotification, onCustomMessage];
  }

  /**
   * A notification as the app reads it. The Android binding spreads the extras' JSON text into a map;
   * the app reads them as that one text under the SDK's key, so it is put back together.
   */
  private message(result: Reply): PushMessage {
    const extras = result.extras;
    if (!this.isAndroid || typeof extras !== 'object' || extras === null) return result;
    return { ...result, extras: { [ANDROID_EXTRA]: JSON.stringify(extras) } };
  }

  async getAlias(): Promise<Reply> {
    const reply = await this.call((sdk, sequence) => sdk.queryAlias({ sequence }));
    if (!JPushModuleSdk.succeeded(reply)) throw JPushModuleSdk.failure('getAlias', reply);
    return { alias: reply.alias };
  }

  async setAlias(alias: string): Promise<Reply> {
    const reply = await this.call((sdk, sequence) => sdk.setAlias({ sequence, alias }));
    if (!JPushModuleSdk.succeeded(reply)) throw JPushModuleSdk.failure('setAlias', reply);
    return { alias: reply.alias ?? alias };
  }

  async deleteAlias(): Promise<Reply> {
    const reply = await this.call((sdk, sequence) => sdk.deleteAlias({ sequence }));
    if (!JPushModuleSdk.succeeded(reply)) throw JPushModuleSdk.failure('deleteAlias', reply);
    return {};
  }

  async setTags(tags: string[]): Promise<Reply> {
    const reply = await this.call((sdk, sequence) => sdk.updateTags({ sequence, tags }));
    return JPushModuleSdk.succeeded(reply) ? { tags: reply.tags ?? tags } : { errorCode: reply.code };
  }

  async cleanTags(): Promise<Reply> {
    const reply = await this.call((sdk, sequence) => sdk.deleteTags({ sequence }));
    return JPushModuleSdk.succeeded(reply) ? {} : { errorCode: reply.code };
  }

  async setBadge(badge: number): Promise<void> {
    this.sdk().setBadge({ badge, appBadge: badge });
  }
}
