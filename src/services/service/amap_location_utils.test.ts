/*
 * Exercises the one-shot location helper and the area-code helper against a fake location
 * platform. A test builds the helper through `utility`, plays the device by calling `emit` on the
 * fake's client, then checks what the callback received and the fake's counters. Timers are faked,
 * so a time limit passes when the test advances the clock, whereas the region-tree lookup runs on
 * promises and needs `settle`. The fake platform is new for each test, and the log output and
 * mocks are restored afterwards.
 */
import { type LocationResult } from '@/platform/location';
import { FakeLocationPlatform } from '@/platform/location/fake_location';
import * as overlay from '@/services/overlay/overlay_helpers';

import {
  AddressUtil,
  AMapLocationUtils,
  LOCATION_NO_AREA_CODE,
  LOCATION_OPTIONS,
  LOCATION_TIMEOUT_CODE,
  LOCATION_TIMEOUT_MS,
} from './amap_location_utils';
import { type RegionTree, setRegionTreeSource } from '@/utility/area_codes';
import { setLogOutputForTesting } from '@/utility/log_util';

// This file shows the real overlays.
jest.unmock('@/services/overlay/overlay_helpers');

const KEYS = { android: 'android-key-from-settings', ios: 'ios-key-from-settings' };
/**
 * Carries an `adCode`, so the helper hands it over inside `emit` itself, with no tree lookup and
 * no `settle` needed.
 */
const RESULT: LocationResult = { province: '北京市', city: '北京市', district: '朝阳区', adCode: '110105' };

let platform: FakeLocationPlatform;
let restoreLog: () => void;

/**
 * Reads `platform` when called, so call it inside a test, after `beforeEach` has made the fake.
 * Leaving out `regionTree` makes the helper use the source registered through
 * `setRegionTreeSource`.
 */
function utility(regionTree?: () => Promise<RegionTree>): AMapLocationUtils {
  return new AMapLocationUtils({ platform, keys: KEYS, regionTree });
}

/**
 * A single branch, province 330000 > city 330100 > district 330106. The city alone has a
 * `citycode`, so a result matched down to the district must take its "0571" from the parent.
 */
const TREE: RegionTree = {
  list: [
    {
      adcode: '330000',
      name: '浙江省',
      shortName: '浙江',
      children: [
        { adcode: '330100', citycode: '0571', name: '杭州市', shortName: '杭州', children: [{ adcode: '330106', name: '西湖区', shortName: '西湖' }] },
      ],
    },
  ],
};

/** Lets the promise chain of a result (the region tree, the lookup) run. */
async function settle(): Promise<void> {
  // Each await lets queued promise callbacks run without touching the faked timers; waiting on
  // `setTimeout` here would hang. Ten turns is a margin: a lookup with a much longer promise chain
  // would need more.
  for (let i = 0; i < 10; i++) await Promise.resolve();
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

// The subscription exists before any request is made; `removeLocation` later brings the listener
// count to 0.
it('gives the privacy consent, the keys from the build settings and a subscription when created', () => {
  utility();
  expect(platform.privacyShow).toEqual([true, true]);
  expect(platform.privacyAgree).toBe(true);
  expect(platform.client.apiKeys).toEqual(KEYS);
  expect(platform.client.listenerCount).toBe(1);
});

describe('requestPermission', () => {
  // Columns: permission held, answer to a request, expected outcome, number of requests. The first
  // two rows would be answered "denied", so a true outcome there shows that the user was not asked
  // again.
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
    // Compares whole argument lists: a refusal shows one toast with the text as its sole argument,
    // a grant shows none.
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
    // Tests both sides of the limit: silent one millisecond before it, failed exactly on it.
    jest.advanceTimersByTime(LOCATION_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ errorCode: LOCATION_TIMEOUT_CODE });
    expect(AMapLocationUtils.textOf(callback.mock.calls[0][0], 'adCode')).toBe('');
    expect(platform.client.stopCount).toBe(1);

    // A result arriving after the timeout is dropped, so one request never answers twice.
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

    // The replacing request comes 1000 ms before the first limit ends. The next advance of limit -
    // 1 runs well past that old deadline, so a timer left over from the first request would show
    // up as an extra call.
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
    // Tries both ways a callback could still fire after removal: a late result and the pending
    // time limit.
    platform.client.emit(RESULT);
    jest.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(callback).not.toHaveBeenCalled();
    expect(platform.client.destroyed).toBe(true);
    expect(platform.client.listenerCount).toBe(0);
  });
});

describe('area codes for a result without them', () => {
  // Short names and no `adCode`, which sends the result through the tree. `address` and `latitude`
  // are there to show that other fields survive the filling.
  const NAMES: LocationResult = { province: '浙江', city: '杭州', district: '西湖', address: '浙江省杭州市西湖区', latitude: 30.2 };

  it('fills the codes and the tree names from the region tree, then stops', async () => {
    const location = utility(async () => TREE);
    const callback = jest.fn();
    location.requestOnceLocation(callback);
    platform.client.emit(NAMES);
    // The lookup is asynchronous, so nothing is delivered within `emit`.
    expect(callback).not.toHaveBeenCalled();
    await settle();
    expect(callback.mock.calls).toEqual([
      [{ ...NAMES, province: '浙江省', city: '杭州市', district: '西湖区', cityCode: '0571', adCode: '330106' }],
    ]);
    expect(platform.client.stopCount).toBe(1);
    jest.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('uses the tree registered at start-up by default', async () => {
    const restore = setRegionTreeSource(async () => TREE);
    try {
      const callback = jest.fn();
      utility().requestOnceLocation(callback);
      platform.client.emit(NAMES);
      await settle();
      expect(callback.mock.calls[0][0]).toMatchObject({ adCode: '330106' });
    } finally {
      // The source is shared module state; restoring it in `finally` keeps it from leaking into
      // later tests when an expectation fails.
      restore();
    }
  });

  it.each<[string, (() => Promise<RegionTree>) | undefined, LocationResult]>([
    ['names matching no region', async () => TREE, { province: 'Zhejiang', city: 'Hangzhou' }],
    ['no region tree', undefined, NAMES],
    ['a region tree that cannot be read', async () => Promise.reject(new Error('bad file')), NAMES],
  ])('fails at once for %s', async (_name, tree, result) => {
    // Without a registered source, the row with an undefined loader has no tree to fall back on.
    // The clock is not advanced in these cases, so the failure comes from the lookup and not from
    // the time limit.
    const restore = setRegionTreeSource(null);
    try {
      const callback = jest.fn();
      utility(tree).requestOnceLocation(callback);
      platform.client.emit(result);
      await settle();
      expect(callback.mock.calls).toEqual([[{ errorCode: LOCATION_NO_AREA_CODE, errorInfo: '无法识别所在地区' }]]);
      expect(AMapLocationUtils.failureText(callback.mock.calls[0][0])).toBe('无法识别所在地区');
      expect(platform.client.stopCount).toBe(1);
    } finally {
      restore();
    }
  });

  it('times out when the tree does not come, and drops the late codes', async () => {
    // Receives the promise's resolve function once the helper calls the loader, which lets the
    // test deliver the tree after the deadline. The time limit keeps running during the lookup.
    let giveTree: (tree: RegionTree) => void = () => {};
    const location = utility(() => new Promise((resolve) => (giveTree = resolve)));
    const callback = jest.fn();
    location.requestOnceLocation(callback);
    platform.client.emit(NAMES);
    jest.advanceTimersByTime(LOCATION_TIMEOUT_MS);
    giveTree(TREE);
    await settle();
    expect(callback.mock.calls).toEqual([[{ errorCode: LOCATION_TIMEOUT_CODE, errorInfo: '定位超时' }]]);
  });

  it('passes a failure and a result with its code through as they are', () => {
    const load = jest.fn(async () => TREE);
    const location = utility(load);
    const results: LocationResult[] = [];
    const failure = { errorCode: 12, errorInfo: 'missing permission' };
    location.requestOnceLocation((r) => results.push(r));
    platform.client.emit(failure);
    location.requestOnceLocation((r) => results.push(r));
    platform.client.emit(RESULT);
    // Checked without `settle`: both arrive synchronously. The failure has no `adCode` either, yet
    // its error code keeps it away from the tree.
    expect(results).toEqual([failure, RESULT]);
    expect(load).not.toHaveBeenCalled();
  });

  // Null means no failure, and an `errorCode` of 0 counts as success. The helper's own timeout
  // text is shown as it is, while a platform message is replaced by the general text.
  it.each<[LocationResult, string | null]>([
    [RESULT, null],
    [{ ...RESULT, errorCode: 0 }, null],
    [{ errorCode: LOCATION_TIMEOUT_CODE, errorInfo: '定位超时' }, '定位超时'],
    [{ errorCode: 'E_LOCATION', errorInfo: 'Location services are disabled' }, '定位失败'],
  ])('failureText(%j) is %j', (result, text) => {
    expect(AMapLocationUtils.failureText(result)).toBe(text);
  });
});

describe('AddressUtil', () => {
  // Fewer than six characters give empty strings. Otherwise the province keeps two digits and the
  // city four, padded with zeros to six: 4403051234 gives 440000 and 440300, the extra digits
  // being ignored.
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
