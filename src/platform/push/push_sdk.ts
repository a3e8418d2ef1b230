/** The push service SDK as the app uses it (set-up, alias, tags, badge, notification callbacks). */
export type PushMessage = Record<string, unknown>;

export interface PushEventHandlers {
  onReceiveNotification(message: PushMessage): void;
  onOpenNotification(message: PushMessage): void;
  onReceiveMessage(message: PushMessage): void;
  onReceiveNotificationAuthorization(message: PushMessage): void;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushSdk {
  setAuth(enable: boolean): void;
  setup(options: PushSetup): void;
  /** iOS: asks for notification permission with sound, alert and badge. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): void;
  addEventHandler(handlers: PushEventHandlers): void;
  /** Replies with a map holding "alias". */
  getAlias(): Promise<Record<string, unknown>>;
  setAlias(alias: string): Promise<Record<string, unknown>>;
  deleteAlias(): Promise<Record<string, unknown>>;
  /** Replies with a map holding "tags" on success, "errorCode" otherwise. */
  setTags(tags: string[]): Promise<Record<string, unknown>>;
  cleanTags(): Promise<Record<string, unknown>>;
  setBadge(badge: number): Promise<void>;
}

/** A call made where the build has no push SDK. */
export class PushSdkUnavailable extends Error {
  override name = 'PushSdkUnavailable';
}

let warned = false;

/**
 * No push SDK in this build: set-up does nothing, calls that reply fail, no notification arrives
 * unless `tapNotification` plays one (the end-to-end build's test hook does).
 */
export class StandInPushSdk implements PushSdk {
  private handlers: PushEventHandlers | undefined;

  /** Hands the message to the app as the tap on its notification; false before the app set up push. */
  tapNotification(message: PushMessage): boolean {
    if (!this.handlers) return false;
    this.handlers.onOpenNotification(message);
    return true;
  }

  private warn(): void {
    if (warned || typeof __DEV__ === 'undefined' || !__DEV__ || process.env.NODE_ENV === 'test') return;
    warned = true;
    console.log('push: no push SDK in this build; notifications are off');
  }

  setAuth(): void {
    this.warn();
  }

  setup(): void {
    this.warn();
  }

  applyPushAuthority(): void {}

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }

  async getAlias(): Promise<Record<string, unknown>> {
    throw new PushSdkUnavailable('getAlias');
  }

  async setAlias(): Promise<Record<string, unknown>> {
    throw new PushSdkUnavailable('setAlias');
  }

  async deleteAlias(): Promise<Record<string, unknown>> {
    throw new PushSdkUnavailable('deleteAlias');
  }

  async setTags(): Promise<Record<string, unknown>> {
    return { errorCode: -1 };
  }

  async cleanTags(): Promise<Record<string, unknown>> {
    return {};
  }

  async setBadge(): Promise<void> {}
}
