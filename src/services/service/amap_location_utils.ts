/**
 * One-shot location for the forms that fill in province, city and district. Each controller that
 * offers it keeps one instance for its lifetime. A request that gets no result within
 * `LOCATION_TIMEOUT_MS` is stopped and answered with a failure result, so the caller's loading mask
 * always comes down.
 */
import {
  type LocationApiKeys,
  type LocationClient,
  type LocationOptions,
  type LocationPermissionState,
  type LocationPlatform,
  type LocationResult,
  type LocationSubscription,
  locationApiKeys,
  locationPlatform,
} from '@/platform/location';
import { showToast } from '@/services/overlay/overlay_helpers';

import { debugPrint, logText } from '@/utility/log_util';

export type { LocationResult } from '@/platform/location';

export const LOCATION_TIMEOUT_MS = 15000;
/** "errorCode" of the result sent when no location arrived in time. */
export const LOCATION_TIMEOUT_CODE = 'TIMEOUT';

export const LOCATION_OPTIONS: LocationOptions = {
  locationInterval: 2000,
  needAddress: true,
  locationMode: 'Battery_Saving',
  geoLanguage: 'ZH',
  onceLocation: true,
  pausesLocationUpdatesAutomatically: false,
  desiredAccuracy: 'HundredMeters',
  distanceFilter: -1,
  locationAccuracyAuthorizationMode: 'FullAccuracy',
  fullAccuracyPurposeKey: '',
};

export type LocationCallback = (result: LocationResult) => void;

export interface AMapLocationUtilsOptions {
  platform?: LocationPlatform;
  keys?: LocationApiKeys;
  timeoutMs?: number;
}

export class AMapLocationUtils {
  private readonly platform: LocationPlatform;
  private readonly keys: LocationApiKeys;
  private readonly timeoutMs: number;
  private client: LocationClient | null = null;
  private subscription: LocationSubscription | null = null;
  private options: LocationOptions | null = null;
  private callback: LocationCallback | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending = false;

  constructor(options: AMapLocationUtilsOptions = {}) {
    this.platform = options.platform ?? locationPlatform();
    this.keys = options.keys ?? locationApiKeys();
    this.timeoutMs = options.timeoutMs ?? LOCATION_TIMEOUT_MS;
    this.platform.updatePrivacyShow(true, true);
    this.platform.updatePrivacyAgree(true);
    this.client ??= this.platform.createClient();
    this.setApiKey();
    this.subscription = this.client.onLocationChanged((result) => this.onResult(result));
  }

  /** The text of one result key; "" when absent. */
  static textOf(result: LocationResult, key: string): string {
    const value = result[key];
    return value === null || value === undefined ? '' : String(value);
  }

  /** True when the app may use the location; a refusal shows a toast. */
  async requestPermission(): Promise<boolean> {
    const status = await this.checkPermissionStatus();
    debugPrint(status);
    if (status === 'granted' || status === 'limited') return true;
    const answer = await this.platform.requestPermission();
    debugPrint(`location status ------->${answer}`);
    if (answer === 'granted' || answer === 'limited') return true;
    showToast('用户未打开或已拒绝定位权限');
    return false;
  }

  checkPermissionStatus(): Promise<LocationPermissionState> {
    return this.platform.checkPermission();
  }

  /** Starts one request; the next result (or the time-out failure) goes to `callback`. */
  requestOnceLocation(callback: LocationCallback): void {
    const client = this.client;
    if (!client) return;
    this.setUpLocationOption();
    this.callback = callback;
    this.pending = true;
    this.clearTimer();
    this.timer = setTimeout(() => this.onTimeout(), this.timeoutMs);
    client.startLocation();
  }

  setUpLocationOption(): void {
    if (this.options || !this.client) return;
    this.options = { ...LOCATION_OPTIONS };
    this.client.setLocationOption(this.options);
  }

  setApiKey(): void {
    if (!this.keys.android && !this.keys.ios) debugPrint('AMapLocationUtils: no location API keys in the build settings');
    this.client?.setApiKey(this.keys);
  }

  stopLocation(): void {
    this.client?.stopLocation();
  }

  /** Ends the utility: no further results, the client is destroyed. */
  removeLocation(): void {
    this.clearTimer();
    this.pending = false;
    this.callback = null;
    this.subscription?.cancel();
    this.subscription = null;
    this.client?.destroy();
    this.client = null;
  }

  private onResult(result: LocationResult): void {
    debugPrint(logText(result));
    if (!this.pending) return;
    this.pending = false;
    this.clearTimer();
    this.callback?.(result);
    for (const key of ['address', 'province', 'city', 'district', 'cityCode', 'adCode']) {
      debugPrint(AMapLocationUtils.textOf(result, key));
    }
    this.stopLocation();
  }

  private onTimeout(): void {
    this.timer = null;
    if (!this.pending) return;
    this.pending = false;
    this.stopLocation();
    debugPrint('location timed out');
    this.callback?.({ errorCode: LOCATION_TIMEOUT_CODE, errorInfo: '定位超时' });
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** Province and city ids of the region tree from a six-digit administrative code. */
export class AddressUtil {
  static getProvinceIdFromCityCode(code: string): string {
    return code.length < 6 ? '' : `${code.substring(0, 2)}0000`;
  }

  static getCityIdFromCityCode(code: string): string {
    return code.length < 6 ? '' : `${code.substring(0, 4)}00`;
  }
}
