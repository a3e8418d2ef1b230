/*
 * Runs the expo-location client and its permission mapping against a mocked module, so no device
 * or real geocoder takes part. Answers are queued with the "Once" mocks, each used up by the next
 * call, so a test must queue its own before it starts a client. The client's results are read
 * through its listener, and permission answers from the promise of checkPermission.
 */
import * as Location from 'expo-location';

import { expoLocationPlatform } from './expo_location';
import type { LocationResult } from './location';

/**
 * The cast changes only the type: the functions must already be jest mocks when the tests run.
 */
const mocked = Location as jest.Mocked<typeof Location>;

function position(latitude: number, longitude: number): Location.LocationObject {
  return { coords: { latitude, longitude, accuracy: 50, altitude: null, altitudeAccuracy: null, heading: null, speed: null }, timestamp: 0 };
}

/**
 * Subscribes before starting, so the result cannot be missed. The listener can use "sub" because
 * delivery comes through a promise, after the assignment.
 */
function nextResult(client: ReturnType<typeof expoLocationPlatform.createClient>): Promise<LocationResult> {
  return new Promise((resolve) => {
    const sub = client.onLocationChanged((r) => {
      sub.cancel();
      resolve(r);
    });
    client.startLocation();
  });
}

describe('expo-location stand-in', () => {
  it('maps the platform address to the result keys', async () => {
    mocked.getCurrentPositionAsync.mockResolvedValueOnce(position(39.9, 116.4));
    mocked.reverseGeocodeAsync.mockResolvedValueOnce([
      { region: '北京市', city: '北京市', district: '朝阳区', street: '建国路', formattedAddress: '北京市朝阳区建国路' } as Location.LocationGeocodedAddress,
    ]);
    const result = await nextResult(expoLocationPlatform.createClient());
    expect(result).toMatchObject({ province: '北京市', city: '北京市', district: '朝阳区', address: '北京市朝阳区建国路' });
    expect(result.adCode).toBeUndefined();
  });

  it('reports a failed fix as a failure result', async () => {
    // Nothing is queued here, so the mock's default answer decides, and its message comes out as
    // errorInfo.
    const result = await nextResult(expoLocationPlatform.createClient());
    expect(result).toMatchObject({ errorCode: 'E_LOCATION', errorInfo: 'no position in tests' });
  });

  it('drops a result that arrives after stopLocation', async () => {
    let resolveFix: (value: Location.LocationObject) => void = () => {};
    // Holds the fix open, so that the stop falls while it is pending.
    mocked.getCurrentPositionAsync.mockReturnValueOnce(new Promise((r) => (resolveFix = r)));
    const client = expoLocationPlatform.createClient();
    const listener = jest.fn();
    client.onLocationChanged(listener);
    client.startLocation();
    client.stopLocation();
    resolveFix(position(1, 2));
    // Lets the pending promise callbacks run first; without this wait the check would pass before
    // a late result could arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'granted', canAskAgain: true, ios: { accuracy: 'reduced', scope: 'whenInUse' } }, 'limited'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
  ])('permission %j → %p', async (response, state) => {
    // "granted" stays false in each row, even where the status is granted, so the rows show that
    // the status decides.
    mocked.getForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false, expires: 'never', ...response } as Location.LocationPermissionResponse);
    await expect(expoLocationPlatform.checkPermission()).resolves.toBe(state);
  });
});
