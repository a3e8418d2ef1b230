/**
 * @jest-environment node
 */
/* global __dirname, describe, it, expect, jest, beforeEach */
const fs = require('node:fs');
const path = require('node:path');

const appJson = require('./app.json');
const appConfig = require('./app.config');
const withJPush = require('./plugins/with_jpush');

const { buildConfig, BUILD_NUMBER_KEY, PERMISSION_TEXTS, RELEASE_KEYS } = appConfig;

const value = (name) => (name === BUILD_NUMBER_KEY.name ? '7' : `value-of-${name}`);
const allKeys = Object.fromEntries(RELEASE_KEYS.map(({ name }) => [name, value(name)]));
const without = (name) => Object.fromEntries(Object.entries(allKeys).filter(([key]) => key !== name));

beforeEach(() => appConfig.resetWarning());

describe('a release build', () => {
  it.each([
    ['the production profile', { EAS_BUILD_PROFILE: 'production' }],
    ['the preview profile', { EAS_BUILD_PROFILE: 'preview' }],
    ['APP_VARIANT=production', { APP_VARIANT: 'production' }],
  ])('with %s stops at config time naming each missing setting', (_name, profile) => {
    expect(() => buildConfig(appJson.expo, profile, jest.fn())).toThrow(
      /EXPO_PUBLIC_JPUSH_APP_KEY.*EXPO_PUBLIC_WECHAT_APP_ID.*EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK.*APP_BUILD_NUMBER.*ANDROID_KEYSTORE_FILE.*ANDROID_KEY_ALIAS.*ANDROID_KEYSTORE_PASSWORD.*ANDROID_KEY_PASSWORD/,
    );
  });

  const signing = ['ANDROID_KEYSTORE_FILE', 'ANDROID_KEY_ALIAS', 'ANDROID_KEYSTORE_PASSWORD', 'ANDROID_KEY_PASSWORD'];
  const keysBut = (names) => Object.fromEntries(Object.entries(allKeys).filter(([key]) => !names.includes(key)));

  it.each([
    ['EAS Build of iOS', { EAS_BUILD: 'true', EAS_BUILD_PLATFORM: 'ios' }, 'ios'],
    ['a local prebuild of iOS', { APP_PLATFORM: 'ios' }, 'ios'],
    ['EAS Build of Android', { EAS_BUILD: 'true', EAS_BUILD_PLATFORM: 'android' }, 'android'],
    ['a local prebuild of Android', { APP_PLATFORM: 'android' }, 'android'],
  ])("needs only the settings of the platform it builds: %s", (_name, platform, os) => {
    const env = { APP_VARIANT: 'production', ...platform };
    const otherOnly = os === 'ios' ? signing : ['EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'];
    expect(() => buildConfig(appJson.expo, { ...env, ...keysBut(otherOnly) }, jest.fn())).not.toThrow();
    const own = os === 'ios' ? ['EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'] : signing;
    for (const name of [...own, 'EXPO_PUBLIC_JPUSH_APP_KEY', 'EXPO_PUBLIC_WECHAT_APP_ID']) {
      expect(() => buildConfig(appJson.expo, { ...env, ...keysBut([...otherOnly, name]) }, jest.fn())).toThrow(name);
    }
  });

  it('refuses a platform it does not know', () => {
    expect(() => buildConfig(appJson.expo, { APP_PLATFORM: 'windows' }, jest.fn())).toThrow('Unknown platform "windows"');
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

describe('the build number', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(__dirname, 'eas.json'), 'utf8'));
  const unnumbered = Object.fromEntries(Object.entries(allKeys).filter(([key]) => key !== BUILD_NUMBER_KEY.name));

  it('is the setting on both platforms, so each upload rises above the last', () => {
    const config = buildConfig(appJson.expo, { APP_VARIANT: 'production', ...allKeys, APP_BUILD_NUMBER: '42' }, jest.fn());
    expect(config.android).toMatchObject({ versionCode: 42, package: 'com.lanfan.teacher' });
    expect(config.ios).toMatchObject({ buildNumber: '42', bundleIdentifier: 'com.lanfan.teacher' });
  });

  it.each(['0', '1.5', '12a', '-3', '2100000001'])('refuses "%s", naming the setting', (number) => {
    expect(() => buildConfig(appJson.expo, { APP_VARIANT: 'production', ...allKeys, APP_BUILD_NUMBER: number }, jest.fn())).toThrow(`APP_BUILD_NUMBER is "${number}"`);
  });

  it.each([
    ['a local release build', { EAS_BUILD_PROFILE: 'production' }, eas],
    ['EAS Build of a profile without autoIncrement', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, { ...eas, build: { ...eas.build, production: { ...eas.build.production, autoIncrement: false } } }],
    ['EAS Build with local versions', { EAS_BUILD: 'true', EAS_BUILD_PROFILE: 'production' }, { ...eas, cli: { ...eas.cli, appVersionSource: 'local' } }],
  ])('is needed by %s', (_name, env, easJson) => {
    expect(() => buildConfig(appJson.expo, { ...env, ...unnumbered }, jest.fn(), easJson)).toThrow(/needs these settings: APP_BUILD_NUMBER \(the build number/);
  });

  it.each(['preview', 'production'])("comes from EAS's remote versions on EAS Build of the %s profile", (profile) => {
    const env = { EAS_BUILD: 'true', EAS_BUILD_PROFILE: profile, ...eas.build[profile].env, ...unnumbered };
    expect(() => buildConfig(appJson.expo, env, jest.fn())).not.toThrow();
  });

  it('stays unset in a development build without the setting', () => {
    const config = buildConfig(appJson.expo, {}, jest.fn());
    expect(config.android.versionCode).toBeUndefined();
    expect(config.ios.buildNumber).toBeUndefined();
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

  it('asks for the location only while in use: no "always" prompt, the library\'s left out too', async () => {
    const config = buildConfig(appJson.expo, {}, jest.fn());
    // The config's own texts go into the project as well as the library's.
    expect(Object.keys(config.ios.infoPlist).filter((key) => key.startsWith('NSLocationAlways'))).toEqual([]);
    const plugin = require('expo-location/app.plugin');
    const withLocation = plugin.default ?? plugin;
    const [, options] = appJson.expo.plugins.find((p) => Array.isArray(p) && p[0] === 'expo-location');
    const located = withLocation(config, options);
    const { modResults } = await located.mods.ios.infoPlist({ ...located, modResults: { ...located.ios.infoPlist }, modRequest: { platform: 'ios' } });
    expect(modResults.NSLocationWhenInUseUsageDescription).toBe(PERMISSION_TEXTS.NSLocationWhenInUseUsageDescription);
    expect(Object.keys(modResults).filter((key) => key.startsWith('NSLocationAlways'))).toEqual([]);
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

  it('raises the build number of every release build from the remote versions', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.preview.autoIncrement).toBe(true);
    expect(eas.build.production.autoIncrement).toBe(true);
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

  it('stops a release task without the passwords, naming them, before Gradle signs', () => {
    const out = signRelease(gradle, { file: '/secrets/upload.jks', alias: 'upload' });
    const check = out.slice(out.indexOf('gradle.taskGraph.whenReady'));
    // After the android block, at the top level of the build file; once.
    expect(out.indexOf('gradle.taskGraph.whenReady')).toBeGreaterThan(out.indexOf('signingConfig signingConfigs.release'));
    expect(out.match(/gradle\.taskGraph\.whenReady/g)).toHaveLength(1);
    expect(signRelease(out, { file: '/secrets/upload.jks', alias: 'upload' })).toBe(out);
    expect(check).toContain("'ANDROID_KEYSTORE_PASSWORD': 'the keystore\\'s password'");
    expect(check).toContain("'ANDROID_KEY_PASSWORD': 'the key\\'s password'");
    expect(check).toMatch(/!System\.getenv\(name\)\?\.trim\(\)/);
    expect(check).toContain("throw new GradleException('A release build needs these settings in its environment: '");
    // The tasks it watches: Groovy's ==~ matches the whole name.
    const tasks = new RegExp(`^(?:${/it\.name ==~ \/(.*)\/ \}/.exec(check)[1]})$`);
    for (const name of ['validateSigningRelease', 'packageRelease', 'signReleaseBundle', 'packageReleaseBundle']) expect(name).toMatch(tasks);
    for (const name of ['validateSigningDebug', 'packageDebug', 'signDebugBundle', 'compileReleaseKotlin']) expect(name).not.toMatch(tasks);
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
