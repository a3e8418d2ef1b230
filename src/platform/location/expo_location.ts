/**
 * The location service on expo-location: one position fix, then the platform's reverse geocoder for
 * the province, city, district and address. The platform geocoder gives no administrative codes,
 * so "cityCode" and "adCode" are absent from its results; "subregion" is the level between
 * province and city where the geocoder names one (the prefecture of a county-level city).
 */
import * as Location from 'expo-location';

import type {
  LocationClient,
  LocationOptions,
  LocationPermissionState,
  LocationPlatform,
  LocationResult,
} from './location';

/**
 * Keyed by the option's own type, so a new desiredAccuracy value does not compile until it is
 * mapped here.
 */
const ACCURACY: Record<LocationOptions['desiredAccuracy'], Location.Accuracy> = {
  Best: Location.Accuracy.Highest,
  BestForNavigation: Location.Accuracy.BestForNavigation,
  NearestTenMeters: Location.Accuracy.High,
  HundredMeters: Location.Accuracy.Balanced,
  Kilometer: Location.Accuracy.Low,
  ThreeKilometers: Location.Accuracy.Lowest,
};

/**
 * A granted permission with reduced (iOS) or coarse (Android) accuracy counts as "limited".
 * Whatever is neither granted nor finally refused ends as "denied", so a user who was never asked,
 * status "undetermined", gets "denied" and can still be asked.
 */
function permissionState(response: Location.LocationPermissionResponse): LocationPermissionState {
  if (response.status === Location.PermissionStatus.GRANTED) {
    const reduced = response.ios?.accuracy === 'reduced' || response.android?.accuracy === 'coarse';
    return reduced ? 'limited' : 'granted';
  }
  if (response.status === Location.PermissionStatus.DENIED && !response.canAskAgain) return 'permanentlyDenied';
  return 'denied';
}

/**
 * Takes an Error or a plain value: the text "no address for this position" passes through String
 * unchanged.
 */
function failure(code: string, error: unknown): LocationResult {
  return { errorCode: code, errorInfo: error instanceof Error ? error.message : String(error) };
}

class ExpoLocationClient implements LocationClient {
  private options: LocationOptions | null = null;
  /**
   * A set, so a function subscribed twice is called once per result, and cancelling either
   * subscription removes it.
   */
  private readonly listeners = new Set<(result: LocationResult) => void>();
  /**
   * The number of the current run. Start, stop and destroy each raise it, which makes the results
   * of earlier runs stale.
   */
  private run = 0;
  private destroyed = false;

  setApiKey(): void {
    // The platform's location service needs no key.
  }

  setLocationOption(options: LocationOptions): void {
    this.options = options;
  }

  onLocationChanged(listener: (result: LocationResult) => void) {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  /**
   * Each start delivers at most one result, and a newer start replaces one still pending. For
   * example, a start makes run 1 and a stop makes it 2, so when the fix of run 1 arrives, 1
   * differs from 2 and it is dropped.
   */
  startLocation(): void {
    if (this.destroyed) return;
    const run = ++this.run;
    void this.locate()
      .catch((error: unknown) => failure('E_LOCATION', error))
      .then((result) => {
        if (run === this.run && !this.destroyed) this.listeners.forEach((listener) => listener(result));
      });
  }

  private async locate(): Promise<LocationResult> {
    let position: Location.LocationObject;
    try {
      // Before any options are set, "HundredMeters" applies, which maps to Balanced.
      position = await Location.getCurrentPositionAsync({
        accuracy: ACCURACY[this.options?.desiredAccuracy ?? 'HundredMeters'],
      });
    } catch (error) {
      return failure('E_LOCATION', error);
    }
    const { latitude, longitude, accuracy } = position.coords;
    const result: LocationResult = { latitude, longitude, accuracy };
    // Only an explicit false skips the address; missing options or an unset needAddress still look
    // it up.
    if (this.options?.needAddress === false) return result;
    try {
      const [place] = await Location.reverseGeocodeAsync({ latitude, longitude });
      // From here on a failure keeps the coordinates, so a result can hold both a position and an
      // errorCode.
      if (!place) return { ...result, ...failure('E_GEOCODE', 'no address for this position') };
      // Leaves out null, undefined and empty values, so a key is present only when it has text.
      const put = (key: string, value: string | null | undefined) => {
        if (value) result[key] = value;
      };
      put('country', place.country);
      put('province', place.region);
      put('subregion', place.subregion);
      put('city', place.city ?? place.subregion);
      put('district', place.district);
      put('street', place.street);
      // Without a formatted address the parts are joined with no separator, missing ones left out:
      // "广东省", "深圳市" and "南山区" give "广东省深圳市南山区".
      put('address', place.formattedAddress ?? [place.region, place.city, place.district, place.street, place.name].filter(Boolean).join(''));
      return result;
    } catch (error) {
      return { ...result, ...failure('E_GEOCODE', error) };
    }
  }

  /**
   * The platform request itself goes on; only its result is discarded. Listeners stay subscribed,
   * so a later start reaches them.
   */
  stopLocation(): void {
    this.run++;
  }

  /**
   * Final, unlike a stop: the listeners are gone and later starts return at once.
   */
  destroy(): void {
    this.destroyed = true;
    this.run++;
    this.listeners.clear();
  }
}

export const expoLocationPlatform: LocationPlatform = {
  updatePrivacyShow() {},
  updatePrivacyAgree() {},
  createClient: () => new ExpoLocationClient(),
  async checkPermission() {
    return permissionState(await Location.getForegroundPermissionsAsync());
  },
  async requestPermission() {
    return permissionState(await Location.requestForegroundPermissionsAsync());
  },
};
