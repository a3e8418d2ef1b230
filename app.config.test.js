/**
 * @jest-environment node
 */
/* global __dirname, describe, it, expect, jest, beforeEach */
const fs = require('node:fs');
const path = require('node:path');

const appJson = require('./app.json');
const appConfig = require('./app.config');
const withJPush = require('./plugins/with_jpush');

const { buildConfig, PERMISSION_TEXTS, RELEASE_KEYS } = appConfig;

const allKeys = Object.fromEntries(RELEASE_KEYS.map(({ name }) => [name, `value-of-${name}`]));
const without = (name) => Object.fromEntries(Object.entries(allKeys).filter(([key]) => key !== name));

beforeEach(() => appConfig.resetWarning());

describe('a release build', () => {
  it.each([
    ['the production profile', { EAS_BUILD_PROFILE: 'production' }],
    ['APP_VARIANT=production', { APP_VARIANT: 'production' }],
  ])('with %s stops at config time naming each missing key', (_name, profile) => {
    expect(() => buildConfig(appJson.expo, profile, jest.fn())).toThrow(
      /EXPO_PUBLIC_JPUSH_APP_KEY.*EXPO_PUBLIC_WECHAT_APP_ID.*EXPO_PUBLIC_AMAP_ANDROID_KEY.*EXPO_PUBLIC_AMAP_IOS_KEY/,
    );
  });

  it.each(RELEASE_KEYS.map(({ name }) => name))('stops when only %s is missing or blank', (name) => {
    const env = { APP_VARIANT: 'production', ...without(name) };
    expect(() => buildConfig(appJson.expo, env, jest.fn())).toThrow(name);
    expect(() => buildConfig(appJson.expo, { ...env, [name]: '  ' }, jest.fn())).toThrow(name);
  });

  it('goes through with every key and registers with APNs production', () => {
    const config = buildConfig(appJson.expo, { APP_VARIANT: 'production', ...allKeys }, jest.fn());
    expect(config.extra).toMatchObject({ appVariant: 'production', pushProduction: true, channel: 'YingYongBao' });
  });
});

describe('a development build', () => {
  it('goes on without keys and warns once', () => {
    const warn = jest.fn();
    const config = buildConfig(appJson.expo, {}, warn);
    buildConfig(appJson.expo, { EAS_BUILD_PROFILE: 'development' }, warn);
    expect(config.extra).toMatchObject({ appVariant: 'development', pushProduction: false });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('EXPO_PUBLIC_JPUSH_APP_KEY');
  });

  it('says nothing when every key is set', () => {
    const warn = jest.fn();
    buildConfig(appJson.expo, allKeys, warn);
    expect(warn).not.toHaveBeenCalled();
  });

  it('lets APP_VARIANT override the production profile', () => {
    const config = buildConfig(appJson.expo, { EAS_BUILD_PROFILE: 'production', APP_VARIANT: 'development' }, jest.fn());
    expect(config.extra.pushProduction).toBe(false);
  });
});

describe('the config', () => {
  it('keeps no map key in app.json', () => {
    expect(JSON.stringify(appJson)).not.toMatch(/amap/i);
  });

  it('gives the camera, microphone, photo library and location prompts the app texts', () => {
    const { infoPlist } = buildConfig(appJson.expo, allKeys, jest.fn()).ios;
    expect(infoPlist).toMatchObject(PERMISSION_TEXTS);
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(['tel']);
    for (const key of [
      'NSCameraUsageDescription',
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]) {
      expect(infoPlist[key]).toMatch(/^岚帆教师需要/);
    }
  });
});

describe('the iOS push entitlement', () => {
  it.each([
    ['a release build', { APP_VARIANT: 'production', ...allKeys }, 'production'],
    ['a development build', {}, 'development'],
  ])('follows the build profile: %s registers with %s', (_name, env, expected) => {
    expect(withJPush.apsEnvironment(buildConfig(appJson.expo, env, jest.fn()))).toBe(expected);
  });

  it('is written by the plugin', async () => {
    const config = withJPush(buildConfig(appJson.expo, {}, jest.fn()));
    const mod = config.mods.ios.entitlements;
    const result = await mod({ ...config, modResults: {}, modRequest: { platform: 'ios' } });
    expect(result.modResults['aps-environment']).toBe('development');
  });
});

describe('the iOS app delegate', () => {
  const template = [
    'internal import Expo',
    'import React',
    'class AppDelegate: ExpoAppDelegate {',
    '  var reactNativeFactory: RCTReactNativeFactory?',
    '  public override func application(',
    '    _ application: UIApplication,',
    '    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil',
    '  ) -> Bool {',
    '    return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    '  }',
    '}',
  ].join('\n');

  it('queues the notification whose tap started the app before launching finishes', async () => {
    const config = withJPush(buildConfig(appJson.expo, {}, jest.fn()));
    const result = await config.mods.ios.appDelegate({
      ...config,
      modResults: { language: 'swift', contents: template },
      modRequest: { platform: 'ios' },
    });
    const src = result.modResults.contents;
    const queued = src.indexOf('launchOptions?[.remoteNotification]');
    expect(queued).toBeGreaterThan(-1);
    expect(src.indexOf('_notificationQueue?.insert(userInfo, at: 0)', queued)).toBeGreaterThan(queued);
    expect(queued).toBeLessThan(src.indexOf('return super.application(application, didFinishLaunchingWithOptions'));
  });

  it("calls a member of the push library's queues only as their installed header allows", async () => {
    const header = fs.readFileSync(path.join(__dirname, 'node_modules/jpush-react-native/ios/RCTJPushModule/RCTJPushEventQueue.h'), 'utf8');
    const nullable = [...header.matchAll(/@property[^;]*\b_Nullable\s+(\w+)\s*;/g)].map((m) => m[1]);
    expect(nullable).toEqual(expect.arrayContaining(['_notificationQueue', '_localNotificationQueue']));
    const config = withJPush(buildConfig(appJson.expo, {}, jest.fn()));
    const result = await config.mods.ios.appDelegate({ ...config, modResults: { language: 'swift', contents: template }, modRequest: { platform: 'ios' } });
    const uses = [...result.modResults.contents.matchAll(/RCTJPushEventQueue\.sharedInstance\(\)\.(\w+)(\??)\.\w+/g)];
    expect(uses.length).toBeGreaterThan(0);
    // A nullable property reaches Swift as an optional: a member call on it needs `?.`.
    const unwrapped = uses.filter(([, name, chained]) => nullable.includes(name) && chained !== '?').map(([use]) => use);
    expect(unwrapped).toEqual([]);
  });
});
