/**
 * @jest-environment node
 */
/* global __dirname, describe, expect, it */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { applyHunks, applyPatches, parsePatch } = require('./apply_patches');

const root = path.join(__dirname, '..');
const PATCH = path.join(root, 'patches', 'expo-native-wechat+0.2.0.patch');
const installedOf = (pkg, file) => fs.readFileSync(path.join(root, 'node_modules', pkg, file), 'utf8');
const installed = (file) => installedOf('expo-native-wechat', file);
const PATCHES = fs.readdirSync(path.join(root, 'patches')).filter((n) => n.endsWith('.patch')).sort();

describe('applying a patch', () => {
  const files = parsePatch(fs.readFileSync(PATCH, 'utf8'));
  const reversed = (hunks) => hunks.map((h) => ({ old: h.new, new: h.old }));

  it.each(PATCHES)('%s turns the package as published into the patched one, once, leaving hard-linked copies as they were', (patch) => {
    const [, pkg, version] = /^(.+)\+([^+]+)\.patch$/.exec(patch);
    const name = pkg.split('+').join('/');
    const files = parsePatch(fs.readFileSync(path.join(root, 'patches', patch), 'utf8'));
    const installed = (file) => installedOf(name, file);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'patches-'));
    const home = path.join(dir, 'node_modules', name);
    const published = (f) => applyHunks(installed(f.path), reversed(f.hunks), f.path);
    for (const f of files) {
      fs.mkdirSync(path.dirname(path.join(home, f.path)), { recursive: true });
      fs.writeFileSync(path.join(home, f.path), published(f));
    }
    // Another install sharing the files, as a linking package cache leaves them.
    const other = path.join(dir, 'other');
    fs.mkdirSync(other);
    files.forEach((f, i) => fs.linkSync(path.join(home, f.path), path.join(other, String(i))));
    fs.writeFileSync(path.join(home, 'package.json'), JSON.stringify({ version }));
    fs.mkdirSync(path.join(dir, 'patches'));
    fs.copyFileSync(path.join(root, 'patches', patch), path.join(dir, 'patches', patch));
    expect(applyPatches(dir)).toHaveLength(files.length);
    for (const f of files) expect(fs.readFileSync(path.join(home, f.path), 'utf8')).toBe(installed(f.path));
    files.forEach((f, i) => expect(fs.readFileSync(path.join(other, String(i)), 'utf8')).toBe(published(f)));
    expect(applyPatches(dir)).toEqual([]);
  });

  it('fails on a file whose text it does not know, and on another version', () => {
    expect(() => applyHunks('struct Other {}', files[0].hunks, 'x.swift')).toThrow('x.swift: hunk 1 does not apply');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'patches-'));
    fs.mkdirSync(path.join(dir, 'node_modules/expo-native-wechat'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'node_modules/expo-native-wechat/package.json'), JSON.stringify({ version: '0.3.0' }));
    fs.mkdirSync(path.join(dir, 'patches'));
    fs.copyFileSync(PATCH, path.join(dir, 'patches', path.basename(PATCH)));
    expect(() => applyPatches(dir)).toThrow('expo-native-wechat 0.3.0 is installed; the patch is for 0.2.0');
  });
});

describe("the chat-app module's iOS code as installed", () => {
  const module = installed('ios/ExpoNativeWechatModule.swift');

  it('shares a picture with a thumbnail made within 32 KB, not the picture itself', () => {
    const shareImage = module.slice(module.indexOf('Function("shareImage")'), module.indexOf('Function("shareVideo")'));
    expect(shareImage).toContain('message.thumbData = ExpoWechatUtils.thumbnail(data: data!, limit: 32000)');
    expect(module).not.toMatch(/thumbData = data\b/);
    expect(installed('ios/ExpoWechatUtils.swift')).toMatch(/static func thumbnail\(data: Data, limit: Int/);
  });

  it('keeps a downloaded cover and sends none for an empty download, without a forced unwrap', () => {
    expect(module).not.toMatch(/if data == nil \{[^}]*data!/);
    expect(module.match(/if let data = data, !data\.isEmpty \{\s*onCoverDownloaded\(ExpoWechatUtils\.thumbnail\(data: data, limit: 32000\)\)/g)).toHaveLength(3);
    expect(module).not.toContain('UIImage(data: imgData)!');
  });

  it('answers every request with its id, a picture that cannot be read included', () => {
    const replies = [...module.matchAll(/sendEvent\("ResponseData", \[([^\]]*)\]\)/g)].map(([, fields]) => fields);
    expect(replies.length).toBeGreaterThan(15);
    expect(replies.filter((fields) => !fields.includes('"id": params.id'))).toEqual([]);
    const shareImage = module.slice(module.indexOf('Function("shareImage")'), module.indexOf('Function("shareVideo")'));
    expect(shareImage).not.toContain('url!');
  });

  it('gives every field of its records a value to start with', () => {
    const fields = [...installed('ios/ExpoNativeWechatModuleParams.swift').matchAll(/@Field\s+var (\w+): ([^\n]+)/g)];
    expect(fields.length).toBeGreaterThan(30);
    const unset = fields.filter(([, , rest]) => !rest.includes('=') && !rest.trim().endsWith('?')).map(([, name]) => name);
    expect(unset).toEqual([]);
  });
});

describe("the chat-app module's Android code as installed", () => {
  const module = installed('android/src/main/java/expo/modules/nativewechat/ExpoNativeWechatModule.kt');

  it('registers its receiver once, not exported, as every API level from the app\'s minimum allows', () => {
    // The three-argument Context.registerReceiver exists from API 26, its export flags from API 33.
    expect(module).not.toMatch(/\bContext\.RECEIVER_(NOT_)?EXPORTED\b/);
    expect(module).not.toMatch(/reactContext\??\.registerReceiver\(/);
    expect(module).not.toContain('@RequiresApi(Build.VERSION_CODES.O)');
    const calls = [...module.matchAll(/ContextCompat\.registerReceiver\(([^\n]*)\)\n/g)].map(([, args]) => args);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatch(/IntentFilter\(REDIRECT_INTENT_ACTION\), ContextCompat\.RECEIVER_NOT_EXPORTED$/);
    const guard = module.indexOf('if (redirectReceiver == null) {');
    expect(guard).toBeGreaterThan(-1);
    expect(guard).toBeLessThan(module.indexOf('ContextCompat.registerReceiver('));
  });

  it('finds ContextCompat.registerReceiver in the androidx core the Expo modules bring (from 1.9.0)', () => {
    const gradle = fs.readFileSync(path.join(root, 'node_modules/expo-modules-core/android/build.gradle'), 'utf8');
    const [, version] = /["']androidx\.core:core-ktx:([\d.]+)["']/.exec(gradle);
    const [major, minor] = version.split('.').map(Number);
    expect(major > 1 || minor >= 9).toBe(true);
    expect(gradle).toMatch(/^\s*api ["']androidx\.core:core-ktx:/m);
  });
});

describe('the native SDKs the chat-app module links', () => {
  it.each([
    ['the iOS pod', 'ios/ExpoNativeWechat.podspec', /s\.dependency\s+["']WechatOpenSDK["'](.*)/, '2.0.4'],
    ['the Android artifact', 'android/build.gradle', /['"]com\.tencent\.mm\.opensdk:wechat-sdk-android(.*?)['"]/, '6.8.38'],
  ])('%s is one fixed release', (_name, file, dependency, version) => {
    const uses = [...installed(file).matchAll(new RegExp(dependency, 'g'))].map(([, rest]) => rest);
    expect(uses).toHaveLength(1);
    expect(uses[0].replace(/[\s,:"']/g, '')).toBe(version);
  });

  it('the pod is a release whose headers the sources import as they stand', () => {
    // WechatOpenSDK 2.0.5 moved its headers under <WechatOpenSDK/...>; the sources import "WXApi.h".
    expect(installed('ios/ExpoNativeWechat-Bridging-Header.h')).toContain('#import "WXApi.h"');
  });
});

describe("the native stack's browser view as installed", () => {
  const stack = (file) => installedOf('@react-navigation/native-stack', file);

  it('is the file the web bundle resolves; it skips a covered screen, the phone view is as published', () => {
    // The bundle takes the package's default export; the browser has no .native file.
    expect(JSON.parse(stack('package.json')).exports['.'].default).toBe('./lib/module/index.js');
    expect(stack('lib/module/navigators/createNativeStackNavigator.js')).toContain("from '../views/NativeStackView'");
    expect(stack('lib/module/views/NativeStackView.js')).toMatch(/visible \? \{\s*display: 'flex'\s*\} : covered \? COVERED : \{\s*display: 'none'/);
    expect(stack('lib/module/views/NativeStackView.js')).toMatch(/const COVERED = \{\s*display: 'flex',\s*contentVisibility: 'hidden',\s*pointerEvents: 'none'\s*\}/);
    expect(stack('lib/module/views/NativeStackView.native.js')).not.toContain('contentVisibility');
  });
});
