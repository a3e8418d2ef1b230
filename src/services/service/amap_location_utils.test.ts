import { type LocationResult } from '@/platform/location';
import { FakeLocationPlatform } from '@/platform/location/fake_location';
import * as overlay from '@/services/overlay/overlay_helpers';

import {
  AddressUtil,
  AMapLocationUtils,
  LOCATION_OPTIONS,
  LOCATION_TIMEOUT_CODE,
  LOCATION_TIMEOUT_MS,
} from './amap_location_utils';
import { setLogOutputForTesting } from '@/utility/log_util';

const KEYS = { android: 'android-key-from-settings', ios: 'ios-key-from-settings' };
const RESULT: LocationResult = { province: '北京市', city: '北京市', district: '朝阳区', adCode: '110105' };

let platform: FakeLocationPlatform;
let restoreLog: () => void;

function utility(): AMapLocationUtils {
  return new AMapLocationUtils({ platform, keys: KEYS });
}

beforeEach(() => {
  jest.useFakeTimers();
  platform = new FakeLocationPlatform();
  restoreLog = setLogOutputForTesting(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  restoreLog();
});

it('gives the privacy consent, the keys from the build settings and a subscription when created', () => {
  utility();
  expect(platform.privacyShow).toEqual([true, true]);
  expect(platform.privacyAgree).toBe(true);
  expect(platform.client.apiKeys).toEqual(KEYS);
  expect(platform.client.listenerCount).toBe(1);
});

describe('requestPermission', () => {
  it.each([
    ['already granted', 'granted', 'denied', true, 0],
    ['already limited', 'limited', 'denied', true, 0],
    ['granted when asked', 'denied', 'granted', true, 1],
    ['limited when asked', 'denied', 'limited', true, 1],
    ['denied when asked', 'denied', 'denied', false, 1],
    ['permanently denied', 'permanentlyDenied', 'permanentlyDenied', false, 1],
    ['restricted', 'restricted', 'restricted', false, 1],
  ] as const)('%s', async (_name, current, answer, allowed, asked) => {
    const toast = jest.spyOn(overlay, 'showToast').mockImplementation(() => {});
    platform.permission = current;
    platform.answer = answer;
    await expect(utility().requestPermission()).resolves.toBe(allowed);
    expect(platform.requestCount).toBe(asked);
    expect(toast.mock.calls).toEqual(allowed ? [] : [['用户未打开或已拒绝定位权限']]);
  });
});

describe('requestOnceLocation', () => {
  it('sets the options at the first request only, and stops after each result', () => {
    const location = utility();
    const results: LocationResult[] = [];
    location.requestOnceLocation((r) => results.push(r));
    platform.client.emit(RESULT);
    location.requestOnceLocation((r) => results.push(r));
    platform.client.emit(RESULT);
    expect(platform.client.optionCalls).toEqual([LOCATION_OPTIONS]);
    expect(platform.client.startCount).toBe(2);
    expect(platform.client.stopCount).toBe(2);
    expect(results).toEqual([RESULT, RESULT]);
  });

  it('hands the next result to the latest callback when a second request comes first', () => {
    const location = utility();
    const first = jest.fn();
    const second = jest.fn();
    location.requestOnceLocation(first);
    location.requestOnceLocation(second);
    platform.client.emit(RESULT);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(RESULT);
    expect(platform.client.stopCount).toBe(1);
  });

  it('reports a failure and stops when no result arrives in time', () => {
    const location = utility();
    const callback = jest.fn();
    location.requestOnceLocation(callback);
    jest.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ errorCode: LOCATION_TIMEOUT_CODE });
    expect(AMapLocationUtils.textOf(callback.mock.calls[0][0], 'adCode')).toBe('');
    expect(platform.client.stopCount).toBe(1);

    platform.client.emit(RESULT);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('does not time out after a result, and restarts the time limit for a replacing request', () => {
    const location = utility();
    const callback = jest.fn();
    location.requestOnceLocation(callback);
    platform.client.emit(RESULT);
    jest.advanceTimersByTime(LOCATION_TIMEOUT_MS * 2);
    expect(callback).toHaveBeenCalledTimes(1);

    location.requestOnceLocation(callback);
    jest.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1000);
    location.requestOnceLocation(callback);
    jest.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1);
    expect(callback).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(2);
  });

  it('delivers nothing after removeLocation', () => {
    const location = utility();
    const callback = jest.fn();
    location.requestOnceLocation(callback);
    location.removeLocation();
    platform.client.emit(RESULT);
    jest.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(callback).not.toHaveBeenCalled();
    expect(platform.client.destroyed).toBe(true);
    expect(platform.client.listenerCount).toBe(0);
  });
});

describe('AddressUtil', () => {
  it.each([
    ['', '', ''],
    ['11010', '', ''],
    ['110105', '110000', '110100'],
    ['4403051234', '440000', '440300'],
  ])('%j → province %j, city %j', (code, province, city) => {
    expect(AddressUtil.getProvinceIdFromCityCode(code)).toBe(province);
    expect(AddressUtil.getCityIdFromCityCode(code)).toBe(city);
  });
});
