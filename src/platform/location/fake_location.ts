/** A location service for tests: results are delivered by hand. */
import type {
  LocationApiKeys,
  LocationClient,
  LocationOptions,
  LocationPermissionState,
  LocationPlatform,
  LocationResult,
} from './location';

/**
 * Records what its caller does and does no locating: starting only raises a counter, and listeners
 * hear nothing until the test calls emit.
 */
export class FakeLocationClient implements LocationClient {
  apiKeys: LocationApiKeys | null = null;
  /**
   * Holds the same objects that were passed in, in call order, not copies.
   */
  readonly optionCalls: LocationOptions[] = [];
  startCount = 0;
  stopCount = 0;
  destroyed = false;
  private readonly listeners = new Set<(result: LocationResult) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  setApiKey(keys: LocationApiKeys): void {
    this.apiKeys = keys;
  }

  setLocationOption(options: LocationOptions): void {
    this.optionCalls.push(options);
  }

  onLocationChanged(listener: (result: LocationResult) => void) {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  startLocation(): void {
    this.startCount++;
  }

  stopLocation(): void {
    this.stopCount++;
  }

  destroy(): void {
    // Only sets the flag. The listeners stay, so listenerCount still shows which subscriptions the
    // caller has cancelled itself.
    this.destroyed = true;
  }

  /** Delivers one result to the subscribers, as the service would. */
  emit(result: LocationResult): void {
    // Delivers whatever the start and stop counts or the destroyed flag say. A listener may cancel
    // itself while being called without another being skipped.
    this.listeners.forEach((listener) => listener(result));
  }
}

export class FakeLocationPlatform implements LocationPlatform {
  readonly clients: FakeLocationClient[] = [];
  /**
   * Null until the call is made, which tells "never called" from "called with false".
   */
  privacyShow: [boolean, boolean] | null = null;
  privacyAgree: boolean | null = null;
  /** The current permission, and the user's answer when asked. */
  permission: LocationPermissionState = 'denied';
  answer: LocationPermissionState = 'granted';
  requestCount = 0;

  /**
   * The newest client; throws when none has been created, so a test fails here with a clear
   * message.
   */
  get client(): FakeLocationClient {
    const last = this.clients[this.clients.length - 1];
    if (!last) throw new Error('no location client created');
    return last;
  }

  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void {
    this.privacyShow = [hasContains, hasShow];
  }

  updatePrivacyAgree(hasAgree: boolean): void {
    this.privacyAgree = hasAgree;
  }

  createClient(): FakeLocationClient {
    const client = new FakeLocationClient();
    this.clients.push(client);
    return client;
  }

  async checkPermission(): Promise<LocationPermissionState> {
    return this.permission;
  }

  /**
   * The answer also becomes the current permission: with the defaults, checkPermission gives
   * "denied" before a request and "granted" after it.
   */
  async requestPermission(): Promise<LocationPermissionState> {
    this.requestCount++;
    this.permission = this.answer;
    return this.answer;
  }
}
