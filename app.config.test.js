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
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }],
    ['APP_VARIANT=production', { APP_VARIANT: 'production' }],
  ])('with %s stops at config time naming each missing setting', (_name, profile) => {
    expect(() => buildConfig(appJson.expo, profile, jest.fn())).toThrow(
      /EXPO_PUBLIC_JPUSH_APP_KEY.*EXPO_PUBLIC_WECHAT_APP_ID.*EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK.*ANDROID_KEYSTORE_FILE.*ANDROID_KEY_ALIAS.*ANDROID_KEYSTORE_PASSWORD.*ANDROID_KEY_PASSWORD/,
    );
  });

  it('needs no map key: the location service reads none', () => {
    expect(() => buildConfig(appJson.expo, { APP_VARIANT: 'production', ...allKeys }, jest.fn())).not.toThrow();
    expect(RELEASE_KEYS.map(({ name }) => name).join(' ')).not.toMatch(/AMAP/);
  });

  it('refuses a variant it does not know', () => {
    expect(() => buildConfig(appJson.expo, { APP_VARIANT: 'staging' }, jest.fn())).toThrow('Unknown build variant "staging"');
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

describe('the build profiles of eas.json', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));

  it.each([
    ['development', false, 'development'],
    ['preview', true, 'production'],
    ['production', true, 'production'],
  ])('%s: a release build %s, registering with APNs %s', (profile, release, aps) => {
    const env = { EAS_BUILD_PROFILE: profile, ...eas.build[profile].env, ...allKeys };
    const config = buildConfig(appJson.expo, env, jest.fn());
    expect(config.extra).toMatchObject({ appVariant: profile, pushProduction: release });
    expect(withJPush.apsEnvironment(config)).toBe(aps);
  });

  it('names exactly the variants the config knows', () => {
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
  });
});

describe('the Android release signature', () => {
  const { signRelease } = require('./plugins/with_release_signing');
  // The signing part of the template's android/app/build.gradle.
  const gradle = [
    '    signingConfigs {',
    '        debug {',
    "            storeFile file('debug.keystore')",
    "            storePassword 'android'",
    "            keyAlias 'androiddebugkey'",
    "            keyPassword 'android'",
    '        }',
    '    }',
    '    buildTypes {',
    '        debug {',
    '            signingConfig signingConfigs.debug',
    '        }',
    '        release {',
    '            // Caution! In production, you need to generate your own keystore file.',
    '            signingConfig signingConfigs.debug',
    '            minifyEnabled enableMinifyInReleaseBuilds',
    '        }',
    '    }',
  ].join('\n');

  it('signs the release build with the upload key, its passwords read when Gradle runs', () => {
    const out = signRelease(gradle, { file: '/secrets/upload.jks', alias: "lan'fan" });
    const release = out.slice(out.indexOf('buildTypes'));
    expect(release.slice(release.indexOf('release {'))).toContain('signingConfig signingConfigs.release');
    expect(release.slice(0, release.indexOf('release {'))).toContain('signingConfig signingConfigs.debug');
    expect(out).toContain("storeFile file('/secrets/upload.jks')");
    expect(out).toContain("keyAlias 'lan\\'fan'");
    expect(out).toContain("storePassword System.getenv('ANDROID_KEYSTORE_PASSWORD')");
    expect(signRelease(out, { file: '/secrets/upload.jks', alias: 'x' })).toBe(out);
  });

  it('fails on a build file it does not know', () => {
    expect(() => signRelease('android {}', { file: 'a.jks', alias: 'a' })).toThrow('no signingConfigs block');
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
