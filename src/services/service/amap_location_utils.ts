/**
 * One-shot location for the forms that fill in province, city and district. Each controller that
 * offers it keeps one instance for its lifetime. A request that gets no result within
 * `LOCATION_TIMEOUT_MS` is stopped and answered with a failure result, so the caller's loading mask
 * always comes down. A result that names the place but carries no "adCode" gets its codes from the
 * region tree; names that match no region make the request fail instead.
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
import { regionCodeIndex, regionTreeSource, type RegionTree } from '@/utility/area_codes';
import { debugPrint, logText } from '@/utility/log_util';

export type { LocationResult } from '@/platform/location';

export const LOCATION_TIMEOUT_MS = 15000;
/** "errorCode" of the result sent when no location arrived in time. */
export const LOCATION_TIMEOUT_CODE = 'TIMEOUT';
export const LOCATION_TIMEOUT_TEXT = '定位超时';
/** "errorCode" of the result sent when the place names match no region of the tree. */
export const LOCATION_NO_AREA_CODE = 'NO_AREA_CODE';
export const LOCATION_NO_AREA_TEXT = '无法识别所在地区';
const NO_AREA_FAILURE: LocationResult = { errorCode: LOCATION_NO_AREA_CODE, errorInfo: LOCATION_NO_AREA_TEXT };
/** What a caller shows for a failure of the location service itself. */
export const LOCATION_FAILED_TEXT = '定位失败';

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
  /** The region tree for results without codes; by default the one registered at start-up. */
  regionTree?: () => Promise<RegionTree>;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function isFailure(result: LocationResult): boolean {
  const code = result.errorCode;
  return code !== undefined && code !== null && code !== '' && code !== 0 && code !== '0';
}

export class AMapLocationUtils {
  private readonly platform: LocationPlatform;
  private readonly keys: LocationApiKeys;
  private readonly timeoutMs: number;
  private readonly regionTree: (() => Promise<RegionTree>) | undefined;
  private client: LocationClient | null = null;
  private subscription: LocationSubscription | null = null;
  private options: LocationOptions | null = null;
  private callback: LocationCallback | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending = false;
  /** Counts requests, so that codes found for a replaced request are dropped. */
  private request = 0;
  private resolving = false;

  constructor(options: AMapLocationUtilsOptions = {}) {
    this.platform = options.platform ?? locationPlatform();
    this.keys = options.keys ?? locationApiKeys();
    this.timeoutMs = options.timeoutMs ?? LOCATION_TIMEOUT_MS;
    this.regionTree = options.regionTree;
    this.platform.updatePrivacyShow(true, true);
    this.platform.updatePrivacyAgree(true);
    this.client ??= this.platform.createClient();
    this.setApiKey();
    this.subscription = this.client.onLocationChanged((result) => this.onResult(result));
  }

  /** The text of one result key; "" when absent. */
  static textOf(result: LocationResult, key: string): string {
    return text(result[key]);
  }

  /** The text a caller shows for a failed result; null for a result with a location. */
  static failureText(result: LocationResult): string | null {
    if (!isFailure(result)) return null;
    if (result.errorCode === LOCATION_TIMEOUT_CODE) return LOCATION_TIMEOUT_TEXT;
    if (result.errorCode === LOCATION_NO_AREA_CODE) return LOCATION_NO_AREA_TEXT;
    return LOCATION_FAILED_TEXT;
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
    this.request++;
    this.resolving = false;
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
    if (!this.pending || this.resolving) return;
    if (isFailure(result) || text(result.adCode).length >= 6) {
      this.deliver(result);
      return;
    }
    this.resolving = true;
    const request = this.request;
    void this.withAreaCode(result)
      .catch((error: unknown): LocationResult => {
        debugPrint(`location: region tree: ${String(error)}`);
        return { ...NO_AREA_FAILURE };
      })
      .then((filled) => {
        if (request !== this.request || !this.pending) return;
        this.resolving = false;
        this.deliver(filled);
      });
  }

  /** The result with the codes of the region its names match, or the no-area failure. */
  private async withAreaCode(result: LocationResult): Promise<LocationResult> {
    const load = this.regionTree ?? regionTreeSource();
    if (!load) {
      debugPrint('location: no region tree registered');
      return { ...NO_AREA_FAILURE };
    }
    const match = regionCodeIndex(await load()).match({
      province: text(result.province),
      subregion: text(result.subregion),
      city: text(result.city),
      district: text(result.district),
      address: text(result.address),
    });
    if (!match) return { ...NO_AREA_FAILURE };
    // The tree's own names, so that lookups by code and name find the same nodes.
    return {
      ...result,
      province: match.province.name ?? result.province,
      city: match.city.name ?? result.city,
      district: match.district?.name ?? result.district,
      cityCode: text(result.cityCode) || (match.city.citycode ?? ''),
      adCode: match.adCode,
    };
  }

  private deliver(result: LocationResult): void {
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
    this.callback?.({ errorCode: LOCATION_TIMEOUT_CODE, errorInfo: LOCATION_TIMEOUT_TEXT });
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
