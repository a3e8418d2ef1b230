/** The one-shot location service the forms use to fill in province, city and district. */

/**
 * One result as the location service delivers it. The app reads the texts "address", "province",
 * "city", "district", "cityCode" and "adCode" (the six-digit administrative code); a failed
 * request carries "errorCode" and "errorInfo" instead.
 */
export type LocationResult = Record<string, unknown>;

export type LocationPermissionState = 'granted' | 'limited' | 'denied' | 'restricted' | 'permanentlyDenied';

export interface LocationOptions {
  /** Milliseconds between fixes. */
  locationInterval: number;
  /** Whether results carry the address and administrative names and codes. */
  needAddress: boolean;
  locationMode: 'Battery_Saving' | 'Device_Sensors' | 'Hight_Accuracy';
  geoLanguage: 'DEFAULT' | 'ZH' | 'EN';
  /** One result per start. */
  onceLocation: boolean;
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer' | 'ThreeKilometers';
  /** Metres; -1 is no filter. */
  distanceFilter: number;
  locationAccuracyAuthorizationMode: 'FullAndReduceAccuracy' | 'FullAccuracy' | 'ReduceAccuracy';
  fullAccuracyPurposeKey: string;
}

export interface LocationApiKeys {
  android: string;
  ios: string;
}

export interface LocationSubscription {
  cancel(): void;
}

export interface LocationClient {
  setApiKey(keys: LocationApiKeys): void;
  setLocationOption(options: LocationOptions): void;
  /** Every result of the client, failures included. */
  onLocationChanged(listener: (result: LocationResult) => void): LocationSubscription;
  startLocation(): void;
  stopLocation(): void;
  destroy(): void;
}

export interface LocationPlatform {
  /** Whether the privacy notice shown contains the location clause, and whether it was shown. */
  updatePrivacyShow(hasContains: boolean, hasShow: boolean): void;
  updatePrivacyAgree(hasAgree: boolean): void;
  createClient(): LocationClient;
  checkPermission(): Promise<LocationPermissionState>;
  requestPermission(): Promise<LocationPermissionState>;
}
